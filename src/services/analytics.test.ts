/*
 * The tests capture the command URLs that analytics hands to the app and decode their JSON, so
 * they check what is actually sent. Ordinary events are checked for their common properties and
 * price handling, impressions for when a batch leaves and what it holds. Common properties, the
 * navigator and the clock are shared state and are restored after each test. A batcher reads the
 * stored send time when it is constructed, so tests that depend on that time store it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from './config';
import { eventPayload, ImpressionBatcherImpl, setCommonProperties, track, TrackingCommonProperties, flushImpressionsOnHide, type ImpressionPoint } from './analytics';
import { setNavigatorForTest } from './native';
import { parseCommandUrl } from '../../dev/commands';

let sent: string[] = [];
let restore: () => void;
/**
 * A shallow copy is enough, as the initial values are all texts.
 */
const initial = { ...TrackingCommonProperties };

beforeEach(() => {
  sent = [];
  restore = setNavigatorForTest((url) => sent.push(url));
  AppConfig.schemeHost = 'sorvanta';
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  // Keys such as language and region are added by tests, and Object.assign alone would leave them
  // behind. The object is refilled in place because the module keeps using this same one.
  for (const key of Object.keys(TrackingCommonProperties)) delete TrackingCommonProperties[key];
  Object.assign(TrackingCommonProperties, initial);
});

/**
 * The URLs are decoded again on each call, so a later call includes what was sent in between.
 */
const payloads = () => sent.map((url) => parseCommandUrl(new URL(url).href).json as Record<string, unknown>);

describe('ordinary events', () => {
  it('completes a bare event with the common properties', () => {
    void track({ event: 'pageload', page_type: '' });
    expect(sent[0]).toMatch(/^sorvanta:\/\/logEvent\?json=/);
    const [payload] = payloads();
    expect(Object.keys(payload)[0]).toBe('android_event_traced');
    // The empty common properties are left out, except the price: Number('') is 0, so it is sent
    // as 0.
    expect(payload).toEqual({
      android_event_traced: false,
      event: 'pageload',
      product_price: 0,
      platform: 'android',
      client: 'android',
      is_test: '0',
    });
  });

  it.each([
    [{ event: 'loadurl', app_event: 'loadurl' }, { android_event_traced: true }],
    [{ event: 'e', app_event: '' }, { android_event_traced: false }],
    [{ event: 'e', product_price: '12.50' }, { product_price: 12.5 }],
    [{ event: 'e', product_price: 'abc' }, { product_price: null }],
    [{ event: 'e', platform: 'web' }, { platform: 'web' }],
  ])('%o', (event, expected) => {
    expect(eventPayload(event)).toMatchObject(expected);
  });

  it('an event field wins without changing the common properties', () => {
    // The event is merged into a copy, so HK applies to that one payload and TW remains for the
    // next event.
    setCommonProperties({ language: 'zh-Hant', region: 'TW' });
    expect(eventPayload({ event: 'e', region: 'HK' })).toMatchObject({ language: 'zh-Hant', region: 'HK' });
    expect(TrackingCommonProperties.region).toBe('TW');
  });
});

describe('impression batches', () => {
  const point = (n: number) => ({ page_source: 'checkin', item_position: n, sku_id: `s${n}` });

  it('sends the first impression of the day at once, later ones with the next tick', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 1, 9));
    setCommonProperties({ language: 'zh-Hant', region: 'TW', currency: 'TWD' });
    const batcher = new ImpressionBatcherImpl();
    batcher.addImpression(point(1));
    expect(payloads()).toHaveLength(1);
    // An impression carries only its listed fields, so client is absent, while the empty ctm
    // stays. The language zh-Hant is shortened to zh.
    expect(payloads()[0]).toEqual({
      event: 'qz_item_impression',
      platform: 'android',
      language: 'zh',
      region: 'TW',
      currency: 'TWD',
      ctm: '',
      points: [point(1)],
      is_test: '0',
    });
    expect(localStorage.getItem('qz_last_impression_time')).toBe(String(Date.now()));

    // Point 2 starts the interval and the other nine join its queue, so one tick sends all ten in
    // order.
    for (let n = 2; n <= 11; n += 1) batcher.addImpression(point(n));
    expect(payloads()).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    expect(payloads()).toHaveLength(2);
    expect((payloads()[1].points as unknown[]).map((p) => (p as { item_position: number }).item_position)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The interval keeps running, but a tick with an empty queue sends nothing.
    vi.advanceTimersByTime(10_000);
    expect(payloads()).toHaveLength(2);
  });

  it('a stored send from yesterday makes today\'s first impression immediate; today\'s does not', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 5, 2, 9));
    // Only ten hours have passed, yet midnight lies between, so the calendar day decides and not a
    // span of 24 hours.
    localStorage.setItem('qz_last_impression_time', String(new Date(2026, 5, 1, 23).getTime()));
    new ImpressionBatcherImpl().addImpression(point(1));
    expect(payloads()).toHaveLength(1);
    // One o'clock today is after midnight, so this point waits in the queue. A new batcher is
    // needed because the stored time is read only in the constructor.
    localStorage.setItem('qz_last_impression_time', String(new Date(2026, 5, 2, 1).getTime()));
    new ImpressionBatcherImpl().addImpression(point(2));
    expect(payloads()).toHaveLength(1);
  });

  it('drops points without a page source, and keeps one whose source is not a text', () => {
    const batcher = new ImpressionBatcherImpl();
    batcher.addImpression({ sku_id: 'x' });
    batcher.addImpression({ page_source: '', sku_id: 'y' });
    batcher.addImpression({ page_source: null, sku_id: 'z' } as unknown as ImpressionPoint);
    expect(batcher.pending).toBe(0);
    expect(sent).toHaveLength(0);

    batcher.addImpression({ page_source: 7, sku_id: 'n' } as unknown as ImpressionPoint);
    // Zero is falsy but is neither missing nor the empty text, so it must pass.
    batcher.addImpression({ page_source: 0, sku_id: 'o' } as unknown as ImpressionPoint);
    batcher.sendImpression();
    // The first point may leave at once and the second with the explicit send, so the points are
    // gathered across all payloads.
    const points = payloads().flatMap((p) => p.points as ImpressionPoint[]);
    expect(points.map((p) => p.sku_id)).toEqual(['n', 'o']);
  });

  it.each([
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'visibilitychange to hidden',
      () => {
        // visibilityState has no setter, so its getter is replaced before the event is fired.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('flushes what is queued on %s', (_name, hide) => {
    // A send recorded for today keeps the point in the queue; otherwise it would leave at once and
    // the hide event would have nothing to flush.
    localStorage.setItem('qz_last_impression_time', String(Date.now()));
    const batcher = new ImpressionBatcherImpl();
    flushImpressionsOnHide(batcher, window);
    batcher.addImpression(point(1));
    expect(sent).toHaveLength(0);
    hide();
    expect(payloads()).toHaveLength(1);
    expect(payloads()[0]).toMatchObject({ event: 'qz_item_impression', points: [point(1)] });
  });
});

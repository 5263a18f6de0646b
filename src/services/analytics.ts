// Analytics: events sent to the app as "logEvent" with the common properties, and item impressions in batches.
import { sendCommand } from './native';
import { LocalStore } from './storage';
import { Logger } from './logger';

export interface TrackingEventRecord {
  event: string;
  app_event?: string;
  [field: string]: unknown;
}

export interface ImpressionPoint {
  page_source?: string;
  item_position?: number | string;
  product_discount?: number | string;
  sku_id?: string;
  product_id?: string;
  product_price?: number | string;
  cate_id?: string;
  time?: number;
  req_uuid?: string;
}

/**
 * This one object is changed in place and merged into each event. Empty texts are dropped from
 * ordinary events, apart from product_price, but impressions keep those they list.
 */
export const TrackingCommonProperties: Record<string, unknown> = {
  product_id: '',
  category_id: '',
  product_name: '',
  product_price: '',
  currency: '',
  page_type: '',
  fb_page_type: '',
  platform: 'android',
  client: 'android',
  ctm: '',
  inviter: '',
  subchannel_id: '',
  is_test: '0',
};

/**
 * Fields not named here keep their value, so a page has to overwrite what an earlier page set.
 */
export function setCommonProperties(fields: Record<string, unknown>): void {
  Object.assign(TrackingCommonProperties, fields);
}

const IMPRESSION_EVENT = 'qz_item_impression';
/**
 * Only these fields reach an impression payload, in this order. A new common property has to be
 * added here before impressions carry it.
 */
const impressionFields = ['event', 'aid', 'uid', 'platform', 'language', 'region', 'currency', 'ctm', 'points', 'is_test'];

function ordinaryPayload(merged: Record<string, unknown>): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    android_event_traced: typeof merged.app_event === 'string' && merged.app_event !== '',
  };
  for (const [key, value] of Object.entries(merged)) {
    // Skipping the flag keeps an event field of the same name from replacing the computed one.
    // Null, 0 and false are passed on.
    if (key === 'android_event_traced' || value === '' || value === undefined) continue;
    payload[key] = value;
  }
  // This runs after the loop so that the number replaces the copied text: '12.50' becomes 12.5, an
  // empty or missing price 0, and 'abc' null.
  const price = Number(merged.product_price ?? '');
  payload.product_price = Number.isFinite(price) ? price : null;
  return payload;
}

function impressionPayload(merged: Record<string, unknown>): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  for (const key of impressionFields) {
    if (merged[key] !== undefined) payload[key] = merged[key];
  }
  if (typeof payload.language === 'string' && payload.language.includes('zh')) payload.language = 'zh';
  return payload;
}

/** Builds the "logEvent" payload of an event as the app's analytics receives it. */
export function eventPayload(event: TrackingEventRecord): Record<string, unknown> {
  // The event is spread last, so its fields win, even one set to undefined, which then drops the
  // common value from the payload.
  const merged = { ...TrackingCommonProperties, ...event };
  return merged.event === IMPRESSION_EVENT ? impressionPayload(merged) : ordinaryPayload(merged);
}

export function track(event: TrackingEventRecord): Promise<void> {
  try {
    // The payload is built inside the try as well, so an error while building it is logged like a
    // failed send.
    sendCommand('logEvent', { json: eventPayload(event) });
  } catch (error) {
    // Analytics must never break the screen that logs it.
    Logger.error('Could not send event', event?.event, error);
  }
  return Promise.resolve();
}


const LAST_SEND_KEY = 'qz_last_impression_time';
const PERIOD_MS = 10000;

/**
 * Midnight is taken in the device's local time zone.
 */
function startOfToday(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * Queues impressions and sends them together. The first point of a day goes out at once, and later
 * ones wait for the interval or a flush.
 */
export class ImpressionBatcherImpl {
  private queue: ImpressionPoint[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastSend: number | undefined;

  constructor() {
    // Without the fallback to NaN, an empty stored value would become 0 and pass as a send in
    // 1970.
    const stored = Number(LocalStore.get(LAST_SEND_KEY) || NaN);
    this.lastSend = Number.isFinite(stored) ? stored : undefined;
  }

  addImpression(point: ImpressionPoint): void {
    // Only a missing or empty source is dropped; any other value goes on as the tile gave it.
    const source: unknown = point?.page_source;
    if (source === undefined || source === null || source === '') return;
    this.queue.push(point);
    const now = Date.now();
    // The immediate send takes the whole queue, including points still waiting from before
    // midnight. Only this branch moves lastSend; interval sends leave it alone.
    if (this.lastSend === undefined || this.lastSend < startOfToday(now)) {
      this.sendImpression();
      LocalStore.set({ key: LAST_SEND_KEY, value: now });
      this.lastSend = now;
    } else if (this.timer === undefined) {
      // The interval is started once and keeps running, so a point waits at most about ten seconds
      // for the next tick.
      this.timer = setInterval(() => this.sendImpression(), PERIOD_MS);
    }
  }

  sendImpression(): void {
    if (this.queue.length === 0) return;
    const points = this.queue;
    // The queue is replaced before sending, so points added later go into a new array and none is
    // sent twice.
    this.queue = [];
    void track({ event: IMPRESSION_EVENT, points });
  }

  /** Sends what is queued now; closing the web view must lose no impression. */
  flush(): void {
    this.sendImpression();
  }

  get pending(): number {
    return this.queue.length;
  }
}

export const ImpressionBatcher = new ImpressionBatcherImpl();

/** Flush pending impressions when the app hides or closes the web view. */
export function flushImpressionsOnHide(batcher: ImpressionBatcherImpl = ImpressionBatcher, target: Window = window): void {
  // Hiding and closing can both fire for the same page; the second flush then finds an empty queue
  // and sends nothing.
  target.addEventListener('pagehide', () => batcher.flush());
  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'hidden') batcher.flush();
  });
}

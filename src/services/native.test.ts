/*
 * Checks the channel to the app in both directions: commands go out as URLs whose JSON payload
 * must survive URL parsing, and time comes in through `window.qz_web`, with the web view's clock
 * as fallback. The scheme and `qz_web` are global, so they are cleared after each test. Navigation
 * is replaced by a recorder where a command is really sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../dev/commands';
import { AppConfig } from './config';
import { commandUrl, jsonPayload, nativeFormatTime, nativeNow, sendCommand, setNavigatorForTest } from './native';

afterEach(() => {
  AppConfig.schemeHost = undefined;
  delete (window as unknown as { qz_web?: unknown }).qz_web;
});

/** What the app reads: the URL as the browser hands it over, percent-decoded. */
function roundTrip(value: unknown): unknown {
  // Going through `URL` matters: a raw "#" in the payload would start a fragment here and cut the
  // JSON short.
  const url = new URL(commandUrl('share', { json: value })).href;
  return parseCommandUrl(url).json;
}

describe('JSON payloads', () => {
  it.each([
    ['fragment mark', { title: 'Sale #1' }],
    ['percent signs and escapes', { text: '100% off %20 %E4' }],
    ['query marks', { url: 'https://x/?a=1&b=2+3' }],
    ['keys holding marks', { 'a&b?c#d%': 'v' }],
    ['quotes, backslashes and unicode', { t: 'say "hi" \\ 中文 ✓ \u2028' }],
    ['a literal escape text', { t: '\\u0023 stays as typed' }],
    ['large numbers', { n: 1e21, m: -2.5e-30 }],
    ['nested lists', { list: [{ a: '#' }, ['&', '?']] }],
  ])('%s survive the URL and parse back to the same record', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('leaves no character in the text that can reshape the URL', () => {
    // The number covers the part outside strings: JSON writes 1e21 as "1e+21", and the plus is
    // dropped there, not escaped.
    expect(jsonPayload({ a: '#%&?+', n: 1e21 })).not.toMatch(/[#%&?+]/);
  });
});

describe('command URLs', () => {
  it.each([
    [undefined, 'login', {}, 'sorvanta://login'],
    ['', 'login', {}, 'sorvanta://login'],
    ['qzapp', 'webViewFinish', {}, 'qzapp://webViewFinish'],
    ['sorvanta', 'item', { id: '12/3?x' }, 'sorvanta://item/12%2F3%3Fx'],
    ['sorvanta', 'payment_order', { id: 42 }, 'sorvanta://payment_order/42'],
    ['sorvanta', 'contact_us', { query: { click_source: 'order_detail_info' } }, 'sorvanta://contact_us?click_source=order_detail_info'],
    ['sorvanta', 'logEvent', { json: { event: 'x' } }, 'sorvanta://logEvent?json={"event":"x"}'],
  ])('scheme %s, %s %o', (schemeHost, name, options, url) => {
    // `scheme()` reads the setting at each call, and an empty text counts as unset, so both give
    // the default scheme.
    AppConfig.schemeHost = schemeHost;
    expect(commandUrl(name, options)).toBe(url);
  });

  it('sends through the one navigation point', () => {
    const sent: string[] = [];
    const restore = setNavigatorForTest((url) => sent.push(url));
    AppConfig.schemeHost = 'sorvanta';
    sendCommand('address_add');
    // Restored before the assertion, so a failure cannot leave the recorder in place for later
    // tests.
    restore();
    expect(sent).toEqual(['sorvanta://address_add']);
  });
});

describe('qz_web', () => {
  it('uses the app clock and formatter when present', () => {
    // The clock answers with a text on purpose: `nativeNow` converts it to a number.
    (window as unknown as { qz_web: unknown }).qz_web = { getTime: () => '1700000000000', formatTime: (ms: number) => `T${ms}` };
    expect(nativeNow()).toBe(1700000000000);
    expect(nativeFormatTime(5)).toBe('T5');
  });

  // The set of issued warnings lives as long as the module. An earlier test here that reached the
  // `getTime` fallback would use up the warning, and the count below would be 0.
  it('falls back to the web view with a single warning when absent', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = Date.now();
    expect(nativeNow()).toBeGreaterThanOrEqual(before);
    nativeNow();
    // The fallback formats in the local time zone; noon UTC is still January 5 in zones less than
    // twelve hours ahead.
    expect(nativeFormatTime(Date.UTC(2026, 0, 5, 12))).toMatch(/Jan 5, 2026/);
    // Filtered by name, since the missing `formatTime` has a warning of its own.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('getTime'))).toHaveLength(1);
  });
});

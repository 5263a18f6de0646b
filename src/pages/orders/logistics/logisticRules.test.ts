/*
 * Feeds the pure functions of logisticRules with the shapes a route or a tracking answer may take,
 * and checks what comes out. Most values of the wrong kind must turn into null or an empty text,
 * which lets a page leave the piece out; an answer without a detail record must throw instead. No
 * rendering or shared state is involved, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { attributeText, deliveryWindow, guestTokenFrom, logisticsDetailOf, telHref } from './logisticRules';

describe('telHref', () => {
  // Letters and punctuation are dropped, not refused: the script text keeps its 1 and becomes a
  // plain number link. A lone "+" survives the filter but holds no digit, so it gives null.
  it.each<[string, string | null]>([
    ['1-800-275-8777', 'tel:18002758777'],
    ['+44 (0)3457 740 740', 'tel:+4403457740740'],
    // Nothing but digits and "+" reaches the dialler: no parameter, no second scheme.
    ['+1 800 555 0100;ext=7?body=x', 'tel:+180055501007'],
    ['javascript:alert(1)', 'tel:1'],
    ['N/A', null],
    ['+', null],
  ])('%j links to %j', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});

describe('deliveryWindow', () => {
  // Seconds go in and milliseconds come out, 1700000000 becoming 1700000000000. One unusable end
  // discards the pair, because half a window cannot be shown as a range.
  it.each<[string, unknown, { min: number; max: number } | null]>([
    ['both numbers', { min: 1700000000, max: 1700432000 }, { min: 1700000000000, max: 1700432000000 }],
    ['digit texts', { min: '1700000000', max: '1700432000' }, { min: 1700000000000, max: 1700432000000 }],
    ['min 0', { min: 0, max: 1700432000 }, null],
    ['max "0"', { min: 1700000000, max: '0' }, null],
    ['min empty', { min: '', max: 1700432000 }, null],
    ['max missing', { min: 1700000000 }, null],
    ['a text that is no number', { min: 'soon', max: 1700432000 }, null],
    ['no record', undefined, null],
  ])('%s', (_name, estimatedDeliveryTime, expected) => {
    expect(deliveryWindow({ estimatedDeliveryTime } as never)).toEqual(expected);
  });
});

describe('route and answer', () => {
  // An empty g_t is falsy and counts as absent, so the route state gets its turn. The number 42 is
  // not converted to text.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['the query wins', '?g_t=from-query', { guestToken: 'from-state' }, 'from-query'],
    ['then the route state', '', { guestToken: 'from-state', pkgNo: 'Package 1' }, 'from-state'],
    ['an empty g_t falls to the route state', '?g_t=', { guestToken: 'from-state' }, 'from-state'],
    ['none at all', '?x=1', undefined, ''],
    ['a state token that is no text', '', { guestToken: 42 }, ''],
  ])('guestTokenFrom: %s', (_name, search, state, token) => {
    expect(guestTokenFrom(search, state)).toBe(token);
  });

  // In the last case the null entry and the attribute without a value are removed before joining,
  // so no stray ", " follows "Red".
  it.each([
    [{ spec: { attributeList: [{ value: 'Indigo' }, { value: '28' }] } }, 'Indigo, 28'],
    [{ spec: {} }, ''],
    [{}, ''],
    [{ spec: { attributeList: [{ value: 'Red' }, null, { name: 'Size' }] } }, 'Red'],
  ])('attributeText(%j) is %j', (line, text) => {
    expect(attributeText(line as never)).toBe(text);
  });

  it.each([undefined, null, {}, { logisticsDetail: null }, { logisticsDetail: [] }, { logisticsDetail: 'x' }])(
    'refuses the answer %j with a clear message',
    (answer) => {
      // The call is wrapped in a function so that expect can catch the error.
      expect(() => logisticsDetailOf(answer)).toThrow('getPkgLogistic: the answer holds no logisticsDetail record');
    },
  );
});

/*
 * Checks the two pure helpers of the router: `matchPath`, which compares a pattern with a path and
 * collects its named segments, and `routeParam`, which decodes one such segment for a page.
 */
import { describe, expect, it } from 'vitest';
import { matchPath, routeParam } from './router';

describe('matchPath', () => {
  // "/checkin/history" matches because the rest begins with "/", while "checkinx" does not. With
  // `exact`, only a lone trailing slash may follow. The "a.b" row proves that the dot is matched
  // literally and not as a wildcard.
  it.each([
    ['/:region/:language/checkin', '/US/en/checkin', false, { region: 'US', language: 'en' }],
    ['/:region/:language/checkin', '/US/en/checkin/history', false, { region: 'US', language: 'en' }],
    ['/:region/:language/checkin', '/US/en/checkinx', false, null],
    ['/:region/:language/account/order/:id', '/US/en/account/order/5', false, { region: 'US', language: 'en', id: '5' }],
    ['/:region/:language/account/order/:id', '/US/en/account/order/5/logistic/7', false, { region: 'US', language: 'en', id: '5' }],
    ['/:region/:language/account/order', '/US/en/account/orders', false, null],
    ['/:region/:language', '/US/en', true, { region: 'US', language: 'en' }],
    ['/:region/:language', '/US/en/', true, { region: 'US', language: 'en' }],
    ['/:region/:language', '/US/en/elements', true, null],
    ['/:region/:language/CheckIn', '/US/en/checkin', false, null],
    ['/:region/:language/a.b', '/US/en/aXb', false, null],
  ])('%s against %s (exact %s)', (pattern, pathname, exact, params) => {
    const match = matchPath(pattern, pathname, exact);
    expect(match && match.params).toEqual(params);
  });
});

describe('routeParam', () => {
  // Decoding comes after the path is split, so an id may hold an escaped slash: "%2F" becomes "/"
  // without adding a segment.
  it.each([
    ['PK230815000201', 'PK230815000201'],
    ['PK%2031%2FA%231', 'PK 31/A#1'],
    // Not a valid escape: taken as written rather than losing the page.
    ['100%off', '100%off'],
    [undefined, ''],
  ])('reads %j as %j', (segment, id) => {
    expect(routeParam(segment)).toBe(id);
  });
});

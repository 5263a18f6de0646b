/*
 * Checks where a link from a server record may lead and what following it does. `serverLink` sorts
 * an address into none, location, route or refused; `followServerLink` then sends a location to
 * the navigator, pushes a route on the history, or logs a refusal. The tests swap the navigator
 * for a recorder and set the app's scheme and region before each case, because the sorting depends
 * on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../services/config';
import { createMemoryHistory } from '../services/history';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { setNavigatorForTest } from '../services/native';
import { followServerLink, serverLink, type ServerLink } from './serverLinks';

let commands: string[];
let restoreNavigator: () => void;
beforeEach(() => {
  commands = [];
  // Collects the addresses that would be sent to the native side, so that tests can compare them
  // and nothing really navigates.
  restoreNavigator = setNavigatorForTest((url) => commands.push(url));
  AppConfig.schemeHost = 'sorvanta';
  LocaleService.setCurrentRegion('US');
});
afterEach(() => {
  restoreNavigator();
  AppConfig.schemeHost = undefined;
});

describe('serverLink', () => {
  // An in-app path can end in two ways: "/item/62019" has a command of the app and becomes a
  // location, while "/account/order/2308150009" has none and becomes a route with region and
  // language in front. Browsers drop tabs inside a scheme and read a backslash after the first
  // slash as a second slash, so "java\tscript:" and "/\evil.example" must be refused like their
  // plain forms.
  it.each<[string, unknown, ServerLink['kind'], string?]>([
    ['a command of the app', 'sorvanta://review/2308150002', 'location', 'sorvanta://review/2308150002'],
    ['a command with its payload, unchanged', 'sorvanta://item/7?json={"a":"#1"}', 'location', 'sorvanta://item/7?json={"a":"#1"}'],
    ['the scheme in capitals', 'SORVANTA://cart', 'location', 'SORVANTA://cart'],
    ['an https address', 'https://help.sorvanta.example/refunds', 'location', 'https://help.sorvanta.example/refunds'],
    ['an in-app path the app shows', '/item/62019', 'location', 'sorvanta://item/62019'],
    ['an in-app path of the pages', '/account/order/2308150009', 'route', '/US/en/account/order/2308150009'],
    ['nothing', undefined, 'none'],
    ['an empty text', '', 'none'],
    ['blanks', '  ', 'none'],
    ['no text', { scheme: 'sorvanta://cart' }, 'none'],
    ['javascript:', 'javascript:alert(document.cookie)', 'refused'],
    ['javascript: behind blanks and a tab', ' \tjava\tscript:alert(1)', 'refused'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['plain http', 'http://shop.example/a', 'refused'],
    ['another app', 'otherapp://pay', 'refused'],
    ['intent:', 'intent://x#Intent;end', 'refused'],
    ['a network path', '//evil.example/item/1', 'refused'],
    ['a network path with a backslash', '/\\evil.example', 'refused'],
    ['a relative word', 'checkin', 'refused'],
  ])('%s', (_, address, kind, target) => {
    const link = serverLink(address);
    expect(link.kind).toBe(kind);
    // The target sits in `url` or `path` depending on the kind. The kind is asserted first, so
    // neither check can be skipped by a wrong result; rows without a target are done by then.
    if (link.kind === 'location') expect(link.url).toBe(target);
    if (link.kind === 'route') expect(link.path).toBe(target);
  });

  // The scheme is read at each call, so changing the setting swaps which of the two addresses is
  // accepted.
  it("follows the session's own scheme", () => {
    AppConfig.schemeHost = 'otherapp';
    expect(serverLink('otherapp://pay').kind).toBe('location');
    expect(serverLink('sorvanta://cart').kind).toBe('refused');
  });
});

describe('followServerLink', () => {
  // Four calls leave one sent command, one new history entry and one logged line. The empty
  // address returns false like the refused one but is not logged.
  it('sets the location, opens a path inside the pages, and logs what it refuses', () => {
    const history = createMemoryHistory({ pathname: '/US/en/account/message/order' });
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(followServerLink('sorvanta://cart', history)).toBe(true);
    expect(followServerLink('/account/order/5', history)).toBe(true);
    expect(followServerLink('javascript:alert(1)', history, 'Message link')).toBe(false);
    expect(followServerLink('', history)).toBe(false);
    expect(commands).toEqual(['sorvanta://cart']);
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/US/en/account/message/order', '/US/en/account/order/5']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/^Message link not followed: scheme javascript:/);
  });
});

describe('serverLink as the check-in, wallet and message pages meet it', () => {
  // Only the kind matters here. Leading blanks and capitals don't stop a command from being
  // recognised, nor do they hide a refused scheme. The number 42 is no text and so counts as
  // nothing to follow.
  it.each([
    ['sorvanta://coupon', 'location'],
    ['SORVANTA://list/12', 'location'],
    ['  sorvanta://home', 'location'],
    ['https://shop.example/sale', 'location'],
    ['/checkin/history', 'route'],
    ['/elements/12', 'location'],
    ['http://shop.example/sale', 'refused'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['java\nscript:alert(1)', 'refused'],
    ['intent://coupon#Intent;scheme=sorvanta;end', 'refused'],
    ['othershop://coupon', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['//evil.example/x', 'refused'],
    ['/\\evil.example/x', 'refused'],
    ['sale.html', 'refused'],
    ['', 'none'],
    [42, 'none'],
  ])('%j is %s', (link, kind) => {
    expect(serverLink(link).kind).toBe(kind);
  });

  it("follows the app's configured scheme, not a fixed one", () => {
    AppConfig.schemeHost = 'orlinda';
    expect(serverLink('orlinda://coupon').kind).toBe('location');
    expect(serverLink('sorvanta://coupon').kind).toBe('refused');
  });
});

describe('followServerLink from the pages', () => {
  // Runs after the outer setup and silences the logger, whose calls the refusal cases below
  // inspect.
  beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['an app command', 'sorvanta://coupon', ['sorvanta://coupon'], '/US/en/checkin'],
    ['an https page', 'https://shop.example/sale', ['https://shop.example/sale'], '/US/en/checkin'],
    ['a path the app shows itself', '/elements/12', ['sorvanta://list/12'], '/US/en/checkin'],
    ['a path of the pages', '/checkin/history', [], '/US/en/checkin/history'],
  ])('%s is followed', (_name, link, sent, path) => {
    const history = createMemoryHistory({ pathname: '/US/en/checkin' });
    expect(followServerLink(link, history, 'Test')).toBe(true);
    expect(commands).toEqual(sent);
    expect(history.location.pathname).toBe(path);
  });

  it.each([['javascript:alert(1)'], ['//evil.example/x'], ['intent://x']])('%s is logged and left', (link) => {
    const history = createMemoryHistory({ pathname: '/US/en/checkin' });
    expect(followServerLink(link, history, 'Promotion')).toBe(false);
    expect(commands).toEqual([]);
    // A length of 1 means that only the starting entry exists, so the refused link was not pushed
    // either.
    expect(history.length).toBe(1);
    expect(Logger.error).toHaveBeenCalledWith(expect.stringMatching(/^Promotion not followed: /));
  });

  // A record without a link is ordinary data, so it gives false without an error line.
  it.each([[undefined], [null], ['']])('no address (%s) opens nothing and is no fault', (link) => {
    expect(followServerLink(link, createMemoryHistory({ pathname: '/' }), 'Coupon')).toBe(false);
    expect(commands).toEqual([]);
    expect(Logger.error).not.toHaveBeenCalled();
  });
});

/*
 * Checks how an address from a check-in answer is classed and what following it does. The class
 * found by serverLinkKind decides whether followServerLink sends the address out, treats it as a
 * path or logs it. The navigator, the app scheme and the locale are module-wide state, so they are
 * set before each test, and the first two are reset afterwards. Outcomes are read from the
 * recorded addresses, the memory history and the logger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../services/config';
import { createMemoryHistory } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { followServerLink, serverLinkKind } from './serverLink';

let sent: string[];
let restore: () => void;
beforeEach(() => {
  sent = [];
  // Addresses land in the list instead of leaving the page; the returned function puts the former
  // navigator back.
  restore = setNavigatorForTest((url) => sent.push(url));
  AppConfig.schemeHost = 'sorvanta';
  // Region and language supply the /US/en prefix that localizedPath puts before a pushed path.
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = { code: 'en', name: 'English' };
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  AppConfig.schemeHost = undefined;
});

describe('serverLinkKind', () => {
  // Case and leading blanks do not change the class, and a line break inside "javascript:" is
  // dropped before the scheme is read. "//host" and "sale.html" have no scheme to parse, so
  // classifyTarget judges them.
  it.each([
    ['sorvanta://coupon', 'command'],
    ['SORVANTA://list/12', 'command'],
    ['  sorvanta://home', 'command'],
    ['https://shop.example/sale', 'page'],
    ['/checkin/history', 'path'],
    ['/elements/12', 'path'],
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
    ['', 'refused'],
    [42, 'refused'],
  ])('%j is %s', (link, kind) => {
    expect(serverLinkKind(link)).toBe(kind);
  });

  it("follows the app's configured scheme, not a fixed one", () => {
    AppConfig.schemeHost = 'orlinda';
    expect(serverLinkKind('orlinda://coupon')).toBe('command');
    expect(serverLinkKind('sorvanta://coupon')).toBe('refused');
  });
});

describe('followServerLink', () => {
  // Both paths are of kind "path"; nativeLinkUrl then separates them. /elements/12 has an app
  // address and is sent, leaving the history alone, while /checkin/history has none and is pushed.
  it.each([
    ['an app command', 'sorvanta://coupon', ['sorvanta://coupon'], '/US/en/checkin'],
    ['an https page', 'https://shop.example/sale', ['https://shop.example/sale'], '/US/en/checkin'],
    ['a path the app shows itself', '/elements/12', ['sorvanta://list/12'], '/US/en/checkin'],
    ['a path of the pages', '/checkin/history', [], '/US/en/checkin/history'],
  ])('%s is followed', (_name, link, commands, path) => {
    const history = createMemoryHistory({ pathname: '/US/en/checkin' });
    expect(followServerLink(link, history, 'Test')).toBe(true);
    expect(sent).toEqual(commands);
    expect(history.location.pathname).toBe(path);
  });

  it.each([['javascript:alert(1)'], ['//evil.example/x'], ['intent://x']])('%s is logged and left', (link) => {
    const history = createMemoryHistory({ pathname: '/US/en/checkin' });
    expect(followServerLink(link, history, 'Promotion')).toBe(false);
    expect(sent).toEqual([]);
    // A length of 1 shows that nothing was pushed.
    expect(history.length).toBe(1);
    expect(Logger.error).toHaveBeenCalledWith('Promotion: address not followed:', JSON.stringify(link));
  });

  // The empty string is also "refused" by serverLinkKind, so followServerLink must return before
  // asking it, or each absent address would be logged as an error.
  it.each([[undefined], [null], ['']])('no address (%s) opens nothing and is no fault', (link) => {
    expect(followServerLink(link, createMemoryHistory({ pathname: '/' }), 'Coupon')).toBe(false);
    expect(sent).toEqual([]);
    expect(Logger.error).not.toHaveBeenCalled();
  });
});

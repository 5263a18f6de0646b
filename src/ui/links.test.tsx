/*
 * Checks how a page's link target becomes a localized path, a native command or a rendered anchor,
 * and what a click on that anchor does. A replaced navigator collects the commands in a shared
 * array, and a memory history shows whether the router moved, so a test can prove that one route
 * was taken and the other was not. The hooks renew the array, navigator, scheme and region before
 * each test and put the navigator back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../services/config';
import { createMemoryHistory, type MemoryHistory } from '../services/history';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { setNavigatorForTest } from '../services/native';
import { Link, localizedPath, nativeLinkUrl, type LinkTarget } from './links';
import { bannerLinkPath } from './linkPaths';
import { Router } from './router';

let commands: string[];
let restoreNavigator: () => void;
beforeEach(() => {
  commands = [];
  restoreNavigator = setNavigatorForTest((url) => commands.push(url));
  // With no scheme configured, the commands expected below fall back to "sorvanta".
  AppConfig.schemeHost = undefined;
  LocaleService.setCurrentRegion('US');
});
afterEach(() => {
  restoreNavigator();
});

describe('localizedPath', () => {
  // Only texts that begin with "/" gain the region and language prefix; others come back
  // unchanged. A record with a path stays a record and keeps its query and state, but one without
  // a path gives just the landing path as text, and its query is dropped.
  it.each<[string, LinkTarget, unknown]>([
    ['an in-app path', '/account/wallet', '/US/en/account/wallet'],
    ['the root path', '/', '/US/en'],
    ['a relative text', 'checkin', 'checkin'],
    ['an outside address', 'https://shop.example/a', 'https://shop.example/a'],
    ['nothing', undefined, '/US/en'],
    ['a record without a path', { search: '?a=1' }, '/US/en'],
    [
      'a location record',
      { pathname: '/item/7', search: '?a=1', state: { skuId: '7' } },
      { pathname: '/US/en/item/7', search: '?a=1', state: { skuId: '7' } },
    ],
  ])('%s', (_, target, expected) => {
    expect(localizedPath(target)).toEqual(expected);
  });

  it('follows the current region', () => {
    LocaleService.setCurrentRegion('GB');
    expect(localizedPath('/checkin')).toBe('/GB/en/checkin');
  });
});

describe('nativeLinkUrl', () => {
  // A record's state travels as the json of an item command, whereas a query glued to an id is cut
  // off. "/search" as a pathname opens the category screen, but a text that holds its query has no
  // command and stays in the pages. "50%off" cannot be decoded, so it is taken as written and its
  // "%" is encoded as "%25".
  it.each<[string, LinkTarget, string]>([
    ['root', '/', 'sorvanta://home'],
    ['empty path', '', 'sorvanta://home'],
    ['no target', undefined, 'sorvanta://home'],
    ['product list', '/elements/home', 'sorvanta://list/home'],
    ['product list with a query', '/elements/12?x=1', 'sorvanta://list/12'],
    ['item as a path text', '/item/123', 'sorvanta://item/123'],
    [
      'item with route state',
      { pathname: '/item/123', state: { skuId: '123', pageSource: 'wallet', pageSourcePosition: 2 } },
      'sorvanta://item/123?json={"skuId":"123","pageSource":"wallet","pageSourcePosition":2}',
    ],
    ['search record with a query', { pathname: '/search', search: '?query=dress' }, 'sorvanta://category'],
    ['search path holding its query', '/search?query=dress', ''],
    ['path that merely contains search', '/searchresult', ''],
    ['cart', '/account/cart', 'sorvanta://cart'],
    ['order list', '/account/order', ''],
    ['check-in', '/checkin', ''],
    ['outside address', 'https://shop.example/elements/1', ''],
    ['javascript text', 'javascript:alert(1)//elements/1', ''],
    ['network path', '//evil.example/elements/1', ''],
    ['record with a network path', { pathname: '//evil.example/item/1' }, ''],
    ['an encoded id, encoded once', '/elements/summer%20sale', 'sorvanta://list/summer%20sale'],
    ['an id whose "%" encodes nothing', '/item/50%off', 'sorvanta://item/50%25off'],
  ])('%s', (_, target, expected) => {
    expect(nativeLinkUrl(target)).toBe(expected);
  });

  // The id passes through three steps: "a/b" is encoded to "a%2Fb" for the path, decoded to "a/b"
  // by idPart and encoded again for the command. Without the middle step the command would carry
  // "a%252Fb".
  it.each([
    ['a blank', 'summer sale', 'summer%20sale'],
    ['a "/"', 'a/b', 'a%2Fb'],
    ['"?" and "&"', 'x?y&z', 'x%3Fy%26z'],
  ])('sends a banner id holding %s encoded once', (_, bannerId, id) => {
    expect(nativeLinkUrl(bannerLinkPath({ linkType: 'LinkToBannerId', bannerId }))).toBe(`sorvanta://list/${id}`);
  });

  it('uses the configured scheme', () => {
    AppConfig.schemeHost = 'orlinda';
    expect(nativeLinkUrl('/account/cart')).toBe('orlinda://cart');
  });
});

/**
 * The wrapping div has its own handler so that a test can see whether a click travels past the
 * link. The default mocks are created anew on each call, so no counts carry over between tests.
 */
function renderLink(target: LinkTarget, onClick = vi.fn(), outer = vi.fn()) {
  const history: MemoryHistory = createMemoryHistory({ pathname: '/US/en/wallet' });
  render(
    <Router history={history}>
      <div onClick={outer}>
        <Link to={target} onClick={onClick} class="tile">
          go
        </Link>
      </div>
    </Router>,
  );
  const link = screen.getByText('go') as HTMLAnchorElement;
  return { history, link, onClick, outer };
}

describe('Link', () => {
  it('sends what the app shows natively as a command, after onClick, without moving the router', () => {
    const order: string[] = [];
    const onClick = vi.fn(() => order.push('onClick'));
    // afterEach calls whatever restoreNavigator holds at that time, so the first replacement is
    // undone before the variable is overwritten.
    restoreNavigator();
    restoreNavigator = setNavigatorForTest((url) => order.push(url));
    const { history, outer } = renderLink('/elements/home', onClick);
    // The event must be cancelable or defaultPrevented could not become true, and it must bubble
    // or the silent outer handler would prove nothing.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('go').dispatchEvent(event);
    expect(order).toEqual(['onClick', 'sorvanta://list/home']);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/US/en/wallet');
  });

  it('opens other in-app paths inside the pages, with their query and state', () => {
    const { history, link } = renderLink({ pathname: '/account/order', search: '?status=1', state: { trackSource: 'wallet' } });
    expect(link.getAttribute('href')).toBe('/US/en/account/order?status=1');
    fireEvent.click(link);
    expect(history.location).toMatchObject({
      pathname: '/US/en/account/order',
      search: '?status=1',
      state: { trackSource: 'wallet' },
    });
    // Two entries mean that the click pushed a new location instead of replacing the current one.
    expect(history.length).toBe(2);
    expect(commands).toEqual([]);
  });

  it('stays put when onClick cancels an in-app click', () => {
    // The caller's handler runs before the link decides, so cancelling the event there stops the
    // navigation.
    const { history, link } = renderLink('/checkin', vi.fn((event: Event) => event.preventDefault()));
    fireEvent.click(link);
    expect(history.length).toBe(1);
  });

  it.each([
    ['https://shop.example/help?a=1', 'https://shop.example/help?a=1'],
    ['HTTP://Shop.Example', 'http://shop.example/'],
    ['mailto:help@sorvanta.com', 'mailto:help@sorvanta.com'],
  ])('draws %s as an outside link', (target, href) => {
    const { history, link, onClick } = renderLink(target, vi.fn((event: Event) => event.preventDefault()));
    expect(link.getAttribute('href')).toBe(href);
    expect(link.getAttribute('target')).toBe('_blank');
    // noopener keeps the opened page from reaching this window, and noreferrer keeps the current
    // address from being sent along.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.className).toBe('tile');
    fireEvent.click(link);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(commands).toEqual([]);
    expect(history.length).toBe(1);
  });

  // Several rows hide their meaning from a plain text comparison. The URL parser drops tabs and
  // line breaks, so "java\nscript:" is a script address and "/\t/evil.example" names another host,
  // as does a backslash after the first slash. A page link may not use the app's own scheme, and a
  // bare "checkin" is refused because it does not begin with "/".
  it.each<LinkTarget>([
    'javascript:alert(1)',
    '  JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'sorvanta://item/1',
    '//evil.example/checkin',
    '/\\evil.example/checkin',
    '/\t/evil.example/checkin',
    'checkin',
    { pathname: 'javascript:alert(1)' },
    { pathname: '//evil.example' },
  ])('leaves %j inert and logs it', (target) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const { history, link, onClick } = renderLink(target);
    // The attribute must be absent, not empty, since an empty href is still a link to the current
    // page.
    expect(link.hasAttribute('href')).toBe(false);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    // The caller's handler still runs on a refused link; only the following of it is withheld.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    expect(commands).toEqual([]);
    expect(history.length).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Link not followed: /));
  });
});

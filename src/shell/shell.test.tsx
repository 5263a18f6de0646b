/*
 * Checks the shell from the route table up to the whole `App`, watching two outputs: the memory
 * history and the command URLs sent to the app. The table tests mount `RouteTable` with small rows
 * that print their match, while the `App` tests use the real table and call the functions it
 * offers on `window`. Paths without a page are used on purpose there, since they end on the
 * fallback without loading page code. The setup fixes US and en as the locale, which decides which
 * prefixes count as foreign. The last part follows `lazyPage` through a failed load and a retry.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../dev/commands';
import { AppConfig } from '../services/config';
import { createMemoryHistory, type MemoryHistory } from '../services/history';
import { LocaleService } from '../services/locale';
import { setNavigatorForTest } from '../services/native';
import { DialogService } from '../ui/dialogs/DialogService';
import { Router, useRouter } from '../ui/router';
import { App } from './App';
import { lazyPage } from './lazyPage';
import { FallbackRedirect, RouteTable, type RouteRow } from './routes';

let sent: string[];
let restoreNavigator: () => void;
beforeEach(() => {
  sent = [];
  // Commands are collected here instead of leaving the test, in the order they were sent.
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  AppConfig.schemeHost = 'sorvanta';
  LocaleService.setCurrentRegion('US');
  void LocaleService.setCurrentLanguage('en');
  // Keeps expected errors out of the output and also records them: the `callByAndroid` test reads
  // its message from this mock.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreNavigator();
  AppConfig.schemeHost = undefined;
});

/**
 * The paths reported as visited, in order: `logEvent` commands whose event is "loadurl". Other
 * commands in `sent` are passed over.
 */
const loadurls = () =>
  sent
    .map(parseCommandUrl)
    .filter((c) => c.name === 'logEvent' && (c.json as { event?: string }).event === 'loadurl')
    .map((c) => (c.json as { url: string }).url);

function Page({ name }: { name: string }) {
  const { match, location } = useRouter();
  return <div data-testid="page">{`${name} ${JSON.stringify(match.params)} ${location.pathname}${location.search}`}</div>;
}
/**
 * Each call makes a new component type, so it belongs in the constant rows below; called while
 * drawing, it would remount the page on every redraw.
 */
const page = (name: string) => () => <Page name={name} />;

/**
 * Apart from the landing row these match by their start, so order decides:
 * "/account/order/5/logistic/7" would also fit the detail row and the list row if either stood
 * first.
 */
const rows: RouteRow[] = [
  { path: '', exact: true, component: FallbackRedirect },
  { path: '/checkin/history', component: page('history') },
  { path: '/checkin', component: page('checkin') },
  { path: '/account/order/:orderId/logistic/:pkgId', component: page('logistics') },
  { path: '/account/order/:id', component: page('detail') },
  { path: '/account/order', component: page('list') },
];

function showTable(pathname: string, search = ''): MemoryHistory {
  const history = createMemoryHistory({ pathname, search });
  render(
    <Router history={history}>
      <RouteTable rows={rows} />
    </Router>,
  );
  return history;
}

describe('route table', () => {
  // "/checkin/other" has no row of its own and shows the check-in page, because that row is not
  // exact.
  it.each([
    ['/US/en/checkin/history', 'history {"region":"US","language":"en"} /US/en/checkin/history'],
    ['/US/en/checkin', 'checkin {"region":"US","language":"en"} /US/en/checkin'],
    ['/US/en/checkin/other', 'checkin {"region":"US","language":"en"} /US/en/checkin/other'],
    ['/US/en/account/order/5/logistic/7', 'logistics {"region":"US","language":"en","orderId":"5","pkgId":"7"} /US/en/account/order/5/logistic/7'],
    ['/US/en/account/order/5', 'detail {"region":"US","language":"en","id":"5"} /US/en/account/order/5'],
    ['/US/en/account/order', 'list {"region":"US","language":"en"} /US/en/account/order'],
  ])('%s shows the first matching row', (pathname, expected) => {
    showTable(pathname);
    expect(screen.getByTestId('page').textContent).toBe(expected);
  });

  // "/account/orders" must not pass for "/account/order": matching goes by whole segments.
  // "/elements" has no row either, so the fallback redirects to the address it is already on and
  // has to settle there.
  it.each([
    ['/US/en', '?a=1', '/US/en/elements?a=1'],
    ['/US/en/account/orders', '', '/US/en/elements'],
    ['/US/en/auth', '?next=/x', '/US/en/elements?next=/x'],
    ['/US/en/elements', '?q=2', '/US/en/elements?q=2'],
  ])('%s%s falls to %s without a loop', (pathname, search, expected) => {
    const history = showTable(pathname, search);
    expect(history.location.pathname + history.location.search).toBe(expected);
    // Still the first entry: the redirect replaced the location instead of pushing a new one.
    expect(history.index).toBe(0);
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('sends every later unserved path to the fallback as well, also when the target stays the same', () => {
    const history = showTable('/US/en/elements');
    for (const pushed of ['/US/en/insta/abc', '/US/en/auth', '/US/en/elements/x']) {
      act(() => history.push(pushed));
      expect(history.location.pathname + history.location.search).toBe('/US/en/elements');
    }
    act(() => history.push('/US/en/checkin'));
    expect(screen.getByTestId('page').textContent).toContain('checkin');
    act(() => history.push('/US/en/nothing?q=1'));
    expect(history.location.pathname + history.location.search).toBe('/US/en/elements?q=1');
    // Five pushes give index 5: three unserved paths, "/checkin" and "/nothing". A redirect that
    // pushed would have raised it further.
    expect(history.index).toBe(5);
  });
});

function startApp(pathname: string, search = '') {
  const history = createMemoryHistory({ pathname, search });
  render(<App initial={{ pathname, search }} history={history} />);
  return () => history;
}

describe('locale gate and page root', () => {
  // The push to "/GB/en/insta/abc" is corrected to the US prefix and then falls to "/elements".
  // Both steps replace the pushed entry, so the index stays 1 and `?x=1` survives.
  it('replaces a foreign prefix before any page shows, keeping index, rest and query', () => {
    const history = startApp('/US/en');
    // A path no page serves, so that the corrected location ends on the fallback.
    act(() => history().push('/GB/en/insta/abc?x=1'));
    expect(history().location.pathname).toBe('/US/en/elements');
    expect(history().location.search).toBe('?x=1');
    expect(history().index).toBe(1);
    expect(loadurls()).not.toContain('/GB/en/insta/abc');
  });

  it('reports each new path once and nothing for a change of the query alone', () => {
    const history = startApp('/US/en/elements');
    expect(loadurls()).toEqual(['/US/en/elements']);
    act(() => history().push('/US/en/elements?page=2'));
    expect(loadurls()).toEqual(['/US/en/elements']);
    act(() => history().push('/US/en/insta/abc'));
    // One push gives two reports here: the unserved path itself, then the fallback it was
    // redirected to.
    expect(loadurls()).toEqual(['/US/en/elements', '/US/en/insta/abc', '/US/en/elements']);
  });

  it('goes back while it can and closes the web view at the first entry', () => {
    const history = startApp('/US/en/elements');
    // Taken from `window` after `App` is drawn, and called the way the app would call it.
    const goBack = (window as unknown as { goBack: () => void }).goBack;
    act(() => history().push('/US/en/insta/abc'));
    act(() => goBack());
    expect(history().index).toBe(0);
    expect(sent.filter((u) => u.includes('webViewFinish'))).toEqual([]);
    // At index 0 there is nothing to go back to, so the same call sends the finish command
    // instead.
    act(() => goBack());
    expect(sent.filter((u) => u.includes('webViewFinish'))).toEqual(['sorvanta://webViewFinish']);
  });

  // The title prints only the name in the first column. The values are built inside the test,
  // since turning either of them into text throws.
  it.each([
    ['an object without prototype', () => Object.create(null) as unknown],
    ['a throwing toString', () => ({ toString: () => { throw new Error('no text'); } })],
  ])('callByAndroid with %s logs it and throws nothing back into the app', (_name, value) => {
    startApp('/US/en/elements');
    const add = vi.spyOn(DialogService, 'add');
    const callByAndroid = window.callByAndroid!;
    expect(() => callByAndroid(value())).not.toThrow();
    expect(add).not.toHaveBeenCalled();
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('callByAndroid: the value has no text form');
    callByAndroid(7);
    // A value that does have a text form opens two dialogs, a fixed one and then the value as
    // text, so 7 arrives as "7".
    expect(add.mock.calls.map(([dialog]) => dialog.content)).toEqual(['call by android', '7']);
  });

  it('jumps to the post of a link and ignores a link without one', () => {
    const history = startApp('/US/en/elements');
    const jumpUrl = (window as unknown as { jumpUrl: (link: unknown) => void }).jumpUrl;
    act(() => jumpUrl('https://x.example/share/1'));
    act(() => jumpUrl(42));
    // Neither the link without a post nor the number added an entry.
    expect(history().length).toBe(1);
    act(() => jumpUrl('https://x.example/post/P_1?utm=2'));
    expect(history().length).toBe(2);
    // The report is checked rather than the location, because no row serves "/insta" and the
    // history has already moved on to the fallback. The link's `?utm=2` is not carried over.
    expect(loadurls()).toContain('/US/en/insta/P_1');
  });
});

describe('lazyPage', () => {
  it('shows loading, then an error with a retry that loads again, then the page', async () => {
    // The first call fails and the second succeeds, so a page can only appear if the retry really
    // calls `load` again rather than reusing the failed promise.
    const load = vi
      .fn<() => Promise<{ default: () => preact.JSX.Element }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: () => <p>loaded page</p> });
    const Lazy = lazyPage('test', load);
    render(<Lazy />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    const retry = await screen.findByRole('button');
    expect(load).toHaveBeenCalledTimes(1);
    act(() => retry.click());
    expect(await screen.findByText('loaded page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Loaded once, shown at once afterwards.
    render(<Lazy />);
    // The first `Lazy` is still mounted, hence two texts. The check does not wait, so the second
    // one must have drawn the page at once without a loading state.
    expect(screen.getAllByText('loaded page')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

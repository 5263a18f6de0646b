/*
 * Exercises the page-state cache at two levels. The first groups call the key, save, restore and
 * scroll functions directly with hand-made routes; the later ones mount small pages under a
 * `Router` with a memory history and leave and re-enter them through `push`, `goBack` and
 * `replace`. Both levels share `window.cache` and the window's scroll position, so these are reset
 * before each test. In the mounted tests a page saves while it unmounts, so anything the save
 * reads, such as the scroll offset, has to be set before the navigation that removes the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type MemoryHistory } from '../services/history';
import { Logger } from '../services/logger';
import {
  enterNewPage,
  keyedStateKey,
  keyForLog,
  normalizeStatePath,
  pageStateCache,
  pageStateKey,
  restoreStateFor,
  saveStateFor,
  usePageState,
  withPageState,
  type PageStateProps,
} from './pageState';
import { MatchProvider, matchPath, Router, useRouter } from './router';

/**
 * Replaced before each test, so call counts start at zero; the spy on `window.scrollTo` forwards
 * here.
 */
let scrollTo: ReturnType<typeof vi.fn>;
/**
 * Sets the offsets that `saveStateFor` reads. The mocked `scrollTo` never moves them, so a test
 * has to set them itself. Without `configurable: true`, the next call with another value would
 * throw.
 */
function scrolledTo(y: number) {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  Object.defineProperty(window, 'scrollX', { value: 0, configurable: true });
}

beforeEach(() => {
  // The cache lives on the window and outlasts a single test; an entry left by an earlier one
  // would be restored here in place of the defaults.
  window.cache = { states: {}, scrolls: {} };
  scrollTo = vi.fn();
  vi.spyOn(window, 'scrollTo').mockImplementation(scrollTo as never);
  scrolledTo(0);
});
afterEach(() => {
  scrolledTo(0);
});

describe('keys', () => {
  // The first row splits into "", US, en, item, a, b: six parts, enough to drop index 4, "a". The
  // third has only five parts and stays whole. The last is long enough, but contains neither
  // /item/ nor /landing/.
  it.each([
    ['/US/en/item/a/b', '/US/en/item/b'],
    ['/US/en/landing/x/y/z', '/US/en/landing/y/z'],
    ['/US/en/item/b', '/US/en/item/b'],
    ['/US/en/account/order/1/2', '/US/en/account/order/1/2'],
  ])('normalizeStatePath(%s) is %s', (path, expected) => {
    expect(normalizeStatePath(path)).toBe(expected);
  });

  // Only a list path uses the match's `url`, which also drops its query. The item row passes a
  // `url` with the slug in it to show that the key comes from the pathname instead.
  it.each([
    ['a list path takes the matched part', '/US/en/elements/12/deals', '?a=1', '/US/en/elements/12', '/US/en/elements/12'],
    ['other paths keep their query', '/US/en/account/order', '?status=1', '/US/en/account/order', '/US/en/account/order?status=1'],
    ['item paths are normalised', '/US/en/item/slug/7', '', '/US/en/item/slug', '/US/en/item/7'],
  ])('%s', (_, pathname, search, url, expected) => {
    expect(pageStateKey({ pathname, search }, { url, isExact: false })).toBe(expected);
  });

  it('names a keyed entry after region, language and name', () => {
    expect(keyedStateKey({ pathname: '/US/en/wallet', search: '' }, 'qz_wallet')).toBe('US-en-qz_wallet');
  });

  // The name is decoded before it is compared, so `g%5Ft` counts as `g_t`, yet the output keeps
  // the spelling it came with. Case is ignored too.
  it.each([
    ['/US/en/guest/order?g_t=SECRET&id=5', '/US/en/guest/order?g_t=[redacted]&id=5'],
    ['/US/en/guest/order?id=5&g%5Ft=SECRET', '/US/en/guest/order?id=5&g%5Ft=[redacted]'],
    ['/US/en/guest/order?G_T=SECRET', '/US/en/guest/order?G_T=[redacted]'],
    ['/US/en/account/order?status=1', '/US/en/account/order?status=1'],
  ])('keyForLog(%s) masks tokens', (key, expected) => {
    expect(keyForLog(key)).toBe(expected);
  });
});

describe('save and restore', () => {
  // Builds a route whose match covers the whole pathname. `isExact` matters because an unnamed
  // save records a scroll position only for an exact match.
  const route = (pathname: string, search = '', isExact = true) => ({
    location: { pathname, search },
    match: { url: pathname, isExact },
  });

  it('gives a saved state back once, with loading cleared, and keeps scroll positions', () => {
    scrolledTo(420);
    const page = route('/US/en/account/order', '?status=2');
    saveStateFor(page, { loading: true, orders: [1, 2], page: 3 });
    expect(restoreStateFor(page, { loading: true, orders: [], page: 1 })).toEqual({ loading: false, orders: [1, 2], page: 3 });
    // The first restore deleted the entry, so the same call now returns the defaults untouched,
    // `loading: true` included. The scroll position is not consumed and is still there afterwards.
    expect(restoreStateFor(page, { loading: true, orders: [], page: 1 })).toEqual({ loading: true, orders: [], page: 1 });
    expect(pageStateCache().scrolls['/US/en/account/order?status=2']).toEqual({ x: 0, y: 420 });
  });

  it('keeps a shallow copy: later changes of the page state do not reach the cache', () => {
    const page = route('/US/en/checkin');
    const state = { days: 3, list: [1] };
    saveStateFor(page, state);
    // Reassigning a field changes only the page's own object. The copy is one level deep, so
    // `list` is still the same array in both, and pushing to it would show up in the cache.
    state.days = 4;
    expect(restoreStateFor(page, {})).toEqual({ days: 3, list: [1] });
  });

  it('stores no scroll position when the match is not exact', () => {
    scrolledTo(300);
    saveStateFor(route('/US/en/account/order/9/track', '', false), { a: 1 });
    expect(pageStateCache().scrolls).toEqual({});
  });

  it('keeps a keyed entry apart from the page entry and gives it back once', () => {
    scrolledTo(250);
    const wallet = route('/US/en/wallet');
    saveStateFor(wallet, { coins: 5 }, { name: 'qz_wallet' });
    expect(pageStateCache().states).toEqual({ 'US-en-qz_wallet': { coins: 5 } });
    expect(pageStateCache().scrolls).toEqual({});
    // A different path finds the entry because a named key uses only region, language and name:
    // both routes give "US-en-qz_wallet".
    expect(restoreStateFor(route('/US/en/wallet/other'), { coins: 0 }, { name: 'qz_wallet' })).toEqual({ coins: 5 });
    expect(restoreStateFor(wallet, { coins: 0 }, { name: 'qz_wallet' })).toEqual({ coins: 0 });
  });

  it('an empty name uses the page entry', () => {
    const page = route('/US/en/wallet');
    saveStateFor(page, { a: 1 }, { name: '' });
    expect(restoreStateFor(page, {})).toEqual({ a: 1 });
  });

  it('survives a page that emptied or replaced the cache maps', () => {
    const page = route('/US/en/checkin');
    saveStateFor(page, { a: 1 });
    window.cache!.states = {};
    expect(restoreStateFor(page, 'none')).toBe('none');
    // A value that is no object makes `pageStateCache` build a new cache on the next access, so
    // the save that follows still has maps to write to.
    (window as unknown as { cache: unknown }).cache = 'garbage';
    saveStateFor(page, { a: 2 });
    expect(restoreStateFor(page, {})).toEqual({ a: 2 });
  });

  it('leaves the window alone on a list path below its match, and opens others at the top', () => {
    enterNewPage(route('/US/en/elements/12/deals', '', false));
    expect(scrollTo).not.toHaveBeenCalled();
    enterNewPage(route('/US/en/elements/12'));
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('never logs the guest token of a key', () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    const page = route('/US/en/guest/order', '?g_t=tok-SECRET-42&orderId=9');
    saveStateFor(page, { a: 1 });
    restoreStateFor(page, {});
    const lines = info.mock.calls.map((call) => call.join(' '));
    // The whole list is compared, so an additional log line would fail as well. The closing `true`
    // says that an entry was found.
    expect(lines).toEqual([
      'save state:/US/en/guest/order?g_t=[redacted]&orderId=9',
      'restore state:/US/en/guest/order?g_t=[redacted]&orderId=9 true',
    ]);
  });
});

// A small list page: it restores its state when built and saves it when it goes.
interface ListState {
  loading: boolean;
  shown: number;
}
function ListPage({ restoreState, saveState, ...props }: PageStateProps) {
  // Restoring removes the entry from the cache, so it belongs in the initialiser, which runs once
  // per mount.
  const [state, setState] = useState<ListState>(() => restoreState({ loading: true, shown: 10 }));
  // The cleanup below is created on the first render and would otherwise save that render's state;
  // the ref lets it read the latest one.
  const latest = useRef(state);
  latest.current = state;
  // `Pages` passes no location or match, so `routeFromProps` finds no route in these props and the
  // save falls back to the route the wrapper last drew, which is still the page being left.
  useEffect(() => () => saveState(latest.current, { route: props }), []);
  return (
    <div>
      <p data-testid="shown">{state.shown}</p>
      <p data-testid="loading">{String(state.loading)}</p>
      <button onClick={() => setState((s) => ({ ...s, shown: s.shown + 10 }))}>more</button>
    </div>
  );
}

function OtherPage() {
  return <p>other</p>;
}

/**
 * Draws the first row whose pattern matches. A change of query alone keeps the same page mounted,
 * while moving to the other pattern unmounts it and so triggers its save.
 */
function Pages({ list }: { list: ComponentType }) {
  const { location } = useRouter();
  const rows: [string, ComponentType][] = [
    ['/:region/:language/account/order', list],
    ['/:region/:language/checkin', OtherPage],
  ];
  for (const [pattern, Page] of rows) {
    const match = matchPath(pattern, location.pathname);
    if (match) {
      return (
        <MatchProvider match={match}>
          <Page key={pattern} />
        </MatchProvider>
      );
    }
  }
  return null;
}

function renderPages(list: ComponentType, start = '/US/en/account/order?status=1') {
  const history: MemoryHistory = createMemoryHistory({ pathname: start.split('?')[0], search: `?${start.split('?')[1] ?? ''}` });
  render(
    <Router history={history}>
      <Pages list={list} />
    </Router>,
  );
  return history;
}

describe('withPageState', () => {
  const WrappedList = withPageState(ListPage);

  it('shows a page that is built again as it was left, at the position it was left at', () => {
    const history = renderPages(WrappedList);
    expect(screen.getByTestId('shown').textContent).toBe('10');
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    fireEvent.click(screen.getByText('more'));
    scrolledTo(640);

    act(() => history.push('/US/en/checkin'));
    expect(screen.getByText('other')).toBeTruthy();
    // Clears the offset, so the 640 expected below can only come from the cache.
    scrolledTo(0);
    act(() => history.goBack());

    expect(screen.getByTestId('shown').textContent).toBe('20');
    // The defaults say `loading: true`, so `false` shows that the saved copy was used.
    expect(screen.getByTestId('loading').textContent).toBe('false');
    expect(scrollTo).toHaveBeenLastCalledWith(0, 640);
  });

  it('keeps the state of one query apart from another', () => {
    const history = renderPages(WrappedList);
    fireEvent.click(screen.getByText('more'));
    act(() => history.push('/US/en/checkin'));
    act(() => history.push('/US/en/account/order?status=2'));
    expect(screen.getByTestId('shown').textContent).toBe('10');
  });

  it('takes the position of the new location when a shown page changes its query', () => {
    const history = renderPages(WrappedList);
    pageStateCache().scrolls['/US/en/account/order?status=3'] = { x: 0, y: 90 };
    // Drops the scroll made on mounting, so that the next check sees just the one caused by the
    // query change.
    scrollTo.mockClear();
    act(() => history.replace('/US/en/account/order?status=3'));
    expect(scrollTo.mock.calls).toEqual([[0, 90]]);
    act(() => history.replace('/US/en/account/order?status=4'));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
  });

  // The flag skips only the scrolling on entry; the state is still saved and restored, hence 20
  // after going back.
  it('never scrolls with the no-scroll flag', () => {
    const history = renderPages(withPageState(ListPage, { noScroll: true }));
    fireEvent.click(screen.getByText('more'));
    scrolledTo(500);
    act(() => history.push('/US/en/checkin'));
    act(() => history.goBack());
    expect(screen.getByTestId('shown').textContent).toBe('20');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

// The same list as a hook user: it keeps its state only once something has loaded.
function HookListPage() {
  const [state, setState] = usePageState({ loaded: false, shown: 10 }, { keep: (s) => s.loaded });
  return (
    <div>
      <p data-testid="shown">{state.shown}</p>
      <button onClick={() => setState((s) => ({ ...s, shown: s.shown + 10 }))}>more</button>
      <button onClick={() => setState((s) => ({ ...s, loaded: true }))}>loaded</button>
    </div>
  );
}

describe('usePageState', () => {
  const WrappedHookList = withPageState(HookListPage);

  it('gives the state back on return, and keeps none from a page left before its first answer', () => {
    const history = renderPages(WrappedHookList);
    fireEvent.click(screen.getByText('more'));
    act(() => history.push('/US/en/checkin'));
    // `keep` returned false because `loaded` was never set, so the change to 20 is lost and the
    // page starts again at 10.
    expect(pageStateCache().states).toEqual({});
    act(() => history.goBack());
    expect(screen.getByTestId('shown').textContent).toBe('10');
    fireEvent.click(screen.getByText('more'));
    fireEvent.click(screen.getByText('loaded'));
    act(() => history.push('/US/en/checkin'));
    act(() => history.goBack());
    expect(screen.getByTestId('shown').textContent).toBe('20');
  });

  it('keeps a change made right before the page goes, ahead of its next drawing', () => {
    const history = renderPages(WrappedHookList);
    // Set and left in one task, as a list's last page written back just before a tap leads away.
    act(() => {
      // Inside one `act` the page is not redrawn between these steps. The change survives because
      // the setter writes to the ref at once, and the cleanup reads that ref; otherwise `loaded`
      // would still be false and nothing would be kept.
      fireEvent.click(screen.getByText('loaded'));
      fireEvent.click(screen.getByText('more'));
      history.push('/US/en/checkin');
    });
    act(() => history.goBack());
    expect(screen.getByTestId('shown').textContent).toBe('20');
  });

  it('hands a state taken back from the cache, and only such a state, to `restored`', () => {
    const seen: unknown[] = [];
    function RevivedPage() {
      // Records each state handed over and turns values above 10 into 0, so the 20 saved on
      // leaving comes back as 0, which neither the defaults nor the cache could give.
      const [state, setState] = usePageState(
        { shown: 10 },
        { restored: (kept) => (seen.push(kept), { shown: kept.shown > 10 ? 0 : kept.shown }) },
      );
      return (
        <div>
          <p data-testid="shown">{state.shown}</p>
          <button onClick={() => setState((s) => ({ shown: s.shown + 10 }))}>more</button>
        </div>
      );
    }
    const history = renderPages(withPageState(RevivedPage));
    // On the first mount nothing is stored, so the restore returns the very object passed as
    // defaults and `restored` is not called.
    expect(seen).toEqual([]);
    fireEvent.click(screen.getByText('more'));
    act(() => history.push('/US/en/checkin'));
    act(() => history.goBack());
    expect(seen).toEqual([{ shown: 20 }]);
    expect(screen.getByTestId('shown').textContent).toBe('0');
  });

  it('refuses to run without withPageState around it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The bare page has no provider above it, so the context holds its default `null` and the hook
    // throws during the first render.
    expect(() => renderPages(HookListPage)).toThrow('usePageState needs withPageState');
  });
});

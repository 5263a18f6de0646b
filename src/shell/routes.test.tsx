/*
 * Runs the route rows, their wrappers and the table against a memory history, with small probe
 * components in place of real pages. One part reads which props the wrappers hand down, one counts
 * what `preloadRoute` asks for without drawing anything, and one mounts `RouteTable` and follows
 * its pages through pushes, returns, a change of shopper and a throw while drawing. `AuthState`
 * and `DialogService` outlive a single test, so the preload part puts the sign-in flag back and
 * the table part resets the dialogs and its failure switch. Within a test the session is set
 * before the step that reads it.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import type { JSX } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../services/api/operations';
import { createMemoryHistory } from '../services/history';
import { AuthState } from '../services/session';
import { takeEarly } from '../ui/earlyAnswer';
import { AuthContext, type AuthContextValue } from '../ui/auth';
import { CartContext, type CartRecord } from '../ui/cart';
import { MatchProvider, matchPath, Router, useRouter } from '../ui/router';
import { DialogHost } from '../ui/dialogs/DialogHost';
import { DialogService } from '../ui/dialogs/DialogService';
import { PageStateContext } from '../ui/pageState';
import { translate } from '../ui/text';
import { pageRoute, preloadRoute, RouteTable, routeTable, type EarlyAsk, type RouteRow } from './routes';

/**
 * The assertion holds only under a wrapper with `pageState`: without that provider the context may
 * be empty and destructuring the result in `Owned` would throw.
 */
const usePageStateProps = () => useContext(PageStateContext)!;
import { wrapPage, type PageWrappers } from './wrapPage';

// What a page sees of its wrappers.
function Probe(props: Record<string, unknown>) {
  // `in` asks whether a prop was handed over, not whether it has a value, so `isSignedIn: false`
  // still counts. The names come out in the order of this list, which is the order the expected
  // strings must follow.
  const seen = ['cart', 'restoreState', 'saveState', 'isSignedIn', 'signIn', 'history'].filter((name) => name in props);
  return <p data-testid="probe">{seen.join(' ')}</p>;
}

/**
 * Draws a wrapped page at a fixed order list address with hand-made sign-in and cart values, so
 * what the page receives depends on its wrappers and `signedIn` alone. The history is returned for
 * tests that check where a redirect led.
 */
function show(Page: ReturnType<typeof wrapPage>, signedIn: boolean) {
  const history = createMemoryHistory({ pathname: '/US/en/account/order', search: '?status=1' });
  const auth = { authInited: true, isSignedIn: signedIn, currentUser: AuthState.currentUser } as AuthContextValue;
  const cart = { inited: true, updating: false, sumCount: 2, entriesMap: {} } as unknown as CartRecord;
  const match = matchPath('/:region/:language/account/order', '/US/en/account/order')!;
  // As in the route table, the page is shown only at its own path.
  function AtOwnPath() {
    // Once a redirect has moved the location this gives null, so the sign-in wrapper is not drawn
    // again at the "/auth" path.
    return useRouter().location.pathname === '/US/en/account/order' ? <Page /> : null;
  }
  render(
    <Router history={history}>
      <AuthContext.Provider value={auth}>
        <CartContext.Provider value={cart}>
          <MatchProvider match={match}>
            <AtOwnPath />
          </MatchProvider>
        </CartContext.Provider>
      </AuthContext.Provider>
    </Router>,
  );
  return history;
}

describe('route rows and their wrappers', () => {
  // Columns: the wrappers, whether the shopper is signed in, and the props `Probe` should list.
  // The optional row runs signed out to show that the page is still drawn then.
  it.each<[PageWrappers, boolean, string]>([
    [{}, true, ''],
    [{ pageState: true }, true, 'restoreState saveState'],
    [{ cart: true }, true, 'cart'],
    [{ signIn: 'optional' }, false, 'isSignedIn signIn history'],
    [{ signIn: 'required', cart: true, pageState: { noScroll: true } }, true, 'cart restoreState saveState isSignedIn signIn history'],
  ])('%j hands the page what its wrappers give', (wrappers, signedIn, seen) => {
    show(wrapPage(Probe, wrappers), signedIn);
    expect(screen.getByTestId('probe').textContent).toBe(seen);
  });

  it('sends a signed-out shopper of a sign-in row to "/auth" with the page as next', () => {
    const history = show(wrapPage(Probe, { signIn: 'required', cart: true, pageState: true }), false);
    expect(screen.queryByTestId('probe')).toBeNull();
    // The path and query travel as one encoded value: "/" becomes %2F, "?" becomes %3F and "="
    // becomes %3D. Left bare, `?status=1` would not be cleanly part of `next`.
    expect(history.location.pathname + history.location.search).toBe('/US/en/auth?next=%2FUS%2Fen%2Faccount%2Forder%3Fstatus%3D1');
  });

  it('loads the page of a row on first use and puts the wrappers on it', async () => {
    // Both the page's code and the wrapper module arrive through promises, even with a load that
    // resolves at once, so the probe has to be waited for.
    const row = pageRoute('/account/order', 'probe', () => Promise.resolve({ default: Probe }), { cart: true });
    show(row.component, true);
    await waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('cart'));
  });
});

describe('preloadRoute', () => {
  const signedInBefore = AuthState.signedIn;
  afterEach(() => {
    AuthState.signedIn = signedInBefore;
  });

  function rows(signIn: 'required' | 'optional' | undefined) {
    // A load that stays pending is enough here: the tests count calls and draw nothing, so no page
    // ever has to arrive.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    const early = vi.fn<EarlyAsk>();
    const other = vi.fn(() => new Promise<never>(() => undefined));
    // The deeper row stands first but needs the "logistic" segment, so "/account/order/77" passes
    // it by and reaches the exact row. Both rows share `early`, so a count of one also shows that
    // the deeper row asked for nothing.
    return {
      load,
      early,
      other,
      table: [
        pageRoute('/account/order/:id/logistic/:pkgId', 'deeper', other, {}, early),
        { ...pageRoute('/account/order/:id', 'probe', load, { signIn }, early), exact: true },
      ],
    };
  }

  it.each<[string, boolean, 'required' | 'optional' | undefined, boolean]>([
    ['a signed-in shopper', true, 'required', true],
    ['a signed-out shopper of a row that needs none', true, 'optional', false],
    ['a row with no sign-in at all', true, undefined, false],
    ['a signed-out shopper of a sign-in row, who goes to "/auth" instead', false, 'required', false],
  ])('for %s, the page\'s code and first request are asked for at once: %s', (_who, asked, signIn, signedIn) => {
    // `pageRoute` reads this flag when `preload` runs, not when the row is built, so it has to be
    // set before `preloadRoute`.
    AuthState.signedIn = signedIn;
    const { load, early, other, table } = rows(signIn);
    const history = createMemoryHistory({ pathname: '/US/en/account/order/77' });
    preloadRoute(history, table);
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(early).toHaveBeenCalledTimes(asked ? 1 : 0);
    // A partial match, because `params` also carries the region and language taken from the
    // prefix.
    if (asked) expect(early.mock.calls[0][0]).toMatchObject({ url: '/US/en/account/order/77', params: { id: '77' } });
    expect(other).not.toHaveBeenCalled();
    // A second start reuses the load under way: the code is asked for once.
    preloadRoute(history, table);
    // `early` is not counted again: the row's `preload` calls it anew on each start, while the
    // code's load is kept.
    expect(load).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('asks nothing for a path no row serves', () => {
    const { load, early, table } = rows(undefined);
    preloadRoute(createMemoryHistory({ pathname: '/US/en/nowhere' }), table);
    expect(load).not.toHaveBeenCalled();
    expect(early).not.toHaveBeenCalled();
  });

  it('asks for the order of an order detail path once, for that page to take', async () => {
    AuthState.signedIn = true;
    const answer = { id: 2308150002 };
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(answer as never);
    // %30 is an encoded "0", so "2308150%3002" reads as 2308150002. An order number passed on
    // undecoded would fail the check below.
    const history = createMemoryHistory({ pathname: '/US/en/account/order/2308150%3002' });
    preloadRoute(history, routeTable);
    // The request goes out only after the `apiClient()` promise resolves, so it cannot be expected
    // right after `preloadRoute` returns.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // The same number the page reads from its path: decoded.
    expect(get).toHaveBeenCalledWith('2308150002', '', { signal: expect.any(AbortSignal) });
    // The answer is taken with the history entry's key and the path as written, still encoded;
    // only the order number is decoded.
    await expect(takeEarly(history.location.key, '/US/en/account/order/2308150%3002')?.answer).resolves.toBe(answer);
  });
});

describe('the route table around every page', () => {
  // Two rows of test pages: one for the shopper's own data, one that is the same for every shopper.
  let mounts: string[] = [];
  // Shows which saved state a mount began with. The state is read once, in the `useState`
  // initialiser, with "fresh" as the value when nothing was saved.
  function Owned({ label }: { label: string }) {
    const { saveState, restoreState } = usePageStateProps();
    const [value] = useState(() => restoreState('fresh'));
    // The empty list ties this to mounting and unmounting, so `mounts` gets one entry per mount
    // and a redraw adds none. The cleanup reads the shopper's id when the page goes, not when it
    // came.
    useEffect(() => {
      mounts.push(`${label}:${value}`);
      return () => saveState(`${label} of shopper ${AuthState.currentUser.userId || 'none'}`);
    }, []);
    return <p data-testid="page">{`${label} ${value}`}</p>;
  }
  let fail = false;
  function Thrower(): JSX.Element {
    if (fail) throw new Error('drawn wrong');
    return <p data-testid="page">drawn</p>;
  }
  const rows: RouteRow[] = [
    { path: '/mine', component: wrapPage(() => <Owned label="mine" />, { pageState: true }, 'mine') },
    { path: '/same', component: wrapPage(() => <Owned label="same" />, { pageState: true }, 'same'), sameForEveryShopper: true },
    { path: '/throws', component: wrapPage(Thrower, {}, 'throws') },
  ];

  function start(pathname: string) {
    mounts = [];
    const history = createMemoryHistory({ pathname, search: '' });
    render(
      <Router history={history}>
        <RouteTable rows={rows} />
        <DialogHost />
      </Router>,
    );
    return history;
  }

  afterEach(() => {
    DialogService.reset();
    fail = false;
  });

  it('draws a page afresh for a new shopper, keeps a page that is the same for everyone, and hands nobody the last shopper\'s state', () => {
    AuthState.userLogin({ token: 'tok-a', user: { id: 'a' } });
    const history = start('/US/en/mine');
    act(() => history.push('/US/en/same'));
    act(() => history.goBack());
    // The first "mine" is the label, the rest is the restored text "mine of shopper a", saved when
    // the push to "/same" unmounted the page.
    expect(screen.getByTestId('page').textContent).toBe('mine mine of shopper a');
    act(() => history.push('/US/en/same'));
    act(() => AuthState.userLogin({ token: 'tok-b', user: { id: 'b' } }));
    // The page that is the same for everyone stays as it is: no new mount.
    expect(mounts).toEqual(['mine:fresh', 'same:fresh', 'mine:mine of shopper a', 'same:same of shopper a']);
    act(() => history.goBack());
    // The first shopper's saved list is gone: the page starts afresh for shopper b.
    expect(screen.getByTestId('page').textContent).toBe('mine fresh');
    // This time the page on screen belongs to the shopper: its key in `RouteTable` holds the
    // shopper, so the login alone remounts it without any navigation.
    act(() => AuthState.userLogin({ token: 'tok-c', user: { id: 'c' } }));
    expect(mounts.slice(-1)).toEqual(['mine:fresh']);
    expect(screen.getByTestId('page').textContent).toBe('mine fresh');
  });

  it('closes the questions a page asked when it goes, without running their actions', async () => {
    const confirmed = vi.fn();
    const history = start('/US/en/mine');
    // One mock serves both actions, so running either the confirm or the cancel would fail the
    // last check.
    act(() => DialogService.add({ type: DialogService.types.ALERT, content: 'Delete?', onConfirm: confirmed, cancelConfirm: confirmed }));
    expect(await screen.findByTestId('alert')).toBeTruthy();
    act(() => history.push('/US/en/same'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('shows a page that throws while drawn as a failed page with a retry, logs it, and keeps the history working', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail = true;
    const history = start('/US/en/mine');
    act(() => history.push('/US/en/throws'));
    expect(screen.getByTestId('page-load-error')).toBeTruthy();
    expect(error.mock.calls.flat().join(' ')).toContain('drawn wrong');
    // Cleared before the click, because the retry draws `Thrower` again and it reads the switch on
    // each draw.
    fail = false;
    act(() => screen.getByText(translate('try again')).click());
    expect(screen.getByTestId('page').textContent).toBe('drawn');
    // The entries are now mine, throws and same. The first step back lands on the page that throws
    // again, and the second must still get from there to "/mine".
    fail = true;
    act(() => history.push('/US/en/same'));
    act(() => history.goBack());
    act(() => history.goBack());
    expect(screen.getByTestId('page').textContent).toMatch(/^mine/);
  });
});

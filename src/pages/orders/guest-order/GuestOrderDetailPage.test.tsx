/*
 * Drives the guest order page inside the real router, route table and page wrapper, with the API
 * calls replaced by spies. Each test opens an address with a chosen session, waits for the status
 * title or a redirect, then acts and reads the outcome from the history, the dialogs or the
 * commands sent to the app. Much of that state is shared by the whole module, so it is cleared
 * before each test; the clock for the payment taps is carried over on purpose.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { ApiClient } from '../../../services/api/operations';
import type { RawOrderRecord } from '../../../services/api/types';
import { AppState } from '../../../services/appState';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { setNavigatorForTest } from '../../../services/native';
import { AuthState } from '../../../services/session';
import { RouteTable, type RouteRow } from '../../../shell/routes';
import { wrapPage } from '../../../shell/wrapPage';
import { AuthContext, type AuthContextValue } from '../../../ui/auth';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { pageStateCache } from '../../../ui/pageState';
import { Router } from '../../../ui/router';
import { REPEAT_TAP_MS } from '../../../ui/pageLife';
import GuestOrderDetailPage, { guestTokenOf } from './GuestOrderDetailPage';

/**
 * Each address meant for the app lands here through the stubbed navigator; `named` and `events`
 * parse the list anew on each call.
 */
let sent: string[] = [];
let restoreNavigator: () => void;
const named = (name: string) => sent.map(parseCommandUrl).filter((c) => c.name === name);
const events = (name: string) => named('logEvent').filter((c) => (c.json as { event?: string }).event === name);

// Dictionary, locale, dialogs and saved page states outlive a rendered page. Without this, a toast
// or an order kept by one test could satisfy the next.
beforeEach(() => {
  sent = [];
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = LocaleService.availableLocales.languages[0];
  DialogService.reset();
  pageStateCache().states = {};
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreNavigator();
  // The payment test fakes the date, and a failure halfway through it must not leave that in place
  // for later tests.
  vi.useRealTimers();
});
/**
 * Kept outside the tests so that it moves on from one payment case to the next instead of starting
 * over.
 */
let clock = Date.now();

/**
 * `code` fills both the old and the new status field. Whatever `history` contains, a non-empty one
 * also yields a single fixed `historyV2` entry, so `[{}]` is enough for a package with tracking.
 */
const pkg = (id: string, code: string, history: unknown[] = []) => ({
  id,
  statusV2: { code, desc: code },
  historyV2: history.length ? [{ text: 'On its way', time: 1_700_000_000_000 }] : [],
  entries: [{ id: `OL-${id}`, quantity: 1, item: { id: `SPU-${id}` }, spec: { sku: `SKU-${id}` } }],
  status: code,
  history,
});

/**
 * An unpaid order with an hour left to pay. Overrides replace whole top-level fields: passing
 * `packages` drops the default package rather than adding to it.
 */
const order = (fields: Partial<RawOrderRecord> = {}): RawOrderRecord => ({
  id: 31,
  status: 'Unpaid',
  expireTime: Date.now() + 3_600_000,
  packages: [pkg('P1', 'Unpaid')],
  prices: { total: { c: 'USD', v: '9.00' } },
  ...fields,
});

/**
 * Just the guest order page is real, with its wrapper; the others are markers that show where a
 * redirect or a tap ended. `exact` keeps the order page from answering for the longer tracking
 * path.
 */
const rows: RouteRow[] = [
  { path: '/guestorder/:orderId/logistic/:pkgId', component: () => <p data-testid="tracking">tracking</p> },
  { path: '/guestorder/:id', exact: true, component: wrapPage(GuestOrderDetailPage, { signIn: 'optional', cart: true, pageState: true }) },
  { path: '/account/order/:id', component: () => <p data-testid="signed-in-page">signed in</p> },
  { path: '/other', component: () => <p data-testid="other">other</p> },
];

function auth(fields: Partial<AuthContextValue>): AuthContextValue {
  return { authInited: true, isSignedIn: false, currentUser: AuthState.currentUser, ...fields } as AuthContextValue;
}

/**
 * Without `before` the order page is the sole entry, at index 0. With it, the history starts on
 * `before[0]` and the order page is pushed on top, at index 1, so there is somewhere to go back
 * to. `setSession` renders the same tree with another context value, which changes the session
 * under a page that stays mounted.
 */
function open(search: string, session: Partial<AuthContextValue> = {}, before: string[] = []) {
  const history = createMemoryHistory({ pathname: before[0] ?? '/US/en/guestorder/31', search: before.length ? '' : search });
  if (before.length) history.push(`/US/en/guestorder/31${search}`);
  const view = (value: AuthContextValue) => (
    <AuthContext.Provider value={value}>
      <Router history={history}>
        <RouteTable rows={rows} />
      </Router>
    </AuthContext.Provider>
  );
  const { rerender } = render(view(auth(session)));
  return { history, setSession: (next: Partial<AuthContextValue>) => rerender(view(auth(next))) } as {
    history: MemoryHistory;
    setSession: (next: Partial<AuthContextValue>) => void;
  };
}

const title = () => screen.getByTestId('status-title').textContent;

describe('guestTokenOf', () => {
  // The leading question mark is optional, the value is decoded ("a%2Bb" gives "a+b"), and a
  // missing token is an empty string, not undefined.
  it.each([
    ['?g_t=abc', 'abc'],
    ['g_t=a%2Bb&x=1', 'a+b'],
    ['?x=1', ''],
    ['', ''],
  ])('%j gives %j', (search, token) => {
    expect(guestTokenOf(search)).toBe(token);
  });
});

describe('GuestOrderDetailPage', () => {
  it.each([
    ['?g_t=order-token', 'order-token'],
    ['', ''],
  ])('asks with the token of the link (%j), or with the session\'s when it has none', async (search, token) => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    open(search);
    await waitFor(() => expect(title()).toBe('Unpaid'));
    // The order number is the text from the path, although the record's own id is the number 31.
    expect(get).toHaveBeenCalledWith('31', token, { signal: expect.any(AbortSignal) });
  });

  it('waits for the session, then sends a signed-in shopper to the signed-in page without asking', async () => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const { history, setSession } = open('?g_t=t', { authInited: false });
    // While the session is unsettled the page neither asks for the order nor redirects.
    expect(screen.getByTestId('guest-order-loading')).toBeTruthy();
    setSession({ authInited: true, isSignedIn: true });
    await screen.findByTestId('signed-in-page');
    expect(history.location.pathname).toBe('/US/en/account/order/31');
    // The redirect replaces the guest entry, so going back doesn't return to a page that would
    // send the shopper on again.
    expect(history.index).toBe(0);
    expect(get).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<AuthContextValue>]>([
    ['signed in when the page opens', { authInited: true, isSignedIn: true }],
    ['signed in as the session is set up', { authInited: false }],
  ])('sends a shopper %s on, and its own view event before the signed-in page\'s', async (_what, first) => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const { setSession } = open('?g_t=t', first, ['/US/en/other']);
    if (!first.authInited) setSession({ authInited: true, isSignedIn: true });
    await screen.findByTestId('signed-in-page');
    // The signed-in page is a marker that logs nothing, so this one event must come from the guest
    // page, which reports its view even when it redirects.
    expect(events('qz_order_detail_view')).toHaveLength(1);
  });

  it('keeps a guest reading the order on this page when the app signs a shopper in later', async () => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const { history, setSession } = open('?g_t=t');
    await waitFor(() => expect(title()).toBe('Unpaid'));
    setSession({ authInited: true, isSignedIn: true });
    // Lets pending effects and promises finish, so a late redirect would have happened before the
    // checks below.
    await act(async () => undefined);
    expect(history.location.pathname).toBe('/US/en/guestorder/31');
    expect(screen.queryByTestId('signed-in-page')).toBeNull();
    expect(title()).toBe('Unpaid');
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The same rule as leaving any page: with nothing before it the web view is closed and the
  // address stays; otherwise the history steps back and no close command is sent.
  it.each<[string, string[], string]>([
    ['closes the web view on the first entry', [], '/US/en/guestorder/31'],
    ['goes back when there is an entry before it', ['/US/en/other'], '/US/en/other'],
  ])('a failed load says the order does not exist and %s', async (_what, before, path) => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockRejectedValue(new Error('Network Error (x): no such order'));
    const { history } = open('?g_t=t', {}, before);
    await waitFor(() => expect(DialogService.snapshot().toast).toMatchObject({ content: 'This order is not exist' }));
    expect(history.location.pathname).toBe(path);
    expect(named('webViewFinish')).toHaveLength(before.length ? 0 : 1);
    // One call shows that the failed load isn't tried again.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('offers Buy Again for a processing order, paid or not, in its header and its packages', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(
      order({ status: 'Processing', isPaid: false, packages: [pkg('P1', 'Processing'), pkg('P2', 'Refunding')] }),
    );
    open('?g_t=t');
    await waitFor(() => expect(title()).toBe('Processing'));
    expect([...document.querySelectorAll('[data-testid="status-header"] button')].map((b) => b.textContent)).toEqual(['Buy Again']);
    // One match, though the order has two packages, one processing and one being refunded.
    expect(screen.getAllByTestId('buy-again-button')).toHaveLength(1);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  it.each(['header-pay', 'bar-payagain'])('%s pays by the guest payment path, with the order number and the token as they are', async (button) => {
    // Faking the date alone leaves real timers running, which `waitFor` needs for its polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const { history } = open('?g_t=t-31');
    await waitFor(() => expect(title()).toBe('Unpaid'));
    const visited: string[] = [];
    // Added after the order has loaded, so the first recorded move is the one the tap causes,
    // before the fallback's own redirect follows it.
    history.listen((location, action) => visited.push(`${action} ${location.pathname}${location.search}`));
    // Long after any earlier tap of this order.
    clock += REPEAT_TAP_MS * 10;
    vi.setSystemTime(clock);
    fireEvent.click(screen.getByTestId(button));
    expect(visited[0]).toBe('PUSH /US/en/guestcheckout/pay/31?g_t=t-31');
    // A guest's payment is a route of the page, not the app's payment command.
    expect(named('payment_order')).toEqual([]);
    // No page serves it: the fallback ends it on the empty page, the token kept in the query.
    await waitFor(() => expect(history.location.pathname).toBe('/US/en/elements'));
    expect(history.location.search).toBe('?g_t=t-31');
  });

  it('deletes a cancelled order with the session\'s own token and ends on the landing path', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order({ status: 'Canceled', packages: [pkg('P1', 'CanceledBeforePaid')] }));
    const remove = vi.spyOn(ApiClient, 'deleteOrder').mockResolvedValue({});
    const { history } = open('?g_t=order-token');
    await waitFor(() => expect(title()).toBe('Canceled'));
    fireEvent.click(screen.getByTestId('bar-first'));
    // Deleting waits for a confirmation; answering it with true inside `act` lets the deletion
    // that follows run.
    await act(async () => DialogService.answer(DialogService.snapshot().alerts[0].id, true));
    // The link carries "order-token", yet the call gets an empty token, the value that stands for
    // the session's own.
    expect(remove).toHaveBeenCalledWith('31', '');
    await waitFor(() => expect(history.location.pathname).toBe('/US/en/elements'));
    // The landing path takes the place of the deleted order's entry, so back can't reopen it.
    expect(history.index).toBe(0);
  });

  it('opens a package\'s tracking with the order\'s token in the route state, not in the path', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order({ status: 'Processing', packages: [pkg('P1', 'InTransit', [{}])] }));
    const { history } = open('?g_t=order-token');
    await waitFor(() => expect(title()).toBe('Processing'));
    fireEvent.click(screen.getByTestId('track-button'));
    expect(history.location.pathname + history.location.search).toBe('/US/en/guestorder/31/logistic/P1');
    // Route state travels with the history entry and not in the address, which is why the path and
    // query above show no token.
    expect(history.location.state).toEqual({ id: '31', pkgNo: 'Package 1', guestToken: 'order-token' });
  });
});

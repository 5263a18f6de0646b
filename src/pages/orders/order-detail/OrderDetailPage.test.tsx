/*
 * Drives the order detail page through a real router over a memory history and checks what is
 * drawn, which commands reach the native side and where the history ends up. The shop is replaced
 * at one of two depths. A spy on ApiClient stands for one whole load and skips the transport,
 * while a stubbed fetch sits below the transport, so its retries and rounds run and can be
 * counted. Each test sets up its answers first, then opens the page, then acts on it. The command
 * list, the locale, the dialogs and the saved page states are module-wide, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { ApiClient } from '../../../services/api/operations';
import type { RawOrderRecord } from '../../../services/api/types';
import { AppState } from '../../../services/appState';
import { AppConfig } from '../../../services/config';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { setNavigatorForTest } from '../../../services/native';
import { OrderChanges, type OrderChange } from '../../../services/orderChanges';
import { LocalStore } from '../../../services/storage';
import { installWindowCallbacks } from '../../../services/windowCallbacks';
import { RouteTable, type RouteRow } from '../../../shell/routes';
import { wrapPage } from '../../../shell/wrapPage';
import { CartContext, type CartRecord } from '../../../ui/cart';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { askEarly } from '../../../ui/earlyAnswer';
import { pageStateCache } from '../../../ui/pageState';
import { Router } from '../../../ui/router';
import OrderDetailPage from './OrderDetailPage';
import { REVIEW_LIST_KEY } from './reviewInvite';
import { deferred } from '../../../testing/deferred';

/**
 * Filled by the navigator installed before each test. Its callback reads this variable at call
 * time, so assigning a new array is enough to start from nothing.
 */
let sent: string[] = [];
let restoreNavigator: () => void;
/**
 * Decodes the command addresses at the moment of the call, in the order they were sent, so the
 * result holds only what was sent up to then.
 */
const named = (name: string) => sent.map(parseCommandUrl).filter((c) => c.name === name);
const events = () => named('logEvent').map((c) => (c.json as { event: string }).event);

// These services outlive a test. The saved page states matter most here: an order left in them
// would be restored by the next page, which would then not ask the shop at all.
beforeEach(() => {
  sent = [];
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = LocaleService.availableLocales.languages[0];
  DialogService.reset();
  pageStateCache().states = {};
  pageStateCache().scrolls = {};
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  installWindowCallbacks();
});
// Fake timers left on would keep the next test's waits from ever ending, so real ones come back
// even after tests that never replaced them.
afterEach(() => {
  restoreNavigator();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Every id is derived from the one sku, so line('P1') gives the order line OL-P1 holding the item
 * SPU-P1.
 */
const line = (sku: string, quantity = 1) => ({
  id: `OL-${sku}`,
  quantity,
  item: { id: `SPU-${sku}`, title: `Item ${sku}` },
  spec: { sku },
  unit_price: { c: 'USD', v: '5.00' },
});

/**
 * For historyV2 only the length of the given history counts: [{}] gives one fixed tracking entry
 * and the default gives none. A package's id also serves as the sku of its single line.
 */
const pkg = (id: string, code: string, history: unknown[] = []) => ({
  id,
  statusV2: { code, desc: `${code} desc`, isLast: false, inException: false },
  historyV2: history.length ? [{ text: 'On its way', time: 1_700_000_000_000 }] : [],
  entries: [line(id)],
  status: code,
  history,
});

/**
 * An unpaid order that expires an hour after the call. The given fields replace top-level keys
 * whole and are not merged, so passing prices with only a total leaves no price in them.
 */
function order(fields: Partial<RawOrderRecord> = {}): RawOrderRecord {
  return {
    id: 77,
    status: 'Unpaid',
    isPaid: false,
    expireTime: Date.now() + 3_600_000,
    cancelReason: '',
    packages: [pkg('P1', 'Unpaid')],
    prices: { price: { c: 'USD', v: '5.00' }, total: { c: 'USD', v: '5.00' } },
    ...fields,
  };
}

const upsert = vi.fn<CartRecord['upsert']>();
const cart = { inited: true, updating: false, sumCount: 0, entriesMap: {}, upsert } as unknown as CartRecord;

/**
 * The paths carry no region or language, although the histories below use /US/en in front of them.
 * The last row is simply somewhere else to go, so that the order page is unmounted.
 */
const rows: RouteRow[] = [
  { path: '/account/order/:orderId/logistic/:pkgId', component: () => <p data-testid="tracking">tracking</p> },
  { path: '/account/order/:id', exact: true, component: wrapPage(OrderDetailPage, { cart: true, pageState: true }) },
  { path: '/other', component: () => <p data-testid="other">other</p> },
];

/** The history at `/US/en/account/order/77`, after `before` (paths pushed first). */
function historyAt(before: string[] = []): MemoryHistory {
  // Without earlier paths the order is the first entry, at index 0, which is the case where the
  // page has nothing to go back to.
  const history = createMemoryHistory({ pathname: before[0] ?? '/US/en/account/order/77' });
  // With ['/US/en/other'] the loop pushes just the order, giving two entries with the order at
  // index 1. The order then counts as reached by a push, so the view event is logged; as the
  // initial entry it is not.
  for (const path of [...before.slice(1), ...(before.length ? ['/US/en/account/order/77'] : [])]) history.push(path);
  return history;
}

/**
 * Kept apart from building the history so that a test can place an early request between the two.
 * The page takes that request in its first drawing, under the key of the current entry, so it must
 * exist before this runs.
 */
function show(history: MemoryHistory): MemoryHistory {
  render(
    <CartContext.Provider value={cart}>
      <Router history={history}>
        <RouteTable rows={rows} />
      </Router>
    </CartContext.Provider>,
  );
  return history;
}

/**
 * The page at `/US/en/account/order/77`, after `before`; `early` is what the route table asked
 * for before the page was drawn.
 */
function open(before: string[] = [], early?: () => Promise<unknown>): MemoryHistory {
  const history = historyAt(before);
  if (early) askEarly(history, '/US/en/account/order/77', early);
  return show(history);
}

/**
 * Throws while no status header is drawn, so inside waitFor it also waits for the order to arrive.
 * Used without waitFor, it proves the order is on screen already.
 */
const title = () => screen.getByTestId('status-title').textContent;

type ShopAnswer = RawOrderRecord | 'down' | Promise<RawOrderRecord>;

/**
 * The shop behind the real transport (its retries and rounds): each detail request takes the
 * next of `answers`, the last one again and again. Returns the requests' addresses.
 */
function shop(...answers: ShopAnswer[]): string[] {
  AppConfig.apiPrefix = 'https://shop.test/api';
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The recommendations below the order find none.
      if (!url.includes('/order-api/detail')) return new Response(JSON.stringify({ code: 200, data: {} }), { headers: { 'content-type': 'application/json' } });
      // push returns the new length, so less one it is this request's index, and the minimum holds
      // it at the last answer. With shop(order(), 'down') the first request gets index 0, the
      // order, and the fifth gets min(4, 1) = 1, 'down'. Each retry is a request of its own and
      // uses up an answer.
      const answer = answers[Math.min(asked.push(url) - 1, answers.length - 1)];
      if (answer === 'down') return new Response('down', { status: 500 });
      // A promise given as an answer holds the response back until the test settles it.
      return new Response(JSON.stringify({ code: 200, data: await answer }), { headers: { 'content-type': 'application/json' } });
    }),
  );
  return asked;
}

/** Lets the transport's waits between tries pass. */
const retriesPass = () =>
  act(async () => {
    // The async form lets promise callbacks run between timers. That is needed because each wait
    // is set only after the try before it has failed. Fake timers must be on before the page is
    // opened.
    await vi.advanceTimersByTimeAsync(20_000);
  });

describe('OrderDetailPage loading', () => {
  it('asks with the order number of the path, logs the view unless reached by a move back, and reports the order shown', async () => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order({ prices: { total: { c: 'EUR', v: '1234' } } }));
    open(['/US/en/other']);
    await waitFor(() => expect(title()).toBe('Unpaid'));
    expect(get).toHaveBeenCalledWith('77', '', expect.objectContaining({ signal: expect.any(AbortSignal) }));
    // The view is logged by an effect on opening and the page load only once an order is there,
    // which fixes this order. Comparing the whole list also shows that nothing else was logged.
    expect(events()).toEqual(['qz_order_detail_view', 'pageload']);
    expect(named('logEvent')[1].json).toMatchObject({
      page_type: 'order_detail',
      fb_page_type: 'product_group',
      order_id: '77',
      total_currency: 'EUR',
      total_price: '1234.00',
      product_content: [{}],
    });
  });

  // Both rows end at index 0 for different reasons: the first never moves, while the second starts
  // at index 1 and goes back one. The path and the finish command tell them apart.
  it.each<[string, string[], string, number]>([
    ['closes the web view on the first entry', [], '/US/en/account/order/77', 0],
    ['goes back when there is an entry before it', ['/US/en/other'], '/US/en/other', 0],
  ])('after four failed loads, each a GET tried four times, it %s', async (_what, before, path, index) => {
    vi.useFakeTimers();
    const asked = shop('down');
    const history = open(before);
    await retriesPass();
    expect(history.location.pathname).toBe(path);
    expect(named('webViewFinish')).toHaveLength(before.length ? 0 : 1);
    expect(history.index).toBe(index);
    // One load and three more rounds, each of four tries: 4 × 4 = 16.
    expect(asked).toHaveLength(16);
    // The failure is told by a toast only when an order is on screen. Here there is none, so the
    // page leaves instead.
    expect(DialogService.snapshot().toast).toBeNull();
  });

  it('tries an answer it cannot prepare again like a failed one', async () => {
    vi.useFakeTimers();
    // The bare record makes prepareOrder throw inside the page's check callback, which the
    // transport treats as a failed answer. The next request gets the full order, hence two in all.
    const asked = shop({ id: 77 } as RawOrderRecord, order());
    open();
    await retriesPass();
    expect(title()).toBe('Unpaid');
    expect(asked).toHaveLength(2);
  });

  it('an answer that arrives after the shopper has left moves nothing and asks no more', async () => {
    const answer = deferred<RawOrderRecord>();
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockReturnValue(answer.promise);
    const history = open(['/US/en/other']);
    act(() => history.push('/US/en/other'));
    await act(async () => answer.reject(new Error('late failure')));
    expect(history.location.pathname).toBe('/US/en/other');
    // The order is at index 1 and the push moves to 2. Had the late failure still made the page go
    // back, the index would be 1.
    expect(history.index).toBe(2);
    expect(sent.filter((url) => url.includes('webViewFinish'))).toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a page left before its first answer keeps nothing: coming back asks again and shows the order', async () => {
    const first = deferred<RawOrderRecord>();
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockReturnValueOnce(first.promise).mockResolvedValue(order());
    const history = open(['/US/en/other']);
    act(() => history.push('/US/en/other'));
    // The abandoned request answers with a different status, so the title would show it if this
    // answer were kept or used on return.
    first.resolve(order({ status: 'Canceled' }));
    act(() => history.goBack());
    await waitFor(() => expect(title()).toBe('Unpaid'));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('no-orders')).toBeNull();
  });

  it('a page shown again takes its order back without asking', async () => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const history = open(['/US/en/other']);
    await waitFor(() => expect(title()).toBe('Unpaid'));
    act(() => history.push('/US/en/other'));
    act(() => history.goBack());
    // Read without waiting: the saved state holds an order of this id, so the page draws it at
    // once and skips its load. With no new answer there is also no second page load event.
    expect(title()).toBe('Unpaid');
    expect(get).toHaveBeenCalledTimes(1);
    expect(events().filter((event) => event === 'pageload')).toHaveLength(1);
  });
});

describe('OrderDetailPage with its order asked for early', () => {
  it('draws an answer that is already in at once, and asks nothing more', async () => {
    // The shop would say Canceled and the early answer says Unpaid, so the title shows which of
    // the two was drawn. The tests below use the same contrast.
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order({ status: 'Canceled' }));
    const history = historyAt();
    const answer = deferred<RawOrderRecord>();
    askEarly(history, '/US/en/account/order/77', () => answer.promise);
    answer.resolve(order());
    // In before the page's code, as it is on a slow phone.
    await new Promise((wake) => setTimeout(wake, 0));
    show(history);
    // In the first drawing already, not after a load of its own.
    expect(title()).toBe('Unpaid');
    expect(get).not.toHaveBeenCalled();
    expect(events()).toEqual(['pageload']);
  });

  it('waits for a request still under way instead of sending a second one', async () => {
    const asked = shop(order({ status: 'Canceled' }));
    const answer = deferred<RawOrderRecord>();
    open([], () => answer.promise);
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    await act(async () => answer.resolve(order()));
    await waitFor(() => expect(title()).toBe('Unpaid'));
    // The early promise was handed to the load as its first round, so no request of the page's own
    // went out.
    expect(asked).toEqual([]);
  });

  it('lets a refresh that overtakes the early request land, and ends the early one', async () => {
    const answer = deferred<RawOrderRecord>();
    const asked = shop(order({ status: 'Canceled', cancelReason: 'Changed my mind' }));
    const history = historyAt();
    let early: AbortSignal | undefined;
    askEarly(history, '/US/en/account/order/77', (signal) => {
      early = signal;
      return answer.promise;
    });
    show(history);
    // The reload ends the load still running, and that load's abort listener ends the early
    // request. The page gave up its hold on the early answer when the first load began, so the
    // reload goes to the shop.
    act(() => window.refreshOrder?.());
    await waitFor(() => expect(title()).toBe('Canceled'));
    expect(early?.aborted).toBe(true);
    // Settled after the newer answer is on screen, to show that an ended request can no longer
    // overwrite it.
    await act(async () => answer.resolve(order({ status: 'Unpaid' })));
    expect(title()).toBe('Canceled');
    expect(asked).toHaveLength(1);
  });

  it('counts a failed early request as the first load: three more, then the web view closes', async () => {
    vi.useFakeTimers();
    const asked = shop('down');
    open([], () => Promise.reject(new Error('Network Error (x): down')));
    await retriesPass();
    expect(named('webViewFinish')).toHaveLength(1);
    // The early failure uses up the first of the four rounds without reaching this shop, which
    // leaves 3 × 4 = 12 requests rather than 16.
    expect(asked).toHaveLength(12);
  });

  it('ends the early request when the page goes before its answer', async () => {
    shop(order());
    const history = historyAt(['/US/en/other']);
    let ended: AbortSignal | undefined;
    askEarly(history, '/US/en/account/order/77', (signal) => {
      ended = signal;
      // Never settles, so only the page's leaving can end the request.
      return new Promise(() => undefined);
    });
    show(history);
    expect(ended?.aborted).toBe(false);
    act(() => history.goBack());
    expect(ended?.aborted).toBe(true);
  });

  it('a later visit asks for itself: the early answer was for the first drawing only', async () => {
    const asked = shop(order({ status: 'Canceled' }));
    const history = open(['/US/en/other'], () => Promise.resolve(order()));
    await waitFor(() => expect(title()).toBe('Unpaid'));
    // Left before the first answer was kept, and back: the page asks anew.
    pageStateCache().states = {};
    act(() => history.push('/US/en/other'));
    pageStateCache().states = {};
    act(() => history.goBack());
    await waitFor(() => expect(title()).toBe('Canceled'));
    expect(asked).toHaveLength(1);
  });
});

describe('OrderDetailPage refreshOrder', () => {
  it('keeps the order shown when the reload fails, and says so', async () => {
    vi.useFakeTimers();
    const asked = shop(order(), 'down');
    const history = open();
    await retriesPass();
    expect(title()).toBe('Unpaid');
    // The page's loads share one count of extra rounds. The first load succeeded at its first try,
    // so all three are still there for this reload.
    act(() => window.refreshOrder?.());
    await retriesPass();
    expect(DialogService.snapshot().toast).toMatchObject({ kind: 'fail' });
    expect(title()).toBe('Unpaid');
    expect(history.location.pathname).toBe('/US/en/account/order/77');
    expect(named('webViewFinish')).toHaveLength(0);
    // The first load and then the reload with the page's three more loads, each tried four times.
    expect(asked).toHaveLength(1 + 16);
    // The page's retries are spent: a later refresh is one GET with its tries.
    act(() => window.refreshOrder?.());
    await retriesPass();
    expect(asked).toHaveLength(1 + 16 + 4);
  });

  it('asks once for a burst of refreshes, and once more after it', async () => {
    const first = deferred<RawOrderRecord>();
    // Three answers in turn: the opening load, the refresh held open while the burst goes on, and
    // the one load that follows it.
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValueOnce(order()).mockReturnValueOnce(first.promise).mockResolvedValue(order({ status: 'Canceled' }));
    open();
    await waitFor(() => expect(title()).toBe('Unpaid'));
    act(() => {
      for (let i = 0; i < 50; i++) window.refreshOrder?.();
    });
    // The opening load plus one: the first of the fifty calls starts a load and the other
    // forty-nine are folded into a single later one.
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => first.resolve(order()));
    await waitFor(() => expect(title()).toBe('Canceled'));
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('a burst during the first load takes its place: one load at a time, and one after it', async () => {
    const first = deferred<RawOrderRecord>();
    const second = deferred<RawOrderRecord>();
    const get = vi
      .spyOn(ApiClient, 'getOrderDetail')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockResolvedValue(order({ status: 'Canceled' }));
    open();
    act(() => {
      for (let i = 0; i < 50; i++) window.refreshOrder?.();
    });
    expect(get).toHaveBeenCalledTimes(2);
    // The third argument of the call holds the load's options. The first promise is never settled,
    // so the page gets past it only because the refresh aborted that load and began another.
    expect((get.mock.calls[0][2] as { signal: AbortSignal }).signal.aborted).toBe(true);
    await act(async () => second.resolve(order()));
    await waitFor(() => expect(title()).toBe('Canceled'));
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('empties the saved states of other pages, and does nothing once the page has gone', async () => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const history = open();
    await waitFor(() => expect(title()).toBe('Unpaid'));
    // Stands for an order list left in the cache, which a refresh has to drop because what it
    // shows may be out of date.
    pageStateCache().states['/US/en/account/order'] = { orders: [1] };
    act(() => window.refreshOrder?.());
    expect(pageStateCache().states).toEqual({});
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    act(() => history.push('/US/en/other'));
    // The optional call covers the callback having been removed with the page. Either way the
    // count must stay at two.
    window.refreshOrder?.();
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('OrderDetailPage actions', () => {
  it('cancels with the typed reason only, then shows the order as the shop now has it', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail')
      .mockResolvedValueOnce(order())
      .mockResolvedValue(order({ status: 'Canceled', cancelReason: 'Found it cheaper' }));
    const cancel = vi.spyOn(ApiClient, 'cancelOrder').mockResolvedValue({});
    open();
    await waitFor(() => expect(title()).toBe('Unpaid'));
    fireEvent.click(screen.getByTestId('bar-first'));
    // Submitted with nothing typed: the page sets the warning and returns before any request is
    // made.
    fireEvent.click(screen.getByTestId('cancel-submit'));
    expect(screen.getByTestId('cancel-warning').textContent).toBe('Please enter your detailed message.');
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.input(screen.getByTestId('cancel-reason'), { target: { value: 'Found it cheaper' } });
    expect(screen.queryByTestId('cancel-warning')).toBeNull();
    // Closed and opened again, the dialog still holds what was typed.
    fireEvent.click(screen.getByTestId('cancel-dialog-close'));
    fireEvent.click(screen.getByTestId('bar-first'));
    expect((screen.getByTestId('cancel-reason') as HTMLTextAreaElement).value).toBe('Found it cheaper');
    fireEvent.click(screen.getByTestId('cancel-submit'));
    // The record carries the number 77, but the page turns it into a string before passing it on.
    expect(cancel).toHaveBeenCalledWith('77', 'Found it cheaper');
    await waitFor(() => expect(title()).toBe('Canceled'));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // The label and the reason are joined by a non-breaking space, so an ordinary space in the
    // expected text would not match.
    expect(screen.getByTestId('status-reason').textContent).toBe('Cancel Reason:\u00a0Found it cheaper');
  });

  it('a refused cancel leaves the dialog open with the text and shows the shop\'s reason', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    vi.spyOn(ApiClient, 'cancelOrder').mockRejectedValue(new Error('Already shipped'));
    open();
    await waitFor(() => expect(title()).toBe('Unpaid'));
    fireEvent.click(screen.getByTestId('bar-first'));
    // Only an empty string is stopped on the page, so three spaces do reach the shop, and they
    // must come back untouched after its refusal.
    fireEvent.input(screen.getByTestId('cancel-reason'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('cancel-submit'));
    await waitFor(() => expect(DialogService.snapshot().toast).toMatchObject({ kind: 'fail', content: 'Already shipped' }));
    expect((screen.getByTestId('cancel-reason') as HTMLTextAreaElement).value).toBe('   ');
  });

  it('tracking a package hands its place among all packages, not its shipped number', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(
      order({ status: 'Processing', isPaid: true, packages: [pkg('P1', 'Processing'), pkg('P2', 'InTransit', [{}])] }),
    );
    const history = open();
    await waitFor(() => expect(title()).toBe('Processing'));
    expect(screen.getAllByTestId('package-label').map((label) => label.textContent)).toEqual(['', 'Package 1']);
    fireEvent.click(screen.getByTestId('track-button'));
    expect(history.location.pathname).toBe('/US/en/account/order/77/logistic/P2');
    // P2 is at index 1 among all packages, which gives Package 2 here, although its label on the
    // page reads Package 1 because it is the first one shipped.
    expect(history.location.state).toEqual({ id: '77', pkgNo: 'Package 2' });
  });

  // Columns: the name, the fields laid over the default order, the header's buttons, the bottom
  // bar's buttons and the number of Buy Again buttons on packages. The paid row has two packages
  // but one button, because a package whose code is in noBuyAgainStatus gets none.
  it.each<[string, Partial<RawOrderRecord>, string[], string[], number]>([
    ['unpaid', {}, ['header-pay'], ['bar-first', 'bar-payagain'], 0],
    ['processing and paid', { status: 'Processing', isPaid: true, packages: [pkg('P1', 'Processing'), pkg('P2', 'Refunded')] }, ['header-buy-again'], [], 1],
    ['processing, payment not confirmed', { status: 'Processing', isPaid: false, packages: [pkg('P1', 'Processing')] }, [], [], 0],
    ['canceled', { status: 'Canceled', packages: [pkg('P1', 'CanceledBeforePaid')] }, ['header-buy-again'], ['bar-first', 'bar-second'], 0],
    ['completed', { status: 'Completed', orderEvaluation: { id: 'R' }, packages: [pkg('P1', 'Delivered')] }, ['header-review', 'header-buy-again'], ['bar-second'], 1],
  ])('a %s order offers its buttons', async (_what, fields, header, bar, packageBuyAgain) => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order(fields));
    open();
    await screen.findByTestId('status-header');
    const ids = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.getAttribute('data-testid'));
    // Compares ids in document order, so a button that is extra, missing or moved fails the row.
    expect(ids('[data-testid="status-header"] button')).toEqual(header);
    expect(ids('[data-testid="bottom-bar"] button')).toEqual(bar);
    expect(screen.queryAllByTestId('buy-again-button')).toHaveLength(packageBuyAgain);
    expect(!!screen.queryByTestId('status-confirming')).toBe(fields.status === 'Processing' && !fields.isPaid);
  });
});

describe('OrderDetailPage after the shopper has left', () => {
  it('opens none of its windows by itself when shown again', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const history = open(['/US/en/other']);
    await waitFor(() => expect(title()).toBe('Unpaid'));
    fireEvent.click(screen.getByTestId('bar-first'));
    fireEvent.input(screen.getByTestId('cancel-reason'), { target: { value: 'Too slow' } });
    act(() => history.push('/US/en/other'));
    act(() => history.goBack());
    expect(title()).toBe('Unpaid');
    // Whether the dialog is open lives in the component and ends with it, while the typed text is
    // part of the saved page state.
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // What was typed is kept with the page.
    fireEvent.click(screen.getByTestId('bar-first'));
    expect((screen.getByTestId('cancel-reason') as HTMLTextAreaElement).value).toBe('Too slow');
  });

  it('a cancel confirmed after it has gone is reported and asks nothing for the gone page', async () => {
    const get = vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order());
    const answer = deferred<unknown>();
    vi.spyOn(ApiClient, 'cancelOrder').mockReturnValue(answer.promise);
    const heard: OrderChange[] = [];
    const stop = OrderChanges.subscribe((change) => heard.push(change));
    const history = open(['/US/en/other']);
    await waitFor(() => expect(title()).toBe('Unpaid'));
    fireEvent.click(screen.getByTestId('bar-first'));
    fireEvent.input(screen.getByTestId('cancel-reason'), { target: { value: 'Too slow' } });
    fireEvent.click(screen.getByTestId('cancel-submit'));
    act(() => history.goBack());
    await act(async () => answer.resolve({}));
    // Unsubscribed before the assertions, so that a failing one leaves no listener behind for
    // later tests.
    stop();
    expect(heard).toEqual([{ id: '77', kind: 'cancelled' }]);
    // The toast belongs to the dialog service, not to the page, so it still appears once the page
    // is gone.
    expect(DialogService.snapshot().toast).toMatchObject({ content: 'Order cancel success' });
    expect(get).toHaveBeenCalledTimes(1);
    expect(history.location.pathname).toBe('/US/en/other');
  });

  it('a delete confirmed after it has gone is reported and leaves the history as it is', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order({ status: 'Canceled', packages: [pkg('P1', 'CanceledBeforePaid')] }));
    const answer = deferred<unknown>();
    vi.spyOn(ApiClient, 'deleteOrder').mockReturnValue(answer.promise);
    const heard: OrderChange[] = [];
    const stop = OrderChanges.subscribe((change) => heard.push(change));
    const history = open(['/US/en/other']);
    await waitFor(() => expect(title()).toBe('Canceled'));
    fireEvent.click(screen.getByTestId('bar-first'));
    // Deleting first asks through an alert. Answering it with true sends the request, which is
    // then held open while the shopper leaves.
    act(() => DialogService.answer(DialogService.snapshot().alerts[0].id, true));
    act(() => history.goBack());
    await act(async () => answer.resolve({}));
    stop();
    expect(heard).toEqual([{ id: '77', kind: 'deleted' }]);
    // The page replaces its entry with the order list only while that entry's key is the current
    // one. After the move back the current key is the other page's, so its path must stay.
    expect(history.location.pathname).toBe('/US/en/other');
    expect(history.length).toBe(2);
  });
});

describe('OrderDetailPage status header', () => {
  // The last column says whether the button is filled with the accent. The completed order carries
  // a review, so no invitation is drawn over it.
  it.each<[string, Partial<RawOrderRecord>, string, boolean]>([
    ['Pay Now', {}, 'header-pay', true],
    ['a cancelled order\'s Buy Again', { status: 'Canceled', packages: [pkg('P1', 'CanceledBeforePaid')] }, 'header-buy-again', true],
    ['a processing order\'s Buy Again', { status: 'Processing', isPaid: true, packages: [pkg('P1', 'Processing')] }, 'header-buy-again', false],
    ['a completed order\'s Buy Again', { status: 'Completed', orderEvaluation: { id: 'R' }, packages: [pkg('P1', 'Delivered')] }, 'header-buy-again', false],
  ])('draws %s on the accent: %s', async (_what, fields, testId, accent) => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order(fields));
    open();
    const button = await screen.findByTestId(testId);
    // The accent is set as an inline style, so an empty value means the button takes its look from
    // elsewhere.
    expect(button.style.background !== '').toBe(accent);
    expect(button.style.color !== '').toBe(accent);
  });
});

describe('OrderDetailPage review invitation', () => {
  it('comes once per order on this device, and a reload while it is open removes it', async () => {
    // Starts with another order's id on the list, to show that this order is added and the earlier
    // entry kept.
    LocalStore.set({ key: REVIEW_LIST_KEY, value: ['5'] });
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order({ status: 'Completed', packages: [pkg('P1', 'Delivered')] }));
    open();
    await screen.findByTestId('review-invite');
    expect(LocalStore.getObj(REVIEW_LIST_KEY)).toEqual(['5', '77']);
    // Every answer decides the invitation anew. By now 77 is on the list, so the reload's answer
    // turns the window off and adds no second 77.
    act(() => window.refreshOrder?.());
    await waitFor(() => expect(screen.queryByTestId('review-invite')).toBeNull());
    expect(LocalStore.getObj(REVIEW_LIST_KEY)).toEqual(['5', '77']);
  });

  it('is not shown for an order with a review', async () => {
    vi.spyOn(ApiClient, 'getOrderDetail').mockResolvedValue(order({ status: 'Completed', orderEvaluation: { id: 'R' } }));
    open();
    await screen.findByTestId('status-header');
    expect(screen.queryByTestId('review-invite')).toBeNull();
    // An order that already has a review is not noted either, so nothing is written under the key.
    expect(LocalStore.getObj(REVIEW_LIST_KEY)).toBeNull();
  });
});

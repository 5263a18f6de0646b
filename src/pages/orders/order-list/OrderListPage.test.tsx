/*
 * Runs the whole order list page inside a real route table and a memory history, with the shop's
 * answers under the test's control. Each list request waits in `asked`, in the order it was made,
 * until a test settles it by its index; the page then draws the cards and, if the end marker is in
 * view, asks for the next page by itself. What the page sends to the app is collected as command
 * URLs in `sent` and read back through `logged` and `commands`. Services, caches and dialogs are
 * shared by all tests, so `beforeEach` resets them before anything is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { ApiClient } from '../../../services/api/operations';
import type { OrderListAnswer, OrderListQuery } from '../../../services/api/types';
import { AppState } from '../../../services/appState';
import { ComponentVersions } from '../../../services/config';
import { createMemoryHistory, type MemoryHistory, type RouteStateRecord } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { LocalStore } from '../../../services/storage';
import { installWindowCallbacks } from '../../../services/windowCallbacks';
import { RouteTable, type RouteRow } from '../../../shell/routes';
import { wrapPage } from '../../../shell/wrapPage';
import { CartContext, type CartRecord } from '../../../ui/cart';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { pageStateCache } from '../../../ui/pageState';
import { Router } from '../../../ui/router';
import { OrderChanges } from '../../../services/orderChanges';
import { cancelOrder, deleteOrder } from '../pieces/actions/orderActions';
import cardStyles from './OrderCard.module.css';
import OrderListPage, { TIP_KEY } from './OrderListPage';
import { createEndMarker } from '../../../testing/endMarker';

/**
 * Stands in for the browser's knowledge of whether the list's end is on screen. Setting `inView`
 * prepares what a marker finds when it is next placed; `show` reports a change to the page at
 * once.
 */
const endMarker = createEndMarker();
const showEnd = (inView: boolean) => endMarker.show(inView);

/** Frames asked for, when a test lets them come one by one; null: each comes at once. */
let frames: FrameRequestCallback[] | null = null;
/**
 * Each frame gets its own `act`, so the drawing it causes, and any further frame asked for by that
 * drawing, is done before the next one is taken. With no frame waiting the call does nothing.
 */
function nextFrames(count: number) {
  for (let i = 0; i < count; i++) act(() => frames?.shift()?.(0));
}

/**
 * One list request as the page made it, with the two ends of its promise, so that a test decides
 * when and how it finishes.
 */
interface Asked {
  query: OrderListQuery;
  signal?: AbortSignal;
  resolve: (answer: OrderListAnswer) => void;
  reject: (error: Error) => void;
}
let asked: Asked[];
let sent: string[];
let restoreNavigator: () => void;
/**
 * Created once because `cart` holds it for good; `beforeEach` therefore resets this spy instead of
 * making a new one.
 */
const upsert = vi.fn<CartRecord['upsert']>();
const cart = { inited: true, updating: false, sumCount: 0, entriesMap: {}, upsert } as unknown as CartRecord;

beforeEach(() => {
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = LocaleService.availableLocales.languages[0];
  ComponentVersions.componentVersion = {};
  DialogService.reset();
  // The cache outlives a drawn page, which is its purpose. Left filled, it would give one test's
  // orders and scroll place to the next test opening the same path.
  pageStateCache().states = {};
  pageStateCache().scrolls = {};
  // Configurable, so that a test can define it again with another value to act as a scrolled page.
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  installWindowCallbacks();
  endMarker.install(true);
  // Cards that join the list are drawn one a frame; here every frame comes at once.
  frames = null;
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    // `frames` is read at each request, not when the stub is set, so a test may switch to frames
    // one by one after the page has opened.
    if (frames) frames.push(run);
    else run(0);
    return 0;
  });
  // Every request above returns 0, so no single frame could be picked out for cancelling; frames
  // queued in `frames` stay there until they are taken.
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  asked = [];
  vi.spyOn(ApiClient, 'listOrdersV2').mockImplementation(
    (query, _token, ask) =>
      new Promise<OrderListAnswer>((resolve, reject) => {
        // Runs synchronously within the call, so a test can look at `asked` right after the tap or
        // answer that caused the request. Once the signal has rejected the promise, a later
        // `resolve` from a test has no effect.
        asked.push({ query, resolve, reject, signal: ask?.signal });
        // As the transport does: a request whose list has gone ends there, unanswered.
        ask?.signal?.addEventListener('abort', () => reject(new Error('ended')));
      }),
  );
  // Never settles, so the recommendations can't change the screen in the middle of a test about
  // orders.
  vi.spyOn(ApiClient, 'getRecommendEndless').mockReturnValue(new Promise(() => undefined));
  // The reset also drops the answer set by the test before, so the default answer has to be given
  // again after it.
  upsert.mockReset();
  upsert.mockResolvedValue({ changed: true });
  sent = [];
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
});
afterEach(() => {
  restoreNavigator();
  // Puts the real animation frame functions back in place of the stubs.
  vi.unstubAllGlobals();
});

const decoded = () => sent.map(parseCommandUrl);
/**
 * Analytics events leave the page as `logEvent` commands whose JSON carries the event's name. This
 * gives the JSON of each event with that name, in the order sent.
 */
const logged = (event: string) =>
  decoded().flatMap((c) => (c.name === 'logEvent' && (c.json as { event?: string }).event === event ? [c.json as Record<string, unknown>] : []));
const commands = (name: string) => decoded().filter((c) => c.name === name);

/**
 * Never set back between tests, so no two orders share an id unless a test reuses a record on
 * purpose.
 */
let nextId = 1000;
/** An order of the list answer, with one package of one line. */
function listed(status = 'Processing', fields: Record<string, unknown> = {}) {
  const id = nextId++;
  // Typed wide, because an empty literal alone would make a list that accepts nothing, and the
  // tracking test puts a package with real history into the same order.
  const history: unknown[] = [];
  // All ids come from the one number: order 1000 has package PK1000, product SPU1000 and sku
  // SKU1000, so a check can tell which order a line came from.
  return {
    id,
    status,
    expireTime: Date.now() + 3_600_000,
    packages: [
      {
        id: `PK${id}`,
        statusV2: { code: 'Processing', desc: 'Processing', isLast: false, inException: false },
        historyV2: history as Array<{ text: string; time: number }>,
        status: 'Processing',
        history,
        entries: [{ id: `OL${id}`, itemId: `SPU${id}`, quantity: 1, item: { id: `SPU${id}`, title: `Item ${id}` }, spec: { sku: `SKU${id}` } }],
      },
    ],
    prices: { total: { c: 'USD', v: '10.00' } },
    ...fields,
  };
}
/**
 * The page asks for three orders at a time, so `page(3)` is a full page with perhaps more behind
 * it, and any smaller count ends the list.
 */
const page = (count: number, status?: string) => Array.from({ length: count }, () => listed(status));

/** Settles a request and lets its answer go all the way to the screen. */
async function landed(settle: () => void) {
  // The timer runs only after the promise callbacks queued by `settle`, however many steps they
  // take, so the answer has passed through the page before `act` finishes the drawing.
  await act(async () => {
    settle();
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * `index` is the place in `asked`, counted over all tabs and refreshes, not the page number of the
 * query.
 */
async function answer(index: number, orders: unknown[]) {
  await landed(() => asked[index].resolve({ orders } as OrderListAnswer));
}

/**
 * The list is wrapped with the page state switched on, since the visit tests depend on its orders
 * and scroll place outliving the page. The other rows are just enough to show where a move has
 * led.
 */
const rows: RouteRow[] = [
  { path: '/account/order/:id', exact: true, component: () => <p data-testid="detail">detail</p> },
  { path: '/account/order', component: wrapPage(OrderListPage, { cart: true, pageState: true }) },
  { path: '/other', component: () => <p data-testid="other">other</p> },
];

/** The list at `path` (with its query), after the entries `before` when given. */
function open(path = '/US/en/account/order', { before = [] as string[], state }: { before?: string[]; state?: RouteStateRecord } = {}): MemoryHistory {
  const [pathname, search = ''] = path.split('?');
  // Without `before` the list is the first entry of the history; with it the list is reached by a
  // push. The page tells the two apart when it decides whether to log a view.
  const history = createMemoryHistory(before.length ? { pathname: before[0] } : { pathname, search: search && `?${search}`, state });
  if (before.length) history.push(path, state);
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
 * Ids in the order drawn. The query form gives an empty list where no card is shown, so tests can
 * compare with [] instead of catching an error.
 */
const cards = () => screen.queryAllByTestId('order-card').map((card) => Number(card.getAttribute('data-order')));
const queries = () => asked.map((a) => a.query);

describe('OrderListPage paging', () => {
  // The second answer repeats an order of the first. It still counts as a full page of three, so a
  // third page is asked for, but it adds only two cards: 3 + 2 + 2 makes 7. The third answer is
  // short and ends the list.
  it('asks for three orders at a time while the end is in view, then shows "You May Like"', async () => {
    open();
    expect(queries()).toEqual([{ group: 5, page: 0, limit: 3 }]);
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    const first = page(3);
    await answer(0, first);
    // The end, still in view after a short page, asks for the next one without any scroll.
    expect(queries()[1]).toEqual({ group: 5, page: 1, limit: 3 });
    await answer(1, [...page(2), first[0]]);
    expect(queries()[2]).toEqual({ group: 5, page: 2, limit: 3 });
    expect(screen.queryByTestId('you-may-like')).toBeNull();
    await answer(2, page(2));
    expect(asked).toHaveLength(3);
    expect(cards()).toHaveLength(7);
    expect(new Set(cards()).size).toBe(7);
    expect(screen.getByTestId('you-may-like').getAttribute('data-type')).toBe('order_youmaylike');
    // With the list finished the marker must go too, or coming into view would ask for a page that
    // isn't there.
    expect(within(screen.getByTestId('order-list-column')).queryByTestId('scroll-sentinel')).toBeNull();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(logged('pageload').map((e) => [e.order_status, e.page, e.page_type, e.fb_page_type, e.product_content])).toEqual([
      [5, 0, 'order_list', 'product_group', [{}]],
      [5, 1, 'order_list', 'product_group', [{}]],
      [5, 2, 'order_list', 'product_group', [{}]],
    ]);
  });

  it('draws the cards of a page one a frame, and places the end marker once they are all drawn', async () => {
    open();
    // Set only after the page has opened, so the frames held back are those of the answer's cards.
    frames = [];
    await answer(0, page(3));
    expect(cards()).toHaveLength(0);
    nextFrames(1);
    expect(cards()).toHaveLength(1);
    // A marker placed after the first card would be in view on a nearly empty list and ask for the
    // next page too early.
    expect(screen.queryByTestId('scroll-sentinel')).toBeNull();
    nextFrames(2);
    expect(cards()).toHaveLength(3);
    expect(queries()[1]).toMatchObject({ page: 1 });
  });

  it('waits for the end to come into view once the orders fill the screen', async () => {
    open();
    // Must be set before the answer lands, because the marker is placed as soon as the cards are
    // drawn and would ask at once if it were in view.
    endMarker.inView = false;
    await answer(0, page(3));
    expect(asked).toHaveLength(1);
    showEnd(true);
    expect(queries()[1]).toMatchObject({ page: 1 });
    showEnd(false);
    showEnd(true);
    // The marker came into view a second time while page 1 was still loading, and that made no
    // second request.
    expect(asked).toHaveLength(2);
  });

  it('counts orders without packages towards a full page but never shows them', async () => {
    open();
    // Three records came, one of them drawable. Were the cards counted instead, 1 of 3 would look
    // like a short page and the list would stop here.
    await answer(0, [listed(), listed('Canceled', { packages: [] }), listed('Canceled', { packages: undefined })]);
    expect(cards()).toHaveLength(1);
    expect(queries()[1]).toMatchObject({ page: 1 });
  });

  it('shows the empty view, with "Shop Now" to the app\'s home, when the first page brings none', async () => {
    open();
    await answer(0, []);
    const empty = screen.getByTestId('orders-empty');
    expect(empty.textContent).toContain('No Orders');
    expect(empty.textContent).toContain('You haven\u2019t placed any orders yet.');
    expect(screen.queryByTestId('order-tip')).toBeNull();
    fireEvent.click(within(empty).getByRole('link', { name: 'Shop Now' }));
    // "Shop Now" leaves through a command to the app, not through the page's own history.
    expect(commands('home')).toHaveLength(1);
    expect(screen.getByTestId('you-may-like')).toBeTruthy();
  });

  it('stops at a failed page with a retry row and asks again only when the shopper taps it', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    open();
    await answer(0, page(3));
    await landed(() => asked[1].reject(new Error('Network Error (x): down')));
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.getByTestId('orders-failed').textContent).toContain('Something went wrong with the network, please try again');
    expect(error).toHaveBeenCalledWith('Loading orders failed:', 'Network Error (x): down');
    // The end is in view again, yet nothing is asked: otherwise a network that is down would be
    // asked over and over while the shopper stands at the bottom.
    showEnd(true);
    expect(asked).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry is for the page that failed, so the three orders already shown stay and the new
    // one makes four.
    expect(queries()[2]).toEqual({ group: 5, page: 1, limit: 3 });
    expect(screen.queryByTestId('orders-failed')).toBeNull();
    await answer(2, page(1));
    expect(cards()).toHaveLength(4);
  });

  it.each<[string, unknown, string]>([
    // An answer without its content type reaches the page as the body's text.
    ['comes as a text', '{"code":200,"data":{"orders":[]}}', 'listOrdersV2: the answer is no record (string)'],
    ['holds orders that are no list', { orders: { 0: {} } }, 'listOrdersV2: "orders" is no list (object)'],
  ])('takes a first page that %s for a failed one, not for "No Orders"', async (_what, body, why) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    open();
    // The request itself succeeds here. The failure has to come from checking the answer's shape,
    // since reading such a body as an empty list would tell a shopper with orders that there are
    // none.
    await landed(() => asked[0].resolve(body as never));
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    expect(screen.getByTestId('orders-failed')).not.toBeNull();
    expect(error).toHaveBeenCalledWith('Loading orders failed:', why);
  });
});

describe('OrderListPage tabs and refreshes', () => {
  it('ends the request of a tab left while it was loading: nothing of it lands or is reported', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Unpaid' }));
    expect(queries()).toEqual([
      { group: 5, page: 0, limit: 3 },
      { group: 1, page: 0, limit: 3 },
    ]);
    expect(window.scrollTo).toHaveBeenLastCalledWith(0, 0);
    expect(asked[0].signal?.aborted).toBe(true);
    // This late answer meets a promise already rejected by the abort, so the Unpaid tab goes on
    // loading and only its own page load is logged afterwards.
    await answer(0, page(3));
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    const unpaid = page(2, 'Unpaid');
    await answer(1, unpaid);
    expect(cards()).toEqual(unpaid.map((o) => o.id));
    expect(screen.getByRole('tab', { name: 'Unpaid' }).getAttribute('aria-selected')).toBe('true');
    expect(logged('pageload').map((e) => e.order_status)).toEqual([1]);
    // The selected tab asks nothing again.
    fireEvent.click(screen.getByRole('tab', { name: 'Unpaid' }));
    expect(asked).toHaveLength(2);
  });

  // The refresh comes while page 1 is on its way. It does not wait for that page: it asks for page
  // 0 at once, and the three orders of the older request are dropped when they arrive.
  it('empties the list on refreshOrder, asks for the first page again, and lets no older page land', async () => {
    open();
    const first = page(3);
    await answer(0, first);
    expect(queries()[1]).toMatchObject({ page: 1 });
    act(() => window.refreshOrder?.());
    expect(cards()).toEqual([]);
    expect(queries()[2]).toEqual({ group: 5, page: 0, limit: 3 });
    await answer(1, page(3));
    expect(cards()).toEqual([]);
    const fresh = page(2);
    await answer(2, fresh);
    expect(cards()).toEqual(fresh.map((o) => o.id));
    expect(screen.getByTestId('you-may-like')).toBeTruthy();
  });

  it('asks once for a burst of refreshOrder, and once more after it at most', async () => {
    open();
    // Keeps the end out of view so that each further request in this test can only come from a
    // refresh.
    endMarker.inView = false;
    await answer(0, page(3));
    act(() => {
      for (let i = 0; i < 50; i++) window.refreshOrder?.();
    });
    // The first call finds nothing under way and asks at once. The other 49, and the 50 after
    // them, all melt into one refresh that waits for this answer.
    expect(queries().slice(1)).toEqual([{ group: 5, page: 0, limit: 3 }]);
    act(() => {
      for (let i = 0; i < 50; i++) window.refreshOrder?.();
    });
    expect(asked).toHaveLength(2);
    await answer(1, page(3));
    // The refreshes asked for meanwhile: one more list, from its first page.
    expect(queries().slice(2)).toEqual([{ group: 5, page: 0, limit: 3 }]);
    await answer(2, page(2));
    // A hundred calls made two requests, besides the one that opened the page.
    expect(asked).toHaveLength(3);
    expect(cards()).toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', async () => asked[1].reject(new Error('down'))],
    ['is still on its way', async () => undefined],
  ])('refreshes the tab shown, also when its page %s', async (_what, settle) => {
    // `asked[1]` is the Refunded tab's request, as `asked[0]` was made by the tab first opened.
    // The row's function reads it only when called, after the tab has been tapped.
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Refunded' }));
    await landed(() => void settle());
    act(() => window.refreshOrder?.());
    expect(queries()[2]).toEqual({ group: 6, page: 0, limit: 3 });
    expect(screen.queryByTestId('orders-failed')).toBeNull();
  });

  it('refreshes the tab shown, and a refresh after a failed page asks again', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Refunded' }));
    await landed(() => asked[1].reject(new Error('down')));
    // The refresh does the work of the retry button here: the failed row goes and the same tab is
    // asked from its first page.
    act(() => window.refreshOrder?.());
    expect(queries()[2]).toEqual({ group: 6, page: 0, limit: 3 });
    expect(screen.queryByTestId('orders-failed')).toBeNull();
  });
});

describe('OrderListPage visits', () => {
  it('comes back from an order\'s detail with its orders and place, without asking again', async () => {
    const history = open();
    const first = page(3);
    await answer(0, first);
    await answer(1, page(1));
    // Cards that joined while the list was scrolled are skipped off screen; taken back, every
    // card keeps its full height, so the place the shopper left is found again.
    expect(screen.getAllByTestId('order-card').map((card) => card.classList.contains(cardStyles.joined))).toEqual([true, true, true, true]);
    // Set before the tap, because the place is taken from the window when the shopper leaves the
    // list.
    Object.defineProperty(window, 'scrollY', { value: 420, configurable: true });
    fireEvent.click(screen.getAllByTestId('order-number')[1]);
    expect(history.location.pathname).toBe(`/US/en/account/order/${first[1].id}`);
    // Forgets the scrolls made so far, so the check for 420 can only be met by the way back.
    vi.mocked(window.scrollTo).mockClear();
    act(() => history.goBack());
    expect(cards()).toHaveLength(4);
    expect(screen.getAllByTestId('order-card').some((card) => card.classList.contains(cardStyles.joined))).toBe(false);
    // Still the two requests from before: the orders come from the kept state, and the short
    // second page is remembered as the end of the list.
    expect(asked).toHaveLength(2);
    expect(window.scrollTo).toHaveBeenCalledWith(0, 420);
    expect(screen.getByTestId('you-may-like')).toBeTruthy();
    // Reached by a move back: no view event; the first entry of the web view counts as one.
    expect(logged('qz_order_list_view')).toEqual([]);
  });

  it('asks again for the page that was on its way when the shopper left', async () => {
    const history = open();
    await answer(0, page(3));
    act(() => history.push('/US/en/other'));
    // The page has gone, so this answer must not reach the kept state. Back on the list, page 1 is
    // asked for again; skipping to page 2 would lose these orders.
    await answer(1, page(3));
    act(() => history.goBack());
    expect(cards()).toHaveLength(3);
    expect(queries()[2]).toEqual({ group: 5, page: 1, limit: 3 });
  });

  it.each([
    ['deleted', async (id: number) => {
      vi.spyOn(ApiClient, 'deleteOrder').mockResolvedValue({});
      // `deleteOrder` only puts the question; the request goes out once the alert is answered with
      // yes on the next line.
      deleteOrder(id);
      DialogService.answer(DialogService.snapshot().alerts[0].id, true);
    }],
    ['cancelled', async (id: number) => {
      vi.spyOn(ApiClient, 'cancelOrder').mockResolvedValue({});
      await cancelOrder(id, 'No longer needed');
    }],
  ])('starts the tab again when an order was %s on its detail meanwhile', async (_what, change) => {
    const history = open();
    const first = page(3, 'Unpaid');
    await answer(0, first);
    // An empty second page ends the "All" list, so the next request, `asked[2]`, is sure to be the
    // Unpaid tab's.
    await answer(1, []);
    fireEvent.click(screen.getByRole('tab', { name: 'Unpaid' }));
    endMarker.inView = false;
    await answer(2, first);
    act(() => history.push(`/US/en/account/order/${first[0].id}`));
    // The list is not on screen when the change happens, so it can't hear of it then; it has to
    // notice on the way back that its kept orders are out of date.
    await act(async () => change(first[0].id));
    endMarker.inView = true;
    act(() => history.goBack());
    expect(cards()).toEqual([]);
    // The tab is kept and its orders are not: group 1 is asked again from page 0.
    expect(queries()[3]).toEqual({ group: 1, page: 0, limit: 3 });
    expect(screen.getByRole('tab', { name: 'Unpaid' }).getAttribute('aria-selected')).toBe('true');
  });

  it('takes an order deleted elsewhere off the list shown, and reads the tab again for one cancelled elsewhere', async () => {
    open();
    const first = page(3, 'Unpaid');
    await answer(0, first);
    await answer(1, []);
    // The change names the order by a text while the list holds numbers, so the two have to be
    // compared as texts.
    act(() => OrderChanges.report({ id: String(first[1].id), kind: 'deleted' }));
    expect(cards()).toEqual([first[0].id, first[2].id]);
    expect(asked).toHaveLength(2);
    // A cancelled order isn't just taken off, because it may still belong to the tab with another
    // status. The tab is read again, and the card then shows no "Pay" button.
    act(() => OrderChanges.report({ id: String(first[0].id), kind: 'cancelled' }));
    expect(cards()).toEqual([]);
    expect(queries()[2]).toEqual({ group: 5, page: 0, limit: 3 });
    const fresh = [{ ...first[0], status: 'Canceled' }, first[2]];
    await answer(2, fresh);
    expect(cards()).toEqual([first[0].id, first[2].id]);
    expect(within(screen.getAllByTestId('order-card')[0]).queryByRole('button', { name: 'Pay' })).toBeNull();
  });

  it('logs the view when reached by a push, with its source', () => {
    open('/US/en/account/order', { before: ['/US/en/other'], state: { trackSource: 'payment_order_list' } });
    expect(logged('qz_order_list_view')).toMatchObject([{ order_list_source: 'payment_order_list' }]);
  });

  // A source the page doesn't know is not passed on; the event falls back to `me_order_list`.
  it('logs the view from any other page as the shopper\'s own order list', () => {
    open('/US/en/account/order', { before: ['/US/en/other'], state: { trackSource: 'elsewhere' } });
    expect(logged('qz_order_list_view')).toMatchObject([{ order_list_source: 'me_order_list' }]);
  });

  // "Delivered" is no tab of this list, so the link opens "All" (group 5), and its page 4 is
  // dropped along with the status. "Shipping" is a tab, so its page 2 is kept.
  it.each<[string, OrderListQuery]>([
    ['?status=Shipping&page=2', { group: 3, page: 2, limit: 3 }],
    ['?status=Unpaid', { group: 1, page: 0, limit: 3 }],
    ['?status=Delivered&page=4', { group: 5, page: 0, limit: 3 }],
  ])('opens %s afresh, drops the query and logs the view even as the first page', async (search, expected) => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // A list kept from an earlier visit is not what the link asks for.
    pageStateCache().states[`/US/en/account/order${search}`] = { orderState: 'All', page: 7, orders: [listed()], changes: 0 };
    const history = open(`/US/en/account/order${search}`, { state: { backToHome: true } });
    expect(queries()).toEqual([expected]);
    expect(history.location.pathname + history.location.search).toBe('/US/en/account/order');
    // The query is removed by replacing the entry, not by pushing a new one: a move back must not
    // land on the link and open it again. The entry's state survives.
    expect(history.length).toBe(1);
    expect(history.location.state).toEqual({ backToHome: true });
    expect(logged('qz_order_list_view')).toMatchObject([{ order_list_source: 'me_order_list' }]);
    await answer(0, page(3));
    // Paging goes on from the page in the link, so after page 2 comes page 3.
    expect(queries()[1]).toEqual({ ...expected, page: Number(expected.page) + 1 });
  });

  it('hides the parcel tip for good once closed', () => {
    open();
    expect(screen.getByTestId('order-tip').textContent).toBe('The products from different stores will be split into several parcels and sent to you.');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('order-tip')).toBeNull();
    expect(LocalStore.get(TIP_KEY)).toBe('true');
    // Both drawings share one document. Without taking the first out, the queries below would
    // search it as well as the new one.
    screen.getByTestId('order-list').remove();
    open();
    expect(screen.queryByTestId('order-tip')).toBeNull();
  });

  it('answers refreshOrder only while shown', async () => {
    const history = open();
    await answer(0, page(1));
    act(() => history.push('/US/en/other'));
    act(() => window.refreshOrder?.());
    // The single answered order was a short page, so any second request could only come from the
    // refresh, which is ignored once the page has gone.
    expect(asked).toHaveLength(1);
  });
});

describe('OrderListPage card actions', () => {
  async function shown(...orders: unknown[]) {
    // With fewer than three orders the answer is a short page, so the list is finished and no
    // further request mixes into the action under test.
    open();
    await answer(0, orders);
  }

  it('deletes a cancelled order once however often the question is confirmed, and takes it off the list', async () => {
    const remove = vi.spyOn(ApiClient, 'deleteOrder').mockResolvedValue({});
    const [gone, kept] = [listed('Canceled'), listed('Canceled')];
    await shown(gone, kept);
    const card = () => screen.getAllByTestId('order-card')[0];
    fireEvent.click(within(card()).getByRole('button', { name: 'Delete' }));
    // The second tap comes while the question is still open and must not put another one on top.
    fireEvent.click(within(card()).getByRole('button', { name: 'Delete' }));
    const alerts = DialogService.snapshot().alerts;
    expect(alerts).toHaveLength(1);
    await act(async () => DialogService.answer(alerts[0].id, true));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(gone.id, '');
    // The card goes without a new list request: the other order stays as it was.
    expect(cards()).toEqual([kept.id]);
    expect(DialogService.snapshot().toast).toMatchObject({ content: 'Delete order success' });
  });

  it('keeps the order when the shop refuses to delete it', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(ApiClient, 'deleteOrder').mockRejectedValue(new Error('Not allowed'));
    const order = listed('Canceled');
    await shown(order);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => DialogService.answer(DialogService.snapshot().alerts[0].id, true));
    // The order leaves the list only after the shop has agreed, so a refused deletion needs
    // nothing put back.
    expect(cards()).toEqual([order.id]);
  });

  it('buys every line again through the converter, once per tap under way, then opens the cart', async () => {
    // Assigned inside the promise's constructor, which the type checker can't follow, hence the
    // `!`. Holding the answer back keeps the first tap under way during the second.
    let settle!: (outcome: { changed: boolean }) => void;
    upsert.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const order = listed('Completed', {
      packages: [
        listed().packages[0],
        {
          id: 'PK2',
          statusV2: { code: 'Delivered' },
          entries: [
            // Only the sku's other name, and no product on the line itself.
            { quantity: 2, item: { id: 'SPU-B', title: 'B' }, spec: { skuId: 'SKU-B' } },
            { quantity: 1, itemId: 'SPU-C', item: { itemId: 'SPU-C' }, spec: { sku: 'SKU-C' } },
          ],
        },
      ],
    });
    await shown(order);
    fireEvent.click(screen.getByRole('button', { name: 'Buy Again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Buy Again' }));
    expect(upsert).toHaveBeenCalledTimes(1);
    // Lines of all packages go in one call. The second line shows both fallbacks: the sku is taken
    // from `skuId` and the product from the item's own id.
    expect(upsert.mock.calls[0][0]).toEqual([
      { specId: order.packages[0].entries[0].spec.sku, quantity: 1, spu: order.packages[0].entries[0].itemId },
      { specId: 'SKU-B', quantity: 2, spu: 'SPU-B' },
      { specId: 'SKU-C', quantity: 1, spu: 'SPU-C' },
    ]);
    // The cart must not open before the lines are in it, or the shopper would see it without them.
    expect(commands('cart')).toHaveLength(0);
    await act(async () => settle({ changed: true }));
    expect(commands('cart')).toHaveLength(1);
    expect(cards()).toEqual([order.id]);
  });

  it('pays an unpaid order through the app, and opens its detail from "Detail"', async () => {
    const order = listed('Unpaid');
    await shown(order);
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // Payment is handed to the app as a command and the list stays on screen, so "Detail" can
    // still be tapped; that one moves within the page's own routes.
    expect(commands('payment_order').map((c) => c.url)).toEqual([`sorvanta://payment_order/${order.id}`]);
    fireEvent.click(screen.getByRole('button', { name: 'Detail' }));
    expect(screen.getByTestId('detail')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['asks first about a first review when the app wants that', {}, 'Review', 'review'],
    ['opens a review there is at once', { orderEvaluation: { id: 'R1', content: '100% #1' } }, 'Check review', 'review_detail'],
  ])('on "All" a completed order %s', async (_what, fields, label, command) => {
    // The question before a first review depends on this entry. `beforeEach` leaves the map empty,
    // so the test has to name the component itself.
    ComponentVersions.componentVersion = { review_confirm_popup: '1.0.1' };
    const order = listed('Completed', fields);
    await shown(order);
    fireEvent.click(screen.getByRole('button', { name: label }));
    if (command === 'review') {
      // Nothing may be sent until the question is answered; the command follows only after yes.
      expect(commands('review')).toHaveLength(0);
      const [question] = DialogService.snapshot().alerts;
      expect(question.request.content).toBe('Have you successfully received the package?');
      act(() => DialogService.answer(question.id, true));
      expect(commands('review').map((c) => c.url)).toEqual([`sorvanta://review/${order.id}`]);
    } else {
      // The review's text holds a percent sign and a hash, which would break a command URL if they
      // were put in unescaped. Getting the same record back shows that they survive the trip.
      expect(commands('review_detail')[0].json).toEqual(fields.orderEvaluation);
    }
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('opens a package\'s tracking from its line with the package\'s place, and reports where', async () => {
    const order = listed('Processing');
    // Only this package has a tracking record, so the page holds a single tracking line and the
    // query by test id finds exactly one.
    const trackable = { ...order.packages[0], id: 'PK-T', status: 'InTransit', history: ['x'], historyV2: [{ text: 'On its way', time: 1 }] };
    order.packages = [order.packages[0], trackable];
    const history = open();
    await answer(0, [order]);
    fireEvent.click(screen.getByTestId('latest-tracking'));
    expect(history.location.pathname).toBe(`/US/en/account/order/${order.id}/logistic/PK-T`);
    // `pkgNo` comes from the place among all packages: index 1 gives "Package 2". The id is a text
    // in the route's state but stays a number in the logged event.
    expect(history.location.state).toMatchObject({ id: String(order.id), pkgNo: 'Package 2' });
    expect(logged('qz_logistic_view')).toMatchObject([{ logistic_source: 'order_list_logistic', order_id: order.id }]);
  });
});

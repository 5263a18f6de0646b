/*
 * These tests mount the signed-in and the guest tracking pages inside the real router and route
 * table, and check what they draw, request, keep and do on failure. Only the package request is
 * replaced: each call parks a promise in `pending`, and a test settles it by hand through `answer`
 * or `fail`, so it decides what happens before, during and after loading. Commands to the app land
 * in `commands`, and toasts are read from DialogService. Both the setup and the teardown reset
 * shared globals, because the pages read their config, dictionary and caches from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogisticsDetailRecord } from '../../../services/api/logisticTypes';
import { ApiClient } from '../../../services/api/operations';
import { AppState } from '../../../services/appState';
import { AppConfig } from '../../../services/config';
import { createMemoryHistory, type RouteStateRecord } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { setNavigatorForTest } from '../../../services/native';
import { RouteTable, type RouteRow } from '../../../shell/routes';
import { wrapPage } from '../../../shell/wrapPage';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { Router } from '../../../ui/router';
import GuestPackageLogisticsPage from './GuestPackageLogisticsPage';
import PackageLogisticsPage from './PackageLogisticsPage';

/**
 * Both tracking routes keep page state, which the tests of coming back rely on. The plain order
 * route only draws a marker, so that a test can see the tracking page was left.
 */
const rows: RouteRow[] = [
  { path: '/account/order/:orderId/logistic/:pkgId', component: wrapPage(PackageLogisticsPage, { pageState: true }) },
  { path: '/guestorder/:orderId/logistic/:pkgId', component: wrapPage(GuestPackageLogisticsPage, { pageState: true }) },
  { path: '/account/order/:id', component: () => <p data-testid="order-detail" /> },
];

const ORDER_PATH = '/US/en/account/order/2308150002';
const TRACKING_PATH = `${ORDER_PATH}/logistic/PK230815000201`;
const GUEST_PATH = '/US/en/guestorder/2308160001/logistic/PKG230816000101';

/**
 * A full answer, from which single tests override one field by spreading. The price is in minor
 * units as text, so "3450" in USD is drawn as "$ 34.50". The two delivery bounds are in seconds,
 * one a number and one a string, so that both forms are covered.
 */
const detail: LogisticsDetailRecord = {
  entries: [
    {
      item: { primaryImage: 'https://img.test/jeans.jpg', title: 'High-Waist Straight Denim Jeans' },
      spec: { attributeList: [{ value: 'Indigo' }, { value: '28' }] },
      quantity: 2,
      price: { c: 'USD', v: '3450' },
    },
  ],
  historyV2: [
    { text: 'Order confirmed', time: 0, orderItemStatusV2: { code: 'Processing', desc: 'Processing' } },
    { text: 'Departed', time: 0, orderItemStatusV2: { code: 'InTransit', desc: 'In transit' } },
  ],
  statusV2: { code: 'InTransit', desc: 'In transit', isLast: false, inException: false },
  estimatedDeliveryTime: { min: 1700000000, max: '1700432000' },
  carrier: { name: 'USPS', trackingNumber: '9400111899223345678901', localPhoneNumber: '+1 (800) 275-8777' },
};

/**
 * The two ends of one unanswered package request, held so that a test can settle it whenever it
 * likes.
 */
interface Pending {
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

let commands: string[];
/**
 * In order of request: index 0 is the first one made, and the last index is the newest.
 */
let pending: Pending[];
let requests: ReturnType<typeof vi.fn>;
let restoreNavigator: () => void;

// Everything here must be set before `open`, since the first render already reads the region, the
// config and the caches.
beforeEach(() => {
  // With no dictionary loaded, the expected English texts are the ones `translate` gives by
  // itself.
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = LocaleService.availableLocales.languages[0];
  AppConfig.schemeHost = 'sorvanta';
  AppConfig.metaDataConfig = {};
  // Emptied for each test: a package kept from an earlier one would be drawn without a request and
  // upset the call counts.
  window.cache = { states: {}, scrolls: {} };
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // Formats a time as "T" and its milliseconds, so that an assertion shows the exact value passed,
  // free of time zone and language.
  window.qz_web = { formatTime: (ms: number) => `T${ms}` };
  DialogService.reset();
  commands = [];
  restoreNavigator = setNavigatorForTest((url) => commands.push(url));
  pending = [];
  requests = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the entry is in `pending` as soon as the page
        // has asked, without waiting.
        pending.push({ resolve, reject });
      }),
  );
  vi.spyOn(ApiClient, 'getPkgLogistic').mockImplementation(requests as never);
});
/**
 * Taken while the module loads, before a test swaps it, so that the teardown can put back the
 * original value.
 */
const execCommand = document.execCommand;
afterEach(() => {
  restoreNavigator();
  delete window.qz_web;
  DialogService.reset();
  // Works because the tests define this property as configurable; without that, the delete would
  // throw in strict module code.
  delete (navigator as { clipboard?: unknown }).clipboard;
  document.execCommand = execCommand;
});

/** Opens `path`, after `before` when given, so that the tracking page is not the first entry. */
function open(path: string, { before, state, search = '' }: { before?: string; state?: RouteStateRecord; search?: string } = {}) {
  // With `before`, the history starts there and the tracking page is pushed as index 1, so going
  // back is possible. Without it, the tracking page is itself index 0, which is the case where a
  // failure closes the web view.
  const history = createMemoryHistory(before ? { pathname: before } : { pathname: path, search, state });
  if (before) history.push(path + search, state);
  render(
    <Router history={history}>
      <RouteTable rows={rows} />
    </Router>,
  );
  return history;
}

// The answer passes a few promise steps before it lands: a macrotask lets them all run inside act.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Settles the newest request unless an index is given. The default is worked out at call time:
 * with two requests made, `pending.length - 1` is 1.
 */
async function answer(value: unknown = { logisticsDetail: detail }, index = pending.length - 1) {
  await act(async () => {
    // Resolving only queues the promise callbacks; the wait after it, still inside `act`, lets the
    // resulting state updates and effects finish before the test goes on.
    pending[index].resolve(value);
    await settled();
  });
}

/**
 * The counterpart of `answer` for a rejected request, with the same choice of index and the same
 * wait.
 */
async function fail(index = pending.length - 1) {
  await act(async () => {
    pending[index].reject(new Error('Network Error (http://127.0.0.1/order-api/logistic): Package not found'));
    await settled();
  });
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const toast = () => DialogService.snapshot().toast?.content;

describe('tracking page: loading and keeping the package', () => {
  it('asks once and draws the carrier rows, the package and its history', async () => {
    open(TRACKING_PATH, { before: ORDER_PATH, state: { id: '2308150002', pkgNo: 'Package 3' } });
    // Nothing of the page is drawn while the request is open, not even its header.
    expect(screen.queryByTestId('logistics-page')).toBeNull();
    // The empty third argument means no token override, which is what the signed-in page sends.
    expect(requests).toHaveBeenCalledWith('2308150002', 'PK230815000201', '', { signal: expect.any(AbortSignal) });
    await answer();
    expect(text('order-number')).toBe('Order No.2308150002');
    expect(text('carrier-name')).toBe('Shipping Co. USPS');
    expect(text('tracking-number')).toBe('Tracking No. 9400111899223345678901');
    expect(text('post-office-phone')).toBe('Post Office Phone +1 (800) 275-8777');
    // The link keeps the plus sign and the digits and drops spaces, brackets and the dash, while
    // the text beside it stays as the carrier wrote it.
    expect(screen.getByTestId('phone-link').getAttribute('href')).toBe('tel:+18002758777');
    // Seconds have become milliseconds: 1700000000 is formatted as 1700000000000, and the string
    // bound is converted the same way.
    expect(text('estimated-delivery')).toBe('Estimated delivery:\u00a0T1700000000000 - T1700432000000');
    expect(text('package-state')).toBe('In transit');
    expect(text('package-label')).toBe('Package 3');
    expect(text('line-title')).toBe('High-Waist Straight Denim Jeans');
    expect(text('line-attributes')).toBe('Indigo, 28');
    expect(text('line-quantity')).toBe('x2');
    expect(text('line-price')).toBe('$ 34.50');
    // The last history record is drawn first, and the title is the status description, "In
    // transit", not the record's own text, "Departed".
    expect(screen.getAllByTestId('timeline-title').map((t) => t.textContent)).toEqual(['In transit', 'Processing']);
    // Storing the answer renders the page again, which must not start a second request.
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('shows the kept package at once when the shopper comes back, without asking again', async () => {
    const history = open(TRACKING_PATH, { before: ORDER_PATH });
    await answer();
    // Moves to the order route, which unmounts the tracking page, so what shows after going back
    // can only come from kept state.
    act(() => history.push(`${ORDER_PATH}?x=1`));
    expect(screen.queryByTestId('logistics-page')).toBeNull();
    act(() => history.goBack());
    expect(text('carrier-name')).toBe('Shipping Co. USPS');
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('asks for the ids a path holds escaped, as the ids themselves', async () => {
    // The escapes stand for a space, a slash and a hash. They must be decoded after the route is
    // matched, or the slash would split the package id into two path segments.
    open('/US/en/account/order/2308150031/logistic/PK%2031%2FA%231');
    expect(requests).toHaveBeenCalledWith('2308150031', 'PK 31/A#1', '', { signal: expect.any(AbortSignal) });
    await answer();
    expect(text('order-number')).toBe('Order No.2308150031');
  });

  // All three forms must end in the same dashes: a missing or null carrier has no fields to read,
  // and an empty one has fields that read as empty text.
  it.each<[string, LogisticsDetailRecord['carrier']]>([
    ['missing', undefined],
    ['null', null],
    ['empty', {}],
  ])('draws "-" for a %s carrier, and its copy chip copies "-"', async (_name, carrier) => {
    const writeText = vi.fn(() => Promise.resolve());
    // Configurable, so that the teardown can delete it again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open(TRACKING_PATH);
    await answer({ logisticsDetail: { ...detail, carrier } });
    expect(text('carrier-name')).toBe('Shipping Co. -');
    expect(text('tracking-number')).toBe('Tracking No. -');
    expect(text('post-office-phone')).toBe('Post Office Phone -');
    expect(screen.queryByTestId('phone-link')).toBeNull();
    fireEvent.click(screen.getByTestId('copy-tracking-number'));
    // The toast comes only after the clipboard promise resolves, hence the wait.
    await waitFor(() => expect(toast()).toBe('Tracking No. Copy Success'));
    expect(writeText).toHaveBeenCalledWith('-');
  });

  it('reports no copy that did not happen', async () => {
    const writeText = vi.fn(() => Promise.reject(new Error('not allowed')));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // The fallback copy also reports failure, so neither way of copying succeeds and no success
    // toast may appear.
    document.execCommand = vi.fn(() => false);
    open(TRACKING_PATH);
    await answer();
    fireEvent.click(screen.getByTestId('copy-order-number'));
    await waitFor(() => expect(document.execCommand).toHaveBeenCalledWith('copy'));
    // An empty `act` flushes the remaining work, so that a wrongly sent toast would be there by
    // the time its absence is checked.
    await act(async () => undefined);
    expect(writeText).toHaveBeenCalledWith('2308150002');
    expect(toast()).toBeUndefined();
  });

  // A range needs both bounds: a zero, an empty text or a missing estimate drops the whole line
  // instead of drawing half of it.
  it.each<[string, LogisticsDetailRecord['estimatedDeliveryTime']]>([
    ['min 0', { min: 0, max: 1700432000 }],
    ['max empty', { min: 1700000000, max: '' }],
    ['no estimate', undefined],
  ])('has no delivery line with %s', async (_name, estimatedDeliveryTime) => {
    open(TRACKING_PATH);
    await answer({ logisticsDetail: { ...detail, estimatedDeliveryTime } });
    // Shows that the page was drawn, without which the missing delivery line would prove nothing.
    expect(screen.getByTestId('carrier-section')).toBeTruthy();
    expect(screen.queryByTestId('estimated-delivery')).toBeNull();
  });

  it.each<[string, string[] | undefined, boolean]>([
    ['the package state is listed', ['InTransit'], true],
    ['another state is listed', ['Delivered'], false],
    ['no list is configured', undefined, false],
  ])('shows the notice bar when %s', async (_name, list, shown) => {
    // Set before `open`, because the page compares the package's status code, "InTransit", with
    // this list while rendering. A missing list hides the bar just as a list without that code
    // does.
    AppConfig.metaDataConfig = { order_detail_notice: { notice: 'Late deliveries', logistics_status: list } };
    open(TRACKING_PATH);
    await answer();
    expect(screen.queryByTestId('notice-bar') !== null).toBe(shown);
  });
});

describe('tracking page: a failed load', () => {
  // The columns are the test name, the entry behind the page, the commands expected and the path
  // shown at the end. Index 0 gives the close command and leaves the path alone; index 1 gives no
  // command and returns to the order.
  it.each<[string, string | undefined, string[], string]>([
    ['closes the web view at the first entry', undefined, ['sorvanta://webViewFinish'], TRACKING_PATH],
    ['goes back with entries behind it', ORDER_PATH, [], ORDER_PATH],
  ])('%s, after the toast', async (_name, before, sent, shownPath) => {
    const history = open(TRACKING_PATH, { before });
    await fail();
    expect(toast()).toBe('This order is not exist');
    expect(commands).toEqual(sent);
    expect(history.location.pathname).toBe(shownPath);
    expect(screen.queryByTestId('logistics-page')).toBeNull();
  });

  it('takes an answer without its record for a failure, not for an empty page', async () => {
    open(TRACKING_PATH);
    // The request itself succeeds, but the answer has no `logisticsDetail`, so it must take the
    // same way out as a rejected request.
    await answer({ orderId: 2308150002 });
    expect(toast()).toBe('This order is not exist');
    expect(commands).toEqual(['sorvanta://webViewFinish']);
  });
});

describe('tracking page: the shopper leaves before the answer', () => {
  // Passing undefined as the value makes `answer` fall back to its default package, so the late
  // answer is a valid one and is ignored for being late, not for being broken.
  it.each<[string, (index: number) => Promise<void>]>([
    ['an answer', (index) => answer(undefined, index)],
    ['a failure', (index) => fail(index)],
  ])('%s arriving then moves nothing, and coming back asks again', async (_name, settle) => {
    const history = open(TRACKING_PATH, { before: ORDER_PATH });
    // Unmounts the tracking page while request 0 is still open.
    act(() => history.goBack());
    expect(screen.getByTestId('order-detail')).toBeTruthy();
    await settle(0);
    expect(history.location.pathname).toBe(ORDER_PATH);
    expect(history.index).toBe(0);
    expect(commands).toEqual([]);
    expect(toast()).toBeUndefined();
    // Opens the page anew. It had no package when it was left, so nothing was kept and a second
    // request goes out; the `answer` further down settles that one, at index 1.
    act(() => history.push(TRACKING_PATH));
    expect(requests).toHaveBeenCalledTimes(2);
    await answer();
    expect(text('carrier-name')).toBe('Shipping Co. USPS');
  });
});

describe('guest tracking page', () => {
  it('sends the token of the query as the override and then drops the query, keeping the route state', async () => {
    const history = open(GUEST_PATH, { search: '?g_t=guest-order-token', state: { backToHome: true } });
    expect(requests).toHaveBeenCalledWith('2308160001', 'PKG230816000101', 'guest-order-token', { signal: expect.any(AbortSignal) });
    await answer();
    // Path and query are joined so that any leftover query would make the comparison fail.
    expect(history.location.pathname + history.location.search).toBe(GUEST_PATH);
    expect(history.location.state).toEqual({ backToHome: true });
    // Still the first entry: the location was replaced, not pushed, so going back cannot bring the
    // token's address up again.
    expect(history.index).toBe(0);
    expect(text('carrier-name')).toBe('Shipping Co. USPS');
    // The guest page has neither the delivery line nor the notice bar.
    expect(screen.queryByTestId('estimated-delivery')).toBeNull();
  });

  it('takes the token the guest order page handed over in the route state', async () => {
    // No query here, so the route state is the only source the token can come from.
    open(GUEST_PATH, { before: '/US/en/guestorder/2308160001', state: { id: '2308160001', pkgNo: 'Package 1', guestToken: 'state-token' } });
    expect(requests).toHaveBeenCalledWith('2308160001', 'PKG230816000101', 'state-token', { signal: expect.any(AbortSignal) });
    await answer();
    expect(text('package-label')).toBe('Package 1');
  });

  it('asks without override when it has no token', () => {
    open(GUEST_PATH);
    expect(requests).toHaveBeenCalledWith('2308160001', 'PKG230816000101', '', { signal: expect.any(AbortSignal) });
  });

  it('is found again under its bare path, token and all, without a new request', async () => {
    const history = open(GUEST_PATH, { before: '/US/en/guestorder/2308160001', search: '?g_t=guest-order-token' });
    await answer();
    // Leaves through the order route, so that the guest page is unmounted and has to be restored
    // from its kept state.
    act(() => history.push('/US/en/account/order/1'));
    act(() => history.goBack());
    expect(history.location.search).toBe('');
    expect(text('carrier-name')).toBe('Shipping Co. USPS');
    // The state was kept although the query changed while the page was open; losing it would show
    // here as a second request.
    expect(requests).toHaveBeenCalledTimes(1);
  });

  it('writes the token into no console line', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      // Collects the arguments of every call at these four levels instead of printing them.
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) => void lines.push(values));
    }
    open(GUEST_PATH, { before: '/US/en/guestorder/2308160001', search: '?g_t=tok-7Hq2' });
    await fail();
    // Guards the check below: with no lines at all, it would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    // Each value is turned into text first, since JSON would write an Error as an empty object and
    // hide a token in its message.
    expect(JSON.stringify(lines.map((values) => values.map(String)))).not.toContain('tok-7Hq2');
  });
});

/*
 * Drives the order list in Chromium and judges it from three sides: the cards on screen, the
 * requests the mock shop has recorded, and the commands that reached the app. Each test opens the
 * list through openList, then scrolls, taps or calls into the web view, and compares. Requests are
 * read as group/page, so a run such as 5/0, 5/1 tells which tab was asked for, how far, and
 * whether anything was asked twice. Delays, failures and canned answers must be set on the mock
 * before the action whose request they are meant for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

// The order list opened by the app from its jump URL, against the mock shop API, scrolled and
// tapped as a shopper would.
const chromium = useChromium();
const api = useMockApi();

/**
 * Goes in with the startup payload and is expected back in the qz-user-token header, which is how
 * the tests tell whose request the shop received. SECOND_TOKEN has to differ from it, or the
 * sign-in tests would prove nothing.
 */
const USER_TOKEN = 'user-token-e2e';
const signedIn = { token: USER_TOKEN, user: { id: 10001, name: 'Emily Carter', email: 'emily.carter@example.com' } };
const SECOND_TOKEN = 'second-token-e2e';
const secondShopper = { token: SECOND_TOKEN, user: { id: 20002, name: 'Ben Ode', email: 'ben.ode@example.com' } };
/**
 * None of the first shopper's orders named here has this id, so a list equal to just this id shows
 * both that the new answer landed and that no older card is left. The id is a number while
 * data-order is text, hence the String() in the comparisons.
 */
const secondShoppersOrder = {
  id: 2399000001,
  status: 'Processing',
  packages: [
    {
      id: 'PK239900000101',
      statusV2: { code: 'Processing', desc: 'Processing', isLast: false, inException: false },
      historyV2: [],
      entries: [{ id: 'OL1', itemId: '70001', quantity: 1, item: { itemId: '70001', title: 'Linen shirt' }, spec: { sku: '70001-S' } }],
    },
  ],
  prices: { total: { c: 'USD', v: '19.90' } },
};
// The app's clock runs half an hour ahead of the web view's: the list's chips follow the web view's.
const appClock = `window.qz_web = { getTime: () => Date.now() + 30 * 60 * 1000, formatTime: (ms) => new Date(ms).toISOString().slice(0, 10) };`;

/**
 * Resolves once initWeb has been handed over, which does not mean that orders are drawn: callers
 * poll for the cards or requests they need. waitForReady has to come first so that the page can
 * take the call. The search text carries its own question mark.
 */
async function openList(search = '', state?: Record<string, unknown>): Promise<NativeApp> {
  const app = await NativeApp.open(chromium, { initScript: appClock });
  await app.waitForReady();
  await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname: '/account/order', search, state }, userInfo: signedIn }));
  return app;
}

/**
 * Picks the logEvent commands with the given event out of everything the app has decoded, in the
 * order they are held there. The result is a snapshot, so a test calls it again after each step it
 * wants to judge.
 */
const events = (app: NativeApp, name: string) =>
  app.decoded.filter((c) => c.name === 'logEvent' && (c.json as { event?: string }).event === name).map((c) => c.json as Record<string, unknown>);

/** The pages asked for, as "group/page". */
const asked = () => api.requestsOf('listOrdersV2').map((r) => `${r.query.group}/${r.query.page}`);
/**
 * Reads the ids in document order, so a toEqual on the result checks the sequence of the cards as
 * well as which ones are there. A list without cards gives an empty array, not an error.
 */
const shownOrders = (page: Page) => page.getByTestId('order-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order')));
/**
 * A locator looks its element up afresh at each use, so it survives a redraw of the list and
 * simply counts 0 once the card is gone.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="order-card"][data-order="${id}"]`);

/** Scrolls down as a thumb would until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean> | boolean) {
  // The condition is asked after the wheel, so even one that already holds costs a scroll of 2500
  // pixels. The mouse is placed first because a wheel event goes to whatever lies under the
  // pointer. The 300 ms between tries leave the list time to ask for and draw a page. If the
  // condition never holds, the poll times out and fails the test.
  await expect
    .poll(
      async () => {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 2500);
        return done();
      },
      { interval: 300 },
    )
    .toBe(true);
}

describe('order list', () => {
  it('pages through every order by three as it is scrolled, shows each once, and ends with "You May Like"', async () => {
    const app = await openList();
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toEqual(['2308150001', '2308150002', '2308150003']);
    // Pages count from 0 and hold up to three orders; the runs of group/page expected below rest
    // on this.
    expect(api.requestsOf('listOrdersV2')[0].query).toMatchObject({ group: '5', page: '0', limit: '3' });
    expect(api.requestsOf('listOrdersV2')[0].headers['qz-user-token']).toBe(USER_TOKEN);
    // Three cards fill the screen: nothing more is asked for before a scroll.
    await app.settled();
    expect(asked()).toEqual(['5/0']);
    // The web view's own clock: two hours, not the app's hour and a half.
    expect(await card(page, '2308150001').getByTestId('card-count-down').textContent()).toMatch(/^01:59:[0-5]\d$/);
    expect(await card(page, '2308150001').getByTestId('order-total').textContent()).toBe('$ 37.78');

    await scrollUntil(page, () => page.getByTestId('you-may-like').isVisible());
    // Eight full pages would already make 24 orders, but only 22 are expected, so some page before
    // the last adds fewer than three cards. Paging has to go on past such a page instead of taking
    // it for the end.
    expect(asked()).toEqual(['5/0', '5/1', '5/2', '5/3', '5/4', '5/5', '5/6', '5/7', '5/8']);
    const ids = await shownOrders(page);
    expect(ids).toHaveLength(22);
    // A set drops duplicates, so equal sizes prove that no order is drawn twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain('2308150011');
    await expect.poll(() => page.getByTestId('you-may-like').getByTestId('tile-price').count()).toBeGreaterThan(0);
    expect(events(app, 'pageload').map((e) => e.page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The web view's first page counts as reached by a move back.
    expect(events(app, 'qz_order_list_view')).toEqual([]);
  });

  it('goes to an order and back to the same orders at the same place, without asking again', async () => {
    const app = await openList();
    const { page } = app;
    // Stops as soon as the order is drawn, so the end of the list may or may not have been
    // reached. The checks after the return allow for both.
    await scrollUntil(page, async () => (await shownOrders(page)).includes('2308150008'));
    const before = await shownOrders(page);
    // Marks the end of the requests made so far. Those that follow, whether from the small scrolls
    // below or after the return, are judged together at the end of the test.
    const requests = asked().length;
    // A tap beside the card's controls opens it too; brought to the middle of the screen first,
    // clear of the sticky header, so that the tap scrolls nothing.
    const state = card(page, '2308150008').getByTestId('order-package-state');
    await state.scrollIntoViewIfNeeded();
    const box = await state.boundingBox();
    // Brings the line to about 390 pixels from the top: at y 640 the wheel turns by 250, at y 300
    // by -90, which scrolls back up. Without a box the difference is 0 and nothing moves.
    await page.mouse.wheel(0, (box?.y ?? 390) - 390);
    await expect.poll(async () => Math.abs(((await state.boundingBox())?.y ?? 0) - 390)).toBeLessThan(120);
    // Read only after the poll has seen the line come to rest, since the return must restore
    // exactly this value. Requiring more than 1000 keeps the test from passing on a list that
    // merely opens at its top.
    const scrolled = await page.evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(1000);
    await state.click();
    await app.waitForPath('/US/en/account/order/2308150008');
    await expect.poll(() => page.getByTestId('status-title').textContent()).toBe('Canceled');

    await app.call('goBack');
    await expect.poll(() => app.loadedPaths.at(-1)).toBe('/US/en/account/order');
    // Only the first before.length cards are compared, because further pages may have been added
    // below them.
    await expect.poll(async () => (await shownOrders(page)).slice(0, before.length)).toEqual(before);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrolled);
    // Nothing from the start again; with the end in view, only the pages after those kept.
    const next = Number(asked()[requests - 1].split('/')[1]) + 1;
    // The last page counted before the tap gives the expected continuation: if it was 5/2, next is
    // 3 and later requests must read 5/3, 5/4 and so on. A repeat of 5/0 would break the run. With
    // no further request both sides are empty, which passes too.
    expect(asked().slice(requests)).toEqual(asked().slice(requests).map((_, i) => `5/${next + i}`));
  });

  it('opens the tab and page of its query, drops the query and reports the view', async () => {
    // The status becomes group 3 and the page is taken as given, so page 0 is not asked for first.
    // The track source travels in the state of the jump URL and comes out as order_list_source in
    // the view event.
    const app = await openList('?status=Shipping&page=1', { trackSource: 'payment_order_list' });
    const { page } = app;
    await app.waitForPath('/US/en/account/order');
    await expect.poll(() => shownOrders(page)).toEqual(['2308150023']);
    expect(asked()).toEqual(['3/1']);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Shipping');
    // Matching against an array of one also fixes the count: a second view event would fail here,
    // while further fields in the one event are allowed.
    expect(events(app, 'qz_order_list_view')).toMatchObject([{ order_list_source: 'payment_order_list' }]);
    // Shipping shows no sums.
    expect(await page.getByTestId('order-sum').count()).toBe(0);
    await expect.poll(() => page.getByTestId('you-may-like').isVisible()).toBe(true);
  });

  it('drops the answer of a tab left while it was on its way', async () => {
    // Set before the list opens, because times: 1 spends the delay on the next listOrdersV2
    // request, which has to be the one of the first tab. The request of the Unpaid tab is then
    // answered without delay and overtakes it.
    api.setFailure('listOrdersV2', { mode: 'delay', delayMs: 1500, times: 1 });
    const app = await openList();
    const { page } = app;
    // The tab is left only once its request is on record; a tap before that might leave no answer
    // on its way to drop.
    await expect.poll(() => asked()).toEqual(['5/0']);
    await page.getByRole('tab', { name: 'Unpaid' }).click();
    await expect.poll(() => shownOrders(page)).toEqual(['2308150001', '2308150010', '2308150013']);
    // The first request ended with its tab's list: the shop sees it hung up, and nothing of it lands.
    await expect.poll(() => api.requestsOf('listOrdersV2')[0].status).toBe(0);
    // Only the Unpaid page may report a load. A late answer taken for the tab that was left would
    // add a second entry.
    expect(events(app, 'pageload').map((e) => e.order_status)).toEqual([1]);
    expect(await shownOrders(page)).toEqual(['2308150001', '2308150010', '2308150013']);
    // A package of three lines shows three thumbnails; the line without a picture shows the placeholder.
    const thumbnails = card(page, '2308150013').getByTestId('order-thumbnail');
    expect(await thumbnails.count()).toBe(3);
    expect(await card(page, '2308150013').getByTestId('item-title').count()).toBe(0);
    // Hours run on past 24 instead of turning into days, so a little over a day reads as 25 or 26
    // hours.
    expect(await card(page, '2308150013').getByTestId('card-count-down').textContent()).toMatch(/^2[56]:[0-5]\d:[0-5]\d$/);
  });

  it('starts again on refreshOrder, and a page asked for before it never lands', async () => {
    const app = await openList();
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toHaveLength(3);
    // Switched on only when the first page is drawn, so that the delay falls on page 1, which the
    // wheel below asks for.
    api.setFailure('listOrdersV2', { mode: 'delay', delayMs: 1500, times: 1 });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2500);
    await expect.poll(() => asked()).toEqual(['5/0', '5/1']);
    await app.call('refreshOrder');
    // The refresh asks for page 0 while page 1 still hangs. The delayed request is at index 1 of
    // the record, and the next check wants it broken off with status 0, not answered.
    await expect.poll(() => asked()).toEqual(['5/0', '5/1', '5/0']);
    await expect.poll(() => api.requestsOf('listOrdersV2')[1].status).toBe(0);
    await expect.poll(() => shownOrders(page)).toEqual(['2308150001', '2308150002', '2308150003']);
    // Asked once more after the cards are back, so that an extra request sent in the meantime
    // would show.
    expect(asked()).toEqual(['5/0', '5/1', '5/0']);
  });

  it('asks once for a burst of refreshOrder, and once more after it at most', async () => {
    const app = await openList();
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toHaveLength(3);
    api.setFailure('listOrdersV2', { mode: 'delay', delayMs: 1000, times: 1 });
    // All fifty calls run inside one evaluate, so the page handles no answer between them. One
    // request goes out for the burst and meets the delay, and one more follows it to catch up.
    // With the request from opening the list that makes three.
    await page.evaluate(() => {
      for (let i = 0; i < 50; i++) (window as unknown as { refreshOrder: () => void }).refreshOrder();
    });
    await expect.poll(() => asked()).toEqual(['5/0', '5/0', '5/0']);
    await expect.poll(() => shownOrders(page)).toEqual(['2308150001', '2308150002', '2308150003']);
    expect(asked()).toEqual(['5/0', '5/0', '5/0']);
  });

  it('stops at a failed page with a retry row, and loads it on "Try again"', async () => {
    // The tab's first page fails (a GET tried four times); with only three orders on its first
    // page a later page would be asked for at once, before a switch set afterwards could act.
    api.setFailure('listOrdersV2', { mode: 'http500', times: 4 });
    const app = await openList('?status=Refunded&page=0');
    const { page } = app;
    await expect.poll(() => page.getByTestId('orders-failed').isVisible()).toBe(true);
    expect(await page.getByTestId('orders-loading').count()).toBe(0);
    expect(await shownOrders(page)).toEqual([]);
    // The count includes the automatic tries, so the check after the scroll compares with it and
    // not with a fixed number.
    const tries = api.requestsOf('listOrdersV2').length;
    await page.mouse.wheel(0, 2500);
    await app.settled();
    expect(api.requestsOf('listOrdersV2')).toHaveLength(tries);
    await page.getByRole('button', { name: 'Try again' }).click();
    // Four orders at up to three a page need a second page, so the retry also has to set the
    // paging going again.
    await expect.poll(() => shownOrders(page)).toEqual(['2308150008', '2308150022', '2308150018', '2308150019']);
    expect(await page.getByTestId('orders-failed').count()).toBe(0);
  });

  it('hides the parcel tip for good once closed', async () => {
    const app = await openList();
    const { page } = app;
    const tip = page.getByTestId('order-tip');
    await tip.waitFor();
    await tip.getByRole('button', { name: 'Cancel' }).click();
    await tip.waitFor({ state: 'detached' });

    await page.reload({ waitUntil: 'commit' });
    // The reload starts the page over, so it reports ready a second time and needs initWeb again.
    // Waiting for the count of 2 keeps the call from coming too early; the first report alone is
    // already in the list.
    await expect.poll(() => app.decoded.filter((c) => c.url === 'common://webViewReady').length).toBe(2);
    await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname: '/account/order', search: '' }, userInfo: signedIn }));
    await expect.poll(() => shownOrders(page)).toHaveLength(3);
    expect(await tip.count()).toBe(0);
  });

  it('pays an unpaid order and buys a cancelled order\'s lines again from their cards', async () => {
    const app = await openList('?status=Refunding');
    const { page } = app;
    // The tap waits until the cart has been asked for, so that it does not race the start of that
    // request.
    await expect.poll(() => api.requestsOf('getCartDetails').length).toBeGreaterThan(0);
    await card(page, '2308150016').getByRole('button', { name: 'Buy Again' }).click();
    await app.waitForCommand((c) => c.name === 'cart');
    const updates = api.requestsOf('updateCart');
    // Both lines of the order travel in one request; one request for each line would fail here.
    expect(updates).toHaveLength(1);
    // The line that names its sku only as skuId is bought again like the others.
    expect(updates[0].body).toMatchObject({
      update_items: [
        { sku_id: '20417-IND-28', spu_id: '20417', quantity: 2 },
        { sku_id: '40388-BEI', spu_id: '40388', quantity: 1 },
      ],
    });
    // Buying again opens the cart in the app while the web view stays on the list, where the next
    // step needs its tabs.
    expect(app.loadedPaths.at(-1)).toBe('/US/en/account/order');

    await page.getByRole('tab', { name: 'Unpaid' }).click();
    await card(page, '2308150010').getByRole('button', { name: 'Pay' }).click();
    expect((await app.waitForCommand((c) => c.name === 'payment_order')).url).toBe('sorvanta://payment_order/2308150010');
  });

  it('deletes a cancelled order from its card once confirmed', async () => {
    const app = await openList();
    const { page } = app;
    // This order is not among the first three, so the list has to be paged before its card exists.
    await scrollUntil(page, async () => (await shownOrders(page)).includes('2308150006'));
    await card(page, '2308150006').getByRole('button', { name: 'Delete' }).click();
    const alert = page.getByTestId('alert');
    await expect.poll(() => alert.textContent()).toContain('Are you sure you want to delete this order?');
    await alert.getByRole('button', { name: 'Delete' }).click();
    await card(page, '2308150006').waitFor({ state: 'detached' });
    // The id goes out as a number although the card carries it as text; a string would fail the
    // comparison, and so would a second delete.
    expect(api.requestsOf('deleteOrder').map((r) => r.body)).toEqual([{ orderId: 2308150006 }]);
    expect(app.loadedPaths.at(-1)).toBe('/US/en/account/order');
  });

  it('after a delete on the detail page, the list it returns to asks afresh instead of showing the order', async () => {
    const app = await openList('?status=Refunded');
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toContain('2308150022');
    await card(page, '2308150022').getByTestId('order-number').click();
    await expect.poll(() => page.getByTestId('status-title').textContent()).toBe('Canceled');
    // The shop forgets the order once it is deleted.
    api.setAnswer('listOrdersV2', { body: { code: 200, data: { orders: [] } } });
    // Counted before the delete, because returning to the list sends the request to be judged. The
    // slice must then be exactly 6/0: one fresh request for the Refunded tab from its first page.
    // A list restored from what it had kept would ask for nothing.
    const before = asked().length;
    await page.getByTestId('bar-first').click();
    await page.getByTestId('alert').getByRole('button', { name: 'Delete' }).click();
    await app.waitForPath('/US/en/account/order');
    await expect.poll(() => asked().slice(before)).toEqual(['6/0']);
    await page.getByTestId('orders-empty').waitFor();
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Refunded');
    expect(await card(page, '2308150022').count()).toBe(0);
  });

  it('asks again with the new token for another shopper who signs in while it shows, and the first shopper\'s answer lands nowhere', async () => {
    const app = await openList();
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toHaveLength(3);
    // The first shopper's next page is on its way when the app signs another shopper in.
    api.setFailure('listOrdersV2', { mode: 'delay', delayMs: 4000, times: 1 });
    // The wheel has to spend the delay on page 1 before the sign-in. Otherwise the delay would
    // fall on the second shopper's first request and no old answer would be on its way.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2500);
    await expect.poll(() => asked()).toEqual(['5/0', '5/1']);
    api.setAnswer('listOrdersV2', { body: { code: 200, data: { orders: [secondShoppersOrder] } } });
    await app.call('userLogin', secondShopper);
    await expect.poll(() => shownOrders(page)).toEqual([String(secondShoppersOrder.id)]);
    // Leaves out the first shopper's 5/0 and 5/1. What remains must be a single request with the
    // second token, from page 0.
    const afterLogin = api.requestsOf('listOrdersV2').slice(2);
    expect(afterLogin.map((r) => [r.headers['qz-user-token'], `${r.query.group}/${r.query.page}`])).toEqual([[SECOND_TOKEN, '5/0']]);
    await expect.poll(() => api.requestsOf('listOrdersV2')[1].status).toBe(0);
    // Read again after the old request has ended, so that anything it still added to the list
    // would be seen.
    expect(await shownOrders(page)).toEqual([String(secondShoppersOrder.id)]);
  });

  it('after another shopper signed in on an order\'s detail, a back step shows none of the first shopper\'s list', async () => {
    const app = await openList();
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toHaveLength(3);
    await card(page, '2308150002').getByTestId('order-number').click();
    await app.waitForPath('/US/en/account/order/2308150002');
    await page.getByTestId('status-title').waitFor();
    api.setAnswer('listOrdersV2', { body: { code: 200, data: { orders: [secondShoppersOrder] } } });
    await app.call('userLogin', secondShopper);
    // Taken after the sign-in and before the back step, so the slice holds just what the return
    // asks for: one request, under the second token.
    const before = api.requestsOf('listOrdersV2').length;
    await app.call('goBack');
    await app.waitForPath('/US/en/account/order');
    await expect.poll(() => shownOrders(page)).toEqual([String(secondShoppersOrder.id)]);
    expect(api.requestsOf('listOrdersV2').slice(before).map((r) => r.headers['qz-user-token'])).toEqual([SECOND_TOKEN]);
  });

  it('ends the page it was asking for when the shopper opens an order meanwhile', async () => {
    const app = await openList();
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toHaveLength(3);
    api.setFailure('listOrdersV2', { mode: 'delay', delayMs: 4000, times: 1 });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2500);
    await expect.poll(() => asked()).toEqual(['5/0', '5/1']);
    await card(page, '2308150001').getByTestId('order-number').click();
    await app.waitForPath('/US/en/account/order/2308150001');
    // Status 0 shows that leaving the list broke the request off; with a delay of 4000 ms it would
    // otherwise still be waiting for its answer.
    await expect.poll(() => api.requestsOf('listOrdersV2')[1].status).toBe(0);
    expect(asked()).toEqual(['5/0', '5/1']);
  });

  it('closes its delete question when another shopper signs in, and nothing of it acts later', async () => {
    const app = await openList();
    const { page } = app;
    await scrollUntil(page, async () => (await shownOrders(page)).includes('2308150006'));
    await card(page, '2308150006').getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('alert').waitFor();
    api.setAnswer('listOrdersV2', { body: { code: 200, data: { orders: [secondShoppersOrder] } } });
    // The question is open and unanswered when the sign-in arrives. It has to vanish without a
    // tap, and no deleteOrder may follow, because the order in question belongs to the first
    // shopper.
    await app.call('userLogin', secondShopper);
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await expect.poll(() => shownOrders(page)).toEqual([String(secondShoppersOrder.id)]);
    expect(api.requestsOf('deleteOrder')).toEqual([]);
  });

  it('opens a package\'s tracking from its line and reports where it came from', async () => {
    const app = await openList();
    const { page } = app;
    await expect.poll(() => shownOrders(page)).toHaveLength(3);
    const lines = card(page, '2308150002').getByTestId('latest-tracking');
    // In a left-to-right page the line's arrow points forward.
    expect(await lines.first().locator('img').last().evaluate((img) => getComputedStyle(img).transform)).toBe('none');
    // The order has a tracking line for more than one package. Index 1 is the second line and must
    // lead to PK230815000202, so a tap that used the first package's id would fail.
    await lines.nth(1).click();
    await app.waitForPath('/US/en/account/order/2308150002/logistic/PK230815000202');
    expect(events(app, 'qz_logistic_view')).toMatchObject([{ logistic_source: 'order_list_logistic', order_id: 2308150002 }]);
    await page.getByTestId('shipping-timeline').waitFor();
  });
});

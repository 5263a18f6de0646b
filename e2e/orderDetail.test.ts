/*
 * Drives the order detail pages in a real Chromium page, with the test standing in for the native
 * app. A test opens an order through openOrder, which sends the startup payload with a jump path,
 * then acts by tapping or by sending further app calls. Results are read from three places: the
 * page itself, the commands the app received (app.decoded, app.commands, app.loadedPaths) and the
 * requests the mock API recorded. Answers and failures set on the mock apply to later requests, so
 * their place before or after the first load decides which request they hit. The page works
 * asynchronously, so tests poll or wait for a state before they read counts once.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { WAIT_MS } from './waits.mjs';
import { startupPayload } from './payload';

// The order detail pages opened by the app from its jump URL, against the mock shop API, tapped
// as a shopper would.
const chromium = useChromium();
/**
 * One mock server serves the tests below. Their exact request counts, and reads such as the first
 * entry of requestsOf, hold only while each test begins with an empty record and no failure or
 * answer left over from another.
 */
const api = useMockApi();

/**
 * Compared with the request header to prove which session asked. The guest tests use other tokens
 * in their links, so the header tells the two kinds of session apart.
 */
const USER_TOKEN = 'user-token-e2e';
/**
 * Serves both as the startup user and as the payload of a later userLogin call, so both ways of
 * signing in carry the same token.
 */
const signedIn = { token: USER_TOKEN, user: { id: 10001, name: 'Emily Carter', email: 'emily.carter@example.com' } };
// The app's clock runs half an hour ahead of the web view's: count-downs must follow the app's.
const appClock = `window.qz_web = { getTime: () => Date.now() + 30 * 60 * 1000, formatTime: (ms) => new Date(ms).toISOString().slice(0, 10) };`;

interface OpenOptions {
  /**
   * Handed over as the jump URL's search part, so it includes its leading question mark.
   */
  search?: string;
  /**
   * Starts the page with an empty token and an empty user in place of the signed-in shopper.
   */
  guest?: boolean;
  /** Every console line of the page, to check what it logs. */
  console?: string[];
  /** Run in the page before its own scripts, after the app's clock. */
  initScript?: string;
  /** On the page's clock, paused once the page has started: its retries run as the test runs the clock. */
  clock?: boolean;
}

/**
 * Resolves once initWeb has been called, without waiting for the order to show, so callers poll
 * for a title, a path or a request next. The order of steps matters: the page must be ready before
 * it is called, and a clock is paused before initWeb so that the requests and retries it starts
 * run only as the test advances time.
 */
async function openOrder(pathname: string, { search = '', guest = false, console: lines, initScript = '', clock = false }: OpenOptions = {}): Promise<NativeApp> {
  const app = await NativeApp.open(chromium, { initScript: appClock + initScript, clock });
  // Attached before initWeb hands over the jump URL, so a line logged with a guest link's token in
  // it is caught.
  if (lines) app.page.on('console', (message) => lines.push(message.text()));
  await app.waitForReady();
  if (clock) await app.pauseClock();
  await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname, search }, userInfo: guest ? { token: '', user: {} } : signedIn }));
  return app;
}

/**
 * Takes a snapshot of the matching log events at the moment of the call, in the order they were
 * sent, and does not wait. Call it after something has shown that the event is due.
 */
const events = (app: NativeApp, name: string) =>
  app.decoded.filter((c) => c.name === 'logEvent' && (c.json as { event?: string }).event === name).map((c) => c.json as Record<string, unknown>);

/**
 * A locator looks the element up again at each use, so polling its text follows the title across
 * reloads and page changes.
 */
const statusTitle = (app: NativeApp) => app.page.getByTestId('status-title');

/** The review of a mock order as the mock shop sends it, its pictures on the mock server. */
function fixtureReview(id: string): unknown {
  // The fixture holds a placeholder for the server's address. Filling in the running server's
  // address makes the picture links equal to those the page received, which the exact comparison
  // needs.
  const text = readFileSync('dev/mock-api/fixtures/getOrderDetail.json', 'utf8').replaceAll('$origin', api.url);
  const fixture = JSON.parse(text) as {
    variants: Array<{ name?: string; answer: { data?: { orderEvaluation?: unknown } } }>;
  };
  // An unknown id, or a variant without data, gives undefined rather than an exception, so a
  // mistyped id shows up as a failed comparison in the test.
  return fixture.variants.find((variant) => variant.name === id)?.answer.data?.orderEvaluation;
}

describe('order detail', () => {
  it('shows an unpaid order from the jump URL with the time left by the app\'s clock and its prices, and pays it', async () => {
    const app = await openOrder('/account/order/2308150001');
    await app.waitForPath('/US/en/account/order/2308150001');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    const [request] = api.requestsOf('getOrderDetail');
    expect(request.query.id).toBe('2308150001');
    expect(request.headers['qz-user-token']).toBe(USER_TOKEN);
    // Two hours left by the shop, half an hour of them gone by the app's clock.
    expect(await app.page.getByTestId('status-count-down').textContent()).toMatch(/^01:29:[0-5]\d$/);
    // Two hours less the thirty minutes of the app's clock is 01:30:00, and the moments spent
    // loading bring it just below, so any second of 01:29 passes. The web view's own clock would
    // give about 01:59.
    expect(await app.page.getByTestId('bar-count-down').textContent()).toMatch(/^01:29:[0-5]\d$/);
    expect(await app.page.getByTestId('status-total').textContent()).toBe('$ 37.78');
    const rows = await app.page.$$eval('[data-testid="price-summary"] [data-row]', (list) =>
      list.map((row) => `${row.children[0].textContent} ${row.children[1].textContent}`),
    );
    // The rows add up: 35.88 + 4.90 + 0.00 - 3.00 = 37.78, the same amount the status block and
    // the pageload event carry.
    expect(rows).toEqual(['Items(3): $ 35.88', 'Shipping: $ 4.90', 'Tax: $ 0.00', 'Discount: -$ 3.00', 'Total: $ 37.78']);
    // The web view's first page counts as reached by a move back: no view event.
    expect(events(app, 'qz_order_detail_view')).toEqual([]);
    // Matching against an array also checks its length, so this proves a single pageload event
    // while leaving room for further fields in it.
    expect(events(app, 'pageload')).toMatchObject([{ page_type: 'order_detail', order_id: '2308150001', total_currency: 'USD', total_price: '37.78' }]);

    // Taps in a row are one payment; a tap a while later is another.
    const now = Date.now();
    // Fixes what the page reads as the current time while its timers go on. The next three taps
    // then fall on the same instant however slowly the test runs, so they surely count as taps in
    // a row.
    await app.page.clock.setFixedTime(now);
    await app.page.getByTestId('header-pay').click();
    expect((await app.waitForCommand((c) => c.name === 'payment_order')).url).toBe('sorvanta://payment_order/2308150001');
    await app.page.getByTestId('bar-payagain').click();
    await app.page.getByTestId('header-pay').click();
    // Only this tap comes a second later. Of four taps in all, the three at the first instant make
    // one payment command and this one makes the second.
    await app.page.clock.setFixedTime(now + 1000);
    await app.page.getByTestId('bar-payagain').click();
    await expect.poll(() => app.decoded.filter((c) => c.name === 'payment_order').length).toBe(2);
    // The poll above ends as soon as two commands are seen; this reads the list once more to catch
    // a third that came right behind.
    expect(app.decoded.filter((c) => c.name === 'payment_order')).toHaveLength(2);
  });

  // The expected three requests are the first load, one for the refresh that starts at once, and
  // one more that stands for all refreshes asked for while that one was under way.
  it('asks once for a burst of refreshes from the app, and once more after it', async () => {
    const app = await openOrder('/account/order/2308150002');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Processing');
    // Holds the answer back for 400 ms, so that the rest of the burst arrives while the first
    // refresh is still open. With an instant answer the calls could be served one after another
    // and prove nothing about merging.
    api.setFailure('getOrderDetail', { mode: 'delay', delayMs: 400 });
    api.setAnswer('getOrderDetail', { variant: '2308150001-canceled' });
    await app.page.evaluate(() => {
      // The loop runs inside a single evaluate call, so the fifty calls happen in one go with no
      // answer able to land between them.
      for (let i = 0; i < 50; i++) (window as unknown as { refreshOrder: () => void }).refreshOrder();
    });
    await expect.poll(() => statusTitle(app).textContent()).toBe('Canceled');
    // Counts only requests that have ended, so the test waits for the last answer too. The line
    // after it then counts open ones as well and shows that no fourth was started.
    await expect.poll(() => api.requestsOf('getOrderDetail').filter((r) => r.status !== null).length).toBe(3);
    expect(api.requestsOf('getOrderDetail')).toHaveLength(3);
  });

  it('closes its delete question with the page: after a back step nothing of it can delete', async () => {
    // Starts from the list rather than from the order, so that the order is a second history entry
    // and the back step has a page to return to.
    const app = await openOrder('/account/order', { search: '?status=Refunding' });
    await app.page.locator('[data-testid="order-card"][data-order="2308150016"] [data-testid="order-number"]').click();
    await app.waitForPath('/US/en/account/order/2308150016');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Canceled');
    // The first button of the bottom bar depends on the order's state: on this cancelled order it
    // asks about deleting, on an unpaid one it opens the cancel window.
    await app.page.getByTestId('bar-first').click();
    const alert = app.page.getByTestId('alert');
    await alert.waitFor();
    await app.call('goBack');
    // The list's path was already loaded when the test began, so only the last entry of
    // loadedPaths tells that the page has come back to it.
    await expect.poll(() => app.loadedPaths.at(-1)).toBe('/US/en/account/order');
    // The button count below reads the page at once without waiting, so the question must have
    // left the page first, and the list must be drawn.
    await alert.waitFor({ state: 'detached' });
    await app.page.getByTestId('order-card').first().waitFor();
    expect(await app.page.getByRole('button', { name: 'Delete' }).count()).toBe(0);
    expect(api.requestsOf('deleteOrder')).toHaveLength(0);
  });

  it('opens no window by itself on a later visit: back with the cancel window open leaves it closed', async () => {
    const app = await openOrder('/account/order/2308150001');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    await app.page.getByTestId('bar-first').click();
    await app.page.getByTestId('cancel-reason').fill('Too slow');
    // The app moves on (a post link), and the shopper comes back.
    await app.call('jumpUrl', 'https://shop.example/post/Ab9');
    await app.waitForPath('/US/en/elements');
    // Checked on the page in between as well as after the return, so a window that outlives its
    // page is caught apart from one that opens again.
    expect(await app.page.getByTestId('cancel-dialog').count()).toBe(0);
    await app.call('goBack');
    await expect.poll(() => app.loadedPaths.at(-1)).toBe('/US/en/account/order/2308150001');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    expect(await app.page.getByTestId('cancel-dialog').count()).toBe(0);
    // What was typed stays with the page.
    await app.page.getByTestId('bar-first').click();
    // Reopening the window by a tap shows that the page kept its typed text although the window
    // itself was closed.
    expect(await app.page.getByTestId('cancel-reason').inputValue()).toBe('Too slow');
  });

  it('asks again with the new session when the app signs another shopper in, and shows nothing of the first', async () => {
    const app = await openOrder('/account/order/2308150002');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Processing');
    // Set once the first answer is on screen, so it can only reach the second session's request.
    // The title turning from Processing to Canceled then proves that the new answer replaced the
    // old one.
    api.setAnswer('getOrderDetail', { variant: '2308150001-canceled' });
    await app.call('userLogin', { token: 'other-user-token', user: { id: 10002, name: 'Noor Haddad', email: 'noor@example.com' } });
    await expect.poll(() => api.requestsOf('getOrderDetail').length).toBe(2);
    expect(api.requestsOf('getOrderDetail')[1].headers['qz-user-token']).toBe('other-user-token');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Canceled');
  });

  it('leaves room at the page\'s end for the bottom bar: the last recommended tile shows above it', async () => {
    const app = await openOrder('/account/order/2308150001');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    await app.page.locator('[data-testid="item-tile"]').first().waitFor();
    // Down to the list's end: the last of the mock's three pages of tiles has come.
    const endless = JSON.parse(readFileSync('dev/mock-api/fixtures/getRecommendEndless.json', 'utf8')) as {
      variants: { answer: { blocks: { type: string }[] } }[];
    };
    // Works out the expected number from the fixture itself: the blocks of every page are joined
    // and only those of type ITEM are counted, since other blocks draw no tile. Adding a tile to
    // the fixture needs no change here.
    const allTiles = endless.variants.flatMap((variant) => variant.answer.blocks).filter((block) => block.type === 'ITEM').length;
    const tiles = app.page.locator('[data-testid="item-tile"]');
    await expect
      .poll(async () => {
        // Each round scrolls to the end as it is now. New tiles make the page longer, so one
        // scroll is not enough and the scroll has to be repeated until the count is full.
        await app.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return tiles.count();
      })
      .toBe(allTiles);
    const places = await app.page.evaluate(() => {
      // Scrolls once more because the last tiles may have lengthened the page after the final
      // round of the poll.
      window.scrollTo(0, document.documentElement.scrollHeight);
      const bar = document.querySelector('[data-testid="bottom-bar"]')!;
      const top = bar.getBoundingClientRect().top;
      // What the page shows (texts, pictures, tiles) that the bar lies over.
      const covered = [...document.body.querySelectorAll('[data-testid="item-tile"], img, p, span, button')]
        .filter((element) => !bar.contains(element) && element.checkVisibility())
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // Picks boxes that reach below the bar's top edge and begin above the screen's lower
          // edge. The half pixel allows for rounding: with the bar at 700, a tile ending at 700.4
          // passes and one ending at 701 is reported. Boxes without height cannot be covered and
          // are left out.
          return box.height > 0 && box.bottom > top + 0.5 && box.top < window.innerHeight;
        })
        .map((element) => `${element.tagName} ${element.getAttribute('data-testid') ?? ''} ${(element.textContent ?? '').slice(0, 30)}`);
      return { covered, bar: top, screen: window.innerHeight };
    });
    // Without this the next check could pass for the wrong reason: a bar lying below the screen
    // would cover nothing.
    expect(places.bar).toBeLessThan(places.screen);
    expect(places.covered).toEqual([]);
  });

  it.each([
    ['the cart takes the lines', false],
    ['the cart refuses them', true],
  ])('buys every line of every package again and opens the cart when %s', async (_what, refused) => {
    // Set before the page opens, and it concerns only the cart update, so the order and the cart
    // still load as usual in both cases.
    if (refused) api.setFailure('updateCart', { mode: 'http500' });
    const app = await openOrder('/account/order/2308150002');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Processing');
    // The cart is known before the tap, so that quantities already in it add up.
    await expect.poll(() => api.requestsOf('getCartDetails').length).toBeGreaterThan(0);
    await app.page.getByTestId('header-buy-again').click();
    await app.waitForCommand((c) => c.name === 'cart');
    const updates = api.requestsOf('updateCart');
    // Holds for the refused case too: the failed update is sent once and not tried again, and the
    // cart opens all the same.
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toEqual({
      selected_skus: { '20417-IND-28': true, '10293-RED-M': true, '31022-WHT': true, '51240-SAG-750': true },
      update_items: [
        { sku_id: '20417-IND-28', spu_id: '20417', quantity: 1 },
        { sku_id: '10293-RED-M', spu_id: '10293', quantity: 3 },
        { sku_id: '31022-WHT', spu_id: '31022', quantity: 1 },
        { sku_id: '51240-SAG-750', spu_id: '51240', quantity: 3 },
      ],
    });
    // The toast is the only difference expected between the two cases. It is read after the cart
    // command, by which time the update has been recorded.
    expect(await app.page.getByTestId('toast-fail').count()).toBe(refused ? 1 : 0);
  });

  it('warns about an empty reason, sends a reason once however often Submit is tapped, and shows the order cancelled', async () => {
    const app = await openOrder('/account/order/2308150001');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    await app.page.getByTestId('bar-first').click();
    // Submitting with nothing typed must stop at the warning, and the empty request list below
    // shows that the shop was not asked.
    await app.page.getByTestId('cancel-submit').click();
    await expect.poll(() => app.page.getByTestId('cancel-warning').textContent()).toBe('Please enter your detailed message.');
    expect(api.requestsOf('cancelOrder')).toHaveLength(0);

    await app.page.getByTestId('cancel-reason').fill('Found a better size');
    expect(await app.page.getByTestId('cancel-warning').count()).toBe(0);
    // Keeps the cancel request open for 600 ms, so the second tap on Submit comes while the first
    // is still under way.
    api.setFailure('cancelOrder', { mode: 'delay', delayMs: 600 });
    // The order has already loaded as unpaid, so this answer is kept for the load that follows the
    // cancellation.
    api.setAnswer('getOrderDetail', { variant: '2308150001-canceled' });
    await app.page.getByTestId('cancel-submit').click();
    await app.page.getByTestId('cancel-submit').click();
    await expect.poll(() => statusTitle(app).textContent()).toBe('Canceled');
    // The gap after the colon is a no-break space, which an ordinary space in the expected text
    // would not match.
    expect(await app.page.getByTestId('status-reason').textContent()).toBe('Cancel Reason:\u00a0Found a better size');
    expect(await app.page.getByTestId('cancel-dialog').count()).toBe(0);
    const cancels = api.requestsOf('cancelOrder');
    expect(cancels.map((r) => r.body)).toEqual([{ orderId: '2308150001', cancelReason: 'Found a better size' }]);
    // One event comes from the first load and one from loading the order again after it was
    // cancelled.
    expect(events(app, 'pageload')).toHaveLength(2);
  });

  it('deletes a cancelled order once confirmed and puts the order list in its place', async () => {
    const app = await openOrder('/account/order/2308150006');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Canceled');
    await app.page.getByTestId('bar-first').click();
    const alert = app.page.getByTestId('alert');
    await expect.poll(() => alert.textContent()).toContain('Are you sure you want to delete this order?');
    await alert.getByRole('button', { name: 'Delete' }).click();
    await app.waitForPath('/US/en/account/order');
    const [request] = api.requestsOf('deleteOrder');
    // The id is sent as a number here, while the cancel request sends it as a string. The
    // comparison is strict about that, so changing either type fails its test.
    expect(request.body).toEqual({ orderId: 2308150006 });
    expect(request.headers['qz-user-token']).toBe(USER_TOKEN);
    // The deleted order's entry is gone: back closes the web view.
    await app.call('goBack');
    await app.waitForCommand((c) => c.name === 'webViewFinish');
  });

  it('invites to review a completed order once on this device', async () => {
    const app = await openOrder('/account/order/2308150024');
    const invite = app.page.getByTestId('review-invite');
    await invite.waitFor();
    await app.page.getByTestId('review-invite-go').click();
    expect((await app.waitForCommand((c) => c.name === 'review')).url).toBe('sorvanta://review/2308150024');
    // This event also carries the order id as a number, unlike the pageload event with its string.
    expect(events(app, 'order_invite_popup_go')).toMatchObject([{ order_id: 2308150024 }]);
    await invite.waitFor({ state: 'detached' });

    // The web view opened again on the same device.
    await app.page.reload({ waitUntil: 'commit' });
    // The first opening already left one ready signal in the list, so a second one is what shows
    // that the reloaded page can take calls.
    await expect.poll(() => app.decoded.filter((c) => c.url === 'common://webViewReady').length).toBe(2);
    await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname: '/account/order/2308150024', search: '' }, userInfo: signedIn }));
    await expect.poll(() => statusTitle(app).textContent()).toBe('Completed');
    // An absence proves something only once the page has come to rest; read right after the title,
    // the invitation might still be on its way.
    await app.settled();
    expect(await invite.count()).toBe(0);
  });

  it('hands a review holding "#" and "%" to the app whole', async () => {
    const app = await openOrder('/account/order/2308150012');
    await expect.poll(() => app.page.getByTestId('header-review').textContent()).toBe('Check review');
    await app.page.getByTestId('header-review').click();
    const command = await app.waitForCommand((c) => c.name === 'review_detail');
    // In a URL "#" starts the fragment and "%" starts an escape, so a review passed without proper
    // encoding would arrive cut or altered. Comparing the whole object catches a loss in any
    // field.
    expect(command.json).toEqual(fixtureReview('2308150012'));
    // Spells the text out, so the test keeps its point even if the fixture changes: a fixture
    // without these characters would still equal itself above.
    expect((command.json as { content: string }).content).toBe('Size #2 fits 100% & the colour is 50% brighter?');
  });

  it('opens a package\'s tracking and comes back to the order as it was, without asking again', async () => {
    const app = await openOrder('/account/order/2308150002');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Processing');
    // The index counts from zero, so this is the second package's button, matching the package
    // number in the expected path.
    await app.page.getByTestId('track-button').nth(1).click();
    await app.waitForPath('/US/en/account/order/2308150002/logistic/PK230815000202');
    expect(events(app, 'qz_logistic_view')).toMatchObject([{ logistic_source: 'order_detail_logistic', order_id: '2308150002' }]);
    await app.call('goBack');
    await expect.poll(() => app.loadedPaths.at(-1)).toBe('/US/en/account/order/2308150002');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Processing');
    // Still the one request of the first load, so the order shown after the return came from what
    // the page had kept.
    expect(api.requestsOf('getOrderDetail')).toHaveLength(1);
    expect(events(app, 'pageload')).toHaveLength(1);
    // Reached by a move back: no second view event either.
    expect(events(app, 'qz_order_detail_view')).toEqual([]);
  });

  it('asks for the order once, as the app opens the page, before the page\'s code has drawn anything', async () => {
    // Notes when the page's own screen (its loading view or the order) first shows.
    const watchPage = `document.addEventListener('DOMContentLoaded', () => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="order-detail-loading"], [data-testid="order-detail"]')) return;
        window.__pageShownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });`;
    const app = await openOrder('/account/order/2308150002', { initScript: watchPage });
    await expect.poll(() => statusTitle(app).textContent()).toBe('Processing');
    await app.page.getByTestId('order-info').waitFor();
    // Resource start times and performance.now count from the same origin within a page, so the
    // two moments can be compared directly.
    const { sentAt, shownAt } = await app.page.evaluate(() => ({
      sentAt: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/order-api/detail'))
        .map((entry) => entry.startTime),
      shownAt: (window as unknown as { __pageShownAt?: number }).__pageShownAt,
    }));
    expect(sentAt).toHaveLength(1);
    // The request must start before either the loading view or the order is in the page, which
    // shows that it does not wait for the page's own code to draw.
    expect(shownAt).toBeGreaterThan(sentAt[0]);
    expect(api.requestsOf('getOrderDetail')).toHaveLength(1);
    expect(api.requestsOf('getOrderDetail')[0].query.id).toBe('2308150002');
    expect(events(app, 'pageload')).toMatchObject([{ order_id: '2308150002' }]);
  });

  it('keeps the order shown when a refresh from the app fails, and says so', async () => {
    const app = await openOrder('/account/order/2308150002', { clock: true });
    // (A locator's text would wait for the title, and the paused clock would never draw it.)
    const title = () => statusTitle(app).evaluateAll((titles) => titles.map((t) => t.textContent).join());
    // Advances the paused clock step by step until the title is there, giving up after ten seconds
    // of page time. Nothing that depends on a timer moves between such runs.
    expect(await app.runClockUntil(async () => (await title()) === 'Processing', 10_000)).toBe(true);
    // Set after the order is on screen, so only the refresh fails. The longer limit for the toast
    // leaves room for the retries that come before the page gives up.
    api.setFailure('getOrderDetail', { mode: 'http500' });
    await app.call('refreshOrder');
    expect(await app.runClockUntil(async () => (await app.page.getByTestId('toast-fail').count()) > 0, 60_000)).toBe(true);
    expect(await statusTitle(app).textContent()).toBe('Processing');
    expect(app.decoded.some((c) => c.name === 'webViewFinish')).toBe(false);
  });

  it('closes the web view when the order cannot be loaded', async () => {
    const app = await openOrder('/account/order/2308159999', { clock: true });
    const closed = () => app.decoded.some((c) => c.name === 'webViewFinish');
    // Retries spread over as much as a minute of page time pass quickly here because the clock is
    // run by the test.
    expect(await app.runClockUntil(closed, 60_000)).toBe(true);
    // Four attempts of the page, each tried four times by the client.
    expect(api.requestsOf('getOrderDetail')).toHaveLength(16);
    expect(await app.page.getByTestId('order-detail').count()).toBe(0);
  });

  it('ends its request when the shopper leaves mid-load: no retry follows and nothing moves', async () => {
    // Held back far longer than the wait below: only a request given up shows as ended.
    api.setFailure('getOrderDetail', { mode: 'delay', delayMs: 3 * WAIT_MS });
    const app = await openOrder('/account/order/2308150002');
    // The request has to have reached the mock before the jump, or there would be nothing to give
    // up when the page is left.
    await expect.poll(() => api.requestsOf('getOrderDetail').length).toBe(1);
    await app.call('jumpUrl', 'https://shop.example/post/Ab9');
    await expect.poll(() => app.loadedPaths.at(-1)).toBe('/US/en/elements');
    // The mock API sees the request given up.
    await expect.poll(() => api.requestsOf('getOrderDetail')[0].status).toBe(0);
    expect(api.requestsOf('getOrderDetail')).toHaveLength(1);
    // Leaving must not be taken for a failed load, which would close the web view as in the test
    // above.
    expect(app.decoded.some((c) => c.name === 'webViewFinish')).toBe(false);
    expect(app.loadedPaths.at(-1)).toBe('/US/en/elements');
  });
});

describe('guest order detail', () => {
  it('asks with the link\'s token, opens tracking without it in the path, and never logs it', async () => {
    const lines: string[] = [];
    const token = 'guest-order-33-secret';
    const app = await openOrder('/guestorder/2308150033', { search: `?g_t=${token}`, guest: true, console: lines });
    await expect.poll(() => statusTitle(app).textContent()).toBe('Processing');
    const [request] = api.requestsOf('getOrderDetail');
    // The token comes from the link's query, as the guest session itself has none.
    expect(request.headers['qz-user-token']).toBe(token);
    // Not paid yet, a guest's processing order still offers Buy Again, and no bottom bar.
    expect(await app.page.getByTestId('header-buy-again').count()).toBe(1);
    expect(await app.page.getByTestId('bottom-bar').count()).toBe(0);

    await app.page.getByTestId('track-button').first().click();
    await app.waitForPath('/US/en/guestorder/2308150033/logistic/PK230815003301');
    expect(app.commands.some((url) => url.includes(token))).toBe(false);
    // Makes sure that the page logged something at all; with an empty list the check for the token
    // would pass without testing anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });

  it('pays an unpaid guest order by the guest payment path, its token in no command and no console line', async () => {
    const lines: string[] = [];
    const token = 'guest-order-31-secret';
    const app = await openOrder('/guestorder/2308150031', { search: `?g_t=${token}`, guest: true, console: lines });
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    await app.page.getByTestId('bar-payagain').click();
    await app.waitForPath('/US/en/guestcheckout/pay/2308150031');
    // No page serves it: the app takes the path it is told of.
    await expect.poll(() => app.loadedPaths.at(-1)).toBe('/US/en/elements');
    // The signed-in page pays by a payment_order command, whereas a guest order goes to a path, so
    // none of those commands may appear.
    expect(app.decoded.filter((c) => c.name === 'payment_order')).toEqual([]);
    expect(app.commands.filter((url) => url.includes(token))).toEqual([]);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });

  it('stays on the guest order when the app signs a shopper in while it shows', async () => {
    const app = await openOrder('/guestorder/2308150031', { search: '?g_t=guest-order-31', guest: true });
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    await app.call('userLogin', signedIn);
    await app.page.getByTestId('header-pay').waitFor();
    expect(app.loadedPaths.at(-1)).toBe('/US/en/guestorder/2308150031');
    // Signing in neither loads the order again nor moves to the signed-in page. The guest page
    // sends shoppers on only when they were signed in at the start, as the last test shows.
    expect(api.requestsOf('getOrderDetail')).toHaveLength(1);
    expect(await statusTitle(app).textContent()).toBe('Unpaid');
  });

  it('says the order does not exist and closes the web view when it cannot be loaded', async () => {
    const app = await openOrder('/guestorder/2308159999', { search: '?g_t=guest-order-missing', guest: true });
    await app.page.getByTestId('toast-info').waitFor();
    expect(await app.page.getByTestId('toast-info').textContent()).toBe('This order is not exist');
    await app.waitForCommand((c) => c.name === 'webViewFinish', 10_000);
    // Four requests in all, against sixteen on the signed-in page: one round of client tries, with
    // no further attempts by the page. That is short enough to run in real time.
    expect(api.requestsOf('getOrderDetail')).toHaveLength(4);
  });

  it('sends a signed-in shopper on to the signed-in page of the same order', async () => {
    const app = await openOrder('/guestorder/2308150031', { search: '?g_t=guest-order-31' });
    await app.waitForPath('/US/en/account/order/2308150031');
    await expect.poll(() => statusTitle(app).textContent()).toBe('Unpaid');
    const requests = api.requestsOf('getOrderDetail');
    // A single request, carrying the shopper's token and not the link's, shows that the guest page
    // moved on without asking for the order itself.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers['qz-user-token']).toBe(USER_TOKEN);
    // One view from the guest page after its replacement, one from the signed-in page.
    expect(events(app, 'qz_order_detail_view')).toHaveLength(2);
  });
});

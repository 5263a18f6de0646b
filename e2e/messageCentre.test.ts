/*
 * Drives the message pages in Chromium as the native app would, against a mock shop, and checks
 * both what the shopper sees and what leaves the page. A test usually prepares the mock's answers,
 * opens a path, acts on the cards or tabs, then reads two logs: the requests the mock received and
 * the scheme URLs the page sent to the app. Page state arrives late, so the tests first poll for a
 * visible sign and then read the logs once. Request logs are read by position from 0, so a test
 * counts on starting with an empty log.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

const chromium = useChromium();
const api = useMockApi();

/**
 * Compared as one whole string with the query sent, so the order of the names and their spelling
 * must stay exactly as the pages send them.
 */
const ORDER_TYPES = 'CUTSTOMES_HOLD,DISPATCH_FAILED,POST_OFFICE_DELAY,PACKAGE_RECEIVED,ORDER_REFUND';
const AFFILIATE_TYPES = 'NEW_INVITEE,INVITEE_LOGIN,INVITEE_PURCHASE,INVITEE_SHARE,REBATE_UNFREEZE,NEW_INVITER,ADMIN_GIFT,REMIND_PURCHASE';

/**
 * Waits for the start signal before calling `initWeb`, because `call` throws while the window has
 * no function of that name. It returns once that call is done, not when messages are drawn, so
 * callers poll for cards or requests next. The token given here is the one a later test expects in
 * the request header.
 */
async function open(pathname: string): Promise<NativeApp> {
  const app = await NativeApp.open(chromium);
  await app.waitForReady();
  await app.call(
    'initWeb',
    startupPayload({
      host: api.url,
      jumpUrl: { pathname, search: '' },
      userInfo: { token: 'user-token-e2e', user: { id: 10001, name: 'Emily', email: 'emily.carter@example.com' } },
    }),
  );
  return app;
}

const cards = (page: Page) => page.getByTestId('message-card');
/**
 * Reads what is drawn at this moment without waiting; an empty list gives []. That is why callers
 * put it inside a poll when the cards may still be on their way.
 */
const titles = (page: Page) => cards(page).locator('button:first-child').allTextContents();
/** The scroll ids asked for, in order. */
const scrollIds = () => api.requestsOf('getUserMessages1').map((r) => r.query.scrollId);
const clicks = () => api.requestsOf('clickMessage').map((r) => r.body);
/**
 * The name must match in full, but several cards can share a title, so callers narrow the result
 * with `first()` or `nth(1)` where that happens.
 */
const card = (page: Page, title: string): Locator => cards(page).filter({ has: page.getByRole('button', { name: title, exact: true }) });

/** Scrolls to the end of the list, as a thumb would, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean> | boolean) {
  await expect
    .poll(
      async () => {
        // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
        // page: 195 is the middle of the 390 wide viewport, and 500 lies within its height of 780.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 3000);
        // The wheel call does not wait for the scrolling to finish, so this may still see the
        // state before it; the next round, 300 ms later, catches up. At least one scroll happens
        // even if `done` already holds.
        return done();
      },
      { interval: 300 },
    )
    .toBe(true);
}

async function expectNoBrokenPicture(page: Page) {
  const inPage = '[data-testid="message-centre"] img';
  // An image without a source also counts as `complete`, hence the check of `currentSrc`. With no
  // images at all the condition holds at once, so this does not prove that a picture is there.
  await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].every((img) => img.currentSrc && img.complete), inPage);
  // A picture that failed to load is `complete` too, but has a natural width of 0. Collecting the
  // sources makes a failed test name the pictures.
  const broken = await page.$$eval(inPage, (images) =>
    (images as HTMLImageElement[]).filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
}

describe('message centre', () => {
  it('shows the order tab from its first page, then the other tabs, each asked for afresh in place of the last', async () => {
    const app = await open('/account/message/order');
    const { page } = app;
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const first = api.requestsOf('getUserMessages1')[0];
    expect(first.query).toMatchObject({ filterInTypes: ORDER_TYPES, scrollId: '' });
    expect((await titles(page))[0]).toBe('Your package has been delivered');
    expect(await card(page, 'Delivery is delayed').locator('[data-bg]').count()).toBe(2);
    expect(await page.getByRole('heading').textContent()).toBe('Message');
    await expectNoBrokenPicture(page);

    await page.getByRole('tab', { name: 'Affiliate' }).click();
    await app.waitForPath('/US/en/account/message/affiliate');
    await expect.poll(() => titles(page)).toContain('New friend joined');
    // Found by its filter and not by position, since the order tab may have asked for more than
    // one page before the switch.
    const affiliate = api.requestsOf('getUserMessages1').find((r) => r.query.filterInTypes === AFFILIATE_TYPES);
    expect(affiliate?.query.scrollId).toBe('');
    // A message of a known kind without a sub-title of its own shows the text of its kind.
    expect(await card(page, 'New friend joined').textContent()).toContain('Your friend Ann accepted your invitation.');
    expect(await titles(page)).not.toContain('Your package is held by customs');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Affiliate');
    // Replaced, not pushed: back still closes the web view.
    await page.getByRole('button', { name: 'back', exact: true }).click();
    // Had the tab switch pushed a history entry, back would have led to the order tab and this
    // command would not come.
    await app.waitForCommand((c) => c.name === 'webViewFinish');
  });

  it('pages the order tab to its end by scroll id, and asks nothing after the last page', async () => {
    const app = await open('/account/message/order');
    const { page } = app;
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(6);
    await scrollUntil(page, async () => (await titles(page)).includes('Your first order has arrived'));
    // The first request carries an empty id, and each later one the id that leads to the next
    // page: three requests for the whole list.
    expect(scrollIds()).toEqual(['', 'order-2', 'order-3']);
    expect(await cards(page).count()).toBe(11);
    // Leaves the end of the list and comes back to it, so that reaching the end a second time has
    // its chance to start a request.
    await page.mouse.wheel(0, -3000);
    await page.mouse.wheel(0, 6000);
    await app.settled();
    expect(scrollIds()).toEqual(['', 'order-2', 'order-3']);
    await expect.poll(() => page.getByTestId('loading-dots').count()).toBe(0);
  });

  it('reports the click and follows the link of a tapped message; a picture with a link of its own goes there without a report', async () => {
    const app = await open('/account/message/order');
    const { page } = app;
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(6);

    await card(page, 'Your package has been delivered').first().getByRole('button', { name: 'View Detail' }).click();
    await app.waitForCommand((c) => c.url === 'sorvanta://item/51240');

    // A picture without a link of its own is a tap on its card.
    const box = await card(page, 'Delivery is delayed').locator('[data-bg]').first().boundingBox();
    // Clicks by coordinates, so the tap lands on whatever is drawn at the middle of the picture.
    // The box is null for an element that is not visible, and then this line throws.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Exactly one report, though two taps were made: the earlier one on "View Detail" added none.
    await expect.poll(clicks).toEqual([{ messageId: '64d9c1f2a7e3b500120003', channel: 'MESSAGE_CENTER' }]);

    await page.getByRole('button', { name: 'Your package has been delivered' }).first().click();
    await app.waitForCommand((c) => c.url === 'sorvanta://review/2308150002');
    await expect.poll(() => clicks().length).toBe(2);
    expect(clicks()[1]).toEqual({ messageId: '64d9c1f2a7e3b500120001', channel: 'MESSAGE_CENTER' });
    // Two links for three taps: the delayed delivery was reported but sent no link to the app. Log
    // events are left out because they are not navigation.
    expect(app.commands.filter((c) => c.startsWith('sorvanta://') && !c.includes('logEvent'))).toEqual([
      'sorvanta://item/51240',
      'sorvanta://review/2308150002',
    ]);

    // An in-app path opens inside the pages.
    await page.getByRole('button', { name: 'Your package is held by customs' }).click();
    await app.waitForPath('/US/en/account/order/2308150009');
    await expect.poll(() => clicks().length).toBe(3);
  });

  it('follows no hostile link: the click is reported, the script never runs and the page stays', async () => {
    const app = await open('/account/message/order');
    const { page } = app;
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(6);
    // Remembers how many commands start-up has sent, so that the check below sees just those that
    // follow the taps.
    const sent = app.commands.length;

    await page.getByRole('button', { name: 'Delivery attempt failed' }).click();
    await expect.poll(clicks).toEqual([{ messageId: '64d9c1f2a7e3b500120005', channel: 'MESSAGE_CENTER' }]);
    // The picture of the last card names a data: page.
    await card(page, 'Your package has been delivered').nth(1).getByRole('button', { name: 'View Detail' }).click();
    await app.settled();

    expect(await page.evaluate(() => (window as unknown as { __messageLinkRan?: number }).__messageLinkRan)).toBeUndefined();
    expect(app.commands.slice(sent).filter((c) => !c.includes('logEvent'))).toEqual([]);
    expect(page.url()).toMatch(/^file:.*\/build\/index\.html$/);
    // Still the one report from the title; the tap on the picture, which has a link of its own,
    // added nothing.
    expect(clicks()).toHaveLength(1);
    expect(await titles(page)).toContain('Delivery attempt failed');
  });

  it('stops the dots on a page that fails, asks nothing more by itself, and loads it on "Try again"', async () => {
    const app = await open('/account/message/order');
    const { page } = app;
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(6);
    // Lets loading come to rest before failures are switched on, so that the four failures are
    // spent on the next page's request and its repeats.
    await expect.poll(() => page.getByTestId('loading-dots').count()).toBe(0);
    // Every try of the next page fails: the client's four.
    api.setFailure('getUserMessages1', { mode: 'http500', times: 4 });
    await scrollUntil(page, async () => (await page.getByTestId('messages-failed').count()) === 1);
    expect(await page.getByTestId('loading-dots').count()).toBe(0);
    const shown = await cards(page).count();
    // The count doubles as the index of the next request. If only the first page had loaded, the
    // log is '' and four times 'order-2': `asked` is 5, `failedAt` is entry 4, and the retry lands
    // at entry 5.
    const asked = scrollIds().length;
    const failedAt = scrollIds()[asked - 1];
    // An empty id would mean that the first page had failed, which is a different case from the
    // one tested here.
    expect(failedAt).not.toBe('');
    await page.mouse.wheel(0, -2000);
    await page.mouse.wheel(0, 4000);
    await app.settled();
    expect(scrollIds()).toHaveLength(asked);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(shown);
    expect(await page.getByTestId('messages-failed').count()).toBe(0);
    // The retry goes on from the page that failed instead of starting the list over.
    expect(scrollIds()[asked]).toBe(failedAt);
  });

  it('loads the next page by itself after a first page too short to fill the screen, and offers a retry where the server keeps failing', async () => {
    const { page } = await open('/account/message/activity');
    // No scroll: two messages leave the end of the list on screen.
    await expect.poll(() => scrollIds().slice(0, 2)).toEqual(['', 'activity-2']);
    await scrollUntil(page, async () => (await page.getByTestId('messages-failed').count()) === 1);
    // The last id appears four times: one request and three repeats by the client. The five cards
    // below come from the two pages before it.
    expect(scrollIds()).toEqual(['', 'activity-2', 'activity-3', 'activity-3', 'activity-3', 'activity-3']);
    expect(await cards(page).count()).toBe(5);
  });

  it('drops the answer of the tab it left', async () => {
    // Set before the page opens so that it holds back the order tab's first request. With `times:
    // 1` it is then used up, and the affiliate tab gets its answer promptly.
    api.setFailure('getUserMessages1', { mode: 'delay', delayMs: 1500, times: 1 });
    const app = await open('/account/message/order');
    const { page } = app;
    // The request must have reached the mock before the tab changes, or there would be no pending
    // answer to drop.
    await expect.poll(() => api.requestsOf('getUserMessages1').length).toBe(1);
    await page.getByRole('tab', { name: 'Affiliate' }).click();
    await expect.poll(() => titles(page)).toContain('New friend joined');
    // The order tab's request ended with its list: the shop sees it hung up.
    await expect.poll(() => api.requestsOf('getUserMessages1')[0].status).toBe(0);
    expect(await titles(page)).not.toContain('Your package is held by customs');
  });

  it('ends its request when the shopper goes back while a page is on its way', async () => {
    const app = await open('/account/wallet');
    const { page } = app;
    // Set while the wallet is showing, so the delay falls on the first message request, and 4000
    // ms leaves time to go back before the answer.
    api.setFailure('getUserMessages1', { mode: 'delay', delayMs: 4000, times: 1 });
    await page.getByTestId('unread-bell').click();
    await app.waitForPath('/US/en/account/message/order');
    await expect.poll(() => api.requestsOf('getUserMessages1').length).toBe(1);
    await page.getByRole('button', { name: 'back', exact: true }).click();
    await app.waitForPath('/US/en/account/wallet');
    await expect.poll(() => api.requestsOf('getUserMessages1')[0].status).toBe(0);
    // Ending the request must not count as a failure to repeat, so the log stays at one entry.
    expect(api.requestsOf('getUserMessages1')).toHaveLength(1);
  });

  it('ends the list on a scroll id handed back unchanged and draws a repeated message once, however far the shopper scrolls', async () => {
    // `create_time` is text because a number this large is beyond what JavaScript holds exactly.
    const repeated = (id: string) => ({ _id: id, payload: { title: `Message ${id}`, sub_title: 'Again', images: [], detail_url: { scheme: '' }, create_time: '1692000000000000000' } });
    // Every request gets this same answer. The first asks with '' and receives 'same'; the second
    // asks with 'same' and receives 'same' again, which ends the list. Six messages arrive, three
    // of them repeats, and three are drawn.
    api.setAnswer('getUserMessages1', { body: { code: 200, data: { scroll_id: 'same', messages: ['m1', 'm2', 'm3'].map(repeated) } } });
    const { page } = await open('/account/message/order');
    await expect.poll(() => titles(page)).toEqual(['Message m1', 'Message m2', 'Message m3']);
    await expect.poll(() => scrollIds()).toEqual(['', 'same']);
    for (let i = 0; i < 5; i++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, -3000);
      await page.mouse.wheel(0, 3000);
    }
    // `attached` asks just that the element is in the document, whether or not it can be seen.
    await page.getByTestId('scroll-sentinel').waitFor({ state: 'attached' });
    expect(scrollIds()).toEqual(['', 'same']);
    expect(await titles(page)).toEqual(['Message m1', 'Message m2', 'Message m3']);
  });

  it('asks again with the new token for another shopper who signs in while it shows, and the first shopper\'s answer lands nowhere', async () => {
    const app = await open('/account/message/order');
    const { page } = app;
    await expect.poll(() => titles(page)).toContain('Your package has been delivered');
    // The first shopper's next page is on its way when the app signs another shopper in.
    api.setFailure('getUserMessages1', { mode: 'delay', delayMs: 4000, times: 1 });
    // Stops as soon as the second request is logged; its answer is still held back, so the login
    // below falls in between.
    await scrollUntil(page, () => api.requestsOf('getUserMessages1').length === 2);
    const late = api.requestsOf('getUserMessages1')[1];
    expect(late.headers['qz-user-token']).toBe('user-token-e2e');
    const other = { _id: 'other-1', payload: { title: 'For the second shopper', sub_title: 'Hi', images: [], detail_url: { scheme: '' }, create_time: '1692000000000000000' } };
    // Replaces the answers after the first shopper's request is pending. The single delay is
    // already spent on that request, so the new shopper's page comes at once, and its empty
    // `scroll_id` leaves no further page to ask for.
    api.setAnswer('getUserMessages1', { body: { code: 200, data: { scroll_id: '', messages: [other] } } });
    await app.call('userLogin', { token: 'second-token-e2e', user: { id: 20002, name: 'Ben', email: 'ben@example.com' } });
    await expect.poll(() => titles(page)).toEqual(['For the second shopper']);
    // Skips the first shopper's two requests. What remains must be one request, with the new token
    // and an empty scroll id: the old list's position is not carried over.
    const afterLogin = api.requestsOf('getUserMessages1').slice(2);
    expect(afterLogin.map((r) => [r.headers['qz-user-token'], r.query.scrollId])).toEqual([['second-token-e2e', '']]);
    await expect.poll(() => api.requestsOf('getUserMessages1')[1].status).toBe(0);
    expect(await titles(page)).toEqual(['For the second shopper']);
  });

  // The texts are compared whole, character for character, so a change of wording or spacing in
  // the view has to be made here too.
  it.each([
    ['order', 'No Notification Received'],
    ['affiliate', 'Remind your friends to make their first purchase, you will be rewarded with a 10% cashback on the total value of their purchase.Your have no invite friends'],
  ])('shows the empty view of the %s tab with its picture', async (tab, text) => {
    api.setAnswer('getUserMessages1', { variant: 'empty' });
    const { page } = await open(`/account/message/${tab}`);
    await expect.poll(() => page.getByTestId('messages-empty').textContent()).toBe(text);
    await expectNoBrokenPicture(page);
  });

  it('leaves an unknown tab for the landing path without asking for messages', async () => {
    const app = await open('/account/message/news');
    await app.waitForPath('/US/en/elements');
    // The unknown path is still reported as loaded before the pages move on to the landing path.
    expect(app.loadedPaths).toContain('/US/en/account/message/news');
    expect(api.requestsOf('getUserMessages1')).toEqual([]);
  });
});

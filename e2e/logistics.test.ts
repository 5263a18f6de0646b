/*
 * Drives the package tracking pages, signed in and as a guest, and checks what they draw, ask of
 * the API, keep in the page cache and send to the app. Each test goes through open, which starts a
 * NativeApp and hands it a payload whose jump URL names the tracking page. From there the tests
 * act by app.call or by clicks, and read results from the page's test ids, the mock API's request
 * log and the app's recorded commands. That log is shared by every app a test opens, so an exact
 * count includes the requests of an earlier app in the same test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

// The package tracking pages opened by the app from a jump URL, against the mock shop API.
const chromium = useChromium();
/**
 * Several tests expect exact request counts or read entry 0, so the log must hold nothing but the
 * running test's requests.
 */
const api = useMockApi();

const USER_TOKEN = 'user-token-logistics';
/**
 * Only letters, digits and hyphens: it goes into the query string unescaped, and a plain includes
 * finds it again in a console line or a command.
 */
const GUEST_TOKEN = 'g7-order-token-Qx';
const signedIn = { token: USER_TOKEN, user: { id: 10001, name: 'Emily', email: 'emily.carter@example.com' } };

interface Opened {
  app: NativeApp;
  page: Page;
  /** Every console line of the page, whatever its level. */
  consoleLines: string[];
}

/**
 * Without options the shopper is signed out: an empty token and an empty user. The pathname is
 * given without the region and language, which the page adds itself: /account/... becomes
 * /US/en/account/....
 */
async function open(pathname: string, { search = '', userInfo = { token: '', user: {} } as object } = {}): Promise<Opened> {
  const app = await NativeApp.open(chromium);
  const consoleLines: string[] = [];
  // Attached before initWeb, so that lines written while the page starts are collected too; a
  // token leaked at that moment would otherwise go unseen.
  app.page.on('console', (message) => consoleLines.push(message.text()));
  // The copy tests read the clipboard back with readText, which Chromium refuses without this
  // grant.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.waitForReady();
  await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname, search }, userInfo }));
  return { app, page: app.page, consoleLines };
}

/**
 * innerText gives the text as rendered, in document order. An absent element gives an empty array,
 * not an error, and nothing here waits for the page to be drawn.
 */
const texts = (page: Page, testId: string) =>
  page.$$eval(`[data-testid="${testId}"]`, (elements) => elements.map((e) => (e as HTMLElement).innerText));

/** Each timeline group as its title and record texts. */
const timeline = (page: Page) =>
  page.$$eval('[data-testid="timeline-group"]', (groups) =>
    groups.map((group) => [
      group.querySelector('[data-testid="timeline-title"]')?.textContent ?? '',
      [...group.querySelectorAll('[data-testid="timeline-text"]')].map((el) => el.textContent ?? ''),
    ]),
  );

/** Waits until every request of the operation has its answer, and the page has taken it. */
async function answered(app: NativeApp, operation: 'getPkgLogistic', count = 1) {
  // A null status means still unanswered. A request that was given up has status 0 and so counts
  // as answered, which the test of leaving the page relies on. The count is a minimum over the
  // whole log, including requests of an earlier app.
  await expect.poll(() => api.requestsOf(operation).filter((r) => r.status !== null).length).toBeGreaterThanOrEqual(count);
  await app.settled();
}

describe('signed-in tracking page', () => {
  it('loads the package from the jump URL and draws its carrier, package and timeline', async () => {
    const { app, page } = await open('/account/order/2308150002/logistic/PK230815000201', { userInfo: signedIn });
    await page.getByTestId('logistics-page').waitFor();
    await app.waitForPath('/US/en/account/order/2308150002/logistic/PK230815000201');
    const [request] = api.requestsOf('getPkgLogistic');
    expect(request.query).toMatchObject({ orderId: '2308150002', packageId: 'PK230815000201', language: 'en', region: 'US' });
    // The shopper's token travels in a header, and the ids from the path travel in the query.
    expect(request.headers['qz-user-token']).toBe(USER_TOKEN);
    expect(await texts(page, 'order-number')).toEqual(['Order No.2308150002']);
    expect(await texts(page, 'carrier-name')).toEqual(['Shipping Co. USPS']);
    expect(await texts(page, 'tracking-number')).toEqual(['Tracking No. 9400111899223345678901']);
    expect(await texts(page, 'post-office-phone')).toEqual(['Post Office Phone 1-800-275-8777']);
    // The link drops the hyphens that the text shows: 1-800-275-8777 is dialled as 18002758777.
    expect(await page.getByTestId('phone-link').getAttribute('href')).toBe('tel:18002758777');
    // The character after the colon is a no-break space, so an ordinary space in the pattern would
    // not match. The dates move with the data, so only their form is checked, such as "Aug 5, 2023
    // - Aug 12, 2023".
    expect(await texts(page, 'estimated-delivery')).toEqual([expect.stringMatching(/^Estimated delivery:\u00a0\w{3} \d{1,2}, \d{4} - \w{3} \d{1,2}, \d{4}$/)]);
    expect(await texts(page, 'line-price')).toEqual(['$ 34.50', '$ 12.99']);
    expect(await timeline(page)).toEqual([
      ['In transit', ['快件已到达目的国：美国', '快件已从深圳转运中心发出']],
      ['Ready to ship', ['包裹已打包，等待揽收']],
      ['Processing', ['订单已确认，仓库正在备货']],
    ]);
    // Checked last, when everything is drawn, so that a second request made during drawing would
    // show.
    expect(api.requestsOf('getPkgLogistic')).toHaveLength(1);
  });

  it('switches the timeline to the translations and back', async () => {
    const { page } = await open('/account/order/2308150002/logistic/PK230815000201', { userInfo: signedIn });
    const toggle = page.getByTestId('timeline-toggle');
    expect(await toggle.innerText()).toBe('Show Translation');
    await toggle.click();
    expect(await toggle.innerText()).toBe('Show Origin');
    // The group title is the same in both modes; only the record texts change.
    expect((await timeline(page))[0]).toEqual(['In transit', ['Arrived in the destination country: United States', 'Departed from the Shenzhen sorting center']]);
    await toggle.click();
    expect((await timeline(page))[0][1][0]).toBe('快件已到达目的国：美国');
  });

  it.each([
    ['the order number', 'copy-order-number', '2308150002', 'Order No. Copy Success'],
    ['the tracking number', 'copy-tracking-number', '9400111899223345678901', 'Tracking No. Copy Success'],
  ])('copies %s and says so', async (_name, chip, copied, toast) => {
    const { page } = await open('/account/order/2308150002/logistic/PK230815000201', { userInfo: signedIn });
    await page.getByTestId(chip).click();
    // The catch turns a failed read into an empty string, so the poll goes on to its next try.
    // Waiting for the toast also puts the clipboard read below after the copy has succeeded.
    await expect.poll(() => page.getByTestId('toast-success').textContent().catch(() => '')).toContain(toast);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
  });

  it('draws a package without carrier or translations with "-" and no toggle', async () => {
    const { page } = await open('/account/order/2308150002/logistic/PK230815000202', { userInfo: signedIn });
    await page.getByTestId('logistics-page').waitFor();
    expect(await texts(page, 'carrier-name')).toEqual(['Shipping Co. -']);
    expect(await texts(page, 'tracking-number')).toEqual(['Tracking No. -']);
    expect(await texts(page, 'post-office-phone')).toEqual(['Post Office Phone -']);
    // The "-" is plain text: with no number there must be no link to dial.
    expect(await page.getByTestId('phone-link').count()).toBe(0);
  });

  it('groups a status that comes back with its first group and dials only digits and "+"', async () => {
    const { page } = await open('/account/order/2308150030/logistic/PK230815003001', { userInfo: signedIn });
    await page.getByTestId('logistics-page').waitFor();
    // The two "In transit" records share one group although another status came between them. The
    // record without a title still gets a group of its own, read here as an empty string.
    expect(await timeline(page)).toEqual([
      ['Delivery exception', ['Address could not be found']],
      ['In transit', ['Back on its way after the address was corrected', 'Departed from the Shenzhen sorting center']],
      ['', ['Label created']],
    ]);
    // One record has no translation: no toggle.
    expect(await page.getByTestId('timeline-toggle').count()).toBe(0);
    // The leading "+" is kept, since an international number needs it.
    expect(await page.getByTestId('phone-link').getAttribute('href')).toBe('tel:+44034577407407');
    // No estimate: no delivery line.
    expect(await page.getByTestId('estimated-delivery').count()).toBe(0);
    // Every picture shows: the server's status pictures and our own.
    // (A picture given its address only as it comes near the view counts as loaded before it has one.)
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="logistics-page"] img')].every((img) => img.currentSrc && img.complete));
    // complete is also true for a picture that failed to load, so the wait above does not prove
    // success. A natural width of 0 picks out the failed ones, and listing their src names them
    // when the test fails.
    expect(await page.$$eval('[data-testid="logistics-page"] img', (images) => (images as HTMLImageElement[]).filter((img) => img.naturalWidth === 0).map((img) => img.src))).toEqual([]);
  });

  it('asks for ids the path holds escaped as the ids themselves', async () => {
    // %20 is a space, %2F a slash and %23 a hash, so the last segment stands for "PK 31/A#1".
    // Decoded too early, the slash would split the segment in two; sent on undecoded, the API
    // would be asked for an id that does not exist.
    const { page } = await open('/account/order/2308150031/logistic/PK%2031%2FA%231', { userInfo: signedIn });
    await page.getByTestId('logistics-page').waitFor();
    expect(api.requestsOf('getPkgLogistic')[0].query).toMatchObject({ orderId: '2308150031', packageId: 'PK 31/A#1' });
    expect(await texts(page, 'package-state')).toEqual(['Delivered']);
  });

  it('hands contact to the app and closes the web view on back from the first entry', async () => {
    const { app, page } = await open('/account/order/2308150002/logistic/PK230815000201', { userInfo: signedIn });
    await page.getByTestId('contact-us').click();
    const contact = await app.waitForCommand((c) => c.name === 'contact_us');
    expect(contact.url).toBe('sorvanta://contact_us?click_source=logistics');
    // The tracking page is the first entry, so there is nothing to go back to inside the web view
    // and the app is told to close it.
    await page.getByTestId('header-back').click();
    await app.waitForCommand((c) => c.name === 'webViewFinish');
  });
});

describe('tracking pages and a change of shopper', () => {
  const otherShopper = { token: 'user-token-logistics-2', user: { id: 10002, name: 'Noah' } };

  it('asks the signed-in page again with the new token, and keeps the guest page, which reads by its own token', async () => {
    const { app, page } = await open('/account/order/2308150002/logistic/PK230815000201', { userInfo: signedIn });
    await answered(app, 'getPkgLogistic');
    await app.call('userLogin', otherShopper);
    // The whole list is compared, so this proves the order of the tokens and that the login caused
    // exactly one more request.
    await expect.poll(() => api.requestsOf('getPkgLogistic').map((r) => r.headers['qz-user-token'])).toEqual([USER_TOKEN, otherShopper.token]);
    await page.getByTestId('logistics-page').waitFor();

    const guest = await open('/guestorder/2308150002/logistic/PK230815000201', { search: `?g_t=${GUEST_TOKEN}` });
    // Three counts both apps: two requests from the signed-in page above and one from this guest
    // page.
    await answered(guest.app, 'getPkgLogistic', 3);
    await guest.app.call('userLogin', otherShopper);
    await guest.app.settled();
    // Still three after the login has settled, so the guest page did not ask again.
    expect(api.requestsOf('getPkgLogistic')).toHaveLength(3);
    expect(await guest.page.getByTestId('logistics-page').count()).toBe(1);
  });
});

describe('guest tracking page', () => {
  it('sends the g_t token as the override, drops it from the location and writes it in no console line', async () => {
    // Location without the query; it is also the key under which the page is kept in the cache, as
    // compared below.
    const path = '/US/en/guestorder/2308160001/logistic/PKG230816000101';
    const { app, page, consoleLines } = await open('/guestorder/2308160001/logistic/PKG230816000101', { search: `?g_t=${GUEST_TOKEN}` });
    await page.getByTestId('logistics-page').waitFor();
    const [request] = api.requestsOf('getPkgLogistic');
    // The payload has an empty user token here, so this value can only come from g_t.
    expect(request.headers['qz-user-token']).toBe(GUEST_TOKEN);
    expect(request.query).toMatchObject({ orderId: '2308160001', packageId: 'PKG230816000101' });
    expect(await texts(page, 'carrier-name')).toEqual(['Shipping Co. YunExpress']);
    // No delivery line and no notice bar on the guest page.
    expect(await page.getByTestId('estimated-delivery').count()).toBe(0);

    // Leaving keeps the package under the path without its query, and back shows it unasked.
    await app.call('jumpUrl', 'https://shop.example/post/Ab_9-x');
    // The jump puts another page on top, so the tracking page has to be restored from the cache on
    // the way back.
    await app.waitForPath('/US/en/elements');
    const keys = await page.evaluate(() => Object.keys((window as unknown as { cache: { states: object } }).cache.states));
    // The page's own entry (and the recommendation list's, named by its type), no query.
    expect(keys.sort()).toEqual([path, 'US-en-orderLogistic_youmaylike'].sort());
    await app.call('goBack');
    await page.getByTestId('logistics-page').waitFor();
    // One request in total, so the page that came back was drawn from what was kept.
    expect(api.requestsOf('getPkgLogistic')).toHaveLength(1);

    // Guards the next check: with no lines collected at all, a search for the token would pass
    // without proving anything.
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.filter((line) => line.includes(GUEST_TOKEN))).toEqual([]);
    expect(app.commands.filter((url) => url.includes(GUEST_TOKEN))).toEqual([]);
  });

  it('without g_t asks with the session guest token', async () => {
    const { page } = await open('/guestorder/2308160001/logistic/PKG230816000101');
    await page.getByTestId('logistics-page').waitFor();
    expect(api.requestsOf('getPkgLogistic')[0].headers['qz-user-token']).toBe('guest-token-e2e');
  });
});

describe('tracking page: failures and late answers', () => {
  it('closes the web view after the toast when the package is missing', async () => {
    const { app, page } = await open('/account/order/2308150002/logistic/PK000000000000', { userInfo: signedIn });
    await expect.poll(() => page.getByTestId('toast-info').textContent().catch(() => '')).toContain('This order is not exist');
    await app.waitForCommand((c) => c.name === 'webViewFinish');
    // The toast and the closing are all the shopper gets; no empty tracking page is drawn.
    expect(await page.getByTestId('logistics-page').count()).toBe(0);
  });

  it.each([
    ['an answer', { mode: 'delay', delayMs: 1200 } as const],
    ['a failure', { mode: 'http500' } as const],
  ])('%s on its way when the shopper leaves ends with the page and moves nothing', async (_name, failure) => {
    // Set before open, because the page sends its request as soon as it starts. The 1200 ms delay
    // keeps the answer on its way while the shopper leaves; the 500 case leaves the page with
    // retries to make.
    api.setFailure('getPkgLogistic', failure);
    const { app, page } = await open('/account/order/2308150002/logistic/PK230815000201', { userInfo: signedIn });
    await expect.poll(() => api.requestsOf('getPkgLogistic').length).toBeGreaterThan(0);
    await app.call('jumpUrl', 'https://shop.example/post/Ab_9-x');
    await app.waitForPath('/US/en/elements');
    // Taken only after the new path is reached, so the commands of the jump itself are not held
    // against the late answer.
    const sentBefore = app.commands.length;
    // Its request ends (the mock API sees it given up, or it had failed), and its retries with it.
    await answered(app, 'getPkgLogistic', api.requestsOf('getPkgLogistic').length);
    const asked = api.requestsOf('getPkgLogistic').length;
    // At most three requests: retries that went on after the shopper left would push the number
    // up.
    expect(asked).toBeLessThan(4);
    // Status 0 marks a request given up before its answer, so the delayed answer was cancelled and
    // not merely ignored.
    if (failure.mode === 'delay') expect(api.requestsOf('getPkgLogistic')[0].status).toBe(0);
    // The index comes from commands but cuts decoded, which counts on the two lists growing in
    // step. Log events are allowed; any other command, such as webViewFinish, would mean the old
    // page still acted.
    expect(app.decoded.slice(sentBefore).filter((c) => c.name !== 'logEvent')).toEqual([]);
    expect(app.loadedPaths.at(-1)).toBe('/US/en/elements');
    expect(await page.getByTestId('toast-info').count()).toBe(0);
    // Coming back asks again instead of showing an empty page.
    api.clearFailures();
    // The failure has to be cleared first, or the request made on return would meet it as well.
    await app.call('goBack');
    await page.getByTestId('logistics-page').waitFor();
  });
});

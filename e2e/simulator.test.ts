/*
 * Drives the simulator's panel in Chromium and checks what its shop, express checkout and bridge
 * demo pages do. A browser test opens a page with openSimulator, works the panel's forms or the
 * framed page, then compares what the panel logs, what the frame draws and what
 * `simulator.mockApi` recorded. One simulator and its mock API serve the whole file, so state
 * armed in the mock outlives a page and has to be dropped between tests. Much of the work happens
 * after a click returns, so tests wait for a log entry or poll before they read a value once. The
 * last group talks to the server over plain HTTP, without a page.
 */
import { request } from 'node:http';
import { readFileSync } from 'node:fs';
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSettings } from '../build-settings.mjs';
import { startSimulator, type Simulator } from '../dev/start.mjs';
import { buildRegionTable } from '../src/services/regions';
import { useChromium, type Session } from './fixture';

// After each test the fixture checks that no request got past the simulator's service worker
// towards another host and that no page error went by.
const chromium = useChromium();
/**
 * Filled in by beforeAll, so it can be read inside tests and hooks but not in a describe body or
 * an `it.each` table, which run while it is still undefined.
 */
let simulator: Simulator;

// Port 0 asks for any free port, so the address is known only after the start and must be taken
// from `simulator.url`.
beforeAll(async () => {
  // The test command builds first; the simulator serves that build.
  simulator = await startSimulator({ port: 0, build: false });
});
afterAll(async () => {
  // When the start itself failed, `simulator` is still undefined; the `?.` keeps this hook from
  // adding a second error to the one that matters.
  await simulator?.close();
});
afterEach(() => {
  // A failure switch set from the panel would otherwise reach the next test.
  simulator.mockApi.clearFailures();
  simulator.mockApi.clearAnswers();
});

/**
 * The hash picks the part of the simulator to open: '' lands on the shop, '#ec' on the checkout,
 * '#demo' on the bridge demo. It is appended as it stands, so it must bring its own '#'. The
 * framed page may still be starting when this returns; callers wait for something in the frame or
 * the log first.
 */
async function openSimulator(hash = ''): Promise<Session> {
  const session = await chromium.open({ viewport: { width: 1400, height: 1000 }, deviceScaleFactor: 1 });
  await session.page.goto(`${simulator.url}${hash}`);
  return session;
}

/**
 * A frame locator is looked up anew at each use, so it keeps working after the shop restarts and
 * its frame loads another page.
 */
const shopFrame = (page: Page): FrameLocator => page.frameLocator('#shop-frame');
/**
 * May match several entries, because a restart adds to the log instead of emptying it.
 * Playwright's waitFor refuses more than one match, so after a restart use `count()` or `first()`.
 * The values sit in double quotes inside the selector: an apostrophe in a name is fine, a double
 * quote is not.
 */
const logEntry = (page: Page, tab: string, kind: string, name: string) =>
  page.locator(`#${tab}-log [data-kind="${kind}"][data-name="${name}"]`);

/** The refused requests to the shop's picture and asset hosts (the font host stays refused). */
const refusedPictures = (page: Page) =>
  page
    .locator('#shop-log [data-kind="note"][data-name="outside request refused"] code')
    .allTextContents()
    .then((addresses) => addresses.filter((address) => /sorvanta\.com/.test(address)));

describe('simulator: shop pages', () => {
  // Follows the handshake in its order: the page signals webViewReady, the simulator calls initWeb
  // with the payload, and only then is there a page root to wait for.
  it('answers the start signal with the form payload, so the page renders and calls the mock API', async () => {
    const { page } = await openSimulator();
    await logEntry(page, 'shop', 'command', 'webViewReady').waitFor();
    await logEntry(page, 'shop', 'call', 'initWeb').waitFor();
    // It opens on a page that shows something: the check-in page.
    await shopFrame(page).locator('[data-testid="page-root"]').waitFor();
    // The payload is folded in the log, and `allTextContents` reads hidden text as well.
    // `arrayContaining` lets further loadurl events stand beside the expected one.
    await expect
      .poll(() => page.locator('#shop-log [data-event="loadurl"]').allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('"url": "/US/en/checkin"')]));
    // host = the mock API: the page's requests reach it with the chosen locale.
    await expect.poll(() => simulator.mockApi.requestsOf('getCheckInfo').length).toBeGreaterThan(0);
    // The poll above makes sure there is a request; `at(-1)` then takes the latest one recorded.
    expect(simulator.mockApi.requestsOf('getCheckInfo').at(-1)?.headers['qz-user-region']).toBe('US');
    // The start-up page's picture on the resource host is the mock's stand-in, nothing refused.
    const ping = shopFrame(page).locator('img[src$="/hi"]');
    // `complete` is also true for a picture that failed to load, so the width has to be above 0 as
    // well.
    await expect.poll(() => ping.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Read once, which is enough only because the picture has finished loading by now.
    expect(await refusedPictures(page)).toEqual([]);
    // Tokens never show in the log.
    expect(await page.locator('#shop-log').textContent()).not.toContain('guest-token-sim');
  });

  it('draws the lucky spin with the mock\'s stand-ins for the shop\'s pictures, refusing nothing', async () => {
    const { page } = await openSimulator();
    await page.fill('#shop-form input[name="pathname"]', '/luckyspin');
    await page.click('[data-testid="shop-start"]');
    const wheel = shopFrame(page).locator('[data-testid="lucky-spin-wheel"]');
    await wheel.waitFor();
    // The wheel's picture on the picture host loads, as the page's pictures do.
    await expect
      .poll(() =>
        wheel.evaluate(async (area) => {
          // The picture is a CSS background, so its address comes out of the computed style:
          // `url("x")` and `url(x)` both give x. A background of `none` does not match and gives
          // undefined.
          const layer = area.querySelector('.lazyload');
          const address = layer && /url\("?([^")]+)"?\)/.exec(getComputedStyle(layer).backgroundImage)?.[1];
          // Until the lazy layer has its real picture there is no address or just an inline
          // `data:` one. Returning a plain text lets the poll try again.
          if (!address || address.startsWith('data:')) return 'no picture';
          // A background tells neither its size nor whether it loaded, so the same address is
          // loaded into an Image. A failed decode is swallowed; the size then reads 0x0, which
          // does not match the expected 666x680.
          const picture = new Image();
          picture.src = address;
          await picture.decode().catch(() => undefined);
          return `${new URL(address).host} ${picture.naturalWidth}x${picture.naturalHeight}`;
        }),
      )
      .toBe('img.sorvanta.com 666x680');
    expect(await refusedPictures(page)).toEqual([]);
  });

  // Goes through one whole life of the web view: open, closed by the page's own command, opened
  // again from the notice.
  it('reports goBack at the first entry as webViewFinish and shows the web view closed, to open again', async () => {
    const { page } = await openSimulator();
    await shopFrame(page).locator('[data-testid="page-root"]').waitFor();
    const closed = page.getByTestId('closed-notice');
    // Makes the later `true` mean something: the notice must not be there before goBack.
    expect(await closed.isVisible()).toBe(false);
    await page.click('[data-call="goBack"]');
    const finish = logEntry(page, 'shop', 'command', 'webViewFinish');
    await finish.waitFor();
    expect(await finish.innerText()).toContain('sorvanta://webViewFinish');
    // The command is logged first and the notice may follow a moment later, hence the poll.
    await expect.poll(() => closed.isVisible()).toBe(true);
    expect(await closed.innerText()).toContain('The app closed the web view');
    // Over the whole screen of the phone.
    const [screen, cover] = await Promise.all([page.locator('#shop-frame').boundingBox(), closed.boundingBox()]);
    // The two heights may differ by a fraction of a pixel through layout rounding, so anything
    // under 1 px passes.
    expect(Math.abs(cover!.height - screen!.height)).toBeLessThan(1);
    await page.getByTestId('shop-reopen').click();
    // Two signals, one from the first opening and one from the reopening; the first entry is still
    // in the log.
    await expect.poll(() => logEntry(page, 'shop', 'command', 'webViewReady').count()).toBe(2);
    expect(await closed.isVisible()).toBe(false);
  });

  it('answers refreshOrder with no page to answer it as done', async () => {
    const { page } = await openSimulator();
    await shopFrame(page).locator('[data-testid="page-root"]').waitFor();
    await page.click('[data-call="refreshOrder"]');
    const done = logEntry(page, 'shop', 'call', 'refreshOrder');
    // Waiting for the call's entry comes first, because the check below for no error entry reads
    // the log just once and would pass on an empty log too.
    await done.waitFor();
    expect(await done.innerText()).toContain('done');
    expect(await logEntry(page, 'shop', 'error', 'refreshOrder').count()).toBe(0);
    // The page stayed loaded through the cancelled command.
    expect(await shopFrame(page).locator('[data-testid="page-root"]').count()).toBe(1);
  });

  it('restarts in the chosen language: Arabic gives a right-to-left root', async () => {
    const { page } = await openSimulator();
    await shopFrame(page).locator('[data-testid="page-root"]').waitFor();
    await page.selectOption('#shop-form select[name="language"]', 'ar');
    await page.selectOption('#shop-form select[name="region"]', 'SA');
    await page.click('[data-testid="shop-start"]');
    // The `lang="ar"` part matters: the frame may still show the English page just after the
    // click, and a bare page root would match that one.
    const root = shopFrame(page).locator('[data-testid="page-root"][lang="ar"]');
    await root.waitFor();
    // The computed direction is checked, not an attribute, so this holds however the page sets it.
    expect(await root.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    expect(await logEntry(page, 'shop', 'command', 'webViewReady').count()).toBe(2);
    // The request can arrive after the root is drawn. Polling the latest one skips past the
    // English request of the first start.
    await expect.poll(() => simulator.mockApi.requestsOf('getActivityConfig').at(-1)?.headers['qz-user-language']).toBe('ar');
  });

  // Compares the panel's lists with the tables the pages themselves use, in the same order.
  it('offers every region and language of the pages', async () => {
    // The locale service reads the build's settings, a compile-time constant outside a build.
    (globalThis as { __SORVANTA_SETTINGS__?: unknown }).__SORVANTA_SETTINGS__ = buildSettings;
    // Imported here and not at the top of the file: static imports are evaluated before any test
    // code, so the module would run before the global above is set.
    const { languages } = await import('../src/services/locale');
    const { page } = await openSimulator();
    // The options below are read once without a retry, so the panel has to report itself ready
    // first.
    await page.locator('body[data-ready="yes"]').waitFor();
    const options = (name: string) =>
      page.locator(`#shop-form select[name="${name}"] option`).evaluateAll((nodes) => nodes.map((n) => (n as HTMLOptionElement).value));
    expect(await options('region')).toEqual(buildRegionTable().map((r) => r.code));
    expect(await options('language')).toEqual(languages.map((l) => l.code));
    // The fixed counts catch an entry that vanishes from the source table, since the panel would
    // then shrink with it and the comparisons above would still agree.
    expect(await options('region')).toHaveLength(43);
    expect(await options('language')).toHaveLength(17);
  });

  it('says in the phone frame when a path ends on the empty fallback page', async () => {
    const { page } = await openSimulator();
    const notice = page.locator('#shop-device [data-testid="fallback-notice"]');
    // The landing path is replaced by the fallback, as every path is that no page serves.
    await shopFrame(page).locator('[data-testid="page-root"]').waitFor();
    // With an empty pathname just the locale part is left, `/US/en`, which no page serves.
    await page.fill('#shop-form input[name="pathname"]', '');
    await page.click('[data-testid="shop-start"]');
    await expect.poll(() => notice.innerText()).toBe(
      'Fallback page. No page serves /US/en: the router replaced it with the empty page /US/en/elements.',
    );

    await page.fill('#shop-form input[name="pathname"]', '/no/such/page');
    await page.click('[data-testid="shop-start"]');
    // The notice of the previous start may still be showing, so its text is polled until it names
    // the new path.
    await expect.poll(() => notice.innerText()).toContain('No page serves /US/en/no/such/page:');
    expect(await notice.getAttribute('data-path')).toBe('/US/en/elements');
    // One signal for the opening and one for each of the two starts with another path.
    expect(await logEntry(page, 'shop', 'command', 'webViewReady').count()).toBe(3);
    // The caption under the phone follows the page to where it went.
    expect(await page.locator('#shop-caption').innerText()).toBe('390 × 780 · /US/en/elements');

    // Drawn on the phone's screen, over the foot of the frame.
    const [screen, shown] = await Promise.all([page.locator('#shop-frame').boundingBox(), notice.boundingBox()]);
    // `boundingBox` gives null for an element that is not visible. This line fails with a clear
    // message before the `!` below would hit that null.
    expect(shown && screen).toBeTruthy();
    // Each edge gets half a pixel of slack. For a screen at x 100 and 390 wide, the notice may
    // reach from 99.5 to 490.5.
    expect(shown!.x).toBeGreaterThanOrEqual(screen!.x - 0.5);
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(screen!.x + screen!.width + 0.5);
    expect(shown!.y + shown!.height).toBeLessThanOrEqual(screen!.y + screen!.height + 0.5);
    // The notice's top edge must lie below the middle of the screen: with the screen at y 50 and
    // 780 high, that is beyond 440.
    expect(shown!.y).toBeGreaterThan(screen!.y + screen!.height / 2);
    expect(await notice.isVisible()).toBe(true);
  });

  it('lists the API requests beside the commands, a request\'s tries as one entry, with what a failure switch made of them', async () => {
    const { page } = await openSimulator();
    const requests = (name: string) => page.locator(`#shop-log [data-kind="request"][data-name="${name}"]`);
    // The first start's request answers normally.
    await expect.poll(() => requests('getActivityConfig').first().innerText()).toContain('GET /activity/applicable → 200');

    // An option inside a closed select does not count as visible, so the default wait would run
    // out. `attached` asks only that the option is in the list, which selectOption needs next.
    await page.locator('#mock-form select[name="operation"] option[value="getActivityConfig"]').waitFor({ state: 'attached' });
    await page.selectOption('#mock-form select[name="operation"]', 'getActivityConfig');
    await page.selectOption('#mock-form select[name="mode"]', 'http500');
    await page.click('[data-mock="apply"]');
    // Waits until the switch is in force before the restart; otherwise the first try could still
    // get a normal answer and the count of 4 would be off.
    await expect.poll(() => page.locator('#mock-state').innerText()).toContain('getActivityConfig: http500 (every time)');
    await page.click('[data-testid="shop-start"]');

    // A GET is tried 4 times: one entry says so, and agrees with the mock API's own log.
    const failed = requests('getActivityConfig').filter({ hasText: 'switch http500' });
    // The filter leaves out the normal entry of the first start. Its count grows with each try, so
    // the timeout leaves room for all four to happen.
    await expect.poll(() => failed.first().getAttribute('data-count'), { timeout: 5000 }).toBe('4');
    expect(await failed.count()).toBe(1);
    // The mock API keeps a record for each try where the panel joins them. Filtering on `failure`
    // drops the first start's request, which no switch touched.
    expect(simulator.mockApi.requestsOf('getActivityConfig').filter((r) => r.failure)).toHaveLength(4);
    expect(await failed.first().locator('.entry-head').innerText()).toMatch(
      /GET \/activity\/applicable → 500 ×4\s+getActivityConfig · switch http500/,
    );
    // Three times each followed by a comma, then a last one without: four times for the four
    // tries.
    expect(await failed.first().innerText()).toMatch(/tries\s+(\d\d:\d\d:\d\d\.\d{3}, ){3}\d\d:\d\d:\d\d\.\d{3}/);
    expect(await failed.first().getAttribute('class')).toContain('entry-failed');
    // In time order with the commands: the failed requests come after the second start signal.
    const order = await page.locator('#shop-log > li').evaluateAll((items) =>
      items.map((item) => `${item.getAttribute('data-kind')}:${item.getAttribute('data-name')}:${/switch/.test(item.textContent ?? '')}`),
    );
    // The log lists the newest entry first, so a smaller index means later. `indexOf` finds the
    // latest start signal and `lastIndexOf` the earliest failed request. With the failed entry at
    // 2 and the signal at 5, 5 > 2 says that the failure came after the signal.
    const newestReady = order.indexOf('command:webViewReady:false');
    const oldestFailed = order.lastIndexOf('request:getActivityConfig:true');
    expect(newestReady).toBeGreaterThan(oldestFailed);
  });

  // In this mode the HTTP status stays 200 and the failure is in the body, so the entry must show
  // both: `→ 200` from the status, `code 400` and the toast from the body.
  it('shows a failure inside a 200 answer by its code and toast', async () => {
    const { page } = await openSimulator();
    await page.locator('#mock-form select[name="operation"] option[value="getCheckInfo"]').waitFor({ state: 'attached' });
    await page.selectOption('#mock-form select[name="operation"]', 'getCheckInfo');
    await page.selectOption('#mock-form select[name="mode"]', 'toast400');
    await page.fill('#mock-form input[name="toast"]', 'The shop cannot answer now');
    await page.click('[data-mock="apply"]');
    await expect.poll(() => page.locator('#mock-state').innerText()).toContain('getCheckInfo: toast400');
    await page.click('[data-testid="shop-start"]');
    // The opening start already logged a normal getCheckInfo entry; the text filter picks the one
    // the switch changed.
    const entry = page.locator('#shop-log [data-kind="request"][data-name="getCheckInfo"]').filter({ hasText: 'switch toast400' }).first();
    await entry.waitFor();
    // A GET is tried again: its tries join the one entry as they come ("×2", "×3", ...).
    expect(await entry.locator('.entry-title').innerText()).toMatch(/^GET \/activity\/checkin\/info → 200, code 400, toast "The shop cannot answer now"( ×\d)?$/);
    expect(await entry.getAttribute('class')).toContain('entry-failed');
  });

  it('shows in the failure fields only what is armed for the chosen operation', async () => {
    const { page } = await openSimulator();
    const f = (name: string) => page.locator(`#mock-form [name="${name}"]`);
    await page.locator('#mock-form select[name="operation"] option[value="getOrderDetail"]').waitFor({ state: 'attached' });
    // Waits for the panel's first report of the mock's state, as the empty fields below are read
    // only once.
    await expect.poll(() => page.locator('#mock-state').innerText()).toBe('No failure set; fixture answers.');
    await page.selectOption('#mock-form select[name="operation"]', 'getOrderDetail');
    expect([await f('mode').inputValue(), await f('delayMs').inputValue(), await f('times').inputValue()]).toEqual(['', '', '']);
    expect(await f('mode').locator('option:checked').innerText()).toBe('(none armed)');

    // Armed on the mock API directly, not through the form, so the panel has no form input to copy
    // and must show what the mock holds.
    simulator.mockApi.setFailure('getUnreadCount', { mode: 'delay', delayMs: 1500, times: 2 });
    await page.selectOption('#mock-form select[name="operation"]', 'getUnreadCount');
    await page.click('[data-mock="requests"]');
    await expect.poll(() => f('mode').inputValue()).toBe('delay');
    // Form fields hold text, so the numbers 1500 and 2 come back as strings.
    expect([await f('delayMs').inputValue(), await f('times').inputValue()]).toEqual(['1500', '2']);
    // Back to an operation with nothing armed: the fields empty again.
    await page.selectOption('#mock-form select[name="operation"]', 'getOrderDetail');
    // Read once without a poll: the fields must follow the chosen operation at once.
    expect(await f('mode').inputValue()).toBe('');
    // Applying "(none armed)" disarms.
    await page.selectOption('#mock-form select[name="operation"]', 'getUnreadCount');
    await page.selectOption('#mock-form select[name="mode"]', '');
    await page.click('[data-mock="apply"]');
    // Asks the mock API itself over HTTP instead of trusting the panel's text; an empty object
    // means nothing is armed.
    await expect.poll(async () => (await fetch(`${simulator.mockApi.url}/__mock/failures`)).json()).toEqual({});
  });

  it('folds the payloads of the log and keeps the page\'s loadurl in view with the tracking events hidden', async () => {
    const { page } = await openSimulator();
    const loadurl = page.locator('#shop-log [data-event="loadurl"]').first();
    await loadurl.waitFor();
    const fold = loadurl.locator('details.json-fold');
    expect(await fold.evaluate((node: HTMLDetailsElement) => node.open)).toBe(false);
    // The summary is the JSON on one line without spaces, while the `pre` below holds the indented
    // form, which is why that one has a space after the colon.
    expect(await fold.locator('summary').innerText()).toMatch(/^\{"event":"loadurl",/);
    expect(await loadurl.locator('pre').isVisible()).toBe(false);
    await fold.locator('summary').click();
    expect(await loadurl.locator('pre').innerText()).toContain('"url": "/US/en/checkin"');

    const otherEvents = page.locator('#shop-log [data-name="logEvent"]:not([data-event="loadurl"])');
    // `isVisible` is also false for an entry that does not exist. Waiting for one here makes the
    // check after the uncheck prove that it was hidden.
    await otherEvents.first().waitFor();
    await page.uncheck('#show-tracking');
    expect(await loadurl.isVisible()).toBe(true);
    expect(await otherEvents.first().isVisible()).toBe(false);
  });

  // Starts as a guest on a page that needs a session, accepts the offer, and expects the original
  // target, not a default page, to open afterwards.
  it('plays the app\'s log-in for a signed-out shopper sent to "/auth", then opens the page asked for', async () => {
    const { page } = await openSimulator();
    await shopFrame(page).locator('[data-testid="page-root"]').waitFor();
    await page.fill('#shop-form input[name="pathname"]', '/account/wallet');
    await page.check('#shop-form input[name="user"][value="guest"]');
    await page.click('[data-testid="shop-start"]');
    const offer = page.getByTestId('sign-in-offer');
    await expect.poll(() => offer.isVisible()).toBe(true);
    expect(await offer.getByTestId('sign-in-next').innerText()).toBe('/account/wallet');
    // The offer takes the place of the fallback notice; the two must not show together.
    expect(await page.getByTestId('fallback-notice').isVisible()).toBe(false);
    await page.getByTestId('shop-sign-in').click();
    await logEntry(page, 'shop', 'call', 'userLogin').waitFor();
    // Opened again on the wallet, signed in.
    await shopFrame(page).getByTestId('wallet-ring').waitFor();
    expect(await offer.isVisible()).toBe(false);
    // The sign-in also moves the form's choice, so a later start from the panel would go on as the
    // signed-in user.
    expect(await page.locator('#shop-form input[name="user"][value="signedIn"]').isChecked()).toBe(true);
    await expect.poll(() => simulator.mockApi.requestsOf('getRebateWallet').at(-1)?.headers['qz-user-token']).toBe('user-token-sim');
  });

  it('sets and clears a failure of the mock API from its panel', async () => {
    const { page } = await openSimulator();
    await page.locator('#mock-form select[name="operation"] option[value="getOrderDetail"]').waitFor({ state: 'attached' });
    await page.selectOption('#mock-form select[name="operation"]', 'getOrderDetail');
    await page.selectOption('#mock-form select[name="mode"]', 'http500');
    await page.fill('#mock-form input[name="times"]', '3');
    await page.click('[data-mock="apply"]');
    // A filled `times` shows as `(3×)`; left empty, the same place reads `(every time)`.
    await expect.poll(() => page.locator('#mock-state').innerText()).toContain('getOrderDetail: http500 (3×)');
    const failures = async () => (await fetch(`${simulator.mockApi.url}/__mock/failures`)).json();
    // The text '3' typed into the form must arrive as the number 3, since toEqual tells the two
    // apart.
    expect(await failures()).toEqual({ getOrderDetail: { mode: 'http500', times: 3 } });
    await page.click('[data-mock="clear"]');
    await expect.poll(failures).toEqual({});
  });
});

describe('simulator: other pages', () => {
  it('shows the express checkout with the fake PayPal button served by the service worker', async () => {
    const { page } = await openSimulator('#ec');
    const frame = page.frameLocator('#ec-frame');
    await frame.locator('[data-fake-paypal="button"]').waitFor();
    await page.locator('#ec-log [data-name="PayPal\'s script"]').waitFor();
    // The page must have connected to the bridge before the approval, whose result it hands over
    // through getCheckoutInfo.
    await logEntry(page, 'ec', 'bridge', 'makeWebviewReady').waitFor();
    await page.click('[data-paypal="approve"]');
    const info = logEntry(page, 'ec', 'bridge', 'getCheckoutInfo');
    await info.waitFor();
    expect(await info.textContent()).toContain('"user_name": "Ada Lovelace"');
    // The native side enlarges the web view on a tap.
    await page.click('[data-paypal="click"]');
    await expect.poll(() => page.locator('#ec-frame').getAttribute('height')).toBe('600');
  });

  it('catches the bridge signal frame and still connects through it', async () => {
    const { page } = await openSimulator('#ec');
    await page.frameLocator('#ec-frame').locator('[data-fake-paypal="button"]').waitFor();
    await page.selectOption('#ec-form select[name="mode"]', 'frame');
    // Emptied after the first load and before the restart, so the entries awaited below can only
    // come from the start in `frame` mode and makeWebviewReady matches one entry, not two.
    await page.click('[data-clear="ec"]');
    await page.click('[data-testid="ec-start"]');
    const caught = logEntry(page, 'ec', 'note', 'frame caught');
    await caught.waitFor();
    expect(await caught.innerText()).toContain('https://__bridge_loaded__');
    await logEntry(page, 'ec', 'bridge', 'makeWebviewReady').waitFor();
    await page.frameLocator('#ec-frame').locator('[data-fake-paypal="button"]').waitFor();
  });

  it('runs the bridge demo page against the fake bridge and catches its command', async () => {
    const { page } = await openSimulator('#demo');
    const frame = page.frameLocator('#demo-frame');
    await frame.locator('#enter').click();
    await logEntry(page, 'demo', 'command', 'test').waitFor();
    await frame.locator('#enter1').click();
    await logEntry(page, 'demo', 'bridge', 'submitFromWeb').waitFor();
    // The answer has to travel back: the page's call reaches the bridge, and the bridge's reply is
    // written into `#show`.
    await expect.poll(() => frame.locator('#show').innerText()).toBe('send get responseData from java, data = Java says hello');
  });
});

describe('simulator server', () => {
  it('puts the native layer first in a served page and leaves the file on disk alone', async () => {
    const served = await (await fetch(`${simulator.url}app/build/index.html`)).text();
    // Without the `g` flag `match` gives the first script tag, so the comparison also proves that
    // none comes before it.
    expect(served.match(/<script[^>]*>/)?.[0]).toBe('<script src="/simulator/nativeLayer.js">');
    // The path is relative to the working directory, so the tests must run from the project's
    // root.
    expect(readFileSync('dist/build/index.html', 'utf8')).not.toContain('nativeLayer');
    const ec = await (await fetch(`${simulator.url}app/ec/index.html`)).text();
    // The order is native layer, bridge, then the page's own scripts, so each finds the one before
    // it in place. `indexOf` gives -1 for a missing text: without the bridge this line fails,
    // without the page's scripts the next one does.
    expect(ec.indexOf('/fakes/webViewJavascriptBridge.js')).toBeGreaterThan(ec.indexOf('/simulator/nativeLayer.js'));
    expect(ec.indexOf('/fakes/webViewJavascriptBridge.js')).toBeLessThan(ec.indexOf('./static/js/'));
  });

  // The slash after the dots is written as `%2f` so that URL parsing does not fold the dots away.
  // A plain `/app/../package.json` would be shortened to `/package.json` before it was sent and
  // would not test the server's own check.
  it.each(['/app/..%2fpackage.json', '/fakes/..%2f..%2fpackage.json', '/simulator/%2e%2e%2fstart.mjs'])(
    'serves nothing outside its folders: %s',
    async (path) => {
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // `simulator.url` ends in a slash and each path begins with one, so the first is cut to
        // avoid a double slash.
        const req = request(`${simulator.url.replace(/\/$/, '')}${path}`, (res) => {
          // The body is not needed but must be drained, or the unread response would hold its
          // connection open.
          res.resume();
          resolve(res.statusCode);
        });
        // Without this a failed connection would leave the promise pending until the test timed
        // out.
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(404);
    },
  );
});

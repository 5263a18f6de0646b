/*
 * Runs the check-in page in Chromium against a mock API, with the native side of the app played by
 * the test. A test first sets the answers and failures the API should give, then opens the page,
 * taps or calls in as the app would, and reads back three records: the page's own content, the
 * requests the API received and the commands the page sent to the app. The order matters, since
 * the page sends its first requests as soon as it is started. Checks that something did not happen
 * come after a wait for something that did, because an unfinished page would pass them too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { signedInUser, startupPayload } from './payload';

let app: NativeApp | undefined;
const chromium = useChromium();
const api = useMockApi();
afterEach(() => {
  app = undefined;
});


/**
 * Opens the page and hands over the startup payload, but only once the page has reported ready.
 * The payload points the page at the mock API and carries the shopper; signed out means an empty
 * token and an empty user, not a missing one. What the startup requests should meet, such as a
 * variant of checkInToday, has to be set before this call. With no argument it gives a signed-in
 * shopper on /checkin.
 */
async function open({ signedIn = true, pathname = '/checkin' }: { signedIn?: boolean; pathname?: string } = {}): Promise<NativeApp> {
  app = await NativeApp.open(chromium);
  await app.waitForReady();
  await app.call(
    'initWeb',
    startupPayload({ host: api.url, jumpUrl: { pathname, search: '' }, userInfo: signedIn ? signedInUser : { token: '', user: {} } }),
  );
  return app;
}

/**
 * Names of the events logged so far, in the order they were sent; flatMap filters and maps in one
 * pass. It is a snapshot and does not wait, so call it after something that shows the event has
 * had time to go out.
 */
const events = (native: NativeApp) =>
  native.decoded.flatMap((c) => (c.name === 'logEvent' ? [String((c.json as { event?: string }).event)] : []));
/**
 * A locator looks its elements up anew on each use, so these helpers stay valid when the page is
 * drawn again or replaced.
 */
const stripDays = (native: NativeApp) => native.page.getByTestId('strip-day');
const balance = (native: NativeApp) => native.page.getByTestId('balance');

describe('check-in page, signed in', () => {
  it('checks in and asks for the exchange threshold together, then loads the information, and shows the coin gift', async () => {
    // Both answers are held for 600 ms, once each, so that the order of the requests can be read
    // from their times. Had the second request waited for the first answer, the two would lie at
    // least about 600 ms apart and miss the 500 ms limit below.
    api.setFailure('checkInToday', { mode: 'delay', delayMs: 600, times: 1 });
    api.setFailure('getExchangeInfo', { mode: 'delay', delayMs: 600, times: 1 });
    const native = await open();
    const gift = native.page.getByTestId('coin-gift');
    await expect.poll(() => gift.textContent(), { timeout: 5000 }).toContain('Day 4 check-in reward');
    expect(await gift.textContent()).toContain('+15 Coins');
    await expect.poll(() => stripDays(native).count()).toBe(7);

    const [checkIn] = api.requestsOf('checkInToday');
    const [exchange] = api.requestsOf('getExchangeInfo');
    const [infoRequest] = api.requestsOf('getCheckInfo');
    // The second went out before the first was answered; the information only after it.
    expect(Math.abs(exchange.at - checkIn.at)).toBeLessThan(500);
    // The check-in is answered after 600 ms, so an information request that waits for it cannot
    // come much earlier; 10 ms are left for timer rounding.
    expect(infoRequest.at - checkIn.at).toBeGreaterThanOrEqual(590);
    expect(checkIn.headers['qz-user-token']).toBe('user-token-e2e');
    expect(api.requestsOf('getCheckInfo')).toHaveLength(1);

    expect(await stripDays(native).allTextContents()).toEqual(
      expect.arrayContaining(['Yesterday', 'Today', 'Tomorrow']),
    );
    // 64 percent agrees with 320 coins out of 500, the same total that the third exchange tile
    // implies when it asks for 180 more.
    expect(await native.page.getByTestId('coins-ring').getAttribute('data-percent')).toBe('64');
    expect(await balance(native).textContent()).toBe('320>');
    expect(events(native)).toContain('qz_view_checkin_list');
  });

  it('already checked in today: no window, and the strip, the ring, the exchanges and the tasks show', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    const native = await open();
    await expect.poll(() => stripDays(native).count()).toBe(7);
    expect(await native.page.getByTestId('exchange-tile').count()).toBe(3);
    expect(await native.page.getByTestId('task-row').count()).toBe(6);
    await expect.poll(() => native.page.getByTestId('coins-ring').getAttribute('data-percent')).toBe('64');
    // Asked last, once the strip and the ring are drawn; on a page still loading, a count of zero
    // would prove nothing.
    expect(await native.page.getByRole('dialog').count()).toBe(0);
  });

  it('an exchange tapped twice on "OK" redeems once, and "USE COUPON >" opens the coupons', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    // Keeps the first redemption unanswered while the second click of the double click lands. With
    // an instant answer the window could already have changed, and the repeated tap would not be
    // put to the test.
    api.setFailure('checkInCouponRedeem', { mode: 'delay', delayMs: 400, times: 1 });
    const native = await open();
    const tiles = native.page.getByTestId('exchange-tile');
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await tiles.evaluateAll((all) => all.map((t) => (t as HTMLElement).dataset.enabled))).toEqual(['true', 'true', 'false']);
    // The tile names the shortfall, not the price: with 320 coins, a price of 180 would leave it
    // enabled.
    expect(await tiles.nth(2).textContent()).toContain('180 coins needed');

    await tiles.nth(0).click();
    const window = native.page.getByTestId('exchange-window');
    expect(await window.textContent()).toContain('Exchange 100 coins for $3.00');
    await window.getByRole('button', { name: 'OK' }).dblclick();
    await expect.poll(() => window.textContent()).toContain('Exchange Successfully !');
    // Comparing the whole list checks the number of requests and the coupon together.
    expect(api.requestsOf('checkInCouponRedeem').map((r) => r.body)).toEqual([{ coupon: 'CHK3OFF29' }]);
    expect(await balance(native).textContent()).toBe('220>');
    // 320 less 100 leaves 220 coins. The second tile turns off because its price lies above 220,
    // though 320 had covered it.
    expect(await tiles.evaluateAll((all) => all.map((t) => (t as HTMLElement).dataset.enabled))).toEqual(['true', 'false', 'false']);

    await window.getByRole('button', { name: 'USE COUPON >' }).click();
    await native.waitForCommand((c) => c.name === 'coupon');
    await expect.poll(() => native.page.getByTestId('exchange-window').count()).toBe(0);
  });

  it('a refused exchange shows no message, keeps the balance and stays asking', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    api.setAnswer('checkInCouponRedeem', { variant: 'refused' });
    const native = await open();
    await native.page.getByTestId('exchange-tile').nth(0).click();
    await native.page.getByRole('button', { name: 'OK' }).click();
    // The refusal comes with status 200, so the page has to find it in the body of the answer and
    // not in the HTTP status.
    await expect.poll(() => api.requestsOf('checkInCouponRedeem').map((r) => r.status)).toEqual([200]);
    // The console line shows that the page has dealt with the refusal. Only then do the missing
    // message, the open window and the unchanged balance mean anything.
    await expect.poll(() => native.consoleLines.some((line) => line.includes('Coupon exchange failed:'))).toBe(true);
    expect(await native.page.getByRole('status').count()).toBe(0);
    expect(await native.page.getByTestId('exchange-window').textContent()).toContain('ARE YOU SURE ?');
    expect(await balance(native).textContent()).toBe('320>');
  });

  // Each row gives the task's title, the command it sends and the event it logs; undefined skips
  // the event check for that row.
  it.each([
    ['Add a shipping address', 'address_add', 'qz_checkin_add_address_click'],
    ['Turn on notifications', 'notification_setting', undefined],
    ['Place an order', 'home', 'qz_checkin_purchase_click'],
  ])('the task "%s" sends %s', async (title, command, event) => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    const native = await open();
    await native.page.getByRole('button', { name: new RegExp(title) }).click();
    const sent = await native.waitForCommand((c) => c.name === command);
    // The whole URL is compared, so a parameter added to the command would fail here.
    expect(sent.url).toBe(`sorvanta://${command}`);
    if (event) expect(events(native)).toContain(event);
  });

  it('the notification permission reports the task and polls until the coins rise', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    const native = await open();
    // The first load must be over before the requests are cleared, or its getCheckInfo would be
    // counted as a read of the poll. It also fixes the starting balance of 320, against which the
    // raised answer of 350 gives the 30 coins in the message.
    await expect.poll(() => balance(native).textContent()).toBe('320>');
    api.clearRequests();
    api.setAnswer('getCheckInfo', { variant: 'coinsRaised' });
    await native.call('onNotiPermissionListener', 'true');
    await expect.poll(() => native.page.getByRole('status').textContent()).toBe("You've earned 30 coins for Open Noti");
    expect(api.requestsOf('userAction').map((r) => r.body)).toEqual([{ action: 'ACTION_USER_OPENNOTI' }]);
    // The first read already finds the higher balance, so the poll stops there.
    expect(api.requestsOf('getCheckInfo')).toHaveLength(1);
    expect(await balance(native).textContent()).toBe('350>');
  });

  it('a poll whose coins never rise ends after 11 reads about 400 ms apart, without a toast', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    const native = await open();
    await expect.poll(() => balance(native).textContent()).toBe('320>');
    api.clearRequests();
    await native.call('onNotiPermissionListener', 'true');
    // Eleven reads have ten gaps of about 400 ms, some 4 seconds in all, hence the long timeout.
    await expect.poll(() => api.requestsOf('getCheckInfo').length, { timeout: 8000 }).toBe(11);
    // Two more intervals pass, enough for a twelfth read to show up if the poll had not ended.
    await native.page.waitForTimeout(800);
    const reads = api.requestsOf('getCheckInfo').map((r) => r.at);
    expect(reads).toHaveLength(11);
    // Only the lower limit is checked, since a busy machine can stretch a gap but should not
    // shorten it. The 10 ms below 400 allow for timer rounding.
    for (let i = 1; i < reads.length; i += 1) expect(reads[i] - reads[i - 1]).toBeGreaterThanOrEqual(390);
    expect(await native.page.getByRole('status').count()).toBe(0);
  });

  it('the lottery window keeps its texts, picture and button apart, inside the window', async () => {
    api.setAnswer('checkInToday', { variant: 'lottery' });
    const native = await open();
    const window = native.page.locator('[data-testid="lottery"] [data-testid="window-box"]');
    await window.waitFor();
    // Once the window has slid in: its place no longer changes.
    let last = '';
    // Compares each reading with the one before and ends when two in a row are equal. The empty
    // start value matches no reading, so at least two are taken. The boxes are compared as JSON
    // because each call returns a new object.
    await expect.poll(async () => {
      const now = JSON.stringify(await window.boundingBox());
      const same = now === last;
      last = now;
      return same;
    }).toBe(true);
    // This function runs inside the page and can use nothing from the test's scope. It returns
    // plain strings, so a failure names the pieces that are out of place.
    const overlaps = await window.evaluate((dialog) => {
      const frame = dialog.getBoundingClientRect();
      // Takes the first descendant, in document order, that lays its children out in a column. If
      // there is none, reading its children throws and the test fails.
      const body = [...dialog.querySelectorAll('*')].find((element) => getComputedStyle(element).flexDirection === 'column')!;
      // Absolutely positioned children are outside the column's flow and may lie over others, and
      // those without height take up no room; neither belongs in the spacing check.
      const pieces = [...body.children].filter((child) => getComputedStyle(child).position !== 'absolute' && child.getBoundingClientRect().height > 0);
      const found: string[] = [];
      // Checks each piece against the window's edges, with half a pixel for fractional layout, and
      // then against the next piece. A piece ending at 100 with the next starting at 103 is
      // reported as 3 px, one starting at 95 as -5 px, and one starting at 104 passes. The last
      // piece has no successor and gets only the edge check.
      pieces.forEach((piece, i) => {
        const box = piece.getBoundingClientRect();
        if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) found.push(`${piece.tagName} ${i} leaves the window`);
        const next = pieces[i + 1]?.getBoundingClientRect();
        // A little room between one piece and the next, so that none crowds or covers another.
        if (next && next.top - box.bottom < 4) found.push(`piece ${i + 1} is ${Math.round(next.top - box.bottom)} px below piece ${i}`);
      });
      return found;
    });
    expect(overlaps).toEqual([]);
  });

  it('the lottery leads to the prize and the coupons; the rules slide in and out', async () => {
    api.setAnswer('checkInToday', { variant: 'lottery' });
    const native = await open();
    const lottery = native.page.getByTestId('lottery');
    await expect.poll(() => lottery.textContent()).toContain('You won a free lottery ticket');
    expect(await lottery.textContent()).toContain('Your lucky code: LX-4821');
    await lottery.getByRole('button', { name: 'GET IT NOW !' }).click();
    const prize = native.page.getByTestId('final-prize');
    // textContent joins the texts of nested elements without a separator, so the amount runs
    // straight into the condition.
    expect(await prize.getByTestId('prize-coupon').textContent()).toBe('$15.00Order over $99.00');
    await prize.getByRole('button', { name: 'You can check your coupons here >>' }).click();
    await native.waitForCommand((c) => c.name === 'coupon');
    expect(events(native)).toEqual(expect.arrayContaining(['qz_checkin_7days_popup_click', 'qz_checkin_7days_popup_check_click']));

    await native.page.getByRole('button', { name: 'RULES' }).click();
    const rules = native.page.getByTestId('rules');
    await expect.poll(() => rules.getAttribute('data-shown')).toBe('true');
    expect(await rules.textContent()).toContain('How to use coins:');
    // A tap outside the box: it slides down, and the window goes once it is down.
    await native.page.mouse.click(20, 760);
    // The attribute can be read only while the window is still in the document, so the flag has to
    // change at the start of the slide and the removal has to follow later.
    expect(await rules.getAttribute('data-shown')).toBe('false');
    await expect.poll(() => native.page.getByTestId('rules').count()).toBe(0);
  });

  it('the balance opens the coin history, and its back returns to the check-in page', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    const native = await open();
    await expect.poll(() => balance(native).textContent()).toBe('320>');
    await balance(native).click();
    await native.waitForPath('/US/en/checkin/history');
    const rows = native.page.getByTestId('coin-row');
    await expect.poll(() => rows.count()).toBe(7);
    // Title, date and amount run together here; the last hyphen is the minus sign of the 100 coins
    // spent. The day may have one digit or two.
    expect(await rows.nth(1).textContent()).toMatch(/^Exchanged for a \$3 coupon\d{4}-\d{2}-\d{1,2}-100$/);
    await native.page.getByRole('button', { name: 'Back' }).click();
    // The check-in path was loaded once already, so only the latest entry tells a return from the
    // first visit.
    await expect.poll(() => native.loadedPaths.at(-1)).toBe('/US/en/checkin');
    await expect.poll(() => stripDays(native).count()).toBe(7);
    // Back from the history stays inside the web view; the app is not asked to close it.
    expect(native.decoded.some((c) => c.name === 'webViewFinish')).toBe(false);
  });
});

describe('check-in page, signed out', () => {
  it('loads the information at once, sends no check-in, asks for a log-in, and asks once before leaving', async () => {
    const native = await open({ signedIn: false });
    await expect.poll(() => stripDays(native).count()).toBe(7);
    expect(api.requestsOf('checkInToday')).toHaveLength(0);
    expect(api.requestsOf('getExchangeInfo')).toHaveLength(0);
    expect(await native.page.getByTestId('coins-ring').getAttribute('data-percent')).toBe('0');

    // Playwright matches a string name as a case-insensitive part of the button's name, so exact
    // keeps this from also finding longer names that contain the words.
    await native.page.getByRole('button', { name: 'Check In', exact: true }).click();
    await native.waitForCommand((c) => c.name === 'login');
    expect(events(native)).toContain('qz_checkin_click');
    // For a guest the tile neither opens the confirmation window nor redeems anything.
    await native.page.getByTestId('exchange-tile').nth(0).click();
    expect(await native.page.getByTestId('exchange-window').count()).toBe(0);
    expect(api.requestsOf('checkInCouponRedeem')).toHaveLength(0);

    await native.page.getByRole('button', { name: 'Back' }).click();
    const confirm = native.page.getByTestId('exit-confirm');
    expect(await confirm.textContent()).toContain('Sure you want to miss the chance?');
    await confirm.getByRole('button', { name: 'GET IT FOR FREE!' }).click();
    await expect.poll(() => native.page.getByTestId('exit-confirm').count()).toBe(0);
    // The first Back only brought up the question, and declining to leave sent nothing to the app.
    // The second Back, below, goes through without asking again.
    expect(native.decoded.some((c) => c.name === 'webViewFinish')).toBe(false);

    await native.page.getByRole('button', { name: 'Back' }).click();
    await native.waitForCommand((c) => c.name === 'webViewFinish');
    expect(events(native).filter((e) => e === 'qz_checkin_back_click')).toHaveLength(1);
  });

  it('a native log-in while shown checks in and loads again', async () => {
    const native = await open({ signedIn: false });
    await expect.poll(() => stripDays(native).count()).toBe(7);
    await native.call('userLogin', signedInUser);
    await expect.poll(() => native.page.getByTestId('coin-gift').count()).toBe(1);
    // One read was made for the guest and one after the log-in.
    await expect.poll(() => api.requestsOf('getCheckInfo').length).toBe(2);
    expect(api.requestsOf('checkInToday')).toHaveLength(1);
    expect(await native.page.getByRole('button', { name: 'Check In', exact: true }).count()).toBe(0);
  });

  it('server texts stay text and server links outside the app are not followed', async () => {
    api.setAnswer('getCheckInfo', { variant: 'untrusted' });
    const native = await open({ signedIn: false });
    const row = native.page.getByTestId('task-row').first();
    // The tags appear literally in the text, which they would not if the string had been parsed as
    // markup. The image's error handler would also have set the window property that is checked
    // further down.
    await expect.poll(() => row.textContent()).toContain('<b>Register</b> <img src=x onerror="window.__taskMarkup=1">');
    await native.page.getByTestId('promotion').first().click();
    await native.page.getByTestId('promotion').nth(1).click();
    // An absence cannot be polled for, so a fixed pause gives a navigation or a command the time
    // to appear.
    await native.page.waitForTimeout(300);
    expect(await native.page.evaluate(() => (window as unknown as { __taskMarkup?: number }).__taskMarkup)).toBeUndefined();
    // Logging and the ready signal are expected and left out. Comparing URLs with an empty list
    // makes a failure print the command that was sent.
    expect(native.decoded.filter((c) => c.name !== 'logEvent' && c.name !== 'webViewReady').map((c) => c.url)).toEqual([]);
    expect(native.page.url()).toMatch(/^file:/);
    expect(events(native)).toEqual(expect.arrayContaining(['qz_checkin_promotion_left_click', 'qz_checkin_promotion_right_click']));
  });
});

describe('check-in page, what the app and the shopper repeat', () => {
  it('twenty notification permissions at once report the task once and run one poll', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    const native = await open();
    await expect.poll(() => balance(native).textContent()).toBe('320>');
    api.clearRequests();
    api.setAnswer('getCheckInfo', { variant: 'coinsRaised' });
    // All twenty calls are made in one go inside the page, so no answer can arrive between them.
    // Calls made one by one from the test would leave gaps in which the first poll might finish.
    await native.page.evaluate(() => {
      const listener = (window as unknown as { onNotiPermissionListener: (value: string) => void }).onNotiPermissionListener;
      for (let i = 0; i < 20; i += 1) listener('true');
    });
    await expect.poll(() => native.page.getByRole('status').textContent()).toBe("You've earned 30 coins for Open Noti");
    expect(api.requestsOf('userAction')).toHaveLength(1);
    expect(api.requestsOf('getCheckInfo')).toHaveLength(1);
  });

  it('a guest tapping "Check In" twice asks the app for one log-in', async () => {
    const native = await open({ signedIn: false });
    await expect.poll(() => stripDays(native).count()).toBe(7);
    await native.page.getByRole('button', { name: 'Check In', exact: true }).dblclick();
    await native.waitForCommand((c) => c.name === 'login');
    expect(native.decoded.filter((c) => c.name === 'login')).toHaveLength(1);
  });

  it('another shopper signed in by the app: asked again with the new token, the first one’s answers dropped', async () => {
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    // Holds the first shopper's information for 4 seconds, so that the second shopper signs in
    // while it is still awaited. The delay applies once, and the second request is answered
    // without it.
    api.setFailure('getCheckInfo', { mode: 'delay', delayMs: 4000, times: 1 });
    const native = await open();
    await expect.poll(() => api.requestsOf('getCheckInfo').length).toBe(1);
    api.setAnswer('getCheckInfo', { variant: 'newcomer' });
    await native.call('userLogin', { token: 'user-token-second', user: { id: 20002, name: 'Bo' } });
    await expect.poll(() => api.requestsOf('getCheckInfo').length).toBe(2);
    const [first, second] = api.requestsOf('getCheckInfo');
    expect(first.headers['qz-user-token']).toBe('user-token-e2e');
    expect(second.headers['qz-user-token']).toBe('user-token-second');
    // Each shopper is checked in once, under their own token.
    expect(api.requestsOf('checkInToday').map((r) => r.headers['qz-user-token'])).toEqual(['user-token-e2e', 'user-token-second']);
    // The first shopper's load ended with the page it was asked for.
    await expect.poll(() => api.requestsOf('getCheckInfo')[0].status).toBe(0);
    await expect.poll(() => balance(native).textContent()).toBe('0>');
    expect(await native.page.getByTestId('strip-day').first().getAttribute('data-highlighted')).toBe('true');
  });

  it('a guest who logs in is checked in for the day, and the reward tapped for comes with the coin gift', async () => {
    const native = await open({ signedIn: false });
    await expect.poll(() => stripDays(native).count()).toBe(7);
    await balance(native).click();
    await native.waitForCommand((c) => c.name === 'login');
    await native.call('userLogin', signedInUser);
    const gift = native.page.getByTestId('coin-gift');
    await expect.poll(() => gift.count()).toBe(1);
    // The guest's visit made no check-in; the single one carries the token received at log-in.
    expect(api.requestsOf('checkInToday').map((r) => r.headers['qz-user-token'])).toEqual(['user-token-e2e']);
    // The reward message is looked for after the gift window has been closed.
    await gift.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => native.page.getByRole('status').textContent()).toMatch(/^You've earned \d+ coins for Registered$/);
  });

  it('a window open when its page goes is gone with it', async () => {
    const native = await open();
    await expect.poll(() => native.page.locator('dialog[open][data-testid="coin-gift"]').count()).toBe(1);
    // From here the check-in answer brings no gift, so a dialog found after the second log-in
    // could only be left over from the first page.
    api.setAnswer('checkInToday', { variant: 'alreadyCheckedIn' });
    await native.call('userLogin', { token: 'user-token-second', user: { id: 20002, name: 'Bo' } });
    await expect.poll(() => api.requestsOf('checkInToday').length).toBe(2);
    await expect.poll(() => api.requestsOf('getCheckInfo').length).toBe(2);
    await expect.poll(() => stripDays(native).count()).toBe(7);
    expect(await native.page.locator('dialog').count()).toBe(0);
    // The page behind is no longer inert: its controls answer taps.
    await native.page.getByRole('button', { name: 'RULES' }).click();
    await expect.poll(() => native.page.getByTestId('rules').getAttribute('data-shown')).toBe('true');
  });
});

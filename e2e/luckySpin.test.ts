/*
 * Drives the lucky spin page and checks how a spin is paid for, how the wheel turns, when the
 * prize window opens and what a change of shopper or a return to the page does. The tests set the
 * mock API's answers first, then call openLuckySpin, which stores the app in a module variable
 * that the helpers prizeWindow and wheelTransition read. Tests that follow a spin to its end use a
 * paused page clock and move it by hand; the others run in real time and poll.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { signedInUser, startupPayload } from './payload';

/**
 * Set by openLuckySpin, so the helpers below work only after it has run. The tests hold the same
 * object in a local app of the same name.
 */
let app: NativeApp | undefined;
const chromium = useChromium();
const api = useMockApi();
// Drops the reference only. A helper used before the next page is opened then fails instead of
// reading the last test's page.
afterEach(() => {
  app = undefined;
});

/**
 * openLuckySpin compares with this object by identity: an equal copy would skip the wait for the
 * chances.
 */
const signedIn = signedInUser;

/**
 * With `clock`, the page runs on its own clock, paused once the page is ready: the spin's time
 * passes only as the test runs the clock on.
 */
async function openLuckySpin(userInfo: Record<string, unknown> = signedIn, { clock = false } = {}): Promise<NativeApp> {
  app = await NativeApp.open(chromium, { clock });
  await app.waitForReady();
  // The page reads its data as it starts, so answers and failures meant for the first load must be
  // set before this call.
  await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname: '/luckyspin', search: '' }, userInfo }));
  await app.page.getByTestId('lucky-spin-wheel').waitFor();
  // A spin waits for the shopper's chances.
  if (userInfo === signedIn) await app.page.locator('[data-testid="lucky-spin-page"][data-chances="loaded"]').waitFor();
  // The share content loads with the page; sharing waits for it.
  await expect.poll(() => api.requestsOf('getShareContent').length).toBe(1);
  // Pausing comes last, because the waits above rely on the page loading in running time.
  if (clock) {
    await app.settled();
    await app.pauseClock();
  }
  return app;
}

/** Runs the paused clock through the spin: no prize window a moment before its 6 s, the window at them. */
async function spinThrough(app: NativeApp): Promise<void> {
  // 5900 + 150 = 6050 ms, so the two counts fall 100 ms before and 50 ms after the 6000 ms mark.
  // The counts do not wait, which is what makes the first one meaningful.
  await app.runClock(5900);
  expect(await prizeWindow().count()).toBe(0);
  await app.runClock(150);
  expect(await prizeWindow().count()).toBe(1);
}

/**
 * The types in the order they were asked for; the length of the list is also the number of spins
 * requested.
 */
const rotations = () => api.requestsOf('luckySpinRotate').map((r) => (r.body as { rotateType: string }).rotateType);
const prizeWindow = () => app!.page.getByTestId('prize-window');

/** The transition that turns the wheel, as the browser runs it. */
function wheelTransition() {
  // getAnimations leaves out finished transitions, so an empty list means the wheel is not
  // turning. The transform is read from the inline style, which holds the target angle and not the
  // one shown at this moment.
  return app!.page.getByTestId('wheel-layer').evaluate((layer) =>
    layer.getAnimations().map((animation) => ({
      property: (animation as CSSTransition).transitionProperty,
      duration: animation.effect?.getTiming().duration,
      easing: animation.effect?.getTiming().easing,
      to: layer.style.transform,
    })),
  );
}

describe('lucky spin', () => {
  it('spends a free spin: one request, the wheel turning to the prize, the window after 6 s, a second tap ignored', async () => {
    const app = await openLuckySpin(signedIn, { clock: true });
    await app.page.getByTestId('start-button').click();
    await app.settled();
    expect(rotations()).toEqual(['FREE']);
    expect(api.requestsOf('luckySpinRotate')[0].body).toEqual({ id: 'ls_round_0815_2', rotateType: 'FREE' });
    // 3480 is ten full turns less 120 degrees (3600 - 120), so the wheel ends at the same angle as
    // the -120 degrees checked once it rests.
    await expect
      .poll(wheelTransition)
      .toEqual([{ property: 'transform', duration: 6000, easing: 'ease-in-out', to: 'rotate(3480deg)' }]);
    // Both buttons can start a spin, so both are tapped while the wheel turns; the list of
    // rotations below must still hold one entry.
    await app.page.getByTestId('start-button').click();
    await app.page.getByTestId('main-button').click();
    await spinThrough(app);
    expect(await prizeWindow().textContent()).toContain('You won a 5 USD coupon!');
    expect(rotations()).toEqual(['FREE']);
    // At rest where it stopped: the coupon's sector (2) below the centre.
    expect(await app.page.getByTestId('wheel-layer').evaluate((layer) => layer.style.transform)).toBe('rotate(-120deg)');
    // One click event although there were three taps, so the ignored ones are not logged either.
    // Events without the qz_ prefix are left out of the comparison.
    const events = app.decoded.filter((c) => c.name === 'logEvent').map((c) => (c.json as { event: string }).event);
    expect(events.filter((e) => e.startsWith('qz_'))).toEqual(['qz_view_luckyspin', 'qz_luckyspin_click']);
  });

  it('spends a coin spin when no free one is left', async () => {
    // Set before the page opens, since the chances are read once on load.
    api.setAnswer('getActivityUserInfo', { variant: 'coinOnly' });
    const app = await openLuckySpin(signedIn, { clock: true });
    expect(await app.page.getByTestId('start-button').getAttribute('data-kind')).toBe('coin');
    await app.page.getByTestId('start-button').click();
    await app.settled();
    expect(rotations()).toEqual(['COIN']);
    await spinThrough(app);
    expect(await prizeWindow().textContent()).toContain('you won 50 coins!');
    // The list is compared whole, so a further button in the window would fail the test.
    expect(await prizeWindow().getByRole('button').allTextContents()).toEqual(['Try again']);
  });

  it('shares for a chance: the share command with the content, then a spin of type SHARE', async () => {
    api.setAnswer('getActivityUserInfo', { variant: 'shareOnly' });
    const app = await openLuckySpin(signedIn, { clock: true });
    const main = app.page.getByTestId('main-button');
    await expect.poll(() => main.textContent()).toBe('share now');
    await main.click();
    const share = await app.waitForCommand((c) => c.name === 'share');
    expect(share.json).toEqual({
      link: 'https://www.sorvanta.com/luckyspin?ref_code=SV8K2P&utm_source=app_share#spin',
      title: 'Spin the Sorvanta lucky wheel with me!',
      image: `${api.url}/__mock/img/share-luckyspin.svg`,
      desc: 'Win coupons, coins and a pair of wireless earbuds. One free spin every round.',
      displayLink: 'sorvanta.com/luckyspin',
    });
    // The toast text is put in storage for when the shopper returns from sharing. With no entry,
    // parse gives null and reading value on the next line throws, so a missing toast fails the
    // test.
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('resume_toast') ?? 'null'));
    expect(stored.value).toBe('Congratulations! You won a lucky draw spin');
    // The page's clock is paused, so the label changes only while the test runs it on, here by up
    // to 5000 ms.
    expect(await app.runClockUntil(async () => (await main.textContent()) === 'Spin Now', 5000)).toBe(true);
    await main.click();
    await app.settled();
    expect(rotations()).toEqual(['SHARE']);
    await spinThrough(app);
    // This shopper has just used up the last chance; one who starts with none gets the variant
    // "no-chances" instead.
    expect(await prizeWindow().getAttribute('data-variant')).toBe('no-chances-left');
    expect(await prizeWindow().textContent()).toContain('Invite friends to get more chances to win');
  });

  // Only the first value is used as a parameter; the second just makes the test name readable.
  it.each([
    ['refused', 'a refusal'],
    ['notOnWheel', 'a prize that is not on the wheel'],
  ])('answers %s (%s) with the fail toast, reads the chances again and does not turn', async (variant) => {
    api.setAnswer('luckySpinRotate', { variant });
    const app = await openLuckySpin();
    await app.page.getByTestId('start-button').click();
    await expect.poll(() => app.page.getByRole('status').textContent()).toContain('Something went wrong, please retry later');
    // The first request is from the load, the second from the failed spin, which may have changed
    // what the shopper has left.
    await expect.poll(() => api.requestsOf('getActivityUserInfo').length).toBe(2);
    // Checked after the second reading has been asked for, so the failure has already been handled
    // by then.
    expect(await wheelTransition()).toEqual([]);
    await app.settled();
    expect(await prizeWindow().count()).toBe(0);
  });

  // This object is not signedIn, so the helper does not wait for chances, which are not asked for
  // a guest.
  it('asks a guest to log in at the start button, and spins nothing', async () => {
    const app = await openLuckySpin({ token: '', user: {} });
    await app.page.getByTestId('start-button').click();
    await app.waitForCommand((c) => c.name === 'login');
    expect(api.requestsOf('getActivityUserInfo')).toEqual([]);
    expect(rotations()).toEqual([]);
  });

  it('slides the rules in over the page and out again at a tap beside them', async () => {
    const app = await openLuckySpin();
    const sheet = app.page.getByTestId('rules-sheet');
    expect(await sheet.isVisible()).toBe(false);
    await app.page.getByRole('button', { name: 'RULES' }).click();
    // Polls the sheet's vertical centre until it rests 390 px from the top; being visible would
    // not be enough, as it is so while still sliding.
    await expect
      .poll(() => sheet.evaluate((el) => { const box = el.getBoundingClientRect(); return Math.round(box.top + box.height / 2); }))
      .toBe(390);
    expect(await sheet.textContent()).toContain('1. You have 1 free chance each round to win prizes via our daily lucky draw.');
    // The page behind must not scroll while the rules are open; the last line checks that
    // scrolling is given back.
    expect(await app.page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    // The position counts from the mask's top left corner. Without it Playwright aims at the
    // centre, not beside the sheet.
    await app.page.getByTestId('rules-mask').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(await app.page.evaluate(() => getComputedStyle(document.body).overflowY)).toBe('scroll');
  });
});

describe('lucky spin, a change of shopper', () => {
  const second = { token: 'user-token-second', user: { id: 20002, name: 'Bo' } };

  it('another shopper signed in mid-spin: the spin asked for the first ends, the second’s chances are asked with the new token', async () => {
    // Holds one spin answer back for 4 s, which leaves time to change the shopper while it is
    // under way.
    api.setFailure('luckySpinRotate', { mode: 'delay', delayMs: 4000, times: 1 });
    const app = await openLuckySpin();
    expect(await app.page.getByTestId('main-button').textContent()).toBe('Spin Now');
    await app.page.getByTestId('start-button').click();
    await expect.poll(rotations).toEqual(['FREE']);
    // Set only now, when the first shopper's chances are already read, so the new answer goes to
    // the second shopper alone.
    api.setAnswer('getActivityUserInfo', { variant: 'noChances' });
    await app.call('userLogin', second);
    await expect.poll(() => api.requestsOf('getActivityUserInfo').map((r) => r.headers['qz-user-token'])).toEqual([
      'user-token-e2e',
      'user-token-second',
    ]);
    // Status 0: the first shopper's spin was given up, so its prize cannot reach the second.
    await expect.poll(() => api.requestsOf('luckySpinRotate')[0].status).toBe(0);
    // Nothing of the first shopper's chances: the second has none.
    await expect.poll(() => app.page.getByTestId('main-button').textContent()).toBe('share now');
    expect(await wheelTransition()).toEqual([]);
    expect(await prizeWindow().count()).toBe(0);
  });

  it('a window open when the shopper changes is gone with its page', async () => {
    api.setAnswer('getActivityUserInfo', { variant: 'noChances' });
    const app = await openLuckySpin();
    await app.page.getByTestId('start-button').click();
    // With no chances the window opens without a spin, so no clock is needed.
    await prizeWindow().waitFor();
    expect(await prizeWindow().getAttribute('data-variant')).toBe('no-chances');
    api.setAnswer('getActivityUserInfo', { variant: 'coinOnly' });
    await app.call('userLogin', second);
    await expect.poll(() => app.page.getByTestId('start-button').getAttribute('data-kind')).toBe('coin');
    // Looks for any dialog, not just the prize window, so a leftover of another kind would fail
    // too.
    expect(await app.page.locator('dialog').count()).toBe(0);
    // An open window locks the page's scrolling; if it went without undoing that, the new page
    // could not be scrolled.
    expect(await app.page.evaluate(() => getComputedStyle(document.body).overflow)).not.toBe('hidden');
  });

  it('a guest who logs in from the start button has the chances read, and a double tap asked once', async () => {
    const app = await openLuckySpin({ token: '', user: {} });
    await app.page.getByTestId('start-button').dblclick();
    await app.waitForCommand((c) => c.name === 'login');
    expect(app.decoded.filter((c) => c.name === 'login')).toHaveLength(1);
    await app.call('userLogin', signedIn);
    await app.page.locator('[data-testid="lucky-spin-page"][data-chances="loaded"]').waitFor();
    // One request, with the shopper's token: nothing was asked while the shopper was still a
    // guest.
    expect(api.requestsOf('getActivityUserInfo').map((r) => r.headers['qz-user-token'])).toEqual(['user-token-e2e']);
    await app.page.getByTestId('start-button').click();
    await expect.poll(rotations).toEqual(['FREE']);
  });
});

describe('lucky spin, leaving and coming back', () => {
  it('back from the check-in page: the round at once and the free-spin start until the chances are read again', async () => {
    // The coin variant differs from the page's starting state, which is what lets the test tell
    // the two apart after the return.
    api.setAnswer('getActivityUserInfo', { variant: 'coinOnly' });
    const app = await openLuckySpin();
    expect(await app.page.getByTestId('start-button').getAttribute('data-kind')).toBe('coin');
    await app.page.getByRole('link', { name: 'GET BIG PRIZE' }).click();
    await app.waitForPath('/US/en/checkin');
    await expect.poll(() => app.page.getByTestId('strip-day').count()).toBe(7);
    // The chances of the return are held back, so that what the page keeps is what shows.
    api.setFailure('getActivityUserInfo', { mode: 'delay', delayMs: 3000, times: 1 });
    await app.call('goBack');
    await expect.poll(() => api.requestsOf('getActivityUserInfo').length).toBe(2);
    // Read at once, without a poll, while the answer is held for 3 s. The coin start seen before
    // is not kept: the button is back to "free" until the new answer arrives.
    expect(await app.page.getByTestId('start-button').getAttribute('data-kind')).toBe('free');
    expect(await app.page.getByTestId('main-button').textContent()).toBe('Spin Now');
    await expect.poll(() => app.page.getByTestId('start-button').getAttribute('data-kind')).toBe('coin');
  });
});

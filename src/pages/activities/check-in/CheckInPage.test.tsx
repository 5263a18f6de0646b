/*
 * Drives the check-in page as a shopper would, from opening to leaving. API calls are replaced by
 * spies, and the commands meant for the native app are caught in a list that also carries the log
 * events. show() renders the page inside a router and a sign-in context; small helpers read
 * events, commands and drawn parts back. Permissions, dialogs and locale are global and are set
 * anew before each test. One block gives the redeem call back to the real client and runs it
 * against a mock server, and tests of timing switch to a fake clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { startMockApi, type MockApi } from '../../../../dev/mock-api/server.mjs';
import { ApiClient } from '../../../services/api/operations';
import type { CheckInfoAnswer, CheckInTaskRecord, CheckInTodayAnswer } from '../../../services/api/types';
import { AppConfig } from '../../../services/config';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { PermissionStore } from '../../../services/permissions';
import { LocalStore } from '../../../services/storage';
import { AuthState } from '../../../services/session';
import { AuthContext, type AuthContextValue } from '../../../ui/auth';
import { DialogService } from '../../../ui/dialogs/DialogService';
import CheckInPage, { POLL_PAUSE_MS } from './CheckInPage';
import { REPEAT_TAP_MS } from '../../../ui/pageLife';
import { Router } from '../../../ui/router';
import { deferred } from '../../../testing/deferred';

// ---------------------------------------------------------------------------------------------
// Fixtures

const days = Array.from({ length: 7 }, (_, i) => ({ icon: `https://img.example/day${i + 1}.png` }));
/**
 * The cost in coins stands beside the coupon record, not inside it. For example, coupon(30, 'C30',
 * 3, 29) costs 30 coins and takes $3 off an order over $29; an undefined cost is allowed and
 * tested below.
 */
const coupon = (coin: number | undefined, code: string, value: number, required: number) => ({
  coin,
  link: 'sorvanta://coupon',
  coupon: { couponInfo: { code, value: { c: 'USD', v: value }, requiredAmount: { c: 'USD', v: required } } },
});
/**
 * Gives an open task worth 20 coins; the given fields are spread last and so win over these
 * defaults.
 */
const task = (activity: string, fields: Partial<CheckInTaskRecord> = {}): CheckInTaskRecord => ({
  activity,
  title: `title ${activity}`,
  subTitle: 'sub',
  icon: 'https://img.example/task.png',
  coin: 20,
  completed: false,
  ...fields,
});
/**
 * Tests pick rows by position, so the order matters: the completed task comes first and the
 * notification task, worth 0 coins, last.
 */
const tasks = [
  task('ACTION_USER_REGISTER', { coin: 50, completed: true }),
  task('ACTION_USER_ADDADDRESS'),
  task('ACTION_USER_PURCHASE', { link: 'sorvanta://home' }),
  task('ACTION_USER_OPENNOTI', { coin: 0 }),
];

/**
 * The usual answer: 320 coins, three days in a row, and coupons priced below, exactly at and above
 * that balance. Fields are spread last, so passing undefined for one removes its block from the
 * answer. The second promotion carries a javascript: address on purpose, to show that such a link
 * is not followed.
 */
function info(fields: Partial<CheckInfoAnswer> = {}, coins = 320): CheckInfoAnswer {
  return {
    data: days,
    user: { numCoins: coins, successiveCheckinDays: 3 },
    redeemCoupons: [coupon(30, 'C30', 3, 29), coupon(320, 'C320', 5, 49), coupon(500, 'C500', 10, 89)],
    checkinActivities: tasks,
    schemeUrls: [
      { name: 'Leftpromotion', img: 'https://img.example/left.png', url: { android: 'sorvanta://list/12' } },
      { name: 'Rightpromotion', img: 'https://img.example/right.png', url: { android: 'javascript:alert(1)' } },
    ],
    ...fields,
  };
}

/**
 * The texts follow each other without separators when read through textContent, which is why the
 * expected strings below look run together.
 */
const coinGift: CheckInTodayAnswer = {
  gifts: [{ type: 'GIFT_COIN', title: 'Day 4 reward', img: 'https://img.example/gift.png', subTitle: '+15 Coins', successText: 'See you tomorrow' }],
  coupons: [],
};
/**
 * The two codes belong to different windows: LX-1 is shown in the lottery window and JP-2 in the
 * prize window. The coupon in the same answer, $15 over $99, becomes the prize shown there.
 */
const lottery: CheckInTodayAnswer = {
  gifts: [
    {
      type: 'GIFT_LOTTERY',
      title: 'Streak!',
      extTitle: 'A free ticket',
      subTitle: 'Your code: ',
      lotteryDrawnCode: 'LX-1',
      successText: 'Jackpot: ',
      lotteryJackpotCode: 'JP-2',
      extText: 'Drawn on Monday',
    },
  ],
  coupons: [{ couponInfo: { code: 'P', value: { c: 'USD', v: 15 }, requiredAmount: { c: 'USD', v: 99 } } }],
};

// ---------------------------------------------------------------------------------------------
// Harness

let sent: string[];
/**
 * Returned by setNavigatorForTest and called after each test, so that one test's command list does
 * not receive the next one's commands.
 */
let restoreNavigator: () => void;
/**
 * The spies are kept so that a test can change an answer or count the calls without spying again.
 */
let api: {
  checkInToday: ReturnType<typeof vi.fn>;
  getExchangeInfo: ReturnType<typeof vi.fn>;
  getCheckInfo: ReturnType<typeof vi.fn>;
  userAction: ReturnType<typeof vi.fn>;
  checkInCouponRedeem: ReturnType<typeof vi.fn>;
  getRecommendEndless: ReturnType<typeof vi.fn>;
};

/** Moves the fake clock on, letting every answer and drawing in between land. */
async function advance(ms: number): Promise<void> {
  // Wrapped in act so that state changes caused by the timers are drawn before the next assertion
  // reads the page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Runs before each test's own setup, so a test overrides a default by changing the spy before it
// calls show(). By default the check-in brings no gift and therefore opens no window, and the
// exchange threshold is 500.
beforeEach(() => {
  sent = [];
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  AppConfig.schemeHost = 'sorvanta';
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = { code: 'en', name: 'English' };
  PermissionStore.premission = {};
  DialogService.reset();
  // The logger is silenced but still spied on, since several tests use its lines as the sign that
  // something failed.
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  // Replaced by a spy that does nothing; the scroll tests read its recorded calls.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  api = {
    checkInToday: vi.spyOn(ApiClient, 'checkInToday').mockResolvedValue({ gifts: [], coupons: [] }),
    getExchangeInfo: vi.spyOn(ApiClient, 'getExchangeInfo').mockResolvedValue({ exchangeThreshold: 500 }),
    getCheckInfo: vi.spyOn(ApiClient, 'getCheckInfo').mockResolvedValue(info()),
    userAction: vi.spyOn(ApiClient, 'userAction').mockResolvedValue({}),
    // The recommendations below the tasks are the list's own business here.
    getRecommendEndless: vi.spyOn(ApiClient, 'getRecommendEndless').mockReturnValue(new Promise(() => undefined)),
    checkInCouponRedeem: vi.spyOn(ApiClient, 'checkInCouponRedeem').mockResolvedValue({}),
  } as never;
});
// Runs after failed tests too, so neither a fake clock nor the app clock set by one test reaches
// the next.
afterEach(() => {
  restoreNavigator();
  vi.useRealTimers();
  delete (window as { qz_web?: unknown }).qz_web;
});

const decoded = () => sent.map(parseCommandUrl);
/**
 * Log events are commands named logEvent whose JSON holds the event name; other commands are
 * dropped here, and the order of sending is kept.
 */
const events = () => decoded().flatMap((c) => (c.name === 'logEvent' ? [(c.json as { event: string }).event] : []));
/**
 * The counterpart of events(): the addresses of the commands that are not log events, so
 * navigation can be checked without listing the logging.
 */
const nativeCommands = () => decoded().flatMap((c) => (c.name === 'logEvent' ? [] : [c.url]));
/**
 * Gives undefined both when there is no toast and when its content is not plain text.
 */
const toastText = () => {
  const content = DialogService.snapshot().toast?.content;
  return typeof content === 'string' ? content : undefined;
};

/**
 * Renders the page and returns what a test needs to go on: the view, the sign-in spy, the history
 * and a switch for the sign-in state. The sign-in spy does nothing, so a tap that asks for a
 * log-in leaves the page as it is.
 */
function show({ signedIn = true, history = createMemoryHistory({ pathname: '/US/en/checkin' }) }: { signedIn?: boolean; history?: MemoryHistory } = {}) {
  AuthState.ctxInited = true;
  const signIn = vi.spyOn(AuthState, 'signIn').mockImplementation(() => undefined);
  // Supplies two fields of the context and casts the rest away, so anything else read from it
  // would be undefined.
  const auth = (isSignedIn: boolean) => ({ isSignedIn, shopper: isSignedIn ? 1 : 0 }) as unknown as AuthContextValue;
  // Under the router, as the route table shows it (the recommendation list reads the route); a
  // change of shopper draws the page afresh, as the route table does.
  const page = (isSignedIn: boolean) => (
    <Router history={history}>
      <AuthContext.Provider value={auth(isSignedIn)}>
        <CheckInPage key={String(isSignedIn)} />
      </AuthContext.Provider>
    </Router>
  );
  const view = render(page(signedIn));
  return { view, signIn, history, setSignedIn: (value: boolean) => view.rerender(page(value)) };
}

/**
 * Returns an empty list when nothing is drawn instead of throwing. Many tests wait for its seven
 * days as the sign that the information has arrived.
 */
const strip = () => screen.queryAllByTestId('strip-day');
const tile = (i: number) => screen.getAllByTestId('exchange-tile')[i];
const balance = () => screen.getByTestId('balance').textContent;
/**
 * Lets settled promises and the drawings they cause go through, without touching any clock.
 */
const settle = () => act(async () => undefined);

// ---------------------------------------------------------------------------------------------

describe('opening, signed in', () => {
  it('sends the check-in and the exchange info together, loads the information once the check-in has ended, and opens the coin gift', async () => {
    // Both answers are held back by hand, so the test decides which ends first.
    const checkIn = deferred<CheckInTodayAnswer>();
    const exchange = deferred<{ exchangeThreshold: number }>();
    api.checkInToday.mockReturnValue(checkIn.promise);
    api.getExchangeInfo.mockReturnValue(exchange.promise);
    show();
    expect(events()).toEqual(['qz_view_checkin_list']);
    expect(api.checkInToday).toHaveBeenCalledTimes(1);
    expect(api.getExchangeInfo).toHaveBeenCalledTimes(1);
    expect(api.getCheckInfo).not.toHaveBeenCalled();

    // The end of the exchange request alone must not start the load; the check-in decides.
    await act(async () => exchange.resolve({ exchangeThreshold: 500 }));
    expect(api.getCheckInfo).not.toHaveBeenCalled();
    await act(async () => checkIn.resolve(coinGift));
    const gift = await screen.findByTestId('coin-gift');
    expect(gift.textContent).toBe('Day 4 reward+15 CoinsSee you tomorrow');
    await waitFor(() => expect(strip()).toHaveLength(7));
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
    expect(balance()).toBe('320>');
    // The ring shows the balance as a share of the threshold: 320 of 500 coins is 64 percent.
    expect(screen.getByTestId('coins-ring').dataset.percent).toBe('64');
    expect(screen.queryByRole('button', { name: 'Check In' })).toBeNull();
  });

  // Both rows must look the same to the shopper: a rejected check-in counts as ended, so the
  // information is still loaded, and loaded once.
  it.each([
    ['already checked in today (no typed gift)', () => Promise.resolve({ gifts: [], coupons: [] })],
    ['the check-in failed', () => Promise.reject(new Error('Network Error (x): down'))],
  ])('%s: no window opens, and the strip, ring, exchanges and tasks still show', async (_name, answer) => {
    api.checkInToday.mockImplementation(answer);
    show();
    await waitFor(() => expect(strip()).toHaveLength(7));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByTestId('exchange-tile')).toHaveLength(3);
    expect(screen.getAllByTestId('task-row')).toHaveLength(4);
    expect(screen.getByTestId('coins-ring').dataset.percent).toBe('64');
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
  });

  it('a lottery gift opens the lottery window, and its prize leads to the coupons', async () => {
    api.checkInToday.mockResolvedValue(lottery);
    show();
    const box = await screen.findByTestId('lottery');
    expect(box.textContent).toContain('A free ticket');
    expect(box.textContent).toContain('Your code: LX-1');
    fireEvent.click(within(box).getByRole('button', { name: 'GET IT NOW !' }));
    const prize = screen.getByTestId('final-prize');
    // The prize window takes the place of the lottery window; the two are not open together.
    expect(screen.queryByTestId('lottery')).toBeNull();
    expect(within(prize).getByTestId('prize-coupon').textContent).toBe('$15.00Order over $99.00');
    expect(prize.textContent).toContain('Jackpot: JP-2');
    fireEvent.click(within(prize).getByRole('button', { name: 'You can check your coupons here >>' }));
    expect(screen.queryByTestId('final-prize')).toBeNull();
    expect(nativeCommands()).toEqual(['sorvanta://coupon']);
    // The whole list is compared, so an extra or doubled event fails as well as a missing one.
    expect(events()).toEqual(['qz_view_checkin_list', 'qz_checkin_7days_popup_click', 'qz_checkin_7days_popup_check_click']);
  });

  // Covers the detour: closing the lottery opens a question, and accepting there leads to the same
  // prize window as the direct button.
  it('closing the lottery asks once more, and its button still leads to the prize', async () => {
    api.checkInToday.mockResolvedValue({ ...lottery, coupons: [] });
    show();
    fireEvent.click(within(await screen.findByTestId('lottery')).getByRole('button', { name: 'Cancel' }));
    const confirm = screen.getByTestId('lottery-close-confirm');
    fireEvent.click(within(confirm).getByRole('button', { name: 'No I want to get it >' }));
    expect(events()).toContain('qz_checkin_7days_turnoff_popup_get_click');
    // Without a prize coupon the prize window has nothing but its close icon.
    expect(screen.getByTestId('final-prize').textContent).toBe('');
  });

  it('the coin gift closed by its icon shows the sign-up reward remembered before the log-in, once', async () => {
    // Stands in for what a signed-out tap leaves behind: 50 coins, kept for 300 seconds.
    LocalStore.set({ key: 'checkinRegisterClicked', value: 50, age: 300 });
    api.checkInToday.mockResolvedValue(coinGift);
    show();
    fireEvent.click(within(await screen.findByTestId('coin-gift')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('coin-gift')).toBeNull();
    expect(toastText()).toBe("You've earned 50 coins for Registered");
    // The empty string means that the entry is gone, so the toast cannot come a second time.
    expect(LocalStore.get('checkinRegisterClicked')).toBe('');
  });

  // The counterpart of the test above: the mask closes the same window, but the remembered reward
  // is neither shown nor used up.
  it('the coin gift closed by a tap outside shows no reward', async () => {
    LocalStore.set({ key: 'checkinRegisterClicked', value: 50, age: 300 });
    api.checkInToday.mockResolvedValue(coinGift);
    show();
    // A tap on the mask around the box.
    fireEvent.click(await screen.findByTestId('coin-gift'));
    expect(screen.queryByTestId('coin-gift')).toBeNull();
    expect(toastText()).toBeUndefined();
    expect(LocalStore.get('checkinRegisterClicked')).not.toBe('');
  });

  it('labels the strip by the app clock', async () => {
    // Months count from zero, so this is 5 March 2024 at noon, local time. With three days in a
    // row, today is the third place of the strip, which therefore begins on 3 March.
    const now = new Date(2024, 2, 5, 12).getTime();
    (window as { qz_web?: unknown }).qz_web = { getTime: () => now };
    show();
    await waitFor(() => expect(strip()).toHaveLength(7));
    expect(strip().map((d) => d.textContent)).toEqual(['03/03', 'Yesterday', 'Today', 'Tomorrow', '03/07', '03/08', '03/09']);
    expect(strip().map((d) => d.dataset.highlighted)).toEqual(['false', 'false', 'true', 'false', 'false', 'false', 'false']);
  });
});

describe('opening, signed out', () => {
  it('loads the information at once and sends no check-in', async () => {
    show({ signedIn: false });
    await waitFor(() => expect(strip()).toHaveLength(7));
    expect(api.checkInToday).not.toHaveBeenCalled();
    expect(api.getExchangeInfo).not.toHaveBeenCalled();
    // The answer still carries 320 coins, but the threshold was not asked for and the ring stays
    // empty.
    expect(screen.getByTestId('coins-ring').dataset.percent).toBe('0');
  });

  // The controls are given as functions because they can be found only after the page has been
  // drawn.
  it.each([
    ['"Check In"', () => screen.getByRole('button', { name: 'Check In' }), 'qz_checkin_click'],
    ['the balance', () => screen.getByTestId('balance'), 'qz_checkin_coins_click'],
    ['a tile', () => tile(0), 'qz_checkin_coupons_click'],
    ['a task', () => screen.getAllByRole('button', { name: /title ACTION_USER_ADDADDRESS/ })[0], 'qz_checkin_add_address_click'],
  ])('%s asks for a log-in and remembers the sign-up reward for 300 s', async (_name, control, event) => {
    const { signIn } = show({ signedIn: false });
    await waitFor(() => expect(strip()).toHaveLength(7));
    fireEvent.click(control());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['qz_view_checkin_list', event]);
    // An entry with an age is stored as a JSON record: getObj gives back the bare value, while get
    // returns the raw text from which the expiry is read below.
    expect(LocalStore.getObj('checkinRegisterClicked')).toBe(50);
    const stored = JSON.parse(LocalStore.get('checkinRegisterClicked')) as { expireDate: string };
    // Measured a little after the entry was written, hence 299 seconds as the lower bound rather
    // than exactly 300.
    expect(Date.parse(stored.expireDate) - Date.now()).toBeGreaterThan(299_000);
    expect(api.checkInCouponRedeem).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the first back tap on this device opens the exit confirm, later ones leave', async () => {
    // Two entries, so that going back has somewhere to go: the check-in page is at index 1 and the
    // wallet at index 0.
    const history = createMemoryHistory({ pathname: '/US/en/account/wallet' });
    history.push('/US/en/checkin');
    const { view } = show({ signedIn: false, history });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const confirm = screen.getByTestId('exit-confirm');
    expect(events()).toEqual(['qz_view_checkin_list', 'qz_checkin_back_click']);
    // Stored as soon as the question is opened, not when it is answered, so whichever way it is
    // closed it counts as asked.
    expect(LocalStore.get('goBackModalShowed')).toBe('true');
    fireEvent.click(within(confirm).getByRole('button', { name: 'GET IT FOR FREE!' }));
    expect(screen.queryByTestId('exit-confirm')).toBeNull();
    expect(history.index).toBe(1);

    // The second tap finds the stored mark and goes from index 1 to 0 at once.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('exit-confirm')).toBeNull();
    expect(history.index).toBe(0);
    view.unmount();

    // A new visit on the same device: no confirm any more.
    const again = createMemoryHistory({ pathname: '/US/en/checkin' });
    // This history has a single entry, so leaving closes the web view. That the list holds this
    // one command also proves that the first visit sent none.
    show({ signedIn: false, history: again });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('exit-confirm')).toBeNull();
    expect(nativeCommands()).toEqual(['sorvanta://webViewFinish']);
  });

  // The number after the name says whether an entry lies below the page: with 0 the command is
  // sent and the index stays, with 1 the history goes back and no command is sent.
  it.each([
    ['on the first entry closes the web view', 0, ['sorvanta://webViewFinish'], 0],
    ['further down goes one entry back', 1, [], 0],
  ])('"Yes I still want to get out here >>" %s', (_name, index, commands, indexAfter) => {
    const history = createMemoryHistory({ pathname: '/US/en/checkin' });
    if (index) history.push('/US/en/checkin');
    show({ signedIn: false, history });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes I still want to get out here >>' }));
    expect(nativeCommands()).toEqual(commands);
    expect(history.index).toBe(indexAfter);
    expect(events().at(-1)).toBe('qz_checkin_back_popup_out_click');
  });

  // The device has no stored mark set by this test, so it is the sign-in state that skips the
  // question.
  it('a signed-in shopper is never asked before leaving', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('exit-confirm')).toBeNull();
    expect(nativeCommands()).toEqual(['sorvanta://webViewFinish']);
  });

  it('a log-in while shown sends the check-in, then loads again once it has ended', async () => {
    const { setSignedIn } = show({ signedIn: false });
    await waitFor(() => expect(api.getCheckInfo).toHaveBeenCalledTimes(1));
    const checkIn = deferred<CheckInTodayAnswer>();
    api.checkInToday.mockReturnValue(checkIn.promise);
    // The changed key mounts the page anew, and the new page behaves like one opened signed in:
    // check-in first, information after it.
    setSignedIn(true);
    await settle();
    expect(api.checkInToday).toHaveBeenCalledTimes(1);
    // Still the load from before the log-in; the second waits for the pending check-in.
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
    await act(async () => checkIn.resolve(coinGift));
    await waitFor(() => expect(api.getCheckInfo).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('coin-gift')).toBeTruthy();
  });
});

describe('exchanges', () => {
  // The limit is inclusive: 100 coins pay for a cost of 100, while 99 leave the tile disabled and
  // show the 1 coin that is lacking. A missing cost counts as 0, so an empty balance is enough.
  it.each([
    [100, 100, true, '100', 'Exchange'],
    [99, 100, false, '100', '1 coins needed'],
    [0, undefined, true, '0', 'Exchange'],
  ])('balance %s, cost %s: enabled %s', async (coins, cost, enabled, chip, label) => {
    api.getCheckInfo.mockResolvedValue(info({ redeemCoupons: [coupon(cost, 'C', 3, 29)] }, coins));
    show({ signedIn: false });
    await waitFor(() => expect(screen.getAllByTestId('exchange-tile')).toHaveLength(1));
    expect(tile(0).dataset.enabled).toBe(String(enabled));
    expect(tile(0).textContent).toBe(`$3.00Order over $29.00${chip}${label}`);
  });

  // The amounts fall back to 0.00 without a currency sign, and the log event leaves the id out
  // altogether instead of sending an empty one.
  it('a tile of a coupon without its record shows 0.00 and logs no coupon id', async () => {
    api.getCheckInfo.mockResolvedValue(info({ redeemCoupons: [{ coin: 10 }] }));
    show();
    await waitFor(() => expect(screen.getAllByTestId('exchange-tile')).toHaveLength(1));
    expect(tile(0).textContent).toContain('0.00Order over 0.00');
    fireEvent.click(tile(0));
    const logged = decoded().find((c) => (c.json as { event?: string } | undefined)?.event === 'qz_checkin_coupons_click');
    expect(logged?.json).not.toHaveProperty('coupon_id');
  });

  it('a double tap on "OK" redeems once; the balance drops by the cost and is remembered', async () => {
    // Kept pending so that the second tap falls into the time the first request is still running.
    const redeem = deferred<unknown>();
    api.checkInCouponRedeem.mockReturnValue(redeem.promise);
    show();
    await waitFor(() => expect(strip()).toHaveLength(7));
    fireEvent.click(tile(0));
    const box = screen.getByTestId('exchange-window');
    expect(box.textContent).toContain('Exchange 30 coins for $3.00');
    const ok = within(box).getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(api.checkInCouponRedeem).toHaveBeenCalledTimes(1);
    expect(api.checkInCouponRedeem).toHaveBeenCalledWith('C30', '', expect.anything());
    await act(async () => redeem.resolve({}));
    expect(box.textContent).toContain('Exchange Successfully !');
    // 320 coins less the cost of 30 leave 290. The coupon for 320, affordable a moment ago, is
    // therefore disabled in the check of the tiles below, without the information being loaded
    // again.
    expect(balance()).toBe('290>');
    expect(LocalStore.get('formerCoinsNum')).toBe('290');
    expect(screen.getAllByTestId('exchange-tile').map((t) => t.dataset.enabled)).toEqual(['true', 'false', 'false']);
    expect(events().filter((e) => e === 'qz_checkin_counpons_popup_ok_click')).toHaveLength(1);

    // The window stays open after success with a new button, and that button must lead to the
    // coupons without redeeming again.
    fireEvent.click(within(box).getByRole('button', { name: 'USE COUPON >' }));
    expect(screen.queryByTestId('exchange-window')).toBeNull();
    expect(nativeCommands()).toEqual(['sorvanta://coupon']);
    expect(api.checkInCouponRedeem).toHaveBeenCalledTimes(1);
  });

  it('a disabled tile opens nothing; "No thanks >>" closes', async () => {
    show();
    await waitFor(() => expect(strip()).toHaveLength(7));
    // The third coupon costs 500 coins against a balance of 320.
    fireEvent.click(tile(2));
    expect(screen.queryByTestId('exchange-window')).toBeNull();
    fireEvent.click(tile(0));
    fireEvent.click(screen.getByRole('button', { name: 'No thanks >>' }));
    expect(screen.queryByTestId('exchange-window')).toBeNull();
    expect(events()).toContain('qz_checkin_counpons_popup_no_click');
    expect(api.checkInCouponRedeem).not.toHaveBeenCalled();
  });
});

describe('exchanges against the mock shop API', () => {
  // One server serves both rows, which is why requests, answers and failures are cleared at the
  // start of each.
  let server: MockApi;
  beforeAll(async () => {
    server = await startMockApi();
  });
  afterAll(async () => {
    // The optional call keeps a failed start from being followed by a second, misleading error
    // here.
    await server?.close();
  });

  it.each([
    ['refused by the shop', (server: MockApi) => server.setAnswer('checkInCouponRedeem', { variant: 'refused' })],
    ['failed', (server: MockApi) => server.setFailure('checkInCouponRedeem', { mode: 'http500' })],
  ])('a redeem %s shows no message, keeps the balance and stays asking', async (_name, arrange) => {
    // Only the redeem call goes back to the real client and reaches this server; the other calls
    // keep their spied answers.
    AppConfig.apiPrefix = server.url;
    api.checkInCouponRedeem.mockRestore();
    server.clearRequests();
    server.clearAnswers();
    server.clearFailures();
    // Comes after the clearing calls, which would otherwise wipe the refusal or failure again.
    arrange(server);
    show();
    await waitFor(() => expect(strip()).toHaveLength(7));
    fireEvent.click(tile(1));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The page shows the shopper nothing, so the log line is the sign to wait for that the failure
    // has arrived.
    await waitFor(() => expect(Logger.info).toHaveBeenCalledWith('Coupon exchange failed:', expect.any(String)));
    expect(server.requestsOf('checkInCouponRedeem').map((r) => r.body)).toEqual([{ coupon: 'C320' }]);
    expect(toastText()).toBeUndefined();
    expect(DialogService.snapshot().toast).toBeFalsy();
    expect(screen.getByTestId('exchange-window').textContent).toContain('ARE YOU SURE ?');
    expect(balance()).toBe('320>');
    // Once the failure is in, "OK" may be tapped again.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Two requests prove that the guard against double taps is released after a failure too.
    await waitFor(() => expect(server.requestsOf('checkInCouponRedeem')).toHaveLength(2));
  });
});

// Covers what a task or promotion does when tapped: which event it logs, where it leads, and what
// is refused or hidden.
describe('tasks and promotions', () => {
  // The columns are activity, extra fields, expected event and expected commands. Adding an
  // address and opening the notification settings have fixed targets, while a purchase follows the
  // link it is given, provided it is one of the app's. A missing or foreign link sends nothing,
  // though the tap is still logged.
  it.each([
    ['ACTION_USER_ADDADDRESS', {}, 'qz_checkin_add_address_click', ['sorvanta://address_add']],
    ['ACTION_USER_OPENNOTI', {}, undefined, ['sorvanta://notification_setting']],
    ['ACTION_USER_PURCHASE', { link: 'sorvanta://home' }, 'qz_checkin_purchase_click', ['sorvanta://home']],
    ['ACTION_USER_PURCHASE', { link: 'javascript:alert(1)' }, 'qz_checkin_purchase_click', []],
    ['ACTION_USER_PURCHASE', {}, 'qz_checkin_purchase_click', []],
    ['ACTION_USER_CHECK_IN', {}, 'qz_checkin_daliy_ckeckin_click', []],
    ['ACTION_USER_INSTALLAPP', {}, 'qz_checkin_installapp_click', []],
  ])('%s %j: event %s, sends %j', async (activity, fields, event, commands) => {
    api.getCheckInfo.mockResolvedValue(info({ checkinActivities: [task(activity, fields)] }));
    show();
    const row = await screen.findByRole('button', { name: new RegExp(`title ${activity}`) });
    fireEvent.click(row);
    // An undefined event in the table means that the tap logs nothing beyond the opening of the
    // page.
    expect(events()).toEqual(event ? ['qz_view_checkin_list', event] : ['qz_view_checkin_list']);
    expect(nativeCommands()).toEqual(commands);
  });

  it('a completed task reads "Completed" and is no control', async () => {
    show();
    await waitFor(() => expect(screen.getAllByTestId('task-row')).toHaveLength(4));
    const done = screen.getAllByTestId('task-row')[0];
    // A plain element instead of a button, so a completed task is also no control for the keyboard
    // or a screen reader.
    expect(done.tagName).toBe('DIV');
    expect(done.textContent).toContain('Completed');
    fireEvent.click(done);
    expect(events()).toEqual(['qz_view_checkin_list']);
    // This task comes with 0 coins, yet its row reads +10.
    expect(screen.getAllByTestId('task-row')[3].textContent).toContain('+10');
  });

  // Task texts come from the API, so the tags must appear as characters; the second check makes
  // sure that no such element was created from them.
  it('shows task texts with markup as text', async () => {
    api.getCheckInfo.mockResolvedValue(info({ checkinActivities: [task('ACTION_USER_CHECK_IN', { title: '<b>Bold</b><img src=x>', subTitle: '<script>x()</script>' })] }));
    show();
    const row = await screen.findByTestId('task-row');
    expect(row.textContent).toContain('<b>Bold</b><img src=x><script>x()</script>');
    expect(row.querySelector('b, script, img[src="x"]')).toBeNull();
  });

  it('promotions follow the app’s links only; a missing block stays hidden', async () => {
    show();
    const [left, right] = await screen.findAllByTestId('promotion');
    fireEvent.click(left);
    fireEvent.click(right);
    expect(events()).toEqual(['qz_view_checkin_list', 'qz_checkin_promotion_left_click', 'qz_checkin_promotion_right_click']);
    // Both taps were logged, but a single command was sent: the javascript: link ends in the error
    // line checked next.
    expect(nativeCommands()).toEqual(['sorvanta://list/12']);
    expect(Logger.error).toHaveBeenCalledWith('Promotion not followed: scheme javascript: of "javascript:alert(1)"');
  });

  // Waiting for the strip first matters, as both blocks would be absent for another reason if the
  // answer had not been drawn yet.
  it('an answer without tasks or promotions hides both blocks', async () => {
    api.getCheckInfo.mockResolvedValue(info({ checkinActivities: undefined, schemeUrls: undefined }));
    show();
    await waitFor(() => expect(strip()).toHaveLength(7));
    expect(screen.queryByTestId('task-block')).toBeNull();
    expect(screen.queryByTestId('promotions')).toBeNull();
  });

  it('with no task held, the height follows the count stored now, not the one stored at open', async () => {
    LocalStore.set({ key: 'taskNum', value: 6 });
    api.getCheckInfo.mockResolvedValue(info({ checkinActivities: [] }));
    show({ signedIn: false });
    await waitFor(() => expect(strip()).toHaveLength(7));
    // The empty list replaced none: storage now counts the none held before it.
    expect(LocalStore.get('taskNum')).toBe('');
    // No stored count is taken as 0 tasks, which gives 0.54 * (0 - 1) + 0.66 = 0.12 rem and not
    // the 3.36 rem of the six stored at first.
    expect(screen.getByTestId('task-block').style.minHeight).toBe(`${0.54 * -1 + 0.66}rem`);
  });

  it('before the tasks arrive, the task block keeps the height of the last known count', () => {
    LocalStore.set({ key: 'taskNum', value: 6 });
    // An answer that never comes freezes the page in the state before the tasks arrive.
    api.getCheckInfo.mockReturnValue(new Promise(() => undefined));
    show({ signedIn: false });
    // Six remembered tasks give 0.54 * 5 + 0.66, about 3.36 rem. The formula is written out so
    // that the text matches whatever the rounding of the last digits.
    expect(screen.getByTestId('task-block').style.minHeight).toBe(`${0.54 * 5 + 0.66}rem`);
  });
});

// After a task is reported, the page reads the information again and again until the balance has
// grown. These tests count the reads and check what ends them: a rise, the limit, a bad answer or
// the page going away.
describe('the coin poll', () => {
  it('the notification permission reports the task and polls until the balance rises above the one held then', async () => {
    vi.useFakeTimers();
    // The count stored at the last close is lower than the balance the page holds: the rise is
    // counted from the balance held when the task was reported.
    LocalStore.set({ key: 'formerCoinsNum', value: 100 });
    show({ signedIn: false });
    await advance(0);
    expect(strip()).toHaveLength(7);
    // Drops the load made at opening, so the counts below are those of the poll alone.
    api.getCheckInfo.mockClear();
    api.getCheckInfo
      .mockResolvedValueOnce(info({}, 320))
      .mockResolvedValueOnce(info({}, 320))
      .mockResolvedValueOnce(info({ checkinActivities: [task('ACTION_USER_OPENNOTI', { completed: true })] }, 350));

    // The permission arrives as a string, as the stored value does, and triggers the report
    // through the store's callback.
    act(() => PermissionStore.setPremission('noti', 'true'));
    await advance(0);
    expect(api.userAction).toHaveBeenCalledWith({ action: 'ACTION_USER_OPENNOTI' }, expect.anything());
    // The first read follows the report without a pause; the pause lies between reads, as the
    // checks one millisecond before and at its end show.
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
    await advance(POLL_PAUSE_MS - 1);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(2);
    await advance(POLL_PAUSE_MS);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(3);
    // 350 less the 320 held when the task was reported. Counted from the stored 100, the toast
    // would have claimed 250.
    expect(toastText()).toBe("You've earned 30 coins for Open Noti");
    expect(balance()).toBe('350>');
    expect(screen.getAllByTestId('task-row')).toHaveLength(1);
    // A new balance remembers the one held before it.
    expect(LocalStore.get('formerCoinsNum')).toBe('320');
    // The page had four tasks before the last answer brought one; as with the balance, storage
    // keeps the earlier count.
    expect(LocalStore.get('taskNum')).toBe('4');
    // Five more pauses without a read show that the rise has ended the poll.
    await advance(POLL_PAUSE_MS * 5);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(3);
  });

  it('a balance that never rises: 11 reads about 400 ms apart, then the logger line, and no toast', async () => {
    vi.useFakeTimers();
    show({ signedIn: false });
    await advance(0);
    api.getCheckInfo.mockClear();
    act(() => PermissionStore.setPremission('noti', 'true'));
    // Time for about twenty reads is given, so the eleven counted are the poll's own limit and not
    // the end of the waiting.
    await advance(POLL_PAUSE_MS * 20);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(11);
    expect(Logger.error).toHaveBeenCalledWith('address task failed');
    expect(toastText()).toBeUndefined();
  });

  // Neither case is tried again: one bad answer stops the poll long before its limit. The empty
  // string counts as no answer although its request succeeded.
  it.each([
    ['a failed read', () => Promise.reject(new Error('down'))],
    ['an empty answer', () => Promise.resolve('' as unknown as CheckInfoAnswer)],
  ])('%s ends the poll', async (_name, answer) => {
    vi.useFakeTimers();
    show({ signedIn: false });
    await advance(0);
    api.getCheckInfo.mockClear();
    api.getCheckInfo.mockImplementation(answer);
    act(() => PermissionStore.setPremission('noti', 'true'));
    await advance(POLL_PAUSE_MS * 5);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
    expect(Logger.error).toHaveBeenCalled();
  });

  it('a permission already given when the information arrives reports the task at once', async () => {
    // Set before the page exists, so no callback can fire; the page has to look at the stored
    // permission itself once it knows the tasks.
    PermissionStore.setPremission('noti', 'true');
    show({ signedIn: false });
    await waitFor(() => expect(api.userAction).toHaveBeenCalledTimes(1));
  });

  // Both conditions are needed for a report, and each row takes one of them away.
  it.each([
    ['no permission', 'false', [task('ACTION_USER_OPENNOTI')]],
    ['no open task', 'true', [task('ACTION_USER_OPENNOTI', { completed: true })]],
  ])('%s: nothing is reported', async (_name, permission, list) => {
    api.getCheckInfo.mockResolvedValue(info({ checkinActivities: list }));
    show({ signedIn: false });
    await waitFor(() => expect(strip()).toHaveLength(7));
    act(() => PermissionStore.setPremission('noti', permission));
    await settle();
    expect(api.userAction).not.toHaveBeenCalled();
  });

  it('the poll, its timers and the permission callback end with the page', async () => {
    vi.useFakeTimers();
    const { view } = show({ signedIn: false });
    await advance(0);
    api.getCheckInfo.mockClear();
    act(() => PermissionStore.setPremission('noti', 'true'));
    await advance(0);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
    view.unmount();
    // Long enough for the whole poll to have run, had its timer outlived the page.
    await advance(POLL_PAUSE_MS * 20);
    expect(api.getCheckInfo).toHaveBeenCalledTimes(1);
    api.userAction.mockClear();
    // Called outside act on purpose: there is no page left to draw.
    PermissionStore.setPremission('noti', 'true');
    expect(api.userAction).not.toHaveBeenCalled();
    // The store is global and outlives the page, so a callback left in it would keep firing for a
    // page that is gone.
    expect(PermissionStore.premissionChangeCallback.noti.size).toBe(0);
  });

  // The award may be stored in several shapes; the first three all read as 30. In the last one no
  // amount can be read, and the toast falls back to the measured rise, 320 less 275, which is 45.
  it.each([
    ['a plain number', '30', '30'],
    ['a JSON text', '"30"', '30'],
    ['a storage record', JSON.stringify({ expireDate: new Date(Date.now() + 600_000).toISOString(), value: 30 }), '30'],
    ['an unreadable record: the rise instead', '{"coins":30}', '45'],
  ])('an add-address award left as %s starts the poll at open and shows %s', async (_name, stored, shown) => {
    // Written to localStorage directly, so that the exact text of each row is stored.
    localStorage.setItem('showTaskAddAddrCoinsToast', stored);
    LocalStore.set({ key: 'formerCoinsNum', value: 275 });
    // The first read brings the old balance and later ones the higher, so there is a rise for the
    // poll to find.
    api.getCheckInfo.mockResolvedValueOnce(info({}, 275)).mockResolvedValue(info({}, 320));
    show({ signedIn: false });
    await waitFor(() => expect(toastText()).toBe(`You've earned ${shown} coins for Add Address`));
    // Taken out once used, so the next opening does not show the award again.
    expect(localStorage.getItem('showTaskAddAddrCoinsToast')).toBeNull();
  });
});

describe('what the app and the shopper repeat', () => {
  it('a burst of notification permissions reports the task once and runs one poll', async () => {
    vi.useFakeTimers();
    show({ signedIn: false });
    await advance(0);
    api.getCheckInfo.mockClear();
    // Each call sits in its own act, so the page has handled one permission before the next
    // arrives.
    for (let i = 0; i < 20; i += 1) act(() => PermissionStore.setPremission('noti', 'true'));
    await advance(POLL_PAUSE_MS * 30);
    expect(api.userAction).toHaveBeenCalledTimes(1);
    // Eleven reads are the limit of a single poll; overlapping polls would have brought more.
    expect(api.getCheckInfo).toHaveBeenCalledTimes(11);
    // Once that poll has ended, a new permission reports again.
    act(() => PermissionStore.setPremission('noti', 'true'));
    await advance(0);
    expect(api.userAction).toHaveBeenCalledTimes(2);
  });

  it('a permission while the report is on its way adds nothing; a failed report lets the next one go', async () => {
    // Held open to separate the two phases: while the report is running, a further permission is
    // ignored, and once it has failed the way is free again.
    const report = deferred<unknown>();
    api.userAction.mockReturnValueOnce(report.promise);
    show({ signedIn: false });
    await waitFor(() => expect(strip()).toHaveLength(7));
    act(() => PermissionStore.setPremission('noti', 'true'));
    act(() => PermissionStore.setPremission('noti', 'true'));
    expect(api.userAction).toHaveBeenCalledTimes(1);
    await act(async () => report.reject(new Error('down')));
    act(() => PermissionStore.setPremission('noti', 'true'));
    expect(api.userAction).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['"Check In"', () => screen.getByRole('button', { name: 'Check In' })],
    ['the balance', () => screen.getByTestId('balance')],
    ['a task', () => screen.getAllByTestId('task-row')[1]],
  ])('a signed-out double tap on %s asks for one log-in; a tap a moment later asks again', async (_name, control) => {
    vi.useFakeTimers();
    const { signIn } = show({ signedIn: false });
    await advance(0);
    fireEvent.click(control());
    fireEvent.click(control());
    expect(signIn).toHaveBeenCalledTimes(1);
    // The guard lasts for a fixed time after a tap, so a deliberate second try still works if the
    // first log-in was abandoned.
    await advance(REPEAT_TAP_MS);
    fireEvent.click(control());
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  // The recommendations load only after the information request has ended, so no kind of bad
  // answer may hold them back. The strip needs both its days and the user: the second row still
  // carries the seven days, and nothing is drawn.
  it.each([
    ['an answer without the strip', () => Promise.resolve(info({ data: undefined }))],
    ['an answer without the user', () => Promise.resolve(info({ user: undefined }))],
    ['an empty answer', () => Promise.resolve({} as CheckInfoAnswer)],
    ['a failed load', () => Promise.reject(new Error('Network Error (x): down'))],
  ])('%s still ends with the recommendations', async (_name, answer) => {
    api.getCheckInfo.mockImplementation(answer);
    show({ signedIn: false });
    await waitFor(() => expect(api.getRecommendEndless).toHaveBeenCalled());
    expect(strip()).toHaveLength(0);
  });
});

describe('leaving', () => {
  it('the check-in, the threshold and the information asked for end with the page', async () => {
    api.checkInToday.mockReturnValue(new Promise(() => undefined));
    api.getExchangeInfo.mockReturnValue(new Promise(() => undefined));
    const { view } = show();
    // The options with the abort signal are the second argument of the check-in but the first of
    // the exchange info, which takes nothing else here.
    const asks = [api.checkInToday.mock.calls[0][1], api.getExchangeInfo.mock.calls[0][0]] as Array<{ signal: AbortSignal }>;
    expect(asks.map((ask) => ask.signal.aborted)).toEqual([false, false]);
    view.unmount();
    // Unmounting must abort the running requests, not merely ignore what they bring.
    expect(asks.map((ask) => ask.signal.aborted)).toEqual([true, true]);
  });

  it('a window open when the page goes goes with it', async () => {
    api.checkInToday.mockResolvedValue(coinGift);
    const { view } = show();
    await screen.findByTestId('coin-gift');
    view.unmount();
    // Looks through the whole document, so a dialog left outside the rendered container would be
    // found too.
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('storage', () => {
  it('on close keeps the scroll position for 300 s, the last balance and task count, and drops the award', async () => {
    localStorage.setItem('showTaskAddAddrCoinsToast', '30');
    // The first read never ends, so the strip waited for below is filled by a later one.
    api.getCheckInfo.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue(info());
    const { view } = show({ signedIn: false });
    await waitFor(() => expect(strip()).toHaveLength(7));
    // The position is read while the page is being unmounted, so it has to be in place before
    // that. It is defined as configurable so that it can be put back to 0 afterwards.
    Object.defineProperty(window, 'scrollY', { value: 420, configurable: true });
    view.unmount();
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    expect(LocalStore.getObj('checkInScrollHeight')).toBe(420);
    expect(LocalStore.get('formerCoinsNum')).toBe('320');
    expect(LocalStore.get('taskNum')).toBe('4');
    expect(localStorage.getItem('showTaskAddAddrCoinsToast')).toBeNull();
  });

  // The last column lists the exact scrollTo calls, an empty list meaning none. The stored
  // position counts only for a return: after a push the same stored 420 is ignored in favour of
  // the top.
  it.each([
    ['a return by back takes the stored position', 'POP', 420, [[0, 420]]],
    ['a push starts at the top', 'PUSH', 420, [[0, 0]]],
    ['without a stored position nothing moves', 'POP', undefined, []],
  ])('%s', (_name, action, stored, scrolls) => {
    if (stored !== undefined) LocalStore.set({ key: 'checkInScrollHeight', value: stored, age: 300 });
    const history = createMemoryHistory({ pathname: '/US/en/checkin/history' });
    history.push('/US/en/checkin');
    // Going one entry further and back again leaves the history on the check-in page with POP as
    // its last action.
    if (action === 'POP') {
      history.push('/US/en/checkin/history');
      history.goBack();
    }
    // The information never arrives, which shows that the scrolling does not wait for it.
    api.getCheckInfo.mockReturnValue(new Promise(() => undefined));
    show({ signedIn: false, history });
    expect(vi.mocked(window.scrollTo).mock.calls).toEqual(scrolls);
  });
});

describe('windows from the title bar', () => {
  it('the rules icon opens the rules, which slide out at a tap outside', async () => {
    vi.useFakeTimers();
    show({ signedIn: false });
    fireEvent.click(screen.getByRole('button', { name: 'RULES' }));
    const rules = screen.getByTestId('rules');
    expect(rules.textContent).toContain('Daily check in:');
    expect(rules.textContent).toContain('How to win big prize:');
    fireEvent.click(rules);
    // Still drawn right after the tap, because this window slides; it goes once the 400 ms have
    // passed.
    expect(screen.getByTestId('rules')).toBeTruthy();
    await advance(400);
    expect(screen.queryByTestId('rules')).toBeNull();
  });
});

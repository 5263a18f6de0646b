import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { wrapPage } from '../../../shell/wrapPage';
import { ApiClient } from '../../../services/api/operations';
import type { ActivityUserInfoAnswer, LuckySpinAnswer, LuckySpinRotateAnswer } from '../../../services/api/types';
import { AppState } from '../../../services/appState';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { HookRegistry } from '../../../services/hooks';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { AuthState } from '../../../services/session';
import { LocalStore } from '../../../services/storage';
import { AuthContext, type AuthContextValue } from '../../../ui/auth';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { isScrollLocked } from '../../../ui/scrollLock';
import { MatchProvider, matchPath, Router } from '../../../ui/router';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import LuckySpinPage from './LuckySpinPage';
import { REPEAT_TAP_MS } from '../../../ui/pageLife';
import { deferred } from '../../../testing/deferred';

// The real list, watched: how often the page draws it.
vi.mock('../../recommendations/YouMayLikeList', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../recommendations/YouMayLikeList')>();
  return { ...real, YouMayLikeList: vi.fn(real.YouMayLikeList) };
});

const Page = wrapPage(LuckySpinPage, { signIn: 'optional', pageState: true });

const prize = (id: string, type: string, text: string, coin = 0) => ({ id, type, text, coin, picture: `https://img.example/${id}.png` });
const round = (id: string, time: number) => ({
  id,
  time,
  data: {
    fakePrize: prize(`${id}-big`, 'Gift', 'Earbuds'),
    prizes: [
      prize(`${id}-1`, 'Coin', '50 coins', 50),
      prize(`${id}-2`, 'Coupon', '5 USD'),
      prize(`${id}-3`, 'Null', 'Thanks'),
      prize(`${id}-4`, 'Coupon', '10 USD'),
      prize(`${id}-5`, 'Coin', '10 coins', 10),
    ],
  },
});
const nextRoundTime = new Date(2024, 4, 6, 9, 5).getTime();
const twoRounds: LuckySpinAnswer = { data: [round('r1', 0), round('r2', nextRoundTime)] as never };
const chances = (free: number, coin: number, share: number): ActivityUserInfoAnswer => ({ chances: { free, coin, share } });
const won = (id: string, after: ActivityUserInfoAnswer['chances']): LuckySpinRotateAnswer => ({ gift: { id }, user: { chances: after } });

let sent: string[];
let restoreNavigator: () => void;
let history: MemoryHistory;
let rotate: ReturnType<typeof vi.spyOn>;
let userInfo: ReturnType<typeof vi.spyOn>;

/** Lets `ms` of the page's timers run. */
const pass = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

/** Lets every answer and every drawing that follows it land (an answer can lead to the next request). */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      for (let i = 0; i < 8; i += 1) await Promise.resolve();
    });
  }
}

function authValue(isSignedIn: boolean): AuthContextValue {
  return {
    shopper: 0,
    authInited: true,
    isSignedIn,
    currentUser: AuthState.currentUser,
    couponInfo: {},
    next: '',
    refresh: async () => {},
    wallet: {},
    refreshWallet: async () => {},
  };
}

function Tree({ signedIn }: { signedIn: boolean }) {
  const match = matchPath('/:region/:language/luckyspin', history.location.pathname)!;
  return (
    <AuthContext.Provider value={authValue(signedIn)}>
      <Router history={history}>
        <MatchProvider match={match}>
          <Page />
        </MatchProvider>
      </Router>
    </AuthContext.Provider>
  );
}

async function open(signedIn = true) {
  const view = render(<Tree signedIn={signedIn} />);
  await settle();
  return view;
}

const commands = () => sent.map(parseCommandUrl);
const events = () => commands().filter((c) => c.name === 'logEvent').map((c) => (c.json as { event: string }).event);
const others = () => commands().filter((c) => c.name !== 'logEvent');
const startButton = () => screen.getByTestId('start-button');
const mainButton = () => screen.getByTestId('main-button');
const wheel = () => screen.getByTestId('wheel-layer');

/** The transforms the wheel layer takes from now on, in order (a repeat counts once). */
function watchTurns(): () => string[] {
  const element = wheel();
  const states: string[] = [];
  const probe = document.createElement('div');
  const transformOf = (styleText: string | null) => {
    probe.setAttribute('style', styleText ?? '');
    return probe.style.transform;
  };
  const before: Array<string | null> = [];
  const observer = new MutationObserver((records) => before.push(...records.map((record) => record.oldValue)));
  observer.observe(element, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  return () => {
    // Each record holds the style before its change: after the first, they are the states between.
    before.push(...observer.takeRecords().map((record) => record.oldValue));
    for (const text of [...before.slice(1), element.getAttribute('style')]) {
      const transform = transformOf(text);
      if (before.length > 0 && states.at(-1) !== transform) states.push(transform);
    }
    observer.disconnect();
    return states;
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sent = [];
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  history = createMemoryHistory({ pathname: '/US/en/luckyspin' });
  window.cache = { states: {}, scrolls: {} };
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  AuthState.ctxInited = true;
  AppState.activities = [
    {
      activityId: 'ls',
      activityDetail: {
        luckySpin: {
          active: true,
          entryFirstLinker: { linkType: 'LinkToCheckIn' },
          entryFirstImage: 'https://img.example/a.png',
          entrySecondLinker: { linkType: 'LinkToBannerId', bannerId: '12' },
          entrySecondImage: 'https://img.example/b.png',
          shopNowLinker: { linkType: 'LinkToCheckIn' },
        },
      },
    },
  ];
  DialogService.reset();
  HookRegistry.setCommonShareOpen(undefined);
  vi.spyOn(ApiClient, 'getActivityData').mockResolvedValue(twoRounds);
  userInfo = vi.spyOn(ApiClient, 'getActivityUserInfo').mockResolvedValue(chances(1, 3, 2));
  rotate = vi.spyOn(ApiClient, 'luckySpinRotate').mockResolvedValue(won('r1-2', { free: 0, coin: 3, share: 2 }));
  vi.spyOn(ApiClient, 'getShareContent').mockResolvedValue({ link: 'https://shop.example/spin', title: 'Spin' });
  // The recommendations at the foot are the list's own business here.
  vi.spyOn(ApiClient, 'getRecommendEndless').mockReturnValue(new Promise(() => undefined));
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(Logger, level).mockImplementation(() => undefined);
});
afterEach(() => {
  restoreNavigator();
  vi.useRealTimers();
  AppState.activities = [];
});

describe('loading the round', () => {
  it('shows the wheel of the current round and reads the chances of that round', async () => {
    await open();
    expect(screen.getAllByTestId('wheel-sector')).toHaveLength(6);
    expect(userInfo).toHaveBeenCalledWith('r1', '', expect.anything());
    expect(events()).toEqual(['qz_view_luckyspin']);
    expect(others()).toEqual([]);
  });

  it.each([
    ['one round', () => vi.mocked(ApiClient.getActivityData).mockResolvedValue({ data: [round('r1', 0)] as never })],
    ['a failed request', () => vi.mocked(ApiClient.getActivityData).mockRejectedValue(new Error('Network Error (x): down'))],
  ])('with %s sends the app home and keeps the placeholder', async (_, arrange) => {
    arrange();
    await open();
    expect(others().map((c) => c.name)).toEqual(['home']);
    expect(screen.getByTestId('lucky-spin-loading')).toBeTruthy();
    expect(userInfo).not.toHaveBeenCalled();
  });
});

describe('spinning', () => {
  it('spends a free chance, turns from the resting angle to the prize, and opens the prize window after 6 s', async () => {
    await open();
    const turns = watchTurns();
    fireEvent.click(startButton());
    await settle();
    expect(rotate).toHaveBeenCalledWith('FREE', 'r1', '', expect.anything());
    expect(turns()).toEqual(['rotate(30deg)', 'rotate(3480deg)']);
    expect(wheel().style.transition).toBe('transform 6000ms ease-in-out');
    expect(events()).toEqual(['qz_view_luckyspin', 'qz_luckyspin_click']);

    // A tap during the turn sends nothing.
    fireEvent.click(startButton());
    fireEvent.click(mainButton());
    await settle();
    expect(rotate).toHaveBeenCalledTimes(1);

    await pass(5999);
    expect(screen.queryByTestId('prize-window')).toBeNull();
    await pass(1);
    expect(screen.getByTestId('prize-window').textContent).toContain('You won a 5 USD coupon!');
    // At rest on the same place without the ten turns.
    expect(wheel().style.transform).toBe('rotate(-120deg)');
  });

  it('draws the products below the wheel once: a spin and its prize window redraw the wheel only', async () => {
    await open();
    const drawn = vi.mocked(YouMayLikeList).mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    fireEvent.click(startButton());
    await settle();
    await pass(6000);
    expect(screen.getByTestId('prize-window')).toBeTruthy();
    expect(vi.mocked(YouMayLikeList).mock.calls.length).toBe(drawn);
  });

  it('spends the free chance first, then coins', async () => {
    rotate.mockResolvedValueOnce(won('r1-2', { free: 0, coin: 3, share: 2 })).mockResolvedValueOnce(won('r1-1', { free: 0, coin: 2, share: 2 }));
    await open();
    fireEvent.click(startButton());
    await settle();
    await pass(6000);
    fireEvent.click(screen.getByTestId('prize-window-mask'));
    expect(startButton().dataset.kind).toBe('coin');
    fireEvent.click(startButton());
    await settle();
    expect(rotate.mock.calls.map((call: unknown[]) => call[0])).toEqual(['FREE', 'COIN']);
  });

  it('neither spins nor shares before the chances are known; a tap then asks for them again', async () => {
    userInfo.mockReturnValueOnce(new Promise(() => {})).mockReturnValueOnce(new Promise(() => {}));
    await open();
    fireEvent.click(startButton());
    fireEvent.click(mainButton());
    await settle();
    expect(rotate).not.toHaveBeenCalled();
    expect(others()).toEqual([]);
    expect(userInfo).toHaveBeenCalledTimes(3);
    fireEvent.click(startButton());
    await settle();
    expect(rotate).toHaveBeenCalledWith('FREE', 'r1', '', expect.anything());
  });

  it.each([
    ['the server refuses', () => rotate.mockRejectedValue(new Error('You have no chances left'))],
    ['the prize is not on the wheel', () => rotate.mockResolvedValue(won('retired', { free: 0, coin: 3, share: 2 }))],
    ['the answer names no prize', () => rotate.mockResolvedValue({})],
  ])('when %s, the spin fails: a toast, the chances read again, and the wheel stays', async (_, arrange) => {
    arrange();
    await open();
    const turns = watchTurns();
    fireEvent.click(startButton());
    await settle();
    expect(DialogService.snapshot().toast).toMatchObject({ kind: 'fail', content: 'Something went wrong, please retry later' });
    expect(userInfo).toHaveBeenCalledTimes(2);
    expect(turns()).toEqual([]);
    await pass(6000);
    expect(screen.queryByTestId('prize-window')).toBeNull();
    // The page can spin again.
    rotate.mockResolvedValue(won('r1-3', { free: 0, coin: 2, share: 2 }));
    fireEvent.click(startButton());
    await settle();
    expect(rotate).toHaveBeenCalledTimes(2);
  });

  it('with no chance at all opens the no-chances window instead of spinning', async () => {
    userInfo.mockResolvedValue(chances(0, 0, 0));
    await open();
    fireEvent.click(startButton());
    await settle();
    expect(rotate).not.toHaveBeenCalled();
    expect(screen.getByTestId('prize-window').dataset.variant).toBe('no-chances');
  });
});

describe('sharing for a chance', () => {
  it('shares the lucky-spin content, unlocks one spin and spends it as SHARE', async () => {
    userInfo.mockResolvedValue(chances(0, 0, 2));
    rotate.mockResolvedValue(won('r1-3', { free: 0, coin: 0, share: 1 }));
    await open();
    expect(mainButton().textContent).toBe('share now');
    fireEvent.click(mainButton());
    const share = commands().find((c) => c.name === 'share');
    expect(share?.json).toEqual({ link: 'https://shop.example/spin', title: 'Spin' });
    expect(LocalStore.getObj('resume_toast')).toBe('Congratulations! You won a lucky draw spin');
    expect(mainButton().textContent).toBe('Spin Now');
    fireEvent.click(mainButton());
    await settle();
    expect(rotate).toHaveBeenCalledWith('SHARE', 'r1', '', expect.anything());
  });

  it('with no share chance left unlocks nothing and leaves the time of the next round', async () => {
    userInfo.mockResolvedValue(chances(0, 0, 0));
    await open();
    fireEvent.click(mainButton());
    expect(commands().some((c) => c.name === 'share')).toBe(true);
    expect(LocalStore.getObj('resume_toast')).toBe("You've used up your spins for this round. Come back at 09:05 and spin again!");
    expect(mainButton().textContent).toBe('share now');
  });

  it('does nothing before the share content has arrived', async () => {
    vi.mocked(ApiClient.getShareContent).mockReturnValue(new Promise(() => {}));
    userInfo.mockResolvedValue(chances(0, 0, 2));
    await open();
    fireEvent.click(mainButton());
    expect(others()).toEqual([]);
    expect(LocalStore.get('resume_toast')).toBe('');
  });
});

describe('signed out', () => {
  it('asks for a log-in from the start and the main button, and nothing else', async () => {
    await open(false);
    expect(mainButton().textContent).toBe('Spin Now');
    fireEvent.click(startButton());
    await pass(REPEAT_TAP_MS);
    fireEvent.click(mainButton());
    await settle();
    expect(others().map((c) => c.name)).toEqual(['login', 'login']);
    expect(rotate).not.toHaveBeenCalled();
    expect(userInfo).not.toHaveBeenCalled();
  });

  it('a double tap asks for one log-in', async () => {
    await open(false);
    fireEvent.click(startButton());
    fireEvent.click(startButton());
    fireEvent.click(mainButton());
    expect(others().map((c) => c.name)).toEqual(['login']);
  });
});

describe('shop now', () => {
  async function shopNow(shopNowLinker: unknown) {
    (AppState.activities[0] as { activityDetail: { luckySpin: Record<string, unknown> } }).activityDetail.luckySpin.shopNowLinker =
      shopNowLinker;
    await open();
    fireEvent.click(startButton());
    await settle();
    await pass(6000);
    fireEvent.click(screen.getByRole('button', { name: 'Shop Now >' }));
  }

  it('opens the check-in page inside the pages and leaves the window open', async () => {
    await shopNow({ linkType: 'LinkToCheckIn' });
    expect(history.location.pathname).toBe('/US/en/checkin');
    expect(events()).toContain('qz_luckyspin_popup_shopnow_click');
  });

  it.each([
    [{ linkType: 'LinkToBannerId', bannerId: '12' }, 'sorvanta://list/12'],
    [undefined, 'sorvanta://home'],
    [{ linkType: 'LinkToSomewhereNew' }, 'sorvanta://home'],
  ])('%j sends %s', async (linker, url) => {
    await shopNow(linker);
    expect(others().map((c) => c.url)).toEqual([url]);
    expect(screen.getByTestId('prize-window')).toBeTruthy();
  });
});

describe('leaving and coming back', () => {
  it('keeps the round and one free chance, so a shopper comes back to the free spin until the chances are read again', async () => {
    userInfo.mockResolvedValue(chances(0, 0, 0));
    const first = await open();
    expect(mainButton().textContent).toBe('share now');
    first.unmount();
    const again = deferred<ActivityUserInfoAnswer>();
    userInfo.mockReturnValue(again.promise);
    vi.mocked(ApiClient.getActivityData).mockReturnValue(new Promise(() => {}));
    await open();
    expect(screen.getAllByTestId('wheel-sector')).toHaveLength(6);
    expect(startButton().dataset.kind).toBe('free');
    expect(mainButton().textContent).toBe('Spin Now');
    again.resolve(chances(0, 2, 0));
    await settle();
    expect(startButton().dataset.kind).toBe('coin');
  });

  it('keeps no window open: it goes with the page, and the page scrolls again', async () => {
    userInfo.mockResolvedValue(chances(0, 0, 0));
    const first = await open();
    fireEvent.click(startButton());
    expect(screen.getByTestId('prize-window').dataset.variant).toBe('no-chances');
    expect(isScrollLocked()).toBe(true);
    first.unmount();
    expect(isScrollLocked()).toBe(false);
    await open();
    expect(screen.queryByTestId('prize-window')).toBeNull();
  });

  it('a spin asked for as the page goes ends its request, and its answer changes nothing', async () => {
    const answer = deferred<LuckySpinRotateAnswer>();
    rotate.mockReturnValue(answer.promise);
    const view = await open();
    fireEvent.click(startButton());
    const ask = rotate.mock.calls[0][3] as { signal: AbortSignal };
    expect(ask.signal.aborted).toBe(false);
    view.unmount();
    expect(ask.signal.aborted).toBe(true);
    answer.resolve(won('r1-2', { free: 0, coin: 3, share: 2 }));
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the turn with the page: no window, no later change', async () => {
    const view = await open();
    fireEvent.click(startButton());
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    await open();
    expect(screen.queryByTestId('prize-window')).toBeNull();
    expect(wheel().style.transform).toBe('rotate(30deg)');
  });
});

describe('promotion entries', () => {
  it('lead where their links say and log which one was tapped', async () => {
    await open();
    fireEvent.click(screen.getByRole('link', { name: 'GET BIG PRIZE' }));
    expect(history.location.pathname).toBe('/US/en/checkin');
    fireEvent.click(screen.getByRole('link', { name: 'Cashback' }));
    expect(others().map((c) => c.url)).toEqual(['sorvanta://list/12']);
    expect(events()).toEqual(['qz_view_luckyspin', 'qz_luckyspin_promotion_left_click', 'qz_luckyspin_promotion_right_click']);
  });

  it('are not drawn without an active lucky-spin activity', async () => {
    AppState.activities = [{ activityId: 'ls', activityDetail: { luckySpin: { active: false } } }];
    await open();
    expect(screen.queryByRole('link', { name: 'GET BIG PRIZE' })).toBeNull();
  });
});

/*
 * Runs the wallet page as a route, inside its page wrapper, a memory history and a signed-in
 * context, with its requests answered by spies. Commands meant for the app are collected in
 * `sent`, while moves within the web pages show in `history`, so a test can tell which way a tap
 * went. Timeouts and animation frames are faked but promises are not: `settle` lets answers arrive
 * and `pass` moves the clock. Tests that need another answer or history must set it before calling
 * `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wrapPage } from '../../../shell/wrapPage';
import { ApiClient } from '../../../services/api/operations';
import type { WalletConfigAnswer } from '../../../services/api/types';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { AuthState } from '../../../services/session';
import { AuthContext, type AuthContextValue, type WalletRecord } from '../../../ui/auth';
import { MatchProvider, matchPath, Router } from '../../../ui/router';
import WalletPage, { barOpacity } from './WalletPage';

/**
 * Wrapped once, outside `Tree`: a wrapper made at each drawing would be a new component type and
 * mount the page afresh each time.
 */
const Page = wrapPage(WalletPage, { signIn: 'required', pageState: true });

/**
 * Each link has its own target, so the path after a click tells which element was followed.
 */
const config: WalletConfigAnswer = {
  shoppingNow: { link: { web: '/elements/home' }, icon: 'https://img.example/shop.png', title: 'Shop and earn', subtitle: 'Cash back' },
  picture1: { image: 'https://img.example/p1.png', link: { web: '/luckyspin' } },
  picture2: { image: 'https://img.example/p2.png', link: { web: '/checkin' } },
};
/**
 * Total 3.5 + 1.25 = 4.75; against the 10 needed to withdraw, the ring stands at 47.5. Amounts
 * come both as text and as numbers.
 */
const wallet: WalletRecord = { cash: { c: 'USD', v: '3.5' }, pending: { c: 'USD', v: '1.25' }, minToWithdraw: { c: 'USD', v: 10 } };

let sent: string[];
let restoreNavigator: () => void;
let history: MemoryHistory;
let loadConfig: ReturnType<typeof vi.spyOn>;
let refreshWallet: ReturnType<typeof vi.fn>;

/** Lets `ms` of the page's timers run. */
const pass = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

const settle = () =>
  act(async () => {
    // Promises are not faked, so these turns let answers land without moving the clock.
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });

function Tree({ walletRecord = wallet }: { walletRecord?: WalletRecord }) {
  const auth: AuthContextValue = {
    shopper: 0,
    authInited: true,
    isSignedIn: true,
    currentUser: AuthState.currentUser,
    couponInfo: {},
    next: '',
    refresh: async () => {},
    wallet: walletRecord,
    refreshWallet: refreshWallet as unknown as () => Promise<void>,
  };
  // The path is read when `Tree` is drawn, so `history` must already stand at the wallet for the
  // page to mount.
  const match = matchPath('/:region/:language/account/wallet', history.location.pathname);
  return (
    <AuthContext.Provider value={auth}>
      <Router history={history}>
        {match && (
          <MatchProvider match={match}>
            <Page />
          </MatchProvider>
        )}
      </Router>
    </AuthContext.Provider>
  );
}

async function open(walletRecord?: WalletRecord) {
  const view = render(<Tree walletRecord={walletRecord} />);
  // The configuration, then the bell's count that is asked once the page is drawn.
  await settle();
  // A second round, because the bell mounts, and starts its own request, only after the first has
  // drawn the page.
  await settle();
  return view;
}

/**
 * The ring rounds its value to one decimal place, so 47.5 can be compared exactly.
 */
const ring = () => Number(screen.getByTestId('wallet-ring').getAttribute('aria-valuenow'));

beforeEach(() => {
  // Only these four are faked; the promises that `settle` waits for run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  sent = [];
  // Keeps each command's address instead of carrying it out; the returned function puts the former
  // navigator back.
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  history = createMemoryHistory({ pathname: '/US/en/account/wallet' });
  // The page-state cache hangs on the window and outlives an unmount, so without a new one a test
  // would start with the last test's configuration.
  window.cache = { states: {}, scrolls: {} };
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  loadConfig = vi.spyOn(ApiClient, 'getWalletConfig').mockResolvedValue(config);
  vi.spyOn(ApiClient, 'getUnreadCount').mockResolvedValue({ unread: 150 });
  vi.spyOn(ApiClient, 'getShareContent').mockResolvedValue({});
  // The recommendations at the foot are the list's own business here.
  vi.spyOn(ApiClient, 'getRecommendEndless').mockReturnValue(new Promise(() => undefined));
  refreshWallet = vi.fn(async () => {});
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(Logger, level).mockImplementation(() => undefined);
});
afterEach(() => {
  restoreNavigator();
  vi.useRealTimers();
  // The scroll tests redefine this property on the shared window; left at 400, it would open the
  // next page already scrolled.
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});

describe('WalletPage', () => {
  it('shows the total, cash and pending, and fills the ring only after half a second', async () => {
    await open();
    expect(screen.getByTestId('wallet-total').textContent).toBe('$ 4.75');
    expect(screen.getByTestId('wallet-cash').textContent).toBe('$ 3.50');
    expect(screen.getByTestId('wallet-pending').textContent).toBe('$ 1.25');
    expect(screen.getByTestId('unread-bell').textContent).toBe('99+');
    // The amounts are already in, so this 0 is the ring waiting, not missing data.
    expect(ring()).toBe(0);
    await pass(500);
    expect(ring()).toBe(47.5);
    expect(refreshWallet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without the wallet amounts', { minToWithdraw: { c: 'USD', v: 10 } }, config],
    ['without the page configuration', wallet, null],
  ])('draws nothing %s', async (_, walletRecord, answer) => {
    // Replaces the answer set before each test; it must come before `open`, which starts the
    // request.
    if (answer === null) loadConfig.mockRejectedValue(new Error('Network Error (x)'));
    await open(walletRecord as WalletRecord);
    expect(screen.getByTestId('wallet-blank').textContent).toBe('');
    // Not even the close button is drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a full ring, not NaN, when nothing is needed before a withdrawal', async () => {
    // Dividing by a needed amount of 0 gives no finite number, and the ring draws such a value as
    // 0, so the 100 must be settled before it gets there.
    await open({ ...wallet, minToWithdraw: { c: 'USD', v: '0' } });
    await pass(500);
    expect(ring()).toBe(100);
  });

  it('comes back with its configuration and ring, asking only for a fresh wallet', async () => {
    const first = await open();
    await pass(500);
    // Unmounting keeps `window.cache`, which is what the second `open` comes back to.
    first.unmount();
    await open();
    expect(loadConfig).toHaveBeenCalledTimes(1);
    expect(refreshWallet).toHaveBeenCalledTimes(2);
    // No half second is let pass here: the ring must stand at its value straight away.
    expect(ring()).toBe(47.5);
  });

  // The bar is fully opaque from 150 px on, so 75 px gives 75 / 150 = 0.5 and 400 px stays at 1,
  // which reads back as plain `rgb`.
  it.each([
    [0, 'rgba(255, 255, 255, 0)', 'white'],
    [75, 'rgba(255, 255, 255, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    [400, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('at a scroll of %s px the bar is %s with %s drawings', async (y, background, drawings) => {
    await open();
    // Set by hand since nothing really scrolls here; the event below only tells the page to read
    // it.
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    fireEvent.scroll(window);
    // Long enough for one faked animation frame, which comes within 16 ms.
    await pass(20);
    const bar = screen.getByRole('banner');
    expect(bar.style.backgroundColor).toBe(background);
    expect(bar.style.color).toBe(drawings);
  });

  it('closes the web view from its first entry and goes back from a later one', async () => {
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(sent).toEqual(['sorvanta://webViewFinish']);
    // The first page must go before the second opens, or two close buttons would match the query.
    view.unmount();
    history = createMemoryHistory({ pathname: '/US/en/checkin' });
    // The push makes the wallet the second entry, so there is a page to go back to.
    history.push('/US/en/account/wallet');
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(history.location.pathname).toBe('/US/en/checkin');
  });

  // Columns are the configured link, the command expected for the app, and the path afterwards.
  // Either a command is sent and the path stays, or nothing is sent and the path changes, with
  // region and language put in front.
  it.each([
    ['/elements/home', 'sorvanta://list/home', '/US/en/account/wallet'],
    ['/search?query=linen', 'sorvanta://search_result?json={"query":"linen"}', '/US/en/account/wallet'],
    ['/checkin', undefined, '/US/en/checkin'],
  ])('the shopping row with %s sends %s and shows %s', async (web, command, path) => {
    loadConfig.mockResolvedValue({ ...config, shoppingNow: { ...config.shoppingNow, link: { web } } });
    await open();
    fireEvent.click(screen.getByTestId('wallet-shopping'));
    expect(sent).toEqual(command ? [command] : []);
    expect(history.location.pathname).toBe(path);
  });

  it.each([
    ['both pictures', config, 2],
    ['one picture', { shoppingNow: config.shoppingNow, picture1: config.picture1 }, 1],
    ['no picture', { shoppingNow: config.shoppingNow }, 0],
  ])('with %s draws %s tiles that lead where they say', async (_, answer, tiles) => {
    loadConfig.mockResolvedValue(answer);
    await open();
    // The name leaves out the bell, which is a link too.
    const links = screen.queryAllByRole('link', { name: 'View Detail' });
    expect(links).toHaveLength(tiles);
    if (tiles > 0) {
      // The first tile belongs to `picture1`, whose link is the lucky spin.
      fireEvent.click(links[0]);
      expect(history.location.pathname).toBe('/US/en/luckyspin');
    }
  });

  it('follows no hostile link of its configuration', async () => {
    // Three forms that are no path of the shop: a script address, an address that names another
    // host without a scheme, and an app intent.
    loadConfig.mockResolvedValue({
      shoppingNow: { ...config.shoppingNow, link: { web: 'javascript:window.hacked=1' } },
      picture1: { image: 'https://img.example/p1.png', link: { web: '//evil.example/steal' } },
      picture2: { image: 'https://img.example/p2.png', link: { web: 'intent://scan#Intent;end' } },
    });
    await open();
    fireEvent.click(screen.getByTestId('wallet-shopping'));
    // Searched by tag, because an anchor without `href` does not have the link role; the bell is
    // left out as it keeps its own link.
    const tiles = screen.getByTestId('wallet-page').querySelectorAll('a:not([data-testid="unread-bell"])');
    expect(tiles).toHaveLength(2);
    for (const tile of tiles) {
      // Both halves count: no address on the element, and no effect from a click handler, as the
      // expectations after the loop show.
      expect(tile.getAttribute('href')).toBeNull();
      fireEvent.click(tile);
    }
    expect(sent).toEqual([]);
    expect(history.location.pathname).toBe('/US/en/account/wallet');
    // The script address would have set this global had it run.
    expect('hacked' in window).toBe(false);
  });
});

// The opacity grows evenly over 150 px, so 30 px gives 30 / 150 = 0.2. It is held between 0 and 1:
// a negative scroll position gives 0, and 151 px gives no more than 150.
describe('barOpacity', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [30, 0.2],
    [150, 1],
    [151, 1],
  ])('%s px gives %s', (y, opacity) => {
    expect(barOpacity(y)).toBe(opacity);
  });
});

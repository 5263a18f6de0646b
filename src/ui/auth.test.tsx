/*
 * Checks the session from the log-in record up to the pages that read it. Records go into
 * AuthState.userLogin, AuthProvider mirrors the result into its context together with coupons and
 * wallet, and withAuth hands that context to a page or redirects. AuthState, AppConfig and window
 * are shared by the tests, so a guest session is set up before each one and the navigator, scheme
 * and window hook are put back afterwards. The API calls are spies, and commands to the app land
 * in an array instead of navigating.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingCommonProperties } from '../services/analytics';
import { ApiClient } from '../services/api/operations';
import { AppConfig } from '../services/config';
import { createMemoryHistory } from '../services/history';
import { Logger } from '../services/logger';
import { setNavigatorForTest } from '../services/native';
import { AuthState, installUserLogin } from '../services/session';
import { AuthProvider, pageSignIn, useAuth, withAuth, type WithAuthProps } from './auth';
import { Router, useRouter } from './router';

const user = { id: 77, name: 'Ann', email: 'ann@x', avatar_url: 'https://a/1.png', is_new_customer: false };
let sent: string[];
let restore: () => void;

/**
 * Writes the session fields directly instead of going through userLogin. The user object is filled
 * in place because AuthState keeps one and the same object across log-ins.
 */
function resetSession(signedIn: boolean) {
  AuthState.signedIn = signedIn;
  AuthState.authInited = true;
  AuthState.ctxInited = true;
  Object.assign(AuthState.currentUser, { sessionId: signedIn ? 'tok' : '', userId: signedIn ? '5' : '', nickname: '' });
}

beforeEach(() => {
  sent = [];
  // Takes the place of real navigation and returns the function that undoes it, which afterEach
  // calls.
  restore = setNavigatorForTest((url) => sent.push(url));
  AppConfig.schemeHost = 'sorvanta';
  vi.spyOn(ApiClient, 'getNewUserCoupon').mockResolvedValue({ app_login_coupon: 'A', register_coupon: 'R', remain: 3 });
  vi.spyOn(ApiClient, 'getRebateWallet').mockResolvedValue({ code: 'W1', inviter: 'bob', subchannelId: 's9' });
  resetSession(false);
});
afterEach(() => {
  restore();
  AppConfig.schemeHost = undefined;
  delete (window as unknown as Record<string, unknown>).onWebviewInvisible;
});

/**
 * Prints the context as JSON so that a test can compare what a reader of the context sees. Fields
 * that are undefined drop out of the text.
 */
function ShowAuth() {
  const auth = useAuth();
  return <pre data-testid="auth">{JSON.stringify({ in: auth?.isSignedIn, name: auth?.currentUser.nickname, coupon: auth?.couponInfo, wallet: auth?.wallet })}</pre>;
}
const shown = () => JSON.parse(screen.getByTestId('auth').textContent ?? '{}');

describe('userLogin on window', () => {
  it('ignores a record without a user, logs it and never throws into the app', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const target = {} as Window & { userLogin: (r: unknown) => void };
    installUserLogin(target);
    for (const bad of [undefined, null, 'x', {}, { token: 't' }, { user: 'ann' }]) expect(() => target.userLogin(bad)).not.toThrow();
    expect(AuthState.signedIn).toBe(false);
    // One log entry for each of the six bad records.
    expect(error).toHaveBeenCalledTimes(6);
  });

  it('fills the same user object again on a second log-in', () => {
    const same = AuthState.currentUser;
    AuthState.userLogin({ token: 't1', user });
    AuthState.userLogin({ token: 't2', user: { id: 8, name: 'Bo' } });
    expect(AuthState.signedIn).toBe(true);
    // The identity stays while the content changes, so comparing currentUser cannot reveal a
    // second log-in. The page tree relies on the shopper number for that.
    expect(AuthState.currentUser).toBe(same);
    expect(same).toMatchObject({ sessionId: 't2', userId: '8', nickname: 'Bo' });
  });

  it('signs nobody in with a record without a token, and signs a user out with it', () => {
    AuthState.userLogin({ token: '', user: { id: 8, name: 'Bo' } });
    expect(AuthState.signedIn).toBe(false);
    expect(AuthState.currentUser).toMatchObject({ sessionId: '', userId: '', nickname: '' });
    AuthState.userLogin({ token: 't1', user });
    expect(AuthState.signedIn).toBe(true);
    AuthState.userLogin({ token: '', user });
    expect(AuthState.signedIn).toBe(false);
    expect(AuthState.currentUser.sessionId).toBe('');
  });

  it('counts a change of shopper on another user, another token or a sign-out, not on the same log-in again', () => {
    // The steps build on one another and must stay in this order: each record is judged against
    // the session left by the one before. Token t2 for user 1 is a change because the token
    // differs, and user 2 with the same t2 is a change because the user differs.
    const steps: [string, unknown, boolean][] = [
      ['first user', { token: 't1', user: { id: 1 } }, true],
      ['the same again', { token: 't1', user: { id: 1 } }, false],
      ['a new token', { token: 't2', user: { id: 1 } }, true],
      ['another user', { token: 't2', user: { id: 2 } }, true],
      ['signed out', { token: '', user: {} }, true],
      ['still signed out', { token: '', user: { id: 3 } }, false],
    ];
    for (const [name, record, changed] of steps) {
      const before = AuthState.shopper;
      AuthState.userLogin(record);
      // The name is part of both objects so that a failure tells which step broke.
      expect({ name, changed: AuthState.shopper !== before }).toEqual({ name, changed });
    }
  });
});

describe('AuthProvider', () => {
  it('loads the coupons for a guest but no wallet', async () => {
    render(
      <AuthProvider>
        <ShowAuth />
      </AuthProvider>,
    );
    await waitFor(() => expect(shown().coupon).toEqual({ coupons: { appLogin: 'A', register: 'R' }, remainCouponValue: 3 }));
    // The provider asks for a wallet while it is being built only if somebody is signed in at that
    // moment.
    expect(ApiClient.getRebateWallet).not.toHaveBeenCalled();
    expect(shown().in).toBe(false);
  });

  it('loads the wallet when signed in and puts its inviter into the tracking properties', async () => {
    resetSession(true);
    // This wallet has neither inviter nor subchannelId. Both tracking properties are still
    // written, so values from an earlier wallet cannot linger.
    vi.mocked(ApiClient.getRebateWallet).mockResolvedValue({ code: 'W2' });
    render(
      <AuthProvider>
        <ShowAuth />
      </AuthProvider>,
    );
    await waitFor(() => expect(shown().wallet).toEqual({ code: 'W2' }));
    expect(TrackingCommonProperties).toMatchObject({ inviter: '', subchannel_id: '' });
  });

  it('shows no wallet of the shopper before once another signs in, and drops an answer asked for that one', async () => {
    resetSession(true);
    let late!: (record: Record<string, unknown>) => void;
    vi.mocked(ApiClient.getRebateWallet).mockResolvedValueOnce({ code: 'FIRST' });
    let auth: ReturnType<typeof useAuth> = null;
    function Capture() {
      auth = useAuth();
      return <ShowAuth />;
    }
    render(
      <AuthProvider>
        <Capture />
      </AuthProvider>,
    );
    await waitFor(() => expect(shown().wallet).toEqual({ code: 'FIRST' }));
    // The promise is created right here, so late is assigned before refreshWallet gets as far as
    // asking for the wallet.
    vi.mocked(ApiClient.getRebateWallet).mockReturnValueOnce(new Promise((resolve) => (late = resolve as never)));
    // Not awaited, since the answer is held back. The call has already noted the current shopper
    // before its first await, and the log-in on the next line makes that note outdated.
    void auth!.refreshWallet();
    act(() => AuthState.userLogin({ token: 'other-token', user: { id: 909, name: 'Other' } }));
    // The stored wallet still carries the former shopper's number, which no longer matches the
    // session, so readers get the empty wallet at once.
    expect(shown().wallet).toEqual({});
    // The late answer is dropped because the shopper noted at the start of the call differs from
    // the present one.
    await act(async () => late({ code: 'FIRST-LATE' }));
    expect(shown().wallet).toEqual({});
    vi.mocked(ApiClient.getRebateWallet).mockResolvedValueOnce({ code: 'SECOND' });
    await act(async () => auth!.refreshWallet());
    expect(shown().wallet).toEqual({ code: 'SECOND' });
  });

  it('hands on a new context for a changed wallet or coupons only, not for the same answers again', async () => {
    resetSession(true);
    vi.mocked(ApiClient.getRebateWallet).mockResolvedValue({ code: 'W1', inviter: 'bob' });
    const seen: Array<ReturnType<typeof useAuth>> = [];
    function Capture() {
      const auth = useAuth();
      // Records a context value only when its identity changes, so the length of the list counts
      // new contexts and not renders.
      if (seen[seen.length - 1] !== auth) seen.push(auth);
      return <ShowAuth />;
    }
    render(
      <AuthProvider>
        <Capture />
      </AuthProvider>,
    );
    await waitFor(() => expect(shown().wallet).toEqual({ code: 'W1', inviter: 'bob' }));
    await waitFor(() => expect(shown().coupon).toEqual({ coupons: { appLogin: 'A', register: 'R' }, remainCouponValue: 3 }));
    // Taken only after both wallet and coupons have arrived; otherwise the first load itself would
    // add to the count later on.
    const settled = seen.length;
    await act(async () => seen[settled - 1]!.refreshWallet());
    await act(async () => seen[settled - 1]!.refresh());
    // Equal answers keep the old state objects, so the memoised context value is not rebuilt.
    expect(seen).toHaveLength(settled);
    vi.mocked(ApiClient.getRebateWallet).mockResolvedValue({ code: 'W1', inviter: 'carl' });
    await act(async () => seen[settled - 1]!.refreshWallet());
    expect(seen).toHaveLength(settled + 1);
    expect(shown().wallet).toEqual({ code: 'W1', inviter: 'carl' });
  });

  it('keeps the old coupons on a failed load and logs one info line', async () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    vi.mocked(ApiClient.getNewUserCoupon).mockRejectedValue(new Error('Network Error (x): down'));
    render(
      <AuthProvider>
        <ShowAuth />
      </AuthProvider>,
    );
    await waitFor(() => expect(info).toHaveBeenCalledWith('获取用户优惠券信息出错：Network Error (x): down'));
    // The failed request was the first one, so what is kept is the empty starting value.
    expect(shown().coupon).toEqual({});
  });

  it('shows a log-in at once and sets the tracking properties without reloading anything', async () => {
    render(
      <AuthProvider>
        <ShowAuth />
      </AuthProvider>,
    );
    // Lets the provider's own first request go out, so that the count further down can only grow
    // through the log-in.
    await waitFor(() => expect(ApiClient.getNewUserCoupon).toHaveBeenCalledTimes(1));
    act(() => AuthState.userLogin({ token: 'new', user }));
    expect(shown()).toMatchObject({ in: true, name: 'Ann' });
    expect(TrackingCommonProperties).toMatchObject({ user_type: 'registered', uid: '77', user_id: '77' });
    expect(ApiClient.getNewUserCoupon).toHaveBeenCalledTimes(1);
    expect(ApiClient.getRebateWallet).not.toHaveBeenCalled();
  });
});

describe('withAuth', () => {
  function Page(props: WithAuthProps & { title?: string; isSignedIn?: boolean }) {
    return <p data-testid="page">{`${props.title} ${props.isSignedIn} ${props.location.pathname}`}</p>;
  }

  function show(loginRequired: boolean, pathname = '/US/en/account/order', search = '?tab=2') {
    const history = createMemoryHistory({ pathname, search, state: { trackSource: 'push' } });
    const Wrapped = withAuth(Page, { signInRequired: loginRequired });
    // As in the route table, the page is shown only at its own path.
    function AtOwnPath() {
      // Once the redirect has moved the history to /auth, the wrapped page must disappear. If it
      // stayed, it would render again signed out and build another redirect, this time with the
      // auth page as next.
      return useRouter().location.pathname === pathname ? <Wrapped title="Orders" isSignedIn={true} /> : null;
    }
    render(
      <Router history={history}>
        <AuthProvider>
          <AtOwnPath />
        </AuthProvider>
      </Router>,
    );
    return history;
  }

  it('sends a signed-out visit of a login page to /auth with the page as next, keeping the state', () => {
    const history = show(true);
    // The page's own query is encoded along with its path: "?tab=2" becomes "%3Ftab%3D2" and so
    // stays inside next instead of becoming part of the /auth query.
    expect(history.location.pathname + history.location.search).toBe('/US/en/auth?next=%2FUS%2Fen%2Faccount%2Forder%3Ftab%3D2');
    expect(history.location.state).toEqual({ trackSource: 'push' });
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('lets context fields win over the page properties of the same name', () => {
    show(false);
    // The page was given isSignedIn true, yet false is shown, because the context is spread after
    // the page's own properties. The title has no counterpart there and passes through.
    expect(screen.getByTestId('page').textContent).toBe('Orders false /US/en/account/order');
  });
});

describe('signIn', () => {
  it('runs the app\'s onWebviewInvisible first, then sends the login command', () => {
    const order: string[] = [];
    (window as unknown as Record<string, unknown>).onWebviewInvisible = () => order.push('invisible');
    // The navigator from beforeEach is undone before restore is overwritten. The new one writes to
    // the same array as the hook, which makes the order of the two visible.
    restore();
    restore = setNavigatorForTest((url) => order.push(url));
    pageSignIn();
    expect(order).toEqual(['invisible', 'sorvanta://login']);
  });

  it('waits for the session in 500 ms steps', () => {
    // Fake timers have to be in place before pageSignIn sets its first timeout.
    vi.useFakeTimers();
    AuthState.ctxInited = false;
    pageSignIn();
    // The checks at 500 and 1000 ms both find no session and each sets another timeout. Setting
    // the flag sends nothing by itself; the check at 1500 ms does.
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    AuthState.ctxInited = true;
    vi.advanceTimersByTime(500);
    expect(sent).toEqual(['sorvanta://login']);
    vi.useRealTimers();
  });
});

// The session in the page tree: `AuthProvider`, `useAuth`, `withAuth`.
import { createContext, type ComponentChildren, type ComponentType } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { setCommonProperties } from '../services/analytics';
import { apiClient } from '../services/api/client';
import { AppState } from '../services/appState';
import { rootURLPath } from '../services/locale';
import { Logger } from '../services/logger';
import { AuthState, type SessionUser } from '../services/session';
import { Redirect, useRouter, type RouterValue } from './router';
import { useStore } from './store';
import { useListener } from './useListener';

export interface CouponInfoRecord {
  coupons?: { appLogin?: unknown; register?: unknown };
  remainCouponValue?: unknown;
}

export interface WalletRecord {
  code?: string;
  inviter?: string;
  subchannelId?: string;
  [field: string]: unknown;
}

export interface AuthContextValue {
  /** Changes with every change of shopper. */
  shopper: number;
  authInited: boolean;
  isSignedIn: boolean;
  currentUser: SessionUser;
  couponInfo: CouponInfoRecord;
  next: string;
  refresh: () => Promise<void>;
  wallet: WalletRecord;
  refreshWallet: () => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

interface SessionView {
  authInited: boolean;
  isSignedIn: boolean;
  currentUser: SessionUser;
  /** Changes with every change of shopper: what was loaded for the last one is not theirs. */
  shopper: number;
}

let lastView: SessionView | undefined;

/** The session as the page tree sees it; the same object while nothing has changed. */
function readSession(): SessionView {
  const view = { authInited: !!AuthState.authInited, isSignedIn: AuthState.signedIn, currentUser: AuthState.currentUser, shopper: AuthState.shopper };
  if (
    lastView &&
    lastView.authInited === view.authInited &&
    lastView.isSignedIn === view.isSignedIn &&
    lastView.currentUser === view.currentUser &&
    lastView.shopper === view.shopper
  ) {
    return lastView;
  }
  lastView = view;
  return view;
}

const subscribeSession = (listener: () => void) => AuthState.onChange(listener);

/** The session (as a redrawn value) in any component. */
export function useSession(): SessionView {
  return useStore(subscribeSession, readSession);
}

function logSessionProperties(): void {
  const userId = AuthState.currentUser.userId;
  setCommonProperties({
    user_type: AuthState.signedIn ? 'registered' : 'unregistered',
    uid: userId || '',
    user_id: userId || '',
    app_version: AppState.appVersion || '',
  });
}

const noWallet: WalletRecord = {};

/** Two answers of the shop API (plain JSON) that hold the same. */
function sameAnswer(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Mirrors the session into the context, with the new-user coupons and the wallet. */
export function AuthProvider({ children }: { children: ComponentChildren }) {
  const session = useSession();
  const [couponInfo, setCouponInfo] = useState<CouponInfoRecord>({});
  // The wallet belongs to the shopper it was loaded for: after a change of shopper the next one
  // sees none until their own has come, and an answer asked for the one before lands nowhere.
  const [walletOf, setWalletOf] = useState<{ shopper: number; record: WalletRecord }>(() => ({ shopper: AuthState.shopper, record: {} }));
  const alive = useRef(true);

  const refresh = useCallback(async (): Promise<void> => {
    try {
      const answer = ((await (await apiClient()).getNewUserCoupon()) ?? {}) as Record<string, unknown>;
      if (!alive.current) return;
      const next: CouponInfoRecord = {
        coupons: { appLogin: answer.app_login_coupon, register: answer.register_coupon },
        remainCouponValue: answer.remain,
      };
      setCouponInfo((now) => (sameAnswer(now, next) ? now : next));
    } catch (error) {
      Logger.info(`获取用户优惠券信息出错：${error instanceof Error ? error.message : String(error)}`);
    }
  }, []);

  const refreshWallet = useCallback(async (): Promise<void> => {
    try {
      const shopper = AuthState.shopper;
      const answer = ((await (await apiClient()).getRebateWallet()) ?? {}) as WalletRecord;
      if (!alive.current || AuthState.shopper !== shopper) return;
      // The same wallet again (a page asking afresh as it opens) is no change to redraw for.
      setWalletOf((now) => (now.shopper === shopper && sameAnswer(now.record, answer) ? now : { shopper, record: answer }));
      setCommonProperties({ inviter: answer.inviter ?? '', subchannel_id: answer.subchannelId ?? '' });
    } catch (error) {
      Logger.info('Could not load the wallet:', error);
    }
  }, []);

  // Asked once as the tree is built (the shop's coupons for new users; the wallet of a shopper
  // signed in from the start): later shoppers' pages ask for what they need themselves.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    void refresh();
    if (AuthState.signedIn) void refreshWallet();
  }
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  useListener(subscribeSession, logSessionProperties);

  const wallet = walletOf.shopper === session.shopper ? walletOf.record : noWallet;
  // A new value redraws every reader of the context: only a change of what it holds makes one.
  const value = useMemo<AuthContextValue>(
    () => ({ ...session, couponInfo, wallet, next: '', refresh, refreshWallet }),
    [session, couponInfo, wallet, refresh, refreshWallet],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue | null {
  return useContext(AuthContext);
}

/** `signIn` as pages receive it: waits until the session exists, then asks the app to log in. */
export function pageSignIn(): void {
  if (AuthState.ctxInited) {
    AuthState.signIn();
    return;
  }
  setTimeout(pageSignIn, 500);
}

export type WithAuthProps = Partial<AuthContextValue> & RouterValue & { signIn: () => void };

export interface WithAuthOptions {
  /** A signed-out visit goes to "/auth" with the page as `next` instead of showing the page. */
  signInRequired?: boolean;
}

/** Hands a page the auth context, the router objects and `signIn`. */
export function withAuth<P extends object>(
  Page: ComponentType<P & WithAuthProps>,
  { signInRequired: loginRequired = false }: WithAuthOptions = {},
) {
  function WithAuth(props: P) {
    const auth = useAuth();
    const router = useRouter();
    if (loginRequired && !auth?.isSignedIn) {
      const next = encodeURIComponent(router.location.pathname + router.location.search);
      return <Redirect to={`${rootURLPath()}/auth?next=${next}`} state={router.location.state} />;
    }
    const merged = { signIn: pageSignIn, ...props, ...(auth ?? {}), ...router } as P & WithAuthProps;
    return <Page {...merged} />;
  }
  WithAuth.displayName = `withAuth(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithAuth;
}

// The session in the page tree: `AuthProvider`, `useAuth`, `withAuth`.
import { Component, createContext, type ComponentChildren, type ComponentType } from 'preact';
import { useContext } from 'preact/hooks';
import { setCommonProperties } from '../services/analytics';
import { ApiClient } from '../services/api/operations';
import { AppState } from '../services/appState';
import { rootURLPath } from '../services/locale';
import { Logger } from '../services/logger';
import { AuthState, type SessionUser } from '../services/session';
import { Redirect, useRouter, type RouterValue } from './router';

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

type ProviderState = Pick<AuthContextValue, 'authInited' | 'isSignedIn' | 'currentUser' | 'couponInfo' | 'wallet' | 'next'>;

/** Mirrors the session into the context, with the new-user coupons and the wallet. */
export class AuthProvider extends Component<{ children: ComponentChildren }, ProviderState> {
  private mounted = true;
  private stopListening: (() => void) | undefined;

  constructor(props: { children: ComponentChildren }) {
    super(props);
    this.state = {
      authInited: !!AuthState.authInited,
      isSignedIn: AuthState.signedIn,
      currentUser: AuthState.currentUser,
      couponInfo: {},
      wallet: {},
      next: '',
    };
    void this.refresh();
    if (AuthState.signedIn) void this.refreshWallet();
  }

  override componentDidMount(): void {
    this.stopListening = AuthState.onChange(this.handleChange);
    // A log-in that arrived between the first drawing and this subscription still shows.
    if (AuthState.signedIn !== this.state.isSignedIn || AuthState.currentUser !== this.state.currentUser) this.handleChange();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening?.();
  }

  private update(state: Partial<ProviderState>): void {
    if (this.mounted) this.setState(state);
  }

  private handleChange = (): void => {
    const userId = AuthState.currentUser.userId;
    setCommonProperties({
      user_type: AuthState.signedIn ? 'registered' : 'unregistered',
      uid: userId || '',
      user_id: userId || '',
      app_version: AppState.appVersion || '',
    });
    this.update({ authInited: true, isSignedIn: AuthState.signedIn, currentUser: AuthState.currentUser });
  };

  refresh = async (): Promise<void> => {
    try {
      const answer = ((await ApiClient.getNewUserCoupon()) ?? {}) as Record<string, unknown>;
      this.update({
        couponInfo: {
          coupons: { appLogin: answer.app_login_coupon, register: answer.register_coupon },
          remainCouponValue: answer.remain,
        },
      });
    } catch (error) {
      Logger.info(`获取用户优惠券信息出错：${error instanceof Error ? error.message : String(error)}`);
    }
  };

  refreshWallet = async (): Promise<void> => {
    try {
      const wallet = ((await ApiClient.getRebateWallet()) ?? {}) as WalletRecord;
      this.update({ wallet });
      setCommonProperties({ inviter: wallet.inviter ?? '', subchannel_id: wallet.subchannelId ?? '' });
    } catch (error) {
      Logger.info('Could not load the wallet:', error);
    }
  };

  render() {
    const value: AuthContextValue = { ...this.state, refresh: this.refresh, refreshWallet: this.refreshWallet };
    return <AuthContext.Provider value={value}>{this.props.children}</AuthContext.Provider>;
  }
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

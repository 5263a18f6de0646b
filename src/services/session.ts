// The session: guest or signed-in user as the app hands them over, `userLogin`, and the log-in request.
import { text } from './guards';
import { addSecret, Logger } from './logger';
import { isLoginRecord, type LoginRecord } from './loginRecord';
import { sendCommand } from './native';
import { createSubscription } from './subscription';

export interface SessionUser {
  sessionId: string;
  userId: string;
  nickname: string;
  email: string;
  avatarUrl: string;
  isNewCustomer: unknown;
  isNewUser: boolean;
  uid: string;
  phone: string;
  providerData: Record<string, unknown>;
}

export interface SessionPayload {
  guestToken?: string;
  aid?: string;
  userInfo: LoginRecord;
}

function fillUser(user: SessionUser, record: LoginRecord): void {
  const from = record.user;
  user.sessionId = text(record.token);
  user.avatarUrl = text(from.avatar_url);
  user.email = text(from.email);
  user.userId = text(from.id);
  user.isNewCustomer = from.is_new_customer;
  user.nickname = text(from.name);
  addSecret(user.sessionId);
}

const changes = createSubscription('AuthState change');
const logins = createSubscription('userLogin');

// What the app handed over, named by its kind only: a text or a number may be the token itself.
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'string') return 'a text';
  if (typeof value !== 'object') return `a ${typeof value}`;
  return Array.isArray(value) ? 'a list' : 'a record without a user';
}

/** Runs after every `userLogin`, after the change listeners (the activity reload listens here). */
export function onUserLogin(hook: () => void): () => void {
  return logins.subscribe(hook);
}

/** The session: a mirror of the app's log-in, which the pages never change themselves. */
export const AuthState = {
  signedIn: false,
  guestToken: '',
  anonymousId: '',
  currentUser: {
    sessionId: '',
    userId: '',
    nickname: '',
    email: '',
    avatarUrl: '',
    isNewCustomer: true,
    isNewUser: false,
    uid: '',
    phone: '',
    providerData: {},
  } as SessionUser,
  authInited: undefined as boolean | undefined,
  ctxInited: undefined as boolean | undefined,
  /**
   * Counts the changes of shopper (another user, another token, signed in or out): what a page
   * loaded for one shopper is never shown to the next. A number, so that no token is copied.
   */
  shopper: 0,

  init(payload: SessionPayload): void {
    this.guestToken = text(payload.guestToken);
    this.anonymousId = text(payload.aid);
    addSecret(this.guestToken);
    if (text(payload.userInfo.token) !== '') this.signedIn = true;
    fillUser(this.currentUser, payload.userInfo);
    this.authInited = true;
    this.ctxInited = true;
  },

  userLogin(record: unknown): void {
    if (!isLoginRecord(record)) {
      Logger.error(`userLogin needs a record with a user; ignored ${kindOf(record)}`);
      return;
    }
    const before = [this.signedIn, this.currentUser.userId, this.currentUser.sessionId].join('\n');
    // A record without a token (a log-in the shopper cancelled, as an app may report it) signs
    // nobody in: the requests must not go out as a user with the guest's token.
    this.signedIn = text(record.token) !== '';
    fillUser(this.currentUser, this.signedIn ? record : { user: {} });
    if ([this.signedIn, this.currentUser.userId, this.currentUser.sessionId].join('\n') !== before) this.shopper += 1;
    changes.notify();
    logins.notify();
  },

  /** Listens to every change of the signed-in user; returns the unsubscribe function. */
  onChange(listener: () => void): () => void {
    return changes.subscribe(listener);
  },

  signIn(): void {
    const invisible = window.onWebviewInvisible;
    if (typeof invisible === 'function') {
      try {
        invisible();
      } catch (error) {
        Logger.error('onWebviewInvisible failed:', error);
      }
    }
    sendCommand('login');
  },
};

export function installUserLogin(target: Window = window): void {
  target.userLogin = (record) => {
    try {
      AuthState.userLogin(record);
    } catch (error) {
      // Never throw into the native side.
      Logger.error('userLogin failed:', error);
    }
  };
}

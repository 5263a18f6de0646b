// Whether an `initWeb` payload can start the pages (small enough for the start page's first script).
import { isRecord } from '../services/guards';
import { isLoginRecord } from '../services/loginRecord';

export function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Why a payload cannot start the pages, or null when it can. */
export function payloadProblem(payload: unknown): string | null {
  if (!isRecord(payload)) return 'initWeb needs the session record';
  if (!isRecord(payload.jumpUrl)) return 'initWeb: the session has no jumpUrl record';
  const { pathname, search } = payload.jumpUrl;
  if (pathname !== undefined && typeof pathname !== 'string') return 'initWeb: jumpUrl.pathname is not a text';
  if (search !== undefined && typeof search !== 'string') return 'initWeb: jumpUrl.search is not a text';
  if (!isLoginRecord(payload.userInfo)) return 'initWeb: the session has no userInfo.user record';
  return null;
}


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
  // Region and language become the first two segments of every path: an empty one or one
  // holding "/" leaves no page to find.
  for (const field of ['region', 'language'] as const) {
    const code = payload[field];
    if (typeof code !== 'string' || code === '') return `initWeb: the session has no ${field} code`;
    if (code.includes('/')) return `initWeb: the ${field} code ${JSON.stringify(code.slice(0, 40))} holds "/"`;
  }
  return null;
}


export const DEFAULT_SCHEME = 'sorvanta';

// Schemes the web view takes up itself: a command on one of them would run as script or leave
// the pages instead of reaching the app.
const webSchemes = new Set(['http', 'https', 'file', 'about', 'data', 'blob', 'javascript']);
const schemeName = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/**
 * The scheme of the app's commands for a session's `schemeHost`: the default when none is given,
 * and, with the reason, when the value is not a plain scheme name of the app's own.
 */
export function commandScheme(value: unknown): { scheme: string; problem: string | null } {
  if (value === undefined || value === null || value === '') return { scheme: DEFAULT_SCHEME, problem: null };
  if (typeof value === 'string' && schemeName.test(value) && !webSchemes.has(value.toLowerCase())) {
    return { scheme: value, problem: null };
  }
  const shown = typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : `a ${typeof value}`;
  return {
    scheme: DEFAULT_SCHEME,
    problem: `initWeb: schemeHost ${shown} is not a scheme of the app's own; commands use "${DEFAULT_SCHEME}"`,
  };
}

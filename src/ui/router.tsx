// The router over the in-memory history: matching, the router context, redirects.
import { createContext, type ComponentChildren } from 'preact';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { escapeRegExp } from '../services/guards';
import type { HistoryLocation, MemoryHistory, RouteStateRecord } from '../services/history';
import { useStore } from './store';

export interface RouteMatch {
  /** The pattern that matched, e.g. "/:region/:language/account/order/:id". */
  path: string;
  /** The part of the location's path that the pattern covered. */
  url: string;
  params: Record<string, string>;
  isExact: boolean;
}

export interface RouterValue {
  history: MemoryHistory;
  location: HistoryLocation;
  match: RouteMatch;
}

export const RouterContext = createContext<RouterValue | null>(null);

export function useRouter(): RouterValue {
  const value = useContext(RouterContext);
  if (!value) throw new Error('useRouter outside a Router');
  return value;
}

/**
 * A pattern matches a path that equals it, or (unless `exact`) that continues it after a "/".
 * ":name" takes one segment. Comparison is case-sensitive.
 */
export function matchPath(pattern: string, pathname: string, exact = false): RouteMatch | null {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return escapeRegExp(segment);
    })
    .join('/');
  const found = new RegExp(`^(${source})(\\/.*)?$`).exec(pathname);
  if (!found) return null;
  const rest = found[found.length - 1] ?? '';
  const isExact = rest === '' || rest === '/';
  if (exact && !isExact) return null;
  const params: Record<string, string> = {};
  names.forEach((name, i) => {
    params[name] = found[i + 2];
  });
  return { path: pattern, url: found[1], params, isExact };
}

/** A path segment as its page reads it: decoded, or as it stands when it is no valid escape. */
export function routeParam(segment: string | undefined): string {
  if (!segment) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Provides the router value and redraws its tree on every history change. */
export function Router({ history, children }: { history: MemoryHistory; children: ComponentChildren }) {
  const listen = useCallback((changed: () => void) => history.listen(changed), [history]);
  const location = useStore(listen, () => history.location);
  const value = useMemo<RouterValue>(
    () => ({ history, location, match: { path: '/', url: '/', params: {}, isExact: location.pathname === '/' } }),
    [history, location],
  );
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

/** Hands a deeper match to the tree below it, keeping history and location. */
export function MatchProvider({ match, children }: { match: RouteMatch; children: ComponentChildren }) {
  const parent = useRouter();
  // A match is found afresh on every drawing: the same one again keeps the value, so that a redraw
  // above does not redraw every reader of the router below.
  const kept = useRef(match);
  if (!sameMatch(kept.current, match)) kept.current = match;
  const same = kept.current;
  const value = useMemo<RouterValue>(() => ({ ...parent, match: same }), [parent, same]);
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

function sameMatch(a: RouteMatch, b: RouteMatch): boolean {
  if (a === b) return true;
  if (a.path !== b.path || a.url !== b.url || a.isExact !== b.isExact) return false;
  const names = Object.keys(a.params);
  return names.length === Object.keys(b.params).length && names.every((name) => a.params[name] === b.params[name]);
}

/**
 * Replaces the current entry with `to` whenever it is shown somewhere else; shows nothing. It
 * stays mounted across locations (every unserved path shows the same fallback), so it acts on
 * each new location, not only on a new target.
 */
export function Redirect({ to, state }: { to: string; state?: RouteStateRecord }) {
  const { history, location } = useRouter();
  useLayoutEffect(() => {
    if (location.pathname + location.search !== to) history.replace(to, state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new state alone is no new place to go
  }, [history, to, location]);
  return null;
}

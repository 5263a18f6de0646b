// The page-state cache: a page shown again takes back its state and scroll position.
import { createContext, type ComponentType } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { hasOwn, isObject } from '../services/guards';
import type { HistoryLocation } from '../services/history';
import { Logger, redactText } from '../services/logger';
import { AuthState } from '../services/session';
import { useRouter, type RouteMatch, type RouterValue } from './router';

export interface ScrollPosition {
  x: number;
  y: number;
}

/**
 * Saved page states and scroll positions, in memory only (a reload of the web view loses them).
 * It is a window field so that a page may empty `states` as a whole (`window.cache.states = {}`).
 */
export interface PageStateCache {
  states: Record<string, unknown>;
  scrolls: Record<string, ScrollPosition>;
}

declare global {
  interface Window {
    cache?: PageStateCache;
  }
}

/** The cache on the window, mended when a page has replaced one of its maps with something else. */
export function pageStateCache(): PageStateCache {
  if (!isObject(window.cache)) window.cache = { states: {}, scrolls: {} };
  const cache = window.cache;
  if (!isObject(cache.states)) cache.states = {};
  if (!isObject(cache.scrolls)) cache.scrolls = {};
  return cache;
}

if (typeof window !== 'undefined') pageStateCache();

// The cache keeps nothing of an earlier shopper: a back step after another log-in must not hand
// the next shopper the list, balance or scroll position of the one before.
let cachedFor = AuthState.shopper;
AuthState.onChange(() => {
  if (AuthState.shopper === cachedFor) return;
  cachedFor = AuthState.shopper;
  const cache = pageStateCache();
  cache.states = {};
  cache.scrolls = {};
});

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return hasOwn(map, key) ? map[key] : undefined;
}

// ---------------------------------------------------------------------------------------------
// Keys

/** An item or landing path drops its fourth segment: /US/en/item/a/b is kept as /US/en/item/b. */
export function normalizeStatePath(path: string): string {
  if (!path.includes('/item/') && !path.includes('/landing/')) return path;
  const parts = path.split('/');
  // parts[0] is the text before the first "/"; segments are the texts between the marks.
  if (parts.length - 1 < 5) return path;
  return [...parts.slice(0, 4), ...parts.slice(5)].join('/');
}

type KeyLocation = Pick<HistoryLocation, 'pathname' | 'search'>;
type KeyMatch = Pick<RouteMatch, 'url' | 'isExact'>;

export function pageStateKey(location: KeyLocation, match: KeyMatch): string {
  const path = normalizeStatePath(location.pathname);
  if (path.includes('/elements/')) return match.url;
  return path + (location.search ?? '');
}

/** A named entry of a region and language: "qz_wallet" in /US/en/... is "US-en-qz_wallet". */
export function keyedStateKey(location: KeyLocation, name: string): string {
  const [region = '', language = ''] = normalizeStatePath(location.pathname).split('/').slice(1, 3);
  return [region, language, name].join('-');
}

const tokenName = /^(?:g_t|token|access_token)$/i;

function decodeName(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A key as it may be logged: the values of token parameters (the guest order's g_t, in any
 * spelling that a query parser reads as that name) are masked.
 */
export function keyForLog(key: string): string {
  const mark = key.indexOf('?');
  if (mark < 0) return redactText(key);
  const hash = key.indexOf('#', mark);
  const end = hash < 0 ? key.length : hash;
  const pairs = key
    .slice(mark + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return tokenName.test(decodeName(name).trim()) && eq >= 0 ? `${name}=[redacted]` : pair;
    });
  return redactText(`${key.slice(0, mark + 1)}${pairs.join('&')}${key.slice(end)}`);
}

// ---------------------------------------------------------------------------------------------
// Saving and restoring

interface PageRoute {
  location: KeyLocation;
  match: KeyMatch;
}

function copyState<T>(state: T): T {
  if (Array.isArray(state)) return [...state] as T;
  if (!isObject(state)) return state;
  const copy: Record<string, unknown> = { ...state };
  if (typeof copy.loading === 'boolean') copy.loading = false;
  return copy as T;
}

/** Where a state is kept: under the page's path, or under a name of the region and language. */
export interface StateOptions {
  /** A named entry ("qz_wallet"), shared by every path of the region and language. */
  name?: string;
}

function entryKey(route: PageRoute, name: string | undefined): { entry: string; key: string; named: boolean } {
  const key = pageStateKey(route.location, route.match);
  const named = typeof name === 'string' && name !== '';
  return { entry: named ? keyedStateKey(route.location, name) : key, key, named };
}

export function saveStateFor<T>(route: PageRoute, state: T, { name }: StateOptions = {}): void {
  const cache = pageStateCache();
  const { entry, key, named } = entryKey(route, name);
  cache.states[entry] = copyState(state);
  if (!named && route.match.isExact) cache.scrolls[key] = { x: window.scrollX, y: window.scrollY };
  Logger.info(`save state:${keyForLog(key)}`);
}

export function restoreStateFor<T>(route: PageRoute, defaults: T, { name }: StateOptions = {}): T {
  const cache = pageStateCache();
  const { entry, key } = entryKey(route, name);
  const stored = hasOwn(cache.states, entry);
  Logger.info(`restore state:${keyForLog(key)} ${stored}`);
  if (!stored) return defaults;
  const value = cache.states[entry] as T;
  delete cache.states[entry];
  return value;
}

/** Brings the window to the page's saved position, or to the top when it has none. */
export function enterNewPage(route: PageRoute): void {
  const path = normalizeStatePath(route.location.pathname);
  if (path.includes('/elements/') && !route.match.isExact) return;
  const key = pageStateKey(route.location, route.match);
  const position = own(pageStateCache().scrolls, key);
  if (position) window.scrollTo(position.x, position.y);
  else window.scrollTo(0, 0);
  Logger.info(`scroll:${keyForLog(key)}`, JSON.stringify(position ?? null));
}

// ---------------------------------------------------------------------------------------------
// The wrapper

export interface SaveOptions extends StateOptions {
  /** The route to save under (a record with `location` and `match`); the page's own by default. */
  route?: unknown;
}

export interface PageStateProps {
  /** The state saved for this page (given back once), or `defaults`. */
  restoreState: <T>(defaults: T, options?: StateOptions) => T;
  /** Saves a copy of `state` for this page, or under `name`. */
  saveState: <T>(state: T, options?: SaveOptions) => void;
}

export const PageStateContext = createContext<PageStateProps | null>(null);

function routeFromProps(props: unknown): PageRoute | null {
  if (!isObject(props)) return null;
  const { location, match } = props as { location?: unknown; match?: unknown };
  if (!isObject(location) || typeof location.pathname !== 'string') return null;
  if (!isObject(match) || typeof match.url !== 'string') return null;
  return {
    location: { pathname: location.pathname, search: typeof location.search === 'string' ? location.search : '' },
    match: { url: match.url, isExact: match.isExact === true },
  };
}

export interface PageStateWrapperOptions {
  /** Leaves the window where it is instead of returning to the page's saved position. */
  noScroll?: boolean;
}

/**
 * Hands a page `restoreState` and `saveState` (also to `usePageState` below it), and returns the
 * window to the position the page had when it was saved (unless `noScroll`).
 */
export function withPageState<P extends object>(
  Page: ComponentType<P & PageStateProps>,
  { noScroll = false }: PageStateWrapperOptions = {},
): ComponentType<P> {
  function PageStateWrapper(props: P) {
    const router = useRouter();
    // The route as last drawn: a page saving on its way out is saved under its own path.
    const latest = useRef<RouterValue>(router);
    latest.current = router;

    const handlers = useMemo<PageStateProps>(() => {
      // A page drawn for one shopper saves nothing once another has signed in.
      const shopper = AuthState.shopper;
      return {
        restoreState: (defaults, options) => restoreStateFor(latest.current, defaults, options),
        saveState: (state, options) => {
          if (AuthState.shopper !== shopper) return;
          saveStateFor(routeFromProps(options?.route) ?? latest.current, state, options);
        },
      };
    }, []);

    const { location } = router;
    const place = `${normalizeStatePath(location.pathname)}${location.search}`;
    useLayoutEffect(() => {
      if (!noScroll) enterNewPage(latest.current);
    }, [place]);

    return (
      <PageStateContext.Provider value={handlers}>
        <Page {...props} {...handlers} />
      </PageStateContext.Provider>
    );
  }
  PageStateWrapper.displayName = `withPageState(${Page.displayName ?? Page.name ?? 'Page'})`;
  return PageStateWrapper;
}

export interface UsePageStateOptions<T> extends StateOptions {
  /** Whether a state is worth keeping when the page goes (say, not before its first answer). */
  keep?: (state: T) => boolean;
  /** What to make of a state taken back from the cache (say, start afresh when it is out of date). */
  restored?: (state: T) => T;
}

/**
 * The page's state, taken back from the page-state cache when the page is shown again and kept
 * there when it goes. Needs `withPageState` (a route row's `pageState`) above it.
 */
export function usePageState<T>(
  defaults: T | (() => T),
  options: UsePageStateOptions<T> = {},
): [T, (next: T | ((previous: T) => T)) => void] {
  const handlers = useContext(PageStateContext);
  if (!handlers) throw new Error('usePageState needs withPageState around the page');
  const [state, setState] = useState<T>(() => {
    const fresh = typeof defaults === 'function' ? (defaults as () => T)() : defaults;
    const taken = handlers.restoreState(fresh, options);
    return taken !== fresh && options.restored ? options.restored(taken) : taken;
  });
  const latest = useRef(state);
  latest.current = state;
  // Kept at once, not at the next drawing: a page that goes right after a change (a list's last
  // page set just before a tap leads away) still keeps that change.
  const update = useCallback((next: T | ((previous: T) => T)) => {
    latest.current = typeof next === 'function' ? (next as (previous: T) => T)(latest.current) : next;
    setState(latest.current);
  }, []);
  const keep = useRef(options.keep);
  keep.current = options.keep;
  useEffect(
    () => () => {
      if (!keep.current || keep.current(latest.current)) handlers.saveState(latest.current, { name: options.name });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- kept once, as the page goes, under the name it was restored by
    [],
  );
  return [state, update];
}

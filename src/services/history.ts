// The pages' history, kept in memory: the app, not an address bar, decides where they start.
import { createSubscription } from './subscription';

/** History state of a location, as the app and the pages hand it over. */
export interface RouteStateRecord {
  /** Back closes the web view instead of going one entry back. */
  backToHome?: boolean;
  trackSource?: string;
  skuId?: string;
  pageSource?: string;
  pageSourcePosition?: string | number;
  reqUuid?: string;
  [field: string]: unknown;
}

export interface HistoryLocation {
  pathname: string;
  search: string;
  state?: RouteStateRecord;
  /** Unique per entry, so that a page can tell two visits of the same path apart. */
  key: string;
}

export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface MemoryHistory {
  readonly location: HistoryLocation;
  readonly index: number;
  readonly length: number;
  readonly action: HistoryAction;
  readonly entries: readonly HistoryLocation[];
  push(to: string, state?: RouteStateRecord): void;
  replace(to: string, state?: RouteStateRecord): void;
  goBack(): void;
  /** Calls the listener after every change; returns the unsubscribe function. */
  listen(listener: (location: HistoryLocation, action: HistoryAction) => void): () => void;
}

export interface LocationInput {
  pathname: string;
  search?: string;
  state?: RouteStateRecord;
}

let keys = 0;
const nextKey = () => `k${(keys += 1).toString(36)}`;

/** Splits "/a/b?x=1#h" into its path and query (a fragment has no meaning here and is dropped). */
export function parsePath(to: string): { pathname: string; search: string } {
  const hash = to.indexOf('#');
  const withoutHash = hash < 0 ? to : to.slice(0, hash);
  const q = withoutHash.indexOf('?');
  const pathname = q < 0 ? withoutHash : withoutHash.slice(0, q);
  const search = q < 0 ? '' : withoutHash.slice(q);
  return { pathname: pathname || '/', search: search === '?' ? '' : search };
}

/**
 * The pages' history lives in memory: the app, not an address bar, decides where they start.
 * The first entry counts as reached by "POP", like a return by back.
 */
export function createMemoryHistory(initial: LocationInput): MemoryHistory {
  const entries: HistoryLocation[] = [
    { pathname: initial.pathname, search: initial.search ?? '', state: initial.state, key: nextKey() },
  ];
  let index = 0;
  let action: HistoryAction = 'POP';
  const changes = createSubscription<[HistoryLocation, HistoryAction]>('history');

  const notify = () => changes.notify(entries[index], action);
  const make = (to: string, state?: RouteStateRecord): HistoryLocation => ({ ...parsePath(to), state, key: nextKey() });

  return {
    get location() {
      return entries[index];
    },
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    get action() {
      return action;
    },
    get entries() {
      return entries;
    },
    push(to, state) {
      entries.splice(index + 1, entries.length, make(to, state));
      index += 1;
      action = 'PUSH';
      notify();
    },
    replace(to, state) {
      entries[index] = make(to, state);
      action = 'REPLACE';
      notify();
    },
    goBack() {
      if (index === 0) return;
      index -= 1;
      action = 'POP';
      notify();
    },
    listen(listener) {
      return changes.subscribe(listener);
    },
  };
}

// A list that loads page after page: one request at a time, only the newest list's answers land,
// and a server that repeats its cursor or its items can neither loop the list nor draw an item twice.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { isAborted } from '../services/api/transport';
import { Logger } from '../services/logger';

/** One page of a list as the page's reader makes it of an answer. */
export interface ListPage<Item, Cursor> {
  items: readonly Item[];
  /** Where the next page starts; `undefined` when the list has ended. */
  next: Cursor | undefined;
}

/** Where a list stands: what is drawn, and where it goes on (for the page-state cache). */
export interface ListPosition<Item, Cursor> {
  items: readonly Item[];
  /** The cursor of the next page, or `undefined` when the list has ended. */
  next: Cursor | undefined;
}

export interface PagedLoadOptions<Item, Cursor> {
  /** The cursor of the first page. */
  first: Cursor;
  /**
   * Asks for the page at `cursor` and reads it; throws for an answer it cannot read (it fails as
   * a failed request does: the retry row).
   */
  load: (cursor: Cursor, signal: AbortSignal) => Promise<ListPage<Item, Cursor>>;
  /** A change of any of these starts the list afresh (another tab, another shopper). */
  deps: readonly unknown[];
  /** Tells items apart: an item already drawn is not drawn again when a page repeats it. */
  key: (item: Item) => string;
  /** A restored list: drawn at once, and it goes on from its own cursor. */
  initial?: ListPosition<Item, Cursor>;
  /** While true nothing is asked. */
  skip?: boolean;
  /** Pages in a row without a new item that are followed before the list waits for the shopper. */
  emptyPagesInARow?: number;
  /** What to log a failure as. */
  what?: string;
}

export interface PagedLoadState<Item, Cursor> {
  items: readonly Item[];
  /** A page is being asked for. */
  loading: boolean;
  /** The failure of the last page asked for; cleared when it is asked again. */
  error: Error | null;
  /** The list has no further page. */
  ended: boolean;
  /** The cursor of the next page (`undefined` once ended). */
  next: Cursor | undefined;
  /** Asks for the next page, unless one is under way, the list has ended or the last one failed. */
  loadMore: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
  /** Starts the list from its first page, dropping what is drawn once the first page is in. */
  restart: () => void;
  /** Replaces the items drawn (an item deleted or changed by the page), keeping the cursor. */
  setItems: (change: (items: readonly Item[]) => readonly Item[]) => void;
  /** The list's first page has been answered (or it was restored). */
  started: boolean;
}

interface ListState<Item, Cursor> {
  items: readonly Item[];
  next: Cursor | undefined;
  loading: boolean;
  error: Error | null;
  started: boolean;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

function sameCursor(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Loads the first page when drawn and whenever one of `deps` changes, and each further page on
 * `loadMore`. A cursor handed back unchanged ends the list (it would give the same page again);
 * a page that brings nothing new is followed by the next one at once, up to `emptyPagesInARow`
 * pages, then the list waits for the next `loadMore`.
 */
export function usePagedLoad<Item, Cursor>(options: PagedLoadOptions<Item, Cursor>): PagedLoadState<Item, Cursor> {
  const { initial, skip = false } = options;
  const [state, setState] = useState<ListState<Item, Cursor>>(() => ({
    items: initial?.items ?? [],
    next: initial ? initial.next : options.first,
    loading: !initial && !skip,
    error: null,
    started: !!initial,
  }));
  const latest = useRef(state);
  latest.current = state;
  const opts = useRef(options);
  opts.current = options;
  const generation = useRef(0);
  const controller = useRef<AbortController | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);
  // The request that failed, asked again as it was by `retry`: after a failed start afresh
  // that is the first page, not the cursor of the list it was to replace.
  const failedAsk = useRef<{ cursor: Cursor; fresh: boolean } | null>(null);

  const end = () => {
    controller.current?.abort();
    controller.current = null;
    busy.current = false;
  };

  const ask = useCallback((cursor: Cursor, fresh: boolean, emptyRun: number) => {
    const asked = ++generation.current;
    end();
    busy.current = true;
    const own = new AbortController();
    controller.current = own;
    setState((previous) => ({ ...previous, loading: true, error: null }));
    let request: Promise<ListPage<Item, Cursor>>;
    try {
      request = Promise.resolve(opts.current.load(cursor, own.signal));
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (page) => {
        if (!alive.current || asked !== generation.current) return;
        busy.current = false;
        controller.current = null;
        failedAsk.current = null;
        const { key, emptyPagesInARow = 3, what = 'The list' } = opts.current;
        const before = fresh ? [] : latest.current.items;
        const seen = new Set(before.map(key));
        const added: Item[] = [];
        for (const item of page.items) {
          const id = key(item);
          if (seen.has(id)) continue;
          seen.add(id);
          added.push(item);
        }
        let next = page.next;
        if (next !== undefined && sameCursor(next, cursor)) {
          Logger.warn(`${what}: the server handed back the cursor it was asked with; the list ends here`);
          next = undefined;
        }
        const items = added.length > 0 ? [...before, ...added] : before;
        setState({ items, next, loading: false, error: null, started: true });
        latest.current = { items, next, loading: false, error: null, started: true };
        if (next !== undefined && added.length === 0 && emptyRun + 1 < emptyPagesInARow) ask(next, false, emptyRun + 1);
      },
      (reason: unknown) => {
        if (!alive.current || asked !== generation.current || isAborted(reason)) return;
        busy.current = false;
        controller.current = null;
        failedAsk.current = { cursor, fresh };
        const error = asError(reason);
        Logger.error(`${opts.current.what ?? 'The list'} failed:`, error.message);
        setState((previous) => ({ ...previous, loading: false, error }));
      },
    );
  }, []);

  // The first page, and again from the first page on a change of the deps; a restored list
  // goes on from where it was.
  const first = useRef(true);
  useEffect(() => {
    const restored = first.current && initial !== undefined;
    first.current = false;
    if (restored || skip) return;
    ask(opts.current.first, true, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps say when the list starts afresh; `ask` is made once
  }, [...options.deps, skip]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      generation.current += 1;
      end();
    };
  }, []);

  const loadMore = useCallback(() => {
    const now = latest.current;
    // Before the first page the list asks for it itself: an end marker that reports at once
    // (its effect runs before the list's own) must not ask for it a second time.
    if (busy.current || !now.started || now.error || now.next === undefined || opts.current.skip) return;
    ask(now.next, false, 0);
  }, [ask]);
  const retry = useCallback(() => {
    const now = latest.current;
    if (busy.current) return;
    const failed = failedAsk.current;
    if (failed) ask(failed.cursor, failed.fresh, 0);
    else if (!now.started) ask(opts.current.first, true, 0);
    else if (now.next !== undefined) ask(now.next, false, 0);
  }, [ask]);
  const restart = useCallback(() => ask(opts.current.first, true, 0), [ask]);
  const setItems = useCallback((change: (items: readonly Item[]) => readonly Item[]) => {
    setState((previous) => ({ ...previous, items: change(previous.items) }));
  }, []);

  return { ...state, ended: state.started && state.next === undefined, loadMore, retry, restart, setItems };
}

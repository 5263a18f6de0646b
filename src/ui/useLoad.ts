// Loading a page's data: only the newest answer lands, and none after the page has gone; the
// requests of an answer nobody waits for any more are ended.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { isAborted } from '../services/api/transport';
import { Logger } from '../services/logger';

export interface LoadState<T> {
  /** The last answer, kept through a reload and through a failed reload. */
  data: T | undefined;
  /** The failure of the latest request; cleared when the next one starts. */
  error: Error | null;
  loading: boolean;
  /** Asks again after a failure (or at any time), keeping what is shown meanwhile. */
  retry: () => void;
  /**
   * Asks again and resolves once the answer is in place: with true when it arrived, false when
   * it failed or was overtaken by a newer request or the page's end.
   */
  reload: () => Promise<boolean>;
  /** Replaces the data shown (a page changing what it loaded), overtaking any request under way. */
  setData: (data: T | undefined) => void;
}

export interface LoadOptions<T> {
  /** Data the page already has (restored state): shown at once, and nothing is asked. */
  initial?: T;
  /** While true nothing is asked (the route lacks what the request needs). */
  skip?: boolean;
  /** What to log a failure as; the error itself is in `error` for the page to show. */
  what?: string;
}

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * Runs `load` when the page is drawn and again whenever one of `deps` changes. Only the answer
 * of the newest request is applied: one that arrives after a newer request has started, or
 * after the page has gone, changes nothing. `load` gets a signal to hand to its operations
 * (`{ signal }`): it ends when a newer request starts, when the data is replaced and when the
 * page goes, and with it the requests and their retries.
 */
export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: readonly unknown[], options: LoadOptions<T> = {}): LoadState<T> {
  const [state, setState] = useState<{ data: T | undefined; error: Error | null; loading: boolean }>(() => ({
    data: options.initial,
    error: null,
    loading: options.initial === undefined && !options.skip,
  }));
  const generation = useRef(0);
  const alive = useRef(true);
  const loader = useRef(load);
  loader.current = load;
  const what = useRef(options.what);
  what.current = options.what;

  const controller = useRef<AbortController | null>(null);
  const endRequest = () => {
    controller.current?.abort();
    controller.current = null;
  };

  const run = useCallback((): Promise<boolean> => {
    // Asked after the page has gone (a late callback of one of its actions): nothing is sent.
    if (!alive.current) return Promise.resolve(false);
    const asked = ++generation.current;
    endRequest();
    const own = new AbortController();
    controller.current = own;
    setState((previous) => ({ ...previous, error: null, loading: true }));
    let request: Promise<T>;
    try {
      request = Promise.resolve(loader.current(own.signal));
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      (data) => {
        if (!alive.current || asked !== generation.current) return false;
        controller.current = null;
        setState({ data, error: null, loading: false });
        return true;
      },
      (reason: unknown) => {
        if (!alive.current || asked !== generation.current || isAborted(reason)) return false;
        controller.current = null;
        const error = asError(reason);
        Logger.error(`${what.current ?? 'Loading'} failed:`, error.message);
        setState((previous) => ({ ...previous, error, loading: false }));
        return false;
      },
    );
  }, []);

  // The first drawing with restored data asks nothing; a later change of the deps asks again.
  const first = useRef(true);
  useEffect(() => {
    const skipFirst = first.current && options.initial !== undefined;
    first.current = false;
    if (skipFirst || options.skip) return;
    void run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps say when to ask again; `run` is made once
  }, [...deps, options.skip]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      generation.current += 1;
      endRequest();
    };
  }, []);

  const retry = useCallback(() => void run(), [run]);
  const setData = useCallback((data: T | undefined) => {
    generation.current += 1;
    endRequest();
    setState({ data, error: null, loading: false });
  }, []);
  return { ...state, retry, reload: run, setData };
}

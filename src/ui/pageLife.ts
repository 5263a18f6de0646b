// What a page starts that must end with it: requests (through the page's signal) and timers; and
// the log-in a page asks for, once per intent.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { pageSignIn } from './auth';

export interface PageLife {
  /** Ends when the page goes: hand it to the operations the page starts by itself. */
  signal: AbortSignal;
  /** Runs `run` after `ms`, unless the page has gone by then. */
  later: (run: () => void, ms: number) => void;
}

export function usePageLife(): PageLife {
  const [life] = useState(() => new AbortController());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      life.abort();
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
    },
    [life],
  );
  const later = useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (!life.signal.aborted) run();
      }, ms);
      timers.current.add(timer);
    },
    [life],
  );
  return { signal: life.signal, later };
}

/**
 * Taps of one intent within this time are a double tap: the second sends nothing (a log-in here,
 * the order pages' hand-overs to the app as well).
 */
export const REPEAT_TAP_MS = 1000;

/** `signIn` for a page: asks the app for its log-in, but once for taps in quick succession. */
export function useSignInOnce(signIn: () => void = pageSignIn): () => void {
  const { later } = usePageLife();
  const asked = useRef(false);
  const latest = useRef(signIn);
  latest.current = signIn;
  return useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    later(() => {
      asked.current = false;
    }, REPEAT_TAP_MS);
    latest.current();
  }, [later]);
}

// The first page's first answer, asked for as soon as the app has said where the pages start:
// on a slow phone the page's code takes hundreds of milliseconds to arrive and run, and the
// request need not wait for it.
import type { MemoryHistory } from '../services/history';

/** An answer asked for early, as a page takes it. */
export interface Early<T> {
  answer: Promise<T>;
  /** The answer itself once it has arrived: a page can draw it in its first drawing. */
  arrived?: { value: T };
  /** Ends the request (and its retries): the page that took it has gone. */
  end: () => void;
}

interface EarlyAnswer extends Early<unknown> {
  /** The history entry it was asked for. */
  entry: string;
  /** What the page asks for, as the page names it (its matched path). */
  what: string;
}

let early: EarlyAnswer | undefined;

/**
 * Asks now for what the page at the current history entry will ask for first. The answer waits
 * for that page: a page takes it once, and the first change of the history drops it, so that a
 * later visit never sees an old answer.
 */
export function askEarly(history: MemoryHistory, what: string, ask: (signal: AbortSignal) => Promise<unknown>): void {
  const controller = new AbortController();
  const answer = new Promise<unknown>((resolve) => resolve(ask(controller.signal)));
  const mine: EarlyAnswer = { entry: history.location.key, what, answer, end: () => controller.abort() };
  // A failure reaches the page that takes it; one that nobody takes is no fault.
  answer.then(
    (value) => {
      mine.arrived = { value };
    },
    () => undefined,
  );
  early = mine;
  const stop = history.listen(() => {
    stop();
    // Nobody took it: its request ends here.
    if (early === mine) {
      early = undefined;
      mine.end();
    }
  });
}

/** The early answer for `what` at this history entry, handed out once; else undefined. */
export function takeEarly<T>(entry: string, what: string): Early<T> | undefined {
  const found = early;
  if (!found || found.entry !== entry || found.what !== what) return undefined;
  early = undefined;
  return found as Early<T>;
}

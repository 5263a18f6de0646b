// A job that bursts of calls ask for (the app's refresh callbacks, called fifty times in a row):
// one run at a time, and at most one more after it for every call made meanwhile.
import { useCallback, useEffect, useRef } from 'preact/hooks';

/**
 * Returns a function that starts `run` unless a run is under way; calls made meanwhile start
 * one more run once it has settled. Nothing more starts once the component has gone.
 */
export function useOneAtATime(run: () => Promise<unknown> | void): () => void {
  const latest = useRef(run);
  latest.current = run;
  const state = useRef({ running: false, again: false, ended: false });

  useEffect(() => {
    const now = state.current;
    now.ended = false;
    return () => {
      now.ended = true;
    };
  }, []);

  const start = useCallback((): void => {
    const now = state.current;
    if (now.ended) return;
    if (now.running) {
      now.again = true;
      return;
    }
    now.running = true;
    let job: Promise<unknown>;
    try {
      job = Promise.resolve(latest.current());
    } catch (error) {
      job = Promise.reject(error);
    }
    const settled = () => {
      now.running = false;
      if (!now.again) return;
      now.again = false;
      start();
    };
    job.then(settled, settled);
  }, []);
  return start;
}

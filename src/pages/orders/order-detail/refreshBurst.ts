// The app may call `refreshOrder` many times in a row: the page asks once for the whole burst.

export interface RefreshBurst {
  /**
   * Runs `reload` now, or, while a load is under way (one of these, or the page's own when
   * `busy`), once after it; any number of asks meanwhile make that one.
   */
  ask: (reload: () => Promise<unknown>, busy?: boolean) => void;
  /** The page's own load is over: a refresh waiting for it runs now. */
  settled: () => void;
  /** The page has gone: nothing waiting runs. */
  stop: () => void;
}

export function refreshBurst(): RefreshBurst {
  let running = false;
  let waiting: (() => Promise<unknown>) | null = null;
  let stopped = false;

  const start = (reload: () => Promise<unknown>) => {
    running = true;
    const done = () => {
      running = false;
      next();
    };
    let asked: Promise<unknown>;
    try {
      asked = reload();
    } catch (error) {
      asked = Promise.reject(error);
    }
    asked.then(done, done);
  };
  const next = () => {
    if (running || stopped || !waiting) return;
    const reload = waiting;
    waiting = null;
    start(reload);
  };

  return {
    ask(reload, busy = false) {
      if (stopped) return;
      if (running || busy) waiting = reload;
      else start(reload);
    },
    settled: next,
    stop() {
      stopped = true;
      waiting = null;
    },
  };
}

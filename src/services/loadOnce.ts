// Code loaded on first use: every caller gets the same load, the result stays at hand once in,
// and a failed load is not kept, so that the next caller tries again.

export interface LoadedOnce<T> {
  /** Starts the load, or joins the one under way or done. */
  get(): Promise<T>;
  /** The result once it is in; undefined before. */
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let result: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    get() {
      pending ??= load().then(
        (value) => {
          result = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => result?.value,
  };
}

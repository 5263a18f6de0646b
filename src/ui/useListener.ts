// A page's listeners and window callbacks, ended with the page.
import { useEffect, useRef } from 'preact/hooks';
import { setWindowCallback, type WindowCallbackName } from '../services/windowCallbacks';

/**
 * Listens through `subscribe` (any of the shared state's `on…` functions that return their end)
 * while the component is shown; the newest `listener` is called, so it may read fresh state.
 */
export function useListener<Args extends unknown[]>(
  subscribe: (listener: (...args: Args) => void) => () => void,
  listener: (...args: Args) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => subscribe((...args) => latest.current(...args)), [subscribe]);
}

/** Answers `window.refreshOrder` or `window.refreshMessage` while the component is shown. */
export function useWindowCallback(name: WindowCallbackName, callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => setWindowCallback(name, () => latest.current()), [name]);
}

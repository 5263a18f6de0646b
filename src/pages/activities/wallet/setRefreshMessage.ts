// The window callback `refreshMessage`, through which the app asks the bell to count again.

type WindowCallbacks = Record<string, unknown>;

function noop(): void {}

/**
 * Puts `handler` on `window.refreshMessage`; the returned function puts a no-op back, but only
 * while the slot still holds this handler (a newer bell may have taken it meanwhile).
 */
export function setRefreshMessage(handler: () => void): () => void {
  const target = window as unknown as WindowCallbacks;
  target.refreshMessage = handler;
  return () => {
    if (target.refreshMessage === handler) target.refreshMessage = noop;
  };
}

// Callbacks that the app may call at any moment, also while no page that answers them is shown:
// each exists from the start and does nothing until a page sets it.

export type WindowCallbackName = 'refreshOrder' | 'refreshMessage';

const names: readonly WindowCallbackName[] = ['refreshOrder', 'refreshMessage'];

const idle = (): void => undefined;

/** Puts the idle callbacks on `window` where nothing is set yet. */
export function installWindowCallbacks(target: Window = window): void {
  for (const name of names) {
    if (typeof target[name] !== 'function') target[name] = idle;
  }
}

/**
 * Sets a callback for the page that answers it. The returned function puts the idle one back,
 * unless another page has set its own since.
 */
export function setWindowCallback(name: WindowCallbackName, callback: () => void, target: Window = window): () => void {
  const own = () => callback();
  target[name] = own;
  return () => {
    if (target[name] === own) target[name] = idle;
  };
}

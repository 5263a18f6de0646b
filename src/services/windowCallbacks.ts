// Callbacks that the app may call at any moment, also while no page that answers them is shown:
// each exists from the start and does nothing until a page sets it.

export type WindowCallbackName = 'refreshOrder' | 'refreshMessage';

const names: readonly WindowCallbackName[] = ['refreshOrder', 'refreshMessage'];

type Target = Record<string, unknown>;

const idle = (): void => undefined;

/** Puts the idle callbacks on `window` where nothing is set yet. */
export function installWindowCallbacks(target: Window = window): void {
  const slots = target as unknown as Target;
  for (const name of names) {
    if (typeof slots[name] !== 'function') slots[name] = idle;
  }
}

/**
 * Sets a callback for the page that answers it. The returned function puts the idle one back,
 * unless another page has set its own since.
 */
export function setWindowCallback(name: WindowCallbackName, callback: () => void, target: Window = window): () => void {
  const slots = target as unknown as Target;
  const own = () => callback();
  slots[name] = own;
  return () => {
    if (slots[name] === own) slots[name] = idle;
  };
}

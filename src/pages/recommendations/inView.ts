// Whether a tile is on screen (any visible pixel counts), for the impression count-down. One
// observer serves every tile: a list of forty tiles costs one observer, not forty.
import { Logger } from '../../services/logger';

type Listener = (visible: boolean) => void;

let shared: { ctor: typeof IntersectionObserver; instance: IntersectionObserver } | null = null;
const listeners = new WeakMap<Element, Listener>();
let warned = false;

function observer(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  // Made again when the platform object is replaced (tests put in their own).
  if (!shared || shared.ctor !== IntersectionObserver) {
    const instance = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root: null, rootMargin: '0px', threshold: 0 },
    );
    shared = { ctor: IntersectionObserver, instance };
  }
  return shared.instance;
}

/**
 * Calls `listener` when watching starts and whenever the element enters or leaves the view.
 * Returns the function that stops watching. Without an observer nothing is ever reported.
 */
export function watchInView(element: Element, listener: Listener): () => void {
  const view = observer();
  if (!view) {
    if (!warned) {
      warned = true;
      Logger.warn('No IntersectionObserver: tile impressions are not counted');
    }
    return () => undefined;
  }
  listeners.set(element, listener);
  view.observe(element);
  return () => {
    if (listeners.get(element) !== listener) return;
    listeners.delete(element);
    view.unobserve(element);
  };
}

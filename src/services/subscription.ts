// Listeners with an end: what shared state uses to tell the pages about its changes.
import { Logger } from './logger';

/**
 * Listeners of one kind of change. Every listener stays until its own unsubscribe runs, so a
 * page that ends takes its listeners with it and never takes another page's.
 */
export interface Subscription<Args extends unknown[] = []> {
  /** Adds the listener; the function returned removes it (again only this one, once). */
  subscribe(listener: (...args: Args) => void): () => void;
  /** Calls every listener present when the change happened; one that throws is logged. */
  notify(...args: Args): void;
  readonly size: number;
}

export function createSubscription<Args extends unknown[] = []>(name: string): Subscription<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    subscribe(listener) {
      // The same function subscribed twice is two subscriptions, each with its own end.
      const entry = (...args: Args) => listener(...args);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    notify(...args) {
      for (const listener of [...listeners]) {
        // A listener removed by an earlier one in this round is not called any more.
        if (!listeners.has(listener)) continue;
        try {
          listener(...args);
        } catch (error) {
          Logger.error(`A listener of "${name}" failed:`, error);
        }
      }
    },
    get size() {
      return listeners.size;
    },
  };
}

// What one page did to an order (deleted it, cancelled it), told to the pages that show it too:
// the list under the order's detail learns of it without asking the shop again.
import { createSubscription } from './subscription';

export interface OrderChange {
  /** The order's id as the pages hold it. */
  id: string;
  kind: 'deleted' | 'cancelled';
}

const changes = createSubscription<[OrderChange]>('order change');
// Orders changed in this web view so far: a list kept from before one of them (the page-state
// cache) shows an order that no longer is as it was.
let reported = 0;

export const OrderChanges = {
  /** Tells every listener; called once the shop has confirmed the change. */
  report(change: OrderChange): void {
    reported += 1;
    changes.notify(change);
  },
  /** How many orders have been changed here; a list kept at another count is stale. */
  count(): number {
    return reported;
  },
  /** Listens until the returned end is called (a page's `useListener`). */
  subscribe(listener: (change: OrderChange) => void): () => void {
    return changes.subscribe(listener);
  },
};

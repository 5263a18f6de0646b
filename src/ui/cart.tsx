// The cart summary in the page tree: `CartProvider`, `useCart`, `withCart`.
import { createContext, type ComponentChildren, type ComponentType } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { apiClient } from '../services/api/client';
import type { CartUpdate } from '../services/api/operations';
import { Logger } from '../services/logger';
import { AuthState, onUserLogin } from '../services/session';

export interface CartEntry {
  sku_id: string;
  status?: string;
  quantity?: number;
  [field: string]: unknown;
}

export interface CartSummary {
  inited: boolean;
  updating: boolean;
  sumCount: number;
  entriesMap: Record<string, CartEntry>;
}

export interface CartUpsertLine {
  specId: string;
  spu: string;
  quantity: number;
}

/** What an update did: the pages show a failure when the cart did not change. */
export interface CartUpdateOutcome {
  changed: boolean;
  /** A change of the same entry was still under way, so this one was not sent. */
  busy?: boolean;
  /** The cart as reloaded after the change; absent when that reload failed. */
  summary?: CartSummary;
}

export interface CartRecord extends CartSummary {
  refreshCart(): Promise<CartSummary | undefined>;
  update(update: CartUpdate): Promise<CartUpdateOutcome>;
  upsert(lines: readonly CartUpsertLine[]): Promise<CartUpdateOutcome>;
}

const initialSummary: CartSummary = { inited: false, updating: false, sumCount: 0, entriesMap: {} };

export const CartContext = createContext<CartRecord | null>(null);

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Counts in-stock entries and keys every entry by sku. */
export function summarizeCart(answer: unknown): CartSummary {
  const entriesMap: Record<string, CartEntry> = Object.create(null);
  let sumCount = 0;
  const groups = list((answer as { data?: { mall_cart_groups?: unknown } } | null)?.data?.mall_cart_groups);
  for (const group of groups) {
    for (const subgroup of list((group as { subgroups?: unknown })?.subgroups)) {
      for (const goods of list((subgroup as { goods_list?: unknown })?.goods_list)) {
        const entry = goods as CartEntry;
        if (!entry || typeof entry !== 'object') continue;
        if (entry.status === 'InStock') sumCount += 1;
        entriesMap[String(entry.sku_id)] = entry;
      }
    }
  }
  return { inited: true, updating: false, sumCount, entriesMap };
}

function count(value: unknown): number {
  return Number(value) || 0;
}

/** The update that adds each line's quantity to what the cart already holds of its sku. */
export function upsertRequest(lines: readonly CartUpsertLine[], entriesMap: Record<string, CartEntry>): CartUpdate {
  const selected: Record<string, boolean> = {};
  const items: Array<{ sku_id: string; spu_id: string; quantity: number }> = [];
  for (const line of list(lines) as CartUpsertLine[]) {
    if (!line || typeof line !== 'object') continue;
    selected[line.specId] = true;
    const held = Object.prototype.hasOwnProperty.call(entriesMap, line.specId) ? count(entriesMap[line.specId]?.quantity) : 0;
    // A quantity given as text must add, not concatenate; a missing one adds nothing.
    items.push({ sku_id: line.specId, spu_id: line.spu, quantity: count(line.quantity) + held });
  }
  return { selected_skus: selected, update_items: items };
}

function skusOf(update: CartUpdate | null | undefined): string[] {
  return list(update?.update_items).map((item) => String((item as { sku_id?: unknown } | null)?.sku_id));
}

function userKey(): string {
  return JSON.stringify([AuthState.currentUser.userId, AuthState.currentUser.sessionId]);
}


export interface CartProviderProps {
  authInited?: boolean;
  isSignedIn?: boolean;
  children: ComponentChildren;
}

/** The cart summary for the whole page tree: its count and a way to put lines back into it. */
export function CartProvider({ authInited, isSignedIn, children }: CartProviderProps) {
  const [summary, setSummary] = useState<CartSummary>(initialSummary);
  const summaryRef = useRef(summary);
  // Skus whose update is under way, from sending until the reload after it has been read.
  const inFlight = useRef(new Set<string>());
  // Updates still waiting for the server; `updating` stays true until the last one is answered.
  const pending = useRef(0);
  // Raised on every reset: a cart answer asked for before it belongs to the previous user.
  const generation = useRef(0);
  const alive = useRef(true);
  const previous = useRef<{ authInited?: boolean; isSignedIn?: boolean } | null>(null);
  // The user whose cart is shown: the app may hand over the same log-in again.
  const shownUser = useRef(userKey());

  const write = (next: CartSummary) => {
    summaryRef.current = next;
    if (alive.current) setSummary(next);
  };

  const operations = useMemo(() => {
    const refreshCart = async (): Promise<CartSummary | undefined> => {
      const asked = generation.current;
      try {
        const answer = await (await apiClient()).getCartDetails();
        if (asked !== generation.current) return undefined;
        const next = { ...summarizeCart(answer), updating: pending.current > 0 };
        write(next);
        return next;
      } catch (error) {
        Logger.error('Could not load the cart:', error);
        if (asked === generation.current) write({ ...summaryRef.current, updating: pending.current > 0 });
        return undefined;
      }
    };
    const update = async (request: CartUpdate): Promise<CartUpdateOutcome> => {
      const skus = skusOf(request);
      // Sending it again now would add to a quantity that the reload has not yet brought.
      if (skus.some((sku) => inFlight.current.has(sku))) return { changed: false, busy: true, summary: summaryRef.current };
      skus.forEach((sku) => inFlight.current.add(sku));
      pending.current += 1;
      write({ ...summaryRef.current, updating: true });
      let changed = false;
      try {
        await (await apiClient()).updateCart(request);
        changed = true;
      } catch (error) {
        Logger.info('Could not update the cart:', error);
      } finally {
        pending.current -= 1;
      }
      try {
        return { changed, summary: await refreshCart() };
      } finally {
        skus.forEach((sku) => inFlight.current.delete(sku));
      }
    };
    const upsert = (lines: readonly CartUpsertLine[]) => update(upsertRequest(lines, summaryRef.current.entriesMap));
    const reset = () => {
      generation.current += 1;
      write({ ...initialSummary, updating: pending.current > 0 });
    };
    return { refreshCart, update, upsert, reset };
  }, []);

  useEffect(() => {
    alive.current = true;
    // A log-in while already signed in brings another user (or a new token) without any change of
    // `isSignedIn`, so the effect below would keep the previous user's cart.
    const stop = onUserLogin(() => {
      const before = shownUser.current;
      shownUser.current = userKey();
      if (!previous.current?.isSignedIn) return;
      // The same user again keeps the cart on screen while it reloads.
      if (before !== shownUser.current) operations.reset();
      void operations.refreshCart();
    });
    return () => {
      alive.current = false;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `operations` is made once; the listener lives as long as the provider
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = { authInited, isSignedIn };
    if (before === null) {
      if (authInited) void operations.refreshCart();
      return;
    }
    if (authInited && !before.authInited) {
      void operations.refreshCart();
    } else if (isSignedIn !== before.isSignedIn) {
      operations.reset();
      void operations.refreshCart();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `operations` is made once; only a change of the session asks again
  }, [authInited, isSignedIn]);

  const value = useMemo<CartRecord>(
    () => ({ ...summary, refreshCart: operations.refreshCart, update: operations.update, upsert: operations.upsert }),
    [summary, operations],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): Partial<CartRecord> {
  return useContext(CartContext) ?? {};
}

/** Hands the cart to a component as the property `cart`; an own `cart` property wins. */
export function withCart<P extends object>(Component: ComponentType<P & { cart: Partial<CartRecord> }>) {
  function WithCart(props: P & { cart?: Partial<CartRecord> }) {
    const cart = useContext(CartContext);
    // The same property while the cart is the same, so that a redraw around the component is not
    // taken for a new cart.
    const given = useMemo<Partial<CartRecord>>(() => ({ ...(cart ?? {}) }), [cart]);
    return <Component cart={given} {...(props as P)} />;
  }
  WithCart.displayName = `withCart(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithCart;
}

/*
 * Loads the cart, reduces the answer to a count and a map by sku, and shares both with the pages
 * through a context. An upsert turns its lines into a request using the quantities already held,
 * then goes through the same update path as a direct change: mark the skus, send, reload. The
 * latest summary is held twice, in state for rendering and in a ref for the operations. Components
 * get the result through the hook or the wrapper, with or without a provider above them.
 */
import { createContext, type ComponentChildren, type ComponentType } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ApiClient, type CartUpdate } from './api/operations';
import { Logger } from './logger';

export interface CartEntry {
  sku_id: string;
  status?: string;
  quantity?: number;
  [field: string]: unknown;
}

export interface CartSummary {
  inited: boolean;
  updating: boolean;
  /**
   * Counts entries, not pieces: an in-stock entry with quantity 3 adds 1.
   */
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
  // Without a prototype, a sku such as "constructor" is a plain key and an unknown one finds
  // nothing inherited.
  const entriesMap: Record<string, CartEntry> = Object.create(null);
  let sumCount = 0;
  // A missing or misshapen level reads as an empty list, so a null answer gives an inited cart
  // with count 0.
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

export function upsertRequest(lines: readonly CartUpsertLine[], entriesMap: Record<string, CartEntry>): CartUpdate {
  const selected: Record<string, boolean> = {};
  const items: Array<{ sku_id: string; spu_id: string; quantity: number }> = [];
  for (const line of lines) {
    selected[line.specId] = true;
    // The request carries the total: with 2 held, a line of 1 sends 3. A sku not held, or a
    // quantity that is no number, counts as 0.
    const held = Object.prototype.hasOwnProperty.call(entriesMap, line.specId) ? Number(entriesMap[line.specId].quantity) || 0 : 0;
    items.push({ sku_id: line.specId, spu_id: line.spu, quantity: line.quantity + held });
  }
  return { selected_skus: selected, update_items: items };
}

function skusOf(update: CartUpdate): string[] {
  return list(update.update_items).map((item) => String((item as { sku_id?: unknown }).sku_id));
}

export interface CartProviderProps {
  authInited?: boolean;
  isSignedIn?: boolean;
  children: ComponentChildren;
}

/** The cart summary for the whole page tree: its count and a way to put lines back into it. */
export function CartProvider({ authInited, isSignedIn, children }: CartProviderProps) {
  const [summary, setSummary] = useState<CartSummary>(initialSummary);
  // The operations are created once and would see only the first render's summary; the ref gives
  // them the latest.
  const summaryRef = useRef(summary);
  const inFlight = useRef(new Set<string>());
  const alive = useRef(true);

  const write = (next: CartSummary) => {
    summaryRef.current = next;
    if (alive.current) setSummary(next);
  };

  const operations = useMemo(() => {
    const refreshCart = async (): Promise<CartSummary | undefined> => {
      try {
        const next = summarizeCart(await ApiClient.getCartDetails());
        write(next);
        return next;
      } catch (error) {
        Logger.error('Could not load the cart:', error);
        // A failed load keeps the last entries and count and only ends the updating state.
        write({ ...summaryRef.current, updating: false });
        return undefined;
      }
    };
    const update = async (request: CartUpdate): Promise<CartUpdateOutcome> => {
      const skus = skusOf(request);
      // No await separates this check from the marking below, so two calls for one sku cannot both
      // pass. One shared sku holds back the whole request.
      if (skus.some((sku) => inFlight.current.has(sku))) return { changed: false, busy: true };
      skus.forEach((sku) => inFlight.current.add(sku));
      write({ ...summaryRef.current, updating: true });
      let changed = true;
      try {
        await ApiClient.updateCart(request);
      } catch (error) {
        changed = false;
        Logger.info('Could not update the cart:', error);
      } finally {
        skus.forEach((sku) => inFlight.current.delete(sku));
      }
      // Reloads after a failed change too, which also clears `updating`. `changed` speaks for the
      // update alone; `summary` is undefined when the reload fails.
      const next = await refreshCart();
      return { changed, summary: next };
    };
    const upsert = (lines: readonly CartUpsertLine[]) => update(upsertRequest(lines, summaryRef.current.entriesMap));
    return { refreshCart, update, upsert };
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const previous = useRef<{ authInited?: boolean; isSignedIn?: boolean } | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = { authInited, isSignedIn };
    // The first run only records the values, and loads if sign-in is already settled. Later,
    // `authInited` turning true loads once, even if `isSignedIn` changed in the same render.
    if (before === null) {
      if (authInited) void operations.refreshCart();
      return;
    }
    if (authInited && !before.authInited) {
      void operations.refreshCart();
    } else if (isSignedIn !== before.isSignedIn) {
      // Empties the cart before loading, so the entries of the earlier sign-in state do not stay
      // visible meanwhile.
      write(initialSummary);
      void operations.refreshCart();
    }
  }, [authInited, isSignedIn]);

  const value = useMemo<CartRecord>(() => ({ ...summary, ...operations }), [summary, operations]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): Partial<CartRecord> {
  return useContext(CartContext) ?? {};
}

/** Hands the cart to a component as the property `cart`; an own `cart` property wins. */
export function withCart<P extends object>(Component: ComponentType<P & { cart: Partial<CartRecord> }>) {
  function WithCart(props: P & { cart?: Partial<CartRecord> }) {
    const cart = useContext(CartContext);
    // The props are spread last, so even an explicit `cart={undefined}` replaces the context's
    // cart.
    return <Component cart={{ ...(cart ?? {}) }} {...(props as P)} />;
  }
  WithCart.displayName = `withCart(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithCart;
}

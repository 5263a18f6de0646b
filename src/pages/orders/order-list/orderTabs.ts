// The order list's status tabs, the query that opens one of them, and how a page of orders
// from the server is read.
import { itemEntry } from '../../../services/api/records';
import type { OrderItemRecord, OrderListAnswer, OrderLineRecord, RawOrderRecord } from '../../../services/api/types';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';

export type OrderTabName = 'All' | 'Unpaid' | 'Pending' | 'Shipping' | 'Finished' | 'Refunding' | 'Refunded';

export interface OrderTab {
  /** The tab's name, also its dictionary key. */
  name: OrderTabName;
  /** What the order list API calls the group. */
  group: number;
}

/** The tabs in the order they are shown. */
export const orderTabGroups: readonly OrderTab[] = [
  { name: 'All', group: 5 },
  { name: 'Unpaid', group: 1 },
  { name: 'Pending', group: 2 },
  { name: 'Shipping', group: 3 },
  { name: 'Finished', group: 4 },
  { name: 'Refunding', group: 7 },
  { name: 'Refunded', group: 6 },
];

/** Orders asked for per request; a shorter answer is the last page. */
export const ORDERS_PER_PAGE = 3;

export function orderTab(name: unknown): OrderTab | undefined {
  return orderTabGroups.find((tab) => tab.name === name);
}

export interface OrderListQuery {
  /** A tab name, "" when the query names none. */
  status: string;
  /** The first page to ask for. */
  page: number;
}

/** `status` and `page` of the list's query text ("?status=Unpaid&page=2"; the "?" may be missing). */
export function orderListQuery(search: string | null | undefined): OrderListQuery {
  const params = new URLSearchParams(typeof search === 'string' ? search.replace(/^\?/, '') : '');
  const status = (params.get('status') ?? '').trim();
  const page = (params.get('page') ?? '').trim();
  return { status, page: /^\d{1,9}$/.test(page) ? Number(page) : 0 };
}

/** An order as the list keeps it: the answer's record, with its packages as they came. */
export type ListedOrder = RawOrderRecord & { id: string | number; packages: NonNullable<RawOrderRecord['packages']> };

export interface OrderPage {
  /** The orders worth showing, in the order received. */
  orders: ListedOrder[];
  /** How many orders the server sent, those dropped included: fewer than a page ends the list. */
  received: number;
}

function isShown(order: unknown): order is ListedOrder {
  if (!isRecord(order)) return false;
  // An order without a package has nothing to draw.
  if (!Array.isArray(order.packages) || !order.packages.some(isRecord)) return false;
  const { id } = order;
  if ((typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))) return true;
  Logger.warn('listOrdersV2: an order without its number is not shown');
  return false;
}

/**
 * One answer of `listOrdersV2` as the list takes it. An answer without orders is an empty last
 * page; one that is no record, or whose `orders` is no list, is no page at all: shown as
 * "No Orders" it would tell the shopper that their orders are gone, so it fails like a request
 * that failed.
 */
export function readOrderPage(answer: OrderListAnswer | null | undefined): OrderPage {
  if (answer !== null && answer !== undefined && !isRecord(answer)) {
    throw new Error(`listOrdersV2: the answer is no record (${Array.isArray(answer) ? 'list' : typeof answer})`);
  }
  const orders: unknown = isRecord(answer) ? answer.orders : undefined;
  if (orders === undefined || orders === null) return { orders: [], received: 0 };
  if (!Array.isArray(orders)) throw new Error(`listOrdersV2: "orders" is no list (${typeof orders})`);
  return { orders: orders.filter(isShown), received: orders.length };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The lines Buy Again puts into the cart, read from the order's raw lines: the product is the
 * line's own `itemId`, else its item's `itemId`, the sku its spec's `sku`. Where a line names
 * neither, the converter's reading of it (the item's `id`, the sku's other name) stands in, so
 * that no line goes to the cart without its product.
 */
export function buyAgainEntries(order: Pick<RawOrderRecord, 'packages'>): OrderItemRecord[] {
  const packages = Array.isArray(order.packages) ? order.packages : [];
  return packages.flatMap((pkg) => {
    const lines: unknown = isRecord(pkg) ? pkg.entries : undefined;
    return (Array.isArray(lines) ? (lines as OrderLineRecord[]) : []).map((line) => {
      const converted = itemEntry(line);
      if (!isRecord(line)) return converted;
      const item = isRecord(line.item) ? line.item : {};
      const spec = isRecord(line.spec) ? line.spec : {};
      return {
        ...converted,
        itemId: text((line as Record<string, unknown>).itemId) || text(item.itemId) || converted.itemId,
        specId: text(spec.sku) || converted.specId,
      };
    });
  });
}

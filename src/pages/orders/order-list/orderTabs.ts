// The order list's status tabs, the query that opens one of them, and how a page of orders
// from the server is read.
import type { OrderListAnswer, RawOrderRecord } from '../../../services/api/types';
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

/** One answer of `listOrdersV2` as the list takes it; an answer it cannot read counts as empty. */
export function readOrderPage(answer: OrderListAnswer | null | undefined): OrderPage {
  // A text or a list in place of the record is no page at all: shown as "No Orders" it would
  // tell the shopper that their orders are gone, so it fails like a request that failed.
  if (answer !== null && answer !== undefined && !isRecord(answer)) {
    throw new Error(`listOrdersV2: the answer is no record (${Array.isArray(answer) ? 'list' : typeof answer})`);
  }
  const orders: unknown = isRecord(answer) ? answer.orders : undefined;
  if (orders === undefined || orders === null) return { orders: [], received: 0 };
  if (!Array.isArray(orders)) {
    Logger.error(`listOrdersV2: "orders" is no list (${typeof orders}); the list ends here`);
    return { orders: [], received: 0 };
  }
  return { orders: orders.filter(isShown), received: orders.length };
}

/** `shown` followed by the orders of `page` that it does not hold yet. */
export function appendOrders(shown: readonly ListedOrder[], page: readonly ListedOrder[]): ListedOrder[] {
  const ids = new Set(shown.map((order) => String(order.id)));
  const added: ListedOrder[] = [];
  for (const order of page) {
    const id = String(order.id);
    if (ids.has(id)) continue;
    ids.add(id);
    added.push(order);
  }
  return added.length ? [...shown, ...added] : [...shown];
}

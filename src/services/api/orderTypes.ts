// The records of the order answers as the order pages read them: an order's prices, its packages
// with their states and tracking records, its delivery address. Any field may be missing.
import type { MoneyRecord } from '../money';
import type { OrderItemRecord, OrderLineRecord } from './types';

/** The `prices` of an order, each in currency units. */
export interface OrderPricesRecord {
  /** The items' subtotal. */
  price?: MoneyRecord;
  shipping?: MoneyRecord;
  discount?: MoneyRecord;
  total?: MoneyRecord;
  codFee?: MoneyRecord;
  /** Wallet money used. */
  cash?: MoneyRecord;
  refund?: MoneyRecord;
  [field: string]: unknown;
}

/** Where a package stands; `desc` is the server's own text for the state. */
export interface PackageStatusRecord {
  code?: string;
  desc?: string;
  isLast?: boolean;
  inException?: boolean;
  [field: string]: unknown;
}

/** One tracking record of a package. */
export interface LogisticsEventRecord {
  text?: string;
  /** Milliseconds or a date text. */
  time?: number | string;
  orderItemStatusV2?: { inactiveIcon?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One package of an order: converted lines on the detail pages, raw ones on the list. */
export interface PackageRecord<Entry = OrderItemRecord | OrderLineRecord> {
  id?: string;
  statusV2?: PackageStatusRecord;
  /** Oldest first: the last one is the latest. */
  historyV2?: LogisticsEventRecord[];
  entries?: Entry[];
  /** The older state code and tracking list; only the tracking test reads them. */
  status?: string;
  history?: unknown[];
  [field: string]: unknown;
}

/** An order's delivery address; a few fields come under two names. */
export interface AddressRecord {
  receiver?: string;
  mobileNumber?: string;
  mobile_number?: string;
  street?: string;
  street2?: string;
  street_2?: string;
  regionCode?: string;
  region_code?: string;
  subRegionCode?: string;
  province?: string;
  city?: string;
  district?: string;
  postcode?: string;
  email?: string;
  [field: string]: unknown;
}

/** When an order should arrive: seconds since 1970, numbers or numeric texts. */
export interface EstimatedDeliveryRecord {
  min?: number | string | null;
  max?: number | string | null;
  [field: string]: unknown;
}

/**
 * An order as the detail pages draw it: the answer of `getOrderDetail` with every package's
 * lines converted, all lines in `entries` (package after package) and their pieces in `itemsNum`.
 */
export interface OrderRecord {
  id?: string | number;
  /** "Unpaid", "Canceled", "Processing" or "Completed". */
  status?: string;
  isPaid?: boolean;
  /** End of the payment window: milliseconds or a date text. */
  expireTime?: number | string | null;
  cancelReason?: string | null;
  /** The shopper's review, when there is one. */
  orderEvaluation?: unknown;
  estimatedDeliveryTime?: EstimatedDeliveryRecord | null;
  createTime?: number | string | null;
  paymentMethod?: string | null;
  address?: AddressRecord | null;
  packages: PackageRecord<OrderItemRecord>[];
  prices: OrderPricesRecord;
  entries: OrderItemRecord[];
  itemsNum: number;
  [field: string]: unknown;
}

// The tracking answer of one package as the tracking pages read it. Any field may be missing.
import type { MoneyRecord } from '../money';
import type { LogisticsEventRecord, PackageStatusRecord } from './orderTypes';

/** A package's status as a tracking record carries it: the records are grouped by its `code`. */
export interface TrackingStatusRecord {
  code?: string;
  /** The status name shown over its group. */
  desc?: string;
  /** Picture of the newest group. */
  activeIcon?: string;
  /** Picture of every older group. */
  inactiveIcon?: string;
  [field: string]: unknown;
}

/** A tracking record with its translation. */
export interface TimelineEventRecord extends LogisticsEventRecord {
  /** The carrier's text in the shopper's language; may be missing or empty. */
  translatedText?: string;
  orderItemStatusV2?: TrackingStatusRecord;
}

/** One order line of the package, as the API sends it (not converted). */
export interface LogisticLineRecord {
  item?: { primaryImage?: string; title?: string; [field: string]: unknown };
  spec?: { attributeList?: Array<{ value?: string; [field: string]: unknown }>; [field: string]: unknown };
  quantity?: number;
  /** Whole cents as a text without a point, or units. */
  price?: MoneyRecord;
  [field: string]: unknown;
}

export interface CarrierRecord {
  name?: string;
  trackingNumber?: string;
  localPhoneNumber?: string;
  [field: string]: unknown;
}

/** `logisticsDetail` of the tracking answer. */
export interface LogisticsDetailRecord {
  entries?: LogisticLineRecord[];
  /** In the order the API sends them (oldest first). */
  historyV2?: TimelineEventRecord[];
  statusV2?: PackageStatusRecord;
  /** Seconds since 1970, numbers or digit texts. */
  estimatedDeliveryTime?: { min?: number | string; max?: number | string; [field: string]: unknown };
  carrier?: CarrierRecord | null;
  [field: string]: unknown;
}

// What a product tile reads of a recommended item, and the values both tile styles derive from
// it: prices and discount, the sold count, the activity banners, the corner tags that stay, the
// link and the impression point. Items come from the shop as they are; every reader here takes
// a field of the wrong type as absent.
import { activityDetailsFor } from '../../services/activities';
import type { ImpressionPoint } from '../../services/analytics';
import { isRecord } from '../../services/guards';
import type { RouteStateRecord } from '../../services/history';
import { centAmount, toAmount, type MoneyRecord } from '../../services/money';
import { getDisplayNumber } from '../../ui/counts';
import type { LinkLocation } from '../../ui/links';

export interface CornerTagRecord {
  type?: string;
  text?: string;
}

export interface CompareEntityRecord {
  price?: MoneyRecord;
  icon?: string;
}

export interface DisplayInfoRecord {
  displayPrice?: MoneyRecord;
  displayOriginalPrice?: MoneyRecord;
  displayDiscountPercent?: number;
}

/** A recommended item, keys in camel case, with the id of the answer that brought it. */
export interface ProductTileRecord {
  spuId?: string;
  skuId?: string;
  title?: string;
  primaryImage?: string;
  primaryVideo?: unknown;
  activityIds?: string[];
  cornerTags?: CornerTagRecord[];
  score?: number;
  sales?: number | string;
  compareEntities?: CompareEntityRecord[];
  displayInfo?: DisplayInfoRecord;
  cateIdDetails?: string[];
  req_uuid?: string;
  [field: string]: unknown;
}

/** A text field; an id sent as a number counts as its digits. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function money(value: unknown): MoneyRecord | undefined {
  return isRecord(value) ? (value as MoneyRecord) : undefined;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

// ---------------------------------------------------------------------------------------------
// Price line

export interface TilePrices {
  price: MoneyRecord | undefined;
  fullPrice: MoneyRecord | undefined;
  /** The share of the full price the shopper pays, 0 to 100; NaN when absent. */
  percent: number;
  /** The full price is higher than the price and is shown struck through. */
  struck: boolean;
  /** A discount label is shown. */
  discount: boolean;
  /** What the label shows before "% OFF": 100 less the percent. */
  off: string;
}

export function tilePrices(item: ProductTileRecord): TilePrices {
  const info = isRecord(item.displayInfo) ? item.displayInfo : {};
  const price = money(info.displayPrice);
  const fullPrice = money(info.displayOriginalPrice);
  const percent = toAmount(info.displayDiscountPercent);
  // Both amounts are read the way they are shown, so a struck price is always the higher one on screen.
  const struck = !!fullPrice && !!price && centAmount(fullPrice.v) > centAmount(price.v);
  const discount = percent > 0 && percent < 100;
  // 100 - 70.1 is 29.900000000000006 in floating point; the label shows 29.9.
  const off = discount ? String(Number((100 - percent).toFixed(2))) : '';
  return { price, fullPrice, percent, struck, discount, off };
}

/** "1.2K+" for 1234 sales; "" when there is no positive count. */
export function soldCount(sales: unknown): string {
  const n = toAmount(sales);
  return n > 0 ? getDisplayNumber(n) : '';
}

/** A score worth drawing stars for: present, a number, and not 0. */
export function tileScore(score: unknown): number | null {
  const n = toAmount(score);
  return Number.isNaN(n) || n === 0 ? null : n;
}

export function compareEntities(item: ProductTileRecord): CompareEntityRecord[] {
  return list<unknown>(item.compareEntities).filter(isRecord) as CompareEntityRecord[];
}

// ---------------------------------------------------------------------------------------------
// Activity banners and corner tags

export interface TileBanner {
  title: string;
  titleColor?: string;
  titleBgColor?: string;
}

export interface TileBanners {
  above?: TileBanner;
  below?: TileBanner;
}

function banner(detail: unknown): TileBanner | undefined {
  if (!isRecord(detail)) return undefined;
  const title = textField(detail.title);
  if (title === '') return undefined;
  return {
    title,
    titleColor: typeof detail.titleColor === 'string' ? detail.titleColor : undefined,
    titleBgColor: typeof detail.titleBgColor === 'string' ? detail.titleBgColor : undefined,
  };
}

/** The banners of the item's active activities that have a title to show. */
export function tileBanners(item: ProductTileRecord): TileBanners {
  const ids = list<unknown>(item.activityIds).filter((id): id is string => typeof id === 'string');
  if (ids.length === 0) return {};
  const details = activityDetailsFor(ids);
  return { above: banner(details.textAboveItemList), below: banner(details.textBelowItemList) };
}

const topCornerTypes = new Set(['NEW', 'TEXT', 'HOT']);

/** The tags to draw: a banner takes the corner or edge that some tags would share with it. */
export function visibleCornerTags(item: ProductTileRecord, banners: TileBanners): CornerTagRecord[] {
  return (list<unknown>(item.cornerTags).filter(isRecord) as CornerTagRecord[]).filter((tag) => {
    if (banners.above && topCornerTypes.has(tag.type ?? '')) return false;
    if (banners.below && tag.type === 'ALMOSTGONE') return false;
    return true;
  });
}

// ---------------------------------------------------------------------------------------------
// Link and impression

/** The item's page in the app, with where the tile was shown; null for an item without an id. */
export function tileLink(item: ProductTileRecord, pageSource: string, position: number): LinkLocation | null {
  const spuId = textField(item.spuId);
  if (spuId === '') return null;
  const state: RouteStateRecord = {
    skuId: textField(item.skuId) || undefined,
    pageSource,
    pageSourcePosition: position,
    reqUuid: textField(item.req_uuid) || undefined,
  };
  // Encoded so that an id holding "/" or "?" stays one path segment.
  return { pathname: `/item/${encodeURIComponent(spuId)}`, state };
}

/** The point of a tile; `item_position` is null for a tile shown outside a list. */
export type TileImpressionPoint = Omit<ImpressionPoint, 'item_position'> & { item_position: number | null };

export function tileImpressionPoint(
  item: ProductTileRecord,
  pageSource: string,
  position: number,
  now: number = Date.now(),
): TileImpressionPoint {
  const { price, percent } = tilePrices(item);
  // The amount as the tile shows it (a text of whole cents, as the list sends, is divided by 100).
  const amount = price ? centAmount(price.v) : NaN;
  const categories = list<unknown>(item.cateIdDetails);
  return {
    page_source: pageSource,
    item_position: position === -1 ? null : position,
    product_discount: Number.isNaN(percent) ? 0 : percent,
    sku_id: textField(item.skuId),
    product_id: textField(item.spuId),
    product_price: Number.isNaN(amount) ? -1 : amount,
    cate_id: categories.length ? textField(categories[categories.length - 1]) : '',
    time: Math.floor(now / 1000),
    req_uuid: textField(item.req_uuid),
  };
}

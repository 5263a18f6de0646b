// Converters from the API's raw records to what the pages draw (order lines, lucky-spin rounds).
import { AppConfig } from '../config';
import { LocaleService } from '../locale';
import { isRecord, text } from '../guards';
import { Logger } from '../logger';
import type { OrderRecord, PackageRecord } from './orderTypes';
import type {
  AttributeEntry,
  ConvertedMoney,
  LuckySpinAnswer,
  LuckySpinRecord,
  LuckySpinRound,
  OrderItemRecord,
  OrderLineRecord,
  PrizeRecord,
  RawLineItem,
  RawLineSpec,
  RawOrderRecord,
} from './types';
import type { MoneyRecord } from '../money';

/** Shown for a line that names no picture at all; the same placeholder the order list uses. */
const FALLBACK_IMAGE_PATH = 'banner_tracking.png';

function decimal(v: unknown): number {
  return typeof v === 'number' ? v : parseFloat(String(v));
}

/** {c, v as a number}, divided by 100 when asked; {USD, 0} for an absent record. */
export function price(money: MoneyRecord | null | undefined, divide = false): ConvertedMoney {
  if (!money) return { c: 'USD', v: 0 };
  const v = decimal(money.v);
  return { c: money.c ?? '', v: divide ? v / 100 : v };
}

export function getAttrStr(attributes: Record<string, unknown> | null | undefined): string {
  if (!isRecord(attributes)) return '';
  return Object.values(attributes).join(', ');
}

/** A later entry with the same name wins. */
export function getAttrObj(list: readonly AttributeEntry[] | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!Array.isArray(list)) return out;
  for (const entry of list) {
    if (!isRecord(entry) || entry.name === undefined || entry.name === null) continue;
    // Defined, not assigned: an attribute called "__proto__" stays a plain entry.
    Object.defineProperty(out, String(entry.name), {
      value: entry.value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** A stock price's amount: whole cents, whatever its form. */
function wholeCents(v: unknown): number {
  return parseInt(String(v), 10);
}

function linePrice(line: OrderLineRecord, spec: RawLineSpec, quantity: number, divide: boolean): ConvertedMoney {
  const specPrice = line.specPrice?.price;
  // Read in cents like the line's total below, so that price and total agree.
  if (specPrice) return { c: specPrice.c ?? '', v: wholeCents(specPrice.v) / 100 };
  const source =
    line.unit_price ||
    spec.price?.price ||
    (line.amount && quantity > 0 ? { c: line.amount.c, v: decimal(line.amount.v) / quantity } : undefined);
  return source ? price(source, divide) : { c: 'USD', v: 0 };
}

function lineTotal(line: OrderLineRecord, quantity: number): ConvertedMoney {
  if (line.amount) return price(line.amount);
  const specPrice = line.specPrice?.price;
  return {
    c: specPrice?.c || LocaleService.current.region.currencyCode,
    v: specPrice ? (wholeCents(specPrice.v) * quantity) / 100 : 0,
  };
}

/** A raw order or cart line as the order pages draw it. */
export function itemEntry(rawLine: OrderLineRecord, divide = false): OrderItemRecord {
  // A line without its item or spec record is drawn from what it has, not dropped; a list entry
  // that is no record at all (null in an answer's list) must not break the whole order page.
  const line: OrderLineRecord = isRecord(rawLine) ? rawLine : {};
  const item: RawLineItem = isRecord(line.item) ? line.item : {};
  const spec: RawLineSpec = isRecord(line.spec) ? line.spec : {};
  const quantity = Number(line.quantity) || 0;
  const available = line.specPrice ? line.specPrice.status === 'InStock' : Boolean(spec.available || spec.availability);
  const images = Array.isArray(spec.images) ? spec.images : [];
  const createdAt = line.created_at || line.createdAt;

  return {
    id: line.id || `${text(spec.spuId)}-${text(spec.skuId)}-${text(line.quantity)}`,
    daeId: item.daeId || '',
    created_at: createdAt || 0,
    modified_at: line.modified_at || line.modifiedAt || createdAt || 0,
    available,
    returnable: !(item.can_not_return || item.canNotReturn),
    itemId: text(item.id || item.spuId || item.itemId || spec.itemId),
    specId: text(spec.sku || spec.skuId),
    attributes: spec.attributes || getAttrObj(spec.attributeList),
    attrStr: getAttrStr(spec.attributes),
    title: item.title,
    titleTags: item.titleTags || item.title_tags || [],
    image: spec.colorImage || images[0] || item.primaryImage || `${AppConfig.imagePrefix}/${FALLBACK_IMAGE_PATH}`,
    brand: item.brand,
    quota: item.quota_limit || 10,
    quantity: line.quantity,
    price: linePrice(line, spec, quantity, divide),
    priceDrop: line.priceDrop || { c: '', v: '0' },
    total: lineTotal(line, quantity),
    freeShipping: line.freeShipping || {},
    cateIdDetails: item.cateIdDetails || [],
    urlDesc: item.urlDesc || '',
    flashsaleDeadline: line.flashsaleDeadline || line.flashsale_deadline || '',
    discountDeadline: line.discountDeadline || '',
    specPrice: line.specPrice || '',
    selected: available,
  };
}

function rawLines(pkg: unknown): OrderLineRecord[] {
  const lines = isRecord(pkg) ? pkg.entries : undefined;
  return Array.isArray(lines) ? (lines as OrderLineRecord[]) : [];
}

/**
 * Every line of an order's packages, package after package, through `itemEntry`: what Buy Again
 * hands to the cart, whichever page it is tapped on.
 */
export function entries(packages: readonly unknown[] | null | undefined): OrderItemRecord[] {
  return (Array.isArray(packages) ? packages : []).flatMap((pkg) => rawLines(pkg).map((line) => itemEntry(line)));
}

/** The pieces of these lines; a line without a readable quantity counts none. */
export function itemsNum(lines: readonly OrderItemRecord[]): number {
  return lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

/**
 * The answer of `getOrderDetail` as the detail pages draw it. An answer without its list of
 * packages, or with a package that is no record, cannot be drawn and is refused.
 */
export function prepareOrder(answer: RawOrderRecord | null | undefined): OrderRecord {
  if (!isRecord(answer)) throw new Error('The order answer is no record');
  const { packages } = answer;
  if (!Array.isArray(packages)) throw new Error(`Order ${text(answer.id)} has no list of packages`);
  const converted = packages.map((pkg, at): PackageRecord<OrderItemRecord> => {
    if (!isRecord(pkg)) throw new Error(`Order ${text(answer.id)}: package ${at} is no record`);
    return { ...pkg, entries: rawLines(pkg).map((line) => itemEntry(line)) };
  });
  const lines = converted.flatMap((pkg) => pkg.entries ?? []);
  return {
    ...answer,
    packages: converted,
    prices: isRecord(answer.prices) ? answer.prices : {},
    entries: lines,
    itemsNum: itemsNum(lines),
  };
}

function round(raw: unknown, at: number): LuckySpinRound {
  const fault = (what: string) => new Error(`luckySpinData: round ${at} ${what}`);
  if (!isRecord(raw)) throw fault('is not a record');
  const data = isRecord(raw.data) ? raw.data : {};
  if (!isRecord(data.fakePrize)) throw fault('has no big prize');
  if (!Array.isArray(data.prizes) || !data.prizes.every(isRecord)) throw fault('has no list of prizes');
  const big: PrizeRecord = { ...(data.fakePrize as PrizeRecord), isBigPrize: true };
  const small = (data.prizes as PrizeRecord[]).map((prize) => ({ ...prize, isSmallPrize: true }));
  return { time: raw.time, prizes: [big, ...small], id: raw.id as LuckySpinRound['id'] };
}

/**
 * The current and the next round of `getActivityData`, each with its big prize first; null
 * when there are fewer than two rounds or a round cannot be read.
 */
export function luckySpinData(answer: LuckySpinAnswer | null | undefined): LuckySpinRecord | null {
  if (!answer || !Array.isArray(answer.data) || answer.data.length < 2) return null;
  let rounds: unknown[];
  try {
    // A copy, so that the answer itself stays as it came.
    rounds = JSON.parse(JSON.stringify(answer.data)) as unknown[];
    const converted = rounds.map(round);
    return { prizesNow: converted[0], prizesNext: converted[converted.length - 1] };
  } catch (error) {
    Logger.error('Could not read the lucky-spin rounds:', error);
    return null;
  }
}

export const ApiRecords = { price, getAttrStr, getAttrObj, itemEntry, entries, itemsNum, prepareOrder, luckySpinData };

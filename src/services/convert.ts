import type { MoneyRecord } from './api/types';
import { AppState } from './appState';
import { LocaleService } from './locale';
import { Logger } from './logger';
import { commandUrl } from './native';

// Keys that would reach an object's prototype machinery instead of being plain data.
const prototypeKeys = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** "order_id" → "orderId"; "a__b" → "a_b"; "a_1" → "a1"; a trailing "_" stays. */
export function camelKey(key: string): string {
  return key.replace(/_([\s\S])/g, (_, next: string) => next.toUpperCase());
}

/**
 * A copy of an API answer with camelCase keys at every depth. A key that would turn into
 * "__proto__" or "constructor" is left out, so an answer can never change what the copy inherits.
 */
export function camelize(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelize);
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const name = camelKey(key);
    if (name === '__proto__' || name === 'constructor') continue;
    out[name] = camelize(value[key]);
  }
  return out;
}

/** The API's nanosecond time texts; anything that is not a text gives null. */
export function nanosToDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const millis = text.slice(0, -6);
  // Strict digits: a text such as "12abc…" must not pass as a time.
  return new Date(/^-?\d+$/.test(millis) ? Number(millis) : NaN);
}

// ---------------------------------------------------------------------------------------------
// Prices that may hold whole cents

export interface CentPriceFormat {
  /** Number pattern: "0.00", "0,0.00", "0,0" or "0". */
  readonly format: string;
  readonly currencyFirst: true;
  readonly extraFormat?: (formatted: string) => string;
}

const twoDecimals: CentPriceFormat = { format: '0.00', currencyFirst: true };
const grouped: CentPriceFormat = { format: '0,0.00', currencyFirst: true };
const commasToPoints = (text: string) => text.replace(/,/g, '.');
const commasToBlanks = (text: string) => text.replace(/,/g, ' ');

function rows(codes: string, row: CentPriceFormat): [string, CentPriceFormat][] {
  return codes.split(' ').map((code) => [code, row]);
}

export const centPriceFormats: Readonly<Record<string, CentPriceFormat>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, CentPriceFormat>,
    Object.fromEntries([
      ...rows('AED AUD CAD GBP HKD INR KWD MYR QAR SAR SGD TRY DKK MXN NOK PLN RUB SEK CHF ZAR UAH', twoDecimals),
      ...rows('EUR ILS NZD USD PHP THB', grouped),
      ...rows('JPY', { format: '0,0', currencyFirst: true }),
      ...rows('TWD KRW', { format: '0', currencyFirst: true }),
      ...rows('IDR VND', { format: '0,0', currencyFirst: true, extraFormat: commasToPoints }),
      ...rows('CZK', { format: '0,0.00', currencyFirst: true, extraFormat: commasToBlanks }),
    ]),
  ),
);

/** Currencies without a row still show: grouped digits with two decimals, symbol first. */
export const fallbackCentPriceFormat: CentPriceFormat = grouped;

export function centPriceFormat(currency: string): CentPriceFormat {
  return centPriceFormats[currency] ?? fallbackCentPriceFormat;
}

/** The record's currency, or the current region's when it names none. */
export function priceCurrency(price: Pick<MoneyRecord, 'c'>): string {
  const c = price.c;
  return c === undefined || c === null || c === '' ? LocaleService.current.region.currencyCode : String(c);
}

/**
 * A text without a point holds whole cents; a text with a point, or a number, holds units.
 * Anything that is no finite amount gives NaN.
 */
export function centAmount(v: unknown): number {
  const decimal = centDecimal(v);
  return decimal === undefined ? NaN : Number(decimal);
}

/** The amount in units as an exact decimal text, so that rounding sees what the API meant. */
function centDecimal(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  if (text === '' || !Number.isFinite(Number(text))) return undefined;
  if (text.includes('.')) return text;
  const cents = /^([+-]?)(\d+)$/.exec(text);
  if (!cents) return String(Number(text) / 100);
  const digits = cents[2].padStart(3, '0');
  return `${cents[1]}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

type Pattern = CentPriceFormat['format'];
const patternShape: Record<string, { decimals: number; grouping: boolean }> = {
  '0.00': { decimals: 2, grouping: false },
  '0,0.00': { decimals: 2, grouping: true },
  '0,0': { decimals: 0, grouping: true },
  '0': { decimals: 0, grouping: false },
};
const numberFormats = new Map<Pattern, Intl.NumberFormat>();

function numberFormat(pattern: Pattern): Intl.NumberFormat {
  let format = numberFormats.get(pattern);
  if (format) return format;
  const { decimals, grouping } = patternShape[pattern] ?? patternShape['0,0.00'];
  const base: Intl.NumberFormatOptions = {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: grouping,
    numberingSystem: 'latn',
  };
  try {
    format = new Intl.NumberFormat('en-US', {
      ...base,
      signDisplay: 'negative',
      roundingMode: 'halfCeil',
    } as unknown as Intl.NumberFormatOptions);
  } catch {
    // Older web views refuse these options; their default rounds positive halves up as well.
    format = new Intl.NumberFormat('en-US', base);
  }
  numberFormats.set(pattern, format);
  return format;
}

/** Latin digits, a point as decimal mark, comma groups; "" for an amount that is no number. */
export function formatPattern(amount: string | number, pattern: Pattern): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return '';
  // A decimal text is formatted as the exact decimal it spells (engines that know no such
  // input read it as a number).
  const out = numberFormat(pattern).format(amount as unknown as number);
  return /^-[0.,]*$/.test(out) ? out.slice(1) : out;
}

/** The symbol of a currency: its dictionary text in the page language, else English, else the code. */
export function currencySymbol(code: string): string {
  for (const dict of [AppState.dict, AppState.defaultDict]) {
    if (dict && Object.prototype.hasOwnProperty.call(dict, code)) {
      const text = dict[code];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return code;
}

export interface CentPriceAmount {
  currency: string;
  row: CentPriceFormat;
  /** The formatted amount with the row's change of marks; "" when `v` is no amount. */
  amount: string;
}

/** Currency, row and formatted amount of a price that may hold whole cents. */
export function centPriceAmount(price: MoneyRecord): CentPriceAmount {
  const currency = priceCurrency(price);
  const row = centPriceFormat(currency);
  const decimal = centDecimal(price.v);
  const formatted = decimal === undefined ? '' : formatPattern(decimal, row.format);
  return { currency, row, amount: formatted && row.extraFormat ? row.extraFormat(formatted) : formatted };
}

/**
 * "$ 9.95" for {c: "USD", v: "995"}: the symbol, a blank and the amount. A price without an
 * amount that reads as a number gives "", never "$ NaN".
 */
export function priceText(price: MoneyRecord | null | undefined): string {
  if (!price) return '';
  const { currency, amount } = centPriceAmount(price);
  return amount === '' ? '' : `${currencySymbol(currency)} ${amount}`;
}

// ---------------------------------------------------------------------------------------------
// Query texts of server-configured search links

const MAX_DEPTH = 5;

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** "a[b][]" → ["a", "b", ""]; brackets past the depth limit stay one literal key. */
function keySegments(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const segments = [key.slice(0, open)];
  const bracket = /\[([^[\]]*)\]/y;
  bracket.lastIndex = open;
  let rest = open;
  while (segments.length <= MAX_DEPTH) {
    const found = bracket.exec(key);
    if (!found) break;
    segments.push(found[1]);
    rest = bracket.lastIndex;
  }
  if (rest < key.length) segments.push(key.slice(rest));
  return segments;
}

type QueryRecord = Record<string, unknown>;

function ownValue(record: QueryRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function setLeaf(record: QueryRecord, key: string, value: string): void {
  const existing = ownValue(record, key);
  if (Array.isArray(existing)) existing.push(value);
  else if (typeof existing === 'string') record[key] = [existing, value];
  else record[key] = value;
}

function assign(record: QueryRecord, segments: string[], at: number, value: string): void {
  const key = segments[at];
  if (at === segments.length - 1) {
    setLeaf(record, key, value);
    return;
  }
  if (segments[at + 1] === '') {
    const existing = ownValue(record, key);
    const list = Array.isArray(existing) ? existing : [];
    record[key] = list;
    if (at + 1 === segments.length - 1) {
      list.push(value);
    } else {
      const child: QueryRecord = {};
      list.push(child);
      assign(child, segments, at + 2, value);
    }
    return;
  }
  const existing = ownValue(record, key);
  const child = isPlainRecord(existing) ? existing : {};
  record[key] = child;
  assign(child, segments, at + 1, value);
}

/**
 * Reads "?a=1&b[c]=2&d[]=3&d[]=4" into {a: "1", b: {c: "2"}, d: ["3", "4"]}. A repeated key
 * gathers its values in a list. Pairs whose key names prototype machinery are dropped.
 */
export function parseNestedQuery(text: string): Record<string, unknown> {
  const out: QueryRecord = {};
  const query = text.startsWith('?') ? text.slice(1) : text;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    if (key === '') continue;
    const segments = keySegments(key);
    if (segments.some((segment) => prototypeKeys.has(segment))) {
      Logger.warn(`Query key "${key}" ignored`);
      continue;
    }
    assign(out, segments, 0, value);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// In-app paths that the app shows natively

/** The non-empty parts of a path between its slashes. */
export function pathParts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/**
 * The id of a path segment as text, without a query or fragment glued to it. A path holds the
 * id encoded and the command encodes it again, so it is decoded here to be encoded once.
 */
export function idPart(part: string | undefined): string {
  const id = part === undefined ? '' : part.split(/[?#]/)[0];
  try {
    return decodeURIComponent(id);
  } catch {
    // A lone "%" is no escape: the id is taken as written.
    return id;
  }
}

/**
 * The native command that opens the same screen as an in-app path, or "" when the path has
 * none and stays inside the pages.
 */
export function nativeUrlForPath(path: unknown): string {
  if (typeof path !== 'string') return '';
  const parts = pathParts(path);
  if (parts.length === 0) return commandUrl('home');
  const [first, second] = parts;
  if (first === 'item' || first === 'elements') {
    const id = idPart(second);
    return id === '' ? '' : commandUrl(first === 'item' ? 'item' : 'list', { id });
  }
  if (first === 'account' && second === 'cart') return commandUrl('cart');
  if (first.includes('search')) {
    // The query ends with its part: a "/" inside a search value must come encoded (%2F).
    const mark = first.indexOf('?');
    const query = mark < 0 ? '' : first.slice(mark + 1);
    if (query === '') return commandUrl('category');
    return commandUrl('search_result', { json: parseNestedQuery(query) });
  }
  return '';
}

import type { VNode } from 'preact';
import { formatPattern } from '../services/convert';
import { translate } from './text';
import styles from './price.module.css';

/** A currency code and an amount (units here; whole-cent texts are read elsewhere). */
export interface MoneyRecord {
  c?: string | null;
  v?: number | string | null;
}

export type NumberPattern = '0.00' | '0,0.00' | '0,0' | '0';

/** A number, or a numeric text, as a finite amount; anything else is NaN. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The amount in one of the patterns "0.00", "0,0.00", "0,0", "0": point as decimal mark, comma
 * groups of three, halves rounded upward. A value that is no finite number gives the empty text.
 */
export function formatNumber(value: number | string, pattern: NumberPattern): string {
  const amount = toAmount(value);
  if (Number.isNaN(amount)) return '';
  // A numeric text is formatted as the exact decimal it spells, so "2.675" rounds to 2.68.
  return formatPattern(typeof value === 'string' ? value.trim() : amount, pattern);
}

type Layout = 'symbolBlank' | 'symbolTight' | 'amountTight' | 'amountBlank';
type SeparatorChange = (formatted: string) => string;

interface PriceFormat {
  pattern: NumberPattern;
  separators?: SeparatorChange;
  layout: Layout;
}

const commasToPoints: SeparatorChange = (s) => s.replace(/,/g, '.');
const commasToBlanks: SeparatorChange = (s) => s.replace(/,/g, ' ');

function rows(codes: string[], format: PriceFormat): [string, PriceFormat][] {
  return codes.map((code) => [code, format]);
}

/** How each currency shows an amount in units. CNY has a symbol but no row. */
export const priceFormats: Readonly<Record<string, PriceFormat>> = Object.freeze(
  Object.fromEntries([
    ...rows(['AED'], { pattern: '0.00', layout: 'amountTight' }),
    ...rows(
      ['AUD', 'CAD', 'GBP', 'INR', 'KWD', 'MYR', 'QAR', 'SAR', 'SGD', 'TRY', 'DKK', 'MXN', 'NOK', 'PLN', 'SEK', 'CHF'],
      { pattern: '0.00', layout: 'symbolBlank' },
    ),
    ...rows(['EUR', 'USD', 'PHP', 'THB'], { pattern: '0,0.00', layout: 'symbolTight' }),
    ...rows(['HKD', 'RUB', 'ZAR', 'UAH'], { pattern: '0.00', layout: 'symbolTight' }),
    ...rows(['ILS', 'NZD'], { pattern: '0,0.00', layout: 'symbolBlank' }),
    ...rows(['JPY'], { pattern: '0,0', layout: 'symbolBlank' }),
    ...rows(['KRW'], { pattern: '0', layout: 'symbolBlank' }),
    ...rows(['TWD'], { pattern: '0', layout: 'symbolTight' }),
    ...rows(['IDR', 'VND'], { pattern: '0,0', separators: commasToPoints, layout: 'symbolBlank' }),
    ...rows(['CZK'], { pattern: '0,0.00', separators: commasToBlanks, layout: 'amountBlank' }),
  ]),
);

function join(symbol: string, amount: string, layout: Layout): string {
  switch (layout) {
    case 'symbolBlank':
      return `${symbol} ${amount}`;
    case 'symbolTight':
      return `${symbol}${amount}`;
    case 'amountTight':
      return `${amount}${symbol}`;
    case 'amountBlank':
      return `${amount} ${symbol}`;
  }
}

/** The display text of a price, or null when there is no price to show. */
function priceString(price: MoneyRecord | null | undefined): string | null {
  if (!price || typeof price.c !== 'string' || price.c === '') return null;
  const { c, v } = price;
  if (v === undefined || v === null || v === '') return null;
  const symbol = translate(c);
  const row = Object.prototype.hasOwnProperty.call(priceFormats, c) ? priceFormats[c] : undefined;
  if (!row) return `${symbol} ${v}`;
  const formatted = formatNumber(v, row.pattern);
  // "$NaN" or "$0.00" for an amount that is no number would both mislead.
  if (formatted === '') return null;
  return join(symbol, row.separators ? row.separators(formatted) : formatted, row.layout);
}

/**
 * A price in units with its currency's pattern and symbol, inside a left-to-right span that
 * takes its font and colour from around it. With `plain`, the text alone.
 */
export function renderPrice(price: MoneyRecord | null | undefined, fallback?: string, plain?: false): VNode;
export function renderPrice(price: MoneyRecord | null | undefined, fallback: string | undefined, plain: true): string;
export function renderPrice(price: MoneyRecord | null | undefined, fallback?: string, plain?: boolean): VNode | string;
export function renderPrice(price: MoneyRecord | null | undefined, fallback = '-', plain = false): VNode | string {
  const text = priceString(price) ?? fallback;
  if (plain) return text;
  return (
    <span class={styles.price} dir="ltr">
      {text}
    </span>
  );
}

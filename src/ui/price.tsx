// A price in units in its currency's format, always left to right.
import type { VNode } from 'preact';
import { currencyFormat, formatNumber, toAmount, type MoneyRecord, type PriceLayout } from '../services/money';
import { translate } from './text';
import styles from './price.module.css';

function join(symbol: string, amount: string, layout: PriceLayout): string {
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

/** The display text of a price in units, or null when there is no price to show. */
function priceString(price: MoneyRecord | null | undefined): string | null {
  if (!price || typeof price.c !== 'string' || price.c === '') return null;
  const { c, v } = price;
  // "$NaN" or "$0.00" for an amount that is no number would both mislead, with a row or without.
  if (v === undefined || v === null || Number.isNaN(toAmount(v))) return null;
  const symbol = translate(c);
  const row = currencyFormat(c);
  if (!row) return `${symbol} ${v}`;
  const formatted = formatNumber(v, row.pattern);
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

// A price that may hold whole cents, with its integer part drawn larger.
import type { JSX } from 'preact';
import { centPriceAmount, type MoneyRecord } from '../services/money';
import { Text } from './theme/Text';
import { translate } from './text';
import styles from './price.module.css';

export interface PriceAmountParts {
  symbol: string;
  /** The formatted amount before its decimal point (all of it for currencies without decimals). */
  integer: string;
  /** The two decimals, or "" for currencies without them. */
  decimals: string;
}

/**
 * A price that may hold whole cents, cut for display; the amount is the one `priceText` shows.
 * No price, or an amount that is no number, gives null, so that no "NaN" or a made-up zero is
 * shown.
 */
export function priceAmountParts(price: MoneyRecord | null | undefined): PriceAmountParts | null {
  if (!price || typeof price !== 'object') return null;
  const { currency, format, amount } = centPriceAmount(price);
  if (amount === '') return null;
  const symbol = translate(currency);
  if (!format.pattern.includes('.')) return { symbol, integer: amount, decimals: '' };
  const point = amount.lastIndexOf('.');
  return { symbol, integer: amount.slice(0, point), decimals: amount.slice(point + 1) };
}

const integerStyle: JSX.CSSProperties = { fontSize: '.18rem' };

/** The symbol, the integer part in a larger size, and the decimals; always left to right. */
export function PriceAmount({ price }: { price: MoneyRecord | null | undefined }) {
  const parts = priceAmountParts(price);
  return (
    <Text level={0} color="primary" bold>
      {/* The class keeps the level's size, which the page-wide span size would otherwise replace. */}
      <span class={styles.price} dir="ltr">
        {parts ? (
          <>
            {parts.symbol}
            <span style={integerStyle}>{parts.integer}</span>
            {parts.decimals !== '' && `.${parts.decimals}`}
          </>
        ) : (
          '-'
        )}
      </span>
    </Text>
  );
}

import type { JSX } from 'preact';
import type { MoneyRecord } from '../services/api/types';
import { centAmount, centPriceFormat, priceCurrency } from '../services/convert';
import { Text } from './theme/Text';
import { formatNumber, type NumberPattern } from './price';
import { translate } from './text';

export interface PriceAmountParts {
  symbol: string;
  /** The formatted amount before its decimal point (all of it for currencies without decimals). */
  integer: string;
  /** The two decimals, or "" for currencies without them. */
  decimals: string;
}

/**
 * A price that may hold whole cents, cut for display. An amount that is no number gives null,
 * so that no "NaN" or a made-up zero is shown.
 */
export function priceAmountParts(price: MoneyRecord): PriceAmountParts | null {
  const currency = priceCurrency(price);
  const row = centPriceFormat(currency);
  const formatted = formatNumber(centAmount(price.v), row.format as NumberPattern);
  if (formatted === '') return null;
  const amount = row.extraFormat ? row.extraFormat(formatted) : formatted;
  const symbol = translate(currency);
  if (!row.format.includes('.')) return { symbol, integer: amount, decimals: '' };
  const point = amount.lastIndexOf('.');
  return { symbol, integer: amount.slice(0, point), decimals: amount.slice(point + 1) };
}

const integerStyle: JSX.CSSProperties = { fontSize: '.18rem' };

/** The symbol, the integer part in a larger size, and the decimals; always left to right. */
export function PriceAmount({ price }: { price: MoneyRecord }) {
  const parts = priceAmountParts(price);
  return (
    <Text level={0} color="primary" bold>
      <span dir="ltr">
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

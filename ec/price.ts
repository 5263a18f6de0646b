import { isRecord } from './config';

/** The native side's answer to "getCheckoutPrice": `v` in whole currency units, `c` the currency code. */
export interface CheckoutPriceRecord {
  v?: unknown;
  c?: unknown;
}

export interface PayPalPaymentRecord {
  payment: {
    transactions: [{ amount: { total: unknown; currency: unknown }; description: string }];
  };
}

/** Any record is kept as the price; whether it can be paid is `isPayable`'s call. */
export function readPrice(answer: unknown): CheckoutPriceRecord | undefined {
  return isRecord(answer) ? answer : undefined;
}

// Digits, no blanks, no leading zeros, no exponent: the amount exactly as PayPal is to charge it.
const PLAIN_DECIMAL = /^(?:0|[1-9]\d*)(?:\.(\d+))?$/;
const CURRENCY_CODE = /^[A-Z]{3}$/;

/** How many decimals the currency has (2 for USD, 0 for JPY, 3 for KWD). */
function currencyDecimals(code: string): number {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

/**
 * Why the price cannot be handed to PayPal as it is, or undefined when it can: a currency code of
 * three capitals and an amount above 0 written as a plain decimal with no more decimals than the
 * currency has, as a number or as a text.
 */
export function priceProblem(price: CheckoutPriceRecord | undefined): string | undefined {
  if (!price) return 'no price';
  const { v, c } = price;
  if (c === undefined || c === null || c === '') return 'no currency';
  if (typeof c !== 'string' || !CURRENCY_CODE.test(c)) return 'the currency is not a three-letter code';
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : undefined;
  if (text === undefined) return 'no amount';
  const decimal = PLAIN_DECIMAL.exec(text);
  if (!decimal) return 'the amount is not a plain decimal';
  if (!(Number(text) > 0)) return 'the amount is not above 0';
  if ((decimal[1]?.length ?? 0) > currencyDecimals(c)) return 'the amount has more decimals than its currency';
  return undefined;
}

export function isPayable(price: CheckoutPriceRecord | undefined): price is CheckoutPriceRecord {
  return priceProblem(price) === undefined;
}

export function buildPayment(price: CheckoutPriceRecord): PayPalPaymentRecord {
  return {
    payment: {
      transactions: [{ amount: { total: price.v, currency: price.c }, description: 'Sorvanta' }],
    },
  };
}

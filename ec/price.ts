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

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** A number, or a plain decimal text, that is finite and above 0. */
export function isPayable(price: CheckoutPriceRecord | undefined): price is CheckoutPriceRecord {
  if (!price) return false;
  const { v } = price;
  let amount: number;
  if (typeof v === 'number') amount = v;
  else if (typeof v === 'string' && DECIMAL.test(v.trim())) amount = Number(v);
  else return false;
  return Number.isFinite(amount) && amount > 0;
}

export function buildPayment(price: CheckoutPriceRecord): PayPalPaymentRecord {
  return {
    payment: {
      transactions: [{ amount: { total: price.v, currency: price.c }, description: 'Sorvanta' }],
    },
  };
}

import type { PayPalKey } from './config';
import type { AnswerCallback } from './bridge';
import { buildCheckoutInfo } from './checkoutInfo';
import { logError } from './log';
import type { PayPalPaymentRecord } from './price';

/** Fixed on purpose: nothing the page receives may point it at another script. */
export const PAYPAL_SCRIPT_URL = 'https://www.paypalobjects.com/api/checkout.js';

export interface PayPalActions {
  payment: { create(record: PayPalPaymentRecord): unknown };
  order: { get(): Promise<unknown> };
}

export interface PayPalButtonOptions {
  env: string;
  client: PayPalKey;
  style: { tagline: boolean; label: string; shape: string; size: string };
  commit: boolean;
  onClick(): void;
  payment(data: unknown, actions: PayPalActions): unknown;
  onAuthorize(data: unknown, actions: PayPalActions): void;
  onCancel(): void;
  onError(error?: unknown): void;
}

export interface PayPalGlobal {
  Button: { render(options: PayPalButtonOptions, container: HTMLElement): Promise<unknown> | void };
}

export function payPalButton(win: Window = window): PayPalGlobal['Button'] | undefined {
  const paypal = win.paypal as Partial<PayPalGlobal> | null | undefined;
  const button = paypal?.Button;
  return button && typeof button.render === 'function' ? button : undefined;
}

export type CallNative = (name: string, data?: unknown, answer?: AnswerCallback) => void;

/**
 * What tells one approval from another: PayPal's order id (else its payment token or id), else
 * the whole record as text; undefined when it has no such form.
 */
function approvalKey(data: unknown): string | undefined {
  if (data !== null && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    for (const field of ['orderID', 'paymentToken', 'paymentID']) {
      const value = record[field];
      if (typeof value === 'string' && value !== '') return `${field}:${value}`;
    }
  }
  try {
    return `record:${JSON.stringify(data)}`;
  } catch {
    return undefined;
  }
}

export function createButtonOptions(
  key: PayPalKey,
  currentPayment: () => PayPalPaymentRecord,
  callNative: CallNative,
): PayPalButtonOptions {
  // The approvals taken up (one still reading its order counts): an approval that PayPal
  // reports again must not reach the native checkout twice.
  const approvals = new Set<string>();
  return {
    env: key.env,
    client: key,
    style: { tagline: false, label: 'pay', shape: 'rect', size: 'large' },
    commit: false,
    onClick: () => callNative('makeWebViewBig'),
    payment: (_data, actions) => actions.payment.create(currentPayment()),
    onAuthorize: (data, actions) => {
      const approval = approvalKey(data);
      if (approval !== undefined && approvals.has(approval)) {
        logError('an approval reported again was ignored');
        return;
      }
      if (approval !== undefined) approvals.add(approval);
      // An approval that could not be sent may be reported again, and then tried again.
      const release = () => {
        if (approval !== undefined) approvals.delete(approval);
      };
      Promise.resolve()
        .then(() => actions.order.get())
        .then(
          (details) => {
            const info = buildCheckoutInfo(details, data);
            if (info) callNative('getCheckoutInfo', info, () => {});
            else {
              release();
              logError('order details carry no shipping address');
            }
          },
          (error: unknown) => {
            release();
            logError('order details could not be read', error);
          },
        )
        .catch((error: unknown) => logError('checkout info could not be sent', error));
    },
    onCancel: () => callNative('makeWebviewSmall'),
    onError: () => callNative('makeWebviewSmall'),
  };
}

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

export function createButtonOptions(
  key: PayPalKey,
  currentPayment: () => PayPalPaymentRecord,
  callNative: CallNative,
): PayPalButtonOptions {
  return {
    env: key.env,
    client: key,
    style: { tagline: false, label: 'pay', shape: 'rect', size: 'large' },
    commit: false,
    onClick: () => callNative('makeWebViewBig'),
    payment: (_data, actions) => actions.payment.create(currentPayment()),
    onAuthorize: (data, actions) => {
      Promise.resolve()
        .then(() => actions.order.get())
        .then(
          (details) => {
            const info = buildCheckoutInfo(details, data);
            if (info) callNative('getCheckoutInfo', info, () => {});
            else logError('order details carry no shipping address');
          },
          (error: unknown) => logError('order details could not be read', error),
        )
        .catch((error: unknown) => logError('checkout info could not be sent', error));
    },
    onCancel: () => callNative('makeWebviewSmall'),
    onError: () => callNative('makeWebviewSmall'),
  };
}

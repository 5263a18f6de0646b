import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { callBridge, type CheckoutBridge } from './bridge';
import { checkoutTranslate } from './checkoutDict';
import type { ExpressCheckoutConfig } from './config';
import { logError } from './log';
import { createButtonOptions, PAYPAL_SCRIPT_URL, payPalButton, type CallNative } from './payPal';
import { PayPalButtonArea } from './PayPalButtonArea';
import { buildPayment, isPayable, priceProblem, readPrice, type CheckoutPriceRecord, type PayPalPaymentRecord } from './price';
import { useScript } from './scriptLoader';
import styles from './ExpressCheckoutPage.module.css';

function CheckoutColumn({ children }: { children: ComponentChildren }) {
  return <div class={styles.column}>{children}</div>;
}

function CheckoutTitle({ text }: { text: string }) {
  return <p class={styles.title}>{text}</p>;
}

export interface ExpressCheckoutPageProps {
  config: ExpressCheckoutConfig;
  checkoutBridge: CheckoutBridge;
}

export function ExpressCheckoutPage({ config, checkoutBridge }: ExpressCheckoutPageProps) {
  const scriptLoaded = useScript(PAYPAL_SCRIPT_URL);
  const [price, setPrice] = useState<CheckoutPriceRecord | undefined>(undefined);
  const payment = useRef<PayPalPaymentRecord | undefined>(undefined);
  const readySent = useRef(false);
  const drawn = useRef(false);

  const callNative: CallNative = (name, ...rest) => {
    callBridge(checkoutBridge.bridge, name, ...rest);
  };

  useEffect(
    () =>
      // Asked once, as soon as there is a bridge: one that connects after the wait still leads
      // to a button.
      checkoutBridge.whenConnected((bridge) => {
        callBridge(bridge, 'getCheckoutPrice', (answer: unknown) => {
          const record = readPrice(answer);
          if (!record) return;
          const problem = priceProblem(record);
          // The app has been told the button is there: a later answer that cannot be paid must
          // not take it away again.
          if (drawn.current && problem) {
            logError('a later price that cannot be paid was ignored');
            return;
          }
          if (problem) logError(`the price cannot be handed to PayPal: ${problem}`);
          setPrice(record);
        });
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bridge is a module-wide single instance, asked once
    [],
  );

  // A script that loaded but defines no button counts as failed: no button, no ready signal.
  const ready = scriptLoaded === true && payPalButton() !== undefined && isPayable(price);

  useEffect(() => {
    if (!ready || readySent.current || !checkoutBridge.bridge) return;
    readySent.current = true;
    callBridge(checkoutBridge.bridge, 'makeWebviewReady');
    // `ready` follows from these two; the bridge is a module-wide single instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [scriptLoaded, price]);

  if (!ready || !price) return null;
  drawn.current = true;
  payment.current = buildPayment(price);
  return (
    <CheckoutColumn>
      <CheckoutTitle text={checkoutTranslate('Express Checkout', config.language)} />
      <PayPalButtonArea
        options={createButtonOptions(config.payPalKey, () => payment.current ?? buildPayment(price), callNative)}
      />
    </CheckoutColumn>
  );
}

import { useLayoutEffect, useRef } from 'preact/hooks';
import { logError } from './log';
import { payPalButton, type PayPalButtonOptions } from './payPal';
import styles from './PayPalButtonArea.module.css';

/** Hands the area to PayPal's script once; the options of the first render stay the button's. */
export function PayPalButtonArea({ options }: { options: PayPalButtonOptions }) {
  const area = useRef<HTMLDivElement>(null);

  // A layout effect, so the button is in place before the page's ready signal goes out.
  useLayoutEffect(() => {
    const button = payPalButton();
    if (!button || !area.current) return;
    try {
      const drawn = button.render(options, area.current);
      if (drawn && typeof drawn.then === 'function') {
        drawn.then(undefined, (error: unknown) => logError('PayPal button could not be drawn', error));
      }
    } catch (error) {
      logError('PayPal button could not be drawn', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- PayPal draws its button once into the area; new options would draw a second one
  }, []);

  return <div ref={area} class={styles.area} />;
}

// The bar of an order's actions fixed to the bottom edge; the pay button counts down the time left.
import type { ComponentChildren } from 'preact';
import { nativeNow } from '../../../../services/native';
import { CountDown } from '../../../../ui/CountDown';
import styles from './OrderBottomBar.module.css';

/** One button of the bar. */
export interface BottomBarButton {
  /** "first", "second" or "payagain"; the pay button shows the count-down. */
  id: 'first' | 'second' | 'payagain';
  children: ComponentChildren;
  click: () => void;
  attr: { color: string; background: string; bold?: 'bold' };
}

export interface OrderBottomBarProps {
  buttons: readonly BottomBarButton[];
  /** The end of the payment window, for the pay button. */
  expireTime?: unknown;
}

const NBSP = '\u00a0';

/** Nothing at all for an order without actions; otherwise the bar, fixed at the foot. */
export function OrderBottomBar({ buttons, expireTime }: OrderBottomBarProps) {
  if (buttons.length === 0) return null;
  return (
    <div class={styles.bar} data-testid="bottom-bar">
      {buttons.map((button) => (
        <button
          key={button.id}
          type="button"
          class={styles.button}
          style={{ color: button.attr.color, background: button.attr.background, fontWeight: button.attr.bold ?? undefined }}
          onClick={() => button.click()}
          data-testid={`bar-${button.id}`}
        >
          {button.children}
          {NBSP}
          {button.id === 'payagain' && <CountDown target={expireTime} now={nativeNow} data-testid="bar-count-down" />}
        </button>
      ))}
    </div>
  );
}

// The order pages' button: normal size on cards and package blocks, bigger in the status area.
import type { ComponentChildren, JSX } from 'preact';
import styles from './ActionButton.module.css';

export interface ActionButtonAttr {
  color?: string;
  background?: string;
}

export interface ActionButtonProps {
  bigger?: boolean;
  attr?: ActionButtonAttr;
  /** Gets the tap event, so that a caller inside a tappable card can stop it there. */
  click?: (event: JSX.TargetedMouseEvent<HTMLButtonElement>) => void;
  children?: ComponentChildren;
  class?: string;
  'data-testid'?: string;
}

export function ActionButton({ bigger = false, attr, click, children, class: extra, ...rest }: ActionButtonProps) {
  const style: JSX.CSSProperties = {};
  if (attr?.color) style.color = attr.color;
  if (attr?.background) style.background = attr.background;
  return (
    <button
      type="button"
      class={[styles.button, bigger ? styles.bigger : styles.normal, extra].filter(Boolean).join(' ')}
      style={style}
      onClick={(event) => click?.(event)}
      data-testid={rest['data-testid']}
    >
      {children}
    </button>
  );
}

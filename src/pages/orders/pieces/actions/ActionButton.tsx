// The order pages' button: normal size on cards and package blocks, bigger in the status area.
import type { ComponentChildren, JSX } from 'preact';
import { Link, type LinkTarget } from '../../../../ui/links';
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
  /** Where the button leads: drawn as a link with the button's look (a button inside a link is no valid control). */
  to?: LinkTarget;
  children?: ComponentChildren;
  class?: string;
  'data-testid'?: string;
}

export function ActionButton({ bigger = false, attr, click, to, children, class: extra, ...rest }: ActionButtonProps) {
  const style: JSX.CSSProperties = {};
  if (attr?.color) style.color = attr.color;
  if (attr?.background) style.background = attr.background;
  const classes = [styles.button, bigger ? styles.bigger : styles.normal, to !== undefined && styles.link, extra].filter(Boolean).join(' ');
  if (to !== undefined) {
    return (
      <Link to={to} class={classes} style={style} data-testid={rest['data-testid']}>
        {children}
      </Link>
    );
  }
  return (
    <button
      type="button"
      class={classes}
      style={style}
      onClick={(event) => click?.(event)}
      data-testid={rest['data-testid']}
    >
      {children}
    </button>
  );
}

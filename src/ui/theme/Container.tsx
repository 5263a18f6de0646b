// The page column.
import type { ComponentChildren, JSX } from 'preact';
import styles from './Container.module.css';

/** The page column: side padding on phones, centred and capped on wide screens. */
export function Container({ children, class: extra, style }: { children?: ComponentChildren; class?: string; style?: JSX.CSSProperties }) {
  return (
    <div class={extra ? `${styles.container} ${extra}` : styles.container} style={style}>
      {children}
    </div>
  );
}

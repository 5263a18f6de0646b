// The small coloured dot before a package's state.
import styles from './StatusDot.module.css';

export function StatusDot({ bg }: { bg: string }) {
  // A colour goes in as a style property only; a value the browser cannot read is dropped.
  return <span class={styles.dot} style={{ backgroundColor: bg }} aria-hidden="true" data-testid="status-dot" />;
}

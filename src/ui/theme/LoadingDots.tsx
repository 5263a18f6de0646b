// The three pulsing dots of a loading state.
import styles from './LoadingDots.module.css';

interface LoadingDotsProps {
  size?: 'S' | 'XS';
  /** Seconds of one pulse cycle. */
  deltaTime?: number;
  inDp?: boolean;
}

// The first dot runs 320 ms ahead and the second 160 ms, so the pulse travels left to right.
const leads = [320, 160, 0];

/** Three pulsing dots shown while something loads. */
export function LoadingDots({ size = 'S', deltaTime = 1.4, inDp = false }: LoadingDotsProps) {
  if (size !== 'S' && size !== 'XS') return null;
  const classes = [styles.row, styles[size], inDp && size === 'S' ? styles.inDp : ''].filter(Boolean).join(' ');
  return (
    <div class={classes} style={{ '--qz-dots-cycle': `${deltaTime * 1000}ms` }} role="progressbar" data-testid="loading-dots">
      {leads.map((lead) => (
        <span key={lead} class={styles.dot} style={{ animationDelay: `${-lead}ms` }} />
      ))}
    </div>
  );
}

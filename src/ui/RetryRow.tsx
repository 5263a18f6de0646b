// The row that stands where something failed to load: what happened, and a button to try again.
import { translate } from './text';
import styles from './RetryRow.module.css';

export interface RetryRowProps {
  onRetry: () => void;
  /** Extra room around the row (a whole page that failed rather than the end of a list). */
  spacious?: boolean;
  'data-testid'?: string;
}

export function RetryRow({ onRetry, spacious = false, 'data-testid': testId }: RetryRowProps) {
  return (
    <div class={spacious ? `${styles.row} ${styles.spacious}` : styles.row} role="alert" data-testid={testId}>
      <p class={styles.text}>{translate('something went wrong with the network, please try again')}</p>
      <button type="button" class={styles.retry} onClick={onRetry}>
        {translate('try again')}
      </button>
    </div>
  );
}

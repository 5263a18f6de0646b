// Shown when a page's code could not be loaded, with a retry.
import { translate } from '../ui/text';
import styles from './PageLoadError.module.css';

/** A page whose code could not be loaded (a damaged install, a full disk): offer another try. */
export function PageLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <div class={styles.box} role="alert" data-testid="page-load-error">
      <p class={styles.text}>{translate('something went wrong with the network, please try again')}</p>
      <button type="button" class={styles.retry} onClick={onRetry}>
        {translate('try again')}
      </button>
    </div>
  );
}

// Shown while a page's code loads.
import { LoadingDots } from '../ui/theme/LoadingDots';
import styles from './PageLoading.module.css';

/** Stands in a page's place until its code has arrived. */
export function PageLoading() {
  return (
    <div class={styles.row} data-testid="page-loading">
      <LoadingDots />
    </div>
  );
}

// Shown when a page's code could not be loaded, with a retry.
import { RetryRow } from '../ui/RetryRow';

/** A page whose code could not be loaded (a damaged install, a full disk): offer another try. */
export function PageLoadError({ onRetry }: { onRetry: () => void }) {
  return <RetryRow spacious onRetry={onRetry} data-testid="page-load-error" />;
}

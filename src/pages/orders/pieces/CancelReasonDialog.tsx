// The question before an order is cancelled: the shopper's reason, with a warning when it is empty.
import { translate } from '../../../ui/text';
import styles from './CancelReasonDialog.module.css';

export const CROSS_ICON = './imgs/common/crossIcon.svg';

export interface CancelReasonDialogProps {
  /** The reason typed so far; kept by the page, so a closed dialog shows it again. */
  value: string;
  /** The empty-reason warning is shown. */
  error: boolean;
  onInput: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

export function CancelReasonDialog({ value, error, onInput, onClose, onSubmit }: CancelReasonDialogProps) {
  return (
    <div class={styles.layer} data-testid="cancel-dialog">
      <div class={styles.mask} aria-hidden="true" />
      <div class={styles.area} onClick={onClose} data-testid="cancel-dialog-outside">
        <div
          class={styles.box}
          role="dialog"
          aria-modal="true"
          aria-labelledby="cancel-dialog-title"
          onClick={(event) => event.stopPropagation()}
        >
          <button type="button" class={styles.cross} aria-label={translate('cancel')} onClick={onClose} data-testid="cancel-dialog-close">
            <img src={CROSS_ICON} alt="" />
          </button>
          <h2 id="cancel-dialog-title" class={styles.title}>
            {translate('Cancel Order')}
          </h2>
          <textarea
            name="textarea"
            class={styles.input}
            placeholder={translate('Please write your reason for cancellation')}
            value={value}
            onInput={(event) => onInput(event.currentTarget.value)}
            data-testid="cancel-reason"
          />
          {error && (
            <p class={styles.warning} role="alert" data-testid="cancel-warning">
              {translate('Please enter your detailed message.')}
            </p>
          )}
          <button type="button" class={styles.submit} onClick={onSubmit} data-testid="cancel-submit">
            {translate('Submit')}
          </button>
        </div>
      </div>
    </div>
  );
}

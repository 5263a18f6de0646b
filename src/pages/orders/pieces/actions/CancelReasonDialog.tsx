// The question before an order is cancelled: the shopper's reason, with a warning when it is empty.
import { translate } from '../../../../ui/text';
import { Window } from '../../../../ui/window/Window';
import styles from './CancelReasonDialog.module.css';

export const CROSS_ICON = './imgs/common/crossIcon.svg';

export interface CancelReasonDialogProps {
  open: boolean;
  /** The reason typed so far; kept by the page, so a closed dialog shows it again. */
  value: string;
  /** The empty-reason warning is shown. */
  error: boolean;
  onInput: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

export function CancelReasonDialog({ open, value, error, onInput, onClose, onSubmit }: CancelReasonDialogProps) {
  return (
    <Window open={open} onDismiss={onClose} closeOnMask labelledBy="cancel-dialog-title" class={styles.window} data-testid="cancel-dialog">
      <div class={styles.box} data-testid="cancel-dialog-box">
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
    </Window>
  );
}

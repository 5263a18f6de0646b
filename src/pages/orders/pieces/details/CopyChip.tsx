// The small grey "Copy" chip beside an order or tracking number.
import { copyText } from '../../../../ui/clipboard';
import { DialogService } from '../../../../ui/dialogs/DialogService';
import { translate } from '../../../../ui/text';
import styles from './CopyChip.module.css';

export interface CopyChipProps {
  /** What lands on the clipboard. */
  text: string;
  /** The dictionary key of the toast shown once it is there. */
  successKey: string;
  'data-testid'?: string;
}

export function CopyChip({ text, successKey, ...rest }: CopyChipProps) {
  const copy = () => {
    // A copy that did not happen is not reported as done; the clipboard module logs why.
    void copyText(text).then((copied) => {
      if (copied) DialogService.add({ type: DialogService.types.TOAST, content: translate(successKey), toastType: 'success' });
    });
  };
  return (
    <button type="button" class={styles.chip} onClick={copy} data-testid={rest['data-testid'] ?? 'copy-chip'}>
      {translate('copy')}
    </button>
  );
}

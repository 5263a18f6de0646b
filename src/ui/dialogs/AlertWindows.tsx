// The two-button questions of DialogService, each a window: in a chunk of their own, since a
// page asks one only when the shopper has tapped something.
import { translate } from '../text';
import { Window } from '../window/Window';
import { DialogService, type ShownAlert } from './DialogService';
import styles from './AlertWindows.module.css';

export default function AlertWindows({ alerts }: { alerts: readonly ShownAlert[] }) {
  return (
    <>
      {alerts.map(({ id, request }) => (
        <Window
          key={id}
          open
          lightMask
          role="alertdialog"
          label={typeof request.title === 'string' ? request.title : undefined}
          onDismiss={() => DialogService.answer(id, false)}
          data-testid="alert"
        >
          <div class={styles.alert}>
            <div class={styles.alertText}>
              {request.title && <div class={styles.title}>{request.title}</div>}
              {request.content && <div class={styles.content}>{request.content}</div>}
            </div>
            <div class={styles.buttons}>
              <button type="button" class={styles.cancel} onClick={() => DialogService.answer(id, false)}>
                {request.cancelText || translate('cancel')}
              </button>
              <button type="button" class={styles.confirm} onClick={() => DialogService.answer(id, true)}>
                {request.confirmText || translate('confirm')}
              </button>
            </div>
          </div>
        </Window>
      ))}
    </>
  );
}

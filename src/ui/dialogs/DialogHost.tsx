// Draws the toast and the two-button alerts that DialogService holds.
import { useStore } from '../store';
import { translate } from '../text';
import { DialogService, type DialogSnapshot, type ToastType } from './DialogService';
import styles from './DialogHost.module.css';

const marks: Record<ToastType, string> = { success: '✓', fail: '✕', info: '' };

/** Draws what DialogService holds: the toast without a mask, alerts as modal questions. */
export function DialogHost() {
  const shown: DialogSnapshot = useStore(DialogService.subscribe, DialogService.snapshot);
  const { toast, alerts } = shown;
  return (
    <>
      {toast && (
        <div class={styles.toast} role="status" aria-live="polite" data-testid={`toast-${toast.kind}`}>
          <div class={styles.toastBody}>
            {marks[toast.kind] && <span class={styles.mark} aria-hidden="true">{marks[toast.kind]}</span>}
            <div>{toast.content}</div>
          </div>
        </div>
      )}
      {alerts.map(({ id, request }) => (
        <div key={id} class={styles.mask} data-testid="alert">
          <div class={styles.alert} role="alertdialog" aria-modal="true">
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
        </div>
      ))}
    </>
  );
}

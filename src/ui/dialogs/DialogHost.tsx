// Draws the toast and the two-button alerts that DialogService holds.
import { useStore } from '../store';
import { Window } from '../window/Window';
import { translate } from '../text';
import { DialogService, type DialogSnapshot, type ToastType } from './DialogService';
import styles from './DialogHost.module.css';

const marks: Record<ToastType, string> = { success: '✓', fail: '✕', info: '' };

/**
 * A toast is a popover of the top layer, so that it shows over a window opened before it (a
 * window is a modal dialog there too); without the platform's popovers it stays where it is.
 */
const popovers = typeof HTMLElement !== 'undefined' && 'showPopover' in HTMLElement.prototype;

function onTop(element: HTMLElement | null): void {
  if (popovers && element && !element.matches(':popover-open')) element.showPopover();
}

/** Draws what DialogService holds: the toast without a mask, alerts as modal questions. */
export function DialogHost() {
  const shown: DialogSnapshot = useStore(DialogService.subscribe, DialogService.snapshot);
  const { toast, alerts } = shown;
  return (
    <>
      {toast && (
        <div ref={onTop} popover={popovers ? 'manual' : undefined} class={styles.toast} role="status" aria-live="polite" data-testid={`toast-${toast.kind}`}>
          <div class={styles.toastBody}>
            {marks[toast.kind] && <span class={styles.mark} aria-hidden="true">{marks[toast.kind]}</span>}
            <div>{toast.content}</div>
          </div>
        </div>
      )}
      {alerts.map(({ id, request }) => (
        <Window key={id} open lightMask role="alertdialog" label={typeof request.title === 'string' ? request.title : undefined} onDismiss={() => DialogService.answer(id, false)} data-testid="alert">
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

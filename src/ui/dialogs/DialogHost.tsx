// Draws the toast and the two-button alerts that DialogService holds.
import { useStore } from '../store';
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { loadOnce } from '../../services/loadOnce';
import { Logger } from '../../services/logger';
import { DialogService, type DialogSnapshot, type ShownAlert, type ToastType } from './DialogService';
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

type AlertsView = ComponentType<{ alerts: readonly ShownAlert[] }>;
const alertsCode = loadOnce(() => import(/* webpackChunkName: "alerts" */ './AlertWindows').then((module): AlertsView => module.default));

/** Loads the questions' code (on the first question; a test harness may ask for it ahead). */
export function loadAlerts(): Promise<AlertsView> {
  return alertsCode.get();
}

/** The questions, drawn once their code is in (a few milliseconds from the app's files). */
function Alerts({ alerts }: { alerts: readonly ShownAlert[] }) {
  const [View, setView] = useState<AlertsView | undefined>(() => alertsCode.loaded());
  useEffect(() => {
    if (View) return undefined;
    let wanted = true;
    loadAlerts().then(
      (loaded) => wanted && setView(() => loaded),
      (error: unknown) => Logger.error('Could not load the questions\' code:', error),
    );
    return () => {
      wanted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code is loaded once, when the first question comes
  }, []);
  return View ? <View alerts={alerts} /> : null;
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
      {alerts.length > 0 && <Alerts alerts={alerts} />}
    </>
  );
}

// Toasts and two-button questions: the one way pages show them.
import type { ComponentChildren } from 'preact';
import { createSubscription } from '../../services/subscription';

const types = { TOAST: 0, ALERT: 1 } as const;
export type DialogType = (typeof types)[keyof typeof types];
export type ToastType = 'success' | 'fail' | 'info';

export interface DialogRequest {
  type: number;
  /** Shown as text or as the given element, never read as markup. */
  content?: ComponentChildren;
  toastType?: string;
  onClose?: () => void;
  title?: ComponentChildren;
  confirmText?: string;
  onConfirm?: () => void;
  cancelText?: string;
  cancelConfirm?: () => void;
}

export interface ShownToast {
  id: number;
  kind: ToastType;
  content: ComponentChildren;
}

export interface ShownAlert {
  id: number;
  request: DialogRequest;
}

export interface DialogSnapshot {
  toast: ShownToast | null;
  alerts: readonly ShownAlert[];
}

export const TOAST_DURATION_MS = 3000;

let nextId = 1;
let snapshot: DialogSnapshot = { toast: null, alerts: [] };
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastOnClose: (() => void) | undefined;
const changes = createSubscription<[DialogSnapshot]>('dialogs');

function publish(next: DialogSnapshot): void {
  snapshot = next;
  changes.notify(snapshot);
}

function closeToast(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  const onClose = toastOnClose;
  toastOnClose = undefined;
  publish({ ...snapshot, toast: null });
  onClose?.();
}

function showToast(request: DialogRequest): void {
  // One notice at a time, as on the phone: a new one takes the place of the one shown, which
  // counts as closed. Its onClose runs once the new one is in place, so that a notice it adds
  // in turn replaces this one properly rather than being overwritten with its timer still set.
  const replaced = snapshot.toast ? toastOnClose : undefined;
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  const kind: ToastType = request.toastType === 'success' || request.toastType === 'fail' ? request.toastType : 'info';
  toastOnClose = request.onClose;
  publish({ ...snapshot, toast: { id: nextId++, kind, content: request.content } });
  toastTimer = setTimeout(closeToast, TOAST_DURATION_MS);
  replaced?.();
}

/** The one way pages show short notices and two-button questions. */
export const DialogService = {
  types,

  add(request: DialogRequest): void {
    if (!request) return;
    if (request.type === types.TOAST) showToast(request);
    else if (request.type === types.ALERT) publish({ ...snapshot, alerts: [...snapshot.alerts, { id: nextId++, request }] });
  },

  /** Closes an alert and runs the action of the button pressed. */
  answer(id: number, confirmed: boolean): void {
    const shown = snapshot.alerts.find((a) => a.id === id);
    if (!shown) return;
    publish({ ...snapshot, alerts: snapshot.alerts.filter((a) => a.id !== id) });
    const action = confirmed ? shown.request.onConfirm : shown.request.cancelConfirm;
    action?.();
  },

  snapshot(): DialogSnapshot {
    return snapshot;
  },

  subscribe(listener: (snapshot: DialogSnapshot) => void): () => void {
    return changes.subscribe(listener);
  },

  /** Closes the questions shown, without running any action: their page has gone. */
  closeAlerts(): void {
    if (snapshot.alerts.length > 0) publish({ ...snapshot, alerts: [] });
  },

  /** Clears everything shown, without running any action (tests, a new start). */
  reset(): void {
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    toastTimer = undefined;
    toastOnClose = undefined;
    publish({ toast: null, alerts: [] });
  },
};

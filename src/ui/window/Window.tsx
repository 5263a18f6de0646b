// The one window of the pages: the platform's modal <dialog> (top layer, backdrop, the page
// behind it inert, focus kept inside and given back), drawn by the page that opens it, so that
// it closes when that page goes.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { lockScroll } from '../scrollLock';
import styles from './Window.module.css';

export interface WindowProps {
  /** Shown while true; on false it slides away first (with `slideMs`), then closes. */
  open: boolean;
  /** The shopper asked to close it: the back gesture's Escape, or a tap on the mask (with `closeOnMask`). */
  onDismiss?: () => void;
  /** A tap on the mask around the box asks to close the window. */
  closeOnMask?: boolean;
  /** Called once the window has closed (after its slide). */
  onClosed?: () => void;
  /** Where the box stands: in the middle, or at the foot of the screen. */
  placement?: 'centre' | 'bottom';
  /** The box slides up from below in this time, and back down before the window closes. */
  slideMs?: number;
  /** The lighter mask of the pages' small questions. */
  lightMask?: boolean;
  role?: 'dialog' | 'alertdialog';
  label?: string;
  labelledBy?: string;
  class?: string;
  style?: JSX.CSSProperties;
  'data-testid'?: string;
  children?: ComponentChildren;
}

function show(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

function hide(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function' && dialog.open) dialog.close();
  else dialog.removeAttribute('open');
}

export function Window({
  open,
  onDismiss,
  closeOnMask = false,
  onClosed,
  placement = 'centre',
  slideMs = 0,
  lightMask = false,
  role = 'dialog',
  label,
  labelledBy,
  class: extra = '',
  style,
  'data-testid': testId,
  children,
}: WindowProps) {
  // Still drawn while it slides away after `open` went false.
  const [kept, setKept] = useState(open);
  const [risen, setRisen] = useState(false);
  const drawn = open || kept;
  const dialog = useRef<HTMLDialogElement>(null);
  const latest = useRef({ onDismiss, onClosed });
  latest.current = { onDismiss, onClosed };

  useEffect(() => {
    if (open) {
      setKept(true);
      // Drawn below first, so that its way up is seen.
      const frame = setTimeout(() => setRisen(true), 0);
      return () => clearTimeout(frame);
    }
    setRisen(false);
    if (slideMs <= 0) {
      setKept(false);
      return undefined;
    }
    const timer = setTimeout(() => setKept(false), slideMs);
    return () => clearTimeout(timer);
  }, [open, slideMs]);

  // While drawn: shown modally, the page behind kept still, and the focus given back at the end.
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!drawn || !element) return undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    show(element);
    const release = lockScroll();
    return () => {
      release();
      hide(element);
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [drawn]);

  const wasDrawn = useRef(drawn);
  useEffect(() => {
    if (wasDrawn.current && !drawn) latest.current.onClosed?.();
    wasDrawn.current = drawn;
  }, [drawn]);

  if (!drawn) return null;
  const classes = [styles.window, placement === 'bottom' ? styles.bottom : styles.centre, slideMs > 0 ? styles.slide : '', lightMask ? styles.light : '', extra]
    .filter(Boolean)
    .join(' ');
  const slideStyle = slideMs > 0 ? ({ '--slide-ms': `${slideMs}ms` } as JSX.CSSProperties) : undefined;
  return (
    <dialog
      ref={dialog}
      class={classes}
      style={{ ...slideStyle, ...style }}
      role={role === 'alertdialog' ? 'alertdialog' : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      data-shown={open && (risen || slideMs <= 0) ? 'true' : 'false'}
      data-testid={testId}
      onCancel={(event) => {
        // The dialog closes itself on Escape; its owner decides instead.
        event.preventDefault();
        latest.current.onDismiss?.();
      }}
      onClick={(event) => {
        if (closeOnMask && event.target === event.currentTarget) latest.current.onDismiss?.();
      }}
    >
      {children}
    </dialog>
  );
}

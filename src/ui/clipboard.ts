// Copying a text for the shopper to paste elsewhere.
import { Logger } from '../services/logger';

/** The old way, for web views where the asynchronous clipboard is missing or refused. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.insetBlockStart = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const active = document.activeElement as HTMLElement | null;
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    active?.focus?.();
  }
}

/**
 * Puts `text` on the clipboard; resolves whether it got there. Never rejects. Call it from the
 * tap itself: both ways need the shopper's gesture, which lasts a few seconds.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      Logger.info('The clipboard refused the text; copying by selection:', error);
    }
  }
  const copied = copyBySelection(text);
  if (!copied) Logger.error('Could not copy to the clipboard');
  return copied;
}

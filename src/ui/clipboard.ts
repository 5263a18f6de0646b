// Copying a text for the shopper: the platform's clipboard, else the older copy command.
import { Logger } from '../services/logger';

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Whether the text is now on the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    // Web views without a focused window or the permission refuse it; the copy command may not.
    Logger.info('The clipboard refused the text:', error);
  }
  const copied = copyBySelection(text);
  if (!copied) Logger.error('Could not copy the text');
  return copied;
}

// Which picture addresses may load, and how one is written into a style without changing it.
import { Logger } from '../services/logger';

function forLog(address: string): string {
  return address.length > 120 ? `${address.slice(0, 120)}…` : address;
}

/**
 * Pictures load only from http(s) or from addresses relative to the page. A network-path
 * address ("//host/x") would reach another host, and any other scheme (javascript:, data:,
 * intent:, file:) is not ours to load; both are refused and logged.
 */
export function isLoadableImageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  // What the URL parser itself ignores: leading blanks and controls, tabs and line breaks anywhere.
  const text = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (text === '' || /^[\\/]{2}/.test(text)) return false;
  // Without a scheme the text can only be relative; the parser's failure (a thrown error, costly
  // for every picture of a long list) says no more.
  if (!/^[a-z][a-z\d+.-]*:/i.test(text)) return true;
  let absolute: URL | null;
  try {
    absolute = new URL(text);
  } catch {
    absolute = null;
  }
  if (!absolute) return true;
  return absolute.protocol === 'http:' || absolute.protocol === 'https:';
}

/** The address when it may load, else null; a refused non-empty address is logged. */
export function loadableImageAddress(address: unknown): string | null {
  if (isLoadableImageAddress(address)) return address;
  if (typeof address === 'string' && address.trim() !== '') {
    Logger.warn('Picture address refused:', forLog(address));
  }
  return null;
}

/** A CSS url() holding the address as a quoted string, escaped so that it stays one value. */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["\\\u0000-\u001f\u007f]/g,
    (ch) => `\\${ch.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}

/** Sets (or clears) an element's background picture through its style property. */
export function setBackgroundPicture(element: HTMLElement, address: unknown): void {
  const safe = loadableImageAddress(address);
  if (safe === null) {
    element.style.removeProperty('background-image');
    return;
  }
  element.style.backgroundImage = cssUrl(safe);
}

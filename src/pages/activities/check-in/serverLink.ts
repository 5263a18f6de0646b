// Following the addresses that the check-in answers carry (a coupon's use, the purchase task,
// the promotions): only the app's own commands, https pages and paths of the pages are followed.
import type { MemoryHistory } from '../../../services/history';
import { Logger } from '../../../services/logger';
import { scheme, sendUrl } from '../../../services/native';
import { classifyTarget, localizedPath, nativeLinkUrl } from '../../../ui/links';

export type ServerLinkKind = 'command' | 'page' | 'path' | 'refused';

// What the URL parser drops before reading an address: leading blanks and controls, and tabs
// and line breaks anywhere. The check reads the text as the browser will.
function asParsed(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
}

function schemeOf(text: string): string | undefined {
  try {
    return new URL(text).protocol.slice(0, -1).toLowerCase();
  } catch {
    return undefined;
  }
}

/** What a server address is, as far as following it goes. */
export function serverLinkKind(link: unknown): ServerLinkKind {
  if (typeof link !== 'string' || link.trim() === '') return 'refused';
  const text = asParsed(link);
  const found = schemeOf(text);
  if (found !== undefined) {
    if (found === scheme().toLowerCase()) return 'command';
    return found === 'https' ? 'page' : 'refused';
  }
  const kind = classifyTarget(link);
  return kind.kind === 'app' && kind.path !== '' ? 'path' : 'refused';
}

/**
 * Follows a server address: an app command or an https page goes to the document location as
 * the app expects; a path of the pages opens in them (or in the app, for what it shows itself).
 * Anything else (javascript:, intent:, another host's "//x", a relative text) is logged and left.
 * An absent address opens nothing. Returns whether something was opened.
 */
export function followServerLink(link: unknown, history: MemoryHistory | undefined, what: string): boolean {
  if (link === undefined || link === null || link === '') return false;
  const kind = serverLinkKind(link);
  if (kind === 'refused') {
    const shown = String(link);
    Logger.error(`${what}: address not followed:`, JSON.stringify(shown.length > 120 ? `${shown.slice(0, 120)}…` : shown));
    return false;
  }
  const address = String(link);
  if (kind === 'command' || kind === 'page') {
    sendUrl(address.trim());
    return true;
  }
  const native = nativeLinkUrl(address);
  if (native) {
    sendUrl(native);
    return true;
  }
  if (!history) {
    Logger.error(`${what}: no router for the path`, address);
    return false;
  }
  history.push(localizedPath(address));
  return true;
}

// Links that the server hands us in its records (a message, its pictures): where they may lead.
import type { MemoryHistory } from '../services/history';
import { Logger } from '../services/logger';
import { isAppCommand, sendUrl } from '../services/native';
import { localizedPath, nativeLinkUrl } from './links';

export type ServerLink =
  /** Nothing to follow: no text, or an empty one. */
  | { kind: 'none' }
  /** Set as the document location: a command of the app's scheme, or an https address. */
  | { kind: 'location'; url: string }
  /** A path of the pages, opened inside them. */
  | { kind: 'route'; path: string }
  | { kind: 'refused'; reason: string };

// What the URL parser drops before reading an address: leading blanks and controls, and tabs and
// line breaks anywhere. The check reads the text as the browser would navigate to it.
function asParsed(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
}

function absoluteUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function quoted(address: string): string {
  return JSON.stringify(address.length > 120 ? `${address.slice(0, 120)}…` : address);
}

/**
 * A server's link is followed only when it is a command of the app's own scheme, an https
 * address or a path of the pages. Anything else (javascript:, data:, intent:, "//host", plain
 * words) would run or load something that is not ours, and is refused.
 */
export function serverLink(address: unknown): ServerLink {
  if (typeof address !== 'string') return { kind: 'none' };
  const parsed = asParsed(address).trimEnd();
  if (parsed === '') return { kind: 'none' };
  const url = absoluteUrl(parsed);
  if (url) {
    if (isAppCommand(url) || url.protocol === 'https:') return { kind: 'location', url: address };
    return { kind: 'refused', reason: `scheme ${url.protocol} of ${quoted(address)}` };
  }
  // "/" then anything but a second "/" or "\": those name another host.
  if (/^\/(?![/\\])/.test(parsed)) {
    const native = nativeLinkUrl(parsed);
    return native ? { kind: 'location', url: native } : { kind: 'route', path: localizedPath(parsed) };
  }
  return { kind: 'refused', reason: `${quoted(address)} is no address` };
}

/**
 * Follows a server's link as `serverLink` reads it; a refused one is logged and left. Gives
 * whether something was followed.
 */
export function followServerLink(address: unknown, history: Pick<MemoryHistory, 'push'>, what = 'Link'): boolean {
  const link = serverLink(address);
  switch (link.kind) {
    case 'location':
      sendUrl(link.url);
      return true;
    case 'route':
      history.push(link.path);
      return true;
    case 'refused':
      Logger.error(`${what} not followed: ${link.reason}`);
      return false;
    default:
      return false;
  }
}

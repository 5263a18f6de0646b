// Links that the server hands us in its records (a message, its pictures, a coupon): where they
// may lead, as the one link rule reads a link of the shop.
import type { MemoryHistory } from '../services/history';
import { Logger } from '../services/logger';
import { sendUrl } from '../services/native';
import { localizedPath } from './links';
import { resolveLink } from './linkRules';

export type ServerLink =
  /** Nothing to follow: no text, or an empty one. */
  | { kind: 'none' }
  /** Set as the document location: a command of the app's scheme, or an https address. */
  | { kind: 'location'; url: string }
  /** A path of the pages, opened inside them. */
  | { kind: 'route'; path: string }
  | { kind: 'refused'; reason: string };

/**
 * A server's link is followed only when it is a command of the app's own scheme, an https
 * address or a path of the pages. Anything else (javascript:, data:, intent:, "//host", plain
 * words) would run or load something that is not ours, and is refused.
 */
export function serverLink(address: unknown): ServerLink {
  const meaning = resolveLink(address, 'shop');
  switch (meaning.kind) {
    case 'command':
      return { kind: 'location', url: meaning.url };
    case 'web':
      return { kind: 'location', url: meaning.href };
    case 'route':
      return meaning.command ? { kind: 'location', url: meaning.command } : { kind: 'route', path: localizedPath(meaning.path) };
    case 'refused':
      return meaning;
    default:
      return { kind: 'none' };
  }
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

// What a link means, decided in one place for every page: a path of the pages, a command for the
// app, a web address, or refused. The link element, the shop's links and the wallet's configured
// links are views over `resolveLink`; they differ only in the source they name.
import type { RouteStateRecord } from '../services/history';
import { commandUrl, isAppCommand } from '../services/native';
import { idPart, nativeUrlForPath, pathParts } from './linkPaths';

/** A router location to go to: the path, and optionally its query text and history state. */
export interface LinkLocation {
  pathname?: string;
  search?: string;
  state?: RouteStateRecord;
}

export type LinkTarget = string | LinkLocation | null | undefined;

export type LinkMeaning =
  /** Nothing to follow (no text, or an empty one). */
  | { kind: 'none' }
  /**
   * A path of the pages (without the region and language prefix; "" is the landing path), and
   * the command of the app that shows the same screen natively, when there is one.
   */
  | { kind: 'route'; path: string; search: string; state?: RouteStateRecord; fromRecord: boolean; command: string }
  /** A command of the app's own scheme, as the source wrote it. */
  | { kind: 'command'; url: string }
  /** An address of the web. */
  | { kind: 'web'; href: string }
  /** Anything else: it would run or load something that is not ours. */
  | { kind: 'refused'; reason: string };

/**
 * Where a link comes from, which decides what it may be:
 * - "page": a page's own link (`Link`): http, https and mailto addresses, paths of the pages
 *   (an empty target is the landing path); nothing of the app's scheme.
 * - "shop": a link in the shop's records (a message, a coupon, a task): the app's scheme, https,
 *   paths of the pages.
 * - "config": a link of the wallet's configuration: as "shop", its paths' commands by the
 *   configured-link table (search results included).
 */
export type LinkSource = 'page' | 'shop' | 'config';

const webSchemes: Record<LinkSource, ReadonlySet<string>> = {
  page: new Set(['http:', 'https:', 'mailto:']),
  shop: new Set(['https:']),
  config: new Set(['https:']),
};

// What the URL parser drops before reading an address: leading blanks and controls, and tabs and
// line breaks anywhere. A check must read the text the way the browser will.
function asParsed(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
}

function absoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A path of the pages begins with one "/"; "//host" or "/\host" names another host. */
function isAppPath(text: string): boolean {
  return /^\/(?![/\\])/.test(asParsed(text));
}

/** A text for a log line: quoted, and cut when long. */
export function quoted(text: string): string {
  return JSON.stringify(text.length > 120 ? `${text.slice(0, 120)}…` : text);
}

function isLocation(target: unknown): target is LinkLocation {
  return typeof target === 'object' && target !== null;
}

/**
 * The command that shows a path of a page's link natively (item, list, category, cart, home), or
 * "" when the pages show it themselves. An item's record state goes with its command.
 */
function pageCommand(path: string, state: RouteStateRecord | undefined, fromRecord: boolean): string {
  const parts = pathParts(path);
  if (parts.length === 0) return commandUrl('home');
  const [first, second] = parts;
  if (first === 'item') {
    const id = idPart(second);
    if (id === '') return '';
    return fromRecord && state !== undefined && state !== null ? commandUrl('item', { id, json: state }) : commandUrl('item', { id });
  }
  if (first === 'elements') {
    const id = idPart(second);
    return id === '' ? '' : commandUrl('list', { id });
  }
  if (first === 'search') return commandUrl('category');
  if (first === 'account' && second === 'cart') return commandUrl('cart');
  return '';
}

function route(source: LinkSource, path: string, search: string, state: RouteStateRecord | undefined, fromRecord: boolean): LinkMeaning {
  const command = source === 'config' ? nativeUrlForPath(path) : pageCommand(path, state, fromRecord);
  return { kind: 'route', path, search, state, fromRecord, command };
}

function resolveText(text: string, source: LinkSource): LinkMeaning {
  const parsed = asParsed(text);
  if (source === 'shop') {
    // The shop's texts may carry blanks around the address; the address is followed as written.
    const address = parsed.trimEnd();
    if (address === '') return { kind: 'none' };
    const url = absoluteUrl(address);
    if (url) {
      if (isAppCommand(url)) return { kind: 'command', url: text };
      if (webSchemes.shop.has(url.protocol)) return { kind: 'web', href: text };
      return { kind: 'refused', reason: `scheme ${url.protocol} of ${quoted(text)}` };
    }
    if (isAppPath(address)) return route(source, address, '', undefined, false);
    return { kind: 'refused', reason: `${quoted(text)} is no address` };
  }
  const url = absoluteUrl(parsed);
  if (url) {
    if (webSchemes[source].has(url.protocol)) return { kind: 'web', href: url.href };
    if (source === 'config' && isAppCommand(url)) return { kind: 'command', url: text.trim() };
    return { kind: 'refused', reason: `scheme ${url.protocol} of ${quoted(text)}` };
  }
  if (text.startsWith('/') && isAppPath(text)) return route(source, text, '', undefined, false);
  return { kind: 'refused', reason: `${quoted(text)} is no in-app path` };
}

/** What `target` means for a link of `source`. */
export function resolveLink(target: unknown, source: LinkSource): LinkMeaning {
  if (typeof target === 'string') {
    if (source === 'page' && target === '') return route(source, '', '', undefined, false);
    if (source === 'config' && target.trim() === '') return { kind: 'none' };
    return resolveText(target, source);
  }
  if (target === null || target === undefined) return source === 'page' ? route(source, '', '', undefined, false) : { kind: 'none' };
  if (source !== 'page') return { kind: 'none' };
  // A location record of a page's own link.
  if (!isLocation(target)) return { kind: 'refused', reason: 'the target is no path' };
  const { pathname, search, state } = target;
  const query = typeof search === 'string' && search !== '' ? (search.startsWith('?') ? search : `?${search}`) : '';
  if (pathname === undefined || pathname === '') return route(source, '', query, state, true);
  if (typeof pathname !== 'string' || !isAppPath(pathname)) {
    return { kind: 'refused', reason: `pathname ${quoted(String(pathname))} is no in-app path` };
  }
  return route(source, pathname, query, state, true);
}

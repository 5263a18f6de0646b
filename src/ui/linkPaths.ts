// Where in-app paths and server-configured links lead: the native command of a path, the query
// of a search link, the path of a banner (a shared post's path is in postLink.ts). The link element is in links.tsx.
import { isPlainRecord } from '../services/guards';
import { Logger } from '../services/logger';
import { commandUrl } from '../services/native';

// Keys that would reach an object's prototype machinery instead of being plain data.
const prototypeKeys = new Set(['__proto__', 'constructor', 'prototype']);

// ---------------------------------------------------------------------------------------------
// Query texts of server-configured search links

const MAX_DEPTH = 5;

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** "a[b][]" → ["a", "b", ""]; brackets past the depth limit stay one literal key. */
function keySegments(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const segments = [key.slice(0, open)];
  const bracket = /\[([^[\]]*)\]/y;
  bracket.lastIndex = open;
  let rest = open;
  while (segments.length <= MAX_DEPTH) {
    const found = bracket.exec(key);
    if (!found) break;
    segments.push(found[1]);
    rest = bracket.lastIndex;
  }
  if (rest < key.length) segments.push(key.slice(rest));
  return segments;
}

type QueryRecord = Record<string, unknown>;

function ownValue(record: QueryRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function setLeaf(record: QueryRecord, key: string, value: string): void {
  const existing = ownValue(record, key);
  if (Array.isArray(existing)) existing.push(value);
  else if (typeof existing === 'string') record[key] = [existing, value];
  else record[key] = value;
}

function assign(record: QueryRecord, segments: string[], at: number, value: string): void {
  const key = segments[at];
  if (at === segments.length - 1) {
    setLeaf(record, key, value);
    return;
  }
  if (segments[at + 1] === '') {
    const existing = ownValue(record, key);
    const list = Array.isArray(existing) ? existing : [];
    record[key] = list;
    if (at + 1 === segments.length - 1) {
      list.push(value);
    } else {
      const child: QueryRecord = {};
      list.push(child);
      assign(child, segments, at + 2, value);
    }
    return;
  }
  const existing = ownValue(record, key);
  const child = isPlainRecord(existing) ? existing : {};
  record[key] = child;
  assign(child, segments, at + 1, value);
}

/**
 * Reads "?a=1&b[c]=2&d[]=3&d[]=4" into {a: "1", b: {c: "2"}, d: ["3", "4"]}. A repeated key
 * gathers its values in a list. Pairs whose key names prototype machinery are dropped.
 */
export function parseNestedQuery(text: string): Record<string, unknown> {
  const out: QueryRecord = {};
  const query = text.startsWith('?') ? text.slice(1) : text;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    if (key === '') continue;
    const segments = keySegments(key);
    if (segments.some((segment) => prototypeKeys.has(segment))) {
      Logger.warn(`Query key "${key}" ignored`);
      continue;
    }
    assign(out, segments, 0, value);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// In-app paths that the app shows natively

/** The non-empty parts of a path between its slashes. */
export function pathParts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/**
 * The id of a path segment as text, without a query or fragment glued to it. A path holds the
 * id encoded and the command encodes it again, so it is decoded here to be encoded once.
 */
export function idPart(part: string | undefined): string {
  const id = part === undefined ? '' : part.split(/[?#]/)[0];
  try {
    return decodeURIComponent(id);
  } catch {
    // A lone "%" is no escape: the id is taken as written.
    return id;
  }
}

/**
 * The native command that opens the same screen as an in-app path, or "" when the path has
 * none and stays inside the pages.
 */
export function nativeUrlForPath(path: unknown): string {
  if (typeof path !== 'string') return '';
  const parts = pathParts(path);
  if (parts.length === 0) return commandUrl('home');
  const [first, second] = parts;
  if (first === 'item' || first === 'elements') {
    const id = idPart(second);
    return id === '' ? '' : commandUrl(first === 'item' ? 'item' : 'list', { id });
  }
  if (first === 'account' && second === 'cart') return commandUrl('cart');
  if (first.includes('search')) {
    // The query ends with its part: a "/" inside a search value must come encoded (%2F).
    const mark = first.indexOf('?');
    const query = mark < 0 ? '' : first.slice(mark + 1);
    if (query === '') return commandUrl('category');
    return commandUrl('search_result', { json: parseNestedQuery(query) });
  }
  return '';
}

// ---------------------------------------------------------------------------------------------
// Banner and post links

export type LinkType =
  | 'LinkToHomePage'
  | 'LinkToBannerId'
  | 'LinkToFlashSale'
  | 'LinkToLuckySpin'
  | 'LinkToCheckIn'
  | 'LinkToSearchResult';

/** The link of a banner or an entry picture. */
export interface LinkerRecord {
  linkType?: LinkType | string | null;
  bannerId?: string | number | null;
  search?: string | null;
}

function linkPart(value: string | number | null | undefined): string {
  // Banner data comes from the shop: a "/", "?" or "&" in it must not reshape the path.
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The in-app path of a banner link; undefined for a link type the pages do not know. */
export function bannerLinkPath(linker: LinkerRecord | null | undefined): string | undefined {
  if (!linker || !linker.linkType) return '/';
  switch (linker.linkType) {
    case 'LinkToHomePage':
      return '/elements/home';
    case 'LinkToBannerId':
      return `/elements/${linkPart(linker.bannerId)}`;
    case 'LinkToFlashSale':
      return '/flashsale_items';
    case 'LinkToLuckySpin':
      return '/luckyspin';
    case 'LinkToCheckIn':
      return '/checkin';
    case 'LinkToSearchResult':
      return `/search?query=${linkPart(linker.search)}`;
    default:
      return undefined;
  }
}

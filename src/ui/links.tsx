// In-app links: the prefix, what a target is, and the link element that routes or hands over to the app.
import type { ComponentChildren, JSX } from 'preact';
import { useContext, useEffect } from 'preact/hooks';
import type { RouteStateRecord } from '../services/history';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { commandUrl, sendUrl } from '../services/native';
import { idPart, pathParts } from './linkPaths';
import { RouterContext } from './router';

/** A router location to go to: the path, and optionally its query text and history state. */
export interface LinkLocation {
  pathname?: string;
  search?: string;
  state?: RouteStateRecord;
}

export type LinkTarget = string | LinkLocation | null | undefined;

function isLocation(target: unknown): target is LinkLocation {
  return typeof target === 'object' && target !== null;
}

/**
 * An in-app path without the region and language prefix gets the current prefix; a location
 * record gets it on its `pathname`; a text that is no in-app path is returned as it is.
 */
export function localizedPath(target: string): string;
export function localizedPath(target: LinkLocation & { pathname: string }): LinkLocation & { pathname: string };
export function localizedPath(target: LinkTarget): string | LinkLocation;
export function localizedPath(target: LinkTarget): string | LinkLocation {
  const root = LocaleService.rootURL();
  if (isLocation(target) && typeof target.pathname === 'string' && target.pathname !== '') {
    return { pathname: root + target.pathname, state: target.state, search: target.search };
  }
  if (typeof target !== 'string') return root;
  if (target === '/') return root;
  if (target.startsWith('/')) return root + target;
  return target;
}

// ---------------------------------------------------------------------------------------------
// What a target is

export type LinkKind =
  | { kind: 'outside'; href: string }
  | { kind: 'app'; path: string; search: string; state?: RouteStateRecord; fromRecord: boolean }
  | { kind: 'inert'; reason: string };

// What the URL parser drops before reading an address: leading blanks and controls, and
// tabs and line breaks anywhere. A check must read the text the way the browser will.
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

const outsideSchemes = new Set(['http:', 'https:', 'mailto:']);

/** A path of the pages begins with one "/"; "//host" or "/\host" names another host. */
function isAppPath(text: string): boolean {
  return text.startsWith('/') && /^\/(?![/\\])/.test(asParsed(text));
}

function describe(text: string): string {
  return JSON.stringify(text.length > 120 ? `${text.slice(0, 120)}…` : text);
}

export function classifyTarget(target: LinkTarget): LinkKind {
  if (target === null || target === undefined || target === '') {
    return { kind: 'app', path: '', search: '', fromRecord: false };
  }
  if (typeof target === 'string') {
    const url = absoluteUrl(asParsed(target));
    if (url) {
      return outsideSchemes.has(url.protocol)
        ? { kind: 'outside', href: url.href }
        : { kind: 'inert', reason: `scheme ${url.protocol} of ${describe(target)}` };
    }
    if (isAppPath(target)) return { kind: 'app', path: target, search: '', fromRecord: false };
    return { kind: 'inert', reason: `${describe(target)} is no in-app path` };
  }
  if (!isLocation(target)) return { kind: 'inert', reason: 'the target is no path' };
  const { pathname, search, state } = target;
  const query = typeof search === 'string' && search !== '' ? (search.startsWith('?') ? search : `?${search}`) : '';
  if (pathname === undefined || pathname === '') {
    return { kind: 'app', path: '', search: query, state, fromRecord: true };
  }
  if (typeof pathname !== 'string' || !isAppPath(pathname)) {
    return { kind: 'inert', reason: `pathname ${describe(String(pathname))} is no in-app path` };
  }
  return { kind: 'app', path: pathname, search: query, state, fromRecord: true };
}

/**
 * The command that shows a target natively (item, list, category, cart, home), or "" when the
 * pages show it themselves, or when it is an outside or refused address.
 */
export function nativeLinkUrl(target: LinkTarget): string {
  const kind = classifyTarget(target);
  if (kind.kind !== 'app') return '';
  const parts = pathParts(kind.path);
  if (parts.length === 0) return commandUrl('home');
  const [first, second] = parts;
  if (first === 'item') {
    const id = idPart(second);
    if (id === '') return '';
    return kind.fromRecord && kind.state !== undefined && kind.state !== null
      ? commandUrl('item', { id, json: kind.state })
      : commandUrl('item', { id });
  }
  if (first === 'elements') {
    const id = idPart(second);
    return id === '' ? '' : commandUrl('list', { id });
  }
  if (first === 'search') return commandUrl('category');
  if (first === 'account' && second === 'cart') return commandUrl('cart');
  return '';
}

// ---------------------------------------------------------------------------------------------
// The link element

type AnchorProps = Omit<JSX.AnchorHTMLAttributes<HTMLAnchorElement>, 'onClick' | 'href' | 'target' | 'rel'>;

export interface LinkProps extends AnchorProps {
  to?: LinkTarget;
  onClick?: (event: JSX.TargetedMouseEvent<HTMLAnchorElement>) => void;
  children?: ComponentChildren;
}

/**
 * The link of every page: outside addresses open in a new window, what the app shows itself
 * goes to the app as a command, and the rest opens inside the pages. A target that is none of
 * these (javascript:, intent:, "//host", a relative text) is drawn as a link that goes nowhere.
 */
export function Link({ to, onClick, children, ...rest }: LinkProps) {
  const router = useContext(RouterContext);
  const kind = classifyTarget(to);
  const reason = kind.kind === 'inert' ? kind.reason : '';

  useEffect(() => {
    if (reason) Logger.warn(`Link not followed: ${reason}`);
  }, [reason]);

  if (kind.kind === 'outside') {
    return (
      <a
        {...rest}
        href={kind.href}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => onClick?.(event)}
      >
        {children}
      </a>
    );
  }

  if (kind.kind === 'inert') {
    return (
      <a
        {...rest}
        onClick={(event) => {
          onClick?.(event);
          event.preventDefault();
        }}
      >
        {children}
      </a>
    );
  }

  const native = nativeLinkUrl(to);
  const localized = LocaleService.rootURL() + (kind.path === '/' ? '' : kind.path);
  const href = localized + kind.search;
  return (
    <a
      {...rest}
      href={href}
      onClick={(event) => {
        onClick?.(event);
        if (native) {
          event.preventDefault();
          event.stopPropagation();
          sendUrl(native);
          return;
        }
        // A handler that cancelled the click keeps the page where it is, as with any link.
        if (event.defaultPrevented) return;
        event.preventDefault();
        if (!router) {
          Logger.error(`Link to ${describe(href)} outside a router`);
          return;
        }
        router.history.push(href, kind.state);
      }}
    >
      {children}
    </a>
  );
}

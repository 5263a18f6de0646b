// In-app links: the prefix, what a target is, and the link element that routes or hands over to the app.
import type { ComponentChildren, JSX } from 'preact';
import { useContext, useEffect } from 'preact/hooks';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { sendUrl } from '../services/native';
import { quoted, resolveLink, type LinkLocation, type LinkTarget } from './linkRules';
import { RouterContext } from './router';

export type { LinkLocation, LinkTarget } from './linkRules';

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

/**
 * The command that shows a page link's target natively (item, list, category, cart, home), or ""
 * when the pages show it themselves, or when it is an outside or refused address.
 */
export function nativeLinkUrl(target: LinkTarget): string {
  const meaning = resolveLink(target, 'page');
  return meaning.kind === 'route' ? meaning.command : '';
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
  const meaning = resolveLink(to, 'page');
  const reason = meaning.kind === 'refused' ? meaning.reason : '';

  useEffect(() => {
    if (reason) Logger.warn(`Link not followed: ${reason}`);
  }, [reason]);

  if (meaning.kind === 'web') {
    return (
      <a
        {...rest}
        href={meaning.href}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => onClick?.(event)}
      >
        {children}
      </a>
    );
  }

  if (meaning.kind !== 'route') {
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

  const native = meaning.command;
  const localized = LocaleService.rootURL() + (meaning.path === '/' ? '' : meaning.path);
  const href = localized + meaning.search;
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
          Logger.error(`Link to ${quoted(href)} outside a router`);
          return;
        }
        router.history.push(href, meaning.state);
      }}
    >
      {children}
    </a>
  );
}

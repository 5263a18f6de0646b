// What wraps a page, as its route row names it: its frame, session, cart and page-state cache.
import { h, type ComponentType } from 'preact';
import { useEffect } from 'preact/hooks';
import { DialogService } from '../ui/dialogs/DialogService';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { PageLoadError } from './PageLoadError';
import { withAuth } from '../ui/auth';
import { withCart } from '../ui/cart';
import { withPageState, type PageStateWrapperOptions } from '../ui/pageState';

export type AnyPage = ComponentType<any>;

/** What a page needs around it, applied from the outside in: session, cart, page state. */
export interface PageWrappers {
  /** `withAuth`: "required" sends a signed-out shopper to "/auth"; "optional" only hands the session. */
  signIn?: 'required' | 'optional';
  /** `withCart`: the cart as the property `cart`. */
  cart?: boolean;
  /** `withPageState`: the page's state and scroll position kept across visits. */
  pageState?: boolean | PageStateWrapperOptions;
}

/**
 * Around every page: what the page opened closes with it (its questions; its own windows are
 * drawn inside it), and a throw while it is drawn leaves a page with a retry, not a blank view.
 */
function framed(Page: AnyPage, name: string): AnyPage {
  function PageFrame(props: Record<string, unknown>) {
    useEffect(() => () => DialogService.closeAlerts(), []);
    return h(ErrorBoundary, { what: `The page "${name}"`, fallback: (retry: () => void) => h(PageLoadError, { onRetry: retry }) }, h(Page, props));
  }
  PageFrame.displayName = `frame(${name})`;
  return PageFrame;
}

/** The page inside its frame and its wrappers: withAuth(withCart(withPageState(frame(page)))). */
export function wrapPage(Page: AnyPage, { signIn, cart, pageState }: PageWrappers = {}, name = Page.displayName ?? Page.name ?? 'page'): AnyPage {
  let wrapped: AnyPage = framed(Page, name);
  if (pageState) wrapped = withPageState(wrapped, pageState === true ? {} : pageState);
  if (cart) wrapped = withCart(wrapped);
  if (signIn) wrapped = withAuth(wrapped, { signInRequired: signIn === 'required' });
  return wrapped;
}


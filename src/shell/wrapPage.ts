// What wraps a page, as its route row names it: session, cart and page-state cache.
import type { ComponentType } from 'preact';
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

/** The page inside its wrappers: withAuth(withCart(withPageState(page))). */
export function wrapPage(Page: AnyPage, { signIn, cart, pageState }: PageWrappers = {}): AnyPage {
  let wrapped: AnyPage = Page;
  if (pageState) wrapped = withPageState(wrapped, pageState === true ? {} : pageState);
  if (cart) wrapped = withCart(wrapped);
  if (signIn) wrapped = withAuth(wrapped, { signInRequired: signIn === 'required' });
  return wrapped;
}


// The route table: which page each path below the region and language prefix shows, and what
// wraps that page. A page file holds only its own screen; its row says what it needs around it.
import type { ComponentType } from 'preact';
import { rootURLPath } from '../services/locale';
import { withAuth } from '../ui/auth';
import { withCart } from '../ui/cart';
import { withPageState, type PageStateWrapperOptions } from '../ui/pageState';
import { MatchProvider, matchPath, Redirect, useRouter } from '../ui/router';
import { lazyPage } from './lazyPage';

export const PREFIX = '/:region/:language';

// Pages take what their wrappers hand down; the table sees them all alike.
type AnyPage = ComponentType<any>;

export interface RouteRow {
  /** Below the region and language prefix; "" is the landing path. */
  path: string;
  /** The whole path must match, not only its start (the landing row, and rows whose deeper paths are other pages'). */
  exact?: boolean;
  component: ComponentType<Record<string, unknown>>;
}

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

/**
 * A row whose page loads on first use. The wrappers are put on once the page's code is there,
 * so that a restored page is drawn whole before its scroll position is taken back.
 */
export function pageRoute(
  path: string,
  name: string,
  load: () => Promise<{ default: AnyPage }>,
  wrappers: PageWrappers = {},
): RouteRow {
  return { path, component: lazyPage(name, () => load().then((module) => ({ default: wrapPage(module.default, wrappers) }))) };
}

/** The landing path and every path no page serves end here, at the prefix + "/elements". */
export function FallbackRedirect() {
  const { location } = useRouter();
  return <Redirect to={`${rootURLPath()}/elements${location.search}`} state={location.state} />;
}

// Tried in order, first match wins: longer paths stand before the paths they continue.
export const routeTable: readonly RouteRow[] = [
  { path: '', exact: true, component: FallbackRedirect },
  // Exact: the deeper paths of an order (its packages' tracking) belong to other pages, whatever
  // the order of the rows.
  {
    ...pageRoute(
      '/account/order/:id',
      'order-detail',
      () => import(/* webpackChunkName: "page-order-detail" */ '../pages/orders/order-detail/OrderDetailPage'),
      { signIn: 'required', cart: true, pageState: true },
    ),
    exact: true,
  },
  {
    ...pageRoute(
      '/guestorder/:id',
      'guest-order',
      () => import(/* webpackChunkName: "page-guest-order" */ '../pages/orders/guest-order/GuestOrderDetailPage'),
      { signIn: 'optional', cart: true, pageState: true },
    ),
    exact: true,
  },
  pageRoute('/error/:type', 'error', () => import(/* webpackChunkName: "page-error" */ '../pages/orders/error/ErrorPage')),
];

/** Shows the first row of the table that matches the location, else the fallback. */
export function RouteTable({ rows = routeTable }: { rows?: readonly RouteRow[] }) {
  const { location } = useRouter();
  for (const row of rows) {
    const match = matchPath(PREFIX + row.path, location.pathname, row.exact);
    if (match) {
      const Page = row.component;
      return (
        <MatchProvider match={match}>
          <Page key={row.path} />
        </MatchProvider>
      );
    }
  }
  return <FallbackRedirect />;
}

// The route table: which page each path below the region and language prefix shows, and what
// wraps that page. A page file holds only its own screen; its row says what it needs around it.
import type { ComponentType } from 'preact';
import { apiClient } from '../services/api/client';
import type { MemoryHistory } from '../services/history';
import { rootURLPath } from '../services/locale';
import { AuthState } from '../services/session';
import { useSession } from '../ui/auth';
import { askEarly } from '../ui/earlyAnswer';
import type { PageWrappers } from './wrapPage';
import { MatchProvider, matchPath, Redirect, routeParam, useRouter, type RouteMatch } from '../ui/router';
import { lazyPage } from './lazyPage';

export const PREFIX = '/:region/:language';

type AnyPage = ComponentType<any>;

export interface RouteRow {
  /** Below the region and language prefix; "" is the landing path. */
  path: string;
  /** The whole path must match, not only its start (the landing row, and rows whose deeper paths are other pages'). */
  exact?: boolean;
  component: ComponentType<Record<string, unknown>>;
  /** Starts what the page will need first (its code, its first answer) before it is drawn. */
  preload?: (match: RouteMatch, history: MemoryHistory) => void;
  /**
   * The page shows nothing of the signed-in shopper (a guest order read by its own token), so it
   * stays as it is when the shopper changes; every other page is drawn afresh for the new one.
   */
  sameForEveryShopper?: boolean;
}

/** What a page asks for first, asked for early through `askEarly`. */
export type EarlyAsk = (match: RouteMatch, history: MemoryHistory) => void;

/**
 * A row whose page loads on first use, with the wrappers its row names (see `wrapPage`). They
 * are put on once the page's code is there, so that a restored page is drawn whole before its
 * scroll position is taken back.
 */
export function pageRoute(
  path: string,
  name: string,
  load: () => Promise<{ default: AnyPage }>,
  wrappers: PageWrappers = {},
  early?: EarlyAsk,
): RouteRow {
  // The wrappers' code (the page-state cache among it) comes with the first page, not with the
  // program: the page root needs none of it.
  const wrapped = () =>
    Promise.all([load(), import(/* webpackChunkName: "page-kit" */ './wrapPage')]).then(([module, kit]) => ({
      default: kit.wrapPage(module.default, wrappers, name),
    }));
  const component = lazyPage(name, wrapped);
  const preload: EarlyAsk = (match, history) => {
    // A signed-out shopper goes to "/auth" instead: nothing of the page is asked for.
    if (wrappers.signIn === 'required' && !AuthState.signedIn) return;
    // The request first: the code's script tags cost the main thread a few milliseconds each.
    early?.(match, history);
    component.preload();
  };
  return { path, component, preload };
}

/** The landing path and every path no page serves end here, at the prefix + "/elements". */
export function FallbackRedirect() {
  const { location } = useRouter();
  return <Redirect to={`${rootURLPath()}/elements${location.search}`} state={location.state} />;
}

// Tried in order, first match wins: longer paths stand before the paths they continue.
export const routeTable: readonly RouteRow[] = [
  { path: '', exact: true, component: FallbackRedirect },
  pageRoute('/luckyspin', 'luckyspin', () => import(/* webpackChunkName: "page-luckyspin" */ '../pages/activities/lucky-spin/LuckySpinPage'), {
    signIn: 'optional',
    pageState: true,
  }),
  pageRoute(
    '/checkin/history',
    'coin-history',
    () => import(/* webpackChunkName: "page-coin-history" */ '../pages/activities/coin-history/CheckInHistoryPage'),
    { signIn: 'required' },
  ),
  pageRoute('/checkin', 'check-in', () => import(/* webpackChunkName: "page-check-in" */ '../pages/activities/check-in/CheckInPage'), {
    signIn: 'optional',
  }),
  pageRoute('/account/wallet', 'wallet', () => import(/* webpackChunkName: "page-wallet" */ '../pages/activities/wallet/WalletPage'), {
    signIn: 'required',
    pageState: true,
  }),
  pageRoute(
    '/account/order/:orderId/logistic/:pkgId',
    'logistics',
    () => import(/* webpackChunkName: "page-logistics" */ '../pages/orders/logistics/PackageLogisticsPage'),
    { signIn: 'required', pageState: true },
  ),
  {
    ...pageRoute(
      '/guestorder/:orderId/logistic/:pkgId',
      'guest-logistics',
      // One chunk with the signed-in page: the two draw the same screen.
      () => import(/* webpackChunkName: "page-logistics" */ '../pages/orders/logistics/GuestPackageLogisticsPage'),
      { pageState: true },
    ),
    sameForEveryShopper: true,
  },
  pageRoute('/account/message/:type', 'messages', () => import(/* webpackChunkName: "page-messages" */ '../pages/orders/messages/MessageCentrePage'), {
    signIn: 'required',
    pageState: true,
  }),
  // Exact: the deeper paths of an order (its packages' tracking) belong to other pages, whatever
  // the order of the rows.
  {
    ...pageRoute(
      '/account/order/:id',
      'order-detail',
      () => import(/* webpackChunkName: "page-order-detail" */ '../pages/orders/order-detail/OrderDetailPage'),
      { signIn: 'required', cart: true, pageState: true },
      ({ url, params }, history) =>
        askEarly(history, url, (signal) => apiClient().then((api) => api.getOrderDetail(routeParam(params.id), '', { signal }))),
    ),
    exact: true,
  },
  // After the order's own rows, which continue this path.
  pageRoute('/account/order', 'order-list', () => import(/* webpackChunkName: "page-order-list" */ '../pages/orders/order-list/OrderListPage'), {
    signIn: 'required',
    cart: true,
    pageState: true,
  }),
  {
    ...pageRoute(
      '/guestorder/:id',
      'guest-order',
      () => import(/* webpackChunkName: "page-guest-order" */ '../pages/orders/guest-order/GuestOrderDetailPage'),
      { signIn: 'optional', cart: true, pageState: true },
    ),
    exact: true,
    sameForEveryShopper: true,
  },
  pageRoute('/error/:type', 'error', () => import(/* webpackChunkName: "page-error" */ '../pages/orders/error/ErrorPage')),
];

/** The first row of the table that matches the path, with its match. */
function rowAt(pathname: string, rows: readonly RouteRow[]): [RouteRow, RouteMatch] | undefined {
  for (const row of rows) {
    const match = matchPath(PREFIX + row.path, pathname, row.exact);
    if (match) return [row, match];
  }
  return undefined;
}

/** Starts what the page of the history's current entry needs first, before it is drawn. */
export function preloadRoute(history: MemoryHistory, rows: readonly RouteRow[] = routeTable): void {
  const found = rowAt(history.location.pathname, rows);
  found?.[0].preload?.(found[1], history);
}

/**
 * Shows the first row of the table that matches the location, else the fallback. A change of
 * shopper draws the page afresh (its loads asked again with the new session, the earlier
 * shopper's answers dropped), as a new visit would.
 */
export function RouteTable({ rows = routeTable }: { rows?: readonly RouteRow[] }) {
  const { location } = useRouter();
  const { shopper } = useSession();
  const found = rowAt(location.pathname, rows);
  if (!found) return <FallbackRedirect />;
  const [row, match] = found;
  const Page = row.component;
  const key = row.sameForEveryShopper ? row.path : `${row.path}\n${shopper}`;
  return (
    <MatchProvider match={match}>
      <Page key={key} />
    </MatchProvider>
  );
}

import type { ComponentType } from 'preact';
import { rootURLPath } from '../services/locale';
import { MatchProvider, matchPath, Redirect, useRouter } from '../ui/router';

export const PREFIX = '/:region/:language';

export interface RouteRow {
  /** Below the region and language prefix; "" is the landing path. */
  path: string;
  /** Only the landing row needs the whole path to match. */
  exact?: boolean;
  component: ComponentType<Record<string, unknown>>;
}

/** The landing path and every path no page serves end here, at the prefix + "/elements". */
export function FallbackRedirect() {
  const { location } = useRouter();
  return <Redirect to={`${rootURLPath()}/elements${location.search}`} state={location.state} />;
}

// Tried in order, first match wins: longer paths stand before the paths they continue.
// Each page joins the table here as it is built.
export const routeTable: readonly RouteRow[] = [{ path: '', exact: true, component: FallbackRedirect }];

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

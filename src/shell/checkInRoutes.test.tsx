/*
 * Checks the check-in paths at two levels: which row of the route table matches first, and what a
 * signed-out shopper gets when that table is drawn. The table is rendered without the locale gate,
 * so the setup sets region and language by hand to agree with the "/US/en" prefix in the paths.
 * The in-memory history then shows whether the shopper stayed or was sent on.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../services/api/operations';
import { createMemoryHistory } from '../services/history';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { setNavigatorForTest } from '../services/native';
import { matchPath, Router } from '../ui/router';
import { PREFIX, RouteTable, routeTable } from './routes';

beforeEach(() => {
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = { code: 'en', name: 'English' };
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return setNavigatorForTest(() => undefined);
});

function firstRow(pathname: string) {
  // `find` stops at the first match, so row order counts as well as each row's `exact` flag.
  return routeTable.find((row) => matchPath(PREFIX + row.path, pathname, row.exact))?.path;
}

describe('check-in routes', () => {
  it.each([
    ['/US/en/checkin/history', '/checkin/history'],
    ['/US/en/checkin', '/checkin'],
  ])('%s is served by the row %s', (pathname, row) => {
    expect(firstRow(pathname)).toBe(row);
  });

  it('shows the check-in page to a signed-out shopper', async () => {
    // This promise never settles, so the page has to appear while its answer is still pending.
    vi.spyOn(ApiClient, 'getCheckInfo').mockReturnValue(new Promise(() => undefined));
    const history = createMemoryHistory({ pathname: '/US/en/checkin' });
    render(
      <Router history={history}>
        <RouteTable />
      </Router>,
    );
    // The page's module loads on first use; on a busy machine its first transform takes a while.
    await screen.findByTestId('checkin-page', {}, { timeout: 5000 });
    expect(history.location.pathname).toBe('/US/en/checkin');
  });

  it('sends a signed-out shopper on from the coin history without asking for it', async () => {
    const load = vi.spyOn(ApiClient, 'getCheckInHistory');
    const history = createMemoryHistory({ pathname: '/US/en/checkin/history' });
    render(
      <Router history={history}>
        <RouteTable />
      </Router>,
    );
    await waitFor(() => expect(history.location.pathname).toBe('/US/en/elements'));
    // The whole path travels as one encoded value: `?next=%2FUS%2Fen%2Fcheckin%2Fhistory`.
    expect(history.location.search).toBe(`?next=${encodeURIComponent('/US/en/checkin/history')}`);
    // Checked after the redirect has happened, so a request made on the way there would be
    // counted.
    expect(load).not.toHaveBeenCalled();
  });
});

/*
 * Opens the error page through the real route table and router, with a history held in memory, and
 * checks the address, picture and texts that result. Unknown kinds must end on "notFound". The
 * dictionary, region and language are shared between tests, so they are set anew before each one.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../services/appState';
import { createMemoryHistory } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { RouteTable, type RouteRow } from '../../../shell/routes';
import { Router } from '../../../ui/router';
import ErrorPage from './ErrorPage';

const rows: RouteRow[] = [{ path: '/error/:type', component: ErrorPage }];

beforeEach(() => {
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = LocaleService.availableLocales.languages[0];
});

function open(pathname: string) {
  const history = createMemoryHistory({ pathname });
  render(
    <Router history={history}>
      <RouteTable rows={rows} />
    </Router>,
  );
  return history;
}

describe('ErrorPage', () => {
  // "NotFound" fails on its capitals. "__proto__" is found on any plain object through
  // inheritance, so it would pass a lookup that didn't ask for own keys.
  it.each([
    ['/US/en/error/serverError', '/US/en/error/serverError', './imgs/502.png', 'Oops!The Server is currently unavailable'],
    ['/US/en/error/notFound', '/US/en/error/notFound', './imgs/404.png', 'Oops!Page not found'],
    ['/US/en/error/NotFound', '/US/en/error/notFound', './imgs/404.png', 'Oops!Page not found'],
    ['/US/en/error/__proto__', '/US/en/error/notFound', './imgs/404.png', 'Oops!Page not found'],
  ])('%s shows %s', (start, shown, picture, texts) => {
    const history = open(start);
    expect(history.location.pathname).toBe(shown);
    // Still 0 after a redirect: the entry was replaced, not added to, so going back can't land on
    // the unknown kind again.
    expect(history.index).toBe(0);
    const page = screen.getByTestId('error-page');
    expect(page.textContent).toBe(texts);
    // The address is looked for in `data-src` first and in `src` otherwise, so the check holds
    // whether or not the icon defers its loading.
    expect(page.querySelector('img')?.getAttribute('data-src') ?? page.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('draws its texts in the page language', () => {
    // The page's lower-case keys are looked up here, and the title and message run together in
    // `textContent`.
    AppState.dict = { oops: 'Hoppla!', 'page not found': 'Seite nicht gefunden' };
    open('/US/en/error/notFound');
    expect(screen.getByTestId('error-page').textContent).toBe('Hoppla!Seite nicht gefunden');
  });
});

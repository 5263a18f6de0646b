import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../services/history';
import { AuthState } from '../services/session';
import { AuthContext, type AuthContextValue } from '../ui/auth';
import { CartContext, type CartRecord } from '../ui/cart';
import { MatchProvider, matchPath, Router, useRouter } from '../ui/router';
import { pageRoute } from './routes';
import { wrapPage, type PageWrappers } from './wrapPage';

// What a page sees of its wrappers.
function Probe(props: Record<string, unknown>) {
  const seen = ['cart', 'restoreState', 'saveState', 'isSignedIn', 'signIn', 'history'].filter((name) => name in props);
  return <p data-testid="probe">{seen.join(' ')}</p>;
}

function show(Page: ReturnType<typeof wrapPage>, signedIn: boolean) {
  const history = createMemoryHistory({ pathname: '/US/en/account/order', search: '?status=1' });
  const auth = { authInited: true, isSignedIn: signedIn, currentUser: AuthState.currentUser } as AuthContextValue;
  const cart = { inited: true, updating: false, sumCount: 2, entriesMap: {} } as unknown as CartRecord;
  const match = matchPath('/:region/:language/account/order', '/US/en/account/order')!;
  // As in the route table, the page is shown only at its own path.
  function AtOwnPath() {
    return useRouter().location.pathname === '/US/en/account/order' ? <Page /> : null;
  }
  render(
    <Router history={history}>
      <AuthContext.Provider value={auth}>
        <CartContext.Provider value={cart}>
          <MatchProvider match={match}>
            <AtOwnPath />
          </MatchProvider>
        </CartContext.Provider>
      </AuthContext.Provider>
    </Router>,
  );
  return history;
}

describe('route rows and their wrappers', () => {
  it.each<[PageWrappers, boolean, string]>([
    [{}, true, ''],
    [{ pageState: true }, true, 'restoreState saveState'],
    [{ cart: true }, true, 'cart'],
    [{ signIn: 'optional' }, false, 'isSignedIn signIn history'],
    [{ signIn: 'required', cart: true, pageState: { noScroll: true } }, true, 'cart restoreState saveState isSignedIn signIn history'],
  ])('%j hands the page what its wrappers give', (wrappers, signedIn, seen) => {
    show(wrapPage(Probe, wrappers), signedIn);
    expect(screen.getByTestId('probe').textContent).toBe(seen);
  });

  it('sends a signed-out shopper of a sign-in row to "/auth" with the page as next', () => {
    const history = show(wrapPage(Probe, { signIn: 'required', cart: true, pageState: true }), false);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(history.location.pathname + history.location.search).toBe('/US/en/auth?next=%2FUS%2Fen%2Faccount%2Forder%3Fstatus%3D1');
  });

  it('loads the page of a row on first use and puts the wrappers on it', async () => {
    const row = pageRoute('/account/order', 'probe', () => Promise.resolve({ default: Probe }), { cart: true });
    show(row.component, true);
    await waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('cart'));
  });
});

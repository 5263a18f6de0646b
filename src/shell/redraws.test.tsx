// What redraws a page under the page root: the answers of the shared providers arrive right
// after the page is drawn, and each redraw of a whole page costs a slow phone tens of ms.
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../services/api/operations';
import { AppState } from '../services/appState';
import { AppConfig } from '../services/config';
import { createMemoryHistory } from '../services/history';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { setNavigatorForTest } from '../services/native';
import { AuthState } from '../services/session';
import { deferred, type Deferred } from '../testing/deferred';
import { useCart } from '../ui/cart';
import { useRouter } from '../ui/router';
import { translate } from '../ui/text';
import { App } from './App';
import { wrapPage } from './wrapPage';

const drawn: Record<string, number> = {};

function counted(name: string, read: () => string) {
  return function Probe() {
    drawn[name] = (drawn[name] ?? 0) + 1;
    return <p data-testid={name}>{read()}</p>;
  };
}

// Pages as the route table wraps them, each reading what a real one reads.
const RouterPage = counted('router-page', () => useRouter().match.params.region ?? '');
const CartPage = counted('cart-page', () => String(useCart().sumCount ?? ''));
const TextPage = counted('text-page', () => translate('cart'));

function testRows() {
  return [
    { path: '/error/:type', component: wrapPage(RouterPage, { pageState: true }) },
    { path: '/cart', component: wrapPage(CartPage, {}) },
    { path: '/text', component: wrapPage(TextPage, {}) },
  ];
}

vi.mock('./routes', async (original) => {
  const routes = await original<typeof import('./routes')>();
  let rows: ReturnType<typeof testRows> | undefined;
  return { ...routes, RouteTable: () => <routes.RouteTable rows={(rows ??= testRows())} />, preloadRoute: () => undefined };
});

let answers: { coupons: Deferred<unknown>; wallet: Deferred<unknown>; cart: Deferred<unknown> };
let restoreNavigator: () => void;
const englishBefore = AppState.dict;

beforeEach(() => {
  for (const name of Object.keys(drawn)) delete drawn[name];
  restoreNavigator = setNavigatorForTest(() => undefined);
  AppConfig.schemeHost = 'sorvanta';
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  answers = { coupons: deferred(), wallet: deferred(), cart: deferred() };
  vi.spyOn(ApiClient, 'getNewUserCoupon').mockReturnValue(answers.coupons.promise as never);
  vi.spyOn(ApiClient, 'getRebateWallet').mockReturnValue(answers.wallet.promise as never);
  vi.spyOn(ApiClient, 'getCartDetails').mockReturnValue(answers.cart.promise as never);
  AuthState.signedIn = true;
  AuthState.authInited = true;
  AuthState.ctxInited = true;
  Object.assign(AuthState.currentUser, { sessionId: 'tok', userId: '5' });
  LocaleService.setCurrentRegion('US');
  void LocaleService.setCurrentLanguage('en');
});
afterEach(() => {
  restoreNavigator();
  AppConfig.schemeHost = undefined;
  AppState.dict = englishBefore;
});

async function open(pathname: string) {
  render(<App initial={{ pathname, search: '' }} history={createMemoryHistory({ pathname, search: '' })} />);
  await act(async () => undefined);
}

async function everyAnswerLands() {
  await act(async () => {
    answers.coupons.resolve({ app_login_coupon: 'A', register_coupon: 'R', remain: 3 });
    answers.wallet.resolve({ code: 'W1', inviter: 'bob' });
  });
  await act(async () => {
    answers.cart.resolve({ code: 0, data: { mall_cart_groups: [{ subgroups: [{ goods_list: [{ sku_id: 'a', status: 'InStock' }] }] }] } });
  });
}

describe('the page root redraws a page only for what it reads', () => {
  it('draws a page that reads the router once, whatever the coupons, the wallet, the cart and English do', async () => {
    await open('/US/en/error/notFound');
    expect(screen.getByTestId('router-page').textContent).toBe('US');
    expect(drawn['router-page']).toBe(1);
    await everyAnswerLands();
    await act(async () => AppState.setDict(AppState.defaultDict));
    expect(drawn['router-page']).toBe(1);
  });

  it('redraws a page that reads the cart when the cart comes, not when the coupons or the wallet do', async () => {
    await open('/US/en/cart');
    expect(screen.getByTestId('cart-page').textContent).toBe('0');
    const before = drawn['cart-page'];
    await act(async () => {
      answers.coupons.resolve({ remain: 3 });
      answers.wallet.resolve({ code: 'W1' });
    });
    expect(drawn['cart-page']).toBe(before);
    await act(async () => answers.cart.resolve({ code: 0, data: { mall_cart_groups: [{ subgroups: [{ goods_list: [{ sku_id: 'a', status: 'InStock' }] }] }] } }));
    expect(screen.getByTestId('cart-page').textContent).toBe('1');
    expect(drawn['cart-page']).toBe(before + 1);
  });

  it('redraws the texts when another dictionary is put in place', async () => {
    await open('/US/en/text');
    const english = screen.getByTestId('text-page').textContent;
    await act(async () => AppState.setDict({ ...AppState.defaultDict, cart: 'Warenkorb' }));
    expect(screen.getByTestId('text-page').textContent).toBe('Warenkorb');
    expect(english).not.toBe('Warenkorb');
  });
});

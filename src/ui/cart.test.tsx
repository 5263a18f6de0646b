/*
 * Checks the cart from the API answer to the component that shows it. The pure helpers come first:
 * summarizeCart turns an answer into counts and a map by sku, and upsertRequest turns lines plus
 * that map into an update. The provider tests then mount a probe that publishes the cart it
 * receives, call update or upsert on it, and watch requests and summaries. Some use the mock shop
 * API; those about timing or failure replace single ApiClient calls, often with promises settled
 * by hand. The session set up before each test is what later log-ins are compared with.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockApi } from '../../dev/mock-api/useMockApi';
import { ApiClient, type CartUpdate } from '../services/api/operations';
import type { CartDetailsAnswer } from '../services/api/types';
import { AppConfig } from '../services/config';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { AuthState } from '../services/session';
import {
  CartProvider,
  summarizeCart,
  upsertRequest,
  useCart,
  withCart,
  type CartRecord,
  type CartUpdateOutcome,
} from './cart';
import { deferred } from '../testing/deferred';

const api = useMockApi();
// User 42 with token session-1 is the starting point for the log-in tests below, so their records
// must change together with these values. The silenced Logger methods also serve as spies.
beforeEach(() => {
  AppConfig.apiPrefix = `${api.url}/api/v/4.9.0`;
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = { code: 'en', name: 'English' };
  AuthState.signedIn = true;
  AuthState.currentUser.sessionId = 'session-1';
  AuthState.currentUser.userId = '42';
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
});

/**
 * The spu is the part of the sku before the first dash, so A-1 belongs to A.
 */
const goods = (sku_id: string, status: string, quantity = 1) => ({ sku_id, spu_id: sku_id.split('-')[0], status, quantity });
/**
 * Each list becomes a group of its own with a single subgroup. A call with one empty list
 * therefore gives a well-formed cart without entries.
 */
const cartOf = (...lists: ReturnType<typeof goods>[][]): CartDetailsAnswer => ({
  code: 0,
  data: { mall_cart_groups: lists.map((goods_list) => ({ subgroups: [{ goods_list }] })) },
});

describe('summarizeCart', () => {
  it('counts in-stock entries, not units, across groups and keys every entry by sku', () => {
    const summary = summarizeCart(cartOf([goods('A-1', 'InStock', 5), goods('B-1', 'SoldOut')], [goods('C-1', 'InStock'), goods('D-1', 'InStock')]));
    // A-1, C-1 and D-1 are in stock, which makes 3. Counting units would give 7, and counting the
    // sold-out B-1 would give 4.
    expect(summary.sumCount).toBe(3);
    expect(Object.keys(summary.entriesMap)).toEqual(['A-1', 'B-1', 'C-1', 'D-1']);
    expect(summary.entriesMap['A-1']).toMatchObject({ quantity: 5, status: 'InStock' });
    expect(summary).toMatchObject({ inited: true, updating: false });
  });

  it('lets a later entry of the same sku replace the earlier one', () => {
    const summary = summarizeCart(cartOf([goods('A-1', 'InStock', 1)], [goods('A-1', 'SoldOut', 4)]));
    expect(summary.entriesMap['A-1']).toMatchObject({ status: 'SoldOut', quantity: 4 });
  });

  // Malformed answers still count as loaded, so inited is true. That keeps an empty cart distinct
  // from one that has not arrived yet, which the probe below shows as "0" and "none".
  it.each([
    ['no mall_cart_groups', { code: 0, data: {} }],
    ['no data', { code: 0 }],
    ['groups that are not lists', { data: { mall_cart_groups: { subgroups: [] } } }],
    ['holes in the lists', { data: { mall_cart_groups: [null, { subgroups: [null, { goods_list: [null, 7] }] }] } }],
    ['nothing at all', null],
  ])('reads %s as an empty, loaded cart', (_, answer) => {
    const summary = summarizeCart(answer);
    expect(summary).toMatchObject({ inited: true, updating: false, sumCount: 0 });
    expect(Object.keys(summary.entriesMap)).toHaveLength(0);
  });
});

describe('upsertRequest', () => {
  // The cart holds 2 of A-1 and 1 of B-1; being sold out does not keep an entry off the map.
  const held = summarizeCart(cartOf([goods('A-1', 'InStock', 2), goods('B-1', 'SoldOut', 1)])).entriesMap;

  it('adds each line to the quantity held, selects every line and keeps their order', () => {
    expect(
      upsertRequest(
        [
          { specId: 'C-9', spu: 'C', quantity: 2 },
          { specId: 'A-1', spu: 'A', quantity: 1 },
        ],
        held,
      ),
    ).toEqual({
      selected_skus: { 'C-9': true, 'A-1': true },
      update_items: [
        { sku_id: 'C-9', spu_id: 'C', quantity: 2 },
        { sku_id: 'A-1', spu_id: 'A', quantity: 3 },
      ],
    });
  });

  // The cart holds 2 of A-1. A text "2" must give 4 and not the joined "22", and a missing
  // quantity counts as zero instead of turning the sum into NaN.
  it.each([
    ['a text quantity', '2', 4],
    ['a missing quantity', undefined, 2],
  ])('adds %s as a number', (_, quantity, total) => {
    const line = { specId: 'A-1', spu: 'A', quantity } as unknown as { specId: string; spu: string; quantity: number };
    expect(upsertRequest([line], held).update_items).toEqual([{ sku_id: 'A-1', spu_id: 'A', quantity: total }]);
  });

  it('does not take a sku named like an object member for one the cart holds', () => {
    // An empty object still inherits a constructor member, so a bare lookup would find a function
    // where no entry exists. The quantity must remain the 1 that was asked for.
    expect(upsertRequest([{ specId: 'constructor', spu: 'X', quantity: 1 }], {}).update_items[0].quantity).toBe(1);
  });
});

/**
 * Holds the cart from the probe's latest render. Read it again after each change, since an older
 * reference keeps its old values.
 */
let cart: Partial<CartRecord>;
const Probe = withCart(function Probe({ cart: value }: { cart: Partial<CartRecord> }) {
  cart = value;
  return <span data-testid="count">{value.inited ? String(value.sumCount) : 'none'}</span>;
});
const shown = () => screen.getByTestId('count').textContent;

function mount(props: { authInited?: boolean; isSignedIn?: boolean } = { authInited: true, isSignedIn: true }) {
  const view = render(
    <CartProvider {...props}>
      <Probe />
    </CartProvider>,
  );
  return {
    ...view,
    // Renders the same tree with other session properties, so the provider keeps its state and
    // sees a change instead of a new mount.
    change: (next: { authInited?: boolean; isSignedIn?: boolean }) =>
      view.rerender(
        <CartProvider {...next}>
          <Probe />
        </CartProvider>,
      ),
  };
}

/**
 * The mock shop's standard cart has four entries and a count of 3. Waiting for it means that spies
 * installed afterwards see only later requests.
 */
async function mountLoaded() {
  const view = mount();
  await waitFor(() => expect(shown()).toBe('3'));
  return view;
}

describe('CartProvider against the shop API', () => {
  it('loads the cart when shown with an initialised session and hands the summary down', async () => {
    await mountLoaded();
    expect(cart).toMatchObject({ inited: true, updating: false, sumCount: 3 });
    expect(Object.keys(cart.entriesMap!)).toEqual(['10293-RED-M', '51240-SAG-750', '62019-BLK-42', '73554-FLO']);
    expect(api.requestsOf('getCartDetails')).toHaveLength(1);
  });

  it('waits for the session and loads once it is initialised', async () => {
    const view = mount({ authInited: false, isSignedIn: false });
    // Lets effects and settled promises run, so that the zero below means no request was made and
    // not that it was still to come.
    await act(async () => undefined);
    expect(api.requestsOf('getCartDetails')).toHaveLength(0);
    expect(shown()).toBe('none');
    // The session is ready but nobody is signed in: a guest's cart is loaded as well.
    view.change({ authInited: true, isSignedIn: false });
    await waitFor(() => expect(shown()).toBe('3'));
    expect(api.requestsOf('getCartDetails')).toHaveLength(1);
  });

  it('upsert sends the summed quantity, reloads and reports the change', async () => {
    await mountLoaded();
    // Set after the first load, so only the reload that follows the update gets the empty cart. A
    // count of 0 then proves that the reload was taken over.
    api.setAnswer('getCartDetails', { variant: 'empty' });
    let outcome: CartUpdateOutcome | undefined;
    await act(async () => {
      outcome = await cart.upsert!([
        { specId: '10293-RED-M', spu: '10293', quantity: 1 },
        { specId: '99999-NEW', spu: '99999', quantity: 2 },
      ]);
    });
    expect(api.requestsOf('updateCart').map((r) => r.body)).toEqual([
      {
        selected_skus: { '10293-RED-M': true, '99999-NEW': true },
        update_items: [
          { sku_id: '10293-RED-M', spu_id: '10293', quantity: 3 },
          { sku_id: '99999-NEW', spu_id: '99999', quantity: 2 },
        ],
      },
    ]);
    expect(outcome).toMatchObject({ changed: true, summary: { inited: true, sumCount: 0 } });
    expect(outcome!.busy).toBeUndefined();
    // One request came from mounting and one from the reload after the update.
    expect(api.requestsOf('getCartDetails')).toHaveLength(2);
    expect(shown()).toBe('0');
  });

  it('a refused update still settles after the reload, reports no change and is logged', async () => {
    await mountLoaded();
    api.setFailure('updateCart', { mode: 'toast400', toast: 'Out of stock' });
    let outcome: CartUpdateOutcome | undefined;
    await act(async () => {
      outcome = await cart.upsert!([{ specId: '62019-BLK-42', spu: '62019', quantity: 1 }]);
    });
    expect(outcome).toMatchObject({ changed: false, summary: { inited: true, sumCount: 3 } });
    // The cart is fetched again even though the update was refused, so the outcome carries a
    // current summary next to changed: false.
    expect(api.requestsOf('getCartDetails')).toHaveLength(2);
    expect(Logger.info).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: expect.stringContaining('Out of stock') }));
    expect(cart.updating).toBe(false);
  });
});

describe('CartProvider failures and timing', () => {
  it('a failed load keeps the last summary, clears updating, resolves to nothing and is logged', async () => {
    await mountLoaded();
    const before = cart.entriesMap;
    // The first load is already done, so this failure hits only the reload and the explicit
    // refresh below.
    vi.spyOn(ApiClient, 'getCartDetails').mockRejectedValue(new Error('Network Error (x): down'));
    vi.spyOn(ApiClient, 'updateCart').mockResolvedValue({});
    let outcome: CartUpdateOutcome | undefined;
    await act(async () => {
      outcome = await cart.update!({ selected_skus: { 'A-1': true }, update_items: [{ sku_id: 'A-1', spu_id: 'A', quantity: 1 }] });
    });
    // The update itself succeeded, so changed is true. The undefined summary tells the caller that
    // only the reload failed.
    expect(outcome).toEqual({ changed: true, summary: undefined });
    expect(cart).toMatchObject({ inited: true, updating: false, sumCount: 3 });
    expect(cart.entriesMap).toBe(before);
    await expect(cart.refreshCart!()).resolves.toBeUndefined();
    // One entry for the failed reload after the update and one for the failed refreshCart.
    expect(Logger.error).toHaveBeenCalledTimes(2);
  });

  it('never rejects, whatever the request', async () => {
    await mountLoaded();
    vi.spyOn(ApiClient, 'updateCart').mockRejectedValue(new Error('down'));
    await act(async () => {
      // Even a missing request ends in an outcome, so callers have to look at changed instead of
      // relying on a rejection.
      await expect(cart.update!(null as unknown as CartUpdate)).resolves.toMatchObject({ changed: false });
      await expect(cart.upsert!(undefined as unknown as [])).resolves.toMatchObject({ changed: false });
    });
  });

  it('sends no second update of an entry until the first one and its reload are done', async () => {
    await mountLoaded();
    // The two promises hold the update and its reload open separately, so the busy state can be
    // checked in each phase.
    const sent = deferred<unknown>();
    const reload = deferred<CartDetailsAnswer>();
    const updateCart = vi.spyOn(ApiClient, 'updateCart').mockReturnValueOnce(sent.promise).mockResolvedValue({});
    const getCartDetails = vi.spyOn(ApiClient, 'getCartDetails').mockReturnValueOnce(reload.promise);
    const line = { specId: '10293-RED-M', spu: '10293', quantity: 1 };

    let first!: Promise<CartUpdateOutcome>;
    act(() => {
      first = cart.upsert!([line]);
    });
    await waitFor(() => expect(cart.updating).toBe(true));
    // Quantities are sent as totals computed from the cart held. A second call at this point would
    // again send 2 plus 1, and one of the two additions would be lost, so it is turned away
    // without a request.
    await expect(cart.upsert!([line])).resolves.toMatchObject({ changed: false, busy: true });

    // Still busy once the server has answered: the reload that brings the new quantity is not in.
    await act(async () => sent.resolve({}));
    await expect(cart.upsert!([line])).resolves.toMatchObject({ busy: true });
    expect(updateCart).toHaveBeenCalledTimes(1);

    // Serves the reload of the third upsert; the first reload uses the deferred answer.
    getCartDetails.mockResolvedValue(cartOf([goods('10293-RED-M', 'InStock', 3)]));
    await act(async () => reload.resolve(cartOf([goods('10293-RED-M', 'InStock', 3)])));
    // The summary counts 1 because three units of one sku are a single entry.
    await expect(first).resolves.toMatchObject({ changed: true, summary: { sumCount: 1 } });

    let again: CartUpdateOutcome | undefined;
    await act(async () => {
      again = await cart.upsert!([line]);
    });
    expect(again).toMatchObject({ changed: true });
    expect(updateCart).toHaveBeenCalledTimes(2);
    // The reloaded quantity 3 plus 1 gives 4. A stale quantity of 2 would have given 3.
    expect(updateCart.mock.calls[1][0].update_items).toEqual([{ sku_id: '10293-RED-M', spu_id: '10293', quantity: 4 }]);
  });

  it('lets updates of other entries through and stays updating until the last is answered', async () => {
    await mountLoaded();
    const a = deferred<unknown>();
    const b = deferred<unknown>();
    vi.spyOn(ApiClient, 'updateCart').mockReturnValueOnce(a.promise).mockReturnValueOnce(b.promise);
    vi.spyOn(ApiClient, 'getCartDetails').mockResolvedValue(cartOf([]));
    let first!: Promise<CartUpdateOutcome>;
    let second!: Promise<CartUpdateOutcome>;
    // The two lines have different skus, so neither call finds its entry busy and both requests go
    // out.
    act(() => {
      first = cart.upsert!([{ specId: 'A-1', spu: 'A', quantity: 1 }]);
      second = cart.upsert!([{ specId: 'B-1', spu: 'B', quantity: 1 }]);
    });
    await vi.waitFor(() => expect(ApiClient.updateCart).toHaveBeenCalledTimes(2));
    await act(async () => {
      a.resolve({});
      await first;
    });
    // A summary built from an answer says updating: false, and the first update has brought one in
    // by now. The flag must still hold while the second update is open.
    expect(cart.updating).toBe(true);
    await act(async () => {
      // A refusal has to end the updating state just as a success does.
      b.reject(new Error('refused'));
      await second;
    });
    expect(cart.updating).toBe(false);
    await expect(second).resolves.toMatchObject({ changed: false });
  });
});

describe('CartProvider and the session', () => {
  it('empties the summary and reloads when the signed-in state changes', async () => {
    const view = await mountLoaded();
    const reload = deferred<CartDetailsAnswer>();
    // The reload is held back so that the emptied cart can be seen before the new one arrives.
    vi.spyOn(ApiClient, 'getCartDetails').mockReturnValue(reload.promise);
    view.change({ authInited: true, isSignedIn: false });
    await waitFor(() => expect(shown()).toBe('none'));
    expect(Object.keys(cart.entriesMap!)).toHaveLength(0);
    await act(async () => reload.resolve(cartOf([goods('A-1', 'InStock')])));
    expect(shown()).toBe('1');
  });

  it('reloads on a log-in of another user while signed in', async () => {
    await mountLoaded();
    vi.spyOn(ApiClient, 'getCartDetails').mockResolvedValue(cartOf([goods('Z-1', 'InStock'), goods('Z-2', 'InStock')]));
    // The provider's properties stay the same here, so the change can reach it only through
    // AuthState.
    await act(async () => AuthState.userLogin({ token: 'session-2', user: { id: 43 } }));
    await waitFor(() => expect(shown()).toBe('2'));
    expect(Object.keys(cart.entriesMap!)).toEqual(['Z-1', 'Z-2']);
  });

  // All three log-ins reload the cart; they differ in what is shown meanwhile. The cart stays at 3
  // only if both user and token match the session set up before the test. Otherwise it might
  // belong to someone else and is cleared at once.
  it.each([
    ['the same user with the same token', '3', { token: 'session-1', user: { id: 42 } }],
    ['the same user with a new token', 'none', { token: 'session-9', user: { id: 42 } }],
    ['another user with the same token', 'none', { token: 'session-1', user: { id: 43 } }],
  ])('a log-in of %s while signed in shows %j while the cart reloads', async (_, during, record) => {
    await mountLoaded();
    const reload = deferred<CartDetailsAnswer>();
    const load = vi.spyOn(ApiClient, 'getCartDetails').mockReturnValue(reload.promise);
    act(() => AuthState.userLogin(record));
    expect(shown()).toBe(during);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => reload.resolve(cartOf([goods('N-1', 'InStock')])));
    expect(shown()).toBe('1');
  });

  it('loads once on the first log-in of a guest', async () => {
    const view = mount({ authInited: true, isSignedIn: false });
    await waitFor(() => expect(shown()).toBe('3'));
    const load = vi.spyOn(ApiClient, 'getCartDetails').mockResolvedValue(cartOf([goods('A-1', 'InStock')]));
    // The log-in reaches the provider twice, first through AuthState and then through the changed
    // property. Together they may cause only one request.
    act(() => AuthState.userLogin({ token: 'session-2', user: { id: 43 } }));
    view.change({ authInited: true, isSignedIn: true });
    await waitFor(() => expect(shown()).toBe('1'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("never shows the previous session's cart when its answer comes in last", async () => {
    const late = deferred<CartDetailsAnswer>();
    // The first request belongs to the guest and stays open, while the second, made after the
    // sign-in, is answered straight away.
    vi.spyOn(ApiClient, 'getCartDetails')
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(cartOf([goods('NEW-1', 'InStock')]));
    const view = mount({ authInited: true, isSignedIn: false });
    view.change({ authInited: true, isSignedIn: true });
    await waitFor(() => expect(shown()).toBe('1'));
    await act(async () => late.resolve(cartOf([goods('OLD-1', 'InStock'), goods('OLD-2', 'InStock')])));
    // Had the late answer been accepted, its two entries would show "2".
    expect(shown()).toBe('1');
    expect(Object.keys(cart.entriesMap!)).toEqual(['NEW-1']);
  });
});

describe('withCart', () => {
  it('hands an empty record outside a provider', () => {
    render(<Probe />);
    // Without a provider the fields are simply absent, which is why the record is typed as partial
    // and users of it have to allow for undefined.
    expect(cart).toEqual({});
    expect(cart.sumCount).toBeUndefined();
  });

  it("lets a caller's own cart property win over the context", async () => {
    const own = { sumCount: 9, inited: true };
    render(
      <CartProvider authInited isSignedIn>
        <Probe cart={own} />
      </CartProvider>,
    );
    expect(shown()).toBe('9');
    expect(cart).toBe(own);
    // Lets work already started by the provider's own load settle before the test ends.
    await act(async () => undefined);
  });

  it('hands a fresh copy of the context value on every change', async () => {
    let context: Partial<CartRecord> | undefined;
    function Spy() {
      context = useCart();
      return null;
    }
    render(
      <CartProvider authInited isSignedIn>
        <Spy />
        <Probe />
      </CartProvider>,
    );
    const first = cart;
    await waitFor(() => expect(shown()).toBe('3'));
    // Equal content in a different object: the wrapped component gets a copy, not the context
    // value itself.
    expect(cart).not.toBe(context);
    expect(cart).toEqual(context);
    // The copy from the first render still says not loaded, so later changes arrive as new objects
    // and leave earlier ones untouched.
    expect(first.inited).toBe(false);
  });
});

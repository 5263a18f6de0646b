/*
 * Checks what the order buttons send to the app and show the shopper, with the shop's answers and
 * the cart mocked. The navigator is replaced by a recorder, so a sent command lands in `sent` as a
 * URL, and `commands` and `named` parse it back; toasts and questions are read from the
 * `DialogService` snapshot. The actions keep their keys, questions and tap times in module-level
 * collections that outlive a case, so `beforeEach` resets the shared services and moves a faked
 * clock forward. Answers held open with `deferred` let a case tap again while the first tap is
 * still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl, type NativeCommand } from '../../../../../dev/commands';
import { ApiClient } from '../../../../services/api/operations';
import type { OrderItemRecord } from '../../../../services/api/types';
import { AppState } from '../../../../services/appState';
import { ComponentVersions } from '../../../../services/config';
import { createMemoryHistory } from '../../../../services/history';
import { LocaleService } from '../../../../services/locale';
import { sendCommand, setNavigatorForTest } from '../../../../services/native';
import type { CartUpdateOutcome } from '../../../../ui/cart';
import { DialogService } from '../../../../ui/dialogs/DialogService';
import { OrderChanges, type OrderChange } from '../../../../services/orderChanges';
import { REPEAT_TAP_MS } from '../../../../ui/pageLife';
import { buyAgain, cancelOrder, deleteOrder, openReview, payGuestOrder, payOrder, trackPackage } from './orderActions';
import { deferred } from '../../../../testing/deferred';

let sent: string[] = [];
let restoreNavigator: () => void;
const commands = (): NativeCommand[] => sent.map(parseCommandUrl);
const named = (name: string) => commands().filter((c) => c.name === name);

beforeEach(() => {
  sent = [];
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  // Region and language together give the `/US/en` prefix that the tracking paths below expect.
  LocaleService.current.language = LocaleService.availableLocales.languages[0];
  DialogService.reset();
  // With no `review_confirm_popup` version, `openReview` sends its command without asking; cases
  // that want the question set the version themselves.
  ComponentVersions.componentVersion = {};
  // Every case starts well after the taps of the one before.
  clock += REPEAT_TAP_MS * 10;
  // Only `Date` is faked, because `settle` needs a real `setTimeout` to resolve. The clock has to
  // move on between cases since `handOverOnce` remembers the last tap of each key: a `pay:7` sent
  // in one case would otherwise swallow the `pay:7` of the next.
  vi.useFakeTimers({ toFake: ['Date'], now: clock });
});
afterEach(() => {
  restoreNavigator();
  vi.useRealTimers();
});
/**
 * Declared below the hook that uses it, which works because hooks run after the whole module has
 * been evaluated.
 */
let clock = Date.UTC(2027, 0, 4);

/** Lets every settled promise run its handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const line = (specId: string, itemId: string, quantity: number | undefined) => ({ specId, itemId, quantity }) as OrderItemRecord;
const toast = () => DialogService.snapshot().toast;

describe('buyAgain', () => {
  // The second line has no quantity: `Number(undefined)` is NaN, which `buyAgainLines` turns into
  // 0, so the line still goes to the cart.
  const lines = [line('SKU-1', 'SPU-1', 2), line('SKU-2', 'SPU-2', undefined)];

  it('hands every line to the cart and opens the cart once the cart has answered', async () => {
    const answer = deferred<CartUpdateOutcome>();
    const upsert = vi.fn(() => answer.promise);
    // Not awaited, as it stays pending until `answer` resolves. The code up to the first `await`
    // runs synchronously, so `upsert` has already been called when `buyAgain` returns.
    const done = buyAgain(9, { upsert }, lines);
    expect(upsert).toHaveBeenCalledWith([
      { specId: 'SKU-1', quantity: 2, spu: 'SPU-1' },
      { specId: 'SKU-2', quantity: 0, spu: 'SPU-2' },
    ]);
    await settle();
    expect(named('cart')).toHaveLength(0);
    answer.resolve({ changed: true });
    await done;
    expect(named('cart')).toHaveLength(1);
    expect(toast()).toBeNull();
  });

  it('sends one update for taps while one is under way, and can be tapped again after it', async () => {
    const answer = deferred<CartUpdateOutcome>();
    const upsert = vi.fn(() => answer.promise);
    const first = buyAgain(9, { upsert }, lines);
    // Can be awaited although the cart has not answered: `once` finds the key `buyAgain:9` taken
    // and resolves without calling `upsert`.
    await buyAgain(9, { upsert }, lines);
    expect(upsert).toHaveBeenCalledTimes(1);
    answer.resolve({ changed: true });
    await first;
    await buyAgain(9, { upsert: () => Promise.resolve({ changed: true }) }, lines);
    // One cart command from the first tap and one from the third; the tap in between sent none.
    expect(named('cart')).toHaveLength(2);
  });

  // Three ways to end with `changed` false: `buyAgain` reads that flag and not `busy`, and a
  // rejected `upsert` is caught and logged, so the promise it returns still resolves.
  it.each<[string, () => Promise<CartUpdateOutcome>]>([
    ['the cart did not change', () => Promise.resolve({ changed: false })],
    ['the same lines were still on their way', () => Promise.resolve({ changed: false, busy: true })],
    ['the cart threw', () => Promise.reject(new Error('boom'))],
  ])('shows a failure and still opens the cart when %s', async (_what, upsert) => {
    await buyAgain(9, { upsert }, lines);
    expect(toast()).toMatchObject({ kind: 'fail', content: 'Something went wrong, please retry later' });
    expect(named('cart')).toHaveLength(1);
  });
});

describe('cancelOrder', () => {
  it('sends one cancel while one is under way and tells the shopper when it is done', async () => {
    const answer = deferred<unknown>();
    const cancel = vi.spyOn(ApiClient, 'cancelOrder').mockReturnValue(answer.promise);
    const first = cancelOrder('2308150001', 'Too late');
    // Undefined means that the cancel did not run, which callers can tell from false, a cancel the
    // shop refused.
    expect(await cancelOrder('2308150001', 'Too late')).toBeUndefined();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('2308150001', 'Too late');
    answer.resolve({});
    expect(await first).toBe(true);
    // A toast sent without a `toastType` comes out as kind `info`.
    expect(toast()).toMatchObject({ kind: 'info', content: 'Order cancel success' });
  });

  it('shows the shop\'s reason when it refuses', async () => {
    vi.spyOn(ApiClient, 'cancelOrder').mockRejectedValue(new Error('This order can no longer be cancelled'));
    expect(await cancelOrder('2308150001', 'x')).toBe(false);
    expect(toast()).toMatchObject({ kind: 'fail', content: 'This order can no longer be cancelled' });
  });
});

describe('deleteOrder', () => {
  const alerts = () => DialogService.snapshot().alerts;

  it('asks first, deletes with the session\'s own token once confirmed, and then says so', async () => {
    const remove = vi.spyOn(ApiClient, 'deleteOrder').mockResolvedValue({});
    const onDeleted = vi.fn();
    deleteOrder('2308150032', { onDeleted });
    // Stopped by the question still on screen: the request's own key is added to `underWay` only
    // once the shopper confirms.
    deleteOrder('2308150032', { onDeleted });
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].request).toMatchObject({
      title: 'Delete Order',
      content: 'Are you sure you want to delete this order? Once the order is deleted, the order information cannot be recovered.',
      confirmText: 'Delete',
    });
    expect(remove).not.toHaveBeenCalled();
    DialogService.answer(alerts()[0].id, true);
    // Confirming sends the request synchronously, so it can be checked before `settle`; the toast
    // and `onDeleted` wait for the shop's answer.
    expect(remove).toHaveBeenCalledWith('2308150032', '');
    await settle();
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(toast()).toMatchObject({ content: 'Delete order success' });
  });

  it('does nothing on "Cancel" and asks again on the next tap', () => {
    const remove = vi.spyOn(ApiClient, 'deleteOrder');
    deleteOrder(1);
    DialogService.answer(alerts()[0].id, false);
    expect(remove).not.toHaveBeenCalled();
    deleteOrder(1);
    expect(alerts()).toHaveLength(1);
    DialogService.answer(alerts()[0].id, false);
  });

  it('keeps the order when the shop refuses, with its reason', async () => {
    vi.spyOn(ApiClient, 'deleteOrder').mockRejectedValue(new Error('Not allowed'));
    const onDeleted = vi.fn();
    deleteOrder(2, { onDeleted });
    // `deleteOrder` returns nothing to await, so the rejection reaches its handler during
    // `settle`. That handler frees the key and shows the message, and leaves `onDeleted` alone.
    DialogService.answer(alerts()[0].id, true);
    await settle();
    expect(onDeleted).not.toHaveBeenCalled();
    expect(toast()).toMatchObject({ kind: 'fail', content: 'Not allowed' });
  });
});

describe('a question closed with its page', () => {
  it.each<[string, () => void]>([
    ['delete', () => deleteOrder(4)],
    ['review', () => openReview({ id: 4 })],
  ])('%s: asked again on the next tap, and its old question can no longer act', (_what, ask) => {
    // Makes `openReview` ask as `deleteOrder` does; the delete row is not affected by it.
    ComponentVersions.componentVersion = { review_confirm_popup: '1.0.1' };
    const remove = vi.spyOn(ApiClient, 'deleteOrder').mockResolvedValue({});
    ask();
    const first = DialogService.snapshot().alerts[0];
    DialogService.closeAlerts();
    // A new question may come up because `isAsking` looks for the stored request among the alerts
    // still shown; an entry in `questions` alone does not block.
    ask();
    expect(DialogService.snapshot().alerts).toHaveLength(1);
    // Answers with the id of the closed question while the new one is open. Neither may react: a
    // delete would show in `remove`, a review command in `sent`.
    DialogService.answer(first.id, true);
    expect(remove).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('orderChanges', () => {
  it.each<[string, () => void, OrderChange]>([
    ['a cancel', () => void cancelOrder(8, 'x'), { id: '8', kind: 'cancelled' }],
    [
      'a delete',
      () => {
        deleteOrder(8);
        DialogService.answer(DialogService.snapshot().alerts[0].id, true);
      },
      { id: '8', kind: 'deleted' },
    ],
  ])('reports %s the shop confirmed to the pages that show the order', async (_what, act, change) => {
    // The shop refuses the first try and accepts the second. Each row runs its action twice, so it
    // shows both that a refusal is not reported and that it leaves the order free for another try.
    vi.spyOn(ApiClient, 'cancelOrder').mockRejectedValueOnce(new Error('no')).mockResolvedValueOnce({});
    vi.spyOn(ApiClient, 'deleteOrder').mockRejectedValueOnce(new Error('no')).mockResolvedValueOnce({});
    const heard: OrderChange[] = [];
    const stop = OrderChanges.subscribe((seen) => heard.push(seen));
    act();
    await settle();
    expect(heard).toEqual([]);
    act();
    await settle();
    // `OrderChanges` is shared by all cases, so the listener has to go, or it would go on hearing
    // the changes of later ones.
    stop();
    expect(heard).toEqual([change]);
  });

  it('counts the orders cancelled or deleted, not those the shop refused to change', async () => {
    // The count runs on across cases, and earlier ones have already reported changes, so the
    // checks are relative to this value.
    const before = OrderChanges.count();
    vi.spyOn(ApiClient, 'cancelOrder').mockRejectedValueOnce(new Error('no')).mockResolvedValueOnce({});
    await cancelOrder('2308150001', 'x');
    expect(OrderChanges.count()).toBe(before);
    await cancelOrder('2308150001', 'x');
    expect(OrderChanges.count()).toBe(before + 1);

    vi.spyOn(ApiClient, 'deleteOrder').mockRejectedValueOnce(new Error('no')).mockResolvedValueOnce({});
    // Holds the count as `onDeleted` sees it. The first round is refused and adds nothing; the
    // second adds `before + 2`, one for the cancel above and one for this delete.
    const seen: number[] = [];
    for (let i = 0; i < 2; i++) {
      deleteOrder(3, { onDeleted: () => seen.push(OrderChanges.count()) });
      DialogService.answer(DialogService.snapshot().alerts[0].id, true);
      await settle();
    }
    // Counted before the page hears of it, so a page that takes the count then is up to date.
    expect(seen).toEqual([before + 2]);
  });
});

describe('commands that hand the shopper to the app', () => {
  // The four rows share order 7 but use different keys (`pay:7`, `guestPay:7`, `reviewDetail:7`,
  // `review:7`), so they do not hold each other back.
  it.each<[string, () => void, string]>([
    ['pay', () => payOrder(7), 'payment_order'],
    ['a guest\'s pay', () => payGuestOrder(7, () => sendCommand('loadurl')), 'loadurl'],
    ['the review', () => openReview({ id: 7, orderEvaluation: { id: 'RV' } }), 'review_detail'],
    ['the review form', () => openReview({ id: 7 }), 'review'],
  ])('%s goes out once for taps in a row, and again for a later tap', (_what, tap, name) => {
    tap();
    tap();
    // One millisecond before the window closes, so this third tap is still dropped.
    vi.setSystemTime(Date.now() + REPEAT_TAP_MS - 1);
    tap();
    expect(named(name)).toHaveLength(1);
    // Counted from the moved clock: the tap now comes 2 × `REPEAT_TAP_MS` − 1 after the one that
    // was sent, past the window.
    vi.setSystemTime(Date.now() + REPEAT_TAP_MS);
    tap();
    expect(named(name)).toHaveLength(2);
  });

  it('counts each order on its own', () => {
    payOrder(7);
    payOrder(8);
    expect(named('payment_order').map((c) => c.id)).toEqual(['7', '8']);
  });
});

describe('openReview', () => {
  const review = { id: 'RV1', content: 'Size #2 fits 100% & more?', rating: 4 };

  // The switch makes no difference here, because `openReview` looks for a review before it looks
  // at the version.
  it.each([['1.0.1'], ['']])('with a review (switch %j) the app gets the review whole', (version) => {
    ComponentVersions.componentVersion = { review_confirm_popup: version };
    openReview({ id: 7, orderEvaluation: review });
    expect(sent).toHaveLength(1);
    // The review's text has both characters, yet the URL may hold neither, not even as percent
    // escapes; the next check shows that parsing gives the text back unchanged.
    expect(sent[0]).not.toMatch(/[#%]/);
    expect(commands()[0]).toMatchObject({ name: 'review_detail', json: review });
  });

  it('without a review opens the form at once, unless the switch asks first', () => {
    openReview({ id: 7 });
    expect(commands()).toMatchObject([{ name: 'review', id: '7' }]);
    ComponentVersions.componentVersion = { review_confirm_popup: '1.0.1' };
    openReview({ id: 7 });
    openReview({ id: 7 });
    const { alerts } = DialogService.snapshot();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].request).toMatchObject({ content: 'Have you successfully received the package?', confirmText: 'Yes', cancelText: 'No' });
    expect(sent).toHaveLength(1);
    DialogService.answer(alerts[0].id, true);
    // The second command goes out although the clock has not moved since the first: a confirmed
    // question calls `sendCommand` directly, without the tap window of `handOverOnce`.
    expect(commands()).toMatchObject([{ name: 'review', id: '7' }, { name: 'review', id: '7' }]);
  });
});

describe('trackPackage', () => {
  // Package numbers count from 1 while `index` counts from 0, so index 1 reads "Package 2". The
  // slash in `PK/3` is escaped to `%2F`, or it would add a segment to the path.
  it.each<[string, Parameters<typeof trackPackage>[1], string, Record<string, unknown>]>([
    [
      'a signed-in order',
      { orderId: 2308150002, pkgId: 'PK1', index: 1, source: 'order_detail_logistic' },
      '/US/en/account/order/2308150002/logistic/PK1',
      { id: '2308150002', pkgNo: 'Package 2' },
    ],
    [
      'a guest order, with its token',
      { orderId: 2308150033, pkgId: 'PK/3', index: 0, source: 'order_detail_logistic', guest: true, guestToken: 'g-33' },
      '/US/en/guestorder/2308150033/logistic/PK%2F3',
      { id: '2308150033', pkgNo: 'Package 1', guestToken: 'g-33' },
    ],
    [
      'a guest order opened without a token',
      { orderId: 5, pkgId: 'PK', index: 2, source: 'order_list_logistic', guest: true },
      '/US/en/guestorder/5/logistic/PK',
      { id: '5', pkgNo: 'Package 3' },
    ],
  ])('opens the tracking of %s', (_what, request, path, state) => {
    const history = createMemoryHistory({ pathname: '/US/en/account/order/1' });
    trackPackage(history, request);
    expect(history.location.pathname).toBe(path);
    expect(history.location.state).toEqual(state);
    // The event keeps the order id as it was passed, a number here, while the route state holds it
    // as a string.
    expect(named('logEvent').map((c) => c.json)).toMatchObject([
      { event: 'qz_logistic_view', logistic_source: request.source, order_id: request.orderId },
    ]);
  });
});

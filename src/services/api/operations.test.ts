// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { operations as served, type OperationName } from '../../../dev/mock-api/server.mjs';
import { useMockApi } from '../../../dev/mock-api/useMockApi';
import { AppState } from '../appState';
import { AppConfig } from '../config';
import { LocaleService } from '../locale';
import { AuthState } from '../session';
import { ApiClient, orderNumber } from './operations';

/**
 * Gives the address of the mock shop and the list of requests it received. The tests count those
 * requests or read the first one, so each test has to start with an empty list.
 */
const api = useMockApi();
// These are shared objects that outlive a test, so they are set again before each one. Region and
// language come back in the query of GET requests, and the session id comes back as the user
// token.
beforeEach(() => {
  AppConfig.apiPrefix = `${api.url}/api/v/4.9.0`;
  AppConfig.appName = undefined;
  AppState.appVersion = '4.9.0';
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = { code: 'en', name: 'English' };
  AuthState.signedIn = true;
  AuthState.currentUser.sessionId = 'session-1';
  AuthState.currentUser.userId = '42';
  AuthState.guestToken = '';
});

/**
 * Every GET row starts its query with this pair, and no POST row carries it. The values are the
 * language code and region set above.
 */
const q = 'language=en&region=US';
/**
 * Serves as both the argument and the expected body of updateCart, so its row also shows that
 * snake case keys are sent as they are.
 */
const cartUpdate = { selected_skus: { 'SKU-1': true }, update_items: [{ sku_id: 'SKU-1', spu_id: 'SPU-1', quantity: 3 }] };
/**
 * The order matters: it.each spreads a row over the test's parameters and the first three fill the
 * title. The call is wrapped in a function so that nothing is sent until the test runs, after the
 * setup above.
 */
type Row = [OperationName, string, string, unknown, string, () => Promise<unknown>];

// Operation, method, address as sent (path and query in order), JSON body, user token, call.
const rows: Row[] = [
  ['getActivityConfig', 'GET', `/activity/applicable?${q}`, null, 'session-1', () => ApiClient.getActivityConfig()],
  ['getCartDetails', 'GET', `/cart-api/details?${q}`, null, 'session-1', () => ApiClient.getCartDetails()],
  ['updateCart', 'POST', '/cart-api/update', cartUpdate, 'session-1', () => ApiClient.updateCart(cartUpdate)],
  ['getRecommendEndless', 'GET', `/listing/youmaylike?${q}&numItems=20&scrollId=`, null, 'session-1', () => ApiClient.getRecommendEndless('')],
  ['getNewUserCoupon', 'POST', '/coupon-new-user/check_new_user_coupon', null, 'session-1', () => ApiClient.getNewUserCoupon()],
  ['listOrdersV2', 'GET', `/order-api/list?${q}&group=2&page=0&limit=10`, null, 'session-1', () => ApiClient.listOrdersV2({ group: 2, page: 0, limit: 10 })],
  ['getOrderDetail', 'GET', `/order-api/detail?${q}&id=2308150002`, null, 'guest-order-t', () => ApiClient.getOrderDetail('2308150002', 'guest-order-t')],
  ['deleteOrder', 'POST', '/order-api/delete', { orderId: 2308150006 }, 'session-1', () => ApiClient.deleteOrder('2308150006')],
  ['cancelOrder', 'POST', '/order-api/cancel', { orderId: '2308150001', cancelReason: 'Changed my mind' }, 'session-1', () => ApiClient.cancelOrder('2308150001', 'Changed my mind')],
  ['getPkgLogistic', 'GET', `/order-api/logistic?${q}&orderId=2308150002&packageId=PK230815000201`, null, 'guest-order-t', () => ApiClient.getPkgLogistic('2308150002', 'PK230815000201', 'guest-order-t')],
  ['getActivityData', 'GET', `/activity/lucky_spin/getdata?${q}&namespace=lucky_spin&limit=2`, null, 'session-1', () => ApiClient.getActivityData({ activity: 'lucky_spin', limit: 2 })],
  ['getActivityUserInfo', 'GET', `/activity/lucky_spin/user?${q}&promotionId=ls_round_0815_2`, null, 'session-1', () => ApiClient.getActivityUserInfo('ls_round_0815_2')],
  ['luckySpinRotate', 'POST', '/activity/lucky_spin/rotate', { id: 'ls_round_0815_2', rotateType: 'COIN' }, 'session-1', () => ApiClient.luckySpinRotate('COIN', 'ls_round_0815_2')],
  ['getShareContent', 'POST', '/activity/content/share', { obj_type: 'LUCKY_SPIN', obj_id: '', ref_code: '' }, 'session-1', () => ApiClient.getShareContent({ obj_type: 'LUCKY_SPIN', obj_id: '', ref_code: '' })],
  ['getRebateWallet', 'GET', `/rebate/mywallet?${q}`, null, 'session-1', () => ApiClient.getRebateWallet()],
  ['getUnreadCount', 'GET', `/messenger/count?${q}`, null, 'session-1', () => ApiClient.getUnreadCount()],
  ['clickMessage', 'POST', '/messenger/message/click', { messageId: 'msg-7', channel: 'MESSAGE_CENTER' }, 'session-1', () => ApiClient.clickMessage('msg-7', 'MESSAGE_CENTER')],
  ['getUserMessages1', 'GET', `/messenger/message?${q}&filterInTypes=NEW_INVITEE%2CADMIN_GIFT&scrollId=p2`, null, 'session-1', () => ApiClient.getUserMessages1({ type: ['NEW_INVITEE', 'ADMIN_GIFT'], scrollId: 'p2' })],
  ['getCheckInfo', 'GET', `/activity/checkin/info?${q}`, null, 'session-1', () => ApiClient.getCheckInfo()],
  ['userAction', 'POST', '/activity/checkin/action', { action: 'ACTION_USER_OPENNOTI' }, 'session-1', () => ApiClient.userAction({ action: 'ACTION_USER_OPENNOTI' })],
  ['getExchangeInfo', 'GET', `/activity/checkin/GetExchangeInfo?${q}`, null, 'session-1', () => ApiClient.getExchangeInfo()],
  ['getWalletConfig', 'GET', `/rebate/GetWalletPageConfig?${q}`, null, 'session-1', () => ApiClient.getWalletConfig()],
  ['checkInToday', 'POST', '/activity/checkin/checkin', null, 'other-t', () => ApiClient.checkInToday('other-t')],
  ['checkInCouponRedeem', 'POST', '/activity/checkin/redeem', { coupon: 'CHK3OFF' }, 'session-1', () => ApiClient.checkInCouponRedeem('CHK3OFF')],
  ['getCheckInHistory', 'POST', '/activity/checkin/history', null, 'session-1', () => ApiClient.getCheckInHistory()],
];

describe('operations', () => {
  it('the table holds every operation of the client and of the mock shop, once', () => {
    const names = rows.map(([name]) => name);
    // A set drops repeats, so a row entered twice can't hide a missing one. A new operation needs
    // a row here, an entry in the mock shop and a higher number.
    expect(new Set(names).size).toBe(25);
    // Sorting both sides makes only the names count, not the order in which rows or operations are
    // written.
    expect([...names].sort()).toEqual(Object.keys(ApiClient).sort());
    expect([...names].sort()).toEqual(served.map((o) => o.name).sort());
  });

  it.each(rows)('%s: %s %s', async (name, method, address, body, token, invoke) => {
    // A rejected call fails here, and so does one that resolves with an Error object as its value.
    await expect(invoke()).resolves.not.toBeInstanceOf(Error);
    const sent = api.requestsOf(name);
    // Exactly one request: a repeated attempt would show up as a second entry even if the answer
    // was good in the end.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(method);
    // Compared as plain text, so the order of the parameters and their encoding count too. The
    // comma between two message types, for example, must arrive as %2C.
    expect(request.url).toBe(`/api/v/4.9.0${address}`);
    // Null stands for no body, in the GET rows as well as in POST rows without data such as
    // checkInToday.
    expect(request.body).toEqual(body);
    expect(request.headers['qz-user-token']).toBe(token);
    // A POST declares JSON even when it has no body; a GET declares no content type.
    if (method === 'POST') expect(request.headers['content-type']).toBe('application/json');
    else expect(request.headers['content-type']).toBeUndefined();
  });
});

describe('answers as the pages read them', () => {
  it('a code-200 answer arrives as its data, unconverted', async () => {
    const order = await ApiClient.getOrderDetail('2308150001');
    // The id was asked for as text but arrives as the number in the answer. Nothing on this path
    // turns it into text.
    expect(order.id).toBe(2308150001);
    // Snake case key and text amount are both expected here, because turning lines into what pages
    // draw is a later step, done by itemEntry.
    expect(order.packages?.[0].entries?.[0].unit_price).toEqual({ c: 'USD', v: '12.99' });
    expect((await ApiClient.getUserMessages1({ type: ['NEW_INVITEE'], scrollId: '' })).scroll_id).toBeDefined();
  });

  it('an answer without code arrives camel-cased where the operation asks for it', async () => {
    const info = await ApiClient.getCheckInfo();
    expect(info.user?.numCoins).toEqual(expect.any(Number));
    expect(info.redeemCoupons).toEqual(expect.any(Array));
    const history = await ApiClient.getCheckInHistory();
    // Two converted names in a row, inside a list, show that the conversion goes through the whole
    // answer and not just its top level.
    expect(history.history?.[0].giftInfo?.historyText).toEqual(expect.any(String));
    const rounds = await ApiClient.getActivityData({ activity: 'lucky_spin', limit: 2 });
    expect(rounds.data?.[0].data?.fakePrize).toBeDefined();
  });

  it('an answer without code stays snake case where the caller converts it', async () => {
    // This operation doesn't set the cc flag, so its answer keeps the key that its readers look
    // up.
    expect(Object.keys(await ApiClient.getActivityConfig())).toEqual(['activity_infos']);
    expect(await ApiClient.getRecommendEndless('')).toHaveProperty('scroll_id');
  });
});

describe('arguments', () => {
  // The operation uses "limit || 8", which treats 0 like a missing limit. With "??" the second
  // call would send 0.
  it('getActivityData asks for 8 rounds when the limit is absent or 0', async () => {
    await ApiClient.getActivityData({ activity: 'lucky_spin' });
    await ApiClient.getActivityData({ activity: 'lucky_spin', limit: 0 });
    expect(api.requestsOf('getActivityData').map((r) => r.query.limit)).toEqual(['8', '8']);
  });

  // The first case reaches the parameter's default of an empty string, so it ends up like the
  // second. An empty token then becomes undefined in call(), which leaves the session token in
  // use.
  it.each([
    ['no token sends the session token', undefined, 'session-1'],
    ['an empty token sends the session token', '', 'session-1'],
    ['a token is sent in its place', 'guest-order-t', 'guest-order-t'],
  ])('getCheckInfo: %s', async (_, token, expected) => {
    await ApiClient.getCheckInfo(token);
    expect(api.requestsOf('getCheckInfo')[0].headers['qz-user-token']).toBe(expected);
  });

  // Text has to be digits with optional blanks around them before Number sees it. Otherwise ""
  // would become 0, "0x1F" 31 and "1e3" 1000, each a valid but unintended order. NaN is already a
  // number, skips that pattern and is stopped by the safe integer test.
  it.each([
    ['2308150006', 2308150006],
    [' 17 ', 17],
    [2308150006, 2308150006],
    ['abc', undefined],
    ['', undefined],
    ['12x', undefined],
    ['0x1F', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['1.5', undefined],
    // Past 2^53 the number would name another order.
    ['23081500061234567890', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('orderNumber(%j) is %j', (id, expected) => {
    expect(orderNumber(id)).toBe(expected);
  });

  it('deleteOrder of a guest order sends the order\'s own token instead of the session\'s', async () => {
    await ApiClient.deleteOrder('2308150032', 'guest-order-32');
    const [request] = api.requestsOf('deleteOrder');
    // The id goes in as text and must leave as a JSON number, unlike cancelOrder, which sends the
    // id as given.
    expect(request.body).toEqual({ orderId: 2308150032 });
    expect(request.headers['qz-user-token']).toBe('guest-order-32');
  });

  it.each(['abc', '', '23081500061234567890'])('deleteOrder(%j) is refused with a clear error and sends nothing', async (id) => {
    // The refusal has to be a rejected promise; a direct throw would escape "rejects". JSON
    // quoting keeps an empty id visible in the message as "".
    await expect(ApiClient.deleteOrder(id)).rejects.toThrow(`deleteOrder: ${JSON.stringify(id)} is not an order number`);
    // Looks at all requests, not just those of deleteOrder, so a refused id may not cause traffic
    // of any kind.
    expect(api.requests).toHaveLength(0);
  });
});

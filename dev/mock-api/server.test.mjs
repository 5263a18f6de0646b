// @vitest-environment node
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { failureModes, hostileAnswer, hostileText, hostileTextPattern, operations, startMockApi } from './server.mjs';
import { useMockApi } from './useMockApi.ts';

/**
 * One server handle serves the tests below, except those that start a server of their own. Tests
 * leave failure switches and overrides set behind them, yet others begin by expecting normal
 * answers and an empty log, so the file depends on the server's state being reset between tests.
 * Read `api.url` inside a test or a helper it calls, not while the tables are being built.
 */
const api = useMockApi();
const opByName = Object.fromEntries(operations.map((o) => [o.name, o]));

/** Calls an operation the way the pages' client does: GET data in the query, other data as JSON. */
function call(name, data, headers = {}) {
  // A name that is not in the operations table throws here on destructuring undefined, so a
  // mistyped operation fails its test instead of requesting a wrong path.
  const { method, path } = opByName[name];
  if (method === 'GET') {
    // `data` is spread last, so a test can replace the default language or region. URLSearchParams
    // turns each value into text, so a key set to undefined would be sent as the word "undefined";
    // leave the key out instead.
    const query = new URLSearchParams({ language: 'en', region: 'US', ...data });
    return fetch(`${api.url}${path}?${query}`, { headers });
  }
  // Calling without `data` sends no body at all but still announces JSON, whereas passing null
  // would send the text "null".
  return fetch(`${api.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: data === undefined ? undefined : JSON.stringify(data),
  });
}
/**
 * The HTTP status is dropped and the body must be JSON. With a switch such as `http500`, `empty`
 * or `malformed` this rejects, so tests of those modes use `call` and read the response
 * themselves.
 */
const answer = async (name, data) => (await call(name, data)).json();
/**
 * Control bodies are stringified whatever they are: the string 'http500' travels as a quoted JSON
 * text, which is valid JSON but no record. No JSON content type is set, so the control routes have
 * to read the body without relying on one.
 */
const control = (method, path, body) =>
  fetch(`${api.url}/__mock/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

/** @param {unknown} value @param {string} path a dotted path such as "data.packages.0.entries" */
const at = (value, path) => path.split('.').reduce((v, key) => (v == null ? undefined : v[key]), value);

describe('operations answer their fixtures', () => {
  // Envelope per operation, and fields the pages read from each answer.
  const cases = [
    ['getActivityConfig', 'bare', ['activity_infos.0.activity_detail.lucky_spin.active', 'activity_infos.0.end_nanos']],
    ['getCartDetails', 'code0', ['data.mall_cart_groups.0.subgroups.0.goods_list.0.sku_id']],
    ['updateCart', 'code0', []],
    ['getRecommendEndless', 'bare', ['blocks.0.item.spu_id', 'req_uuid', 'scroll_id']],
    ['getNewUserCoupon', 'code200', ['data.app_login_coupon', 'data.register_coupon', 'data.remain']],
    ['listOrdersV2', 'code200', ['data.orders']],
    ['getOrderDetail', 'code200', ['data.packages.0.entries.0.spec', 'data.prices.total', 'data.address.receiver']],
    ['deleteOrder', 'code200', []],
    ['cancelOrder', 'code200', []],
    ['getPkgLogistic', 'code200', ['data.logisticsDetail.historyV2.0.orderItemStatusV2', 'data.logisticsDetail.statusV2.code']],
    ['getActivityData', 'bare', ['data.1.data.fake_prize', 'data.0.data.prizes.4']],
    ['getActivityUserInfo', 'bare', ['chances.free', 'chances.coin', 'chances.share']],
    ['luckySpinRotate', 'bare', ['gift.id', 'user.chances']],
    ['getShareContent', 'bare', ['link', 'title', 'image', 'desc', 'display_link']],
    ['getRebateWallet', 'code200', ['data.cash', 'data.pending', 'data.minToWithdraw', 'data.inviter', 'data.subchannelId', 'data.code']],
    ['getUnreadCount', 'code200', ['data.unread']],
    ['clickMessage', 'code200', []],
    ['getUserMessages1', 'code200', ['data.messages', 'data.scroll_id']],
    ['getCheckInfo', 'bare', ['user.num_coins', 'data.6', 'redeem_coupons.0.coin', 'checkin_activities.0.activity', 'scheme_urls.1.url.android']],
    ['userAction', 'bare', []],
    ['getExchangeInfo', 'bare', ['exchange_threshold']],
    ['getWalletConfig', 'code200', ['data.shoppingNow.link.web', 'data.picture1.image', 'data.picture2.link.web']],
    ['checkInToday', 'bare', ['gifts.0.type', 'coupons']],
    ['checkInCouponRedeem', 'bare', []],
    ['getCheckInHistory', 'bare', ['history.0.gift_info.history_text', 'history.0.timestamp']],
  ];

  // Sorting both lists makes the order of the table irrelevant while still catching a missing, an
  // extra or a doubled name, because a duplicate lengthens one list. The fixed count of 25 fails
  // as well when an operation is added to both sides, so it must be changed on purpose.
  it('covers every operation exactly once', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(operations.map((o) => o.name).sort());
    expect(operations).toHaveLength(25);
  });

  // What the pages send where the answer depends on it.
  const inputs = {
    getRecommendEndless: { numItems: '20', scrollId: '' },
    listOrdersV2: { group: '5', page: '0', limit: '3' },
    getOrderDetail: { id: '2308150001' },
    getActivityData: { namespace: 'lucky_spin', limit: '2' },
    luckySpinRotate: { id: 'ls_round_0815_2', rotateType: 'FREE' },
    getShareContent: { obj_type: 'LUCKY_SPIN', obj_id: '', ref_code: '' },
  };

  it.each(cases)('%s answers as %s with the fields its callers read', async (name, envelope, paths) => {
    // An operation without an entry in `inputs` gets just the default query when it is a GET, and
    // a request without a body otherwise. Its fixture therefore has to answer with no specific
    // input.
    const response = await call(name, inputs[name] ?? (opByName[name].method === 'GET' ? {} : undefined));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // A response body can be read once, so it is taken as text for the token check and parsed from
    // that text afterwards. Checking the parsed value would mean walking it for tokens.
    const text = await response.text();
    // Fixture tokens are filled in per answer; none may leak to the pages.
    expect(text).not.toMatch(/\$now|\$origin|"\$ref"/);
    const body = JSON.parse(text);
    // `expect.anything()` matches whatever is not null or undefined, so an empty object passes as
    // `data` but a missing or null one does not.
    if (envelope === 'code200') expect(body).toMatchObject({ code: 200, data: expect.anything() });
    if (envelope === 'code0') expect(body).toMatchObject({ code: 0, data: expect.anything() });
    // The client takes any other non-zero code for a failure.
    if (envelope === 'bare') expect(body.code ?? 0).toBe(0);
    // `toBeDefined` lets null through: the check is that the field exists, not that it holds
    // something. A numeric step indexes an array, so `data.6` demands at least seven entries. The
    // second argument names the path in the failure message.
    for (const path of paths) expect(at(body, path), path).toBeDefined();
  });

  it('answers an operation below the version base of the shop hosts as well', async () => {
    // The version prefix `/api/v/4.9.0` is dropped when the operation is looked up, but the log
    // keeps the path as it was sent. A bare `/api` without a version is not accepted as a prefix
    // and ends in 404.
    const response = await fetch(`${api.url}/api/v/4.9.0/messenger/count?language=en&region=US`);
    expect(await response.json()).toEqual({ code: 200, data: { unread: 3 } });
    expect(api.requests).toMatchObject([{ operation: 'getUnreadCount', path: '/api/v/4.9.0/messenger/count' }]);
    expect((await fetch(`${api.url}/api/messenger/count`)).status).toBe(404);
  });

  it('answers a path outside the table with 404 and a method that does not fit with 405', async () => {
    const unknown = await fetch(`${api.url}/order-api/details`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ error: 'no such operation' });
    const wrongMethod = await fetch(`${api.url}/order-api/cancel`);
    expect(wrongMethod.status).toBe(405);
    // A wrong method is logged under the operation whose path it hit, while an unknown path is
    // logged with null. That tells the two kinds of mistake apart in the log.
    expect(api.requests.map((r) => r.operation)).toEqual([null, 'cancelOrder']);
  });
});

describe('answers that depend on the request', () => {
  // Each row gives operation, input, path and expected value. The unknown id 999 falls back to
  // order 2308150002 rather than failing. Pages count from 0: group 1 has two orders left on page
  // 1, and group 5 still has a third order on page 7 but nothing on page 8. The message rows
  // follow one scroll chain, from '' to order-2, to order-3 and back to '', which ends it.
  it.each([
    ['getOrderDetail', { id: '2308150006' }, 'data.status', 'Canceled'],
    ['getOrderDetail', { id: '2308150001' }, 'data.status', 'Unpaid'],
    ['getOrderDetail', { id: '999' }, 'data.id', 2308150002],
    ['listOrdersV2', { group: '1', page: '0', limit: '3' }, 'data.orders.0.status', 'Unpaid'],
    ['listOrdersV2', { group: '1', page: '1', limit: '3' }, 'data.orders.length', 2],
    ['listOrdersV2', { group: '5', page: '7', limit: '3' }, 'data.orders.2.id', 2308150005],
    ['listOrdersV2', { group: '5', page: '8', limit: '3' }, 'data.orders.length', 0],
    ['listOrdersV2', { group: '6', page: '5', limit: '3' }, 'code', 400],
    ['getPkgLogistic', { orderId: '2308150009', packageId: 'PK230815000901' }, 'data.logisticsDetail.statusV2.inException', true],
    ['getUserMessages1', { filterInTypes: 'CUTSTOMES_HOLD,DISPATCH_FAILED,POST_OFFICE_DELAY,PACKAGE_RECEIVED,ORDER_REFUND', scrollId: '' }, 'data.scroll_id', 'order-2'],
    ['getUserMessages1', { filterInTypes: 'CUTSTOMES_HOLD,DISPATCH_FAILED,POST_OFFICE_DELAY,PACKAGE_RECEIVED,ORDER_REFUND', scrollId: 'order-2' }, 'data.scroll_id', 'order-3'],
    ['getUserMessages1', { filterInTypes: 'CUTSTOMES_HOLD,DISPATCH_FAILED,POST_OFFICE_DELAY,PACKAGE_RECEIVED,ORDER_REFUND', scrollId: 'order-3' }, 'data.scroll_id', ''],
    // A request without the key does not match a variant that wants it empty.
    ['getUserMessages1', { filterInTypes: 'CUTSTOMES_HOLD,DISPATCH_FAILED,POST_OFFICE_DELAY,PACKAGE_RECEIVED,ORDER_REFUND' }, 'data.messages.length', 0],
    ['getRecommendEndless', { numItems: '20', scrollId: '' }, 'scroll_id', 'yml-p2'],
    ['getRecommendEndless', { numItems: '20', scrollId: 'yml-p3' }, 'scroll_id', ''],
    ['luckySpinRotate', { id: 'ls_round_0815_2', rotateType: 'COIN' }, 'gift.id', 'sp_0815_2_1'],
    ['getShareContent', { obj_type: 'INSTA_AUTHOR', obj_id: '', ref_code: '' }, 'title', 'Get $10 off your first Sorvanta order'],
  ])('%s with %j', async (name, data, path, expected) => {
    // The path helper reads plain properties, so a last step of `length` gives the size of a list:
    // `data.orders.length` is 2 for page 1 of group 1. A step through something missing gives
    // undefined, which fails the comparison instead of throwing.
    expect(at(await answer(name, data), path)).toEqual(expected);
  });

  it('fills relative times at answer time, in the unit each field uses', async () => {
    // The clock is read before the requests, so the time they take can only widen the differences
    // slightly. An offset of two hours, 7,200,000 ms, must land between 1.9 and 2.1 hours, which
    // leaves six minutes of slack for a slow run.
    const before = Date.now();
    const unpaid = (await answer('getOrderDetail', { id: '2308150001' })).data;
    const shipped = (await answer('getOrderDetail', { id: '2308150002' })).data;
    const messages = (await answer('getUserMessages1', {
      filterInTypes: 'CUTSTOMES_HOLD,DISPATCH_FAILED,POST_OFFICE_DELAY,PACKAGE_RECEIVED,ORDER_REFUND', scrollId: '',
    })).data.messages;
    const hour = 3_600_000;
    expect(unpaid.expireTime - before).toBeGreaterThan(1.9 * hour);
    expect(unpaid.expireTime - before).toBeLessThan(2.1 * hour);
    // Seconds, not ms: about three days ahead.
    expect(shipped.estimatedDeliveryTime.min * 1000 - before).toBeGreaterThan(71 * hour);
    expect(shipped.estimatedDeliveryTime.min * 1000 - before).toBeLessThan(73 * hour);
    // Nanoseconds as a text of digits.
    expect(messages[0].payload.create_time).toMatch(/^\d{19}$/);
    // Nineteen digits exceed what a Number holds exactly. Cutting the last six turns nanoseconds
    // into milliseconds, a 13-digit value that converts without loss and compares directly with
    // `Date.now()`.
    expect(Number(messages[0].payload.create_time.slice(0, -6))).toBeLessThan(before);
  });

  it('points fixture pictures at this server, which serves them', async () => {
    const { data } = await answer('getOrderDetail', { id: '2308150001' });
    const image = data.packages[0].entries[0].item.primaryImage;
    // The prefix is built from the running server's address, so this fails if a fixture carries a
    // fixed host or port instead of having its origin filled in per answer.
    expect(image.startsWith(`${api.url}/__mock/img/`)).toBe(true);
    const picture = await fetch(image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    // These names cover markup characters, an extension other than svg, and a step out of the
    // folder. The slash has to stay encoded as %2F: a plain `../` would be resolved by fetch
    // before sending and would never reach the picture route.
    for (const bad of ['%3Cscript%3E.svg', 'tee-red.png', '..%2Fserver.mjs']) {
      expect((await fetch(`${api.url}/__mock/img/${bad}`)).status).toBe(404);
    }
  });

  // The first four rows recognise a drawing by its size, the last by its label. There
  // `Red%20Tee%3Cb%3E.jpg!largev3` decodes to `Red Tee<b>.jpg!largev3`, and the label keeps `red
  // tee b`: lower case, without folders, extension, variant or angle brackets.
  it.each([
    // The lucky spin's own pictures, drawn for their places, whatever variant the page asks for.
    ['assets/20190124/wheel-bg.png!largev3', 'width="666" height="680"'],
    ['assets/20190124/light-animation.gif', 'width="666" height="680"'],
    ['media/5dd74f2709ca141ae22860e1!smallv4', 'width="160" height="206"'],
    ['assets/20190124/info-window-with-left-times.png', 'width="670" height="554"'],
    // Anything else on those hosts: a square placeholder named after it, its name kept harmless.
    ['goods/2023/Red%20Tee%3Cb%3E.jpg!largev3', '>red tee b</text>'],
  ])('stands in a picture of the shop\'s hosts for %s', async (path, drawn) => {
    const picture = await fetch(`${api.url}/__mock/host/${path}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain(drawn);
  });

  it('draws the prizes as slices of the wheel and coupons stretched over their boxes', async () => {
    // The expected arc has radius 284 and ends at 284, 245.95. Since 245.95 is 284 × sin 60°, this
    // fits a sixth of a circle, matching a round's six prizes: the fake one and five others.
    const prize = await (await fetch(`${api.url}/__mock/img/prize-coins.svg`)).text();
    expect(prize).toContain('A284 284 0 0 0 284 245.95Z');
    const coupon = await (await fetch(`${api.url}/__mock/img/gift-coupon-box.svg`)).text();
    // With the value `none`, SVG scales width and height independently, so the picture fills a box
    // of another shape instead of leaving margins.
    expect(coupon).toContain('preserveAspectRatio="none"');
  });
});

describe('fixtures agree with each other', () => {
  it.each(['5', '1', '2', '3', '4', '7', '6'])('lists in group %s, over more than one page, orders the detail answers too', async (group) => {
    const pages = [];
    // The number of pages collected so far is the next page to ask for, starting at 0. A page of
    // three may have a successor and a shorter one ends the loop, so the 3 here must equal the
    // limit sent. A group of exactly three orders yields one full and one empty page, which still
    // counts as two.
    do {
      pages.push((await answer('listOrdersV2', { group, page: String(pages.length), limit: '3' })).data.orders);
    } while (pages.at(-1).length === 3);
    expect(pages.length).toBeGreaterThan(1);
    for (const order of pages.flat()) {
      // Orders without packages are never shown, so they need no detail.
      if (!order.packages?.length) continue;
      const detail = (await answer('getOrderDetail', { id: String(order.id) })).data;
      // This comparison is what exposes a missing detail: an unknown id is answered with order
      // 2308150002, so status and shape alone would look right.
      expect(detail.id).toBe(order.id);
      expect(order.packages.map((p) => p.id)).toEqual(detail.packages.map((p) => p.id));
    }
  });

  it('has tracking data for every package that shows a tracking line', async () => {
    const ids = new Set();
    // The loop goes on while pages are full, as in the test above, and the set keeps an id that
    // appears on two pages from being checked twice.
    for (let page = 0, more = true; more; page++) {
      const { orders } = (await answer('listOrdersV2', { group: '5', page: String(page), limit: '3' })).data;
      for (const order of orders) ids.add(order.id);
      more = orders.length === 3;
    }
    let trackable = 0;
    for (const id of ids) {
      const order = (await answer('getOrderDetail', { id: String(id) })).data;
      for (const pkg of order.packages) {
        if (!pkg.history?.length) continue;
        trackable++;
        const { logisticsDetail } = (await answer('getPkgLogistic', { orderId: String(id), packageId: pkg.id })).data;
        // The status must agree in full, but for the history just the number of entries is
        // compared. The order's text may therefore differ in detail from the tracking answer.
        expect(logisticsDetail.statusV2, pkg.id).toEqual(pkg.statusV2);
        expect(logisticsDetail.historyV2).toHaveLength(pkg.historyV2.length);
      }
    }
    // Packages without history are skipped above, so without this floor the test would pass even
    // if nothing had been compared. At least four packages must have been checked.
    expect(trackable).toBeGreaterThan(3);
  });

  it('names only prizes of the current round in every rotate answer', async () => {
    const rounds = (await answer('getActivityData', { namespace: 'lucky_spin', limit: '2' })).data;
    expect(rounds).toHaveLength(2);
    for (const round of rounds) expect(round.data.prizes).toHaveLength(5);
    // The fake prize is put first on purpose: the last check of this test recognises it by index
    // 0. The ids come from the first round alone, whose id is also the one sent with each rotate
    // request.
    const ids = [rounds[0].data.fake_prize, ...rounds[0].data.prizes].map((p) => p.id);
    const body = { id: rounds[0].id };
    for (const rotateType of ['FREE', 'COIN', 'SHARE']) {
      expect(ids).toContain((await answer('luckySpinRotate', { ...body, rotateType })).gift.id);
    }
    // The override wins over the variant that `rotateType` would pick, so the FREE request below
    // returns the prize at index 0.
    api.setAnswer('luckySpinRotate', { variant: 'bigPrize' });
    expect(ids.indexOf((await answer('luckySpinRotate', { ...body, rotateType: 'FREE' })).gift.id)).toBe(0);
  });
});

describe('CORS', () => {
  it.each(['/order-api/detail', '/activity/checkin/checkin', '/__mock/failures/getOrderDetail'])(
    'answers the preflight of %s',
    async (path) => {
      // Node's fetch neither sends preflights nor enforces CORS, so the test sends by hand what a
      // browser would. Browsers use the origin `null` for pages without a normal origin, such as
      // sandboxed frames. PUT and the custom header are asked for because they are what makes a
      // browser send a preflight.
      const response = await fetch(`${api.url}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: 'null', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'qz-user-token,content-type' },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      const methods = response.headers.get('access-control-allow-methods')?.split(/,\s*/);
      expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'DELETE', 'PUT', 'OPTIONS']));
      // Header names are case-insensitive, so the list is lowered before comparing. If the header
      // is missing, the optional chaining yields undefined and the next check fails with a
      // readable mismatch rather than a TypeError.
      const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(expect.arrayContaining([
        'qz-user-language', 'qz-user-region', 'qz-anonymous-id', 'qz-client', 'qz-user-token', 'userid', 'content-type',
      ]));
      expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    },
  );

  it('puts the allow-origin header on every kind of answer', async () => {
    // A browser hides an answer without the allow-origin header from the page, which would then
    // see a network error instead of the failure being simulated. Error answers and refused
    // control calls are therefore tested along with normal ones.
    api.setFailure('getUnreadCount', { mode: 'http500' });
    api.setFailure('getWalletConfig', { mode: 'untyped' });
    const responses = [
      await call('getOrderDetail', { id: '2308150001' }),
      await call('getUnreadCount', {}),
      await call('getWalletConfig', {}),
      await fetch(`${api.url}/nothing`),
      await control('GET', 'operations'),
      await control('PUT', 'failures/nothing', { mode: 'http500' }),
    ];
    // Checking the statuses first proves that each response is the kind it was meant to be: a
    // normal answer, a 500, an untyped 200, an unknown path, a control answer and a refused
    // control call.
    expect(responses.map((r) => r.status)).toEqual([200, 500, 200, 404, 200, 404]);
    for (const response of responses) expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs preflights apart from the requests', async () => {
    // This OPTIONS request has no Access-Control-Request-Method header and is still kept as a
    // preflight, so the method alone decides which log it goes to.
    await fetch(`${api.url}/messenger/count`, { method: 'OPTIONS', headers: { Origin: 'null' } });
    expect(api.requests).toHaveLength(0);
    expect(api.preflights).toMatchObject([{ operation: 'getUnreadCount', method: 'OPTIONS', headers: { origin: 'null' } }]);
  });
});

describe('failure switches', () => {
  // The normal answer of `getUnreadCount` is the baseline for the table: `untyped` must return it
  // unchanged, and `statusOk` must carry its `data` part as `results`.
  const unread = { code: 200, data: { unread: 3 } };
  // The columns are mode, extra settings, HTTP status, start of the content type and a check of
  // the raw body. A null type demands that the header be absent. Apart from `http500`, the
  // failures here travel as HTTP 200 and show in the body or the missing type.
  it.each([
    ['http500', {}, 500, 'text/plain', (text) => expect(text).toBe('Internal Server Error')],
    ['toast400', { toast: 'Order not found' }, 200, 'application/json', (text) => expect(JSON.parse(text)).toEqual({ code: 400, toast: 'Order not found' })],
    ['toast400', {}, 200, 'application/json', (text) => expect(JSON.parse(text).toast).toMatch(/\w/)],
    ['error400', { error: 'invalid id' }, 200, 'application/json', (text) => expect(JSON.parse(text)).toEqual({ code: 400, error: 'invalid id' })],
    ['bare400', {}, 200, 'application/json', (text) => expect(JSON.parse(text)).toEqual({ code: 400 })],
    ['apiError', { error: 'db timeout' }, 200, 'application/json', (text) => expect(JSON.parse(text)).toEqual({ code: 500, error: 'db timeout' })],
    ['statusOk', {}, 200, 'application/json', (text) => expect(JSON.parse(text)).toEqual({ code: 500, status: 'OK', results: unread.data })],
    ['malformed', {}, 200, 'application/json', (text) => {
      // `JSON.parse('')` throws too, so the length check is what separates `malformed` from
      // `empty`.
      expect(text.length).toBeGreaterThan(0);
      expect(() => JSON.parse(text)).toThrow();
    }],
    ['empty', {}, 200, 'application/json', (text) => expect(text).toBe('')],
    ['untyped', {}, 200, null, (text) => expect(JSON.parse(text)).toEqual(unread)],
  ])('%s %j', async (mode, extra, status, type, check) => {
    api.setFailure('getUnreadCount', { mode, ...extra });
    const response = await call('getUnreadCount', {});
    expect(response.status).toBe(status);
    const contentType = response.headers.get('content-type');
    if (type === null) expect(contentType).toBeNull();
    else expect(contentType?.startsWith(type)).toBe(true);
    check(await response.text());
  });

  it('lists every mode it supports in the table above', () => {
    // The list is compared in order and in full, so a mode added to the server fails here until it
    // is entered. `delay` and `hostile` do not fit the table's columns and have tests of their own
    // below.
    expect(failureModes).toEqual(['http500', 'toast400', 'error400', 'bare400', 'apiError', 'statusOk', 'malformed', 'empty', 'untyped', 'delay', 'hostile']);
  });

  it('hostile: every shown text, link and picture of the answer replaced, its shape and codes kept', async () => {
    // The normal answer has to be fetched before the switch is set, because a switch without
    // `times` stays on and both sides would otherwise be hostile.
    const normal = await answer('getWalletConfig', {});
    api.setFailure('getWalletConfig', { mode: 'hostile' });
    const hostile = await answer('getWalletConfig', {});
    expect(hostile.code).toBe(200);
    const { shoppingNow, picture1 } = hostile.data;
    expect(Object.keys(hostile.data)).toEqual(Object.keys(normal.data));
    // The pattern is anchored at both ends, so the whole title must be replacement text. An
    // unanchored match would also accept original text with something appended.
    expect(shoppingNow.title).toMatch(new RegExp(`^${hostileTextPattern.source}$`));
    expect(shoppingNow.title).toContain('<img src=x onerror=');
    for (const mark of ['#', '%', '&', '?', '+']) expect(shoppingNow.subtitle).toContain(mark);
    expect(shoppingNow.title).not.toBe(shoppingNow.subtitle);
    // Links and pictures take their own hostile forms, none of them the shop's own.
    for (const [link, picture] of [[shoppingNow.link.web, shoppingNow.icon], [picture1.link.web, picture1.image]]) {
      expect(link).not.toBe(normal.data.shoppingNow.link.web);
      // The test does not fix which form a given link takes, so any of the four alternatives
      // passes, and the `i` flag admits schemes in mixed case.
      expect(link).toMatch(/javascript:|hostile\.example|intent:|^\/item\//i);
      expect(picture).toMatch(/javascript:|onerror|hostile\.example/);
    }
  });

  it('hostile keeps numbers, numeric texts and the values that say what a record is', () => {
    // `next` counts up from 1 and numbers the replacements in the order they are met, so `title`
    // becomes text 1 and the list entry text 2. The expected value relies on that order: swapping
    // `title` and `list` in the input would swap the numbers.
    const context = { origin: 'http://mock', next: (() => { let n = 0; return () => ++n; })() };
    const out = hostileAnswer({ code: 200, data: { c: 'USD', v: '3450', n: 5, ok: true, type: 'GIFT_COIN', title: 'Hi', list: ['a'] } }, context);
    expect(out).toEqual({ code: 200, data: { c: 'USD', v: '3450', n: 5, ok: true, type: 'GIFT_COIN', title: hostileText(1), list: [hostileText(2)] } });
  });

  // `getExchangeInfo` has no `code` and `data` around its content, so the whole answer becomes
  // `results`. For an enveloped answer such as the unread count, `results` holds just the `data`
  // part.
  it('gives an envelope-less answer whole as the results of statusOk', async () => {
    const normal = await answer('getExchangeInfo', {});
    api.setFailure('getExchangeInfo', { mode: 'statusOk' });
    expect(await answer('getExchangeInfo', {})).toEqual({ code: 500, status: 'OK', results: normal });
  });

  it('delays an answer by delayMs and then answers normally', async () => {
    api.setFailure('getUnreadCount', { mode: 'delay', delayMs: 300 });
    const started = Date.now();
    expect(await answer('getUnreadCount', {})).toEqual(unread);
    // The limit sits 10 ms below the configured 300, because a timer and the wall clock can
    // disagree by a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('fails only the next `times` requests of that operation', async () => {
    // Each failed request uses up one of the three. After the second (i = 1) the list shows
    // `times: 1`, and after the third the entry is gone, so requests four and five answer 200.
    // Reading the list through the control route does not count as a request.
    api.setFailure('getOrderDetail', { mode: 'http500', times: 3 });
    const statuses = [];
    for (let i = 0; i < 5; i++) {
      statuses.push((await call('getOrderDetail', { id: '2308150001' })).status);
      // Other operations are not affected meanwhile.
      if (i === 0) expect((await call('getUnreadCount', {})).status).toBe(200);
      if (i === 1) expect(await (await control('GET', 'failures')).json()).toEqual({ getOrderDetail: { mode: 'http500', times: 1 } });
    }
    expect(statuses).toEqual([500, 500, 500, 200, 200]);
    expect(await (await control('GET', 'failures')).json()).toEqual({});
  });

  it('keeps a failure without `times` until it is cleared', async () => {
    // Without `times` there is no countdown: three requests in a row fail, and just the explicit
    // clear brings the normal answer back.
    api.setFailure('cancelOrder', { mode: 'toast400', toast: 'Order can not be canceled' });
    for (let i = 0; i < 3; i++) expect((await answer('cancelOrder', { orderId: '1', cancelReason: 'x' })).code).toBe(400);
    api.clearFailures('cancelOrder');
    expect((await answer('cancelOrder', { orderId: '1', cancelReason: 'x' })).code).toBe(200);
  });

  it.each([
    ['an unknown operation', 'getOrder', { mode: 'http500' }, /no such operation/],
    ['an unknown mode', 'getOrderDetail', { mode: 'timeout' }, /unknown failure mode/],
    ['times of 0', 'getOrderDetail', { mode: 'http500', times: 0 }, /times/],
    ['a toast that is not a text', 'getOrderDetail', { mode: 'toast400', toast: 5 }, /toast/],
  ])('refuses %s', (_, operation, failure, message) => {
    // `setFailure` throws synchronously, so the call is wrapped in a function for `toThrow` to
    // catch it. The pattern is matched against the message, which ties each refusal to its own
    // reason.
    expect(() => api.setFailure(operation, failure)).toThrow(message);
  });
});

describe('request log', () => {
  it('records a GET with its query in the order sent and its headers in lower case', async () => {
    const before = Date.now();
    // The address is written out instead of going through `call`, so the logged `url` can be
    // compared character by character, including the order of the query.
    await fetch(`${api.url}/order-api/detail?language=en&region=US&id=2308150004`, {
      headers: { 'QZ-User-Token': 'tok-1', 'QZ-Client': 'Android/5.2.0', userid: 'u42' },
    });
    expect(api.requests).toHaveLength(1);
    const [logged] = api.requests;
    // `toMatchObject` ignores extra keys, which matters for the headers: fetch adds several of its
    // own, such as `host`.
    expect(logged).toMatchObject({
      operation: 'getOrderDetail', method: 'GET', path: '/order-api/detail',
      url: '/order-api/detail?language=en&region=US&id=2308150004',
      query: { language: 'en', region: 'US', id: '2308150004' },
      headers: { 'qz-user-token': 'tok-1', 'qz-client': 'Android/5.2.0', userid: 'u42' },
      body: null,
    });
    expect(logged.at).toBeGreaterThanOrEqual(before);
    expect(logged.at).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['a JSON body parsed', JSON.stringify({ orderId: 2308150006 }), { orderId: 2308150006 }],
    ['no body as null', undefined, null],
    ['a body that is not JSON as text', 'orderId=1', 'orderId=1'],
  ])('records %s', async (_, body, expected) => {
    // `call` would stringify the text `orderId=1` into a quoted JSON string, so the body is sent
    // raw here. Although it is announced as JSON, a body that does not parse is kept as text and
    // not refused.
    await fetch(`${api.url}/order-api/delete`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(api.requestsOf('deleteOrder').map((r) => r.body)).toEqual([expected]);
  });

  it('records the status of each answer and the failure switch it met', async () => {
    api.setFailure('getOrderDetail', { mode: 'http500', times: 2 });
    api.setFailure('cancelOrder', { mode: 'toast400', toast: 'No' });
    for (let i = 0; i < 3; i++) await call('getOrderDetail', { id: '2308150001' });
    await call('cancelOrder', { orderId: '1', cancelReason: 'x' });
    await fetch(`${api.url}/order-api/details`);
    await fetch(`${api.url}/order-api/cancel`);
    // Each entry shows the switch as that request met it, before its countdown: 2, then 1, then
    // null. That requires a snapshot per request, since a shared object would show the same number
    // twice. The 405 entry has null although the `cancelOrder` switch is still on, because a wrong
    // method never reaches it.
    expect(api.requests.map(({ operation, status, failure }) => [operation, status, failure])).toEqual([
      ['getOrderDetail', 500, { mode: 'http500', times: 2 }],
      ['getOrderDetail', 500, { mode: 'http500', times: 1 }],
      ['getOrderDetail', 200, null],
      // A failure in the body still travels as HTTP 200.
      ['cancelOrder', 200, { mode: 'toast400', toast: 'No' }],
      [null, 404, null],
      ['cancelOrder', 405, null],
    ]);
  });

  it('records what a 200 answer said beyond its status: its code and toast, or a body that is no JSON', async () => {
    api.setFailure('cancelOrder', { mode: 'toast400', toast: 'No' });
    api.setFailure('getUnreadCount', { mode: 'malformed', times: 1 });
    api.setFailure('getWalletConfig', { mode: 'empty', times: 1 });
    await call('cancelOrder', { orderId: '1', cancelReason: 'x' });
    await call('getUnreadCount', {});
    await call('getUnreadCount', {});
    await call('getWalletConfig', {});
    api.setFailure('getOrderDetail', { mode: 'http500', times: 1 });
    await call('getOrderDetail', { id: '2308150001' });
    // `answer` stays null for a normal answer, as the second `getUnreadCount` shows after its
    // single malformed one is used up. It also stays null for the 500, whose status already tells
    // the failure.
    expect(api.requests.map(({ operation, answer }) => [operation, answer])).toEqual([
      ['cancelOrder', { code: 400, toast: 'No' }],
      ['getUnreadCount', { problem: 'malformed JSON' }],
      ['getUnreadCount', null],
      ['getWalletConfig', { problem: 'an empty body' }],
      // Its status says it all.
      ['getOrderDetail', null],
    ]);
  });

  it('shows a held-back answer as pending, and as 0 once its caller hangs up', async () => {
    api.setFailure('getUnreadCount', { mode: 'delay', delayMs: 60_000 });
    const caller = new AbortController();
    // The catch turns the rejection caused by the abort into a value, so awaiting it later does
    // not throw and no unhandled rejection is reported.
    const pending = fetch(`${api.url}/messenger/count`, { signal: caller.signal }).catch((error) => error);
    // The entry is written when the request arrives, not when it is answered, so it can be seen
    // while the answer is held. The request is still on its way at this point, hence the polling.
    await expect.poll(() => api.requests.length).toBe(1);
    expect(api.requests[0]).toMatchObject({ status: null, failure: { mode: 'delay', delayMs: 60_000 } });
    caller.abort();
    await pending;
    // The server learns of the closed connection a moment after the abort, so the change from null
    // to 0 has to be polled as well.
    await expect.poll(() => api.requests[0].status).toBe(0);
  });

  it('numbers requests across clears, so a reader can ask for those after the last it saw', async () => {
    await call('getUnreadCount', {});
    const [first] = api.requests;
    api.clearRequests();
    await call('getWalletConfig', {});
    await call('getUnreadCount', {});
    const ids = api.requests.map((r) => r.id);
    // Clearing empties the log but does not restart the numbering. If it did, a reader remembering
    // the last id it saw would miss new entries that reuse lower numbers.
    expect(ids[0]).toBeGreaterThan(first.id);
    expect(ids[1]).toBe(ids[0] + 1);
    const after = await (await control('GET', `requests?after=${ids[0]}`)).json();
    expect(after.map((r) => [r.id, r.operation])).toEqual([[ids[1], 'getUnreadCount']]);
    // The two filters combine. The one `getWalletConfig` entry is `ids[0]` itself, and `after`
    // excludes the id it names, so nothing is left.
    const none = await (await control('GET', `requests?after=${ids[0]}&operation=getWalletConfig`)).json();
    expect(none).toEqual([]);
    expect((await control('GET', 'requests?after=-1')).status).toBe(400);
  });

  it('leaves control requests out and empties in place', async () => {
    const log = api.requests;
    await call('getUnreadCount', {});
    await control('GET', 'requests');
    await control('PUT', 'failures/getUnreadCount', { mode: 'empty' });
    expect(log.map((r) => r.operation)).toEqual(['getUnreadCount']);
    api.clearRequests();
    expect(log).toHaveLength(0);
    // The array must be emptied, not replaced: whoever took a reference to `api.requests` earlier
    // would otherwise keep looking at a stale list.
    expect(api.requests).toBe(log);
  });
});

describe('control over HTTP', () => {
  it('lists the operations with method, path and named variants', async () => {
    const listed = await (await control('GET', 'operations')).json();
    expect(listed).toHaveLength(25);
    expect(listed).toContainEqual({ name: 'getOrderDetail', method: 'GET', path: '/order-api/detail', variants: expect.arrayContaining(['2308150001']) });
    expect(listed.find((o) => o.name === 'checkInToday').variants).toEqual(expect.arrayContaining(['lottery']));
  });

  it('sets, lists and clears failures', async () => {
    const put = await control('PUT', 'failures/getCheckInfo', { mode: 'toast400', toast: 'Please try later', times: 2 });
    expect(put.status).toBe(200);
    await control('PUT', 'failures/getWalletConfig', { mode: 'http500' });
    expect(await answer('getCheckInfo', {})).toEqual({ code: 400, toast: 'Please try later' });
    // One of the two configured failures was used by the request above, so 1 is left. The other
    // switch was set without `times` and is listed without that key.
    expect(await (await control('GET', 'failures')).json()).toEqual({
      getCheckInfo: { mode: 'toast400', toast: 'Please try later', times: 1 },
      getWalletConfig: { mode: 'http500' },
    });
    await control('DELETE', 'failures/getCheckInfo');
    expect(Object.keys(await (await control('GET', 'failures')).json())).toEqual(['getWalletConfig']);
    await control('DELETE', 'failures');
    expect((await call('getWalletConfig', {})).status).toBe(200);
  });

  // Names that do not exist, whether of an operation or a variant, give 404, and content that
  // cannot be used gives 400. Every refusal must carry an `error` text.
  it.each([
    ['an unknown operation', 'failures/getOrders', { mode: 'http500' }, 404],
    ['an unknown mode', 'failures/getOrderDetail', { mode: 'slow' }, 400],
    ['a body that is no record', 'failures/getOrderDetail', 'http500', 400],
    ['an unknown variant', 'answers/checkInToday', { variant: 'jackpot' }, 404],
    ['an override of neither form', 'answers/checkInToday', { gifts: [] }, 400],
  ])('refuses %s', async (_, path, body, status) => {
    const response = await control('PUT', path, body);
    expect(response.status).toBe(status);
    expect((await response.json()).error).toMatch(/\w/);
  });

  it('returns and empties the request log', async () => {
    await call('getUnreadCount', {});
    await call('getWalletConfig', {});
    const all = await (await control('GET', 'requests')).json();
    expect(all.map((r) => r.operation)).toEqual(['getUnreadCount', 'getWalletConfig']);
    const some = await (await control('GET', 'requests?operation=getWalletConfig')).json();
    expect(some.map((r) => r.operation)).toEqual(['getWalletConfig']);
    // The count covers operation requests alone: the two control reads made before this one are
    // not part of the log.
    expect(await (await control('DELETE', 'requests')).json()).toEqual({ cleared: 2 });
    expect(api.requests).toHaveLength(0);
  });

  it('overrides an answer with a named variant or a body until cleared', async () => {
    await control('PUT', 'answers/checkInToday', { variant: 'lottery' });
    expect((await answer('checkInToday')).gifts[0].type).toBe('GIFT_LOTTERY');
    const body = { code: 200, data: { orders: [{ id: 1, status: 'Completed', packages: [] }] } };
    await control('PUT', 'answers/listOrdersV2', { body });
    expect(await answer('listOrdersV2', { group: '5', page: '0', limit: '3' })).toEqual(body);
    // An override is the answer the failure switches start from.
    api.setFailure('listOrdersV2', { mode: 'statusOk', times: 1 });
    // The override is in force when the switch applies, so `results` is the override's `data` and
    // not the fixture's. With `times: 1` the switch is spent here, so the checks after the clear
    // see plain answers again.
    expect((await answer('listOrdersV2', {})).results).toEqual(body.data);
    await control('DELETE', 'answers');
    expect((await answer('checkInToday')).gifts[0].type).toBe('GIFT_COIN');
    expect((await answer('listOrdersV2', { group: '5', page: '0', limit: '3' })).data.orders).toHaveLength(3);
  });
});

describe('life cycle', () => {
  it('adds the latency to every answer', async () => {
    // Latency belongs to a server as a whole, so this test starts its own and closes it in
    // `finally`, even when the check fails.
    const slow = await startMockApi({ latencyMs: 200 });
    try {
      const started = Date.now();
      await fetch(`${slow.url}/messenger/count`);
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    } finally {
      await slow.close();
    }
  });

  it('closes at once while an answer is held back, and stops listening', async () => {
    const own = await startMockApi();
    own.setFailure('getUnreadCount', { mode: 'delay', delayMs: 60_000 });
    const pending = fetch(`${own.url}/messenger/count`).catch((error) => error);
    // The pause gives the request time to arrive and be held back. Closing straight away could
    // come before the connection exists and would not test the held answer.
    await new Promise((done) => setTimeout(done, 50));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBeInstanceOf(Error);
    await expect(fetch(`${own.url}/messenger/count`)).rejects.toThrow();
  });

  it('run directly, prints its address on the first line and answers there', async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide and the address can
    // be learned just from the first line printed. Errors of the child go through to the test's
    // own stderr.
    const child = spawn(process.execPath, [fileURLToPath(new URL('./server.mjs', import.meta.url))], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const first = await new Promise((done) => createInterface({ input: child.stdout }).once('line', done));
      expect(first).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(await (await fetch(`${first}/messenger/count?language=en&region=US`)).json()).toEqual({ code: 200, data: { unread: 3 } });
    } finally {
      child.kill('SIGTERM');
    }
    const code = await new Promise((done) => child.once('exit', (exitCode) => done(exitCode)));
    // A process ended by the signal itself reports null as its exit code. Getting 0 therefore
    // proves that the server handles SIGTERM and finishes on its own.
    expect(code).toBe(0);
  });

  it('run through `npm run mock-api`, still prints its address first: npm adds no line of its own', async () => {
    // Only the project's .npmrc may quieten npm here, not a --silent of the npm run around this test.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !/^npm_config_(loglevel|silent|quiet|json)$/i.test(name)),
    );
    // By default `npm run` prints the script's name and command to stdout before running it, and
    // that would take the place of the address on the first line. Running from the project root
    // makes npm read the project's own settings.
    const child = spawn('npm', ['run', 'mock-api'], {
      cwd: fileURLToPath(new URL('../..', import.meta.url)),
      env: { ...env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
      // Its own process group, so that npm, the shell and the server stop together.
      detached: true,
    });
    const exited = new Promise((done) => child.once('exit', done));
    try {
      const first = await new Promise((done) => createInterface({ input: child.stdout }).once('line', done));
      expect(first).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect((await fetch(`${first}/messenger/count?language=en&region=US`)).status).toBe(200);
    } finally {
      // A negative process id signals the whole group, which exists because the child was started
      // detached. Signalling npm alone could leave the shell or the server running after the test.
      process.kill(-(/** @type {number} */ (child.pid)), 'SIGTERM');
    }
    await exited;
  });

  it('refuses a PORT that is no port', async () => {
    const child = spawn(process.execPath, [fileURLToPath(new URL('./server.mjs', import.meta.url))], {
      env: { ...process.env, PORT: 'eighty' },
      stdio: 'ignore',
    });
    // Node ends with code 1 after an uncaught error, so the 2 shows a deliberate refusal and not a
    // crash.
    expect(await new Promise((done) => child.once('exit', done))).toBe(2);
  });
});

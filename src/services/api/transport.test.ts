// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockApi } from '../../../dev/mock-api/server.mjs';
import { useMockApi } from '../../../dev/mock-api/useMockApi';
import { AppState } from '../appState';
import { AppConfig } from '../config';
import { LocaleService } from '../locale';
import { AuthState } from '../session';
import { ApiClient } from './operations';
import { apiUrl, dispatchRequest, encodeQuery, isAborted, refusalText, retryRequest, withRounds } from './transport';

/**
 * Cases script the mock server through this handle with `setAnswer` and `setFailure`, then read
 * back what arrived with `requestsOf`. The exact request counts further down rely on each case
 * starting with an empty record, and this file does no resetting of its own.
 */
const api = useMockApi();
// Configuration, locale and session are module-wide objects that the cases change in place, so
// every field a case touches is put back here. Literal expectations such as
// `language=fr&region=GB` and `anon-7` depend on these values.
beforeEach(() => {
  AppConfig.apiPrefix = api.url;
  AppConfig.appName = undefined;
  AppConfig.requestTimeoutMs = 2000;
  // The `-rc1` tail is deliberate input: the first header case expects it to be gone from the
  // client header, leaving `4.9.0`.
  AppState.appVersion = '4.9.0-rc1';
  LocaleService.setCurrentRegion('GB');
  // Assigned after the region, so that the language lands on whatever `current` is once GB has
  // been chosen.
  LocaleService.current.language = { code: 'fr', name: 'Français' };
  AuthState.signedIn = false;
  AuthState.guestToken = '';
  AuthState.anonymousId = 'anon-7';
  AuthState.currentUser.sessionId = '';
  AuthState.currentUser.userId = '';
});

/**
 * Takes the newest request because a retried operation records several. If none arrived the result
 * is undefined despite the `!`, and the case fails when it reads a property of it.
 */
const last = (operation: Parameters<MockApi['requestsOf']>[0]) => api.requestsOf(operation).at(-1)!;

describe('headers', () => {
  // Setting `appName` matters for the client header: with a name it begins `xqandroid/`, while the
  // case below that leaves the name undefined expects `Android/`.
  it('carry the locale, the anonymous id, the client and the user id', async () => {
    AppConfig.appName = 'Orlinda';
    AuthState.currentUser.userId = '42';
    await ApiClient.getUnreadCount();
    expect(last('getUnreadCount').headers).toMatchObject({
      'qz-user-language': 'fr',
      'qz-user-region': 'GB',
      'qz-anonymous-id': 'anon-7',
      'qz-client': 'xqandroid/4.9.0',
      userid: '42',
    });
  });

  // The rows fix the order of precedence: an override token, then the session id of a signed-in
  // user, then the guest token, then nothing. An empty session id counts as missing, so `signedIn`
  // alone does not decide which token goes out.
  it.each([
    ['a guest without guest token sends no token', { signedIn: false, session: '', guest: '' }, undefined, undefined],
    ['a guest sends the guest token', { signedIn: false, session: '', guest: 'g-1' }, undefined, 'g-1'],
    ['a signed-in user sends the session id', { signedIn: true, session: 's-1', guest: 'g-1' }, undefined, 's-1'],
    ['signed in with an empty session id falls back to the guest token', { signedIn: true, session: '', guest: 'g-1' }, undefined, 'g-1'],
    ['an override token wins', { signedIn: true, session: 's-1', guest: 'g-1' }, 'o-1', 'o-1'],
  ])('%s', async (_name, session, override, expected) => {
    AuthState.signedIn = session.signedIn;
    AuthState.currentUser.sessionId = session.session;
    AuthState.guestToken = session.guest;
    await ApiClient.getCheckInfo(override);
    // For the row without any token the expected value is undefined, meaning that the header is
    // absent rather than sent empty.
    expect(last('getCheckInfo').headers['qz-user-token']).toBe(expected);
  });
});

describe('header values the app hands over', () => {
  // fetch refuses such a value outright: without care no request would leave at all.
  it.each([
    ['an anonymous id beyond Latin-1', () => (AuthState.anonymousId = 'anon-中'), 'qz-anonymous-id', 'anon-%E4%B8%AD'],
    ['an anonymous id with an emoji and a lone surrogate', () => (AuthState.anonymousId = 'a😀\uD800'), 'qz-anonymous-id', 'a%F0%9F%98%80%EF%BF%BD'],
    ['a user id with a line break', () => (AuthState.currentUser.userId = '42\r\nX-Injected: 1'), 'userid', '42%0D%0AX-Injected: 1'],
    ['a user id with NUL', () => (AuthState.currentUser.userId = '4\u00002'), 'userid', '4%002'],
    ['a token beyond Latin-1', () => (AuthState.guestToken = 'g-ß-€'), 'qz-user-token', 'g-ß-%E2%82%AC'],
    ['an app version beyond Latin-1', () => (AppState.appVersion = '4.9.0→beta'), 'qz-client', 'Android/4.9.0%E2%86%92beta'],
  ])('%s: the request is sent, the value as a header can carry it', async (_name, set, header, sent) => {
    // The rows hold setters, not values, because the table is built before `beforeEach` runs; a
    // value set while building it would be overwritten by the reset.
    set();
    api.setAnswer('cancelOrder', { body: { code: 200, data: true } });
    await expect(ApiClient.cancelOrder('1', 'x')).resolves.toBe(true);
    const request = last('cancelOrder');
    // Only characters a header cannot carry are replaced, by their percent-encoded UTF-8 bytes. In
    // `g-ß-€` the ß fits Latin-1 and stays, while € becomes `%E2%82%AC`. A lone surrogate has no
    // UTF-8 form, so it goes out as U+FFFD, `%EF%BF%BD`.
    expect(request.headers[header]).toBe(sent);
    // With CR and LF encoded as `%0D%0A`, the rest of the user id stays inside its own value and
    // cannot start a second header.
    expect(request.headers).not.toHaveProperty('x-injected');
  });

  // Since "%" is left alone, the encoding cannot be reversed without doubt: a literal `%20` in an
  // id looks the same as an encoded blank. Escaping "%" as well would change ids that are sent
  // unchanged today.
  it('a value a header can carry goes unchanged, Latin-1 letters and "%" included', async () => {
    AuthState.anonymousId = 'ä%20b';
    AuthState.currentUser.userId = '77';
    // Whether the call succeeds is irrelevant here, so its outcome is swallowed; only the headers
    // that were sent are checked.
    await ApiClient.cancelOrder('1', 'x').catch(() => undefined);
    expect(last('cancelOrder').headers).toMatchObject({ 'qz-anonymous-id': 'ä%20b', userid: '77' });
  });
});

describe('API addresses', () => {
  it.each([
    ['http://h/api', 'http://h/api/order-api/list'],
    ['http://h/api/', 'http://h/api/order-api/list'],
    ['http://h//', 'http://h/order-api/list'],
  ])('under the host %s an operation is at %s', (host, address) => {
    AppConfig.apiPrefix = host;
    expect(apiUrl('/order-api/list')).toBe(address);
  });

  it('a host ending in "/" reaches the operation', async () => {
    AppConfig.apiPrefix = `${api.url}/`;
    api.setAnswer('cancelOrder', { body: { code: 200, data: true } });
    await expect(ApiClient.cancelOrder('1', 'x')).resolves.toBe(true);
    expect(last('cancelOrder').path).toBe('/order-api/cancel');
  });
});

describe('requests', () => {
  it('a GET puts language and region first, then the data, strictly encoded', async () => {
    // The data's `language` replaces the default `fr` but keeps the first place in the query,
    // ahead of `region`. The characters `!'()*` are in the value because `encodeURIComponent`
    // leaves them as they are, whereas the strict form expects `%21%27%28%29%2A`.
    await dispatchRequest({ url: `${api.url}/order-api/list`, method: 'GET', data: { group: "a b&c/d!'()*", language: 'de', page: 1 } });
    expect(last('listOrdersV2').url).toBe("/order-api/list?language=de&region=GB&group=a%20b%26c%2Fd%21%27%28%29%2A&page=1");
  });

  it('an empty scroll id is sent as a key with nothing after "="', async () => {
    await ApiClient.getRecommendEndless('');
    // The `$` makes sure nothing follows the "=". An empty string is a value to send, unlike null
    // or undefined, which drop the key.
    expect(last('getRecommendEndless').url).toMatch(/numItems=20&scrollId=$/);
  });

  // The two operations treat the same id differently: `deleteOrder` turns '123' into the number
  // 123, while `cancelOrder` keeps the string. Sharing one conversion between them would change
  // one of the bodies.
  it('a POST sends JSON: deleteOrder as a number, cancelOrder as given', async () => {
    await ApiClient.deleteOrder('123');
    await ApiClient.cancelOrder('123', 'too late');
    expect(last('deleteOrder').body).toEqual({ orderId: 123 });
    expect(last('cancelOrder').body).toEqual({ orderId: '123', cancelReason: 'too late' });
    expect(last('cancelOrder').headers['content-type']).toBe('application/json');
  });

  // These inputs rule out the simple conversions: `parseInt('12x')` would give 12 and `Number('')`
  // would give 0, so either could name a wrong order. The empty request list shows that the check
  // comes before sending.
  it.each(['abc', '', '12x', undefined])('deleteOrder(%s) is refused and sends nothing', async (id) => {
    await expect(ApiClient.deleteOrder(id as unknown as string)).rejects.toThrow(/not an order number/);
    expect(api.requestsOf('deleteOrder')).toHaveLength(0);
  });

  it('getUserMessages1 joins its types without blanks', async () => {
    await ApiClient.getUserMessages1({ type: ['NEW_INVITEE', 'ADMIN_GIFT'], scrollId: '' });
    expect(last('getUserMessages1').query.filterInTypes).toBe('NEW_INVITEE,ADMIN_GIFT');
  });

  // `encodeURIComponent` throws a URIError on a lone surrogate, so the text has to be repaired
  // before it is encoded; otherwise one broken character would stop the whole request.
  it('a text with a lone surrogate is still sent, as U+FFFD, not refused by the encoder', async () => {
    await dispatchRequest({ url: `${api.url}/order-api/list`, method: 'GET', data: { group: 'a\uD800b' } });
    expect(last('listOrdersV2').url).toBe('/order-api/list?language=fr&region=GB&group=a%EF%BF%BDb');
  });

  // Absent means null or undefined only. A plain truthiness test would also lose the empty string
  // and 0, and with them an empty scroll id.
  it('encodeQuery leaves out absent values', () => {
    expect(encodeQuery({ a: undefined, b: null, c: '', d: 0 })).toBe('c=&d=0');
  });
});

describe('answers', () => {
  // The shape of the body decides what the caller gets: `data` for code 200, `results` for another
  // code with status OK, and the whole body when there is no code. Only the last is camel-cased
  // here, nested keys included, so `some_key` inside an envelope keeps its name.
  it.each([
    ['a code-200 envelope gives its data, unconverted', { body: { code: 200, data: { some_key: 1 } } }, { some_key: 1 }],
    ['an answer without code is camel-cased when asked', { body: { some_key: { inner_key: 2 } } }, { someKey: { innerKey: 2 } }],
    ['code 500 with status OK gives its results', { body: { code: 500, status: 'OK', results: [1] } }, [1]],
  ])('%s', async (_name, answer, expected) => {
    api.setAnswer('getCheckInfo', answer);
    await expect(ApiClient.getCheckInfo()).resolves.toEqual(expected);
  });

  // Were only numeric codes recognised, this body would pass for an answer without a code and
  // resolve with its empty `gifts`, hiding the expired session.
  it('a text code is still a code: without status OK it fails as an Api Error', async () => {
    api.setAnswer('checkInToday', { body: { code: 'E_AUTH', error: 'session expired', gifts: [] } });
    await expect(ApiClient.checkInToday()).rejects.toThrow(/\): Api Error: session expired$/);
  });

  // The text "0" is truthy in JavaScript, so it needs treatment of its own to count as no code.
  // The body then resolves whole, with `code` still in it.
  it.each([
    ['a text code with status OK gives its results', { code: 'E_AUTH', status: 'OK', results: { x: 1 } }, { x: 1 }],
    ['code "0" counts as no code', { code: '0', some_key: 1 }, { code: '0', someKey: 1 }],
  ])('%s', async (_name, body, expected) => {
    api.setAnswer('checkInToday', { body });
    await expect(ApiClient.checkInToday()).resolves.toEqual(expected);
  });

  it('a 2xx answer without content type is read as text', async () => {
    api.setFailure('getWalletConfig', { mode: 'untyped' });
    await expect(ApiClient.getWalletConfig()).resolves.toEqual(expect.any(String));
  });
});

describe('failures', () => {
  it.each([
    ['http500', /^Network Error \(http:\/\/127\.0\.0\.1:\d+\/rebate\/GetWalletPageConfig\?language=fr&region=GB\): Invalid Response: .* Internal Server Error$/],
    ['toast400', /\): .+$/],
    ['bare400', /\): Something get error\.$/],
    ['apiError', /\): Api Error: .+$/],
    ['malformed', /^Network Error \(.*\): .+$/],
  ] as const)('%s reaches the caller as one message, after 4 tries', async (mode, message) => {
    // Without `times` the failure applies to each try, so the call uses up its retries: one first
    // try and three more make the four requests counted below. The three waits of 500 ms alone
    // take 1.5 s, hence the longer limit on this case.
    api.setFailure('getWalletConfig', { mode });
    await expect(ApiClient.getWalletConfig()).rejects.toThrow(message);
    expect(api.requestsOf('getWalletConfig')).toHaveLength(4);
  }, 10000);

  it('a toast of a code-400 answer is the inner message', async () => {
    api.setFailure('getWalletConfig', { mode: 'toast400', toast: 'Please log in first' });
    // The toast directly follows the address, without the `Api Error:` label that other codes get.
    await expect(ApiClient.getWalletConfig()).rejects.toThrow(/\): Please log in first$/);
  }, 10000);

  // Code 400 is what makes a failure a refusal. Its text comes from `toast` or from `error`, and a
  // fixed sentence stands in when the body has neither.
  it.each([
    ['a toast', { code: 400, toast: 'Not enough coins' }, 'Not enough coins'],
    ['an error text', { code: 400, error: 'Coupon sold out' }, 'Coupon sold out'],
    ['nothing', { code: 400 }, 'Something get error.'],
  ])('a refusal with %s carries that text for the shopper, without the address', async (_name, body, shown) => {
    api.setAnswer('checkInCouponRedeem', { body });
    const error = await ApiClient.checkInCouponRedeem('C1').catch((e: unknown) => e);
    expect(refusalText(error)).toBe(shown);
  });

  it.each([
    ['http500', { mode: 'http500' }],
    ['apiError', { mode: 'apiError' }],
    ['malformed', { mode: 'malformed' }],
  ] as const)('a %s failure is no refusal', async (_name, failure) => {
    api.setFailure('checkInCouponRedeem', failure);
    const error = await ApiClient.checkInCouponRedeem('C1').catch((e: unknown) => e);
    // Checked first because undefined from `refusalText` would prove little if the call had
    // resolved and `error` held an ordinary answer.
    expect(error).toBeInstanceOf(Error);
    expect(refusalText(error)).toBeUndefined();
  });

  it('a refusal text never holds a token', async () => {
    const { addSecret } = await import('../logger');
    addSecret('refusal-secret-token');
    api.setAnswer('checkInCouponRedeem', { body: { code: 400, toast: 'token refusal-secret-token expired' } });
    const error = await ApiClient.checkInCouponRedeem('C1').catch((e: unknown) => e);
    // Only the secret is replaced; the words around it survive, so the shopper still gets a
    // readable sentence.
    expect(refusalText(error)).toBe('token [redacted] expired');
  });

  it('a GET that fails three times and then answers resolves, 500 ms apart', async () => {
    api.setFailure('getUnreadCount', { mode: 'http500', times: 3 });
    await expect(ApiClient.getUnreadCount()).resolves.toBeDefined();
    const times = api.requestsOf('getUnreadCount').map((r) => r.at);
    expect(times).toHaveLength(4);
    // The times are those of arrival at the server, so the bound is 480 rather than 500 to leave
    // room for timer and delivery jitter. The loop starts at 1 because each request is compared
    // with the one before it.
    for (let i = 1; i < times.length; i += 1) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(480);
  }, 10000);

  // A POST that failed may still have taken effect on the server, so repeating it could carry out
  // the action twice.
  it('a POST is tried once', async () => {
    api.setFailure('cancelOrder', { mode: 'http500' });
    await expect(ApiClient.cancelOrder('1', 'x')).rejects.toThrow(/^Network Error/);
    expect(api.requestsOf('cancelOrder')).toHaveLength(1);
  });

  // The first try is cut at 150 ms and the second follows 500 ms later, about 650 ms in all. That
  // is below the 1000 ms the delayed answer would take, so the last check shows the call did not
  // simply wait for it.
  it('a hung request ends at the time-out, and the retry rule takes it from there', async () => {
    AppConfig.requestTimeoutMs = 150;
    api.setFailure('getUnreadCount', { mode: 'delay', delayMs: 1000, times: 1 });
    const started = Date.now();
    await expect(ApiClient.getUnreadCount()).resolves.toBeDefined();
    expect(api.requestsOf('getUnreadCount')).toHaveLength(2);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('a hung POST fails with a message that names the time-out', async () => {
    AppConfig.requestTimeoutMs = 100;
    api.setFailure('cancelOrder', { mode: 'delay', delayMs: 1000 });
    await expect(ApiClient.cancelOrder('1', 'x')).rejects.toThrow(/no answer within 100 ms/);
  });

  // With an empty prefix the address in the message is just the path, which is why the pattern has
  // no host.
  it('without an API host nothing is sent and the message says why', async () => {
    AppConfig.apiPrefix = '';
    await expect(ApiClient.cancelOrder('1', 'x')).rejects.toThrow(/^Network Error \(\/order-api\/cancel\): no API host/);
  });

  it('no token appears in an error text', async () => {
    AuthState.guestToken = 'guest-secret-token';
    AuthState.signedIn = false;
    const { addSecret } = await import('../logger');
    addSecret('guest-secret-token');
    api.setAnswer('cancelOrder', { body: { code: 400, toast: 'bad token guest-secret-token' } });
    const error = await ApiClient.cancelOrder('1', 'x').catch((e: Error) => e);
    expect((error as Error).message).not.toContain('guest-secret-token');
  });
});

// No case in this group calls `addSecret`, so the token has to be hidden because it was sent with
// the request, not because the test registered it.
describe('tokens', () => {
  it('a short session token that the server quotes stays out of the error text', async () => {
    AuthState.signedIn = true;
    AuthState.currentUser.sessionId = 'q7';
    api.setAnswer('getCheckInfo', { body: { code: 400, toast: "token 'q7' has expired" } });
    const error = (await ApiClient.getCheckInfo().catch((e: Error) => e)) as Error;
    // Confirms that `q7` really was the token sent; otherwise its absence from the message would
    // prove nothing.
    expect(last('getCheckInfo').headers['qz-user-token']).toBe('q7');
    expect(error.message).toMatch(/^Network Error \(.*\): token '\[redacted\]' has expired$/);
  }, 10000);

  it.each([
    ['percent-encoded', 'sess/ion+tok=1', (t: string) => encodeURIComponent(t)],
    ['in the form the header carried it', 'g-€-1', () => 'g-%E2%82%AC-1'],
  ])('a token that the server echoes %s stays out of the error text', async (_name, token, echoed) => {
    AuthState.guestToken = token;
    // The echo differs from the stored token: `sess/ion+tok=1` comes back as
    // `sess%2Fion%2Btok%3D1`. A search for the raw token would miss it, so the encoded forms have
    // to be replaced as well.
    api.setAnswer('cancelOrder', { body: { code: 400, toast: `token ${echoed(token)} has expired` } });
    const error = (await ApiClient.cancelOrder('1', 'x').catch((e: Error) => e)) as Error;
    expect(error.message).toMatch(/^Network Error \(.*\): token \[redacted\] has expired$/);
    expect(refusalText(error)).toBe('token [redacted] has expired');
  });

  // An override is passed per call and never stored in `AuthState`, so hiding only the session and
  // guest tokens would let it through.
  it('an override token that the server echoes stays out of the error text', async () => {
    api.setAnswer('getOrderDetail', { body: { code: 400, toast: 'token guest-order-secret-1 has expired' } });
    const error = (await ApiClient.getOrderDetail('1', 'guest-order-secret-1').catch((e: Error) => e)) as Error;
    expect(last('getOrderDetail').headers['qz-user-token']).toBe('guest-order-secret-1');
    expect(error.message).toMatch(/^Network Error \(.*\): token \[redacted\] has expired$/);
  }, 10000);
});

describe('retryRequest', () => {
  it('gives up after the retries with the last error', async () => {
    let calls = 0;
    const attempt = () => Promise.reject(new Error(`try ${(calls += 1)}`));
    // The second argument counts retries, not tries: 2 allows three calls, and the error of the
    // third is the one reported.
    await expect(retryRequest(attempt, 2, 1)).rejects.toThrow('try 3');
  });

  it('stops at once when its signal ends during the wait before the next try: no further attempt', async () => {
    vi.useFakeTimers();
    try {
      const controller = new AbortController();
      let calls = 0;
      const attempt = () => Promise.reject(new Error(`try ${(calls += 1)}`));
      // The handler is attached at once, so the rejection is already caught when it happens while
      // the fake clock is being advanced.
      const asked = retryRequest(attempt, 3, 500, controller.signal).catch((e: unknown) => e);
      // Tries start at 0 and 500 ms, and a third would be due at 1000. Stopping at 600 therefore
      // places the abort inside the second wait. The async form also lets promise callbacks run
      // between timers, without which the next wait would not be scheduled.
      await vi.advanceTimersByTimeAsync(600);
      expect(calls).toBe(2);
      controller.abort();
      // Goes well past every remaining wait, so a try that was still scheduled would show up in
      // `calls`.
      await vi.advanceTimersByTimeAsync(5000);
      expect(isAborted(await asked)).toBe(true);
      expect(calls).toBe(2);
    } finally {
      // Restored even when an expectation fails, because the later cases need real timers for
      // their delays and requests.
      vi.useRealTimers();
    }
  });
});

describe('a request whose asker has gone', () => {
  it('is cut off in flight and reported as ended, not as a network failure', async () => {
    const controller = new AbortController();
    const asked = ApiClient.getOrderDetail('1', '', { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    const error = await asked;
    expect(isAborted(error)).toBe(true);
    // Callers tell an ended request from a failed one by `isAborted`, so the error must not be
    // wrapped in the usual network message.
    expect(String(error)).not.toMatch(/Network Error/);
  });
});

describe('whole rounds on top of the tries', () => {
  // `rounds` counts the extra rounds after the first, and `retries: 1` gives two tries in each.
  // `quick(2)` thus allows at most three rounds, or six requests.
  const quick = (rounds: number) => withRounds(rounds, { retries: 1, delayMs: 1 });
  // Only this block's requests: an ended request of an earlier case may still reach the shop.
  const asked = () => api.requestsOf('getOrderDetail').filter((r) => r.query.id === '4242' || r.query.id === '2308150002');

  it('asks again as a whole while the rounds last, and the rounds are shared by every request given the policy', async () => {
    api.setFailure('getOrderDetail', { mode: 'http500' });
    // The policy object keeps count of the rounds used, so it is held in a variable here to be
    // shared. The first call spends both extra rounds and makes 6 requests; the second has only
    // its own first round left and adds 2, giving 8. Cases that need a full allowance make a new
    // policy.
    const policy = quick(2);
    await expect(ApiClient.getOrderDetail('4242', '', { retry: policy })).rejects.toThrow(/Network Error/);
    // Two tries in each of three rounds.
    expect(asked()).toHaveLength(6);
    await expect(ApiClient.getOrderDetail('4242', '', { retry: policy })).rejects.toThrow(/Network Error/);
    expect(asked()).toHaveLength(8);
  });

  it('takes an answer asked for already as its first round', async () => {
    const answer = await ApiClient.getOrderDetail('4242', '', { retry: quick(2), first: Promise.resolve({ id: 'early' }) });
    expect(answer).toEqual({ id: 'early' });
    expect(asked()).toHaveLength(0);
    api.setFailure('getOrderDetail', { mode: 'http500' });
    // The rejected `first` uses up the opening round without a request. The two extra rounds then
    // make two tries each, which gives the 4 requests counted below.
    await expect(ApiClient.getOrderDetail('4242', '', { retry: quick(2), first: Promise.reject(new Error('early down')) })).rejects.toThrow(/Network Error/);
    expect(asked()).toHaveLength(4);
  });

  it('fails a round whose answer the asker cannot use, and asks again', async () => {
    let checked = 0;
    const check = () => {
      checked += 1;
      if (checked === 1) throw new Error('no packages');
    };
    // The request itself succeeds, so it is not retried within its round; the throw from `check`
    // fails the round instead. One extra round then asks once more and passes the check: two
    // requests and two checks.
    await ApiClient.getOrderDetail('2308150002', '', { retry: quick(1), check });
    expect(checked).toBe(2);
    expect(asked()).toHaveLength(2);
  });

  it('stops between rounds when its signal ends, without a further request', async () => {
    api.setFailure('getOrderDetail', { mode: 'http500' });
    const controller = new AbortController();
    // Rejects only after 5 ms, so it is still pending when the abort comes.
    const first = new Promise((_resolve, reject) => setTimeout(() => reject(new Error('early down')), 5));
    const ended = ApiClient.getOrderDetail('4242', '', { retry: quick(3), first, signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    expect(isAborted(await ended)).toBe(true);
    // Waits past the 5 ms rejection of `first`, which would otherwise be the moment for a new
    // round to start; counting earlier could miss a late request.
    await new Promise((done) => setTimeout(done, 20));
    expect(asked()).toHaveLength(0);
  });
});

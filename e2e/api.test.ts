/*
 * Drives the built harness page in Chromium and compares what the page reports with what the mock
 * API recorded. A test first points the client at the mock through `setup`, may then arm a failure
 * for one operation, and runs a client method through `call`. The outcome comes back with its
 * duration, while the mock's logs show the preflights and requests behind it. `setup` has to come
 * before `call`, because it hands the page the mock's address.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import type { ApiOutcome, ApiSetup } from './harness/api';
import { useChromium, type Session } from './fixture';

const harnessUrl = pathToFileURL(resolve('dist-e2e/index.html')).href;

// After each test the fixture checks that the page reached nothing but its own files and the mock on loopback.
const chromium = useChromium();
const api = useMockApi();
/**
 * Replaced before each test; `setup` and `call` read these, so they work only inside a running
 * test.
 */
let page: Page;
let session: Session;

// Outside requests only noted, not routed: with a route installed, Playwright answers CORS
// preflights itself, and the point is that the mock's own preflight answer lets the browser through.
beforeEach(async () => {
  session = await chromium.open({ outside: 'note' });
  ({ page } = session);
  await page.goto(harnessUrl);
  await page.waitForFunction(() => !!(window as unknown as { harness?: { api?: unknown } }).harness?.api);
});

/**
 * The token is registered with the session before the page gets it. `host` is left out of the
 * accepted values, so the mock's address stays in force.
 */
function setup(values: Omit<ApiSetup, 'host'> = {}): Promise<void> {
  if (values.token) session.addSecret(values.token);
  return page.evaluate(
    (s) => (window as unknown as { harness: { api: { setup(s: ApiSetup): void } } }).harness.api.setup(s),
    { host: api.url, ...values },
  );
}

/**
 * `evaluate` takes a single argument, so name and arguments travel as one pair and are spread
 * again in the page. They must survive serialization.
 */
function call(name: string, ...args: unknown[]): Promise<ApiOutcome> {
  return page.evaluate(
    ([n, a]) =>
      (window as unknown as { harness: { api: { call(n: string, ...a: unknown[]): Promise<ApiOutcome> } } }).harness.api.call(
        n as string,
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );
}

/**
 * Lower case and in sorted order, because the tests compare it with the sorted names from the
 * preflight header.
 */
const identification = ['qz-anonymous-id', 'qz-client', 'qz-user-language', 'qz-user-region', 'qz-user-token', 'userid'];

describe('the API client in Chromium, from file:// to the mock shop API', () => {
  it('a GET with the shop headers passes the preflight and arrives with them', async () => {
    await setup({ token: 'session-e2e', userId: '42', anonymousId: 'anon-1', region: 'GB', language: 'de' });
    const outcome = await call('getCheckInfo');
    expect(outcome).toMatchObject({ ok: true, value: { user: { numCoins: expect.any(Number) } } });

    const [preflight] = api.preflights;
    expect(preflight).toMatchObject({ operation: 'getCheckInfo', headers: { origin: 'null', 'access-control-request-method': 'GET' } });
    expect(preflight.headers['access-control-request-headers'].split(',').sort()).toEqual(identification);
    const [request] = api.requestsOf('getCheckInfo');
    expect(request.url).toBe('/activity/checkin/info?language=de&region=GB');
    expect(request.headers).toMatchObject({
      origin: 'null',
      'qz-user-token': 'session-e2e',
      'qz-user-language': 'de',
      'qz-user-region': 'GB',
      'qz-client': 'Android/4.9.0',
      'qz-anonymous-id': 'anon-1',
      userid: '42',
    });
  });

  it('ids and a token that no header can carry as they are still reach the API, and a host ending in "/" too', async () => {
    // `setup` does not accept a `host`, so this test talks to the harness directly and registers
    // its token itself.
    session.addSecret('tök-€');
    await page.evaluate(
      (s) => (window as unknown as { harness: { api: { setup(s: ApiSetup): void } } }).harness.api.setup(s),
      { host: `${api.url}/`, token: 'tök-€', userId: '4\n2', anonymousId: 'anon-中' },
    );
    expect(await call('getCheckInfo')).toMatchObject({ ok: true });
    // Only what a header cannot hold is percent-encoded: "ö" fits in one byte and stays, "€"
    // becomes %E2%82%AC and the line break %0A. The path shows a single slash although the host
    // ended in one.
    expect(api.requestsOf('getCheckInfo')[0]).toMatchObject({
      path: '/activity/checkin/info',
      headers: { 'qz-user-token': 'tök-%E2%82%AC', userid: '4%0A2', 'qz-anonymous-id': 'anon-%E4%B8%AD' },
    });
  });

  it('a POST asks for the JSON content type as well and sends its body', async () => {
    await setup({ token: 'session-e2e' });
    expect(await call('cancelOrder', '2308150001', 'Ordered by mistake')).toMatchObject({ ok: true });
    const [preflight] = api.preflights;
    expect(preflight.headers['access-control-request-method']).toBe('POST');
    // A JSON content type is not exempt from CORS checks, so the browser must ask for it too.
    expect(preflight.headers['access-control-request-headers'].split(',').sort()).toEqual(
      ['content-type', ...identification].sort(),
    );
    expect(api.requestsOf('cancelOrder')[0]).toMatchObject({
      headers: { 'content-type': 'application/json' },
      body: { orderId: '2308150001', cancelReason: 'Ordered by mistake' },
    });
  });

  it('a GET whose first three tries fail settles with the fourth, about 1.5 s later', async () => {
    await setup();
    api.setFailure('getUnreadCount', { mode: 'http500', times: 3 });
    const outcome = await call('getUnreadCount');
    expect(outcome).toMatchObject({ ok: true, value: { unread: 3 } });
    // Three waits of about 500 ms make 1500 ms; the bound leaves 50 ms for timer slack.
    expect(outcome.ms).toBeGreaterThanOrEqual(1450);
    expect(outcome.ms).toBeLessThan(3000);
    const times = api.requestsOf('getUnreadCount').map((r) => r.at);
    expect(times).toHaveLength(4);
    for (let i = 1; i < times.length; i += 1) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(480);
  });

  it('a GET that keeps failing ends after 4 tries with the failure text', async () => {
    await setup();
    api.setFailure('getWalletConfig', { mode: 'http500' });
    const outcome = await call('getWalletConfig');
    // No language or region was set, so the URL carries en and US.
    expect(outcome).toEqual({
      ok: false,
      ms: expect.any(Number),
      message: `Network Error (${api.url}/rebate/GetWalletPageConfig?language=en&region=US): Invalid Response: Internal Server Error Internal Server Error`,
    });
    expect(api.requestsOf('getWalletConfig')).toHaveLength(4);
  });

  it('an answer later than the time-out ends as the failure text, after one try for a POST', async () => {
    await setup({ timeoutMs: 300 });
    api.setFailure('cancelOrder', { mode: 'delay', delayMs: 5000 });
    const outcome = await call('cancelOrder', '2308150001', 'x');
    expect(outcome).toMatchObject({
      ok: false,
      message: `Network Error (${api.url}/order-api/cancel): no answer within 300 ms`,
    });
    // Four tries of 300 ms with three waits of 500 ms would take 2700 ms, so this bound also rules
    // out retries.
    expect(outcome.ms).toBeLessThan(1500);
    expect(api.requestsOf('cancelOrder')).toHaveLength(1);
  });

  // The first row expects the server's own toast at the end of the text; the other two expect the
  // JSON parser's complaint, whose wording is left open. The port varies, hence `\d+`.
  it.each([
    ['toast400', { toast: 'This order can no longer be canceled' }, /\): This order can no longer be canceled$/],
    ['malformed', {}, /^Network Error \(http:\/\/127\.0\.0\.1:\d+\/order-api\/cancel\): .*JSON/],
    ['empty', {}, /^Network Error \(http:\/\/127\.0\.0\.1:\d+\/order-api\/cancel\): .*JSON/],
  ])('%s reaches the page as one failure text', async (mode, extra, message) => {
    await setup();
    api.setFailure('cancelOrder', { mode: mode as 'toast400', ...extra });
    const outcome = await call('cancelOrder', '2308150001', 'x');
    expect(outcome.ok).toBe(false);
    // The comparison narrows the type so that `message` can be read.
    expect(outcome.ok === false && outcome.message).toMatch(message);
  });
});

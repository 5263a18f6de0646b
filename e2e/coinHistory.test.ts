/*
 * Drives the coin history page inside a simulated native app, with a mock API answering its
 * requests. Each test opens the page through `open`, which waits for the app to be ready before
 * sending the startup data that names the page and the user. The tests then compare what the page
 * shows with the requests the mock API recorded and the commands the native side received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

let app: NativeApp | undefined;
const chromium = useChromium();
const api = useMockApi();
afterEach(() => {
  app = undefined;
});

async function open(signedIn: boolean, language = 'en'): Promise<NativeApp> {
  app = await NativeApp.open(chromium);
  await app.waitForReady();
  await app.call(
    'initWeb',
    startupPayload({
      host: api.url,
      language,
      jumpUrl: { pathname: '/checkin/history', search: '' },
      userInfo: signedIn ? { token: 'user-token-e2e', user: { id: 10001, name: 'Ada' } } : { token: '', user: {} },
    }),
  );
  return app;
}

/** The local date of a time in seconds as the page writes it. */
const dateText = (seconds: number) => {
  // The month is padded to two digits but the day is not, so 5 March 2024 reads `2024-03-5`. That
  // is why the pattern for the first row accepts a day of one or two digits.
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`;
};

describe('coin history', () => {
  it('lists the typed entries with their dates and signed amounts, from one request', async () => {
    const native = await open(true);
    const rows = native.page.getByTestId('coin-row');
    await expect.poll(() => rows.count()).toBe(7);
    const [request] = api.requestsOf('getCheckInHistory');
    expect(request.method).toBe('POST');
    expect(request.headers['qz-user-token']).toBe('user-token-e2e');
    const texts = await rows.allTextContents();
    // Days are counted back from the moment the API got the request, not from when the assertion
    // runs, so the expected dates agree with the answer even if midnight passes in between.
    const day = (offsetDays: number) => dateText(Math.floor((request.at - offsetDays * 86_400_000) / 1000));
    expect(texts[0]).toMatch(/^Daily check-in\d{4}-\d{2}-\d{1,2}\+15$/);
    expect(texts[1]).toBe(`Exchanged for a $3 coupon${day(1)}-100`);
    expect(texts.some((t) => t.startsWith('Internal adjustment'))).toBe(false);
    expect(texts[6]).toBe(`Task: register an account${day(40)}+50`);
    expect(await native.page.getByText('Coin Record').isVisible()).toBe(true);
    // Gives a repeated request time to show up; without the pause the count of one would prove
    // little.
    await native.page.waitForTimeout(200);
    expect(api.requestsOf('getCheckInHistory')).toHaveLength(1);
  });

  it('opened by the app, its back goes to the landing page', async () => {
    const native = await open(true);
    await native.page.getByRole('button', { name: 'Back' }).click();
    // The slice is empty until a second path is loaded, so the poll keeps waiting instead of
    // failing on a missing entry.
    await expect.poll(() => native.loadedPaths.slice(1, 2)).toEqual(['/US/en']);
    expect(native.decoded.some((c) => c.name === 'webViewFinish')).toBe(false);
  });

  it('an empty history shows nothing at all, and the back key still leaves', async () => {
    api.setAnswer('getCheckInHistory', { variant: 'empty' });
    const native = await open(true);
    // The absence checks below would also pass on a page that had not asked yet, so the request is
    // awaited first.
    await expect.poll(() => api.requestsOf('getCheckInHistory').length).toBe(1);
    await native.page.waitForTimeout(200);
    expect(await native.page.getByTestId('coin-history').count()).toBe(0);
    expect(await native.page.getByText('Coin Record').count()).toBe(0);
    await native.call('goBack');
    await native.waitForCommand((c) => c.name === 'webViewFinish');
  });

  it('a signed-out shopper is sent on without a request', async () => {
    const native = await open(false);
    await native.waitForPath('/US/en/elements');
    expect(api.requestsOf('getCheckInHistory')).toHaveLength(0);
  });

  it('mirrors the back icon in Arabic', async () => {
    const native = await open(true, 'ar');
    const icon = native.page.getByRole('button', { name: 'Back' }).locator('img');
    await icon.waitFor();
    // The first number, -1, flips the x axis; the fourth, 1, leaves the y axis alone.
    expect(await icon.evaluate((img) => getComputedStyle(img).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  });
});

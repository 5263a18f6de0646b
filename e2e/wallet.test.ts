/*
 * Opens the wallet page in a real Chromium against the mock shop API and checks its figures, ring,
 * bell and links. Each test sets the mock answers it needs, opens the page through openWallet,
 * then reads elements by test id and the mock's log of requests. Answers the opening page should
 * see must be set before openWallet; later ones reach only later requests. The opened app is
 * shared: openWallet stores it, the small readers use it, and afterEach drops it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { signedInUser, startupPayload } from './payload';

let app: NativeApp | undefined;
const chromium = useChromium();
const api = useMockApi();
afterEach(() => {
  app = undefined;
});

const signedIn = signedInUser;

/**
 * Sends initWeb only after the app is ready, with the wallet as the path to jump to. It resolves
 * once the page element is visible, which says nothing yet of the figures inside it.
 */
async function openWallet(): Promise<NativeApp> {
  app = await NativeApp.open(chromium);
  await app.waitForReady();
  await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname: '/account/wallet', search: '' }, userInfo: signedIn }));
  await app.page.getByTestId('wallet-page').waitFor();
  return app;
}

/**
 * Playwright's textContent waits for the element but not for a certain text, so values that change
 * are read through expect.poll. Both readers need openWallet to have run, because they use `app`
 * unchecked.
 */
const text = (testId: string) => app!.page.getByTestId(testId).textContent();
const ring = () => app!.page.getByTestId('wallet-ring').getAttribute('aria-valuenow');

describe('wallet', () => {
  it('keeps the Cash and Pending figures clear of the ring\'s round end caps', async () => {
    await openWallet();
    await app!.page.getByTestId('wallet-cash').waitFor();
    // This callback runs inside the page and cannot use variables of the test. It gives back texts
    // rather than a boolean, so a failure names the figure and the cap it touches.
    const clash = await app!.page.evaluate(() => {
      const ring = document.querySelector('[data-testid="wallet-ring"]')!.getBoundingClientRect();
      // Turns the ring's own units into pixels. A ring 200 px wide has units of 2 px: the caps
      // then lie about 35 and 165 px from its left and 165 px from its top, each with a radius of
      // 8 px.
      const unit = ring.width / 100;
      // The ring's ends lie at half past seven and half past four on a radius of 46 of its 100
      // units; each cap is a half disc as wide as the 8-unit stroke.
      const caps = [-1, 1].map((side) => ({ x: ring.left + (50 + side * 46 * Math.SQRT1_2) * unit, y: ring.top + (50 + 46 * Math.SQRT1_2) * unit, r: 4 * unit }));
      return ['wallet-cash', 'wallet-pending'].flatMap((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)!.parentElement!.getBoundingClientRect();
        return caps
          .filter((cap) => {
            // Clamping the cap's centre to the box gives the box's nearest point. With a centre at
            // 35,165, a radius of 8 and a box that starts at x 40 and spans that height, the point
            // is 40,165: 5 px away, so they clash. Merely touching does not count.
            const x = Math.max(box.left, Math.min(cap.x, box.right));
            const y = Math.max(box.top, Math.min(cap.y, box.bottom));
            return Math.hypot(cap.x - x, cap.y - y) < cap.r;
          })
          .map((cap) => `${id} over the cap at ${Math.round(cap.x)},${Math.round(cap.y)}`);
      });
    });
    expect(clash).toEqual([]);
  });

  it('shows the balance, the ring toward the minimum and the bell, which counts again at refreshMessage', async () => {
    api.setAnswer('getUnreadCount', { variant: 'many' });
    const app = await openWallet();
    expect(await text('wallet-total')).toBe('$ 4.75');
    expect(await text('wallet-cash')).toBe('$ 3.50');
    expect(await text('wallet-pending')).toBe('$ 1.25');
    // The ring reads as a percentage: a balance of 3.50 + 1.25 = 4.75 toward a minimum of 10 makes
    // 47.5.
    await expect.poll(ring).toBe('47.5');
    await expect.poll(() => text('unread-bell')).toBe('99+');
    expect(api.requestsOf('getUnreadCount')).toHaveLength(1);

    api.setAnswer('getUnreadCount', { variant: 'five' });
    await app.call('refreshMessage');
    await expect.poll(() => text('unread-bell')).toBe('5');
    // One count came from opening the page and one from refreshMessage. The configuration must
    // still have been fetched just once, so the message refresh may not reload the whole wallet.
    expect(api.requestsOf('getUnreadCount')).toHaveLength(2);
    expect(api.requestsOf('getWalletConfig')).toHaveLength(1);
    expect(api.requestsOf('getShareContent').map((r) => r.body)).toEqual([{ obj_type: 'INSTA_AUTHOR', obj_id: '', ref_code: '' }]);
  });

  // The two edges of the percentage: a minimum of zero leaves nothing to divide by, and a balance
  // above the minimum would pass 100. Both must read exactly 100.
  it.each([
    ['zeroMinimum', '100'],
    ['aboveMinimum', '100'],
  ])('with the wallet %s the ring is full', async (variant, value) => {
    api.setAnswer('getRebateWallet', { variant });
    await openWallet();
    await expect.poll(ring).toBe(value);
  });

  it('follows none of the hostile links of its configuration', async () => {
    api.setAnswer('getWalletConfig', { variant: 'hostileLinks' });
    const app = await openWallet();
    let dialogs = 0;
    // The listener has to dismiss what it counts, since Playwright leaves a dialog open, and the
    // page blocked, once a listener is there.
    app.page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    // Marks the end of the startup commands, so that only what follows the clicks is judged.
    const before = app.commands.length;
    await app.page.getByTestId('wallet-shopping').click();
    const tiles = app.page.getByRole('link', { name: 'View Detail' });
    // An anchor without an href has no link role, so none is found by role although the tiles are
    // still drawn.
    expect(await tiles.count()).toBe(0);
    // The wallet's own picture tiles, not the product tiles of the list below them.
    const inert = app.page.locator('[data-testid="wallet-page"] section:not([data-testid="you-may-like"]) a');
    expect(await inert.count()).toBe(2);
    // The count above keeps this loop from passing with nothing to click.
    for (const tile of await inert.all()) {
      expect(await tile.getAttribute('href')).toBeNull();
      await tile.click();
    }
    // That nothing happens cannot be polled for, so the test gives a wrong reaction a fixed time
    // to show.
    await app.page.waitForTimeout(300);
    // The product tiles below may report their impressions meanwhile; nothing else goes out.
    expect(app.commands.slice(before).filter((url) => !url.includes('qz_item_impression'))).toEqual([]);
    expect(app.page.url()).toMatch(/^file:.*\/build\/index\.html$/);
    expect(await app.page.evaluate(() => 'hacked' in window)).toBe(false);
    expect(dialogs).toBe(0);
    expect(app.outside.filter((url) => url.includes('evil.example'))).toEqual([]);
    expect(app.loadedPaths.at(-1)).toBe('/US/en/account/wallet');
  });

  it('a picture tile opens the page it names', async () => {
    const app = await openWallet();
    await app.page.getByRole('link', { name: 'View Detail' }).first().click();
    await app.waitForPath('/US/en/luckyspin');
  });

  it('counts once for a burst of refreshMessage, and once more after it at most', async () => {
    const app = await openWallet();
    await expect.poll(() => api.requestsOf('getUnreadCount').length).toBe(1);
    // Holds back one answer for a second, so the burst falls while a count is still under way.
    api.setFailure('getUnreadCount', { mode: 'delay', delayMs: 1000, times: 1 });
    await app.page.evaluate(() => {
      // All 50 calls run in one go inside the page, before any answer can be handled between them.
      for (let i = 0; i < 50; i++) (window as unknown as { refreshMessage: () => void }).refreshMessage();
    });
    // Three requests in all: the one at opening, the delayed one for the burst, and one more that
    // stands for the calls made meanwhile.
    await expect.poll(() => api.requestsOf('getUnreadCount').map((r) => r.status), { timeout: 10_000 }).toEqual([200, 200, 200]);
    await app.page.getByTestId('wallet-total').waitFor();
    expect(api.requestsOf('getUnreadCount')).toHaveLength(3);
  });

  it('shows the balance of another shopper who signs in while it shows, and the first shopper\'s late wallet lands nowhere', async () => {
    const app = await openWallet();
    await expect.poll(() => text('wallet-total')).toBe('$ 4.75');
    // Back from the message centre the page asks for the first shopper's wallet again, late.
    api.setFailure('getRebateWallet', { mode: 'delay', delayMs: 4000, times: 1 });
    await app.page.getByTestId('unread-bell').click();
    await app.waitForPath('/US/en/account/message/order');
    await app.call('goBack');
    await app.waitForPath('/US/en/account/wallet');
    await expect.poll(() => api.requestsOf('getRebateWallet').some((r) => r.failure !== null)).toBe(true);
    // Kept for its id: the request is looked up again below, when its status is known.
    const late = api.requestsOf('getRebateWallet').find((r) => r.failure !== null)!;
    expect(late.headers['qz-user-token']).toBe('user-token-e2e');

    api.setAnswer('getRebateWallet', { body: { code: 200, data: { cash: { c: 'USD', v: '20.00' }, pending: { c: 'USD', v: '0' }, minToWithdraw: { c: 'USD', v: '10.00' } } } });
    const before = api.requestsOf('getRebateWallet').length;
    await app.call('userLogin', { token: 'second-token-e2e', user: { id: 20002, name: 'Ben', email: 'ben@example.com' } });
    // The second balance must show before the answer is changed below, or this shopper's own
    // request could pick up the changed one.
    await expect.poll(() => text('wallet-total')).toBe('$ 20.00');
    expect(api.requestsOf('getRebateWallet').slice(before).map((r) => r.headers['qz-user-token'])).toContain('second-token-e2e');
    // What the late answer brings now stands for the first shopper's balance: it must not show.
    api.setAnswer('getRebateWallet', { body: { code: 200, data: { cash: { c: 'USD', v: '99.00' }, pending: { c: 'USD', v: '0.99' }, minToWithdraw: { c: 'USD', v: '10.00' } } } });
    // Without waiting for the late answer the last check could pass before it arrived. Had it
    // landed, the total would be 99.00 + 0.99 = 99.99.
    await expect.poll(() => api.requestsOf('getRebateWallet').find((r) => r.id === late.id)?.status, { timeout: 15_000 }).toBe(200);
    await app.page.getByTestId('wallet-total').waitFor();
    expect(await text('wallet-total')).toBe('$ 20.00');
  });

  it('the bell leads to the order tab of the message centre', async () => {
    const app = await openWallet();
    await app.page.getByTestId('unread-bell').click();
    await app.waitForPath('/US/en/account/message/order');
  });
});

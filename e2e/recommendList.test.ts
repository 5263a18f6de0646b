import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { mountList, scrollToEnd, tileCount, waitFor, type HarnessWindow } from './tileHarness';
import { openTileHarness } from './tileHarness';

// The You May Like list in Chromium, on pages of the real route table wrapped in withPageState,
// against the mock shop API: its pages are '' -> "yml-p2" -> "yml-p3" -> '' (the end), with a
// banner block on the first and one item on both the first and the last.
const chromium = useChromium();
const api = useMockApi();

const cursors = () => api.requestsOf('getRecommendEndless').map((request) => request.query.scrollId);
const spus = (page: Page) => page.locator('[data-testid="item-tile"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-spu')));
const navigate = (page: Page, how: 'push' | 'back', path = '') =>
  page.evaluate(([h, p]) => {
    const scenes = (window as unknown as HarnessWindow).harness.tileScenes;
    if (h === 'push') scenes.push(p);
    else scenes.back();
  }, [how, path] as const);

describe('the recommendation list in Chromium', () => {
  it('loads a page each time its end comes near, skips banners, keeps a repeated item, and stops at the last page', async () => {
    const app = await openTileHarness(chromium, api);
    const { page } = app;
    await mountList(page);
    await waitFor(async () => (await tileCount(page)) === 20, 'the first page');
    // The end lies far below the first page: nothing more is asked until it comes near.
    await app.settled();
    expect(cursors()).toEqual(['']);

    // The marker sits 3 rem above the end of the grid.
    const gap = await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="recommend-grid"]')!.getBoundingClientRect();
      const marker = document.querySelector('[data-testid="scroll-sentinel"]')!.getBoundingClientRect();
      return marker.top - grid.bottom;
    });
    expect(gap).toBeCloseTo(-300, 0);

    await scrollToEnd(page);
    await waitFor(async () => (await tileCount(page)) === 40, 'the second page');
    await scrollToEnd(page);
    await waitFor(async () => (await tileCount(page)) === 49, 'the last page');
    await waitFor(async () => (await page.getByTestId('scroll-sentinel').count()) === 0, 'the end of the list');
    await scrollToEnd(page);
    await app.settled();

    expect(cursors()).toEqual(['', 'yml-p2', 'yml-p3']);
    const shown = await spus(page);
    expect(shown.filter((spu) => spu === '900107')).toHaveLength(2);
    expect(new Set(shown).size).toBe(48);
    expect(await page.getByTestId('loading-dots').count()).toBe(0);
    await app.close();
  });

  it('shows what it had when its page comes back, asks nothing until its end is near, then goes on from there', async () => {
    const app = await openTileHarness(chromium, api);
    const { page } = app;
    await mountList(page);
    await waitFor(async () => (await tileCount(page)) === 20, 'the first page');
    await scrollToEnd(page);
    await waitFor(async () => (await tileCount(page)) === 40, 'the second page');

    // Another page with a list of its own type starts from the beginning.
    await navigate(page, 'push', '/US/en/checkin');
    await waitFor(async () => (await page.getByTestId('page-label').textContent()) === 'check-in', 'the check-in page');
    await waitFor(async () => (await tileCount(page)) === 20, "the check-in list's first page");
    expect(cursors()).toEqual(['', 'yml-p2', '']);

    const gridHeight = () => page.evaluate(() => document.querySelector('[data-testid="recommend-grid"]')!.getBoundingClientRect().height);
    await navigate(page, 'back');
    await waitFor(async () => (await page.getByTestId('page-label').textContent()) === 'order detail', 'the order page again');
    // The grid has its full length at once, while its tiles are drawn over the next moments.
    const atOnce = await gridHeight();
    await waitFor(async () => (await tileCount(page)) === 40, 'the stored tiles');
    expect(Math.abs((await gridHeight()) - atOnce)).toBeLessThan(1);
    await app.settled();
    expect(cursors()).toEqual(['', 'yml-p2', '']);

    await scrollToEnd(page);
    await waitFor(async () => (await tileCount(page)) === 49, 'the last page');
    expect(cursors()).toEqual(['', 'yml-p2', '', 'yml-p3']);

    // A second order page shares the list of its type, now at its end.
    await navigate(page, 'push', '/US/en/checkin');
    await navigate(page, 'push', '/US/en/account/order/2');
    await waitFor(async () => (await tileCount(page)) === 49, 'the second order page');
    await scrollToEnd(page);
    await app.settled();
    expect(cursors()).toEqual(['', 'yml-p2', '', 'yml-p3']);
    await app.close();
  });

  it('after three failed loads waits for the shopper to scroll, then tries once per scroll until a load succeeds', async () => {
    // What the browser adds to the list's own test: real requests and their retries, real wheel
    // scrolling, its time on the page's clock.
    api.setFailure('getRecommendEndless', { mode: 'http500' });
    const app = await openTileHarness(chromium, api, { clock: true });
    const { page } = app;
    await app.pauseClock();
    await mountList(page);
    // Each load is a GET that the client tries 4 times.
    expect(await app.runClockUntil(() => cursors().length === 12, 20_000)).toBe(true);
    await app.runClock(5000, { step: 250 });
    expect(cursors()).toHaveLength(12);
    expect(await page.getByText('You May Like').count()).toBe(1);

    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, 200);
    expect(await app.runClockUntil(() => cursors().length === 16, 10_000)).toBe(true);
    await app.runClock(5000, { step: 250 });
    expect(cursors()).toHaveLength(16);

    api.clearFailures();
    await page.mouse.wheel(0, 200);
    expect(await app.runClockUntil(async () => (await tileCount(page)) === 20, 10_000)).toBe(true);
    expect(cursors()).toEqual(new Array(17).fill(''));
    await app.close();
  });

  it('a tap on a tile opens the item in the app with where it was shown', async () => {
    const app = await openTileHarness(chromium, api);
    const { page } = app;
    await mountList(page, { spacer: 1500 });
    await waitFor(async () => (await tileCount(page)) === 20, 'the first page');
    await page.locator('[data-testid="item-tile"][data-position="2"]').click();
    const command = await app.waitForCommand((c) => c.name === 'item');
    expect(command.id).toBe('900114');
    expect(command.json).toEqual({
      skuId: '900114-01',
      pageSource: 'orderdetail-youmaylike',
      pageSourcePosition: 2,
      reqUuid: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
    });
    // The tap is handed to the app, nothing before it, and the pages stay where they are.
    expect(app.decoded[0].name).toBe('item');
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).harness.tileScenes.location())).toBe('/US/en/account/order/1');
    await app.close();
  });
});

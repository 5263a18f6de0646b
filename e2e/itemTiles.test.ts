import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import type { NativeApp } from './nativeApp';
import { useChromium } from './fixture';
import { mountGrid, mountList, openTileHarness, tileCount, waitFor, type HarnessWindow } from './tileHarness';
import type { SceneLook } from './harness/tileScenes';

// The product tiles in Chromium: when they report impressions, and how they are laid out, in
// both directions and both styles, with the items and activities of the mock shop API.
const chromium = useChromium();
const api = useMockApi();

interface Point {
  page_source: string;
  item_position: number;
  product_id: string;
  sku_id: string;
  req_uuid: string;
}
const impressions = (app: NativeApp) =>
  app.decoded.filter((c) => c.name === 'logEvent' && (c.json as { event?: string } | undefined)?.event === 'qz_item_impression');
const scrollY = (page: Page) => page.evaluate(() => window.scrollY);

/** The places of the tiles that show at least one pixel in the view now. */
const tilesInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="item-tile"]')]
      .filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      })
      .map((tile) => Number(tile.getAttribute('data-position'))),
  );

describe('tile impressions in Chromium', () => {
  it('are reported only after 800 ms in view, once per tile: the first at once, the rest together', async () => {
    const app = await openTileHarness(chromium, api);
    const { page } = app;
    await mountList(page, { spacer: 2000 });
    await waitFor(async () => (await tileCount(page)) === 20, 'the first page');
    const gridTop = await page.evaluate(
      () => document.querySelector('[data-testid="recommend-grid"]')!.getBoundingClientRect().top + window.scrollY,
    );
    await page.waitForTimeout(1000);
    expect(impressions(app)).toEqual([]);

    // The shopper scrolls the tiles into view and straight out again: no tile has its 800 ms.
    await page.mouse.move(200, 400);
    const flashStart = Date.now();
    await page.mouse.wheel(0, gridTop);
    await waitFor(async () => (await scrollY(page)) >= gridTop - 1, 'the tiles in view');
    expect((await tilesInView(page)).length).toBeGreaterThan(2);
    await page.mouse.wheel(0, -gridTop);
    await waitFor(async () => (await scrollY(page)) === 0, 'the tiles out of view again');
    const flash = Date.now() - flashStart;
    if (flash >= 700) throw new Error(`the tiles stayed in view ${flash} ms; the check needs less than 800`);
    await page.waitForTimeout(1500);
    expect(impressions(app)).toEqual([]);

    // Now they stay in view.
    const shownFrom = Date.now();
    await page.mouse.wheel(0, gridTop);
    await waitFor(async () => (await scrollY(page)) >= gridTop - 1, 'the tiles in view');
    const inView = (await tilesInView(page)).sort((a, b) => a - b);
    await waitFor(() => impressions(app).length === 1, 'the first impression', 3000);
    expect(Date.now() - shownFrom).toBeGreaterThanOrEqual(800);
    // The day's first impression goes out at once, alone; the others wait for the batch.
    const [first] = impressions(app);
    expect((first.json as { points: Point[] }).points).toHaveLength(1);
    await waitFor(() => impressions(app).length === 2, 'the batch of the other tiles', 12_000);
    const batch = impressions(app)[1].json as { event: string; platform: string; points: Point[] };
    expect(batch).toMatchObject({ event: 'qz_item_impression', platform: 'android' });
    expect(batch.points.length).toBe(inView.length - 1);

    const points = [...(first.json as { points: Point[] }).points, ...batch.points];
    expect(points.map((p) => p.item_position).sort((a, b) => a - b)).toEqual(inView);
    const spuAt = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid="item-tile"]')].map((tile) => [tile.getAttribute('data-position'), tile.getAttribute('data-spu')]),
      ),
    );
    for (const point of points) {
      expect(point).toMatchObject({
        page_source: 'orderdetail-youmaylike',
        req_uuid: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
        product_id: spuAt[String(point.item_position)],
        sku_id: `${spuAt[String(point.item_position)]}-01`,
      });
    }
    await app.close();
  });
});

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
}
const box = (page: Page, selector: string): Promise<Box> =>
  page.evaluate((s) => {
    const element = document.querySelector(s);
    if (!element) throw new Error(`nothing matches ${s}`);
    const { left, right, top, bottom, width } = element.getBoundingClientRect();
    return { left, right, top, bottom, width };
  }, selector);

describe('tile layout in Chromium', () => {
  it.each<[string, SceneLook]>([
    ['left to right', { direction: 'left' }],
    ['right to left', { direction: 'right' }],
    ['right to left, style 1.0.8', { direction: 'right', itemListStyle: '1.0.8' }],
  ])('%s: tiles as high as the grid counts them, tags and banners at their corners, every picture loaded', async (_, look) => {
    const app = await openTileHarness(chromium, api);
    const { page } = app;
    expect(await mountGrid(page, 2, look)).toBe(40);
    await waitFor(async () => (await tileCount(page)) === 40, 'every tile drawn');
    const rtl = look.direction === 'right';

    // No piece shows a broken picture: ours and the shop's have all loaded.
    await waitFor(
      () => page.evaluate(() => [...document.images].every((img) => img.complete)),
      'the pictures',
    );
    const broken = await page.evaluate(() =>
      [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
    );
    expect(broken).toEqual([]);
    expect(await page.evaluate(() => document.images.length)).toBeGreaterThan(40);

    // Each tile is exactly as high as the grid reckons, so the columns stay level.
    const model = await page.evaluate(() => (window as unknown as HarnessWindow).harness.tileScenes.modelHeights());
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="item-tile"]')].map(
        (tile) => [tile.getAttribute('data-position')!, tile.getBoundingClientRect().height + Number.parseFloat(getComputedStyle(tile).marginBottom)] as const,
      ),
    );
    for (const [place, height] of drawn) expect(Math.abs(height - model[place])).toBeLessThan(1);
    const columns = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="grid-column"]')].map((column) => column.getBoundingClientRect().height),
    );
    expect(Math.abs(columns[0] - columns[1])).toBeLessThanOrEqual(Math.max(...Object.values(model)));

    // Half the screen less 0.12 rem.
    const tile = (spu: string) => `[data-testid="item-tile"][data-spu="${spu}"]`;
    const shirt = await box(page, tile('900100'));
    expect(shirt.width).toBeCloseTo(390 / 2 - 12, 0);

    // 900100: an activity banner above, which takes the corner from its NEW ribbon.
    const above = await box(page, `${tile('900100')} [data-testid="banner-above"]`);
    expect(Math.abs(rtl ? above.right - shirt.right : above.left - shirt.left)).toBeLessThan(1);
    expect(Math.abs(above.top - shirt.top)).toBeLessThan(1);
    expect(await page.locator(`${tile('900100')} [data-tag="NEW"]`).count()).toBe(0);

    // 900121: a HOT ribbon over the top start corner, a badge 0.08 rem in from the top end
    // corner, and a banner across the bottom of the picture.
    const belt = await box(page, tile('900121'));
    const ribbon = await box(page, `${tile('900121')} [data-tag="HOT"]`);
    const badge = await box(page, `${tile('900121')} [data-tag="XXOFF"]`);
    const below = await box(page, `${tile('900121')} [data-testid="banner-below"]`);
    expect(Math.abs(rtl ? ribbon.right - belt.right : ribbon.left - belt.left)).toBeLessThan(1);
    expect(Math.abs(rtl ? badge.left - (belt.left + 8) : badge.right - (belt.right - 8))).toBeLessThan(1);
    expect(Math.abs(badge.top - (belt.top + 8))).toBeLessThan(1);
    expect(Math.abs(below.width - belt.width)).toBeLessThan(1);
    expect(Math.abs(below.bottom - (belt.top + belt.width))).toBeLessThan(1);
    const band = await page.evaluate(
      (s) => getComputedStyle(document.querySelector(`${s} [data-tag="HOT"] p`)!).transform,
      tile('900121'),
    );
    // Turned by -45 degrees, or by 45 on right-to-left pages: matrix(cos, sin, -sin, cos, 0, 0).
    const [cos, sin] = band.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
    expect(cos).toBeCloseTo(Math.SQRT1_2, 4);
    expect(sin).toBeCloseTo(rtl ? Math.SQRT1_2 : -Math.SQRT1_2, 4);

    // The stars of the default tile are mirrored on right-to-left pages.
    if (look.itemListStyle !== '1.0.8') {
      const star = await page.evaluate(
        (s) => getComputedStyle(document.querySelector(`${s} [data-testid="star-rating"] img`)!).transform,
        tile('900107'),
      );
      expect(star).toBe(rtl ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    }
    await app.close();
  });
});

/**
 * Where the first and the last letter of each matching element's text are drawn, and where the
 * element itself sits: a text that keeps its own left-to-right order has its first letter left
 * of its last.
 */
const letterPlaces = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const place = (node: Text, at: number) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    return [...document.querySelectorAll(s)].map((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const letters: { node: Text; at: number }[] = [];
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let at = 0; at < node.data.length; at += 1) if (node.data[at].trim()) letters.push({ node, at });
      }
      if (letters.length < 2) return null;
      const first = place(letters[0].node, letters[0].at);
      const last = place(letters[letters.length - 1].node, letters[letters.length - 1].at);
      const own = element.getBoundingClientRect();
      return {
        text: element.textContent ?? '',
        first: first.left,
        last: last.left,
        textRight: Math.max(first.right, last.right),
        left: own.left,
        right: own.right,
        cut: (element as HTMLElement).scrollWidth > (element as HTMLElement).clientWidth,
      };
    }).filter((found) => found !== null);
  }, selector);

describe('tile texts in a right-to-left page', () => {
  it.each<[string, SceneLook]>([
    ['default style', { direction: 'right' }],
    ['style 1.0.8', { direction: 'right', itemListStyle: '1.0.8' }],
  ])('%s: the fixed marks and Latin titles keep their own reading order, on the page side', async (_, look) => {
    const app = await openTileHarness(chromium, api);
    const { page } = app;
    await mountGrid(page, 1, look);
    await waitFor(async () => (await tileCount(page)) === 20, 'every tile drawn');

    // "30% OFF" and "15K+" read from the left, as they are written.
    for (const selector of ['[data-testid="tile-off"]', '[data-testid="tile-sold"]:not(:has(bdi)), [data-testid="tile-sold"] bdi', '[data-tag="XXOFF"] p']) {
      const marks = (await letterPlaces(page, selector));
      expect(marks.length, selector).toBeGreaterThan(0);
      for (const mark of marks) expect(mark.first, `${selector} "${mark.text}"`).toBeLessThan(mark.last);
    }

    if (look.itemListStyle !== '1.0.8') {
      const titles = await letterPlaces(page, '[data-testid="tile-title"]');
      expect(titles.some((title) => title.cut), 'a title too long for its tile').toBe(true);
      for (const title of titles) {
        // Its first letter shows, at the left; a long title is cut at its end.
        expect(title.first, title.text).toBeGreaterThanOrEqual(title.left - 0.5);
        expect(title.first, title.text).toBeLessThan(title.last);
        // A short one still sits on the right, as the page's other texts do.
        if (!title.cut) expect(Math.abs(title.textRight - title.right), title.text).toBeLessThan(1.5);
      }
    }
    await app.close();
  });
});

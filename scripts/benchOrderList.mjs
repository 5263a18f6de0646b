// @ts-check
// Bench figures of the order list: scrolling through 100 orders with the CPU slowed (the long
// main-thread tasks while pages arrive and are drawn), and the JS heap once 50 orders and 40
// recommended tiles are on the page. `scripts/bench.mjs` runs this after its own sections.

import { startupPayload } from '../dev/startupPayload.mjs';
import { benchSession } from './benchActivities.mjs';

const KB = 1024;
const LONG_TASK_GOAL_MS = 50;
const HEAP_GOAL_BYTES = 15 * KB * KB;
export const ORDERS_SCROLLED = 100;
const ORDERS_FOR_HEAP = 50;
const TILES_FOR_HEAP = 40;

// Orders of every kind the cards draw: unpaid with a count-down, several packages with tracking
// lines, thumbnails of packages of many lines, cancelled with a delete icon, a review button.
const SAMPLE_IDS = ['2308150001', '2308150002', '2308150004', '2308150006', '2308150009', '2308150013', '2308150016', '2308150005'];

/** The sample orders as the mock shop sends them, pictures on its server. */
async function sampleOrders(/** @type {string} */ host) {
  const orders = [];
  for (const id of SAMPLE_IDS) {
    const answer = await (await fetch(`${host}/order-api/detail?id=${id}`)).json();
    orders.push(answer.data);
  }
  return orders;
}

// Long tasks with their start, and when the recommendations below the last order first show:
// what the tiles cost there is theirs (see the tiles' own figures), not the cards'.
const watchLongTasks = `(() => {
  window.__longTasks = [];
  window.__tilesAt = Infinity;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  new MutationObserver((changes, observer) => {
    if (!document.querySelector('[data-testid="you-may-like"]')) return;
    window.__tilesAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Opens the list on a shop of `total` orders, answered three a page with orders of their own
 * numbers (the mock's list answers stand aside), and scrolls until `enough` holds.
 * @param {{
 *   browser: import('playwright-core').Browser,
 *   host: string,
 *   startPage: string,
 *   newPage: (browser: import('playwright-core').Browser) => Promise<{ context: import('playwright-core').BrowserContext, page: import('playwright-core').Page }>,
 *   prepare: (page: import('playwright-core').Page) => Promise<unknown>,
 * }} options
 * @param {number} total
 * @param {(page: import('playwright-core').Page) => Promise<boolean>} enough
 */
async function scrollList({ browser, host, startPage, newPage, prepare }, total, enough) {
  const samples = await sampleOrders(host);
  const { context, page } = await newPage(browser);
  try {
    await prepare(page);
    await page.addInitScript(watchLongTasks);
    await page.route(`${host}/order-api/list?**`, (route) => {
      const asked = Number(new URL(route.request().url()).searchParams.get('page')) || 0;
      const orders = [];
      for (let i = asked * 3; i < Math.min(asked * 3 + 3, total); i += 1) orders.push({ ...samples[i % samples.length], id: 4000000000 + i });
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ code: 200, data: { orders } }),
      });
    });
    await page.goto(startPage, { waitUntil: 'commit' });
    await page.waitForFunction(() => /** @type {any} */ (window).__bench?.readyAt ?? null, null, { timeout: 10_000 });
    await page.evaluate(
      (payload) => /** @type {any} */ (window).initWeb(payload),
      startupPayload({ host, ...benchSession, jumpUrl: { pathname: '/account/order', search: '' } }),
    );
    await page.locator(CARDS).first().waitFor({ timeout: 10_000 });
    // Start-up is measured elsewhere; only what scrolling costs counts here.
    await page.evaluate(() => {
      /** @type {any} */ (window).__longTasks = [];
    });
    const deadline = Date.now() + 90_000;
    await page.mouse.move(195, 500);
    while (!(await enough(page))) {
      if (Date.now() > deadline) throw new Error(`the list did not reach its end after 90 s of scrolling (${await countOf(page, CARDS)} orders)`);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    // The last page's pictures and any task still running.
    await page.waitForTimeout(1000);
    const { tasks, tilesAt } = await page.evaluate(() => ({ tasks: /** @type {any} */ (window).__longTasks, tilesAt: /** @type {any} */ (window).__tilesAt }));
    /** @type {Array<{ start: number, duration: number }>} */
    const all = tasks;
    const longTasks = all.filter((task) => task.start < tilesAt).map((task) => task.duration);
    const tileTasks = all.filter((task) => task.start >= tilesAt).map((task) => task.duration);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { shown: await countOf(page, CARDS), tiles: await countOf(page, TILES), longTasks, tileTasks, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

/**
 * How many elements match, counted by the page's own selector engine: the test tool's engine
 * walks the whole document in the page's thread, and its tasks would count as the list's.
 * @param {import('playwright-core').Page} page @param {string} selector
 */
const countOf = (page, selector) => page.evaluate((wanted) => document.querySelectorAll(wanted).length, selector);

const CARDS = '[data-testid="order-card"]';
const TILES = '[data-testid="you-may-like"] [data-testid="item-tile"]';

/** @param {Parameters<typeof scrollList>[0]} options */
export async function timeOrderList(options) {
  const scrolled = await scrollList(options, ORDERS_SCROLLED, async (page) => (await countOf(page, CARDS)) >= ORDERS_SCROLLED);
  const filled = await scrollList(options, ORDERS_FOR_HEAP, async (page) => (await countOf(page, TILES)) >= TILES_FOR_HEAP);
  return { scrolled, filled };
}

/**
 * @param {(title: string) => void} section
 * @param {(header: string[], rows: string[][], rightAligned?: boolean[]) => void} table
 * @param {number} slowdown
 * @param {Awaited<ReturnType<typeof timeOrderList>>} figures
 */
export function printOrderListFigures(section, table, slowdown, { scrolled, filled }) {
  const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
  const mb = (/** @type {number} */ bytes) => `${(bytes / KB / KB).toFixed(2)} MB`;
  const over = '  << over budget';
  section(`Order list scrolled through ${ORDERS_SCROLLED} orders, then ${ORDERS_FOR_HEAP} orders and ${TILES_FOR_HEAP} tiles, CPU ${slowdown}x slower`);
  const longest = Math.max(0, ...scrolled.longTasks);
  table(
    ['measure', 'value', 'goal'],
    [
      [
        `longest main-thread task while scrolling (${scrolled.shown} orders shown)`,
        scrolled.longTasks.length ? ms(longest) : `none of ${LONG_TASK_GOAL_MS} ms or more`,
        `none over ${ms(LONG_TASK_GOAL_MS)}${longest > LONG_TASK_GOAL_MS ? over : ''}`,
      ],
      ['  tasks of 50 ms or more', String(scrolled.longTasks.length), '-'],
      [
        '  then, the recommendations below the last order: longest task',
        scrolled.tileTasks.length ? ms(Math.max(...scrolled.tileTasks)) : `none of ${LONG_TASK_GOAL_MS} ms or more`,
        'see the tiles below',
      ],
      ['JS heap after scrolling through them, after a collection', mb(scrolled.heapBytes), '-'],
      [
        `JS heap with ${filled.shown} orders and ${filled.tiles} tiles, after a collection`,
        mb(filled.heapBytes),
        `at most ${mb(HEAP_GOAL_BYTES)}${filled.heapBytes > HEAP_GOAL_BYTES ? over : ''}`,
      ],
    ],
    [false, true, true],
  );
}

/**
 * The figures of the closing table.
 * @param {Awaited<ReturnType<typeof timeOrderList>>} figures
 * @returns {{ figure: string, value: string, goal: string, within: boolean }[]}
 */
export function orderListFigures({ scrolled, filled }) {
  const longest = Math.max(0, ...scrolled.longTasks);
  return [
    {
      figure: `Order list: scrolling ${ORDERS_SCROLLED} orders, longest main-thread task, CPU 4x`,
      value: scrolled.longTasks.length ? `${longest.toFixed(1)} ms (${scrolled.longTasks.length} tasks of 50 ms or more)` : `no task of ${LONG_TASK_GOAL_MS} ms or more`,
      goal: `no task over ${LONG_TASK_GOAL_MS} ms`,
      within: longest <= LONG_TASK_GOAL_MS,
    },
    {
      figure: `Order list: JS heap with ${filled.shown} orders and ${filled.tiles} tiles`,
      value: `${(filled.heapBytes / KB / KB).toFixed(2)} MB`,
      goal: `≤ ${(HEAP_GOAL_BYTES / KB / KB).toFixed(0)} MB`,
      within: filled.heapBytes <= HEAP_GOAL_BYTES,
    },
  ];
}

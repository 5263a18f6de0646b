// @ts-check
// Bench figures of the lucky-spin and wallet pages: their chunks' gzip sizes against the goal,
// and the main thread during a spin with the CPU slowed, where the wheel must turn on the
// compositor. `scripts/bench.mjs` runs this after its own sections.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startupPayload } from '../dev/startupPayload.mjs';

const KB = 1024;
const CHUNK_GOAL = 30 * KB;
const LONG_TASK_GOAL_MS = 50;
const SPIN_RUNS = 3;

/** The gzip size (level 6, as the build report) of each file of the pages' chunks. */
export function activityChunkSizes(/** @type {string} */ buildDir) {
  const sizes = [];
  for (const kind of ['js', 'css']) {
    const dir = join(buildDir, 'static', kind, 'async');
    let names = [];
    try {
      names = readdirSync(dir);
    } catch {
      continue;
    }
    for (const name of names) {
      const page = /^page-(luckyspin|wallet)\./.exec(name)?.[1];
      if (page) sizes.push({ page, file: `static/${kind}/async/${name}`, gzip: gzipSync(readFileSync(join(dir, name)), { level: 6 }).length });
    }
  }
  return sizes;
}

// Long tasks and the longest gap between two frames, from the tap on the start button on.
const watchMainThread = `(() => {
  window.__spin = { tasks: [], gaps: [], from: Infinity };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__spin.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let last = 0;
  const frame = (now) => {
    if (last && now > window.__spin.from) window.__spin.gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The bench's signed-in shopper and device, in every payload of the bench. */
export const benchSession = Object.freeze({
  guestToken: 'guest-token-bench',
  aid: 'aid-bench',
  userInfo: { token: 'user-token-bench', user: { id: 10001, name: 'Bench', email: 'bench@example.com' } },
});

/**
 * @param {{
 *   browser: import('playwright-core').Browser,
 *   host: string,
 *   startPage: string,
 *   newPage: (browser: import('playwright-core').Browser) => Promise<{ context: import('playwright-core').BrowserContext, page: import('playwright-core').Page }>,
 *   prepare: (page: import('playwright-core').Page) => Promise<unknown>,
 * }} options
 */
export async function timeSpins({ browser, host, startPage, newPage, prepare }) {
  const payload = startupPayload({ host, ...benchSession, jumpUrl: { pathname: '/luckyspin', search: '' } });
  const runs = [];
  for (let run = 0; run < SPIN_RUNS; run += 1) {
    const { context, page } = await newPage(browser);
    try {
      await prepare(page);
      await page.addInitScript(watchMainThread);
      await page.goto(startPage, { waitUntil: 'commit' });
      await page.waitForFunction(() => /** @type {any} */ (window).__bench?.readyAt != null, null, { timeout: 10_000 });
      await page.evaluate((given) => /** @type {any} */ (window).initWeb(given), payload);
      const start = page.getByTestId('start-button');
      await start.waitFor({ timeout: 10_000 });
      // Let the chances and the share content arrive, so only the spin is measured.
      await page.waitForTimeout(1500);
      const from = await page.evaluate(() => {
        const now = performance.now();
        /** @type {any} */ (window).__spin.from = now;
        return now;
      });
      await start.click();
      await page.getByTestId('prize-window').waitFor({ timeout: 15_000 });
      const to = await page.evaluate(() => performance.now());
      const seen = await page.evaluate(() => /** @type {any} */ (window).__spin);
      const tasks = seen.tasks.filter((/** @type {{ start: number }} */ t) => t.start >= from && t.start <= to);
      runs.push({
        spanMs: to - from,
        longTasks: tasks.length,
        longestTaskMs: Math.max(0, ...tasks.map((/** @type {{ duration: number }} */ t) => t.duration)),
        longestFrameGapMs: Math.max(0, ...seen.gaps),
      });
    } finally {
      await context.close();
    }
  }
  return runs;
}

/** @param {(title: string) => void} section @param {(header: string[], rows: string[][], right?: boolean[]) => void} table */
export function printActivityFigures(section, table, /** @type {ReturnType<typeof activityChunkSizes>} */ sizes, /** @type {Awaited<ReturnType<typeof timeSpins>>} */ spins) {
  section(`Lucky spin and wallet: page chunks, gzip level 6 (goal: each page ≤ ${CHUNK_GOAL / KB} KB)`);
  const pages = [...new Set(sizes.map((s) => s.page))];
  table(
    ['page', 'files', 'gzip', 'goal'],
    pages.map((page) => {
      const own = sizes.filter((s) => s.page === page);
      const total = own.reduce((sum, s) => sum + s.gzip, 0);
      return [page, own.map((s) => s.file).join(' + '), `${(total / KB).toFixed(2)} KB`, total > CHUNK_GOAL ? 'over  <<' : 'kept'];
    }),
    [false, false, true, false],
  );
  section(`A spin of the lucky-spin wheel, tap to prize window, CPU 4x slower (goal: no main-thread task over ${LONG_TASK_GOAL_MS} ms)`);
  table(
    ['run', 'tap -> window', 'tasks over 50 ms', 'longest of them', 'longest gap between frames'],
    spins.map((run, i) => [
      String(i + 1),
      `${run.spanMs.toFixed(0)} ms`,
      String(run.longTasks),
      run.longTasks ? `${run.longestTaskMs.toFixed(1)} ms` : 'none',
      `${run.longestFrameGapMs.toFixed(1)} ms`,
    ]),
  );
  if (spins.some((run) => run.longTasks > 0)) console.log('  a task over 50 ms during the spin  << over the goal');
}

// @ts-check
// `node scripts/benchAgainst.mjs <start page folder>`: the pages of this build (dist/build, as it
// is) against those of another build, say a copy of dist/build taken before a change, in paired
// rounds in random order, as the bench times them (initWeb to the page's content, CPU 4x).
// BENCH_PAGES (names of e2e/sweep/pages.mjs, comma-separated) and BENCH_ROUNDS as for the bench;
// BENCH_AFTER names another folder for this side. Each page also gets the renderer's main-thread
// task time from initWeb to its content, which a busy machine swings less than the time itself.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../e2e/chromium.mjs';
import { rowPayload, sweepPages } from '../e2e/sweep/pages.mjs';
import { benchChromiumArgs, loadOnce } from './bench/load.mjs';
import { paired, pairedText, seededRandom, shuffled } from './benchPaired.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 15;
const onlyPages = (process.env.BENCH_PAGES ?? '').split(',').map((name) => name.trim()).filter(Boolean);

function startPageIn(/** @type {string | undefined} */ folder) {
  if (!folder) throw new Error('usage: node scripts/benchAgainst.mjs <folder of the other build\'s index.html>');
  const file = join(resolve(folder), 'index.html');
  if (!existsSync(file)) throw new Error(`no start page at ${file}`);
  return pathToFileURL(file).href;
}

const before = startPageIn(process.argv[2]);
const after = startPageIn(process.env.BENCH_AFTER ?? join(root, 'dist', 'build'));
const rows = sweepPages.filter((row) => onlyPages.length === 0 || onlyPages.includes(row.name));

const { chromium } = await import('playwright-core');
const { startMockApi } = await import('../dev/mock-api/server.mjs');
const [browser, mockApi] = await Promise.all([
  chromium.launch({ executablePath: chromiumPath(), args: benchChromiumArgs, headless: true }),
  startMockApi({ port: 0 }),
]);
try {
  const random = seededRandom(Number(process.env.BENCH_SEED) || Date.now());
  console.log(`this build against ${process.argv[2]}: initWeb -> content, CPU 4x, ${ROUNDS} paired rounds in random order`);
  for (const row of rows) {
    mockApi.clearAnswers();
    for (const [operation, variant] of Object.entries(row.answers ?? {})) mockApi.setAnswer(/** @type {any} */ (operation), { variant });
    const payload = rowPayload(row, { host: mockApi.url });
    // Each round loads both sides in a fresh random order; a round with a failed load is dropped
    // whole, so that both figures stay paired.
    /** @type {Record<'after' | 'before', { rendered: number[], tasks: number[] }>} */
    const got = { after: { rendered: [], tasks: [] }, before: { rendered: [], tasks: [] } };
    for (let round = 0; round < ROUNDS; round += 1) {
      /** @type {Partial<Record<'after' | 'before', { rendered: number, taskMs: number }>>} */
      const one = {};
      for (const side of shuffled(/** @type {const} */ (['after', 'before']), random)) {
        try {
          one[side] = await loadOnce(browser, side === 'after' ? after : before, { payload, selector: row.content, mainThread: true });
        } catch (error) {
          console.log(`  (a round dropped: ${side}: ${/** @type {Error} */ (error)?.message ?? error})`);
        }
      }
      if (!one.after || !one.before) continue;
      for (const side of /** @type {const} */ (['after', 'before'])) {
        const taken = one[side];
        if (!taken) continue;
        got[side].rendered.push(taken.rendered);
        got[side].tasks.push(taken.taskMs);
      }
    }
    const timed = { after: got.after.rendered, before: got.before.rendered };
    const p = paired(timed.after, timed.before);
    console.log(`${row.name.padEnd(16)} ${p.median.toFixed(1)} ms against ${p.referenceMedian.toFixed(1)} ms: ${pairedText(p)}`);
    const t = paired(got.after.tasks, got.before.tasks);
    console.log(`${''.padEnd(16)} main-thread tasks ${t.median.toFixed(1)} ms against ${t.referenceMedian.toFixed(1)} ms: ${pairedText(t)}`);
  }
} finally {
  await browser.close();
  await mockApi.close();
}

// @ts-check
// `npm run bench`: builds, then prints what the pages cost: gzip sizes of what loads before the
// first page chunk and of every other chunk, and start-up timings in headless Chromium with the
// CPU slowed 4x. Exits non-zero only when something crashes; a figure over its budget is marked.
// BENCH_SKIP_BUILD=1 measures the build already in dist/; BENCH_ONLY=startup measures the sizes,
// the start signal and the pages only; BENCH_PAGES and BENCH_ROUNDS are described below.
//
// Every time figure is read against a floor measured in the same run, in paired rounds in random
// order (scripts/benchPaired.mjs): on a shared machine a figure alone swings by whole factors.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumPath } from '../e2e/chromium.mjs';
import { startupPayload } from '../dev/startupPayload.mjs';
import { rowPayload, sweepPages } from '../e2e/sweep/pages.mjs';
import { benchSession } from './benchActivities.mjs';
import { FIRST_LOAD_BUDGET, firstLoadFiles, gzipSize, walk } from './buildSizes.mjs';
import { programComposition } from './bench/composition.mjs';
import { benchChromiumArgs as chromiumArgs, CPU_SLOWDOWN, loadOnce, newPage, watchStartSignal } from './bench/load.mjs';
import { buildFloorRuntime, floorFolder, floorRequests, snapshotInPage, writeFloorPage } from './bench/floor.mjs';
import { median, paired, pairedRounds, seededRandom } from './benchPaired.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const KB = 1024;
/** The start signal's goal: this much over a page that sends nothing but the signal. */
const SIGNAL_OVER_FLOOR_MS = 15;
/** A page's goal: this many times its floor. */
const PAGE_OVER_FLOOR = 3;
/** Paired rounds of every timed figure against its floor; BENCH_ROUNDS sets another number. */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 15;
const ONLY_STARTUP = process.env.BENCH_ONLY === 'startup';
const OVER = '  << over budget';
const PAGE_CHUNK_GOAL = 30 * KB;
const TILES_GOAL = 12 * KB;
/** The longest main-thread task any measured moment may hold. */
const LONG_TASK_MS = 50;

// ---------------------------------------------------------------------------------------------
// Every figure the issues ask for, gathered as the run measures it and printed last as one table.

/** A timed figure as a ratio to its floor, kept in the baseline under `key`. */
/** @typedef {{ key: string, ratio: number, difference: number }} Paired */
/** @typedef {{ figure: string, value: string, goal: string, within: boolean | null, paired?: Paired }} Figure */
/** @type {Figure[]} */
const figures = [];

/** @param {string} figure @param {string} value @param {string} goal @param {boolean | null} within @param {Paired} [paired] */
function figureRow(figure, value, goal, within, paired) {
  figures.push({ figure, value, goal, within, paired });
}

/** A figure that cannot be measured in this build, with the reason; never a made-up value. */
function notMeasured(/** @type {string} */ figure, /** @type {string} */ goal, /** @type {string} */ why) {
  figures.push({ figure, value: `not measured: ${why}`, goal, within: null });
}

// The timed figures of an earlier run, each as its paired ratio to its floor: the bench prints
// each figure's change against them (a report, never a failure). BENCH_WRITE_BASELINE=1 writes
// this run's figures in their place.
const BASELINE_FILE = join(root, 'scripts', 'bench', 'baseline.json');

/** @returns {Record<string, { ratio: number, difference: number }>} */
function readBaseline() {
  if (!existsSync(BASELINE_FILE)) return {};
  return JSON.parse(readFileSync(BASELINE_FILE, 'utf8')).figures ?? {};
}

function againstBaseline(/** @type {Figure} */ f, /** @type {ReturnType<typeof readBaseline>} */ baseline) {
  if (!f.paired) return '';
  const before = baseline[f.paired.key];
  if (!before) return 'new';
  const change = f.paired.ratio / before.ratio - 1;
  return `${before.ratio.toFixed(2)} × -> ${f.paired.ratio.toFixed(2)} × (${change >= 0 ? '+' : '−'}${Math.abs(change * 100).toFixed(0)} %)`;
}

function printFigures() {
  const baseline = readBaseline();
  section(`Every figure against its goal, measured in this run; timed figures against the baseline (${relative(root, BASELINE_FILE)})`);
  table(
    ['figure', 'value', 'goal', 'within', 'against the baseline'],
    figures.map((f) => [f.figure, f.value, f.goal, f.within === null ? '-' : f.within ? 'yes' : 'NO  <<', againstBaseline(f, baseline)]),
    [false, false, false, false, false],
  );
  const over = figures.filter((f) => f.within === false).length;
  const open = figures.filter((f) => f.value.startsWith('not measured')).length;
  console.log(`  ${figures.length} figures: ${over} over their goal, ${open} not measurable yet`);
  if (process.env.BENCH_WRITE_BASELINE === '1') {
    const written = Object.fromEntries(
      figures.flatMap((f) => (f.paired ? [[f.paired.key, { ratio: Number(f.paired.ratio.toFixed(3)), difference: Number(f.paired.difference.toFixed(1)) }]] : [])),
    );
    // A run of some pages only keeps the others' figures.
    const figuresNow = { ...baseline, ...written };
    writeFileSync(BASELINE_FILE, `${JSON.stringify({ note: 'Paired ratios to each figure\'s floor, CPU 4x; written by BENCH_WRITE_BASELINE=1 npm run bench', rounds: ROUNDS, figures: figuresNow }, null, 2)}\n`);
    console.log(`  baseline written: ${relative(root, BASELINE_FILE)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Printing

function kb(/** @type {number} */ bytes) {
  return `${(bytes / KB).toFixed(2)} KB`;
}

function ms(/** @type {number} */ value) {
  return `${value.toFixed(1)} ms`;
}

/** @param {string[]} header @param {string[][]} rows @param {boolean[]} [rightAligned] */
function table(header, rows, rightAligned = header.map((_, i) => i > 0)) {
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)));
  const line = (/** @type {string[]} */ cells) =>
    cells
      .map((cell, i) => (rightAligned[i] ? (cell ?? '').padStart(widths[i]) : (cell ?? '').padEnd(widths[i])))
      .join('   ')
      .trimEnd();
  console.log(`  ${line(header)}`);
  console.log(`  ${widths.map((w) => '-'.repeat(w)).join('   ')}`);
  for (const row of rows) console.log(`  ${line(row)}`);
}

function section(/** @type {string} */ title) {
  console.log(`\n${title}`);
}


// ---------------------------------------------------------------------------------------------
// Sizes

/** Rsbuild's own report compresses at level 6; so do we, so the two agree. */
function reportSizes() {
  const buildDir = join(root, 'dist', 'build');
  const first = firstLoadFiles(buildDir);

  section('Loaded before the first page chunk (the start page with its inline entry, its scripts and styles, and the app chunk it fetches at once), gzip level 6, 1 KB = 1024 bytes');
  const firstRows = first.map((file) => [relative(root, file), kb(statSync(file).size), kb(gzipSize(file))]);
  const firstTotal = first.reduce((sum, file) => sum + gzipSize(file), 0);
  table(['file', 'size', 'gzip'], firstRows);
  console.log(`  total ${kb(firstTotal)} of ${kb(FIRST_LOAD_BUDGET)}${firstTotal > FIRST_LOAD_BUDGET ? OVER : ''}`);
  figureRow('Loaded before the first page chunk, gzip', kb(firstTotal), `≤ ${kb(FIRST_LOAD_BUDGET)}`, firstTotal <= FIRST_LOAD_BUDGET);

  section('Loaded later: page chunks and languages (dist/build/static)');
  const later = walk(join(buildDir, 'static'))
    .filter((file) => /\.(js|css)$/.test(file) && !first.includes(file))
    .sort();
  if (later.length) {
    table(
      ['file', 'kind', 'size', 'gzip'],
      later.map((file) => [
        relative(root, file),
        /(^|[/\\.-])i18n-/.test(relative(buildDir, file)) ? 'language' : 'page chunk',
        kb(statSync(file).size),
        kb(gzipSize(file)),
      ]),
      [false, false, true, true],
    );
    const languages = later.filter((file) => /(^|[/\\.-])i18n-/.test(relative(buildDir, file)));
    console.log(`  ${later.length} files, ${languages.length} of them languages`);
  } else {
    console.log('  none: everything is in the start page\'s files');
  }

  reportPageChunks(buildDir);
  reportOrderPieceChunks(buildDir);

  section('Express checkout (dist/ec)');
  const ecFiles = walk(join(root, 'dist', 'ec')).sort();
  table(
    ['file', 'size', 'gzip'],
    ecFiles.map((file) => [relative(root, file), kb(statSync(file).size), kb(gzipSize(file))]),
  );
  console.log(`  total ${kb(ecFiles.reduce((sum, file) => sum + gzipSize(file), 0))}`);
}

// What the program chunk holds that no start-up step (the entry, `initWeb`, the page root's first
// draw) runs: the bench names them with their share; the English dictionary stays, as the
// program's own fallback language.
const NOT_FOR_START_UP = [
  ['src/services/regions.ts', 'the whole region table: start-up reads the codes and the current region\'s row; the address orders and postcode rules serve the address pages'],
  ['src/services/api/operations.ts', 'the whole operations table: the page root asks for 3–4 operations, the rest serve the pages'],
];

async function reportProgramComposition() {
  section('The program chunk ("app") by source file: minified bytes counted through its source map; gzip of each part alone (parts do not add up to the chunk\'s gzip)');
  let parts;
  try {
    parts = await programComposition(root);
  } catch (error) {
    console.log(`  (could not count the program chunk: ${/** @type {Error} */ (error).message})`);
    return;
  }
  const total = parts.reduce((sum, part) => sum + part.bytes, 0);
  const share = (/** @type {number} */ bytes) => `${((bytes / total) * 100).toFixed(1)} %`;
  /** @param {string} label @param {(source: string) => boolean} test */
  const group = (label, test) => {
    const of = parts.filter((part) => test(part.source));
    const bytes = of.reduce((sum, part) => sum + part.bytes, 0);
    return [label, kb(bytes), share(bytes), `${of.length} files`];
  };
  const dictionary = (/** @type {string} */ source) => source.startsWith('src/i18n/en/');
  const preact = (/** @type {string} */ source) => source.startsWith('node_modules/preact/');
  table(
    ['part', 'minified', 'share', ''],
    [
      group('the English dictionary (stays: the fallback of every language)', dictionary),
      group('Preact', preact),
      ...parts.filter((part) => !dictionary(part.source) && !preact(part.source)).slice(0, 15).map((part) => [part.source, kb(part.bytes), share(part.bytes), `${kb(part.gzip)} gzip alone`]),
    ],
    [false, true, true, true],
  );
  console.log('  carried by the first load though no start-up step needs all of it:');
  for (const [source, why] of NOT_FOR_START_UP) {
    const part = parts.find((p) => p.source === source);
    console.log(`    ${source}: ${part ? `${kb(part.bytes)} (${share(part.bytes)}), ${kb(part.gzip)} gzip alone` : 'not in the chunk'}; ${why}`);
  }
}

// A string of DOMPurify's own code that survives minifying: where it stands, the sanitiser is.
const SANITISER_MARK = 'uponSanitizeAttribute';

/**
 * The shared order pieces land in page chunks once pages use them; until then the harness page
 * (dist-e2e, built beside the pages) loads them as a chunk of their own, which shows what they
 * will add. The notice popup is a lazy chunk of its own wherever it is used, and the only one
 * that may hold the sanitiser.
 */
function reportOrderPieceChunks(/** @type {string} */ buildDir) {
  section('Shared order pieces (the harness page\'s chunks in dist-e2e, until a page holds them), gzip level 6');
  const harnessFiles = walk(join(root, 'dist-e2e', 'static')).filter((file) => /[/\\](order-pieces|notice-popup)\.[^/\\]+\.(js|css)$/.test(file));
  if (harnessFiles.length === 0) {
    console.log('  dist-e2e has no order-pieces chunk: build with SORVANTA_E2E_HARNESS=1 to measure them');
  } else {
    table(
      ['file', 'size', 'gzip'],
      harnessFiles.sort().map((file) => [relative(root, file), kb(statSync(file).size), kb(gzipSize(file))]),
    );
  }
  const scripts = [...walk(join(buildDir, 'static')), ...walk(join(root, 'dist-e2e', 'static'))].filter((file) => file.endsWith('.js'));
  const holders = scripts.filter((file) => readFileSync(file, 'utf8').includes(SANITISER_MARK)).map((file) => relative(root, file));
  const stray = holders.filter((file) => !/[/\\]notice-popup\.[^/\\]+\.js$/.test(file));
  console.log(`  DOMPurify is in: ${holders.length ? holders.join(', ') : 'no chunk'}${stray.length ? '  << outside the notice popup\'s chunk' : ' (the notice popup\'s chunk only)'}`);
  figureRow(
    'DOMPurify, the sanitiser of the notice popup',
    holders.length ? `in ${holders.map((file) => file.split(/[/\\]/).pop()).join(', ')}` : 'in no chunk',
    "in the notice popup's chunk, no other",
    holders.length > 0 && stray.length === 0,
  );
}

/**
 * Each page's own chunk (its script and style sheet, named after its route row) against the
 * goal; the code that pages share (the page kit, split-off libraries) is in the list above.
 */
function reportPageChunks(/** @type {string} */ buildDir) {
  /** @type {Map<string, number>} */
  const pages = new Map();
  for (const file of walk(join(buildDir, 'static')).filter((f) => /\.(js|css)$/.test(f))) {
    const name = file.split(/[/\\]/).pop() ?? '';
    const page = /^page-([a-z0-9-]+)\./.exec(name)?.[1];
    if (page && page !== 'kit') pages.set(page, (pages.get(page) ?? 0) + gzipSize(file));
  }
  for (const [page, gzip] of [...pages].sort()) {
    figureRow(`Page chunk "page-${page}" (script + style), gzip`, kb(gzip), `≤ ${kb(PAGE_CHUNK_GOAL)}`, gzip <= PAGE_CHUNK_GOAL);
  }
}

// ---------------------------------------------------------------------------------------------
// Timings in Chromium

/**
 * Every page of the page table (e2e/sweep/pages.mjs), opened through `initWeb` with its main
 * answers as the app opens it, and what shows that its content is on screen. BENCH_PAGES (names
 * of the table, comma-separated) measures only those.
 */
const onlyPages = (process.env.BENCH_PAGES ?? '').split(',').map((name) => name.trim()).filter(Boolean);
const benchPages = sweepPages.filter((row) => onlyPages.length === 0 || onlyPages.includes(row.name));

/** The payload of a load that is no row of the page table: the landing path, signed out. */
function landingPayload(/** @type {string} */ host) {
  return startupPayload({ host, ...benchSession, userInfo: { token: '', user: {} } });
}

/**
 * The real page opened once at full speed, its DOM, style sheets and requests taken the moment
 * its content shows, written out as its floor page.
 * @param {import('playwright-core').Browser} browser @param {import('../dev/mock-api/server.d.mts').MockApi} mockApi
 * @param {string} startPage @param {import('../e2e/sweep/pages.d.mts').SweepPage} row @param {string} runtime @param {string} dir
 */
async function floorPageOf(browser, mockApi, startPage, row, runtime, dir) {
  const { context, page } = await newPage(browser, 1);
  try {
    await page.addInitScript(watchStartSignal);
    await page.goto(startPage, { waitUntil: 'commit' });
    await page.waitForFunction(() => /** @type {any} */ (window).__bench?.readyAt ?? null, null, { timeout: 10_000 });
    mockApi.clearRequests();
    const snapshot = await page.evaluate(snapshotInPage, /** @type {[unknown, string]} */ ([rowPayload(row, { host: mockApi.url }), row.content]));
    const requests = floorRequests(mockApi.requests, snapshot.foundAt);
    return { url: writeFloorPage(dir, row.name, snapshot, requests, runtime), requests: requests.length };
  } finally {
    await context.close();
  }
}

/**
 * The app's own transport, bundled on its own into a temporary page: the real retry rule, not a
 * copy of it. Gives the page's file URL, or null when the bundle cannot be built.
 */
async function buildTransportPage() {
  const dir = mkdtempSync(join(tmpdir(), 'sorvanta-bench-'));
  try {
    const entry = join(dir, 'entry.ts');
    const src = (/** @type {string} */ file) => JSON.stringify(join(root, 'src', 'services', file));
    writeFileSync(
      entry,
      `import { ApiClient } from ${src('api/operations')};\nimport { AppConfig } from ${src('config')};\n` +
        '(window as unknown as { bench: unknown }).bench = { ApiClient, AppConfig };\n',
    );
    const { createRsbuild } = await import('@rsbuild/core');
    const { defineSettings } = await import('../build-settings.mjs');
    const rsbuild = await createRsbuild({
      cwd: root,
      loadEnv: false,
      config: {
        logLevel: 'error',
        source: { entry: { index: entry }, define: defineSettings },
        output: { distPath: { root: join(dir, 'out') }, assetPrefix: './', module: false, cleanDistPath: true },
        html: { inject: 'body', scriptLoading: 'blocking' },
        performance: { chunkSplit: { strategy: 'all-in-one' }, printFileSize: false },
      },
    });
    await rsbuild.build();
    return { url: pathToFileURL(join(dir, 'out', 'index.html')).href, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    console.log(`  (could not bundle the app's transport: ${/** @type {Error} */ (error).message})`);
    return null;
  }
}

/**
 * A GET whose first three tries fail with HTTP 500: how long until it settles.
 * @param {import('playwright-core').Browser} browser
 * @param {import('../dev/mock-api/server.d.mts').MockApi} mockApi
 */
async function timeRetries(browser, mockApi) {
  const transport = await buildTransportPage();
  const { context, page } = await newPage(browser, 1);
  try {
    mockApi.clearRequests();
    mockApi.setFailure('getOrderDetail', { mode: 'http500', times: 3 });
    let how;
    let outcome;
    if (transport) {
      how = "the app's transport (ApiClient.getOrderDetail)";
      await page.goto(transport.url);
      outcome = await page.evaluate(async (host) => {
        const { ApiClient, AppConfig } = /** @type {any} */ (window).bench;
        AppConfig.apiPrefix = host;
        const started = performance.now();
        try {
          await ApiClient.getOrderDetail(5);
          return { ms: performance.now() - started, result: 'resolved' };
        } catch (error) {
          return { ms: performance.now() - started, result: `rejected: ${/** @type {Error} */ (error).message}` };
        }
      }, mockApi.url);
    } else {
      how = 'a plain fetch loop of the same rule (4 tries, 500 ms apart), not the app transport';
      await page.goto(`${mockApi.url}/__mock/operations`);
      outcome = await page.evaluate(async (url) => {
        const started = performance.now();
        for (let attempt = 0; attempt < 4; attempt += 1) {
          if (attempt) await new Promise((wake) => setTimeout(wake, 500));
          const response = await fetch(url).catch(() => null);
          if (response?.ok) return { ms: performance.now() - started, result: 'resolved' };
        }
        return { ms: performance.now() - started, result: 'rejected' };
      }, `${mockApi.url}/order-api/detail?id=5`);
    }
    const tries = mockApi.requestsOf('getOrderDetail').length;
    return { how, tries, ...outcome };
  } finally {
    mockApi.clearFailures();
    await context.close();
    transport?.cleanUp();
  }
}

const MESSAGES_SCROLLED = 100;

/**
 * The message centre scrolled through 100 messages (pages of 20, half of them with pictures) with
 * the CPU slowed: the long main-thread tasks (50 ms and over, as the browser reports them) while
 * pages arrive and are drawn, and the JS heap afterwards.
 * @param {import('playwright-core').Browser} browser
 * @param {import('../dev/mock-api/server.d.mts').MockApi} mockApi
 */
async function timeMessageScroll(browser, mockApi) {
  // Each answer brings new messages and a new scroll id (filled in from the time of the answer):
  // the list draws a message once and ends on a scroll id handed back unchanged.
  const messages = Array.from({ length: 20 }, (_, i) => ({
    _id: `$now+${i}d:ns`,
    payload: {
      title: `Your package ${i + 1} has been delivered`,
      sub_title: 'It was left at the front door. Tell us how you like it!',
      sender_name: 'Sorvanta Service',
      sender_avatar: '$origin/__mock/img/avatar-service.svg',
      images: i % 2 ? [] : [{ url: '$origin/__mock/img/tee-red.svg', target: { scheme: '' } }, { url: '$origin/__mock/img/jeans-indigo.svg', target: { scheme: 'sorvanta://item/1' } }],
      detail_url: { scheme: 'sorvanta://review/1' },
      create_time: '$now-2h:ns',
    },
  }));
  // Every page names a next one: the list goes on for as long as it is scrolled.
  mockApi.setAnswer('getUserMessages1', { body: { code: 200, data: { messages, scroll_id: '$now:ns' } } });
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(watchStartSignal);
    await page.addInitScript(() => {
      const w = /** @type {any} */ (window);
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.goto(pathToFileURL(join(root, 'dist', 'build', 'index.html')).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => /** @type {any} */ (window).__bench?.readyAt ?? null, null, { timeout: 10_000 });
    await page.evaluate(
      (payload) => /** @type {any} */ (window).initWeb(payload),
      startupPayload({ host: mockApi.url, ...benchSession, jumpUrl: { pathname: '/account/message/order', search: '' } }),
    );
    const cards = page.locator('[data-testid="message-card"]');
    await cards.first().waitFor({ timeout: 10_000 });
    // Start-up is measured above; only what scrolling costs counts here.
    await page.evaluate(() => {
      /** @type {any} */ (window).__longTasks = [];
    });
    const deadline = Date.now() + 60_000;
    await page.mouse.move(195, 500);
    while ((await cards.count()) < MESSAGES_SCROLLED) {
      if (Date.now() > deadline) throw new Error(`fewer than ${MESSAGES_SCROLLED} messages after a minute of scrolling`);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    // The last page's pictures and any task still running.
    await page.waitForTimeout(1000);
    const longTasks = /** @type {number[]} */ (await page.evaluate(() => /** @type {any} */ (window).__longTasks));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { shown: await cards.count(), longTasks, heapBytes: heap.usedSize };
  } finally {
    mockApi.clearAnswers();
    await context.close();
  }
}

async function reportTimings() {
  const { chromium } = await import('playwright-core');
  const { startMockApi } = await import('../dev/mock-api/server.mjs');
  const [browser, mockApi] = await Promise.all([
    chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true }),
    startMockApi({ port: 0 }),
  ]);
  try {
    const startPage = pathToFileURL(join(root, 'dist', 'build', 'index.html')).href;
    const random = seededRandom(Number(process.env.BENCH_SEED) || Date.now());
    const onError = (/** @type {string} */ name, /** @type {unknown} */ error) =>
      console.log(`  (a round dropped: ${name} failed: ${/** @type {Error} */ (error)?.message ?? error})`);

    section(
      `Start signal in headless Chromium, CPU ${CPU_SLOWDOWN}x slower, from file://: the start page against a page that sends only the signal, ` +
        `${ROUNDS} paired rounds in random order, a fresh context per load`,
    );
    const floors = floorFolder();
    try {
      // What the browser itself needs: a page that holds nothing but the start signal.
      mkdirSync(join(floors.dir, 'signal'));
      writeFileSync(
        join(floors.dir, 'signal', 'index.html'),
        '<!doctype html><html><head><meta charset="utf-8"></head><body><script>location.href="common://webViewReady"</script></body></html>',
      );
      const signalFloor = pathToFileURL(join(floors.dir, 'signal', 'index.html')).href;
      /** @type {number[]} */
      const rootTimes = [];
      const signal = await pairedRounds(
        ROUNDS,
        {
          start: async () => {
            const { ready, rendered } = await loadOnce(browser, startPage, { payload: landingPayload(mockApi.url) });
            rootTimes.push(rendered);
            return ready;
          },
          floor: async () => (await loadOnce(browser, signalFloor)).ready,
        },
        { random, onError },
      );
      const signalPaired = paired(signal.start, signal.floor);
      const within = signal.start.filter((value, i) => value - signal.floor[i] <= SIGNAL_OVER_FLOOR_MS).length;
      table(
        ['measure', 'median', 'all rounds'],
        [
          ['navigation start -> "common://webViewReady"', ms(signalPaired.median), signal.start.map((v) => v.toFixed(1)).join(' ')],
          ['  the floor: a page sending only the signal', ms(signalPaired.referenceMedian), signal.floor.map((v) => v.toFixed(1)).join(' ')],
          ['  over the floor, paired', `${signalPaired.difference >= 0 ? '+' : ''}${ms(signalPaired.difference)}`, `within +${SIGNAL_OVER_FLOOR_MS} ms in ${within}/${signalPaired.rounds}`],
          ['initWeb -> [data-testid="page-root"] present (landing path)', ms(median(rootTimes)), rootTimes.map((v) => v.toFixed(1)).join(' ')],
        ],
        [false, true, false],
      );
      figureRow(
        'Start signal over its floor (a page sending only the signal), CPU 4x',
        `${signalPaired.difference >= 0 ? '+' : ''}${ms(signalPaired.difference)}, ${signalPaired.ratio.toFixed(2)} × (${ms(signalPaired.median)} against ${ms(signalPaired.referenceMedian)}), within in ${within}/${signalPaired.rounds} rounds`,
        `≤ floor + ${SIGNAL_OVER_FLOOR_MS} ms`,
        signalPaired.difference <= SIGNAL_OVER_FLOOR_MS,
        { key: 'start signal', ratio: signalPaired.ratio, difference: signalPaired.difference },
      );
      figureRow('initWeb -> the page root, CPU 4x', ms(median(rootTimes)), 'reference', null);

      section(
        `Pages: initWeb -> the page's content on screen, CPU ${CPU_SLOWDOWN}x slower, local mock API, against each page's floor ` +
          `(the same answers asked at once, the same DOM drawn with Preact in one pass, the page's own sheets), ${ROUNDS} paired rounds in random order`,
      );
      const runtime = await buildFloorRuntime(root);
      const pageRows = [];
      for (const row of benchPages) {
        mockApi.clearAnswers();
        for (const [operation, variant] of Object.entries(row.answers ?? {})) mockApi.setAnswer(/** @type {any} */ (operation), { variant });
        const payload = rowPayload(row, { host: mockApi.url });
        const floor = await floorPageOf(browser, mockApi, startPage, row, runtime, floors.dir);
        const timed = await pairedRounds(
          ROUNDS,
          {
            page: async () => (await loadOnce(browser, startPage, { payload, selector: row.content })).rendered,
            floor: async () => (await loadOnce(browser, floor.url, { payload, selector: row.content })).rendered,
          },
          { random, onError },
        );
        const p = paired(timed.page, timed.floor);
        const within = timed.page.filter((value, i) => value <= PAGE_OVER_FLOOR * timed.floor[i]).length;
        pageRows.push([
          `${row.title} (${row.path}${row.search ?? ''})`,
          ms(p.median),
          ms(p.referenceMedian),
          `${p.ratio.toFixed(2)} ×`,
          `${within}/${p.rounds}`,
          String(floor.requests),
        ]);
        figureRow(
          `${row.title}: initWeb -> content over its floor, CPU 4x`,
          `${p.ratio.toFixed(2)} × (${ms(p.median)} against ${ms(p.referenceMedian)}), within in ${within}/${p.rounds} rounds`,
          `≤ ${PAGE_OVER_FLOOR} × floor`,
          p.ratio <= PAGE_OVER_FLOOR,
          { key: `page ${row.name}`, ratio: p.ratio, difference: p.difference },
        );
      }
      mockApi.clearAnswers();
      table(
        ['page', 'page', 'floor', 'paired ratio', `within ${PAGE_OVER_FLOOR} ×`, 'requests'],
        pageRows,
        [false, true, true, true, true, true],
      );
    } finally {
      floors.cleanUp();
    }
    if (ONLY_STARTUP) return;

    section(`Message centre scrolled through ${MESSAGES_SCROLLED} messages, CPU ${CPU_SLOWDOWN}x slower`);
    const scrolled = await timeMessageScroll(browser, mockApi);
    const longest = scrolled.longTasks.length ? Math.max(...scrolled.longTasks) : 0;
    table(
      ['measure', 'value', 'goal'],
      [
        [
          `longest main-thread task while scrolling (${scrolled.shown} messages shown)`,
          scrolled.longTasks.length ? ms(longest) : `none of ${LONG_TASK_MS} ms or more`,
          `none over ${ms(LONG_TASK_MS)}${longest > LONG_TASK_MS ? OVER : ''}`,
        ],
        ['  tasks of 50 ms or more', String(scrolled.longTasks.length), '-'],
        ['JS heap after scrolling, after a collection', `${(scrolled.heapBytes / KB / KB).toFixed(2)} MB`, '-'],
      ],
      [false, true, true],
    );
    figureRow(
      `Message centre: scrolling ${MESSAGES_SCROLLED} messages, longest main-thread task, CPU 4x`,
      scrolled.longTasks.length ? `${ms(longest)} (${scrolled.longTasks.length} tasks of 50 ms or more)` : `no task of ${LONG_TASK_MS} ms or more`,
      `no task over ${ms(LONG_TASK_MS)}`,
      longest <= LONG_TASK_MS,
    );

    // What the page benches of the other scripts open their pages with.
    const pageBench = {
      browser,
      host: mockApi.url,
      startPage: pathToFileURL(join(root, 'dist', 'build', 'index.html')).href,
      newPage,
      prepare: (/** @type {import('playwright-core').Page} */ page) => page.addInitScript(watchStartSignal),
    };
    const orderList = await import('./benchOrderList.mjs');
    const listed = await orderList.timeOrderList(pageBench);
    orderList.printOrderListFigures(section, table, CPU_SLOWDOWN, listed);
    for (const row of orderList.orderListFigures(listed)) figureRow(row.figure, row.value, row.goal, row.within);

    section(`Drawing ${TILE_COUNT} product tiles (harness page, dist-e2e), CPU ${CPU_SLOWDOWN}x slower, ${TILE_RUNS} fresh pages`);
    await reportTileDrawing(browser, mockApi);

    section('A GET whose first 3 tries fail with HTTP 500 (getOrderDetail against the mock API, CPU not slowed)');
    const retry = await timeRetries(browser, mockApi);
    table(
      ['measured with', 'tries', 'outcome', 'time to settle'],
      [[retry.how, String(retry.tries), retry.result, ms(retry.ms)]],
      [false, true, false, true],
    );
    console.log('  expected: 4 tries, about 3 x 500 ms of waiting plus four round trips');
    if (retry.tries !== 4 || retry.result !== 'resolved') console.log('  << not the expected 4 tries ending in success');
    figureRow(
      'A GET failing 3 times with HTTP 500',
      `${retry.tries} tries, ${retry.result.split(':')[0]}, ${ms(retry.ms)}`,
      '4 tries, resolved',
      retry.tries === 4 && retry.result === 'resolved',
    );

    const activities = await import('./benchActivities.mjs');
    const spins = await activities.timeSpins(pageBench);
    activities.printActivityFigures(section, table, activities.activityChunkSizes(join(root, 'dist', 'build')), spins);
    const spinLongest = Math.max(0, ...spins.map((run) => run.longestTaskMs));
    figureRow(
      `Lucky spin, tap to prize window, longest main-thread task, CPU 4x (${spins.length} runs)`,
      spins.some((run) => run.longTasks > 0) ? ms(spinLongest) : `no task over ${LONG_TASK_MS} ms`,
      `≤ ${LONG_TASK_MS} ms`,
      spins.every((run) => run.longTasks === 0),
    );
  } finally {
    await Promise.all([browser.close(), mockApi.close()]);
  }
}

// ---------------------------------------------------------------------------------------------
// Product tiles and the recommendation list

const TILE_COUNT = 40;
const TILE_RUNS = 5;

/**
 * The tiles travel inside the chunks of the pages that carry them, beside what those pages share,
 * so no chunk of the build is theirs alone: the bench builds one that is. The program chunk as
 * the app has it (shell/main.tsx), and the tiles with the list loaded lazily beside it, with the
 * app's own chunk rules: the lazy chunk then holds what the tiles add to a page; the same modules
 * bundled with nothing else show what they weigh with all they use.
 */
async function reportTileChunk() {
  section(`Product tiles with the recommendation list, as a chunk loaded beside the program chunk, gzip level 6`);
  const dir = mkdtempSync(join(tmpdir(), 'sorvanta-tiles-'));
  try {
    const src = (/** @type {string} */ file) => JSON.stringify(join(root, 'src', file));
    const list = src('pages/recommendations/YouMayLikeList.tsx');
    writeFileSync(
      join(dir, 'beside.ts'),
      `import ${src('shell/main.tsx')};\nvoid import(/* webpackChunkName: "tiles" */ ${list});\n`,
    );
    writeFileSync(join(dir, 'alone.ts'), `export { YouMayLikeList } from ${list};\n`);
    const { createRsbuild } = await import('@rsbuild/core');
    const { pluginPreact } = await import('@rsbuild/plugin-preact');
    const { defineSettings } = await import('../build-settings.mjs');
    /** @param {string} entry @param {string} out @param {'split-by-experience' | 'all-in-one'} strategy */
    const build = async (entry, out, strategy) => {
      const rsbuild = await createRsbuild({
        cwd: root,
        loadEnv: false,
        config: {
          logLevel: 'error',
          plugins: [pluginPreact()],
          source: { entry: { index: join(dir, entry) }, define: defineSettings },
          output: { distPath: { root: join(dir, out) }, assetPrefix: './', module: false, cleanDistPath: true, legalComments: 'none' },
          html: { inject: 'body', scriptLoading: 'blocking' },
          performance: { chunkSplit: { strategy }, printFileSize: false },
        },
      });
      await rsbuild.build();
      return walk(join(dir, out, 'static')).filter((file) => /\.(js|css)$/.test(file));
    };
    const beside = (await build('beside.ts', 'beside', 'split-by-experience')).filter((file) => /[/\\]tiles\.[^/\\]+\.(js|css)$/.test(file));
    const alone = await build('alone.ts', 'alone', 'all-in-one');
    if (beside.length === 0) throw new Error('the build wrote no "tiles" chunk');
    const rows = beside.map((file) => [`tiles chunk (${file.endsWith('.css') ? 'styles' : 'script'})`, kb(statSync(file).size), kb(gzipSize(file))]);
    const total = beside.reduce((sum, file) => sum + gzipSize(file), 0);
    const aloneTotal = alone.reduce((sum, file) => sum + gzipSize(file), 0);
    rows.push(['tiles chunk, script and styles', kb(beside.reduce((sum, file) => sum + statSync(file).size, 0)), kb(total)]);
    rows.push(['the same modules with all they use (Preact, services, kit, the English texts), alone', kb(alone.reduce((sum, file) => sum + statSync(file).size, 0)), kb(aloneTotal)]);
    table(['what', 'size', 'gzip'], rows);
    console.log(`  tiles chunk ${kb(total)} of ${kb(TILES_GOAL)}${total > TILES_GOAL ? OVER : ''}`);
    figureRow('Product tiles with the recommendation list, as a chunk beside the program chunk, gzip', kb(total), `≤ ${kb(TILES_GOAL)}`, total <= TILES_GOAL);
  } catch (error) {
    console.log(`  (could not build the tiles chunk: ${/** @type {Error} */ (error).message})`);
    notMeasured('Product tiles with the recommendation list, as a chunk beside the program chunk, gzip', `≤ ${kb(TILES_GOAL)}`, `the bench could not build it: ${/** @type {Error} */ (error).message}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Draws the first two pages of the mock feed as one grid of 40 tiles, in a new page each run,
 * below rows of the kit's texts, prices, pictures and links that the page has drawn first (as a
 * page has before its list's answer comes): once with the tiles' code running for the first
 * time, then again with new records, the code having run. Timed: the drawing call, the next
 * frame, the last tile drawn, and the longest main-thread task meanwhile and in the 500 ms after
 * (the long-task observer sees tasks of 50 ms and more).
 * @param {import('playwright-core').Browser} browser @param {import('../dev/mock-api/server.d.mts').MockApi} mockApi
 */
async function reportTileDrawing(browser, mockApi) {
  const harness = join(root, 'dist-e2e', 'index.html');
  if (!existsSync(harness)) {
    console.log('  skipped: dist-e2e/ is missing (the build ran without SORVANTA_E2E_HARNESS=1)');
    return;
  }
  /** @type {Array<{ first: any, again: any }>} */
  const runs = [];
  for (let run = 0; run < TILE_RUNS; run += 1) {
    const { context, page } = await newPage(browser);
    try {
      await page.goto(pathToFileURL(harness).href);
      await page.waitForFunction(() => !!(/** @type {any} */ (window).harness?.tiles));
      runs.push(
        await page.evaluate(
          async ([host, count]) => {
            const { harness: h } = /** @type {any} */ (window);
            h.api.setup({ host });
            await h.tiles.open();
            const items = (await h.tileScenes.fetchItems(2)).slice(0, count);
            const first = await h.tileScenes.drawTimed(items);
            const again = await h.tileScenes.drawTimed(items.map((/** @type {object} */ item) => ({ ...item })));
            return { first, again };
          },
          /** @type {const} */ ([mockApi.url, TILE_COUNT]),
        ),
      );
    } finally {
      await context.close();
    }
  }
  const drawn = runs.flatMap((r) => [r.first.tiles, r.again.tiles]);
  if (drawn.some((n) => n !== TILE_COUNT)) console.log(`  << drew ${drawn.join(', ')} tiles, not ${TILE_COUNT}`);
  /** @param {string} label @param {number[]} values */
  const row = (label, values) => [label, ms(median(values)), ms(Math.max(...values)), values.map((v) => v.toFixed(1)).join(' ')];
  const longest = (/** @type {any} */ r) => Math.max(0, ...r.longTasks);
  const rows = [];
  for (const [which, label] of /** @type {const} */ ([['first', 'first draw'], ['again', 'drawn again']])) {
    const of = runs.map((r) => r[which]);
    rows.push(row(`${label}: drawing call (the first tiles)`, of.map((r) => r.renderMs)));
    rows.push(row(`${label}: call -> next frame`, of.map((r) => r.toFrameMs)));
    rows.push(row(`${label}: call -> all ${TILE_COUNT} tiles drawn`, of.map((r) => r.allMs)));
    rows.push(row(`${label}: longest task of 50 ms or more (0: none)`, of.map(longest)));
  }
  table(['measure', 'median', 'worst', 'all runs'], rows, [false, true, true, false]);
  const worstFirst = Math.max(...runs.map((r) => longest(r.first)));
  const worstAgain = Math.max(...runs.map((r) => longest(r.again)));
  console.log(
    `  goal: no task over ${ms(LONG_TASK_MS)}; first draw ${ms(worstFirst)}${worstFirst > LONG_TASK_MS ? OVER : ''}, ` +
      `drawn again ${ms(worstAgain)}${worstAgain > LONG_TASK_MS ? OVER : ''}`,
  );
  for (const [label, worst] of /** @type {const} */ ([['first draw', worstFirst], ['drawn again', worstAgain]])) {
    figureRow(
      `Drawing ${TILE_COUNT} product tiles, ${label}, longest main-thread task, CPU 4x (worst of ${TILE_RUNS})`,
      worst > 0 ? ms(worst) : `no task of ${LONG_TASK_MS} ms or more`,
      `no task over ${ms(LONG_TASK_MS)}`,
      worst <= LONG_TASK_MS,
    );
  }
}

// ---------------------------------------------------------------------------------------------

try {
  if (process.env.BENCH_SKIP_BUILD === '1') {
    console.log('build: skipped (BENCH_SKIP_BUILD=1), measuring dist/ as it is');
  } else {
    const started = Date.now();
    // With the harness page, whose chunks hold the shared pieces that no page uses yet.
    const build = spawnSync('npx', ['rsbuild', 'build'], { cwd: root, encoding: 'utf8', env: { ...process.env, SORVANTA_E2E_HARNESS: '1' } });
    if (build.status !== 0) {
      process.stdout.write(build.stdout ?? '');
      process.stderr.write(build.stderr ?? '');
      throw new Error(`the build failed (exit ${build.status ?? build.signal})`);
    }
    console.log(`build: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  reportSizes();
  await reportProgramComposition();
  if (!ONLY_STARTUP) await reportTileChunk();
  await reportTimings();
  printFigures();
} catch (error) {
  console.error(`\nbench crashed: ${/** @type {Error} */ (error)?.stack ?? error}`);
  process.exit(1);
}

// @ts-check
// `npm run screens`: a screenshot of every page of the page table (e2e/sweep/pages.mjs) in each of
// its states (content, empty, loading, failure), with each of its windows open, and in each
// language, written to .screens/ with an
// index.html that shows them side by side, so that a reviewer or a translator sees every screen
// without the app. The pages are opened from file:// through initWeb as the app opens them,
// against the mock shop API.
//
//   npm run screens                                  every page, state and language
//   npm run screens -- --lang de,ar --page wallet    a part of them (the index keeps the rest)
//   npm run screens -- --state content,windows --out /tmp/screens --no-build
//   npm run screens -- --lanes 4 --wait 30                 fewer pages at once, longer waits
//
// A shot is taken once its page has settled: no request of its own in flight or just ended, its
// pictures loaded, nothing moving, its text and height the same twice running. A page that has
// not settled within the wait is taken all the same and reported as taken too early.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { operations, startMockApi } from '../dev/mock-api/server.mjs';
import { hostPicture } from '../dev/mock-api/pictures.mjs';
import { buildSettings } from '../build-settings.mjs';
import { nativeObjectScript, rowPayload, sweepLanguages, sweepPages } from '../e2e/sweep/pages.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const STATES = /** @type {const} */ (['content', 'empty', 'loading', 'failure']);
/** @typedef {typeof STATES[number]} State */
// The windows a page opens, one folder each ("window-exchange").
const WINDOWS = 'windows';
// Pages at once: as many as the machine has cores to spare, at most 12.
const DEFAULT_LANES = Math.max(2, Math.min(12, Math.floor(availableParallelism() - loadavg()[0])));
const DEFAULT_WAIT_S = 15;
const VIEWPORT = { width: 390, height: 780 };
// Longer than the client's pause between two tries of a request, so that a page between tries
// does not pass for settled.
const QUIET_MS = 800;

const usage = `usage: npm run screens -- [--page a,b] [--lang de,ar] [--state content,empty,loading,failure,windows] [--out DIR] [--no-build] [--lanes N] [--wait SECONDS]`;

/** @param {string[]} argv */
function options(argv) {
  /** @type {{ pages: string[], languages: string[], states: string[], out: string, build: boolean, lanes: number, waitMs: number }} */
  const chosen = {
    pages: sweepPages.map((row) => row.name),
    languages: [...sweepLanguages],
    states: [...STATES, WINDOWS],
    out: join(root, '.screens'),
    build: true,
    lanes: DEFAULT_LANES,
    waitMs: DEFAULT_WAIT_S * 1000,
  };
  const count = (/** @type {string} */ flag, /** @type {string | undefined} */ value) => {
    const n = Number(value);
    if (!Number.isFinite(n) || n <= 0) throw new Error(`${flag} needs a number above 0\n${usage}`);
    return n;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const list = () => {
      const value = argv[++i];
      if (!value) throw new Error(`${flag} needs a value\n${usage}`);
      return value.split(',').map((item) => item.trim()).filter(Boolean);
    };
    if (flag === '--page') chosen.pages = list();
    else if (flag === '--lang') chosen.languages = list();
    else if (flag === '--state') chosen.states = list();
    else if (flag === '--out') chosen.out = resolve(list()[0]);
    else if (flag === '--no-build') chosen.build = false;
    else if (flag === '--lanes') chosen.lanes = Math.round(count(flag, argv[++i]));
    else if (flag === '--wait') chosen.waitMs = count(flag, argv[++i]) * 1000;
    else if (flag === '--help' || flag === '-h') {
      console.log(usage);
      process.exit(0);
    } else throw new Error(`unknown option ${flag}\n${usage}`);
  }
  const unknown = (/** @type {string[]} */ given, /** @type {readonly string[]} */ known, /** @type {string} */ what) => {
    const wrong = given.filter((item) => !known.includes(item));
    if (wrong.length) throw new Error(`no ${what} ${wrong.join(', ')}; one of ${known.join(', ')}`);
  };
  unknown(chosen.pages, sweepPages.map((row) => row.name), 'page');
  unknown(chosen.languages, sweepLanguages, 'language');
  unknown(chosen.states, [...STATES, WINDOWS], 'state');
  return chosen;
}

// Takes the scheme commands as the app's URL hook does, so the page stays where it is.
const cancelCommands = `navigation.addEventListener('navigate', (event) => {
  if (/^(https?|file|data|blob|about):/i.test(event.destination.url)) return;
  if (event.destination.url === 'common://webViewReady') window.__ready = true;
  event.preventDefault();
});`;

/**
 * How a state is made on its mock API, and whether its shot waits for the page's requests to end
 * (the loading state holds them back on purpose).
 * @type {Record<State, { prepare: (api: import('../dev/mock-api/server.d.mts').MockApi, row: import('../e2e/sweep/pages.d.mts').SweepPage) => boolean, waitForContent: boolean, waitForRequests: boolean }>}
 */
const stateSetups = {
  content: { prepare: (api, row) => answers(api, row.answers), waitForContent: true, waitForRequests: true },
  empty: {
    prepare: (api, row) => (row.states.empty ? answers(api, { ...row.answers, ...row.states.empty.answers }) : false),
    waitForContent: false,
    waitForRequests: true,
  },
  // Every answer held back: what shows while the page waits.
  loading: { prepare: (api) => failAll(api, { mode: 'delay', delayMs: 120_000 }), waitForContent: false, waitForRequests: false },
  // Every answer fails; the page has reached its failure view once the client has given up.
  failure: { prepare: (api) => failAll(api, { mode: 'http500' }), waitForContent: false, waitForRequests: true },
};

/** The hosts of the shop's pictures and assets, which the mock stands in for. */
const pictureHosts = [buildSettings.imageHost, ...buildSettings.legacyImageHosts, buildSettings.resourceHost]
  .map((address) => {
    try {
      return new URL(address).host;
    } catch {
      return '';
    }
  })
  .filter(Boolean);

/**
 * Follows a page's own requests to the mock API, and tells when it has settled: nothing in
 * flight, nothing started or ended for a while, its pictures loaded, nothing moving, and its text
 * and height the same at two looks in a row.
 * @param {import('playwright-core').Page} page @param {string} apiUrl
 */
function settler(page, apiUrl) {
  let inFlight = 0;
  let lastActivity = Date.now();
  const ours = (/** @type {import('playwright-core').Request} */ request) => request.url().startsWith(apiUrl) && !request.url().includes('/__mock/');
  page.on('request', (request) => {
    if (!ours(request)) return;
    inFlight += 1;
    lastActivity = Date.now();
  });
  const ended = (/** @type {import('playwright-core').Request} */ request) => {
    if (!ours(request)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  /**
   * Waits until the page has settled or `waitMs` has passed; returns what still kept it from
   * settling then, or null.
   * @param {{ waitMs: number, requests: boolean }} how
   */
  return async function settled({ waitMs, requests }) {
    const deadline = Date.now() + waitMs;
    let previous = '';
    let reason = 'never looked';
    for (;;) {
      const look = await page.evaluate(() => {
        const view = window.innerHeight;
        const pictures = [...document.images].filter((img) => {
          const box = img.getBoundingClientRect();
          return !img.complete && box.bottom > 0 && box.top < view;
        }).length;
        // The lazy backgrounds in view that the loader has not set yet.
        const lazy = [...document.querySelectorAll('.lazyload[data-bg]')].filter((element) => {
          const box = element.getBoundingClientRect();
          const wanted = element.getAttribute('data-bg') ?? '';
          // Still the loader's transparent pixel; an address the loader refuses stays so for good.
          return /^(https?:|\.\/|\/)/.test(wanted) && box.bottom > 0 && box.top < view && getComputedStyle(element).backgroundImage.includes('data:image/gif');
        }).length;
        const moving = document
          .getAnimations()
          .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity).length;
        const print = `${document.documentElement.scrollHeight}|${document.body.innerText.length}|${document.body.innerText.slice(0, 2000)}`;
        return { pictures, lazy, moving, print };
      });
      const quiet = !requests || (inFlight === 0 && Date.now() - lastActivity >= QUIET_MS);
      const same = look.print === previous;
      previous = look.print;
      if (quiet && same && look.pictures === 0 && look.lazy === 0 && look.moving === 0) return null;
      reason = [
        !quiet && (inFlight ? `${inFlight} requests in flight` : 'requests just ended'),
        !same && 'still changing',
        look.pictures && `${look.pictures} pictures loading`,
        look.lazy && `${look.lazy} lazy pictures not set`,
        look.moving && `${look.moving} animations running`,
      ]
        .filter(Boolean)
        .join(', ');
      if (Date.now() >= deadline) return reason;
      await page.waitForTimeout(250);
    }
  };
}

/**
 * Scrolls through the page a screen at a time, so that its lazy pictures and lists load, then
 * back to the top; the shot is then taken with a screen as high as the page, so that bars fixed
 * to the screen's foot sit at the page's foot. Returns what kept the page from settling.
 * @param {import('playwright-core').Page} page @param {ReturnType<typeof settler>} settled @param {{ waitMs: number, requests: boolean }} how
 */
async function throughThePage(page, settled, how) {
  const problems = [];
  const height = () => page.evaluate(() => document.documentElement.scrollHeight);
  for (let y = 0, end = await height(); y < end; y += VIEWPORT.height, end = await height()) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    const late = await settled({ ...how, waitMs: Math.min(how.waitMs, 5000) });
    if (late) problems.push(late);
    // A list that grows without end is taken as far as a few screens of it.
    if (y > VIEWPORT.height * 12) break;
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.setViewportSize({ width: VIEWPORT.width, height: Math.max(VIEWPORT.height, Math.min(await height(), 16_000)) });
  const late = await settled(how);
  return late ? [late] : [];
}

/** @param {import('../dev/mock-api/server.d.mts').MockApi} api @param {Record<string, string> | undefined} variants */
function answers(api, variants) {
  api.clearAnswers();
  api.clearFailures();
  for (const [operation, variant] of Object.entries(variants ?? {})) api.setAnswer(/** @type {any} */ (operation), { variant });
  return true;
}

/** @param {import('../dev/mock-api/server.d.mts').MockApi} api @param {import('../dev/mock-api/server.d.mts').Failure} failure */
function failAll(api, failure) {
  api.clearAnswers();
  api.clearFailures();
  for (const { name } of operations) api.setFailure(name, failure);
  return true;
}

/** Fails after `ms` unless `work` has settled: one stuck page must not hold up the others. */
function within(/** @type {number} */ ms, /** @type {string} */ what, /** @type {Promise<void>} */ work) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: not done within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Runs `task` over `items`, at most `limit` at a time. @template T @param {T[]} items @param {(item: T) => Promise<void>} task */
async function inPool(items, limit, task) {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await task(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/** The names of a row's windows, in order. @param {import('../e2e/sweep/pages.d.mts').SweepPage} row */
function windowSteps(row) {
  return (row.windows ?? []).flatMap((windows) => windows.steps.map((step) => step.name));
}

/** The index: one table a page, a row a language, a column a state, from what is on disk. */
function writeIndex(/** @type {string} */ out) {
  const cell = (/** @type {string} */ page, /** @type {string} */ state, /** @type {string} */ language) => {
    const file = join(out, page, state, `${language}.png`);
    if (!existsSync(file)) {
      const row = sweepPages.find((r) => r.name === page);
      return state === 'empty' && row && !row.states.empty ? '<td class="none">no empty state</td>' : '<td class="none">—</td>';
    }
    const href = relative(out, file).split('\\').join('/');
    return `<td><a href="${href}"><img src="${href}" loading="lazy" alt="${page} ${state} ${language}"></a></td>`;
  };
  const taken = sweepPages.filter((row) => existsSync(join(out, row.name)));
  const sections = taken.map((row) => {
    const columns = [...STATES, ...windowSteps(row).map((step) => `window-${step}`)];
    const languages = sweepLanguages.filter((language) => columns.some((state) => existsSync(join(out, row.name, state, `${language}.png`))));
    const lines = languages.map(
      (language) => `<tr><th>${language}</th>${columns.map((state) => cell(row.name, state, language)).join('')}</tr>`,
    );
    return `<section id="${row.name}"><h2>${row.title} <code>${row.path}${row.search ?? ''}</code></h2>
<table><tr><th></th>${columns.map((state) => `<th>${state}</th>`).join('')}</tr>
${lines.join('\n')}</table></section>`;
  });
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sorvanta pages: every screen</title>
<style>
  body { font: 14px/1.4 system-ui, sans-serif; margin: 16px; }
  nav a { margin-inline-end: 12px; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #ddd; padding: 4px; vertical-align: top; }
  td img { width: 195px; display: block; }
  td.none { color: #999; text-align: center; vertical-align: middle; width: 195px; }
  code { font-weight: normal; color: #666; }
</style></head><body>
<h1>Every page, state and language</h1>
<p>Opened from file:// through initWeb against the mock shop API, ${VIEWPORT.width}×${VIEWPORT.height}. Written by <code>npm run screens</code>.</p>
<nav>${taken.map((row) => `<a href="#${row.name}">${row.title}</a>`).join('')}</nav>
${sections.join('\n')}
</body></html>
`;
  writeFileSync(join(out, 'index.html'), html);
}

async function main() {
  const chosen = options(process.argv.slice(2));
  if (chosen.build) {
    const build = spawnSync('npx', ['rsbuild', 'build'], { cwd: root, encoding: 'utf8' });
    if (build.status !== 0) {
      process.stdout.write(build.stdout ?? '');
      process.stderr.write(build.stderr ?? '');
      throw new Error(`the build failed (exit ${build.status ?? build.signal})`);
    }
  }
  const startPage = pathToFileURL(join(root, 'dist', 'build', 'index.html')).href;
  if (!existsSync(fileURLToPath(startPage))) throw new Error('dist/build/index.html is missing: build first');

  const { chromium } = await import('playwright-core');
  const caseMs = chosen.waitMs * 4 + 30_000;
  // Nothing leaves the machine: every host but loopback resolves to nothing.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'],
    headless: true,
  });
  /** One mock API a state, so that the states of a page are taken side by side. */
  const apis = Object.fromEntries(
    await Promise.all(chosen.states.filter((state) => state !== WINDOWS).map(async (state) => [state, await startMockApi()])),
  );
  const started = Date.now();
  let taken = 0;
  const problems = [];
  /**
   * Opens the start page in a context of its own and hands it to `shoot`, all within `caseMs`: a
   * case that fails or sticks is reported and left, and the next one goes on.
   * @param {string} label @param {(page: import('playwright-core').Page) => Promise<void>} shoot
   */
  async function onFreshPage(label, shoot) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const open = async () => {
      // The shop's picture and asset hosts are answered with the mock's stand-ins.
      await context.route(
        (url) => pictureHosts.includes(url.host),
        (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: hostPicture(new URL(route.request().url()).pathname) }),
      );
      await context.addInitScript(nativeObjectScript + cancelCommands);
      const page = await context.newPage();
      await page.goto(startPage, { waitUntil: 'commit' });
      await page.waitForFunction(() => /** @type {any} */ (window).__ready === true, null, { timeout: 10_000 });
      await shoot(page);
    };
    try {
      await within(caseMs, label, open());
    } catch (error) {
      problems.push(/** @type {Error} */ (error).message.split('\n')[0]);
    } finally {
      await within(10_000, 'closing a page', context.close()).catch(() => undefined);
    }
  }
  try {
    for (const name of chosen.pages) {
      const row = /** @type {import('../e2e/sweep/pages.d.mts').SweepPage} */ (sweepPages.find((r) => r.name === name));
      const states = chosen.states.filter((state) => state !== WINDOWS && stateSetups[/** @type {State} */ (state)].prepare(apis[state], row));
      // Only the shots about to be taken again go: a partial run keeps the other languages'.
      for (const state of chosen.states.filter((state) => state !== WINDOWS)) {
        for (const language of chosen.languages) rmSync(join(chosen.out, name, state, `${language}.png`), { force: true });
      }
      const cases = states.flatMap((state) => chosen.languages.map((language) => ({ state: /** @type {State} */ (state), language })));
      await inPool(cases, chosen.lanes, async ({ state, language }) => {
        const setup = stateSetups[state];
        const label = `${name} ${state} ${language}`;
        await onFreshPage(label, async (page) => {
          const settled = settler(page, apis[state].url);
          await page.evaluate((payload) => /** @type {any} */ (window).initWeb(payload), rowPayload(row, { host: apis[state].url, language }));
          if (setup.waitForContent) {
            await page
              .locator(row.content)
              .first()
              .waitFor({ timeout: chosen.waitMs })
              .catch(() => problems.push(`${label}: no ${row.content} within ${chosen.waitMs / 1000} s`));
          }
          const late = await throughThePage(page, settled, { waitMs: chosen.waitMs, requests: setup.waitForRequests });
          const file = join(chosen.out, name, state, `${language}.png`);
          mkdirSync(dirname(file), { recursive: true });
          await page.screenshot({ path: file, fullPage: true });
          if (late.length) problems.push(`${label}: taken too early (${[...new Set(late)].join('; ')})`);
          taken += 1;
        });
      });
      let windowCount = 0;
      if (chosen.states.includes(WINDOWS) && row.windows?.length) {
        for (const step of windowSteps(row)) {
          for (const language of chosen.languages) rmSync(join(chosen.out, name, `window-${step}`, `${language}.png`), { force: true });
        }
        const groups = await Promise.all(row.windows.map(async (windows) => ({ windows, api: await startMockApi() })));
        try {
          for (const { windows, api } of groups) answers(api, { ...row.answers, ...windows.answers });
          const runs = groups.flatMap(({ windows, api }) => chosen.languages.map((language) => ({ windows, api, language })));
          await inPool(runs, chosen.lanes, async ({ windows, api, language }) => {
            await onFreshPage(`${name} windows ${language}`, async (page) => {
              const settled = settler(page, api.url);
              const signedIn = windows.signedIn ?? row.signedIn;
              await page.evaluate((payload) => /** @type {any} */ (window).initWeb(payload), rowPayload(row, { host: api.url, language, signedIn }));
              await page.locator(row.content).first().waitFor({ timeout: chosen.waitMs });
              if (windows.ready) await page.locator(windows.ready).first().waitFor({ timeout: chosen.waitMs });
              for (const step of windows.steps) {
                for (const tap of step.taps) await page.locator(tap).first().click({ timeout: chosen.waitMs });
                await page.locator(step.shows).first().waitFor({ timeout: chosen.waitMs });
                const late = await settled({ waitMs: chosen.waitMs, requests: true });
                const file = join(chosen.out, name, `window-${step.name}`, `${language}.png`);
                mkdirSync(dirname(file), { recursive: true });
                await page.screenshot({ path: file });
                if (late) problems.push(`${name} window-${step.name} ${language}: taken too early (${late})`);
                taken += 1;
              }
            });
          });
          windowCount = windowSteps(row).length;
        } finally {
          await Promise.all(groups.map(({ api }) => api.close()));
        }
      }
      console.log(`${name}: ${states.length} states${windowCount ? ` and ${windowCount} windows` : ''} × ${chosen.languages.length} languages`);
    }
  } finally {
    await Promise.all([browser.close(), ...Object.values(apis).map((api) => api.close())]);
  }
  writeIndex(chosen.out);
  console.log(`${taken} screenshots in ${((Date.now() - started) / 1000).toFixed(1)} s: ${join(relative(root, chosen.out) || '.', 'index.html')}`);
  for (const problem of problems) console.log(`  ${problem}`);
  if (problems.length) process.exitCode = 1;
}

main().catch((error) => {
  console.error(`screens failed: ${error?.stack ?? error}`);
  process.exit(1);
});


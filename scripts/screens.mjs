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
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';
import { operations, startMockApi } from '../dev/mock-api/server.mjs';
import { catchSchemeCommandsScript } from '../dev/schemeCommands.mjs';
import { nativeObjectScript, rowPayload, sweepLanguages, sweepPages } from '../e2e/sweep/pages.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const STATES = /** @type {const} */ (['content', 'empty', 'loading', 'failure']);
/** @typedef {typeof STATES[number]} State */
// The windows a page opens, one folder each ("window-exchange").
const WINDOWS = 'windows';
const LANES = 12;
const CASE_MS = 60_000;
const VIEWPORT = { width: 390, height: 780 };

const usage = `usage: npm run screens -- [--page a,b] [--lang de,ar] [--state content,empty,loading,failure,windows] [--out DIR] [--no-build]`;

/** @param {string[]} argv */
function options(argv) {
  /** @type {{ pages: string[], languages: string[], states: string[], out: string, build: boolean }} */
  const chosen = {
    pages: sweepPages.map((row) => row.name),
    languages: [...sweepLanguages],
    states: [...STATES, WINDOWS],
    out: join(root, '.screens'),
    build: true,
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
const cancelCommands = catchSchemeCommandsScript(`(url) => {
  if (url === 'common://webViewReady') window.__ready = true;
}`);

/**
 * How a state is made on its mock API, and when it is ready to be taken.
 * @type {Record<State, { prepare: (api: import('../dev/mock-api/server.d.mts').MockApi, row: import('../e2e/sweep/pages.d.mts').SweepPage) => boolean, settleMs: number, waitForContent: boolean }>}
 */
const stateSetups = {
  content: { prepare: (api, row) => answers(api, row.answers), settleMs: 500, waitForContent: true },
  empty: {
    prepare: (api, row) => (row.states.empty ? answers(api, { ...row.answers, ...row.states.empty.answers }) : false),
    settleMs: 1500,
    waitForContent: false,
  },
  // Every answer held back: what shows while the page waits.
  loading: { prepare: (api) => failAll(api, { mode: 'delay', delayMs: 120_000 }), settleMs: 800, waitForContent: false },
  // Every answer fails, after the client's retries (about 1.5 s).
  failure: { prepare: (api) => failAll(api, { mode: 'http500' }), settleMs: 2600, waitForContent: false },
};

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

/** Runs `task` over `items`, at most `limit` at a time. @template T @param {T[]} items @param {number} limit @param {(item: T) => Promise<void>} task */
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
  /** @type {string[]} */
  const problems = [];
  /**
   * Opens the start page in a context of its own and hands it to `shoot`, all within CASE_MS: a
   * case that fails or sticks is reported and left, and the next one goes on.
   * @param {string} label @param {(page: import('playwright-core').Page) => Promise<void>} shoot
   */
  async function onFreshPage(label, shoot) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const open = async () => {
      await context.addInitScript(nativeObjectScript + cancelCommands);
      const page = await context.newPage();
      await page.goto(startPage, { waitUntil: 'commit' });
      await page.waitForFunction(() => /** @type {any} */ (window).__ready === true, null, { timeout: 10_000 });
      await shoot(page);
    };
    try {
      await within(CASE_MS, label, open());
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
      for (const state of chosen.states.filter((state) => state !== WINDOWS)) rmSync(join(chosen.out, name, state), { recursive: true, force: true });
      const cases = states.flatMap((state) => chosen.languages.map((language) => ({ state: /** @type {State} */ (state), language })));
      await inPool(cases, LANES, async ({ state, language }) => {
        const setup = stateSetups[state];
        await onFreshPage(`${name} ${state} ${language}`, async (page) => {
          await page.evaluate((payload) => /** @type {any} */ (window).initWeb(payload), rowPayload(row, { host: apis[state].url, language }));
          if (setup.waitForContent) {
            await page
              .locator(row.content)
              .first()
              .waitFor({ timeout: 10_000 })
              .catch(() => problems.push(`${name} ${state} ${language}: no ${row.content} within 10 s`));
          }
          await page.waitForTimeout(setup.settleMs);
          const file = join(chosen.out, name, state, `${language}.png`);
          mkdirSync(dirname(file), { recursive: true });
          await page.screenshot({ path: file, fullPage: true });
          taken += 1;
        });
      });
      let windowCount = 0;
      if (chosen.states.includes(WINDOWS) && row.windows?.length) {
        for (const step of windowSteps(row)) rmSync(join(chosen.out, name, `window-${step}`), { recursive: true, force: true });
        const groups = await Promise.all(row.windows.map(async (windows) => ({ windows, api: await startMockApi() })));
        try {
          for (const { windows, api } of groups) answers(api, { ...row.answers, ...windows.answers });
          const runs = groups.flatMap(({ windows, api }) => chosen.languages.map((language) => ({ windows, api, language })));
          await inPool(runs, LANES, async ({ windows, api, language }) => {
            await onFreshPage(`${name} windows ${language}`, async (page) => {
              const signedIn = windows.signedIn ?? row.signedIn;
              await page.evaluate((payload) => /** @type {any} */ (window).initWeb(payload), rowPayload(row, { host: api.url, language, signedIn }));
              await page.locator(row.content).first().waitFor({ timeout: 10_000 });
              if (windows.ready) await page.locator(windows.ready).first().waitFor({ timeout: 5000 });
              for (const step of windows.steps) {
                for (const tap of step.taps) await page.locator(tap).first().click({ timeout: 5000 });
                await page.locator(step.shows).first().waitFor({ timeout: 5000 });
                await page.waitForTimeout(600);
                const file = join(chosen.out, name, `window-${step.name}`, `${language}.png`);
                mkdirSync(dirname(file), { recursive: true });
                await page.screenshot({ path: file });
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


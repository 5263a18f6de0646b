// @ts-check
// One timed load as the bench takes it: a fresh context, the CPU slowed, the app's web view played
// (the start signal noted, the scheme commands cancelled), `initWeb` called and the page's content
// waited for.
import { catchSchemeCommandsScript } from '../../dev/schemeCommands.mjs';
import { chromiumArgs as testChromiumArgs } from '../../e2e/chromium.mjs';

export const CPU_SLOWDOWN = 4;

// The flags of the real-browser tests, and nothing may leave the machine: every host but loopback
// resolves to nothing. (Request interception would do it too, but it slows the very loads timed.)
export const benchChromiumArgs = [...testChromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost'];

// Plays the app's web view: notes when the start signal is sent (performance.now() counts from
// the start of the navigation) and cancels the scheme commands, so the page stays loaded.
export const watchStartSignal = `window.qz_web = { getTime: () => Date.now(), formatTime: (ms) => new Date(ms).toISOString() };
window.__bench = { readyAt: null };
${catchSchemeCommandsScript(`(url) => {
  if (url === 'common://webViewReady' && window.__bench.readyAt === null) window.__bench.readyAt = performance.now();
}`)}`;

/** @param {import('playwright-core').Browser} browser */
export async function newPage(browser, slowdown = CPU_SLOWDOWN) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * One load in a fresh context with the CPU slowed: the time from the navigation's start to the
 * start signal, and (with a payload) from `initWeb` to the first moment `selector` matches.
 * @param {import('playwright-core').Browser} browser @param {string} startPage
 * With `mainThread`, also the renderer's main-thread task time over that span (read just before
 * `initWeb` and just after the content showed, so a few ms of the harness's own on both ends).
 * @param {{ payload?: unknown, selector?: string, mainThread?: boolean }} [open]
 */
export async function loadOnce(browser, startPage, { payload, selector = '[data-testid="page-root"]', mainThread = false } = {}) {
  const { context, page, cdp } = await newPage(browser);
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN;
  };
  try {
    await page.addInitScript(watchStartSignal);
    await page.goto(startPage, { waitUntil: 'commit' });
    const readyAt = await page.waitForFunction(() => /** @type {any} */ (window).__bench?.readyAt ?? null, null, { timeout: 10_000 });
    const ready = Number(await readyAt.jsonValue());
    if (payload === undefined) return { ready, rendered: Number.NaN, taskMs: Number.NaN };
    if (mainThread) await cdp.send('Performance.enable');
    const tasksBefore = mainThread ? await taskSeconds() : Number.NaN;
    const rendered = await page.evaluate(
      ([given, wanted]) =>
        new Promise((done, fail) => {
          const found = () => document.querySelector(wanted);
          const started = performance.now();
          const timer = setTimeout(() => fail(new Error(`no ${wanted} within 10 s of initWeb`)), 10_000);
          const finish = () => {
            clearTimeout(timer);
            done(performance.now() - started);
          };
          /** @type {any} */ (window).initWeb(given);
          if (found()) return finish();
          const observer = new MutationObserver(() => {
            if (!found()) return;
            observer.disconnect();
            finish();
          });
          observer.observe(document.documentElement, { childList: true, subtree: true });
        }),
      /** @type {const} */ ([payload, selector]),
    );
    const taskMs = mainThread ? ((await taskSeconds()) - tasksBefore) * 1000 : Number.NaN;
    return { ready, rendered: Number(rendered), taskMs };
  } finally {
    await context.close();
  }
}


// Every page of the table against each way the shop API can fail, every operation failing at once:
// the page ends usable or in its own exit, shows its toast where it has one, raises no uncaught
// error, and asks a bounded number of times over 10 s of its time. The pages come from the sweep's
// copy of the start page, whose requests give up after a short time-out. Each page runs on a clock
// of the test's (paused, run on in steps, every step's answers and renders let through before the
// next), so the retry timers, the time-out and the answers keep their true order however slowly
// the machine goes, and the 10 s take only as long as the machine needs to draw them. All cases run
// side by side, each switch on a mock API of its own.
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations, startMockApi, type Failure, type MockApi } from '../../dev/mock-api/server.mjs';
import { useChromium } from '../fixture';
import { NativeApp } from '../nativeApp';
import { nativeObjectScript, requestBounds, rowPayload, sweepPages, type SweepPage } from './pages.mjs';
import { sweepStartPageUrl } from './sweepBuild.mjs';
import { inPool, sweepLanes } from './sweepTools';
import { WAIT_MS } from '../waits.mjs';

const chromium = useChromium({ browsers: Number(process.env.SWEEP_BROWSERS) || 2 });
// Times on the pages' clock.
const WATCH_MS = 10_000;
const EXTRA_MS = 10_000;
const BACK_MS = 3000;
// Pages watched side by side: two for each core the machine has free now, at least 4, at most 32.
const LANES = sweepLanes({ perCore: 2, least: 4, most: 32 });

interface Switch {
  name: string;
  /** Every operation fails so; null: the host does not answer at all. */
  failure: Failure | null;
}

const switches: Switch[] = [
  { name: 'HTTP 500', failure: { mode: 'http500' } },
  { name: 'malformed JSON', failure: { mode: 'malformed' } },
  { name: 'an empty body', failure: { mode: 'empty' } },
  { name: 'no content type', failure: { mode: 'untyped' } },
  // Held back past the watch (in real time, which the paused clocks outlast): every try ends by the time-out.
  { name: 'a delay past the time-out', failure: { mode: 'delay', delayMs: 10 * WAIT_MS } },
  { name: 'code 400 with a toast', failure: { mode: 'toast400', toast: 'The shop cannot answer now' } },
  { name: 'the host unreachable', failure: null },
];

interface Outcome {
  /** Why the watch itself broke off, if it did. */
  broke?: string;
  /** Requests by operation over the watch; "?" for a path that names none. */
  requests: Record<string, number>;
  commands: string[];
  toasts: string[];
  contentShown: boolean;
  /** The page's "nothing here" view was on screen: a failure passed off as an empty list. */
  emptyShown: boolean;
  /** After the watch, the back key closed the web view. */
  backLeaves: boolean;
  errors: string[];
}

// Every toast the page shows, even one gone before the watch ends.
const recordToasts = `
  window.__toasts = [];
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('[role="status"]')) {
      const text = (toast.textContent || '').trim();
      if (text && !window.__toasts.includes(text)) window.__toasts.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

function operationOf(url: string): string {
  const path = new URL(url).pathname.replace(/^\/api\/v\/[^/]+(?=\/)/, '');
  return operations.find((o) => o.path === path)?.name ?? '?';
}

async function watch(row: SweepPage, host: string, hangs: boolean): Promise<Outcome> {
  const app = await NativeApp.open(chromium, { url: sweepStartPageUrl, initScript: nativeObjectScript + recordToasts, clock: true });
  const requests: Record<string, number> = {};
  app.context.on('request', (request) => {
    if (!request.url().startsWith(host) || request.method() === 'OPTIONS') return;
    const name = operationOf(request.url());
    requests[name] = (requests[name] ?? 0) + 1;
  });
  // A held-back answer does not come while the clock stands: its request ends by the time-out only.
  const ignore = hangs ? (url: string) => url.startsWith(host) : undefined;
  const runUntil = (done: () => boolean, ms: number) => app.runClockUntil(done, ms, { ignore });
  const sent = (name: string) => app.decoded.some((c) => c.name === name);
  try {
    await app.waitForReady();
    await app.pauseClock();
    await app.call('initWeb', rowPayload(row, { host }));
    // The watch begins with the page's first request: the time its code takes to arrive is the
    // machine's, not the page's.
    const deadline = Date.now() + WAIT_MS;
    while (Object.keys(requests).length === 0 && Date.now() < deadline) await app.runClock(10, { step: 10, ignore });
    if (Object.keys(requests).length === 0) throw new Error('the page asked the API for nothing');
    await app.runClock(WATCH_MS, { step: 100, ignore });
    // A page's own load may begin later than the page root's: its exit may come after the watch.
    // The requests go on being counted meanwhile.
    const exit = { closes: 'webViewFinish', home: 'home' }[row.onFailure.ends as 'closes' | 'home'];
    if (exit) await runUntil(() => sent(exit), EXTRA_MS);
    const commands = app.decoded.map((c) => c.name);
    const toasts = await app.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    const contentShown = await app.page.locator(row.content).first().isVisible();
    const emptyView = row.states.empty?.shows;
    const emptyShown = emptyView ? await app.page.locator(emptyView).first().isVisible() : false;
    let backLeaves = false;
    if (!commands.includes('webViewFinish')) {
      await app.call('goBack');
      backLeaves = await runUntil(() => sent('webViewFinish'), BACK_MS);
    }
    return { requests, commands, toasts, contentShown, emptyShown, backLeaves, errors: [...app.errors] };
  } finally {
    await app.close();
  }
}

/** A loopback port that nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

const outcomes = new Map<string, Outcome>();
const apis: MockApi[] = [];
const key = (row: SweepPage, switchName: string) => `${row.name} × ${switchName}`;

beforeAll(async () => {
  const hosts = new Map<string, string>();
  for (const entry of switches) {
    if (!entry.failure) {
      hosts.set(entry.name, `http://127.0.0.1:${await closedPort()}`);
      continue;
    }
    const api = await startMockApi();
    apis.push(api);
    for (const { name } of operations) api.setFailure(name, entry.failure);
    hosts.set(entry.name, api.url);
  }
  const cases = switches.flatMap((entry) => sweepPages.map((row) => ({ row, entry })));
  await inPool(cases, LANES, async ({ row, entry }) => {
    const hangs = entry.failure?.mode === 'delay';
    const outcome = await watch(row, hosts.get(entry.name)!, hangs).catch(
      (error: Error): Outcome => ({ broke: error.message, requests: {}, commands: [], toasts: [], contentShown: false, emptyShown: false, backLeaves: false, errors: [] }),
    );
    outcomes.set(key(row, entry.name), outcome);
  });
}, 600_000);

afterAll(async () => {
  await Promise.all(apis.map((api) => api.close()));
});

describe.each(switches)('every page when the API fails with $name', ({ name }) => {
  it.each(sweepPages)('$name', (row) => {
    const outcome = outcomes.get(key(row, name))!;
    expect(outcome.broke).toBeUndefined();
    expect(outcome.errors).toEqual([]);

    // No loop: nothing beyond what the page and the page root ask for, with the client's retries.
    const bounds = requestBounds(row, operations);
    const over = Object.entries(outcome.requests).filter(([operation, count]) => count > (bounds[operation] ?? 0));
    expect(over, `requests ${JSON.stringify(outcome.requests)} within ${JSON.stringify(bounds)}`).toEqual([]);

    const { ends, toast } = row.onFailure;
    expect(outcome.toasts).toEqual(toast ? [toast] : []);
    expect(outcome.emptyShown, 'the empty view stands for a failed answer').toBe(false);
    if (ends === 'closes') {
      expect(outcome.commands).toContain('webViewFinish');
      return;
    }
    expect(outcome.commands).not.toContain('webViewFinish');
    if (ends === 'home') expect(outcome.commands).toContain('home');
    if (ends === 'content') expect(outcome.contentShown).toBe(true);
    // Whatever it shows, the shopper can leave it.
    expect(outcome.backLeaves).toBe(true);
  });
});


// Every page of the table against each way the shop API can fail, every operation failing at once:
// the page ends usable or in its own exit, shows its toast where it has one, raises no uncaught
// error, and asks a bounded number of times over 10 s. The pages come from the sweep's copy of
// the start page, whose requests give up after a short time-out, so that a held-back answer runs
// through all its tries within the watch. All cases run side by side in real time (no fake
// clock: the retry timers, the time-out and the answers keep their true order), each switch on a
// mock API of its own, so the whole sweep takes about one watch plus the start-ups.
import { availableParallelism } from 'node:os';
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations, startMockApi, type Failure, type MockApi } from '../../dev/mock-api/server.mjs';
import { useChromium } from '../fixture';
import { NativeApp } from '../nativeApp';
import { nativeObjectScript, requestBounds, rowPayload, sweepPages, type SweepPage } from './pages.mjs';
import { sweepStartPageUrl } from './sweepBuild.mjs';
import { inPool } from './sweepTools';

const chromium = useChromium({ browsers: Number(process.env.SWEEP_BROWSERS) || 2 });
const WATCH_MS = 10_000;
const EXTRA_MS = 10_000;
// Pages watched side by side: as many as the machine's cores can keep honest, at most 32.
const LANES = Number(process.env.SWEEP_LANES) || Math.min(32, Math.max(4, availableParallelism() * 2));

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
  // Held back past the watch: every try of it ends by the time-out.
  { name: 'a delay past the time-out', failure: { mode: 'delay', delayMs: WATCH_MS + 5_000 } },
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

async function watch(row: SweepPage, host: string): Promise<Outcome> {
  const app = await NativeApp.open(chromium, { url: sweepStartPageUrl, initScript: nativeObjectScript + recordToasts });
  const requests: Record<string, number> = {};
  app.context.on('request', (request) => {
    if (!request.url().startsWith(host) || request.method() === 'OPTIONS') return;
    const name = operationOf(request.url());
    requests[name] = (requests[name] ?? 0) + 1;
  });
  try {
    // Many pages start at once here: the start signal may take longer than alone.
    await app.waitForCommand((c) => c.url === 'common://webViewReady', 30_000);
    const started = Date.now();
    await app.call('initWeb', rowPayload(row, { host }));
    await app.page.waitForTimeout(Math.max(0, WATCH_MS - (Date.now() - started)));
    // On a busy machine the page may start its requests late: its own exit may still be on its
    // way after the watch. The requests go on being counted meanwhile.
    const exit = { closes: 'webViewFinish', home: 'home' }[row.onFailure.ends as 'closes' | 'home'];
    if (exit) await app.waitForCommand((c) => c.name === exit, EXTRA_MS).catch(() => undefined);
    const commands = app.decoded.map((c) => c.name);
    const toasts = await app.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    const contentShown = await app.page.locator(row.content).first().isVisible();
    const emptyView = row.states.empty?.shows;
    const emptyShown = emptyView ? await app.page.locator(emptyView).first().isVisible() : false;
    let backLeaves = false;
    if (!commands.includes('webViewFinish')) {
      await app.call('goBack');
      backLeaves = await app
        .waitForCommand((c) => c.name === 'webViewFinish', 3000)
        .then(() => true)
        .catch(() => false);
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
    const outcome = await watch(row, hosts.get(entry.name)!).catch(
      (error: Error): Outcome => ({ broke: error.message, requests: {}, commands: [], toasts: [], contentShown: false, emptyShown: false, backLeaves: false, errors: [] }),
    );
    outcomes.set(key(row, entry.name), outcome);
  });
}, 240_000);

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


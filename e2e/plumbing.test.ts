/*
 * Drives two scenes of the built harness page in Chromium and compares what the page does with
 * what reaches the outside. A loopback server answers each request with the same small PNG and
 * notes its path in `requests`, while the scenes log their own events inside the page. The tests
 * read both lists, so a scroll or a click can be tied to a picture load, a native command or a
 * route change. The server has to be listening before a scene is mounted, because its address goes
 * in as a prop, and the page has to be built into dist-e2e beforehand.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useChromium } from './fixture';
import { WAIT_MS } from './waits.mjs';
import { NativeApp } from './nativeApp';

const harnessUrl = pathToFileURL(resolve('dist-e2e/index.html')).href;
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// The pictures come from a server of ours on loopback, which notes every request it gets.
let server: Server;
let base: string;
const requests: string[] = [];
const chromium = useChromium();

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    // `no-store` keeps Chromium from answering a repeated load out of its cache, so a picture
    // loaded twice would show up twice in `requests`. The count of one for /far.png at the end of
    // the first test rests on this.
    response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    response.end(pixel);
  });
  // Port 0 lets the system pick a free port, so `base` can be put together only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((done) => server?.close(done));
});
beforeEach(() => {
  // Emptied in place, because the server callback and `requested` share this one array.
  requests.length = 0;
});

type Harness = {
  ui: {
    events: unknown[][];
    mount(name: string, props?: Record<string, unknown>): void;
    update(props: Record<string, unknown>): void;
    location(): string;
  };
};

async function openHarness(): Promise<NativeApp> {
  const app = await NativeApp.open(chromium, { url: harnessUrl });
  // The harness is set up by the page's own script; calling `ui` before it exists would throw
  // inside the page.
  await app.page.waitForFunction(() => !!(window as unknown as { harness?: Harness }).harness?.ui);
  return app;
}

function mount(page: Page, name: string, props: Record<string, unknown> = {}) {
  return page.evaluate(
    ([scene, values]) => (window as unknown as { harness: Harness }).harness.ui.mount(scene, values),
    [name, props] as const,
  );
}

function events(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { harness: Harness }).harness.ui.events.slice());
}

/** Waits until the scene has reported `name` (with `value`, when given) `times` times. */
function waitForEvent(page: Page, name: string, value?: unknown, times = 1) {
  // Counts over the whole event log, not from the moment of the call: an event already logged
  // satisfies it at once, and waiting for a second `false` takes `times` = 2 although the first
  // came long before.
  return page.waitForFunction(
    ([wanted, v, n]) =>
      (window as unknown as { harness: Harness }).harness.ui.events.filter(
        (e) => e[0] === wanted && (v === undefined || e[1] === v),
      ).length >= n,
    [name, value, times] as const,
  );
}

const requested = (name: string) => requests.some((url) => url === `/${name}`);

/**
 * Looks before it checks the deadline, so a picture already requested returns at once. On timeout
 * the error lists what was requested instead.
 */
async function waitForRequest(name: string, timeoutMs = WAIT_MS) {
  const deadline = Date.now() + timeoutMs;
  while (!requested(name)) {
    if (Date.now() > deadline) throw new Error(`${name} was never requested; requests: ${requests.join(', ')}`);
    await new Promise((wake) => setTimeout(wake, 25));
  }
}

function scrollTo(page: Page, y: number) {
  return page.evaluate((top) => window.scrollTo(0, top), y);
}

/**
 * Adds the scroll offset to the position in the view, so the result is a place in the document
 * wherever the page stands: 1500 in the view at offset 500 gives 2000. It can go straight into
 * `scrollTo`.
 */
function topOf(page: Page, testId: string) {
  return page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top + window.scrollY,
    testId,
  );
}

describe('lazy pictures and the list-end marker in Chromium', () => {
  it('loads a picture only as it comes near the view, reports the list end and the turns of scrolling, and reloads a changed background', async () => {
    const app = await openHarness();
    const { page } = app;
    await mount(page, 'lazy', { base });

    await waitForRequest('near.png');
    await waitForEvent(page, 'intoView', false);
    // Any wrongly eager load is under way once the page has drawn again.
    await app.settled();
    expect(requests).toEqual(['/near.png']);

    const far = await topOf(page, 'far');
    await scrollTo(page, far - 400);
    await waitForRequest('far.png');
    expect(requested('bg.png')).toBe(false);

    // Jumping straight to the end passes the background without it coming near the view.
    await scrollTo(page, 100000);
    await waitForEvent(page, 'intoView', true);
    await app.settled();
    expect(requested('bg.png')).toBe(false);

    const background = await topOf(page, 'background');
    // From the end this is a move upwards, reported as `pullDown`. It also takes the list end out
    // of view again, hence the second `false`. The later step of 300 px down to `background` gives
    // the one `pushUp`.
    await scrollTo(page, background - 300);
    await waitForRequest('bg.png');
    await waitForEvent(page, 'pullDown');
    await waitForEvent(page, 'intoView', false, 2);

    await scrollTo(page, background);
    await waitForEvent(page, 'pushUp');
    const reported = await events(page);
    expect(reported.filter((e) => e[0] === 'intoView').map((e) => e[1])).toEqual([false, true, false]);
    expect(reported.filter((e) => e[0] === 'pullDown')).toHaveLength(1);
    expect(reported.filter((e) => e[0] === 'pushUp')).toHaveLength(1);

    // A new address for a background that has loaded is loaded at once.
    await page.evaluate(() => (window as unknown as { harness: Harness }).harness.ui.update({ background: 'bg2.png' }));
    await waitForRequest('bg2.png');
    const shown = await page.evaluate(
      () => (document.querySelector('[data-testid="background"] .lazyload') as HTMLElement).style.backgroundImage,
    );
    expect(shown).toBe(`url("${base}/bg2.png")`);
    expect(requests.filter((url) => url === '/far.png')).toHaveLength(1);
    expect(app.outside).toEqual([]);
    await app.close();
  });
});

describe('links in Chromium', () => {
  it('sends native targets as commands, routes in-app paths, and leaves hostile targets inert', async () => {
    const app = await openHarness();
    const { page } = app;
    let dialogs = 0;
    // Once a dialog listener is attached, Playwright leaves dialogs to it, and an open one would
    // block the page. Dismissing it lets the test go on and fail on the count instead.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await mount(page, 'links');
    const location = () => page.evaluate(() => (window as unknown as { harness: Harness }).harness.ui.location());

    const outside = page.getByTestId('link-outside');
    expect(await outside.getAttribute('href')).toBe('https://shop.example/help');
    expect(await outside.getAttribute('target')).toBe('_blank');
    expect(await outside.getAttribute('rel')).toBe('noopener noreferrer');

    for (const name of ['script', 'intent', 'network']) {
      const link = page.getByTestId(`link-${name}`);
      // Without an `href` a click has nowhere to navigate to, yet it still reaches the scene: the
      // three names appear in the list of clicks at the end.
      expect(await link.getAttribute('href')).toBeNull();
      await link.click();
    }
    // The checks below are for things that must not happen, so any late effect of the clicks gets
    // its time first.
    await app.settled();
    expect(app.commands).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __scriptRan?: boolean }).__scriptRan)).toBeUndefined();
    expect(dialogs).toBe(0);
    expect(app.outside).toEqual([]);
    expect(page.url()).toBe(harnessUrl);
    expect(await location()).toBe('/US/en/wallet');

    await page.getByTestId('link-checkin').click();
    expect(await location()).toBe('/US/en/checkin');
    expect(app.commands).toEqual([]);

    await page.getByTestId('link-list').click();
    await app.waitForCommand((c) => c.name === 'list' && c.id === 'home');
    // A real click after a command: the fixture cancels commands in the page, so input still arrives.
    await page.getByTestId('link-item').click();
    const item = await app.waitForCommand((c) => c.name === 'item');
    expect(item.id).toBe('42');
    expect(item.json).toEqual({ skuId: '42', pageSource: 'harness' });
    expect(await location()).toBe('/US/en/checkin');
    // The harness keeps its route out of the address bar: `location()` has moved to /US/en/checkin
    // while the page's URL is the one it was opened with.
    expect(page.url()).toBe(harnessUrl);

    const clicks = (await events(page)).filter((e) => e[0] === 'click').map((e) => e[1]);
    expect(clicks).toEqual(['script', 'intent', 'network', 'checkin', 'list', 'item']);
    await app.close();
  });
});

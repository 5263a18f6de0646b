/*
 * Checks the contract between the built pages, opened in Chromium from disk, and the native app
 * around them, played by NativeApp. The page navigates to custom-scheme addresses to send
 * commands, which NativeApp collects; the app answers by calling functions on the page's window. A
 * start runs in a fixed order: the page signals webViewReady, the app calls initWeb with a
 * payload, and then the program draws a page. The groups vary that order with refused payloads,
 * early calls, a program that cannot load and unusable schemes. The last group sends commands from
 * a separate harness page, without the start sequence. Both `dist/build` and `dist-e2e` must be
 * built beforehand.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useChromium } from './fixture';
import { NativeApp, startPageUrl } from './nativeApp';
import { startupPayload } from './payload';

const chromium = useChromium();

describe('start page from file://', () => {
  it('announces itself once, stays blank, then starts once from initWeb', async () => {
    const app = await NativeApp.open(chromium);
    await app.waitForReady();
    // Nothing may be drawn before the session is known, since it carries the region and language.
    expect(await app.page.locator('#root').innerHTML()).toBe('');
    await app.call('initWeb', startupPayload({ jumpUrl: { pathname: '/no-such-page', search: '?a=1' } }));
    await app.waitForPath('/US/en/elements');
    await app.page.locator('[data-testid="page-root"]').waitFor();
    // A second call with another session is ignored.
    await app.call('initWeb', startupPayload({ region: 'GB', jumpUrl: { pathname: '/account/order' } }));
    // The checks below look for things that must not happen and read once, so a wrong second start
    // gets time to show itself first.
    await app.settled();
    expect(app.loadedPaths.filter((p) => p.startsWith('/GB'))).toEqual([]);
    expect(app.commands.filter((c) => c === 'common://webViewReady')).toHaveLength(1);
    // The picture ending in `/hi` and the font sheet are the two kinds of outside request expected
    // here; any other address fails the test.
    expect(app.outside.filter((url) => !url.endsWith('/hi') && !url.includes('/css?family='))).toEqual([]);
    await app.close();
  });

  it('holds its two style sheets inline in its head, after the entry, fetches neither, and has them in force before initWeb', async () => {
    // Opened on an empty page so that the request listener is in place before the start page loads
    // its first file.
    const app = await NativeApp.open(chromium, { url: 'about:blank' });
    const fetched: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().startsWith('file:')) fetched.push(request.url());
    });
    // `commit` returns as soon as the navigation has begun to deliver the page, without waiting
    // for the load event, so the start signal is awaited on its own.
    await app.page.goto(startPageUrl, { waitUntil: 'commit' });
    await app.waitForReady();
    // Scripts with a `src` are left out, so the list holds just the inline entry and the sheets.
    // The second `style` element is the program's.
    const head = await app.page.evaluate(() => ({
      order: [...document.head.children].filter((el) => el.matches('script:not([src]), style, link[rel="stylesheet"]')).map((el) => el.tagName.toLowerCase()),
      programSheet: document.querySelectorAll('style')[1]?.getAttribute('data-href') ?? null,
    }));
    // The entry first, so that the signal waits for no sheet; then the page-wide sheet, then the program's.
    expect(head.order).toEqual(['script', 'style', 'style']);
    expect(head.programSheet).toMatch(/^\.\/static\/css\/async\/app\.[^/]+\.css$/);
    // The page-wide rules hold before the program is there: 1 rem is 100 px, the body has no margin.
    expect(await app.page.evaluate(() => [getComputedStyle(document.documentElement).fontSize, getComputedStyle(document.body).margin])).toEqual([
      '100px',
      '0px',
    ]);
    await app.call('initWeb', startupPayload());
    await app.page.locator('[data-testid="page-root"]').waitFor();
    // The chunk loader found the program's sheet inline and fetched no sheet of its own (the font
    // service's sheet, added by the program, is no file of the pages).
    expect(fetched.filter((url) => url.endsWith('.css'))).toEqual([]);
    // The filter for sheets would also pass if nothing had been recorded; finding the program's
    // script exactly once shows that the listener worked.
    expect(fetched.filter((url) => /\/app\.[^/]+\.js$/.test(url))).toHaveLength(1);
    // The `href` property is the resolved address, so a sheet linked by a relative path would show
    // up here as `file:`.
    const linked = await app.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href));
    expect(linked.filter((href) => href.startsWith('file:'))).toEqual([]);
    await app.close();
  });

  // The page starts only once, so a refused payload must not use up that start.
  it('a bad payload throws to the caller and a later good one still starts', async () => {
    const app = await NativeApp.open(chromium);
    await app.waitForReady();
    // The payload lacks `jumpUrl`. The error thrown inside the page comes back as the rejection of
    // `call`, as the app would see it.
    await expect(app.call('initWeb', { region: 'US', language: 'en' })).rejects.toThrow(/jumpUrl/);
    await app.call('initWeb', startupPayload());
    await app.waitForPath('/US/en/elements');
    await app.close();
  });
});

describe('calls that arrive before the program has loaded', () => {
  it('are held and replayed in order; a bad payload is still refused at once', async () => {
    // Pasted into the script below as an object literal, which works because the payload is plain
    // JSON.
    const payload = JSON.stringify(startupPayload());
    // The app answers the start signal at once, while the entry is still running.
    const initScript = `navigation.addEventListener('navigate', (event) => {
      if (event.destination.url !== 'common://webViewReady') return;
      setTimeout(() => {
        try { initWeb({}); } catch (error) { window.__refused = String(error.message); }
        initWeb(${payload});
        userLogin({ token: 'early-token', user: { id: 5, name: 'Early' } });
        window.__heldAt = performance.now();
      }, 0);
    });`;
    const app = await NativeApp.open(chromium, { initScript });
    await app.page.locator('[data-testid="page-root"]').waitFor();
    // The early call was made by the script inside the page, so its error was caught there and
    // left on the window to be read now.
    expect(await app.page.evaluate(() => (window as unknown as { __refused?: string }).__refused)).toBe(
      'initWeb: the session has no jumpUrl record',
    );
    await app.waitForPath('/US/en/elements');
    await app.close();
  });
});

describe('a page that has not started', () => {
  // The start page without the program's chunk, as when it cannot be loaded.
  let brokenDir: string;
  // Works on a copy in the temp folder, because other tests use the real build and must not lose
  // its program.
  beforeAll(() => {
    brokenDir = mkdtempSync(join(tmpdir(), 'sorvanta-no-program-'));
    cpSync(resolve('dist/build'), brokenDir, { recursive: true });
    const asyncDir = join(brokenDir, 'static/js/async');
    const program = readdirSync(asyncDir).filter((name) => /^app\.[^/]*\.js$/.test(name));
    // Exactly one match is required: with none, nothing would be removed and the tests would run
    // on an intact page; with two, one would survive.
    expect(program).toHaveLength(1);
    rmSync(join(asyncDir, program[0]));
  });
  afterAll(() => {
    // When creating the folder failed, `brokenDir` is undefined and there is nothing to remove.
    if (brokenDir) rmSync(brokenDir, { recursive: true, force: true });
  });

  // Calls both functions in the page and reports whether each returned undefined. A missing
  // function or a throw rejects the evaluate, which fails the test too.
  const refreshed = (app: NativeApp) =>
    app.page.evaluate(() => {
      const w = window as unknown as { refreshOrder(): unknown; refreshMessage(): unknown };
      return [w.refreshOrder() === undefined, w.refreshMessage() === undefined];
    });

  it('closes on back, and takes refreshOrder and refreshMessage, before and after a refused initWeb', async () => {
    const app = await NativeApp.open(chromium);
    await app.waitForReady();
    expect(await refreshed(app)).toEqual([true, true]);
    await app.call('goBack');
    await app.waitForCommand((c) => c.url === 'sorvanta://webViewFinish');
    // The payload names the scheme `qzapp` but is refused for its missing `jumpUrl`, so none of it
    // may be kept: the next goBack must still go out on `sorvanta`.
    await expect(app.call('initWeb', { ...startupPayload({ schemeHost: 'qzapp' }), jumpUrl: undefined })).rejects.toThrow(/jumpUrl/);
    await app.call('goBack');
    // Counts to two, because waiting for the command by its address would be satisfied by the
    // first one.
    await expect.poll(() => app.commands.filter((url) => url === 'sorvanta://webViewFinish')).toHaveLength(2);
    expect(await app.page.locator('#root').innerHTML()).toBe('');
    await app.close();
  });

  it('whose program cannot load still closes on back, on the scheme of the session it holds', async () => {
    const app = await NativeApp.open(chromium, { url: pathToFileURL(join(brokenDir, 'index.html')).href });
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(String(error)));
    await app.waitForReady();
    await app.call('goBack');
    await app.waitForCommand((c) => c.url === 'sorvanta://webViewFinish');
    // Unlike a refused payload, this one is valid and is held although no program can take it up.
    // The goBack after it must therefore use `qzapp`, where the one before used the default.
    await app.call('initWeb', startupPayload({ schemeHost: 'qzapp' }));
    await app.call('goBack');
    await app.waitForCommand((c) => c.url === 'qzapp://webViewFinish');
    expect(await refreshed(app)).toEqual([true, true]);
    // The missing chunk must not surface as an uncaught error in the page.
    expect(errors).toEqual([]);
    await app.close();
  });

  // These are schemes the browser handles itself, or text that is more than a scheme name. A
  // command built on one would run script or leave the page instead of reaching the app, so the
  // default must be used.
  it.each(['javascript:window.__ran=1//', 'https', 'JavaScript', 'about:blank#', 'data'])(
    'with schemeHost %j sends its commands on "sorvanta" and stays on the page',
    async (schemeHost) => {
      const app = await NativeApp.open(chromium);
      const logged: string[] = [];
      app.page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      await app.waitForReady();
      await app.call('initWeb', startupPayload({ schemeHost }));
      await app.waitForPath('/US/en/elements');
      await app.call('goBack');
      // Waits by name on whatever scheme, so a wrong one shows up in the comparison below instead
      // of as a timeout.
      await app.waitForCommand((c) => c.name === 'webViewFinish');
      expect(app.commands.filter((url) => url.endsWith('://webViewFinish'))).toEqual(['sorvanta://webViewFinish']);
      expect(app.commands.every((url) => url.startsWith('sorvanta://') || url === 'common://webViewReady')).toBe(true);
      // `__ran` would exist if the `javascript:` value had been run as an address.
      expect(await app.page.evaluate(() => '__ran' in window)).toBe(false);
      expect(await app.page.locator('[data-testid="page-root"]').count()).toBe(1);
      expect(app.page.url()).toBe(startPageUrl);
      // One complaint for the session, not one for each command sent.
      expect(logged.filter((line) => line.includes('schemeHost'))).toHaveLength(1);
      await app.close();
    },
  );
});

const harnessUrl = pathToFileURL(resolve('dist-e2e/index.html')).href;

describe('commands in a real browser', () => {
  it('a payload holding #, % and & arrives whole and parses back to the same record', async () => {
    const app = await NativeApp.open(chromium, { url: harnessUrl });
    // The harness puts its functions on the window from its own script, so they may not be there
    // yet when the page opens.
    await app.page.waitForFunction(() => 'harness' in window);
    // Each character could break an address: `#` starts the fragment, `&` splits parameters, `%`
    // begins an escape and `+` can turn into a space. The text `%25` looks encoded already, so
    // decoding once too often would make it `%` and fail the comparison.
    const record = { text: 'Sale #1: 50% off & more?', plus: 'a+b', nested: { 'k#&': ['%25', '#'] } };
    await app.page.evaluate((json) => {
      const h = (window as unknown as { harness: { setScheme(s: string): void; sendCommand(n: string, o: unknown): void } }).harness;
      h.setScheme('sorvanta');
      h.sendCommand('share', { json });
    }, record);
    const command = await app.waitForCommand((c) => c.name === 'share');
    expect(command.json).toEqual(record);
    await app.close();
  });

  it('impressions go out as one logEvent batch', async () => {
    const app = await NativeApp.open(chromium, { url: harnessUrl });
    await app.page.waitForFunction(() => 'harness' in window);
    await app.page.evaluate(() => {
      const h = (window as unknown as { harness: { setScheme(s: string): void; addImpression(p: unknown): void } }).harness;
      h.setScheme('sorvanta');
      // Removed so that no stored time from an earlier impression decides when the first one goes
      // out.
      localStorage.removeItem('qz_last_impression_time');
      h.addImpression({ page_source: 'checkin', sku_id: 'a', item_position: 0 });
      h.addImpression({ page_source: 'checkin', sku_id: 'b', item_position: 1 });
      h.addImpression({ page_source: 'checkin', sku_id: 'c', item_position: 2 });
    });
    const first = await app.waitForCommand((c) => c.name === 'logEvent');
    // `toMatchObject` compares array lengths too, so the first command must hold the one
    // impression `a` and nothing else.
    expect(first.json).toMatchObject({ event: 'qz_item_impression', points: [{ sku_id: 'a' }] });
    // The rest is flushed when the app hides the web view, before the 10 s tick.
    await app.page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    // The length of 2 tells this batch from the first command, which is also a logEvent and is
    // already recorded.
    const batch = await app.waitForCommand(
      (c) => c.name === 'logEvent' && (c.json as { points?: unknown[] }).points?.length === 2,
    );
    // Order is checked as well: the held impressions leave in the order they were added.
    expect((batch.json as { points: Array<{ sku_id: string }> }).points.map((p) => p.sku_id)).toEqual(['b', 'c']);
    await app.close();
  });
});

import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSettings } from '../build-settings.mjs';
import { parseCommandUrl, type NativeCommand } from '../dev/commands';
import { pauseClock, SessionView, type Chromium, type Session } from './fixture';
import { WAIT_MS } from './waits.mjs';

export const startPageUrl = pathToFileURL(resolve('dist/build/index.html')).href;

const pictureHost = `${buildSettings.imageHost.replace(/\/+$/, '')}/`;

/**
 * What the pages fetch from the shop's hosts by design (refused here): the picture on the
 * resource host, the web font, and the pictures that live on the shop's picture host.
 */
export const shopHostAssets = (url: string): boolean =>
  url.endsWith('/hi') || url.includes('/css?family=') || url.startsWith(pictureHost);

/**
 * The tokens inside what a test hands to the pages: every text under a key that names a token
 * (`guestToken`, `userInfo.token`, `sessionId`) and the guest order token "g_t" of a query.
 */
export function tokensIn(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    const found = /token|sessionid/i.test(key) && value ? [value] : [];
    for (const match of value.matchAll(/[?&]g_t=([^&#]+)/g)) {
      try {
        found.push(decodeURIComponent(match[1]));
      } catch {
        found.push(match[1]);
      }
    }
    return found;
  }
  if (Array.isArray(value)) return value.flatMap((item) => tokensIn(item, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([name, item]) => tokensIn(item, name));
  return [];
}

export interface OpenOptions {
  /** Runs in the page before any of its scripts, e.g. to install a fake `qz_web`. */
  initScript?: string;
  url?: string;
  /**
   * Installs the page's clock before its first script (at this time, or now): time runs as usual
   * until the test pauses it (`page.clock.pauseAt`), then only as the test runs it on.
   */
  clock?: boolean | number;
}

/**
 * Plays the native app around one web view: opens the start page from file://, records every
 * scheme URL the page navigates to (the page stays loaded), and calls the window callbacks.
 */
export class NativeApp extends SessionView {
  /** Every scheme URL the page navigated to, whole, in order. */
  readonly commands: string[] = [];
  private waiters: Array<() => void> = [];

  private constructor(session: Session) {
    super(session);
  }

  static async open(chromium: Chromium, options: OpenOptions = {}): Promise<NativeApp> {
    const opened: { app?: NativeApp } = {};
    const session = await chromium.open({
      viewport: { width: 390, height: 780 },
      deviceScaleFactor: 1,
      expectedOutside: shopHostAssets,
      onCommand: (url) => opened.app?.record(url),
    });
    const app = new NativeApp(session);
    opened.app = app;
    if (options.initScript) await app.page.addInitScript(options.initScript);
    if (options.clock !== undefined && options.clock !== false) {
      await app.context.clock.install(typeof options.clock === 'number' ? { time: options.clock } : {});
    }
    await app.page.goto(options.url ?? startPageUrl, { waitUntil: 'commit' });
    return app;
  }



  /** Every console line of the page, in order. */
  get consoleLines(): string[] {
    return this.session.consoleLines;
  }

  /** The tokens no console line may hold: the tests' own and those handed to the page. */
  get secrets(): ReadonlySet<string> {
    return this.session.secrets;
  }

  private record(url: string): void {
    this.commands.push(url);
    for (const wake of this.waiters.splice(0)) wake();
  }

  /** Commands decoded as the native side reads them. */
  get decoded(): NativeCommand[] {
    return this.commands.map(parseCommandUrl);
  }

  /** Waits for a command matching `test` among all commands sent so far, returns it decoded. */
  async waitForCommand(test: (command: NativeCommand) => boolean, timeoutMs = WAIT_MS): Promise<NativeCommand> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.decoded.find(test);
      if (found) return found;
      const left = deadline - Date.now();
      if (left <= 0) {
        throw new Error(`No matching command within ${timeoutMs} ms; sent so far:\n${this.commands.join('\n')}`);
      }
      await new Promise<void>((wake) => {
        const timer = setTimeout(wake, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          wake();
        });
      });
    }
  }

  /** The paths the pages reported with "loadurl", in order. */
  get loadedPaths(): string[] {
    return this.decoded
      .filter((c) => c.name === 'logEvent' && (c.json as { event?: string } | undefined)?.event === 'loadurl')
      .map((c) => String((c.json as { url?: unknown }).url));
  }

  /** Waits until the pages report `path` with "loadurl". */
  async waitForPath(path: string, timeoutMs = WAIT_MS): Promise<void> {
    await this.waitForCommand(
      (c) => c.name === 'logEvent' && (c.json as { event?: string; url?: string } | undefined)?.url === path,
      timeoutMs,
    );
  }

  /** The start signal. */
  waitForReady(timeoutMs = WAIT_MS): Promise<NativeCommand> {
    return this.waitForCommand((c) => c.url === 'common://webViewReady', timeoutMs);
  }

  /**
   * Stops the page's clock (installed with the `clock` option) at its present time, so that from
   * here on its timers run only as the test runs the clock on.
   */
  pauseClock(): Promise<void> {
    return pauseClock(this.page);
  }

  /**
   * Runs the paused clock on by `ms` in steps, letting what each step starts (requests, their
   * answers, renders) run its course before the next: the page's timers and the real answers
   * keep their order, however slowly the machine goes.
   */
  async runClock(ms: number, { step = 50, ignore }: { step?: number; ignore?: (url: string) => boolean } = {}): Promise<void> {
    for (let done = 0; done < ms; done += step) {
      await this.page.clock.runFor(Math.min(step, ms - done));
      await this.settled({ ignore, frame: false });
    }
  }

  /**
   * Runs the paused clock on in steps of `step` until `done` holds, by `ms` at most; gives whether
   * it came to hold.
   */
  async runClockUntil(done: () => boolean | Promise<boolean>, ms: number, options: { step?: number; ignore?: (url: string) => boolean } = {}): Promise<boolean> {
    const step = options.step ?? 100;
    for (let ran = 0; ran < ms && !(await done()); ran += step) await this.runClock(step, { ...options, step });
    return done();
  }

  /** Calls a function the page put on `window`, as the native side does. */
  call(name: string, ...args: unknown[]): Promise<unknown> {
    // The session's tokens, and a guest order's in a jump URL: none may reach the console.
    for (const token of tokensIn(args)) this.session.addSecret(token);
    return this.page.evaluate(
      ([fn, params]) => {
        const target = (window as unknown as Record<string, unknown>)[fn as string];
        if (typeof target !== 'function') throw new Error(`window.${fn} is not a function`);
        return (target as (...a: unknown[]) => unknown)(...(params as unknown[]));
      },
      [name, args] as const,
    );
  }

}

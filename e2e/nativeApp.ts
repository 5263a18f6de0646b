import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { isLocalRequest } from './browser';
import { parseCommandUrl, type NativeCommand } from '../dev/commands';

export const startPageUrl = pathToFileURL(resolve('dist/build/index.html')).href;

/** Schemes the web view handles itself; anything else is a command for the native app. */
function isSchemeCommand(url: string): boolean {
  return !/^(https?|file|data|blob|about|chrome|chrome-error|devtools):/i.test(url);
}

export interface OpenOptions {
  /** Runs in the page before any of its scripts, e.g. to install a fake `qz_web`. */
  initScript?: string;
  url?: string;
}

/**
 * Plays the native app around one web view: opens the start page from file://, records every
 * scheme URL the page navigates to (the page stays loaded), and calls the window callbacks.
 */
export class NativeApp {
  readonly commands: string[] = [];
  readonly outside: string[] = [];
  private waiters: Array<() => void> = [];

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  static async open(browser: Browser, options: OpenOptions = {}): Promise<NativeApp> {
    const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const app = new NativeApp(context, page);
    // No test may reach outside this machine: requests to other hosts are refused and noted.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocalRequest(url)) return route.continue();
      app.outside.push(url);
      return route.abort('blockedbyclient');
    });
    // As the app's URL hook does: a navigation to a scheme of the app's is taken and cancelled in
    // the page, so the page stays loaded, the URL arrives whole and later real taps still reach it.
    await context.exposeBinding('__nativeCommand', (_source, url: string) => {
      if (!isSchemeCommand(url)) return;
      app.commands.push(url);
      for (const wake of app.waiters.splice(0)) wake();
    });
    await context.addInitScript(() => {
      const web = /^(https?|file|data|blob|about|chrome|chrome-error|devtools):/i;
      (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
        const url = (event as unknown as { destination: { url: string } }).destination.url;
        if (web.test(url)) return;
        event.preventDefault();
        (window as unknown as { __nativeCommand: (url: string) => void }).__nativeCommand(url);
      });
    });
    if (options.initScript) await page.addInitScript(options.initScript);
    await page.goto(options.url ?? startPageUrl, { waitUntil: 'commit' });
    return app;
  }

  /** Commands decoded as the native side reads them. */
  get decoded(): NativeCommand[] {
    return this.commands.map(parseCommandUrl);
  }

  /** Waits for a command matching `test` among all commands sent so far, returns it decoded. */
  async waitForCommand(test: (command: NativeCommand) => boolean, timeoutMs = 5000): Promise<NativeCommand> {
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
  async waitForPath(path: string, timeoutMs = 5000): Promise<void> {
    await this.waitForCommand(
      (c) => c.name === 'logEvent' && (c.json as { event?: string; url?: string } | undefined)?.url === path,
      timeoutMs,
    );
  }

  waitForReady(): Promise<NativeCommand> {
    return this.waitForCommand((c) => c.url === 'common://webViewReady');
  }

  /** Calls a function the page put on `window`, as the native side does. */
  call(name: string, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(
      ([fn, params]) => {
        const target = (window as unknown as Record<string, unknown>)[fn as string];
        if (typeof target !== 'function') throw new Error(`window.${fn} is not a function`);
        return (target as (...a: unknown[]) => unknown)(...(params as unknown[]));
      },
      [name, args] as const,
    );
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

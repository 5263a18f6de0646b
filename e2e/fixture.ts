// The one browser set-up of the real-browser tests: one Chromium per test file, browser contexts
// that keep every request on this machine, scheme commands taken as the app's URL hook takes
// them, and after each test the check that nothing left the machine and no page error went by.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { catchSchemeCommandsScript } from '../dev/schemeCommands.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { e2eTokens } from './payload';
import { WAIT_MS } from './waits.mjs';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
}

/** Requests the pages may make in tests: the page folder itself and servers of ours on loopback. */
export function isLocalRequest(url: string): boolean {
  if (/^(file|data|blob|about):/.test(url)) return true;
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export interface SessionOptions extends BrowserContextOptions {
  /**
   * "refuse" (the default) aborts every request towards another host and notes it; "note" only
   * notes them: with a route installed Playwright answers CORS preflights itself, so a test of
   * the browser's own preflight must go without one.
   */
  outside?: 'refuse' | 'note';
  /** Outside requests the page makes by design (refused all the same), which fail no test. */
  expectedOutside?: (url: string) => boolean;
  /** Uncaught page errors fail the test unless allowed. */
  pageErrors?: 'fail' | 'allow';
  /**
   * Takes the page's scheme commands as the app's URL hook does: the navigation is cancelled in
   * the page and its URL reported whole. Leaving it to Chromium's external-protocol handling
   * would cut the URL at "#" and make headless Chromium drop later real input in that page.
   */
  onCommand?: (url: string) => void;
  /** Texts that no console line may hold, beside the tokens of e2e/payload.ts. */
  secrets?: readonly string[];
}

/** One browser context with its first page. */
export interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Requests towards other hosts, in order. */
  readonly outside: string[];
  /** Uncaught errors of the context's pages, in order. */
  readonly errors: string[];
  /** Every console line of the context's pages, in order. */
  readonly consoleLines: string[];
  /** Requests of the context's pages that have neither an answer nor a failure yet. */
  readonly inFlight: ReadonlySet<unknown>;
  /** The texts no console line may hold: the tokens of e2e/payload.ts and those added. */
  readonly secrets: ReadonlySet<string>;
  /** A token the test hands to the pages: no console line may hold it. */
  addSecret(secret: string): void;
  close(): Promise<void>;
}

export interface Chromium {
  /** The file's Chromium; there only while its tests run. */
  readonly browser: Browser;
  /**
   * A new context and page. Opened in a test (or its `beforeEach`), it is checked and closed
   * after that test; opened in a `beforeAll`, after the file's last test.
   */
  open(options?: SessionOptions): Promise<Session>;
}

const COMMAND_BINDING = '__e2eSchemeCommand';

interface Watched extends Session {
  expected(url: string): boolean;
  pageErrorsAllowed: boolean;
  secrets: Set<string>;
}

/** The console lines of a session that hold one of its secrets, each with the secret it holds. */
export function leakedSecrets(lines: readonly string[], secrets: Iterable<string>): string[] {
  const leaks: string[] = [];
  for (const secret of secrets) {
    if (!secret) continue;
    for (const line of lines) if (line.includes(secret)) leaks.push(`${JSON.stringify(secret)} in: ${line}`);
  }
  return leaks;
}

function expectClean(session: Watched): void {
  // Nothing left the machine.
  expect(session.outside.filter((url) => !session.expected(url))).toEqual([]);
  if (!session.pageErrorsAllowed) expect(session.errors).toEqual([]);
  // No token reached the console, where the app's own log collector would keep it.
  expect(leakedSecrets(session.consoleLines, session.secrets)).toEqual([]);
}

/**
 * Starts Chromium before the file's tests and stops it after them. Call it once, at the top of
 * the file. With `browsers` above 1, that many Chromiums take the sessions in turn: one browser
 * draws all its pages on one compositor, so many pages side by side go faster on several.
 */
export function useChromium({ browsers = 1 }: { browsers?: number } = {}): Chromium {
  let browser: Browser | undefined;
  let others: Browser[] = [];
  let turn = 0;
  let inTest = false;
  const forTest: Watched[] = [];
  const forFile: Watched[] = [];

  beforeAll(async () => {
    [browser, ...others] = await Promise.all(Array.from({ length: browsers }, () => launchChromium()));
  });
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async () => {
    inTest = false;
    const ending = forTest.splice(0);
    await Promise.all(ending.map((session) => session.close()));
    for (const session of ending) expectClean(session);
  });
  afterAll(async () => {
    const ending = forFile.splice(0);
    await Promise.all(ending.map((session) => session.close()));
    await Promise.all([browser?.close(), ...others.map((other) => other.close())]);
    others = [];
    browser = undefined;
    for (const session of ending) expectClean(session);
  });

  const running = (): Browser => {
    if (!browser) throw new Error('Chromium runs only while the tests of its file run');
    return browser;
  };

  return {
    get browser() {
      return running();
    },
    async open({ outside: mode = 'refuse', expectedOutside, pageErrors = 'fail', onCommand, secrets = [], ...contextOptions } = {}) {
      const all = [running(), ...others];
      const context = await all[turn++ % all.length].newContext(contextOptions);
      // Playwright's own waits (a locator's, a navigation's) as long as the suite's.
      context.setDefaultTimeout(WAIT_MS);
      const outside: string[] = [];
      const errors: string[] = [];
      const consoleLines: string[] = [];
      const inFlight = new Set<unknown>();
      context.on('request', (request) => inFlight.add(request));
      context.on('requestfinished', (request) => inFlight.delete(request));
      context.on('requestfailed', (request) => inFlight.delete(request));
      context.on('console', (message) => consoleLines.push(message.text()));
      if (mode === 'refuse') {
        await context.route('**/*', (route) => {
          const url = route.request().url();
          if (isLocalRequest(url)) return route.continue();
          outside.push(url);
          return route.abort('blockedbyclient');
        });
      } else {
        context.on('request', (request) => {
          if (!isLocalRequest(request.url())) outside.push(request.url());
        });
      }
      if (onCommand) {
        await context.exposeBinding(COMMAND_BINDING, (_source, url: string) => onCommand(url));
        await context.addInitScript(catchSchemeCommandsScript(`(url) => window.${COMMAND_BINDING}(url)`));
      }
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(String(error)));
      const session: Watched = {
        context,
        page,
        outside,
        errors,
        consoleLines,
        inFlight,
        secrets: new Set([...e2eTokens, ...secrets]),
        addSecret(secret) {
          if (secret) this.secrets.add(secret);
        },
        close: () => context.close(),
        expected: (url) => expectedOutside?.(url) ?? false,
        pageErrorsAllowed: pageErrors === 'allow',
      };
      (inTest ? forTest : forFile).push(session);
      return session;
    },
  };
}

/**
 * Waits until what the page has started has run its course: no request of the session in flight
 * and a frame drawn, twice over (an answer may start a render that starts a request). A test
 * that checks that something did NOT happen waits so, in place of a fixed time: on a busy
 * machine a fixed time may end before the page has even taken the tap. It cannot wait out a
 * timer of the page: behaviour due after a delay runs on the page's clock (`page.clock`).
 */
export interface SettleOptions {
  /** Requests not to wait for (ones held back on purpose). */
  ignore?: (url: string) => boolean;
  /**
   * false: only the tasks queued now, not a frame: enough between steps of a paused clock, where
   * the page's frames are the clock's; a frame of the browser's takes long with many pages open.
   */
  frame?: boolean;
}

export async function settled(session: Pick<Session, 'page' | 'inFlight'>, { ignore, frame = true }: SettleOptions = {}): Promise<void> {
  const { page, inFlight } = session;
  const pending = () => [...inFlight].filter((request) => !ignore?.((request as { url(): string }).url()));
  for (let round = 0; round < 2; round += 1) {
    const deadline = Date.now() + WAIT_MS;
    while (pending().length > 0) {
      if (Date.now() > deadline) throw new Error(`requests still open after ${WAIT_MS} ms: ${pending().map((r) => (r as { url(): string }).url()).join(', ')}`);
      await new Promise((wake) => setTimeout(wake, 10));
    }
    await page.evaluate(
      (toFrame) =>
        new Promise<void>((done) => {
          const after = () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done();
            channel.port2.postMessage(null);
          };
          if (!toFrame) return after();
          // The next frame, read off an observer of our own (not a timer or requestAnimationFrame:
          // those stand still while the page's clock is paused): the page's observers of that
          // frame are called before it, and what they start is under way when it answers.
          const observer = new IntersectionObserver(() => {
            observer.disconnect();
            after();
          });
          observer.observe(document.documentElement);
        }),
      frame,
    );
  }
}

/**
 * Stops a page's installed clock at its present time, so that from here on its timers run only
 * as the test runs the clock on (`page.clock.runFor`).
 */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on while the test asks for its time: a stop it has passed meanwhile is tried again.
  for (let ahead = 20; ; ahead *= 2) {
    const at = (await page.evaluate(() => Date.now())) + ahead;
    const stopped = await page.clock.pauseAt(at).then(
      () => true,
      (error: Error) => {
        if (!/to the past/.test(error.message) || ahead > WAIT_MS) throw error;
        return false;
      },
    );
    if (stopped) return;
  }
}

/** What the helpers that play the app around one page share: its session's context, page and records. */
export class SessionView {
  protected constructor(protected readonly session: Session) {}

  get context(): BrowserContext {
    return this.session.context;
  }

  get page(): Page {
    return this.session.page;
  }

  /** Requests towards other hosts, refused. */
  get outside(): string[] {
    return this.session.outside;
  }

  /** Uncaught errors of the page. */
  get errors(): string[] {
    return this.session.errors;
  }

  /** Requests of the session not yet answered. */
  get inFlight(): ReadonlySet<unknown> {
    return this.session.inFlight;
  }

  /** Waits until what the page has started has run its course (see `settled`). */
  settled(options?: SettleOptions): Promise<void> {
    return settled(this.session, options);
  }

  close(): Promise<void> {
    return this.session.close();
  }
}

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { PAYPAL_SCRIPT_URL } from '../ec/payPal';
import { SessionView, type Chromium, type Session } from './fixture';

export const ecPageUrl = pathToFileURL(resolve('dist/ec/index.html')).href;
const fakeBridgeFile = resolve('dev/fakes/webViewJavascriptBridge.js');
const fakePayPalScript = readFileSync(resolve('dev/fakes/payPalCheckout.js'), 'utf8');

export interface BridgeCall {
  name: string;
  data?: unknown;
  argumentCount: number;
  hasCallback: boolean;
  at: number;
  atMs: number;
  shown?: string;
}

export interface FakeBridgeOptions {
  mode?: 'present' | 'callbacks' | 'frame' | 'event' | 'late' | 'never';
  delayMs?: number;
  answers?: Record<string, unknown>;
  answerDelayMs?: Record<string, number>;
  /** Handlers whose callHandler throws. */
  throwOn?: string[];
}

export interface OpenCheckoutOptions {
  bridge?: FakeBridgeOptions;
  /** How PayPal's script address answers: the fake (after delayMs), or a failure. */
  payPal?: { delayMs?: number; fail?: boolean };
}

export const webInfo = {
  guestToken: 'guest-tok-5b1c',
  userToken: 'user-tok-9e77',
  aid: 'aid-1',
  appVersion: '6.1.0',
  client: 'android',
  host: 'http://127.0.0.1:9/api/v/6.0.0',
  language: 'en',
  region: 'US',
  paypalEnv: 'sandbox',
  paypalClientId: 'test-client-id-1',
};

export const price = { v: 12.5, c: 'EUR' };

/** The express-checkout page in a small web view, opened from file://, with fake bridge and PayPal. */
// The signal frame's address is the native side's to catch; it goes nowhere either way.
const isSignalFrame = (url: string) => new URL(url).hostname === '__bridge_loaded__';

export class CheckoutWebView extends SessionView {
  readonly payPalRequests: string[] = [];
  /** Date.now() of each request for PayPal's script: the page renders its screen, then loads it. */
  readonly payPalRequestedAt: number[] = [];
  readonly console: string[] = [];
  private payPalServed = false;

  private constructor(session: Session) {
    super(session);
  }

  static async open(chromium: Chromium, options: OpenCheckoutOptions = {}): Promise<CheckoutWebView> {
    const session = await chromium.open({
      viewport: { width: 360, height: 160 },
      deviceScaleFactor: 1,
      expectedOutside: isSignalFrame,
    });
    const view = new CheckoutWebView(session);
    const { page } = session;
    await page.route(PAYPAL_SCRIPT_URL, async (route) => {
      view.payPalRequests.push(route.request().url());
      view.payPalRequestedAt.push(Date.now());
      const { delayMs = 0, fail = false } = options.payPal ?? {};
      if (delayMs) await new Promise((wake) => setTimeout(wake, delayMs));
      if (fail) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
      view.payPalServed = true;
      return route.fulfill({ status: 200, contentType: 'application/javascript', body: fakePayPalScript });
    });
    page.on('console', (message) => view.console.push(message.text()));
    await page.addInitScript({ path: fakeBridgeFile });
    await page.addInitScript(
      (bridge) => (window as unknown as { installFakeWebViewJavascriptBridge(o: unknown): void }).installFakeWebViewJavascriptBridge(bridge),
      { snapshot: true, ...options.bridge },
    );
    // The page's timers run on a clock of the test's, in time with the real one until `settle`
    // runs it on: what is due within a settle has happened after it, however slow the machine.
    await page.clock.install();
    await page.goto(ecPageUrl, { waitUntil: 'commit' });
    return view;
  }


  /** Requests to other hosts, refused; the signal frame aside. */
  override get outside(): string[] {
    return this.session.outside.filter((url) => !isSignalFrame(url));
  }


  get scriptServed(): boolean {
    return this.payPalServed;
  }

  calls(): Promise<BridgeCall[]> {
    return this.page.evaluate(() => (window as unknown as { __fakeBridge: { calls: BridgeCall[] } }).__fakeBridge.calls);
  }

  /** The signal frames the page added, as the native side saw them. */
  signalFrames(): Promise<Array<{ src: string; hidden: boolean }>> {
    return this.page.evaluate(
      () => (window as unknown as { __fakeBridge: { signalFrames: Array<{ src: string; hidden: boolean }> } }).__fakeBridge.signalFrames,
    );
  }

  async names(): Promise<string[]> {
    return (await this.calls()).map((call) => call.name);
  }

  async waitForCall(name: string, count = 1): Promise<BridgeCall> {
    await this.page.waitForFunction(
      ([wanted, times]) =>
        (window as unknown as { __fakeBridge?: { calls: BridgeCall[] } }).__fakeBridge!.calls.filter((c) => c.name === wanted)
          .length >= (times as number),
      [name, count] as const,
    );
    return (await this.calls()).filter((call) => call.name === name)[count - 1];
  }

  /** The native side answers every waiting call of a handler; with `keep` it may answer again. */
  answer(name: string, value: unknown, keep = false): Promise<number> {
    return this.page.evaluate(
      ([handler, answer, again]) =>
        (window as unknown as { __fakeBridge: { answer(n: string, v: unknown, k: boolean): number } }).__fakeBridge.answer(
          handler as string,
          answer,
          again as boolean,
        ),
      [name, value, keep] as const,
    );
  }

  /** Calls a method of the fake PayPal's controller in the page. */
  payPal(method: 'summary' | 'click' | 'approve' | 'cancel' | 'fail', arg?: unknown): Promise<unknown> {
    return this.page.evaluate(
      ([name, given]) => {
        const controller = (window as unknown as { __fakePayPal: Record<string, (a?: unknown) => unknown> }).__fakePayPal;
        return controller[name as string](given);
      },
      [method, arg] as const,
    );
  }

  payments(): Promise<unknown[]> {
    return this.page.evaluate(() => (window as unknown as { __fakePayPal: { payments: unknown[] } }).__fakePayPal.payments);
  }

  rootHtml(): Promise<string> {
    return this.page.evaluate(() => document.getElementById('root')?.innerHTML ?? '(no root)');
  }

  /**
   * Runs the page's clock on by `ms` at once, its timers due meanwhile fired in order, and lets
   * what they started run its course (PayPal's script, which a test may hold back, aside).
   */
  async settle(ms = 500): Promise<void> {
    await this.page.clock.runFor(ms);
    await this.settled({ ignore: (url) => url === PAYPAL_SCRIPT_URL });
  }

}

import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BridgeCall, FakeBridgeOptions } from './ecPage';
import { SessionView, type Chromium, type Session } from './fixture';

export const helloPageUrl = pathToFileURL(resolve('dist/hello.html')).href;
export const demoPageUrl = pathToFileURL(resolve('dist/jscallAndroid.html')).href;

export interface Alert {
  message: string;
  /** Lines in the hello page's box when the alert opened. */
  linesBefore: number;
  at: number;
}

export interface OpenBridgePageOptions {
  android?: { mode: 'present' | 'empty' | 'null' | 'absent' | 'throwing' };
  bridge?: FakeBridgeOptions;
}

// Notes each alert with what the page showed at that moment, then lets the real alert run.
function watchAlerts() {
  const log: Alert[] = [];
  (window as unknown as { __alerts: Alert[] }).__alerts = log;
  const nativeAlert = window.alert.bind(window);
  window.alert = (message?: unknown) => {
    const box = document.getElementById('div_box');
    log.push({ message: String(message), linesBefore: box ? box.children.length : -1, at: Date.now() });
    nativeAlert(message);
  };
}

/** One of the bridge test pages from file://, with the native side played by the fakes. */
export class BridgeTestPage extends SessionView {
  readonly dialogs: string[] = [];
  readonly console: string[] = [];

  private constructor(
    session: Session,
    /** Scheme URLs the page navigated to, cancelled in the page as the app's URL hook does. */
    readonly commands: string[],
  ) {
    super(session);
  }

  static async open(chromium: Chromium, url: string, options: OpenBridgePageOptions = {}): Promise<BridgeTestPage> {
    const commands: string[] = [];
    const session = await chromium.open({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
      onCommand: (command) => commands.push(command),
    });
    const view = new BridgeTestPage(session, commands);
    const { page } = view;
    page.on('dialog', (dialog) => {
      view.dialogs.push(dialog.message());
      void dialog.accept();
    });
    page.on('console', (message) => view.console.push(message.text()));
    await page.addInitScript(watchAlerts);
    if (options.android) {
      await page.addInitScript({ path: resolve('dev/fakes/androidInterface.js') });
      await page.addInitScript(
        (given) => (window as unknown as { installFakeAndroid(o: unknown): void }).installFakeAndroid(given),
        options.android,
      );
    }
    if (options.bridge) {
      await page.addInitScript({ path: resolve('dev/fakes/webViewJavascriptBridge.js') });
      await page.addInitScript(
        (given) =>
          (window as unknown as { installFakeWebViewJavascriptBridge(o: unknown): void }).installFakeWebViewJavascriptBridge(
            given,
          ),
        options.bridge,
      );
    }
    await page.goto(url);
    return view;
  }

  /** Calls a page function by name, as the native side does; gives its result. */
  call(name: string, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(
      ([fn, params]) => {
        const target = (window as unknown as Record<string, unknown>)[fn as string];
        if (typeof target !== 'function') throw new Error(`${fn as string} is not a page function`);
        return (target as (...a: unknown[]) => unknown)(...(params as unknown[]));
      },
      [name, args] as const,
    );
  }

  alerts(): Promise<Alert[]> {
    return this.page.evaluate(() => (window as unknown as { __alerts: Alert[] }).__alerts);
  }

  /** The hello page's lines, as text. */
  lines(): Promise<string[]> {
    return this.page.locator('#div_box > *').allTextContents();
  }

  androidCalls(): Promise<Array<{ text: string; at: number }>> {
    return this.page.evaluate(
      () => (window as unknown as { __fakeAndroid: { calls: Array<{ text: string; at: number }> } }).__fakeAndroid.calls,
    );
  }

  bridgeCalls(): Promise<BridgeCall[]> {
    return this.page.evaluate(() => (window as unknown as { __fakeBridge: { calls: BridgeCall[] } }).__fakeBridge.calls);
  }

  /**
   * The native side calls the page's handler `name` (or, with no name, sends a message); with
   * `withoutAnswer` it passes no answer callback.
   */
  nativeCalls(name: string | undefined, data: unknown, withoutAnswer = false): Promise<unknown> {
    return this.page.evaluate(
      ([handler, given, bare]) => {
        const fake = (window as unknown as {
          __fakeBridge: {
            callPage(n: string, d: unknown, w: boolean): Promise<unknown>;
            send(m: unknown, w: boolean): Promise<unknown>;
          };
        }).__fakeBridge;
        return handler === null ? fake.send(given, bare as boolean) : fake.callPage(handler as string, given, bare as boolean);
      },
      [name ?? null, data, withoutAnswer] as const,
    );
  }

  /** What `show` holds as text, and how many elements it holds (0 when markup stayed text). */
  async shown(): Promise<{ text: string; elements: number }> {
    return this.page.evaluate(() => {
      const show = document.getElementById('show')!;
      return { text: show.textContent ?? '', elements: show.children.length };
    });
  }




}

/*
 * Takes createCheckoutBridge through the ways a native bridge can turn up: there from the start,
 * through the callback list, by the ready event, late, or not at all. Each test gets fake timers
 * and a bare window with its own document, and setUp starts connecting at once, so a bridge meant
 * to be there from the start must be put on `win` before setUp. The fake bridges note their calls
 * and let the test decide when to answer. Time passes only when a test advances it, which also
 * lets promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCheckoutBridge, type AnswerCallback, type WebViewJavascriptBridge } from './bridge';
import { createExpressCheckoutConfig } from './config';

const settings = { apiPrefix: '/api/v/6.0.0', paypalSandboxId: '', paypalProductionId: '', paypalEnv: 'production' };

/**
 * The answer callback is kept with the call, so a test can deliver the settings at a moment of its
 * choice.
 */
interface Call {
  name: string;
  data: unknown;
  answer?: AnswerCallback;
}

/** A native bridge that notes its calls and answers "initWebInfo" only when told to. */
function fakeBridge(): WebViewJavascriptBridge & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    callHandler(name: string, data?: unknown, answer?: AnswerCallback) {
      calls.push({ name, data, answer });
    },
  };
}

/**
 * The error's message carries a user's token on purpose: the log line expected below names only
 * the error's class, so a message that leaked into the log would fail the test.
 */
function throwingBridge(): WebViewJavascriptBridge {
  return {
    callHandler() {
      throw new Error('native failure for user-tok-1');
    },
  };
}

type Globals = { WebViewJavascriptBridge?: WebViewJavascriptBridge; WVJBCallbacks?: Array<(b: WebViewJavascriptBridge) => void> };

let win: Window & Globals;
let frames: string[];

/**
 * Starts init without awaiting it. `settled` changes in a promise callback, so isSettled can only
 * turn true after the test has awaited an advance of the clock.
 */
function setUp() {
  const config = createExpressCheckoutConfig(settings);
  const holder = createCheckoutBridge(config, win);
  let settled = false;
  const init = holder.init().then(() => {
    settled = true;
  });
  return { config, holder, init, isSettled: () => settled };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh document and global scope per test, so no listener of an earlier test answers.
  win = { document: document.implementation.createHTMLDocument('') } as unknown as Window & Globals;
  frames = [];
  // The signal frame lives only until a 0 ms timer, so its address and display are noted as it is
  // added. An observer reports asynchronously: `frames` is filled only after an await.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (node instanceof HTMLIFrameElement) frames.push(`${node.src} ${node.style.display}`);
      }
    }
  }).observe(win.document, { childList: true, subtree: true });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fires the 0 ms timer and lets promises and the observer run, without coming nearer to the 300 ms
 * limit.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('checkoutBridge connect steps', () => {
  it('takes a bridge that is already there, asks for the settings at once and makes no frame', async () => {
    const bridge = fakeBridge();
    win.WebViewJavascriptBridge = bridge;
    const { holder } = setUp();
    // No await is needed before this: init looks for the bridge synchronously.
    expect(holder.bridge).toBe(bridge);
    expect(bridge.calls.map((c) => [c.name, c.data])).toEqual([['initWebInfo', {}]]);
    await settle();
    expect(frames).toEqual([]);
    expect(win.WVJBCallbacks).toBeUndefined();
  });

  it('joins a waiting callback list without a frame of its own', async () => {
    const waiting = vi.fn();
    // A list that already exists means the signal has been given, so the holder only adds its
    // callback: one waiting entry becomes two.
    win.WVJBCallbacks = [waiting];
    const { holder } = setUp();
    await settle();
    expect(frames).toEqual([]);
    expect(win.WVJBCallbacks).toHaveLength(2);
    const bridge = fakeBridge();
    // Plays the native side, which hands itself to each waiting callback.
    for (const connect of win.WVJBCallbacks!) connect(bridge);
    expect(holder.bridge).toBe(bridge);
    expect(bridge.calls.map((c) => c.name)).toEqual(['initWebInfo']);
  });

  it('signals with a hidden frame that is gone again after the 0 ms timer', async () => {
    const { holder } = setUp();
    expect(win.WVJBCallbacks).toHaveLength(1);
    expect(win.document.querySelectorAll('iframe')).toHaveLength(1);
    await settle();
    // The src property reads back as a normalised URL, hence the slash after the host that the
    // constant lacks.
    expect(frames).toEqual(['https://__bridge_loaded__/ none']);
    expect(win.document.querySelectorAll('iframe')).toHaveLength(0);
    const bridge = fakeBridge();
    win.WVJBCallbacks![0](bridge);
    expect(holder.bridge).toBe(bridge);
  });

  it('connects on the ready event, and only once whatever else comes', async () => {
    const { holder } = setUp();
    const bridge = fakeBridge();
    win.WebViewJavascriptBridge = bridge;
    // This event carries no bridge of its own, so the one on the window is taken. The two list
    // calls after it, with the same bridge and with another, must change nothing.
    win.document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
    win.WVJBCallbacks![0](bridge);
    win.WVJBCallbacks![0](fakeBridge());
    expect(holder.bridge).toBe(bridge);
    expect(bridge.calls).toHaveLength(1);
  });
});

describe('checkoutBridge.init', () => {
  it('settles as soon as the settings are copied', async () => {
    const bridge = fakeBridge();
    win.WebViewJavascriptBridge = bridge;
    const { config, isSettled } = setUp();
    // 50 ms is well short of the limit, so only the answer below can settle init.
    await vi.advanceTimersByTimeAsync(50);
    expect(isSettled()).toBe(false);
    bridge.calls[0].answer!({ language: 'fr', paypalClientId: 'id-1', paypalEnv: 'sandbox' });
    await vi.advanceTimersByTimeAsync(0);
    expect(isSettled()).toBe(true);
    expect(config.language).toBe('fr');
  });

  it.each([
    ['no bridge', () => {}],
    ['a bridge that does not answer', () => (win.WebViewJavascriptBridge = fakeBridge())],
    [
      'an answer that is not a record',
      () => {
        const bridge = fakeBridge();
        // The settings come as JSON text instead of an object. They must be refused, which the
        // language staying 'en' shows.
        bridge.callHandler = (_name, _data, answer) => answer?.('{"language":"fr"}');
        win.WebViewJavascriptBridge = bridge;
      },
    ],
    [
      'a bridge that throws',
      () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        win.WebViewJavascriptBridge = throwingBridge();
      },
    ],
  ])('with %s it settles after 300 ms, not before', async (_, arrange) => {
    // Must come before setUp, which looks at the window for a bridge straight away.
    arrange();
    const { config, isSettled } = setUp();
    // 299 ms and then 1 more pin the limit to exactly 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(isSettled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isSettled()).toBe(true);
    expect(config.language).toBe('en');
  });

  it('logs a bridge that throws when it joins through the callback list, and throws nothing back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { isSettled } = setUp();
    expect(() => win.WVJBCallbacks![0](throwingBridge())).not.toThrow();
    expect(error.mock.calls.map((call) => call.join(' '))).toEqual([
      '[express-checkout] the bridge failed to call "initWebInfo" (Error)',
    ]);
    // The throwing bridge brought no settings, so it is the timer that ends the wait.
    await vi.advanceTimersByTimeAsync(300);
    expect(isSettled()).toBe(true);
  });

  it('still stores a bridge that connects after the wait, and copies its settings', async () => {
    const { holder, config, isSettled } = setUp();
    await vi.advanceTimersByTimeAsync(300);
    expect(isSettled()).toBe(true);
    const bridge = fakeBridge();
    win.WVJBCallbacks![0](bridge);
    expect(holder.bridge).toBe(bridge);
    // init has long settled, yet the answer is still applied to the config; settling a second time
    // has no effect.
    bridge.calls[0].answer!({ language: 'th' });
    expect(config.language).toBe('th');
  });
});

describe('checkoutBridge.whenConnected', () => {
  it('runs at once with a bridge that is there, and later, once, for one that connects after the wait', async () => {
    const { holder } = setUp();
    // What the bridge had been asked when the listener ran: the settings call goes first.
    const later = vi.fn((bridge: WebViewJavascriptBridge) => (bridge as ReturnType<typeof fakeBridge>).calls.map((c) => c.name));
    const cancelled = vi.fn();
    holder.whenConnected(later);
    // Registers a listener and cancels it at once through the function it gets back.
    holder.whenConnected(cancelled)();
    await vi.advanceTimersByTimeAsync(1000);
    expect(later).not.toHaveBeenCalled();
    const bridge = fakeBridge();
    win.WVJBCallbacks![0](bridge);
    // A second bridge is ignored, so `later` runs once and with the first.
    win.WVJBCallbacks![0](fakeBridge());
    expect(later.mock.calls).toEqual([[bridge]]);
    expect(later.mock.results[0].value).toEqual(['initWebInfo']);
    expect(cancelled).not.toHaveBeenCalled();
    const now = vi.fn();
    // With a bridge connected the listener runs inside this call, so the check needs no await.
    holder.whenConnected(now);
    expect(now.mock.calls).toEqual([[bridge]]);
  });
});

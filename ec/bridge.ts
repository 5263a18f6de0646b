import { applyWebInfo, type ExpressCheckoutConfig } from './config';
import { logError } from './log';

export type AnswerCallback = (answer: unknown) => void;

/** The native side's bridge object, as far as this page uses it. */
export interface WebViewJavascriptBridge {
  callHandler(name: string, data?: unknown, answer?: AnswerCallback): void;
}

type ConnectCallback = (bridge: WebViewJavascriptBridge) => void;

/**
 * Calls a native handler. A bridge that throws is logged and counts, for that call, as no bridge:
 * the page goes on as it does without one. Says whether the call went out.
 */
export function callBridge(
  bridge: WebViewJavascriptBridge | undefined,
  name: string,
  ...args: [data?: unknown, answer?: AnswerCallback]
): boolean {
  if (!bridge) return false;
  try {
    bridge.callHandler(name, ...args);
    return true;
  } catch (error) {
    logError(`the bridge failed to call "${name}"`, error);
    return false;
  }
}

interface BridgeWindow {
  WebViewJavascriptBridge?: WebViewJavascriptBridge;
  WVJBCallbacks?: ConnectCallback[];
}

export interface CheckoutBridge {
  /** The connected bridge; undefined until it has connected. */
  bridge: WebViewJavascriptBridge | undefined;
  /** Connects; settles once the settings have been copied or after the wait, never with a failure. */
  init(): Promise<void>;
  /**
   * Runs `listener` once with the bridge: at once when it is connected, else when it connects
   * (after the wait too). Gives the function that cancels a listener still waiting.
   */
  whenConnected(listener: (bridge: WebViewJavascriptBridge) => void): () => void;
}

export const SIGNAL_FRAME_URL = 'https://__bridge_loaded__';
export const READY_EVENT = 'WebViewJavascriptBridgeReady';
export const SETTINGS_WAIT_MS = 300;

export function createCheckoutBridge(
  config: ExpressCheckoutConfig,
  win: Window = window,
  waitMs = SETTINGS_WAIT_MS,
): CheckoutBridge {
  const scope = win as Window & BridgeWindow;
  const doc = win.document;
  let started: Promise<void> | undefined;
  let settingsArrived: () => void = () => {};
  let waiting: Array<(bridge: WebViewJavascriptBridge) => void> = [];

  // Whichever way the bridge shows up first is the one kept; a late one still gets the settings call.
  const connect = (bridge: WebViewJavascriptBridge | undefined) => {
    if (holder.bridge || !bridge || typeof bridge.callHandler !== 'function') return;
    holder.bridge = bridge;
    callBridge(bridge, 'initWebInfo', {}, (answer) => {
      if (applyWebInfo(config, answer)) settingsArrived();
    });
    const listeners = waiting;
    waiting = [];
    for (const listener of listeners) listener(bridge);
  };

  const connectSteps = () => {
    if (scope.WebViewJavascriptBridge) {
      connect(scope.WebViewJavascriptBridge);
      return;
    }
    // Bridges that announce themselves with an event instead of the callback list.
    doc.addEventListener(READY_EVENT, (event) => {
      connect(scope.WebViewJavascriptBridge ?? (event as Event & { bridge?: WebViewJavascriptBridge }).bridge);
    });
    if (Array.isArray(scope.WVJBCallbacks)) {
      scope.WVJBCallbacks.push(connect);
      return;
    }
    scope.WVJBCallbacks = [connect];
    const frame = doc.createElement('iframe');
    frame.style.display = 'none';
    frame.src = SIGNAL_FRAME_URL;
    doc.documentElement.appendChild(frame);
    setTimeout(() => frame.remove(), 0);
  };

  const holder: CheckoutBridge = {
    bridge: undefined,
    init() {
      started ??= new Promise<void>((settle) => {
        settingsArrived = settle;
        setTimeout(settle, waitMs);
        connectSteps();
      });
      return started;
    },
    whenConnected(listener) {
      if (holder.bridge) {
        listener(holder.bridge);
        return () => {};
      }
      waiting.push(listener);
      return () => {
        waiting = waiting.filter((other) => other !== listener);
      };
    },
  };
  return holder;
}

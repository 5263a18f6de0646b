import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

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

/** Schemes the web view handles itself; anything else is a command for the native app. */
export function isSchemeCommand(url: string): boolean {
  return !/^(https?|file|data|blob|about|chrome|chrome-error|devtools):/i.test(url);
}

/**
 * Records the scheme commands of every page of the context as the app's URL hook takes them: the
 * page's own `navigate` event is cancelled and its URL reported whole. A scheme navigation that
 * reached Chromium's external-protocol handling would make headless Chromium drop later real
 * clicks and taps in the page, and would cut the URL at "#".
 */
export async function recordSchemeCommands(context: BrowserContext, onCommand: (url: string) => void): Promise<void> {
  await context.exposeBinding('__e2eSchemeCommand', (_source, url: unknown) => onCommand(String(url)));
  await context.addInitScript(() => {
    const web = /^(https?|file|data|blob|about|chrome|chrome-error|devtools):/i;
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener('navigate', (event) => {
      const { destination, cancelable } = event as Event & { destination: { url: string } };
      if (web.test(destination.url)) return;
      if (cancelable) event.preventDefault();
      void (window as unknown as { __e2eSchemeCommand(url: string): Promise<void> }).__e2eSchemeCommand(destination.url);
    });
  });
}

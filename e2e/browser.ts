import { chromium, type Browser } from 'playwright-core';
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

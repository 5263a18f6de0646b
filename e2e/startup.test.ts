import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { NativeApp } from './nativeApp';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('start page from file://', () => {
  it('announces itself once with common://webViewReady', async () => {
    const app = await NativeApp.open(browser);
    await app.waitForReady();
    await app.page.waitForTimeout(200);
    expect(app.commands.filter((c) => c === 'common://webViewReady')).toHaveLength(1);
    await app.close();
  });
});

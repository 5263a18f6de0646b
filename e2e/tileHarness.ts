// Opens the harness page as the app would host it, pointed at a mock shop API, with the tile and
// list scenes loaded: what the tile and recommendation-list tests share.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import type { SharedMockApi } from '../dev/mock-api/useMockApi';
import type { Chromium } from './fixture';
import type { ApiSetup } from './harness/api';
import type { ListSceneProps, SceneLook, TileScenes } from './harness/tileScenes';
import { NativeApp } from './nativeApp';
import { WAIT_MS } from './waits.mjs';

const harnessUrl = pathToFileURL(resolve('dist-e2e/index.html')).href;

export type HarnessWindow = {
  harness: {
    api: { setup(setup: ApiSetup): void };
    tiles: { open(): Promise<boolean> };
    tileScenes: TileScenes;
    setScheme(scheme: string): void;
  };
};

/** With `clock`, the page's clock is installed (running until the test pauses it). */
export async function openTileHarness(chromium: Chromium, api: SharedMockApi, { clock = false } = {}): Promise<NativeApp> {
  const app = await NativeApp.open(chromium, { url: harnessUrl, clock });
  const { page } = app;
  await page.waitForFunction(() => !!(window as unknown as Partial<HarnessWindow>).harness?.tiles);
  await page.evaluate(async (host) => {
    const { harness } = window as unknown as HarnessWindow;
    harness.setScheme('sorvanta');
    harness.api.setup({ host });
    await harness.tiles.open();
    await harness.tileScenes.loadActivities();
  }, api.url);
  return app;
}

export function mountList(page: Page, props: ListSceneProps = {}): Promise<void> {
  return page.evaluate((p) => (window as unknown as HarnessWindow).harness.tileScenes.mountList(p), props);
}

/** Draws a bare grid of the first `pages` pages of the feed; gives the number of tiles. */
export function mountGrid(page: Page, pages: number, look: SceneLook & { pageSource?: string } = {}): Promise<number> {
  return page.evaluate(
    async ([n, l]) => {
      const scenes = (window as unknown as HarnessWindow).harness.tileScenes;
      const items = await scenes.fetchItems(n);
      scenes.mountGrid(items, l);
      return items.length;
    },
    [pages, look] as const,
  );
}

export const tileCount = (page: Page) => page.locator('[data-testid="item-tile"]').count();

/** Scrolls the window to its end, moving the view the way the list watches it. */
export function scrollToEnd(page: Page): Promise<void> {
  return page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

export async function waitFor(check: () => Promise<boolean> | boolean, what: string, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((wake) => setTimeout(wake, 25));
  }
}

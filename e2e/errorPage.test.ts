/*
 * Opens the error page in a simulated native app and checks its texts, pictures, final path and
 * way out. `open` installs a recorder before the page loads, then sends the startup data with a
 * language and a path. The tests read the finished page through `page()`, which depends on `open`
 * having set `app`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import ar from '../src/i18n/ar/dictionary';
import de from '../src/i18n/de/dictionary';
import en from '../src/i18n/en/dictionary';
import th from '../src/i18n/th/dictionary';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

const chromium = useChromium();
let app: NativeApp | undefined;
afterEach(() => {
  app = undefined;
});

// Every text that ever appears in the page, so a test can tell that English never flashed.
const recordTexts = `
  window.__texts = [];
  new MutationObserver(() => {
    const text = document.getElementById('root')?.textContent ?? '';
    if (text) window.__texts.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function open(language: string, pathname: string): Promise<NativeApp> {
  // The recorder has to be in place before the page's own scripts run. It watches the whole
  // document because the root element may not exist yet at that point.
  app = await NativeApp.open(chromium, { initScript: recordTexts });
  await app.waitForReady();
  await app.call('initWeb', startupPayload({ language, jumpUrl: { pathname, search: '' } }));
  return app;
}

const page = () => app!.page.getByTestId('error-page');

describe('error page', () => {
  it.each([
    ['de', de],
    ['ar', ar],
    ['th', th],
  ])('shows its texts in %s from the first drawing, with no English before them', async (language, dict) => {
    await open(language, '/error/serverError');
    await expect.poll(() => page().textContent()).toBe(`${dict.oops}${dict['server error']}`);
    const seen = (await app!.page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)).join('\n');
    // Makes sure the translation really differs; with identical texts, finding the English one in
    // the record would prove nothing about a flash.
    expect(dict.oops).not.toBe(en.oops);
    expect(seen).not.toContain(en.oops);
    expect(seen).not.toContain(en['server error']);
  });

  // `toString` is a name every plain object inherits, so a careless lookup by kind would find
  // something for it. It has to end on the not-found page like any unknown kind.
  it.each([
    ['/error/serverError', '/US/en/error/serverError', 'imgs/502.png', 'Oops!The Server is currently unavailable'],
    ['/error/notFound', '/US/en/error/notFound', 'imgs/404.png', 'Oops!Page not found'],
    // Kinds are compared as written.
    ['/error/NotFound', '/US/en/error/notFound', 'imgs/404.png', 'Oops!Page not found'],
    ['/error/toString', '/US/en/error/notFound', 'imgs/404.png', 'Oops!Page not found'],
  ])('%s ends on %s with its picture and texts', async (pathname, path, picture, texts) => {
    await open('en', pathname);
    await app!.waitForPath(path);
    await expect.poll(() => page().textContent()).toBe(texts);
    const image = page().locator('img');
    // An image that failed to load is also `complete`, but its natural width is 0, so only a
    // picture that was decoded gets past this poll.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await image.getAttribute('src')).toBe(`./${picture}`);
  });

  it('has no bar of its own: back closes the web view', async () => {
    await open('en', '/error/notFound');
    // Without this wait, the count of zero buttons could come from a page that had not been drawn
    // yet.
    await page().waitFor();
    expect(await app!.page.getByRole('button').count()).toBe(0);
    await app!.call('goBack');
    await app!.waitForCommand((c) => c.name === 'webViewFinish');
  });
});

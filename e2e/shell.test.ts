/*
 * Runs the app through the calls a native shell makes and checks what comes back: the paths it
 * loads, the commands it sends and the state of the page root. `start` makes `initWeb` the first
 * call, after the page has reported ready, and each test varies the payload through overrides.
 */
import { describe, expect, it } from 'vitest';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

// After each test the fixture closes the web view and checks that nothing left the machine.
const chromium = useChromium();

async function start(overrides: Record<string, unknown>): Promise<NativeApp> {
  const app = await NativeApp.open(chromium);
  await app.waitForReady();
  await app.call('initWeb', startupPayload(overrides));
  return app;
}

describe('locale gate and route table', () => {
  it('corrects a lower-case region before any page shows and lands on the fallback', async () => {
    const app = await start({ region: 'us', jumpUrl: { pathname: '', search: '?a=1' } });
    await app.waitForPath('/US/en/elements');
    // `loadedPaths` keeps earlier paths too, so a page shown under /us before the correction would
    // still be found here.
    expect(app.loadedPaths.every((p) => p.startsWith('/US/en'))).toBe(true);
    const lang = await app.page.evaluate(() => document.querySelector('[data-testid="page-root"]')?.getAttribute('lang'));
    expect(lang).toBe('en');
  });

  it('pushes a post link behind the prefix, goes back, and closes the web view at the first entry', async () => {
    const app = await start({});
    await app.waitForPath('/US/en/elements');
    await app.call('jumpUrl', 'https://shop.example/share?x=1');
    // The id ends at the hyphen: "Ab_9-x" becomes /insta/Ab_9. The share link before it adds no
    // history entry, or the second `goBack` would not yet close the web view.
    await app.call('jumpUrl', 'https://shop.example/post/Ab_9-x?y=2');
    await app.waitForPath('/US/en/insta/Ab_9');
    // No page serves posts: the pushed entry is replaced by the fallback.
    await expect.poll(() => app.loadedPaths.at(-1)).toBe('/US/en/elements');
    // Marks where the commands stand now, so that only those sent after the first `goBack` are
    // searched.
    const before = app.commands.length;
    await app.call('goBack');
    await app.settled();
    expect(app.decoded.slice(before).some((c) => c.name === 'webViewFinish')).toBe(false);
    await app.call('goBack');
    const finish = await app.waitForCommand((c) => c.name === 'webViewFinish');
    expect(finish.url).toBe('sorvanta://webViewFinish');
  });

  it('reports a path holding "#", "%" and "&" whole', async () => {
    // Taken as a URL, "#" would cut the path short and "%&m" is no valid escape, so decoding it
    // would throw.
    const app = await start({ jumpUrl: { pathname: '/sale#50%&more', search: '' } });
    await app.waitForPath('/US/en/sale#50%&more');
    await app.waitForPath('/US/en/elements');
  });
});

describe('page root', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('lays out language %s %s', async (language, direction) => {
    const app = await start({ language, jumpUrl: { pathname: '', search: '' } });
    const root = app.page.locator('[data-testid="page-root"]');
    await root.waitFor();
    // The computed style shows the direction the browser really lays out with, however it was set.
    expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe(direction);
    expect(await root.getAttribute('lang')).toBe(language);
  });

  it('shows the text of callByAndroid as text in a toast', async () => {
    const app = await start({});
    await app.page.locator('[data-testid="page-root"]').waitFor();
    await app.call('callByAndroid', '<img src=x onerror="window.hacked=1">hello');
    const toast = app.page.getByRole('status');
    // Parsed as markup, the string would leave only "hello" as text content.
    await expect.poll(() => toast.textContent()).toBe('<img src=x onerror="window.hacked=1">hello');
    expect(await app.page.evaluate(() => 'hacked' in window)).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

// What every page's windows share: the platform's modal dialog in the top layer.
const chromium = useChromium();
const api = useMockApi();

const signedIn = { token: 'user-token-windows', user: { id: 10001, name: 'Emily Carter' } };

async function openCancelledOrder(): Promise<NativeApp> {
  const app = await NativeApp.open(chromium);
  await app.waitForReady();
  await app.call('initWeb', startupPayload({ host: api.url, jumpUrl: { pathname: '/account/order/2308150006', search: '' }, userInfo: signedIn }));
  await expect.poll(() => app.page.getByTestId('status-title').textContent()).toBe('Canceled');
  return app;
}

/** Whether the element's middle is its own to tap: nothing of the top layer lies over it. */
function onTop(selector: string) {
  const element = document.querySelector(selector);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!hit && element.contains(hit);
}

describe('windows', () => {
  it('keep the page behind them out of reach, take the focus, and let a toast the app asks for show over them', async () => {
    const app = await openCancelledOrder();
    await app.page.getByTestId('bar-first').click();
    const alert = app.page.getByTestId('alert');
    await expect.poll(() => alert.textContent()).toContain('Are you sure you want to delete this order?');
    expect(await app.page.evaluate(onTop, '[data-testid="bar-first"]')).toBe(false);
    await expect.poll(() => app.page.evaluate(() => document.activeElement?.closest('dialog')?.getAttribute('data-testid'))).toBe('alert');
    await app.call('callByAndroid', 'from the app');
    await expect.poll(() => app.page.getByTestId('toast-info').textContent()).toBe('from the app');
    // Shown in the top layer after the window, so over it (an inert page lets no hit test prove it).
    expect(await app.page.evaluate(() => document.querySelector('[data-testid="toast-info"]')?.matches(':popover-open'))).toBe(true);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    expect(await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('bar-first');
  });
});

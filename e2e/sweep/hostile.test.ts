// Every page of the table with every text of the shop's answers turned hostile (the mock's
// "hostile" mode: markup that runs if drawn as markup, javascript:, intent: and outside links,
// picture addresses that break out of their attribute, texts holding "#", "%", "&", "?", "+"):
// nothing of it runs, no such link is followed, and every command that carries such a text
// hands it to the app whole. The fixture checks after each test that nothing left the machine.
import { describe, expect, it } from 'vitest';
import { operations } from '../../dev/mock-api/server.mjs';
import { useMockApi } from '../../dev/mock-api/useMockApi';
import { useChromium } from '../fixture';
import { NativeApp, startPageUrl } from '../nativeApp';
import { nativeObjectScript, rowPayload, sweepPages, type SweepPage } from './pages.mjs';
import { brokenPieces, textsOf, useAnswers } from './sweepTools';

const chromium = useChromium();
const api = useMockApi();

// The hostile texts call __hostile(n) if they ever run.
const probe = `window.__hostileRan = []; window.__hostile = (n) => window.__hostileRan.push(String(n));`;

// What the pages may hand to the app's URL hook: its own scheme, and a dialler link of digits.
const allowedCommand = (url: string) => /^(sorvanta|common):\/\//.test(url) || /^tel:\+?[\d+]+$/.test(url);

async function tapAll(app: NativeApp, selector: string): Promise<void> {
  const targets = app.page.locator(selector);
  const count = Math.min(await targets.count(), 6);
  for (let i = 0; i < count; i += 1) {
    const target = targets.nth(i);
    // A tap can take the shopper elsewhere or open a window over the rest: what is gone is skipped.
    if (!(await target.isVisible().catch(() => false))) continue;
    await target.click({ timeout: 2000 }).catch(() => undefined);
    await drawn(app);
  }
}

/** What the page started has run: its requests answered and its pictures loaded or failed (a hostile one runs then). */
async function drawn(app: NativeApp): Promise<void> {
  await app.settled();
  await app.page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await app.settled();
}

async function sweep(row: SweepPage) {
  useAnswers(api, { ...row.answers, ...row.hostile?.answers });
  for (const { name } of operations) api.setFailure(name, { mode: 'hostile' });
  const app = await NativeApp.open(chromium, { initScript: nativeObjectScript + probe });
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.waitForReady();
  await app.call('initWeb', rowPayload(row, { host: api.url }));
  await app.page.locator(row.content).first().waitFor();
  await drawn(app);
  const shown = await app.page.evaluate(() => document.body.innerText);
  for (const selector of row.hostile?.taps ?? []) await tapAll(app, selector);
  const dom = await app.page.evaluate(() => ({
    // Attributes that run code, links and sources that do, as the page drew them.
    handlers: [...document.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName} ${a.name}=${a.value}`),
    ),
    badTargets: [...document.querySelectorAll('[href], [src], [action], [formaction]')]
      .flatMap((el) => ['href', 'src', 'action', 'formaction'].map((name) => el.getAttribute(name) ?? ''))
      .filter((value) => /^\s*(javascript|intent|data:text\/html|vbscript):/i.test(value)),
    ran: (window as unknown as { __hostileRan: string[] }).__hostileRan,
  }));
  return { app, shown, dom };
}

describe('every page with hostile data from the shop', () => {
  it.each(sweepPages)('$name: nothing runs, no hostile link is followed, commands carry the texts whole', async (row) => {
    const { app, shown, dom } = await sweep(row);
    expect(dom.ran).toEqual([]);
    expect(dom.handlers).toEqual([]);
    expect(dom.badTargets).toEqual([]);
    // Still the start page: no link took the web view anywhere.
    expect(app.page.url()).toBe(startPageUrl);
    expect(app.commands.filter((url) => !allowedCommand(url))).toEqual([]);
    const broken = app.decoded.flatMap((command) => textsOf(command).filter((text) => brokenPieces(text) > 0).map((text) => `${command.name}: ${text}`));
    expect(broken).toEqual([]);
    // The hostile texts reached the screen, as text.
    if (Object.keys(row.loads).length > 0) expect(shown.toLowerCase()).toContain('<img src=x onerror=__hostile(');
  });
});

// Every page of the table in every language, opened from file:// through initWeb as the app opens
// it, with its main answers and then with each of its windows open: the content shows, Arabic runs
// right to left with its prices left to right, no fixed box lets its text out, and every text is
// one of the language's own.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Dictionary } from '../../src/i18n/merge';
import { startMockApi } from '../../dev/mock-api/server.mjs';
import { useChromium } from '../fixture';
import { NativeApp } from '../nativeApp';
import { collectPageFacts, FIXED_BOXES } from './pageFacts';
import { nativeObjectScript, rowPayload, sweepLanguages, sweepPages, textsAsWritten, type Answers, type SweepPage } from './pages.mjs';
import { fixtureTexts, inPool, loadDictionary, moneyPattern, strayTexts, textRules, useAnswers, type TextRules } from './sweepTools';

const chromium = useChromium({ browsers: Number(process.env.SWEEP_BROWSERS) || 3 });
// Pages open at once for one row; each is a browser context of its own.
const LANES = Number(process.env.SWEEP_LANES) || 10;

const rules = new Map<string, TextRules>();
const money = new Map<string, string>();
beforeAll(async () => {
  const english = await loadDictionary('en');
  const server = fixtureTexts();
  const dictionaries = new Map<string, Dictionary>();
  for (const language of sweepLanguages) dictionaries.set(language, await loadDictionary(language));
  for (const [language, dictionary] of dictionaries) {
    rules.set(language, textRules(dictionary, english, server, textsAsWritten));
    money.set(language, moneyPattern(english, dictionary));
  }
});

/** One opening of a page: its main case, or a case whose windows open one after the other. */
interface Scene {
  answers?: Answers;
  signedIn: boolean;
  ready?: string;
  steps: { name: string; taps: string[]; shows: string }[];
}

function scenes(row: SweepPage): Scene[] {
  return [
    { answers: row.answers, signedIn: row.signedIn, steps: [{ name: 'content', taps: [], shows: row.content }] },
    ...(row.windows ?? []).map((windows) => ({
      answers: { ...row.answers, ...windows.answers },
      signedIn: windows.signedIn ?? row.signedIn,
      ready: windows.ready,
      steps: windows.steps.map((step) => ({ ...step, name: `${step.name} window` })),
    })),
  ];
}

/** What is wrong with the screen as it stands, each problem named. */
async function check(app: NativeApp, row: SweepPage, language: string, note: (what: string) => void, content: boolean) {
  const facts = await app.page.evaluate(collectPageFacts, { content: row.content, fixed: FIXED_BOXES, money: money.get(language)! });
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  if (facts.rootDir !== direction) note(`the page root has dir=${facts.rootDir}, not ${direction}`);
  if (facts.rootLang !== language) note(`the page root has lang=${facts.rootLang}`);
  if (content && facts.contentDirection !== direction) note(`the content runs ${facts.contentDirection}`);
  if (facts.sideways) note(facts.sideways);
  for (const overflow of facts.overflows) note(`text out of its box: ${overflow}`);
  for (const price of facts.prices.filter((p) => !p.ltr)) note(`price "${price.text}" drawn right to left`);
  for (const text of strayTexts(facts.texts, rules.get(language)!)) note(`a text of no dictionary: ${JSON.stringify(text)}`);
}

async function inspect(row: SweepPage, scene: Scene, language: string, host: string): Promise<string[]> {
  const problems: string[] = [];
  const app = await NativeApp.open(chromium, { initScript: nativeObjectScript });
  try {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.waitForReady();
    await app.call('initWeb', rowPayload(row, { host, language, signedIn: scene.signedIn }));
    for (const [index, step] of scene.steps.entries()) {
      const note = (what: string) => problems.push(`${step.name}, ${language}: ${what}`);
      try {
        if (index === 0) {
          await app.page.locator(row.content).first().waitFor({ state: 'visible', timeout: 10_000 });
          if (scene.ready) await app.page.locator(scene.ready).first().waitFor({ timeout: 5000 });
        }
        for (const tap of step.taps) await app.page.locator(tap).first().click({ timeout: 5000 });
        await app.page.locator(step.shows).first().waitFor({ state: 'visible', timeout: 5000 });
      } catch (error) {
        note(`did not show ${step.shows}: ${(error as Error).message.split('\n')[0]}`);
        break;
      }
      // Pictures, the answers that come after the first drawing, a window's slide.
      await app.page.waitForTimeout(step.taps.length ? 600 : 400);
      await check(app, row, language, note, step.name === 'content');
    }
    for (const error of app.errors) problems.push(`${language}: uncaught: ${error}`);
  } finally {
    await app.close();
  }
  return problems;
}

describe('every page in every language', () => {
  it.each(sweepPages)('$name: content and windows, direction, boxes and texts in all 17 languages', async (row) => {
    const problems: string[] = [];
    // Each case on a mock API of its own, so that all of them run side by side in every language.
    const cases = scenes(row);
    const apis = await Promise.all(cases.map(() => startMockApi()));
    try {
      cases.forEach((scene, i) => useAnswers(apis[i], scene.answers));
      const runs = cases.flatMap((scene, i) => sweepLanguages.map((language) => ({ scene, language, host: apis[i].url })));
      await inPool(runs, LANES, async ({ scene, language, host }) => {
        problems.push(...(await inspect(row, scene, language, host)));
      });
    } finally {
      await Promise.all(apis.map((api) => api.close()));
    }
    expect(problems).toEqual([]);
  }, 180_000);
});

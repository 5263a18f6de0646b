// Every page of the table in every language, opened from file:// through initWeb as the app opens
// it, with its main answers: the content shows, Arabic runs right to left with its prices left to
// right, no fixed box lets its text out, and every text is one of the language's own.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Dictionary } from '../../src/i18n/merge';
import { useMockApi } from '../../dev/mock-api/useMockApi';
import { useChromium } from '../fixture';
import { NativeApp } from '../nativeApp';
import { collectPageFacts, FIXED_BOXES } from './pageFacts';
import { nativeObjectScript, rowPayload, sweepLanguages, sweepPages, textsAsWritten, type SweepPage } from './pages.mjs';
import { fixtureTexts, inPool, loadDictionary, moneyPattern, strayTexts, textRules, useAnswers, type TextRules } from './sweepTools';

const chromium = useChromium();
const api = useMockApi();
// Pages open at once for one row; each is a browser context of its own.
const LANES = 6;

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

async function inspect(row: SweepPage, language: string): Promise<string[]> {
  const problems: string[] = [];
  const note = (what: string) => problems.push(`${language}: ${what}`);
  const app = await NativeApp.open(chromium, { initScript: nativeObjectScript });
  try {
    await app.waitForReady();
    await app.call('initWeb', rowPayload(row, { host: api.url, language }));
    try {
      await app.page.locator(row.content).first().waitFor({ state: 'visible', timeout: 10_000 });
    } catch {
      note(`no ${row.content} within 10 s`);
      return problems;
    }
    // Pictures and the answers that come after the first drawing.
    await app.page.waitForTimeout(400);
    const facts = await app.page.evaluate(collectPageFacts, { content: row.content, fixed: FIXED_BOXES, money: money.get(language)! });
    const direction = language === 'ar' ? 'rtl' : 'ltr';
    if (facts.rootDir !== direction) note(`the page root has dir=${facts.rootDir}, not ${direction}`);
    if (facts.rootLang !== language) note(`the page root has lang=${facts.rootLang}`);
    if (facts.contentDirection !== direction) note(`the content runs ${facts.contentDirection}`);
    if (facts.sideways) note(facts.sideways);
    for (const overflow of facts.overflows) note(`text out of its box: ${overflow}`);
    for (const price of facts.prices.filter((p) => !p.ltr)) note(`price "${price.text}" drawn right to left`);
    for (const text of strayTexts(facts.texts, rules.get(language)!)) note(`a text of no dictionary: ${JSON.stringify(text)}`);
    for (const error of app.errors) note(`uncaught: ${error}`);
  } finally {
    await app.close();
  }
  return problems;
}

describe('every page in every language', () => {
  it.each(sweepPages)('$name: content, direction, boxes and texts in all 17 languages', async (row) => {
    useAnswers(api, row.answers);
    const problems: string[] = [];
    await inPool(sweepLanguages, LANES, async (language) => {
      problems.push(...(await inspect(row, language)));
    });
    expect(problems).toEqual([]);
  }, 120_000);
});

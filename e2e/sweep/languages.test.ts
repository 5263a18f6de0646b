// Every page of the table in every language, opened from file:// through initWeb as the app opens
// it, with its main answers and then with each of its windows open: the content shows, Arabic runs
// right to left with its prices left to right, no fixed box lets its text out, and every text is
// one of the language's own. Each page and language is a test of its own; a screen is read once it
// stands still (its answers in, its pictures loaded, its slide done), and a screen that does not
// come is tried once more on a fresh page before it counts, so one slow screen fails nothing else.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Dictionary } from '../../src/i18n/merge';
import { startMockApi, type MockApi } from '../../dev/mock-api/server.mjs';
import { useChromium } from '../fixture';
import { NativeApp } from '../nativeApp';
import { collectPageFacts, FIXED_BOXES, type PageFacts } from './pageFacts';
import { nativeObjectScript, rowPayload, sweepLanguages, sweepPages, textsAsWritten, type Answers, type SweepPage } from './pages.mjs';
import { fixtureTexts, inPool, loadDictionary, moneyPattern, strayTexts, sweepLanes, textRules, useAnswers, type TextRules } from './sweepTools';
import { WAIT_MS } from '../waits.mjs';

const chromium = useChromium({ browsers: Number(process.env.SWEEP_BROWSERS) || 3 });
// Pages open at once, each a browser context of its own: two for each three cores free now.
const LANES = sweepLanes({ perCore: 2 / 3, least: 3, most: 12 });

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
function check(facts: PageFacts, language: string, note: (what: string) => void, content: boolean) {
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  if (facts.rootDir !== direction) note(`the page root has dir=${facts.rootDir}, not ${direction}`);
  if (facts.rootLang !== language) note(`the page root has lang=${facts.rootLang}`);
  if (content && facts.contentDirection !== direction) note(`the content runs ${facts.contentDirection}`);
  if (facts.sideways) note(facts.sideways);
  for (const overflow of facts.overflows) note(`text out of its box: ${overflow}`);
  for (const price of facts.prices.filter((p) => !p.ltr)) note(`price "${price.text}" drawn right to left`);
  for (const text of strayTexts(facts.texts, rules.get(language)!)) note(`a text of no dictionary: ${JSON.stringify(text)}`);
}

/**
 * The screen's facts once it stands still: no request open, every picture loaded or failed, no
 * animation or transition running, and the same facts read twice on two frames.
 */
async function stillFacts(app: NativeApp, row: SweepPage, language: string): Promise<PageFacts> {
  const read = () => app.page.evaluate(collectPageFacts, { content: row.content, fixed: FIXED_BOXES, money: money.get(language)! });
  const deadline = Date.now() + WAIT_MS;
  let last = '';
  for (;;) {
    await app.settled();
    await app.page.waitForFunction(
      () =>
        [...document.images].every((img) => img.complete) &&
        document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const facts = await read();
    const now = JSON.stringify(facts);
    if (now === last || Date.now() > deadline) return facts;
    last = now;
  }
}

/** One opening of a scene in one language: its problems, and whether its screens came at all. */
async function inspect(row: SweepPage, scene: Scene, language: string, host: string): Promise<{ problems: string[]; came: boolean }> {
  const problems: string[] = [];
  let came = true;
  const app = await NativeApp.open(chromium, { initScript: nativeObjectScript });
  try {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.waitForReady();
    await app.call('initWeb', rowPayload(row, { host, language, signedIn: scene.signedIn }));
    for (const [index, step] of scene.steps.entries()) {
      const note = (what: string) => problems.push(`${step.name}: ${what}`);
      try {
        if (index === 0) {
          await app.page.locator(row.content).first().waitFor({ state: 'visible' });
          if (scene.ready) await app.page.locator(scene.ready).first().waitFor();
        }
        for (const tap of step.taps) await app.page.locator(tap).first().click();
        await app.page.locator(step.shows).first().waitFor({ state: 'visible' });
      } catch (error) {
        note(`did not show ${step.shows}: ${(error as Error).message.split('\n')[0]}`);
        came = false;
        break;
      }
      check(await stillFacts(app, row, language), language, note, step.name === 'content');
    }
    for (const error of app.errors) problems.push(`uncaught: ${error}`);
  } finally {
    await app.close();
  }
  return { problems, came };
}

const problems = new Map<string, string[]>();
const apis: MockApi[] = [];
const key = (row: SweepPage, language: string) => `${row.name} ${language}`;

beforeAll(async () => {
  // Each case on a mock API of its own, so that all of them run side by side in every language.
  const cases = sweepPages.flatMap((row) => scenes(row).map((scene) => ({ row, scene })));
  const started = await Promise.all(cases.map(() => startMockApi()));
  apis.push(...started);
  cases.forEach(({ scene }, i) => useAnswers(started[i], scene.answers));
  const runs = cases.flatMap(({ row, scene }, i) => sweepLanguages.map((language) => ({ row, scene, language, host: started[i].url })));
  for (const row of sweepPages) for (const language of sweepLanguages) problems.set(key(row, language), []);
  await inPool(runs, LANES, async ({ row, scene, language, host }) => {
    const attempt = () =>
      inspect(row, scene, language, host).catch((error: Error) => ({ problems: [`broke off: ${error.message.split('\n')[0]}`], came: false }));
    let result = await attempt();
    // A screen that did not come may have been starved of the machine: it is tried once more.
    if (!result.came) result = await attempt();
    problems.get(key(row, language))!.push(...result.problems);
  });
}, 900_000);

afterAll(async () => {
  await Promise.all(apis.map((api) => api.close()));
});

describe.each(sweepPages)('$name in every language: content and windows, direction, boxes and texts', (row) => {
  it.each(sweepLanguages)('%s', (language) => {
    expect(problems.get(key(row, language))).toEqual([]);
  });
});

// Every page of the table, and each of its windows that a tap opens, drawn in jsdom through the
// app's own start (initWeb) with a dictionary whose every value is marked "⟦…⟧": every text the
// shopper can see or hear must then be a dictionary's (marked), the shop's own data, or one of the
// texts kept as written. A label written into a component, or a key that no dictionary holds,
// shows unmarked, in every window, whether or not the browser sweeps open it.
import { waitFor } from '@testing-library/preact';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMockApi, type MockApi } from '../../dev/mock-api/server.mjs';
import { rowPayload, sweepPages, textsAsWritten, type SweepPage } from '../../e2e/sweep/pages.mjs';
import { fixtureTexts, joinsServerTexts, normal, placeholderPattern, useAnswers } from '../../e2e/sweep/sweepTools';
import english from '../i18n/en/dictionary';

vi.mock('../services/dictionaryLoader', async () => {
  const { default: source } = await import('../i18n/en/dictionary');
  const marked: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(source)) marked[key] = `⟦${value}⟧`;
  return {
    DictionaryLoader: {
      has: () => true,
      load: () => Promise.resolve({ default: marked }),
    },
  };
});

const server = fixtureTexts();
// A page may split a text at its placeholders to draw the values its own way: each piece between
// them stands alone then, without the marks at its ends. Only the inner pieces: the first and the
// last keep their mark.
const fragments = new Set(
  Object.values(english)
    .map((value) => value.split(/\{\{[^}]*\}\}/))
    .filter((pieces) => pieces.length > 2)
    .flatMap((pieces) => pieces.slice(1, -1).map((piece) => normal(piece).replace(/^[\s\p{P}\p{S}]+|[\s\p{P}\p{S}]+$/gu, '')))
    .filter(Boolean),
);
const asWritten = textsAsWritten.map(placeholderPattern);

/** A text the page may show unmarked: the shop's data (alone or joined), or one kept as written. */
function known(text: string): boolean {
  const lower = text.toLowerCase();
  return fragments.has(text) || server.has(lower) || joinsServerTexts(lower, server) || asWritten.some((pattern) => pattern.test(text));
}

/** The texts of the page that are neither marked nor explained, each once. */
function strayTexts(root: HTMLElement): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement?.closest('script, style, [hidden], [aria-hidden="true"]')) continue;
    texts.push(node.textContent ?? '');
  }
  for (const element of root.querySelectorAll('[aria-label], [alt], [title], [placeholder]')) {
    for (const name of ['aria-label', 'alt', 'title', 'placeholder']) {
      const value = element.getAttribute(name);
      if (value) texts.push(value);
    }
  }
  const stray = new Set<string>();
  for (const raw of texts) {
    const text = normal(raw);
    // What stands beside the marked texts: figures, marks, or the shop's own words.
    const rest = text
      // A marked value the page split around a value of its own ("⟦Order over" $99 "⟧") is marked in part.
      .split(/⟦[^⟧]*(?:⟧|$)|^[^⟦]*⟧/u)
      .map((piece) => piece.replace(/^[\s\p{P}\p{S}]+|[\s\p{P}\p{S}]+$/gu, ""))
      .filter((piece) => /\p{L}/u.test(piece));
    if (rest.length === 0) continue;
    // A line of fields, such as an address: the shop's values around the page's own country name.
    const fields = (piece: string) => piece.split(/\s*,\s*/u).every((field) => !/\p{L}/u.test(field) || known(field));
    if (known(text) || rest.every((piece) => known(piece) || fields(piece))) continue;
    stray.add(text);
  }
  return [...stray];
}

interface Scene {
  name: string;
  answers?: SweepPage['answers'];
  signedIn: boolean;
  ready?: string;
  steps: { name: string; taps: string[]; shows: string }[];
}

function scenesOf(row: SweepPage): Scene[] {
  return [
    { name: 'content', answers: row.answers, signedIn: row.signedIn, steps: [{ name: 'content', taps: [], shows: row.content }] },
    ...(row.windows ?? []).map((windows, i) => ({
      name: `windows ${i + 1}`,
      answers: { ...row.answers, ...windows.answers },
      signedIn: windows.signedIn ?? row.signedIn,
      ready: windows.ready,
      steps: windows.steps.map((step) => ({ ...step, name: `${step.name} window` })),
    })),
  ];
}

let api: MockApi;
beforeAll(async () => {
  api = await startMockApi();
});
afterEach(async () => {
  // The tiles' warm-up runs in three turns of the event loop after a page asks for its list: let it
  // end here, not after the file's document is gone.
  for (let turn = 0; turn < 4; turn += 1) await new Promise((done) => setTimeout(done, 0));
});
afterAll(async () => {
  await api?.close();
});

/** Opens a row as the app does, in a fresh program (its services are made once per load). */
async function open(row: SweepPage, scene: Scene): Promise<HTMLElement> {
  vi.resetModules();
  api.clearAnswers();
  useAnswers(api, scene.answers);
  document.body.innerHTML = '<div id="root"></div>';
  (window as unknown as { qz_web: unknown }).qz_web = {
    getTime: () => Date.now(),
    formatTime: (ms: number) => new Date(Number(ms)).toISOString().slice(0, 10),
  };
  // jsdom lays nothing out: every element watched is in view at once, as on a tall screen.
  window.IntersectionObserver = class {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element) {
      setTimeout(() => this.report([{ isIntersecting: true, intersectionRatio: 1, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
    }
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => Promise.resolve() } });
  const native = await import('../services/native');
  native.setNavigatorForTest(() => undefined);
  await import('./main');
  window.initWeb!(rowPayload(row, { host: api.url, signedIn: scene.signedIn }));
  return document.body;
}

/** A selector of the sweeps' table, which may end in Playwright's " >> nth=N". */
const find = (selector: string) => {
  const [css, nth] = selector.split(/\s*>>\s*nth=/);
  return document.querySelectorAll<HTMLElement>(css)[Number(nth ?? 0)] ?? null;
};

describe.each(sweepPages)('the texts of $name', (row) => {
  it.each(scenesOf(row))('$name: every text is a dictionary\'s, the shop\'s, or kept as written', async (scene) => {
    const root = await open(row, scene);
    const problems: string[] = [];
    for (const [index, step] of scene.steps.entries()) {
      if (index === 0) {
        await waitFor(() => expect(find(row.content)).not.toBeNull(), { timeout: 8000 });
        if (scene.ready) await waitFor(() => expect(find(scene.ready!)).not.toBeNull(), { timeout: 8000 });
      }
      for (const tap of step.taps) {
        await waitFor(() => expect(find(tap)).not.toBeNull(), { timeout: 8000 });
        find(tap)!.click();
      }
      await waitFor(() => expect(find(step.shows)).not.toBeNull(), { timeout: 8000 });
      // The answers that come after the first drawing, and what they draw.
      await waitFor(() => expect(api.requests.filter((request) => request.status === null)).toEqual([]), { timeout: 8000 });
      await new Promise((done) => setTimeout(done, 0));
      for (const text of strayTexts(root)) problems.push(`${step.name}: ${JSON.stringify(text)}`);
    }
    expect(problems).toEqual([]);
  }, 30_000);
});

it('marks every value of the dictionary it draws with', async () => {
  const { DictionaryLoader } = await import('../services/dictionaryLoader');
  const { default: marked } = await DictionaryLoader.load('./en/');
  expect(Object.keys(marked).sort()).toEqual(Object.keys(english).sort());
  expect(Object.values(marked).every((value) => /^⟦[\s\S]*⟧$/u.test(value))).toBe(true);
});

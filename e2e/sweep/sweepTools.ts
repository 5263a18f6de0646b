// What the three sweeps share: the dictionaries as the pages have them, the texts of the mock's
// fixtures, the rule that tells a text of the page's own from one it should not show, and a
// small pool that runs cases a few at a time.
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Dictionary } from '../../src/i18n/merge';
import type { SharedMockApi } from '../../dev/mock-api/useMockApi';
import { hostileTextPattern, type OperationName } from '../../dev/mock-api/server.mjs';
import type { NativeCommand } from '../../dev/commands';
import type { TextGroup } from './pageFacts';
import type { Answers } from './pages.mjs';

/** A language's merged dictionary as the sources have it. */
export async function loadDictionary(code: string): Promise<Dictionary> {
  const file = resolve(`src/i18n/${code}/dictionary.ts`);
  return ((await import(pathToFileURL(file).href)) as { default: Dictionary }).default;
}

/** Runs `task` over `items`, at most `limit` at a time, in order of the list. */
export async function inPool<T>(items: readonly T[], limit: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await task(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

export function useAnswers(api: Pick<SharedMockApi, 'setAnswer'>, answers: Answers | undefined): void {
  for (const [operation, variant] of Object.entries(answers ?? {})) {
    api.setAnswer(operation as OperationName, { variant: variant as string });
  }
}

/** Every text value of the mock's fixtures: what the shop sends, which the pages show as it comes. */
export function fixtureTexts(): Set<string> {
  const dir = resolve('dev/mock-api/fixtures');
  const texts = new Set<string>();
  const walk = (value: unknown, key = ''): void => {
    if (typeof value === 'string') texts.add(normal(value).toLowerCase());
    else if (Array.isArray(value)) value.forEach((item) => walk(item));
    else if (value && typeof value === 'object') {
      // An order line's attributes are the shop's names with their values ("Set": "2 pcs").
      if (key === 'attributes') for (const name of Object.keys(value)) texts.add(normal(name).toLowerCase());
      for (const [name, item] of Object.entries(value)) walk(item, name);
    }
  };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(dir, name), 'utf8')));
  }
  return texts;
}

/** Blanks as one, the product word as the app names it. */
export function normal(text: string): string {
  return text.replace(/\s+/g, ' ').trim().replace(/sorvanta/gi, 'Sorvanta');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text with "{{name}}" placeholders as a pattern that any filled-in value matches. */
export function placeholderPattern(text: string): RegExp {
  return new RegExp(`^${normal(text).split(/\{\{\s*[^}]*\}\}/).map(escape).join('[\\s\\S]+?')}$`, 'iu');
}

export interface TextRules {
  /** The texts in force of the language: its own, else the English one. */
  values: Set<string>;
  patterns: RegExp[];
  /** The fixtures' texts, in lower case. */
  server: Set<string>;
  /** Texts shown as they stand in every language. */
  asWritten: RegExp[];
}

export function textRules(dictionary: Dictionary, english: Dictionary, server: Set<string>, asWritten: readonly string[]): TextRules {
  const values = new Set<string>();
  const patterns: RegExp[] = [];
  for (const key of new Set([...Object.keys(english), ...Object.keys(dictionary)])) {
    const text = dictionary[key] || english[key];
    if (!text) continue;
    if (/\{\{[^}]*\}\}/.test(text)) patterns.push(placeholderPattern(text));
    // Pages may capitalise a text ("Show Translation"); its words stay those of the dictionary.
    else values.add(normal(text).toLowerCase());
  }
  return { values, patterns, server, asWritten: asWritten.map(placeholderPattern) };
}

/**
 * The texts a page shows that are neither a text of its language's dictionary (placeholders
 * filled), nor the shop's own data, nor one of the texts kept as written: a key shown raw, a
 * label written into a component, or the English text where the language has its own. An
 * element's text passes whole (a sentence with its price) or piece by piece (a label and its value).
 */
export function strayTexts(groups: readonly TextGroup[], rules: TextRules): string[] {
  const known = (text: string) => {
    const lower = text.toLowerCase();
    if (rules.values.has(lower) || rules.server.has(lower)) return true;
    // The shop's values joined by the page ("Red, M", "Color: Red; Size: M", "Your lucky code: " and the code).
    if (joinsServerTexts(lower, rules.server)) return true;
    return rules.patterns.some((p) => p.test(text)) || rules.asWritten.some((p) => p.test(text));
  };
  // A label the page writes with its colon or its count ("Total:", "Package 2", "Items(3):",
  // "3 items", "Order No. 2308150001") is the dictionary's text all the same.
  const label = (text: string) =>
    text
      .replace(/\s*[:：]$/u, '')
      .replace(/\s*\(\d+\)$/u, '')
      .replace(/\s+\d+$/u, '')
      .replace(/^\d+\s+/u, '');
  const explained = (raw: string) => {
    const text = normal(raw);
    if (!/\p{L}/u.test(text)) return true;
    if (known(text) || known(label(text))) return true;
    // Sentences of the dictionary one after the other ("Are you sure ...? Once the order ...").
    const sentences = text.split(/(?<=[.?!？。！؟])\s+/u);
    if (sentences.length > 1 && sentences.every(known)) return true;
    // A line of fields, such as an address: the shop's values with the page's own country name.
    const fields = text.split(/\s*,\s*/u).filter((field) => field !== '');
    return fields.length > 1 && fields.every((field) => !/\p{L}/u.test(field) || known(field));
  };
  const stray = new Set<string>();
  for (const { whole, parts } of groups) {
    if (explained(whole)) continue;
    for (const part of parts) if (!explained(part)) stray.add(normal(part));
  }
  return [...stray];
}

/** Whether a text is the shop's texts one after the other, with blanks, commas, colons or semicolons between them. */
export function joinsServerTexts(text: string, server: Set<string>): boolean {
  const pieces = [...server].filter((piece) => piece.trim() !== '' && text.includes(piece.trim()));
  const reach = new Array<boolean>(text.length + 1).fill(false);
  reach[0] = true;
  for (let at = 0; at < text.length; at += 1) {
    if (!reach[at]) continue;
    if (/[\s,;:]/.test(text[at])) reach[at + 1] = true;
    for (const piece of pieces) {
      const trimmed = piece.trim();
      if (text.startsWith(trimmed, at)) reach[at + trimmed.length] = true;
    }
  }
  return reach[text.length] && pieces.length > 0;
}

/** Finds a price in a text: a currency symbol of the dictionary beside an amount. */
export function moneyPattern(...dictionaries: Dictionary[]): string {
  const symbols = new Set<string>();
  for (const dictionary of dictionaries) {
    for (const [key, value] of Object.entries(dictionary)) {
      if (/^[A-Z]{3}$/.test(key) && value && value.length <= 5) symbols.add(value.trim());
    }
  }
  const symbol = [...symbols].sort((a, b) => b.length - a.length).map(escape).join('|');
  const amount = '-?\\d(?:[\\d,.\\u00a0\\u202f ]*\\d)?';
  return `(?<!\\p{L})(?:${symbol})\\s?${amount}|${amount}\\s?(?:${symbol})(?!\\p{L})`;
}

/** Every text inside a decoded command: its id, its query and its JSON payload. */
export function textsOf(command: NativeCommand): string[] {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk([command.id, command.query, command.json, command.jsonError]);
  return texts;
}

/** How many hostile texts begin in a text but do not arrive whole (cut, decoded, read as a form). */
export function brokenPieces(text: string): number {
  const begun = text.split('onerror=__hostile(').length - 1;
  const whole = [...text.matchAll(hostileTextPattern)].length;
  return begun - whole;
}

/**
 * How many cases a sweep runs side by side: `perCore` for each core the machine has free now (its
 * cores less the load of the last minute), within `least` and `most`; SWEEP_LANES says otherwise.
 * On a busy machine fewer lanes go faster than many that starve each other's pages.
 */
export function sweepLanes({ perCore, least, most }: { perCore: number; least: number; most: number }): number {
  const set = Number(process.env.SWEEP_LANES);
  if (set > 0) return set;
  const free = Math.max(0, availableParallelism() - loadavg()[0]);
  return Math.max(least, Math.min(most, Math.round(perCore * free)));
}

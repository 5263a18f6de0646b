// @vitest-environment node
// (jsdom would turn import.meta.url into an http address, and no language file would be found.)
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { languages } from '../services/locale';
import english from './en/dictionary';
import { currencySymbols } from './currencySymbols';
import type { LanguageFacts } from './facts';
import { loadGroupTables } from './groupTables';
import { dictionaryGroupNames, mergeGroups, type Dictionary, type DictionaryGroup } from './merge';

/**
 * Names are letters and digits only, so {} or {{a_b}} is not a placeholder and its braces are left
 * for the brace check to find. The shared global flag is harmless with matchAll and replace, but
 * test() would carry its position from one text to the next.
 */
const placeholderPattern = /\{\{([A-Za-z0-9]+)\}\}/g;
/**
 * Repeats and order are dropped: a text with price, count and price again gives count, price, so a
 * translation may reorder its sentence.
 */
const placeholdersOf = (text: string) => [...new Set([...text.matchAll(placeholderPattern)].map((m) => m[1]))].sort();
const englishKeys = Object.keys(english).sort();
/**
 * Case is ignored when searching the English text; the translation must then hold the exact
 * spelling "Sorvanta".
 */
const productWord = /sorvanta/i;
const monthKeys = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

interface LoadedLanguage {
  dictionary: Dictionary;
  groups: Record<string, DictionaryGroup>;
  facts: LanguageFacts;
}

const here = dirname(fileURLToPath(import.meta.url));
const exists = (code: string, file: string) => existsSync(join(here, code, file));

/**
 * A rejected import rejects the whole load, which fails the beforeAll of that language alone.
 */
async function loadLanguage(code: string): Promise<LoadedLanguage> {
  const dictionary = ((await import(`./${code}/dictionary.ts`)) as { default: Dictionary }).default;
  const groups = await loadGroupTables(code);
  // The facts file is optional. Without it the object is empty and each exception list falls back
  // to an empty one, so the strictest form of the checks applies.
  const facts = exists(code, 'facts.ts') ? ((await import(`./${code}/facts.ts`)) as { facts: LanguageFacts }).facts : {};
  return { dictionary, groups, facts };
}

const translated = languages.map((l) => l.code).filter((code) => code !== 'en');

describe.each(translated)('dictionary %s', (code) => {
  // This runs while tests are being collected. A missing dictionary leaves one skipped test, and
  // the return keeps the other checks from being registered.
  if (!exists(code, 'dictionary.ts')) {
    it.skip(`is missing: src/i18n/${code}/dictionary.ts does not exist yet`, () => {});
    return;
  }
  // These are still undefined during collection, so read them only inside test bodies.
  let dictionary: Dictionary;
  let groups: Record<string, DictionaryGroup>;
  let facts: LanguageFacts;
  let entries: [string, string][];
  // Loaded per language, so one broken language fails only its own checks.
  beforeAll(async () => {
    // The outer parentheses are required; a statement starting with a brace would be parsed as a
    // block.
    ({ dictionary, groups, facts } = await loadLanguage(code));
    entries = Object.entries(dictionary);
  });

  // Order matters because a later group overrides an earlier one on a shared key. The type check
  // comes first so that a missing table is reported by name.
  it('is the merge of its 24 group tables in order', () => {
    for (const name of dictionaryGroupNames) expect(groups[name], name).toBeTypeOf('object');
    expect(dictionary).toEqual(mergeGroups(dictionaryGroupNames.map((name) => groups[name])));
  });

  // Additions pass through a Set, so one that English also holds is counted once.
  it('holds the English key set plus its listed additions', () => {
    const expected = [...new Set([...englishKeys, ...(facts.addedKeys ?? [])])].sort();
    expect(Object.keys(dictionary).sort()).toEqual(expected);
  });

  it('has only non-empty plain texts without markup or brace forms', () => {
    // The type test comes first because trim() would throw on a non-string. The markup pattern
    // needs a letter, slash or exclamation mark after "<", so "<3" passes while "<b>" fails.
    const bad = entries.filter(([, value]) => {
      if (typeof value !== 'string' || value.trim() === '') return true;
      if (/<\/?[a-zA-Z!][^>]*>/.test(value)) return true;
      return /[{}]/.test(value.replace(placeholderPattern, ''));
    });
    expect(bad).toEqual([]);
  });

  // Added keys have no English value to compare with and are skipped.
  it('uses the placeholder names of the English value', () => {
    const exceptions = new Set(facts.placeholderExceptions ?? []);
    const differing = entries
      .filter(([key]) => key in english && !exceptions.has(key))
      .filter(([key, value]) => placeholdersOf(value).join() !== placeholdersOf(english[key]).join())
      .map(([key, value]) => ({ key, value, english: english[key] }));
    expect(differing).toEqual([]);
  });

  it('shows every currency with the shared symbol: no later group of the language overrides one', () => {
    // A currency key absent from the dictionary yields undefined and is reported as well.
    const overridden = Object.keys(currencySymbols).filter((key) => dictionary[key] !== currencySymbols[key]);
    expect(overridden).toEqual([]);
  });

  it('names all twelve months', () => {
    for (const key of monthKeys) expect(groups.monthNames[key], key).toBeTruthy();
  });

  // A language that phrases a sentence without the name lists its key, as Arabic does with "by
  // placing your order".
  it('writes the product word "Sorvanta" wherever English names the product', () => {
    const exceptions = new Set(facts.productWordExceptions ?? []);
    const missing = entries
      .filter(([key]) => key in english && productWord.test(english[key]) && !exceptions.has(key))
      .filter(([, value]) => !value.includes('Sorvanta'))
      .map(([key, value]) => ({ key, value }));
    expect(missing).toEqual([]);
  });
});

// English is filtered out of the translated languages, so it gets its text and currency checks
// here.
describe('English', () => {
  it('itself passes the plain-text and brace checks the translations are held to', () => {
    const bad = Object.entries(english).filter(
      ([, value]) => value.trim() === '' || /<\/?[a-zA-Z!][^>]*>/.test(value) || /[{}]/.test(value.replace(placeholderPattern, '')),
    );
    expect(bad).toEqual([]);
  });

  it('shows every currency with the shared symbol', () => {
    expect(Object.keys(currencySymbols).filter((key) => english[key] !== currencySymbols[key])).toEqual([]);
  });
});

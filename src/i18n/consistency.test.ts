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

const placeholderPattern = /\{\{([A-Za-z0-9]+)\}\}/g;
// Each name as often as it stands: a placeholder written twice shows its value twice.
const placeholdersOf = (text: string) => [...text.matchAll(placeholderPattern)].map((m) => m[1]).sort();
const numbersOf = (text: string) => (text.replace(placeholderPattern, '').match(/\d+/g) ?? []).sort().join();
const edgeBlanksOf = (text: string) => [/^\s/.test(text), /\s$/.test(text)].join();
const productWords = (text: string) => (text.match(/sorvanta/gi) ?? []).length;
const englishKeys = Object.keys(english).sort();
const productWord = /sorvanta/i;
const monthKeys = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];

interface LoadedLanguage {
  dictionary: Dictionary;
  groups: Record<string, DictionaryGroup>;
  facts: LanguageFacts;
}

const here = dirname(fileURLToPath(import.meta.url));
const exists = (code: string, file: string) => existsSync(join(here, code, file));

async function loadLanguage(code: string): Promise<LoadedLanguage> {
  const dictionary = ((await import(`./${code}/dictionary.ts`)) as { default: Dictionary }).default;
  const groups = await loadGroupTables(code);
  const facts = exists(code, 'facts.ts') ? ((await import(`./${code}/facts.ts`)) as { facts: LanguageFacts }).facts : {};
  return { dictionary, groups, facts };
}

const translated = languages.map((l) => l.code).filter((code) => code !== 'en');

// The keys that break a rule and the keys a language lists as breaking it are compared whole.
const sorted = (keys: readonly string[] | undefined) => [...(keys ?? [])].sort();

let englishGroups: Record<string, DictionaryGroup>;
beforeAll(async () => {
  englishGroups = await loadGroupTables('en');
});

describe.each(translated)('dictionary %s', (code) => {
  let dictionary: Dictionary;
  let groups: Record<string, DictionaryGroup>;
  let facts: LanguageFacts;
  let entries: [string, string][];
  // Loaded per language, so one broken language fails only its own checks.
  beforeAll(async () => {
    ({ dictionary, groups, facts } = await loadLanguage(code));
    entries = Object.entries(dictionary);
  });

  it('is the merge of its 24 group tables in order', () => {
    for (const name of dictionaryGroupNames) expect(groups[name], name).toBeTypeOf('object');
    expect(dictionary).toEqual(mergeGroups(dictionaryGroupNames.map((name) => groups[name])));
  });

  it('holds the English key set plus its listed additions', () => {
    const expected = [...new Set([...englishKeys, ...(facts.addedKeys ?? [])])].sort();
    expect(Object.keys(dictionary).sort()).toEqual(expected);
  });

  // A key in another group than English has it shows another group's text where groups share a key.
  it.each(dictionaryGroupNames)('holds in %s the keys of the English group and only its own additions', (name) => {
    const added = new Set(facts.addedKeys ?? []);
    expect(Object.keys(groups[name]).filter((key) => !added.has(key)).sort()).toEqual(Object.keys(englishGroups[name]).sort());
  });

  it('has only non-empty plain texts without markup or brace forms', () => {
    const bad = entries.filter(([, value]) => {
      if (typeof value !== 'string' || value.trim() === '') return true;
      if (/<\/?[a-zA-Z!][^>]*>/.test(value)) return true;
      return /[{}]/.test(value.replace(placeholderPattern, ''));
    });
    expect(bad).toEqual([]);
  });

  it('uses the placeholders of the English value, each as often', () => {
    const exceptions = new Set(facts.placeholderExceptions ?? []);
    const differing = entries
      .filter(([key]) => key in english && !exceptions.has(key))
      .filter(([key, value]) => placeholdersOf(value).join() !== placeholdersOf(english[key]).join())
      .map(([key, value]) => ({ key, value, english: english[key] }));
    expect(differing).toEqual([]);
  });

  it('shows every currency with the shared symbol: no later group of the language overrides one', () => {
    const overridden = Object.keys(currencySymbols).filter((key) => dictionary[key] !== currencySymbols[key]);
    expect(overridden).toEqual([]);
  });

  it('names all twelve months, each its own', () => {
    for (const key of monthKeys) expect(groups.monthNames[key], key).toBeTruthy();
    expect(new Set(monthKeys.map((key) => groups.monthNames[key].toLowerCase())).size).toBe(12);
  });

  it('writes the product word "Sorvanta" as often as English names the product', () => {
    const exceptions = new Set(facts.productWordExceptions ?? []);
    const missing = entries
      .filter(([key]) => key in english && productWord.test(english[key]) && !exceptions.has(key))
      .filter(([key, value]) => (value.match(/Sorvanta/g) ?? []).length !== productWords(english[key]))
      .map(([key, value]) => ({ key, value }));
    expect(missing).toEqual([]);
  });

  // A text left in English (or copied from it with other capitals) where the language has its own.
  it('translates every text but those it lists as kept in English', () => {
    const kept = entries
      .filter(([key]) => key in english && !(key in currencySymbols) && key !== 'company')
      .filter(([key, value]) => value.toLowerCase() === english[key].toLowerCase())
      .map(([key]) => key);
    expect(sorted(kept)).toEqual(sorted(facts.keptInEnglish));
  });

  // A wrong amount, day or count in a rule or a hint.
  it('keeps the numbers of the English value but where it lists another form', () => {
    const differ = entries.filter(([key, value]) => key in english && numbersOf(value) !== numbersOf(english[key])).map(([key]) => key);
    expect(sorted(differ)).toEqual(sorted(facts.numbersDiffer));
  });

  // Fragments the pages join ("Log in with " + a name) run together or apart.
  it('begins and ends with a blank where English does but where it lists its own spacing', () => {
    const differ = entries.filter(([key, value]) => key in english && edgeBlanksOf(value) !== edgeBlanksOf(english[key])).map(([key]) => key);
    expect(sorted(differ)).toEqual(sorted(facts.edgeBlanksDiffer));
  });

  it('holds no line break, and a backslash only where English has one', () => {
    expect(entries.filter(([, value]) => /[\r\n]/.test(value)).map(([key]) => key)).toEqual([]);
    const backslashes = (text: string) => text.split('\\').length;
    expect(entries.filter(([key, value]) => key in english && backslashes(value) !== backslashes(english[key])).map(([key]) => key)).toEqual([]);
  });
});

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

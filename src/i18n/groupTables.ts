import { currencySymbols } from './currencySymbols';
import { dictionaryGroupNames, type DictionaryGroup } from './merge';

/**
 * A language's 24 group tables by name, read from its folder (the currency symbols, which every
 * language shares, from theirs); for the dictionaries' tests.
 */
export async function loadGroupTables(code: string): Promise<Record<string, DictionaryGroup>> {
  const tables: Record<string, DictionaryGroup> = { currencySymbols };
  for (const name of dictionaryGroupNames) {
    if (name === 'currencySymbols') continue;
    const module = (await import(`./${code}/${name}.ts`)) as Record<string, DictionaryGroup>;
    tables[name] = module[name];
  }
  return tables;
}

import english from '../i18n/en/dictionary';
import type { Dictionary } from '../i18n/merge';

export interface DictionaryModule {
  default: Dictionary;
}

// One lazily loaded chunk per language; English is part of the main bundle and never waits.
// A language appears here once its dictionary exists; loading any other key fails.
const modules: Record<string, () => Promise<DictionaryModule>> = {
  './en/': () => Promise.resolve({ default: english }),
};

export const DictionaryLoader = {
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(modules, key);
  },

  load(key: string): Promise<DictionaryModule> {
    if (!this.has(key)) return Promise.reject(new Error(`No dictionary for "${key}"`));
    return modules[key]();
  },
};

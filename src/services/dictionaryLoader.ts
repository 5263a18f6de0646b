// One chunk per language, loaded on first use; English ships in the main bundle.
import english from '../i18n/en/dictionary';
import type { Dictionary } from '../i18n/merge';

export interface DictionaryModule {
  default: Dictionary;
}

// One lazily loaded chunk per language; English is part of the main bundle and never waits.
// Any other key fails to load.
const modules: Record<string, () => Promise<DictionaryModule>> = {
  './en/': () => Promise.resolve({ default: english }),
  './zh-Hant/': () => import(/* webpackChunkName: "i18n-zh-Hant" */ '../i18n/zh-Hant/dictionary'),
  './zh-Hans/': () => import(/* webpackChunkName: "i18n-zh-Hans" */ '../i18n/zh-Hans/dictionary'),
  './ar/': () => import(/* webpackChunkName: "i18n-ar" */ '../i18n/ar/dictionary'),
  './th/': () => import(/* webpackChunkName: "i18n-th" */ '../i18n/th/dictionary'),
  './it/': () => import(/* webpackChunkName: "i18n-it" */ '../i18n/it/dictionary'),
  './fr/': () => import(/* webpackChunkName: "i18n-fr" */ '../i18n/fr/dictionary'),
  './es/': () => import(/* webpackChunkName: "i18n-es" */ '../i18n/es/dictionary'),
  './de/': () => import(/* webpackChunkName: "i18n-de" */ '../i18n/de/dictionary'),
  './nl/': () => import(/* webpackChunkName: "i18n-nl" */ '../i18n/nl/dictionary'),
  './sv/': () => import(/* webpackChunkName: "i18n-sv" */ '../i18n/sv/dictionary'),
  './cs/': () => import(/* webpackChunkName: "i18n-cs" */ '../i18n/cs/dictionary'),
  './pt/': () => import(/* webpackChunkName: "i18n-pt" */ '../i18n/pt/dictionary'),
  './da/': () => import(/* webpackChunkName: "i18n-da" */ '../i18n/da/dictionary'),
  './no/': () => import(/* webpackChunkName: "i18n-no" */ '../i18n/no/dictionary'),
  './fi/': () => import(/* webpackChunkName: "i18n-fi" */ '../i18n/fi/dictionary'),
  './pl/': () => import(/* webpackChunkName: "i18n-pl" */ '../i18n/pl/dictionary'),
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

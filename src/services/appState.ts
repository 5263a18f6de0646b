// Page-wide state: text direction, title style, app version, activities and the dictionaries.
import english from '../i18n/en/dictionary';
import type { Dictionary } from '../i18n/merge';
import { AppConfig } from './config';
import { createSubscription } from './subscription';

export type Direction = 'left' | 'right';

const inits = createSubscription('AppState.init');
const dictionaryChanges = createSubscription('AppState.dict');

/** Runs on every `AppState.init` (each page-root construction); the activity loader listens here. */
export function onAppStateInit(hook: () => void): () => void {
  return inits.subscribe(hook);
}

/** Runs whenever the page language's dictionary is put in place (or given up for English). */
export function onDictionaryChange(listener: () => void): () => void {
  return dictionaryChanges.subscribe(listener);
}

/** Page-wide state that is neither configuration nor session. */
export const AppState = {
  direction: 'left' as Direction,
  preferTags: false,
  itemTitleStyle: 'TITLE',
  rebateEnabled: false,
  activities: [] as unknown[],
  appVersion: '',
  defaultDict: english as Dictionary,
  dict: {} as Dictionary,
  headInited: false,
  maxStock: 10000,
  addressesLimit: 20,

  init(): void {
    if (!this.headInited) {
      const link = document.createElement('link');
      link.id = 'qz_font';
      link.rel = 'stylesheet';
      link.href = `${AppConfig.fontHost}/css?family=${encodeURIComponent('Roboto:100,400,500,700,900')}`;
      document.head.appendChild(link);
      this.headInited = true;
    }
    inits.notify();
  },

  /** Puts a language's dictionary in place and tells whoever draws texts. */
  setDict(dict: Dictionary): void {
    this.dict = dict;
    dictionaryChanges.notify();
  },

  setDirection(direction: string): void {
    this.direction = direction === 'right' ? 'right' : 'left';
  },

  setItemTitlePreference(value: string): void {
    this.preferTags = value === 'TAGS';
  },

  setAppVersion(version: unknown): void {
    this.appVersion = typeof version === 'string' ? version : '';
  },
};

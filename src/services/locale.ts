// The current region and language, the language's dictionary, and the path prefix built from both.
import { setCommonProperties } from './analytics';
import { AppState } from './appState';
import { DictionaryLoader } from './dictionaryLoader';
import { Logger } from './logger';
import { buildRegionTable, type RegionRecord } from './regions';
import { LocalStore } from './storage';

export interface LanguageRecord {
  readonly code: string;
  readonly name: string;
}

export const languages: readonly LanguageRecord[] = [
  { code: 'en', name: 'English' },
  { code: 'zh-Hant', name: '繁體中文' },
  { code: 'zh-Hans', name: '简体中文' },
  { code: 'ar', name: 'عربى' },
  { code: 'th', name: 'ไทย' },
  { code: 'it', name: 'Italiano' },
  { code: 'fr', name: 'Français' },
  { code: 'es', name: 'Español' },
  { code: 'de', name: 'Deutsch' },
  { code: 'nl', name: 'Nederlands' },
  { code: 'sv', name: 'Svenska' },
  { code: 'cs', name: 'Čeština' },
  { code: 'pt', name: 'Português (Portugal)' },
  { code: 'da', name: 'Dansk' },
  { code: 'no', name: 'Norsk' },
  { code: 'fi', name: 'Suomi' },
  { code: 'pl', name: 'Polski' },
];

const rightToLeft = ['ar'];
const titleTagLanguages = ['ar', 'it', 'fr', 'es', 'de', 'nl', 'sv', 'cs', 'pt', 'da', 'no', 'fi', 'pl'];

const regions = buildRegionTable();
const defaultRegion = regions.find((r) => r.code === 'US') as RegionRecord;

/** A language code to the code of its region. No pair is known to these pages, so it is empty; nothing reads it. */
const languagesToRegion: Readonly<Record<string, string>> = Object.freeze({});

// Only the newest language choice may set the dictionary: a slow load that resolves after a
// later choice would otherwise put the wrong language on screen.
let latestLoad = 0;

function storeLocale(region: string, language: string): void {
  LocalStore.set({ key: 'qz_region', value: region });
  LocalStore.set({ key: 'qz_language', value: language });
  LocalStore.set({ key: 'hasStoredLocale', value: 'true' });
}

export const LocaleService = {
  availableLocales: { languages, regions, languagesToRegion, defaultRegion },
  current: { language: languages[0], region: defaultRegion } as { language: LanguageRecord; region: RegionRecord },

  setCurrentLanguage(code: string): Promise<void> {
    this.current.language = languages.find((l) => l.code === code) ?? languages[0];
    const load = ++latestLoad;
    return DictionaryLoader.load(`./${code}/`).then(
      (module) => {
        if (load === latestLoad) AppState.setDict(module.default);
      },
      (error) => {
        Logger.error(`Could not load the dictionary of "${code}":`, error);
        // An earlier language's texts must not stay under a choice that failed: English shows.
        if (load === latestLoad) AppState.dict = {};
      },
    );
  },

  setCurrentRegion(code: string): void {
    this.current.region = regions.find((r) => r.code === code) ?? defaultRegion;
  },

  /** Returns the dictionary load, for callers (tests) that want to wait for it. */
  initLocale(region: string, language: string): Promise<void> {
    this.setCurrentRegion(region);
    const loaded = this.setCurrentLanguage(language);
    storeLocale(region, language);
    setCommonProperties({
      language: this.current.language.code,
      region: this.current.region.code,
      currency: this.current.region.currencyCode,
    });
    AppState.setDirection(rightToLeft.includes(language) ? 'right' : 'left');
    AppState.setItemTitlePreference(titleTagLanguages.includes(language) ? 'TAGS' : 'TITLE');
    return loaded;
  },

  rootURL(): string {
    return `/${this.current.region.code}/${this.current.language.code}`;
  },
};

export function rootURLPath(): string {
  return LocaleService.rootURL();
}

/*
 * Checks the region table and how a choice of region and language spreads into app state, storage,
 * tracking properties and the root path. LocaleService, AppState and the counter of the newest
 * load are module-wide, so a choice carries over from test to test; the hook below empties only
 * the dictionary. Where the order of loads matters, DictionaryLoader.load is replaced by promises
 * that the test settles itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrackingCommonProperties } from './analytics';
import { AppState } from './appState';
import { DictionaryLoader, type DictionaryModule } from './dictionaryLoader';
import { Logger } from './logger';
import { LocaleService, rootURLPath } from './locale';
import { buildRegionTable } from './regions';

afterEach(() => {
  AppState.dict = {};
});

describe('region table', () => {
  const table = buildRegionTable();
  const codes = table.map((r) => r.code);

  it('holds 43 regions sorted by name code point, with INTL last', () => {
    expect(codes).toHaveLength(43);
    expect(codes[0]).toBe('AU');
    expect(codes.slice(-9)).toEqual(['US', 'VN', 'CZ', 'RU', 'UA', 'TH', 'JP', 'KR', 'INTL']);
    // By code DE would come before DK; the sort goes by name, which turns the two round.
    expect(codes.indexOf('DE')).toBe(codes.indexOf('DK') + 1);
    expect(codes.indexOf('ES')).toBe(codes.indexOf('DE') + 1);
  });

  it.each([
    ['SA', 'SAR', ['street1', 'street2', 'district'], ['city', 'province', 'region_code', 'email']],
    ['INTL', 'USD', ['street1', 'street2'], ['city', 'province', 'postcode', 'sub_region', 'email']],
    ['SG', 'SGD', ['street1', 'street2'], ['region_code', 'postcode', 'email']],
    ['VN', 'VND', ['street1', 'street2'], ['district', 'city', 'province', 'postcode', 'region_code', 'email']],
    ['GB', 'GBP', ['street1', 'street2'], ['city', 'province', 'postcode', 'region_code', 'email']],
  ])('%s pays in %s and shows its address in its own order', (code, currency, streets, rest) => {
    const region = table.find((r) => r.code === code);
    expect(region?.currencyCode).toBe(currency);
    // The receiver group is the same for all five regions, so the rows list only the streets and
    // the rest.
    expect(region?.displayOrder).toEqual([['receiver', 'mobile_number'], streets, rest]);
  });

  it('lets regions of one variant share their lists', () => {
    const gb = table.find((r) => r.code === 'GB');
    const us = table.find((r) => r.code === 'US');
    // Identity, not equality: both regions must hold the very same array.
    expect(gb?.displayOrder).toBe(us?.displayOrder);
  });
});

describe('initLocale', () => {
  it('sets region, language, storage, tracking, direction and title style together', async () => {
    await LocaleService.initLocale('SA', 'ar');
    expect(LocaleService.current.region.currencyCode).toBe('SAR');
    expect(AppState.direction).toBe('right');
    expect(AppState.preferTags).toBe(true);
    expect(TrackingCommonProperties).toMatchObject({ language: 'ar', region: 'SA', currency: 'SAR' });
    expect(LocaleService.rootURL()).toBe('/SA/ar');
    // The second choice must also undo the right-to-left direction that the first one set.
    await LocaleService.initLocale('GB', 'fr');
    expect(rootURLPath()).toBe('/GB/fr');
    expect(AppState.direction).toBe('left');
  });

  // Codes match exactly, case included: "us" gives the default region and "zh-hans" gives English,
  // while storage receives the arguments unchanged.
  it.each([
    ['XX', 'en', '/US/en'],
    ['us', 'en', '/US/en'],
    ['US', 'zh-hans', '/US/en'],
  ])('falls back for unknown codes %s/%s but stores them as passed', async (region, language, root) => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await LocaleService.initLocale(region, language);
    expect(LocaleService.rootURL()).toBe(root);
    expect(localStorage.getItem('qz_region')).toBe(region);
    expect(localStorage.getItem('qz_language')).toBe(language);
    expect(localStorage.getItem('hasStoredLocale')).toBe('true');
  });

  // "ko" is missing from the language list too, so the current language becomes en; "da" is listed
  // and only its load fails, so it stays current.
  it.each([
    ['a language without a dictionary', 'ko', 'en'],
    ['a dictionary that cannot be loaded', 'da', 'da'],
  ])('logs %s and shows English, not the texts of the language before', async (_, code, current) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Swedish goes in first so that there are texts to clear; otherwise an empty dictionary would
    // prove nothing.
    await LocaleService.initLocale('US', 'sv');
    expect(AppState.dict.cancel).toBe('Avbryt');
    // Bound before the spy takes its place, because load calls this.has and would fail when called
    // without its object.
    const load = DictionaryLoader.load.bind(DictionaryLoader);
    vi.spyOn(DictionaryLoader, 'load').mockImplementation((key) =>
      key === './da/' ? Promise.reject(new Error('chunk i18n-da failed')) : load(key),
    );
    await LocaleService.initLocale('US', code);
    expect(LocaleService.current.language.code).toBe(current);
    expect(AppState.dict).toEqual({});
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('lets a failed load that ended after a later choice leave that choice alone', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Set by the promise executor, which runs as soon as setCurrentLanguage('da') calls load.
    let fail!: (error: Error) => void;
    vi.spyOn(DictionaryLoader, 'load').mockImplementation((key) =>
      key === './da/' ? new Promise<DictionaryModule>((_, reject) => (fail = reject)) : Promise.resolve({ default: { cancel: 'Avbryt' } }),
    );
    const slow = LocaleService.setCurrentLanguage('da');
    await LocaleService.setCurrentLanguage('sv');
    // Choosing "sv" has raised the load counter, so this rejection belongs to an older load and
    // must not empty the dictionary.
    fail(new Error('chunk i18n-da failed'));
    await slow;
    expect(AppState.dict).toEqual({ cancel: 'Avbryt' });
  });

  it('goes on without storage', async () => {
    // An error that got out of storeLocale would end initLocale before it set tracking, direction
    // and title style or returned its promise.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    await expect(LocaleService.initLocale('DE', 'de')).resolves.toBeUndefined();
    expect(LocaleService.rootURL()).toBe('/DE/de');
  });
});

describe('dictionary loading', () => {
  it('lets only the latest choice set the dictionary, whatever order the loads end in', async () => {
    // Resolvers by loader key, so that the test decides which load ends first.
    const pending: Record<string, (m: DictionaryModule) => void> = {};
    vi.spyOn(DictionaryLoader, 'load').mockImplementation(
      (key) => new Promise<DictionaryModule>((resolve) => (pending[key] = resolve)),
    );
    const slow = LocaleService.setCurrentLanguage('da');
    const fast = LocaleService.setCurrentLanguage('sv');
    pending['./sv/']({ default: { cancel: 'Avbryt' } });
    await fast;
    // The older load ends last; its number is below latestLoad, so its texts are ignored.
    pending['./da/']({ default: { cancel: 'Annuller' } });
    await slow;
    expect(AppState.dict).toEqual({ cancel: 'Avbryt' });
    expect(LocaleService.current.language.code).toBe('sv');
  });

  it('has a loader entry for English that needs no fetch and is the built-in dictionary', async () => {
    const module = await DictionaryLoader.load('./en/');
    expect(module.default).toBe(AppState.defaultDict);
  });
});

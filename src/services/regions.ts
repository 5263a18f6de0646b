import { postCodeRuleFor, type PostCodeRule } from './postcode';

export type AddressField =
  | 'receiver'
  | 'mobile_number'
  | 'street1'
  | 'street2'
  | 'district'
  | 'city'
  | 'province'
  | 'postcode'
  | 'region_code'
  | 'sub_region'
  | 'email';

export type DisplayOrder = readonly [readonly AddressField[], readonly AddressField[], readonly AddressField[]];

export interface RegionRecord {
  readonly code: string;
  readonly name: string;
  readonly currencyCode: string;
  readonly displayOrder: DisplayOrder;
  readonly postCodeRule: PostCodeRule;
}

const first: readonly AddressField[] = ['receiver', 'mobile_number'];
const streets: readonly AddressField[] = ['street1', 'street2'];

// Regions of one variant share the same lists; readers never change them.
const displayVariants: Record<1 | 4 | 5 | 6 | 7, DisplayOrder> = {
  1: [first, streets, ['region_code', 'postcode', 'email']],
  4: [first, streets, ['district', 'city', 'province', 'postcode', 'region_code', 'email']],
  5: [first, streets, ['city', 'province', 'postcode', 'region_code', 'email']],
  6: [first, ['street1', 'street2', 'district'], ['city', 'province', 'region_code', 'email']],
  7: [first, streets, ['city', 'province', 'postcode', 'sub_region', 'email']],
};

const rows: ReadonlyArray<readonly [string, string, string, keyof typeof displayVariants]> = [
  ['AU', 'Australia', 'AUD', 5],
  ['AT', 'Austria', 'EUR', 5],
  ['BE', 'Belgium', 'EUR', 5],
  ['CA', 'Canada', 'CAD', 5],
  ['DK', 'Denmark', 'DKK', 5],
  ['DE', 'Deutschland', 'EUR', 5],
  ['ES', 'España', 'EUR', 5],
  ['FI', 'Finland', 'EUR', 5],
  ['FR', 'France', 'EUR', 5],
  ['HK', 'Hongkong(香港)', 'HKD', 5],
  ['IN', 'India', 'INR', 4],
  ['ID', 'Indonesia', 'IDR', 4],
  ['IE', 'Ireland', 'EUR', 5],
  ['IL', 'Israel', 'ILS', 5],
  ['IT', 'Italy', 'EUR', 5],
  ['KW', 'Kuwait', 'KWD', 5],
  ['MY', 'Malaysia', 'MYR', 5],
  ['MX', 'Mexico', 'MXN', 5],
  ['NL', 'Netherlands', 'EUR', 5],
  ['NZ', 'New Zealand', 'NZD', 5],
  ['NO', 'Norway', 'NOK', 5],
  ['PH', 'Philippines', 'PHP', 5],
  ['PL', 'Poland', 'PLN', 5],
  ['PT', 'Portugal', 'EUR', 5],
  ['QA', 'Qatar', 'QAR', 5],
  ['SA', 'Saudi Arabia', 'SAR', 6],
  ['SG', 'Singapore(新加坡)', 'SGD', 1],
  ['ZA', 'South Africa', 'ZAR', 5],
  ['SE', 'Sweden', 'SEK', 5],
  ['CH', 'Switzerland', 'CHF', 5],
  ['TW', 'Taiwan(台湾)', 'TWD', 5],
  ['TR', 'Turkey', 'TRY', 5],
  ['AE', 'United Arab Emirates', 'AED', 5],
  ['GB', 'United Kingdom', 'GBP', 5],
  ['US', 'United States', 'USD', 5],
  ['VN', 'Việt Nam', 'VND', 4],
  ['CZ', 'Česká', 'CZK', 5],
  ['RU', 'Россия', 'RUB', 5],
  ['UA', 'Украïна', 'UAH', 5],
  ['TH', 'ประเทศไทย', 'THB', 5],
  ['JP', '日本', 'JPY', 5],
  ['KR', '한국', 'KRW', 5],
  ['INTL', 'International', 'USD', 7],
];

// By character code, not by locale: Latin names first, then the other scripts; INTL last.
function compareRegions(a: RegionRecord, b: RegionRecord): number {
  if (a.code === 'INTL' || b.code === 'INTL') return a.code === 'INTL' ? (b.code === 'INTL' ? 0 : 1) : -1;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export function buildRegionTable(): readonly RegionRecord[] {
  return rows
    .map(([code, name, currencyCode, variant]) => ({
      code,
      name,
      currencyCode,
      displayOrder: displayVariants[variant],
      postCodeRule: postCodeRuleFor(code),
    }))
    .sort(compareRegions);
}

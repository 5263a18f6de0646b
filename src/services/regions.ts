// The region table: currencies, the order in which each region writes an address, and its postcode rule.
// Imports nothing: the simulator (dev/start.mjs) loads this module on its own.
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

// ---------------------------------------------------------------------------------------------
// Postcode rules

/**
 * The text of a dictionary key with its placeholders filled: the pages pass their `translate`,
 * which lives with the shown texts in ui/, where no service may reach.
 */
export type PostcodeTranslate = (key: string, params?: Readonly<Record<string, string>>) => string;

export interface PostCodeRule {
  /**
   * Null for an accepted postcode, else the message to show. `served` (whether the shop delivers
   * to that postcode) counts for India alone.
   */
  regRule(postcode: string, translate: PostcodeTranslate, served?: boolean): string | null;
}

interface FormatRule {
  accepts: (postcode: string) => boolean;
  key: string;
  params: Readonly<Record<string, string>>;
}

const DIGITS = 'Your ZIP/Post Code should be a {{X}} digit number';
const DIGITS_EITHER = 'Your ZIP/Post Code should be a {{X}} or {{Y}} digit number';
const ALPHANUMERIC = 'Your ZIP/Post Code should be a {{X}} digit alphanumeric code';
const WITH_HYPHEN = 'Your ZIP/Post Code should be {{X}} digits with "-" in the format {{format}}';

const pattern = (regExp: RegExp) => (postcode: string) => regExp.test(postcode);

const fiveDigits: FormatRule = { accepts: pattern(/^[0-9]{5}$/), key: DIGITS, params: { X: '5' } };
const fourDigits: FormatRule = { accepts: pattern(/^[0-9]{4}$/), key: DIGITS, params: { X: '4' } };

const formats: Readonly<Record<string, FormatRule>> = {
  FR: fiveDigits,
  DE: fiveDigits,
  ES: fiveDigits,
  FI: fiveDigits,
  NO: fourDigits,
  DK: fourDigits,
  US: { accepts: pattern(/^(?:[0-9]{5}|[0-9]{9})$/), key: DIGITS_EITHER, params: { X: '5', Y: '9' } },
  // A British postcode is written with a blank between its halves ("SW1A 1AA"); the message
  // counts letters and digits, so one blank between them is taken as well.
  GB: {
    accepts: (postcode) => /^[A-Za-z0-9]+(?: [A-Za-z0-9]+)?$/.test(postcode) && /^[A-Za-z0-9]{5,7}$/.test(postcode.replace(' ', '')),
    key: ALPHANUMERIC,
    params: { X: '5~7' },
  },
  PL: { accepts: pattern(/^[0-9]{2}-[0-9]{3}$/), key: WITH_HYPHEN, params: { X: '5', format: '11-111' } },
  PT: { accepts: pattern(/^[0-9]{4}-[0-9]{3}$/), key: WITH_HYPHEN, params: { X: '7', format: '1111-111' } },
};

function formatRule({ accepts, key, params }: FormatRule): PostCodeRule {
  return {
    regRule: (postcode, translate) => (accepts(postcode) ? null : translate(key, params)),
  };
}

const india: PostCodeRule = {
  regRule: (postcode, translate, served = false) => (/^[0-9]{6}$/.test(postcode) && served ? null : translate('pincode not support')),
};

const anyPostcode: PostCodeRule = {
  regRule: (postcode, translate) => (postcode === '' ? translate('must be input', { label: translate('postcode') }) : null),
};

/** The postcode rule of a region code; a region without a format of its own only needs one. */
export function postCodeRuleFor(code: string): PostCodeRule {
  const format = Object.prototype.hasOwnProperty.call(formats, code) ? formats[code] : undefined;
  const rule = code === 'IN' ? india : format ? formatRule(format) : anyPostcode;
  // A form that lost its field hands over nothing: that is no postcode, not an accepted one.
  return { regRule: (postcode, translate, served) => rule.regRule(typeof postcode === 'string' ? postcode : '', translate, served) };
}

// ---------------------------------------------------------------------------------------------
// The table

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

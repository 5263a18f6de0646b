/**
 * The text of a dictionary key with its placeholders filled: the pages pass their `translate`.
 * Services draw nothing and read no dictionary themselves, so the caller brings it.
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

/*
 * Checks the postcode rules from the region table down to the text a shopper reads. `check` finds
 * a region by its code and calls its rule with the real `translate`, so a wrong pattern, key or
 * placeholder shows up as a wrong message. The language comes from the shared `AppState.dict`:
 * empty gives English, the German dictionary gives German, so it is emptied again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import german from '../i18n/de/dictionary';
import { translate } from '../ui/text';
import { AppState } from './appState';
import { buildRegionTable } from './regions';

// The messages are filled by the pages' own translate, from the English and German dictionaries.
const regions = buildRegionTable();

afterEach(() => {
  AppState.dict = {};
});

/**
 * `postcode` is `unknown` so that a case can hand over `undefined`, as a form without its field
 * would; the rule reads anything but a string as ''.
 */
function check(code: string, postcode: unknown, served?: boolean): string | null {
  const region = regions.find((r) => r.code === code);
  if (!region) throw new Error(`no region ${code}`);
  return region.postCodeRule.regRule(postcode as string, translate, served);
}

/**
 * Written out with the placeholders filled, so the parameters are checked too: for the US, X and Y
 * become 5 and 9. `empty` needs two look-ups, since its label is itself a translated word.
 */
const en = {
  five: 'Your ZIP/Post Code should be a 5 digit number',
  four: 'Your ZIP/Post Code should be a 4 digit number',
  us: 'Your ZIP/Post Code should be a 5 or 9 digit number',
  gb: 'Your ZIP/Post Code should be a 5~7 digit alphanumeric code',
  pl: 'Your ZIP/Post Code should be 5 digits with "-" in the format 11-111',
  pt: 'Your ZIP/Post Code should be 7 digits with "-" in the format 1111-111',
  india: "Sorry we can't deliver to this pincode",
  empty: 'Zip/Postcode must be input',
};
const de = {
  five: 'Deine PLZ muss 5-stellig sein',
  four: 'Deine PLZ muss 4-stellig sein',
  us: 'Deine PLZ muss 5- oder 9-stellig sein',
  gb: 'Deine PLZ muss ein 5~7-stelliger alphanumerischer Code sein',
  pl: 'Deine PLZ muss 5 Ziffern mit „-“ im Format 11-111 haben',
  pt: 'Deine PLZ muss 7 Ziffern mit „-“ im Format 1111-111 haben',
  india: 'Leider können wir nicht an diesen PIN-Code liefern',
  empty: 'PLZ ist ein Pflichtfeld',
};
type Message = keyof typeof en;

describe('postcode rules of the regions', () => {
  // Null in the last column means accepted. 'SW1A 1AA' leaves 7 characters without its blank and
  // passes; 'M1 1A' leaves 4, below the minimum of 5; two blanks fail the shape test before any
  // counting. For India a missing `served` counts as false, so even the well-formed 110001 is
  // refused.
  it.each<[string, unknown, boolean | undefined, Message | null]>([
    ['FR', '75001', undefined, null],
    ['FR', '7500', undefined, 'five'],
    ['DE', '10115', undefined, null],
    ['DE', '1011a', undefined, 'five'],
    ['ES', '28013', undefined, null],
    ['ES', '', undefined, 'five'],
    ['FI', '00100', undefined, null],
    ['FI', '001000', undefined, 'five'],
    ['NO', '0150', undefined, null],
    ['NO', '01500', undefined, 'four'],
    ['DK', '2100', undefined, null],
    ['DK', '21 0', undefined, 'four'],
    ['US', '94105', undefined, null],
    ['US', '941051234', undefined, null],
    ['US', '94105-1234', undefined, 'us'],
    ['US', '9410512', undefined, 'us'],
    ['GB', 'SW1A 1AA', undefined, null],
    ['GB', 'EC1A1BB', undefined, null],
    ['GB', 'M11AE', undefined, null],
    ['GB', 'M1 1A', undefined, 'gb'],
    ['GB', 'SW1A  1AA', undefined, 'gb'],
    ['GB', 'SW1A-1AA', undefined, 'gb'],
    ['GB', 'SW1A1AAB', undefined, 'gb'],
    ['PL', '00-950', undefined, null],
    ['PL', '00950', undefined, 'pl'],
    ['PL', '000-95', undefined, 'pl'],
    ['PT', '1000-001', undefined, null],
    ['PT', '1000001', undefined, 'pt'],
    ['IN', '110001', true, null],
    ['IN', '110001', false, 'india'],
    ['IN', '110001', undefined, 'india'],
    ['IN', '11001', true, 'india'],
    ['IN', '', true, 'india'],
    ['JP', '100-0001', undefined, null],
    ['JP', 'anything at all', undefined, null],
    ['JP', '', undefined, 'empty'],
    ['JP', undefined, undefined, 'empty'],
  ])('%s %j (served %s) gives %s, in English and in German', (code, postcode, served, message) => {
    expect(check(code, postcode, served)).toBe(message === null ? null : en[message]);
    // Only the dictionary changes between the two calls: a rule looks its message up on each call,
    // so a table built once serves both languages.
    AppState.dict = german;
    expect(check(code, postcode, served)).toBe(message === null ? null : de[message]);
  });

  it('gives every region of the table a rule, and the same answer for a region without a format of its own', () => {
    const without = regions.filter((r) => !['FR', 'DE', 'ES', 'FI', 'NO', 'DK', 'US', 'GB', 'PL', 'PT', 'IN'].includes(r.code));
    // 43 regions less the 11 named above. The count also keeps the loop from passing on an empty
    // list, and it changes with each region added without a format.
    expect(without).toHaveLength(32);
    for (const region of without) {
      expect(region.postCodeRule.regRule('', translate)).toBe(en.empty);
      expect(region.postCodeRule.regRule('x', translate)).toBeNull();
    }
  });
});

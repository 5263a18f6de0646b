/*
 * Checks how an address is laid out for the current region, and the country list that
 * international addresses take their country name from. The layout is tested twice over:
 * `addressParts` gives the ordered parts, and the rendered block must show the same parts joined
 * by commas. Region and dictionary are global state that the code reads by itself, so cases set
 * them before calling it and `afterEach` puts them back.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { AddressRecord } from '../../../../services/api/orderTypes';
import { AppState } from '../../../../services/appState';
import { LocaleService } from '../../../../services/locale';
import type { RegionRecord } from '../../../../services/regions';
import { AddressBlock, addressParts, receiverLine } from './AddressBlock';
import { CountryList, countryName } from './countryList';

/**
 * Fills each part that the layouts below can use, so a part missing from a result was left out by
 * the layout. `regionCode` and `subRegionCode` name different countries, which shows the one that
 * was used.
 */
const address: AddressRecord = {
  receiver: 'Ana Silva',
  mobileNumber: '+1 555 0101',
  street: '12 Harbour Road',
  street2: 'Flat 4',
  district: 'Old Town',
  city: 'Springfield',
  province: 'OR',
  postcode: '97477',
  regionCode: 'US',
  subRegionCode: 'FK',
  email: 'ana@example.com',
};

/**
 * The double cast lets a case pass a display order that the type would not allow, such as null.
 */
const region = (displayOrder: unknown) => ({ code: 'XX', name: 'Test', currencyCode: 'EUR', displayOrder }) as unknown as RegionRecord;

afterEach(() => {
  // Also replaces the made-up region that some cases assign to `LocaleService.current` directly.
  LocaleService.setCurrentRegion('US');
  AppState.dict = {};
});

describe('AddressBlock', () => {
  // Each row gives the region, the record and the expected parts. The region decides more than the
  // order: for `SA` the postcode 97477 is left out though the record has one, and for `INTL` the
  // country comes from `subRegionCode` although `regionCode` is set.
  it.each<[string, string, AddressRecord, string[]]>([
    [
      'the US writes city, province, postcode, country, e-mail',
      'US',
      address,
      ['12 Harbour Road', 'Flat 4', 'Springfield', 'OR', '97477', 'United States', 'ana@example.com'],
    ],
    [
      'empty parts are dropped, no doubled separator',
      'US',
      { ...address, postcode: '', email: undefined, street2: '   ' },
      ['12 Harbour Road', 'Springfield', 'OR', 'United States'],
    ],
    [
      'Saudi Arabia puts the district among the streets',
      'SA',
      { ...address, regionCode: 'SA' },
      ['12 Harbour Road', 'Flat 4', 'Old Town', 'Springfield', 'OR', 'Saudi Arabia', 'ana@example.com'],
    ],
    [
      'India writes the district before the city',
      'IN',
      { ...address, regionCode: 'IN' },
      ['12 Harbour Road', 'Flat 4', 'Old Town', 'Springfield', 'OR', '97477', 'India', 'ana@example.com'],
    ],
    [
      'international addresses name the country of sub_region in English',
      'INTL',
      address,
      ['12 Harbour Road', 'Flat 4', 'Springfield', 'OR', '97477', 'Falkland Islands (Malvinas)', 'ana@example.com'],
    ],
    [
      'a country the list lacks is left out',
      'INTL',
      { ...address, subRegionCode: 'CN' },
      ['12 Harbour Road', 'Flat 4', 'Springfield', 'OR', '97477', 'ana@example.com'],
    ],
    [
      'the second street line and the region code come under their other names too',
      'SG',
      { street: '1 Marina Way', street_2: '#05-01', region_code: 'SG', postcode: '018989' },
      ['1 Marina Way', '#05-01', 'Singapore', '018989'],
    ],
    [
      'a region code the dictionaries do not know shows as itself',
      'SG',
      { street: '1 Main St', regionCode: 'INTL' },
      ['1 Main St', 'INTL'],
    ],
  ])('%s', (_name, code, record, expected) => {
    // Has to come before both calls below: neither is given the region, and the record's own
    // `regionCode` does not choose the layout.
    LocaleService.setCurrentRegion(code);
    expect(addressParts(record)).toEqual(expected);
    const { getByTestId } = render(<AddressBlock address={record} inOrderDetail />);
    expect(getByTestId('address-parts').textContent).toBe(expected.join(', '));
    // Compared with `receiverLine` and not with a literal, since some rows have no receiver; the
    // exact wording is checked in its own case below.
    expect(getByTestId('address-receiver').textContent).toBe(receiverLine(record));
  });

  it('writes the country in the page language, but the international country in English', () => {
    AppState.dict = { US: 'Vereinigte Staaten' };
    expect(addressParts({ regionCode: 'US' })).toEqual(['Vereinigte Staaten']);
    // The dictionary stays in place, so the English name is expected while a translated one is
    // loaded for another country.
    LocaleService.setCurrentRegion('INTL');
    expect(addressParts({ subRegionCode: 'FK' })).toEqual(['Falkland Islands (Malvinas)']);
  });

  // `mobileNumber` wins when both spellings are present, and without a number the space after the
  // name stays.
  it.each([
    [{ receiver: 'Ana', mobileNumber: '111', mobile_number: '222' }, 'Ana 111'],
    [{ receiver: 'Ana', mobile_number: '222' }, 'Ana 222'],
    [{ receiver: 'Ana' }, 'Ana '],
  ])('the receiver line of %j is %j', (record, expected) => {
    expect(receiverLine(record)).toBe(expected);
  });

  // Each value is wrapped in a row of its own, because `it.each` spreads an array row into
  // arguments; the first case therefore receives an empty list.
  it.each([[[]], [undefined], [null]])('draws nothing, not even the receiver, for the display order %j', (order) => {
    LocaleService.current.region = region(order);
    const { container } = render(<AddressBlock address={address} inOrderDetail />);
    expect(container.childElementCount).toBe(0);
  });

  it('understands province_city and keeps the template order without sorting', () => {
    // `province_city` gives just the province, "OR", and the city follows from its own entry. The
    // receiver is listed but is not among the parts, and the postcode and country are absent
    // because this order does not name them.
    LocaleService.current.region = region([['receiver'], ['street2', 'street1'], ['email', 'province_city', 'city']]);
    expect(addressParts(address)).toEqual(['Flat 4', '12 Harbour Road', 'ana@example.com', 'OR', 'Springfield']);
  });
});

describe('CountryList', () => {
  const rows = CountryList.flatMap((group) => group.countries);

  it('holds 207 codes in 24 letter groups, each sorted by name with accents ignored', () => {
    expect(rows).toHaveLength(207);
    expect(new Set(rows.map((row) => row.Code)).size).toBe(207);
    // No group for X or Y, which leaves 24 of the 26 letters.
    expect(CountryList.map((group) => group.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWZ');
    for (const group of CountryList) {
      const names = group.countries.map((row) => row.Name);
      // NFD splits an accented letter into its base and a combining mark, and the marks are then
      // removed: "Côte" becomes "Cote". The default sort compares code units, so an unstripped "ô"
      // would come after all plain letters.
      const plain = names.map((name) => name.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
      expect(plain.every((name) => name.startsWith(group.title))).toBe(true);
      // Sorts a copy, because `sort` works in place and would otherwise compare the list with
      // itself.
      expect([...plain].sort()).toEqual(plain);
    }
  });

  // Codes must match exactly, so `fk` finds nothing, and an unknown code gives undefined and not
  // the code itself; that is how the address above comes to drop its country.
  it.each([
    ['FK', 'Falkland Islands (Malvinas)'],
    ['CI', "Côte d'Ivoire"],
    ['GB', 'United Kingdom'],
    ['fk', undefined],
    ['CN', undefined],
    ['TW', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the code %j is %j', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});

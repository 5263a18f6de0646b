import { describe, expect, it } from 'vitest';
import { dictionaryGroupNames, mergeGroups, type DictionaryGroup } from '../merge';
import { loadGroupTables } from '../groupTables';
import english from './dictionary';

const groupTables = await loadGroupTables('en');
const { currencySymbols, monthNames } = groupTables;

// In merge order, so groupsInOrder[n - 1] is group n.
const groupsInOrder = dictionaryGroupNames.map((name) => groupTables[name]);
const mergedKeys = Object.keys(english);

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

describe('English key groups', () => {

  it('holds only non-empty plain texts', () => {
    for (const group of groupsInOrder) {
      for (const value of Object.values(group)) {
        expect(typeof value).toBe('string');
        expect(value.length).toBeGreaterThan(0);
      }
    }
  });

  it('uses exactly the named placeholders of the English texts, never "{}" or "{app}"', () => {
    const names = new Set<string>();
    for (const value of Object.values(english)) {
      expect(value).not.toMatch(/\{\}|\{app\}/);
      for (const match of value.matchAll(/\{\{(\w+)\}\}/g)) names.add(match[1]);
    }
    expect([...names].sort()).toEqual(
      [
        'X', 'Y', 'appname', 'count', 'coupon', 'couponText', 'curDiscount', 'format', 'freeShippingText',
        'inviter', 'label', 'leftTimes', 'length', 'max', 'method', 'min', 'minValue', 'name', 'nextDiscount',
        'nextDiscountRequireMore', 'nextSpinTime', 'num', 'orderId', 'pendingValue', 'people', 'price',
        'priceOff', 'prize', 'rangePriceText', 'seeit', 'sold', 'stock', 'upTo', 'value', 'value1', 'value2',
      ].sort(),
    );
  });
});

describe('keys in more than one group', () => {
  const repeated: [string, number[], string][] = [
    ['cancel', [1, 4, 5, 18], 'Cancel'],
    ['edit', [1, 4], 'Edit'],
    ['select all', [3, 5], 'Select All'],
    ['coupon', [4, 13], 'Coupon'],
    ['purchase', [4, 5], 'Purchase'],
    ['Shipping', [4, 5, 14], 'Shipping'],
    ['total', [4, 5, 14], 'Total'],
    ['confirm', [5, 18], 'Confirm'],
    ['loading', [5, 14], 'Loading'],
    ['more', [5, 18], 'More'],
    ['quantity', [5, 12], 'Quantity'],
    ['you have no orders yet', [5, 14], 'You have no orders yet'],
    ['got it', [10, 12], 'got it'],
  ];

  it('are exactly the thirteen listed', () => {
    const seen = new Map<string, number>();
    for (const group of groupsInOrder) for (const key of Object.keys(group)) seen.set(key, (seen.get(key) ?? 0) + 1);
    const multi = [...seen].filter(([, n]) => n > 1).map(([key]) => key);
    expect(multi.sort()).toEqual(repeated.map(([key]) => key).sort());
  });

  it.each(repeated)('%j stands in groups %j and shows %j', (key, groups, text) => {
    const holders = groupsInOrder.flatMap((group, i) => (has(group, key) ? [i + 1] : []));
    expect(holders).toEqual(groups);
    expect(english[key]).toBe(text);
  });

  it.each(repeated)('%j keeps the place of its first group %j', (key, groups) => {
    // The keys first added by group g occupy one contiguous run of the merged order.
    const first = groups[0];
    const earlier = new Set(groupsInOrder.slice(0, first - 1).flatMap((group) => Object.keys(group)));
    const added = Object.keys(groupsInOrder[first - 1]).filter((k) => !earlier.has(k));
    const index = mergedKeys.indexOf(key);
    expect(index).toBeGreaterThanOrEqual(earlier.size);
    expect(index).toBeLessThan(earlier.size + added.length);
  });

  it.each([
    ['total', 'checkoutTexts', 'Grand Total'],
    ['quantity', 'commonTexts', 'Qty'],
    ['you have no orders yet', 'commonTexts', 'You have no orders yet.'],
  ])('%j in %s alone shows %j', (key, groupName, overridden) => {
    expect(groupTables[groupName][key]).toBe(overridden);
    expect(english[key]).not.toBe(overridden);
  });
});

describe('English texts', () => {
  it.each([
    ['Shipping', 'Shipping'],
    ['submit', 'Submit'],
    ['mm/yy', 'MM/YY'],
    ['state/prov./region', 'State/Prov./Region'],
    ['4-digit code', '4-digit Code'],
    ['1 hour only', '1 Hour Only'],
    ['* prizes will be replenished once a day *', '* Prizes will be replenished once a day *'],
    ['+follow', '+Follow'],
    ['you have become {}\'s friend.', "You are now {{value}}'s friend."],
    ['withdraw minium cash {}', 'Minimum E-Wallet Cash for Withdrawal: {{minValue}}'],
    ['shipping time', 'Receive in {{min}}{{upTo}}{{max}} days'],
    ['the latest order, {} sec ago', 'The latest order, {{value}} sec ago.'],
    ['please input search words', 'Search Sorvanta'],
    ['after "send code"', 'to request verification code'],
    ['results for', 'Results for "{{value}}"'],
    ['Your ZIP/Post Code should be {{X}} digits with "-" in the format {{format}}', 'Your ZIP/Post Code should be {{X}} digits with "-" in the format {{format}}'],
    ['company', 'Vantel Commerce Ltd.'],
  ])('%j shows %j', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it.each(['shipping', 'Submit', 'item', 'No', 'Yes', 'Cancel Reason', 'you won {{num}} coins!'])(
    'does not hold %j, which shows as itself',
    (key) => {
      expect(has(english, key)).toBe(false);
    },
  );

  it.each([
    ['something wrong with the withdrawal?', 'Something wrong with the withdrawal?\\nPlease contact Sorvanta customer service.'],
    ['shareReminder', 'Share with your friends, get up to\u00a0{{value}}\u00a0when they purchase.'],
    ['Changing your region', 'Changing your shipping address country may cause some changes in your order.\u00a0 Please confirm the country is correct.'],
    ['discount: calculating', 'Discount\uff1acalculating'],
    ['send code button', ' "Send Code" '],
    ['log in btn prefix text', 'Log in with '],
    ['sign up btn prefix text', 'Sign up with '],
    ['view all', 'View All '],
    ['additional payment security with', 'Additional payment security with: '],
    ['cod disabled description', 'COD is available only when the order is between '],
    ['please verify your phone number', 'Please verify your phone number. '],
    ['chein_in_page_rules_window12', ' 2. If you win the big prize, our customer service staff will contact you by email to confirm your information and fulfill your prize.'],
  ])('%j keeps its hard-to-see characters', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('keeps the literal backslash-n rather than a line break', () => {
    const text = english['something wrong with the withdrawal?'];
    expect(text).not.toContain('\n');
    expect(text).toContain('?\\nPlease');
  });

  it.each([
    ['announcement text', 'Feb 14 - 22:  Some'],
    ['Download Sorvanta APP to use coupon right now!', 'coupon!  Install'],
  ])('%j keeps two blanks in a row', (key, fragment) => {
    expect(english[key]).toContain(fragment);
  });

  it('gives the twelve month names with a capital first letter', () => {
    const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
    expect(Object.keys(monthNames).sort()).toEqual([...months].sort());
    expect(months.map((m) => english[m])).toEqual([
      'January', 'February', 'March', 'April', 'May', 'June',
      'July', 'August', 'September', 'October', 'November', 'December',
    ]);
  });

  it('lists the currency codes alphabetically, eleven of them shown as their own code', () => {
    const codes = Object.keys(currencySymbols);
    expect(codes).toEqual([...codes].sort());
    expect(codes.filter((code) => currencySymbols[code] === code)).toEqual([
      'AED', 'CHF', 'DKK', 'ILS', 'JPY', 'KWD', 'NOK', 'QAR', 'SAR', 'SEK', 'TRY',
    ]);
  });

  it.each([
    ['CNY', 'CN¥'],
    ['EUR', '€'],
    ['USD', '$'],
    ['MXN', 'Mex$'],
    ['CZK', 'Kč'],
    ['ZAR', 'R'],
  ])('shows %s as %j', (code, symbol) => {
    expect(english[code]).toBe(symbol);
  });
});

describe('merged record', () => {
  it('cannot be changed', () => {
    expect(Object.isFrozen(english)).toBe(true);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('gives nothing for the inherited name %j', (key) => {
    expect(english[key]).toBeUndefined();
  });
});

describe('mergeGroups', () => {
  it('lets a later group win while the key keeps its first place', () => {
    const merged = mergeGroups([{ a: '1', b: '2' }, { c: '3', a: '4' }]);
    expect(Object.entries(merged)).toEqual([
      ['a', '4'],
      ['b', '2'],
      ['c', '3'],
    ]);
  });

  it('stores "__proto__" and "constructor" as plain entries', () => {
    const hostile: DictionaryGroup = JSON.parse('{"__proto__": "proto text", "constructor": "ctor text"}');
    const merged = mergeGroups([{ ok: 'fine' }, hostile]);
    expect(Object.getPrototypeOf(merged)).toBeNull();
    expect(Object.keys(merged)).toEqual(['ok', '__proto__', 'constructor']);
    expect(merged['__proto__']).toBe('proto text');
    expect(merged['constructor']).toBe('ctor text');
  });

  it('gives an empty frozen record for no groups', () => {
    const merged = mergeGroups([]);
    expect(Object.keys(merged)).toEqual([]);
    expect(Object.isFrozen(merged)).toBe(true);
  });
});

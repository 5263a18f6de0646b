/*
 * Checks how raw API amounts become numbers and then price texts, under two readings of the same
 * input: cent prices, where a text without a point counts hundredths, and order amounts, which are
 * units in every form. The region and the page dictionary are global state that the price texts
 * read when called, so each block sets both before its tests, and the expected symbols depend on
 * that setup. The last block holds both readings to one decimal notation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from './appState';
import { LocaleService } from './locale';
import { centAmount, centPriceAmount, formatNumber, orderAmount, orderAmountText, priceText, toAmount } from './money';

describe('cent prices', () => {
  // The form decides, not the size: the text "995" becomes 9.95 while the number 995 stays 995.
  // Short texts are padded to three digits first, so "5" goes through "005" to "0.05".
  it.each([
    ['995', 9.95],
    ['5', 0.05],
    ['-250', -2.5],
    ['9.95', 9.95],
    [' 995 ', 9.95],
    [9.95, 9.95],
    [995, 995],
    ['', NaN],
    ['abc', NaN],
    ['Infinity', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('centAmount(%j) is %s', (v, expected) => {
    // `toBe` compares with Object.is, so the NaN rows can match; `===` would fail them.
    expect(centAmount(v)).toBe(expected);
  });

  // The hook covers the whole block, including the table above it. With an empty page dictionary,
  // symbols come from the default dictionary or, failing that, are the code itself.
  beforeEach(() => {
    LocaleService.setCurrentRegion('US');
    AppState.dict = {};
  });
  afterEach(() => {
    AppState.dict = {};
  });

  // TWD "9960" is read as "99.60", and its pattern without decimals rounds that up to 100. For USD
  // -0.004 the digits kept are all zero, so the minus sign is dropped.
  it.each([
    [{ c: 'USD', v: '995' }, '$ 9.95'],
    [{ c: 'USD', v: 1234.5 }, '$ 1,234.50'],
    [{ c: 'EUR', v: 5 }, '€ 5.00'],
    [{ c: 'IDR', v: 1234567 }, 'Rp 1.234.567'],
    [{ c: 'CZK', v: 1234.56 }, 'Kč 1 234.56'],
    [{ c: 'JPY', v: 1234 }, 'JPY 1,234'],
    [{ c: 'VND', v: 1000000 }, '₫ 1.000.000'],
    [{ c: 'GBP', v: '123456' }, '£ 1234.56'],
    // The symbol comes first in every row, also where the plain price puts it last.
    [{ c: 'AED', v: '12.5' }, 'AED 12.50'],
    [{ c: 'TWD', v: '9960' }, 'NT$ 100'],
    [{ c: 'KRW', v: 12345 }, '₩ 12345'],
    // Halves go up, on the decimal the API sent.
    [{ c: 'USD', v: '2.675' }, '$ 2.68'],
    [{ c: 'USD', v: 2.675 }, '$ 2.68'],
    [{ c: 'JPY', v: '12350' }, 'JPY 124'],
    [{ c: 'USD', v: -0.004 }, '$ 0.00'],
    // Without a currency the region's.
    [{ v: '995' }, '$ 9.95'],
    [{ c: '', v: 5 }, '$ 5.00'],
    // A currency without a row still shows, grouped with two decimals.
    [{ c: 'CNY', v: 8 }, 'CN¥ 8.00'],
    [{ c: 'XYZ', v: '123456' }, 'XYZ 1,234.56'],
    // No amount: nothing rather than "$ NaN".
    [{ c: 'USD' }, ''],
    [{ c: 'USD', v: 'free' }, ''],
  ])('priceText(%j) is %j', (price, expected) => {
    expect(priceText(price)).toBe(expected);
  });

  // A currency or symbol cached when the module loads would fail here, since both change
  // afterwards.
  it('takes the region currency and the page language symbol at the moment of the call', () => {
    LocaleService.setCurrentRegion('GB');
    AppState.dict = { GBP: 'GB£', USD: '' };
    expect(priceText({ v: '250' })).toBe('GB£ 2.50');
    // An empty text in the page language falls back to English.
    expect(priceText({ c: 'USD', v: '250' })).toBe('$ 2.50');
  });

  // The VND pattern stays "0,0" because points replace the commas after formatting.
  // `toMatchObject` compares just the named keys, so layout and separators are not pinned.
  it('hands the price element the same amount and row as the text', () => {
    expect(centPriceAmount({ c: 'VND', v: 1000000 })).toMatchObject({ currency: 'VND', amount: '1.000.000', format: { pattern: '0,0' } });
    expect(centPriceAmount({ c: 'USD', v: '995' })).toMatchObject({ amount: '9.95', format: { pattern: '0,0.00' } });
  });
});


describe('order amounts', () => {
  beforeEach(() => {
    LocaleService.setCurrentRegion('US');
    AppState.dict = {};
  });

  it.each([
    ['34.98', 34.98],
    ['35', 35],
    [' 7.5 ', 7.5],
    [34.98, 34.98],
    [-3, -3],
    ['0', 0],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('orderAmount(%j) is %s: units in every form', (v, expected) => {
    expect(orderAmount(v)).toBe(expected);
  });

  // `unsigned` strips the minus before rounding, which matters for halves: -2.675 rounds to -2.67,
  // but unsigned it gives 2.68. A minus that is kept stands after the symbol.
  it.each([
    // The order API writes units: a text without a point is whole units, never cents.
    [{ c: 'USD', v: '3498' }, {}, '$ 3,498.00'],
    [{ c: 'USD', v: '34.98' }, {}, '$ 34.98'],
    [{ c: 'USD', v: 34.98 }, {}, '$ 34.98'],
    [{ c: 'JPY', v: '1234' }, {}, 'JPY 1,234'],
    [{ c: 'IDR', v: 1234567 }, {}, 'Rp 1.234.567'],
    [{ c: 'AED', v: '12.5' }, {}, 'AED 12.50'],
    [{ c: 'USD', v: '+5' }, {}, '$ 5.00'],
    [{ c: 'USD', v: '2.675' }, {}, '$ 2.68'],
    [{ c: 'USD', v: 0 }, {}, '$ 0.00'],
    [{ c: 'USD', v: -0.004 }, {}, '$ 0.00'],
    [{ c: 'USD', v: -5.5 }, {}, '$ -5.50'],
    [{ c: 'USD', v: -5.5 }, { unsigned: true }, '$ 5.50'],
    [{ c: 'USD', v: '-3' }, { unsigned: true }, '$ 3.00'],
    [{ c: 'EUR', v: 19 }, { tight: true }, '€19.00'],
    [{ c: 'CNY', v: 8 }, {}, 'CN¥ 8.00'],
    [{ v: '12.5' }, {}, '$ 12.50'],
    [{ c: 'USD' }, {}, ''],
    [{ c: 'USD', v: 'free' }, {}, ''],
    [{ c: 'USD', v: Number.NaN }, {}, ''],
    [null, {}, ''],
  ])('orderAmountText(%j, %j) is %j', (price, options, expected) => {
    expect(orderAmountText(price, options)).toBe(expected);
  });

  it('reads an order total without a point as units, where the cent reading makes a hundredth of it', () => {
    // The cent reading makes "12.34" of the text, and the yen pattern then cuts the decimals.
    expect(priceText({ c: 'JPY', v: '1234' })).toBe('JPY 12');
    expect(orderAmountText({ c: 'JPY', v: '1234' })).toBe('JPY 1,234');
  });

  it('takes the region currency when the amount names none', () => {
    // The region outlives this test; the next block's `beforeEach` puts US back.
    LocaleService.setCurrentRegion('SA');
    expect(orderAmountText({ c: '', v: 12.5 })).toBe('SAR 12.50');
  });
});

describe('amounts are read in decimal notation only', () => {
  beforeEach(() => {
    LocaleService.setCurrentRegion('US');
    AppState.dict = {};
  });

  // Number() reads these as 16, 3, 15, 31 and 1000: no API means them as amounts.
  it.each(['0x10', '0b11', '0o17', ' 0X1F ', '1_000', '-0x10', 'Infinity'])('%j is no amount for any reader', (v) => {
    expect(toAmount(v)).toBeNaN();
    expect(centAmount(v)).toBeNaN();
    expect(orderAmount(v)).toBeNaN();
    expect(priceText({ c: 'USD', v })).toBe('');
    expect(orderAmountText({ c: 'USD', v })).toBe('');
    // The refusal comes from `toAmount`: `formatPattern` by itself would take "0x10" and write
    // 16.00.
    expect(formatNumber(v, '0.00')).toBe('');
  });

  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-2.25', -2.25],
    ['+5', 5],
    ['.5', 0.5],
    ['5.', 5],
    ['1.5e2', 150],
    ['0010', 10],
  ])('%j reads as %s', (v, expected) => {
    expect(toAmount(v)).toBe(expected);
    // "0010" shows the difference from cents: here it is 10 units, while `centAmount` would read
    // 0.10.
    expect(orderAmount(v)).toBe(expected);
  });
});

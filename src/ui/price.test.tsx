/*
 * Checks how a currency code and an amount become display text, first through `renderPrice` and
 * then through `formatNumber`, which does its rounding and grouping. Most cases ask for the plain
 * text; the last `renderPrice` cases draw the element to read its content and direction. The
 * symbol comes from the dictionaries in `AppState`, shared state that is emptied after each test.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../services/appState';
import { currencyFormats, formatNumber } from '../services/money';
import { renderPrice } from './price';

// Without this, the "US$" symbol set by one test would replace "$" in whatever runs later.
afterEach(() => {
  AppState.dict = {};
});

/**
 * The cast lets a row pass an amount of a type that `MoneyRecord` may not accept.
 */
const plain = (c: string | undefined, v: unknown) => renderPrice({ c, v } as never, undefined, true);

describe('renderPrice', () => {
  // The sixteen currencies in the short list share one shape, so "AUD:A$" expands to the row AUD,
  // 1234.5, "A$ 1234.50". The rest differ in symbol side, blank, grouping or decimals: KRW rounds
  // 12345.6 to an ungrouped 12346, and VND turns the grouping commas into points.
  it.each([
    ['AED', 12.5, '12.50AED'],
    ...['AUD:A$', 'CAD:C$', 'GBP:£', 'INR:₹', 'KWD:KWD', 'MYR:RM', 'QAR:QAR', 'SAR:SAR', 'SGD:S$', 'TRY:TRY', 'DKK:DKK', 'MXN:Mex$', 'NOK:NOK', 'PLN:zł', 'SEK:SEK', 'CHF:CHF'].map(
      (row) => [row.split(':')[0], 1234.5, `${row.split(':')[1]} 1234.50`] as const,
    ),
    ['EUR', 1234.5, '€1,234.50'],
    ['USD', 1234.5, '$1,234.50'],
    ['PHP', 1234.5, '₱1,234.50'],
    ['THB', 1234.5, '฿1,234.50'],
    ['HKD', 1234.5, 'HK$1234.50'],
    ['RUB', 1234.5, '₽1234.50'],
    ['ZAR', 1234.5, 'R1234.50'],
    ['UAH', 1234.5, '₴1234.50'],
    ['ILS', 1234.5, 'ILS 1,234.50'],
    ['NZD', 1234.5, 'NZ$ 1,234.50'],
    ['JPY', 1234, 'JPY 1,234'],
    ['KRW', 12345.6, '₩ 12346'],
    ['TWD', 99.6, 'NT$100'],
    ['IDR', 1234567, 'Rp 1.234.567'],
    ['VND', 1234567, '₫ 1.234.567'],
    ['CZK', 1234.5, '1 234.50 Kč'],
  ] as [string, number, string][])('%s %s shows as %s', (c, v, expected) => {
    expect(plain(c, v)).toBe(expected);
  });

  // The table above covers the same 33, so a currency added to the formats fails here until the
  // count is raised, and should get a row there too.
  it('has a row for each of the 33 currencies', () => {
    expect(Object.keys(currencyFormats)).toHaveLength(33);
  });

  // 2.675 lies slightly below its written value in binary, so plain `toFixed(2)` would give 2.67.
  // Without a format row the amount is shown as it came, hence "CN¥ 8" with no decimals.
  it.each([
    ['a numeric text', 'USD', '12.5', '$12.50'],
    ['a currency without a row', 'CNY', 8, 'CN¥ 8'],
    ['a code no dictionary holds', 'XYZ', 3, 'XYZ 3'],
    ['halves rounded upward', 'USD', '2.675', '$2.68'],
    ['a tiny negative amount as zero', 'USD', -0.004, '$0.00'],
  ])('handles %s', (_case, c, v, expected) => {
    expect(plain(c, v)).toBe(expected);
  });

  // `Number` would read "0x10" as 16 and "0b11" as 3, so both must be turned down explicitly. The
  // CNY row proves that this happens before the format lookup, since a currency without a row
  // would otherwise print the raw text.
  it.each([
    ['no price', undefined],
    ['no amount', { c: 'USD' }],
    ['no currency', { v: 5 }],
    ['an empty currency', { c: '', v: 5 }],
    ['an amount that is no number', { c: 'USD', v: 'abc' }],
    ['a hexadecimal amount', { c: 'USD', v: '0x10' }],
    ['a binary amount in a currency without a row', { c: 'CNY', v: '0b11' }],
  ])('shows the fallback for %s', (_case, price) => {
    expect(renderPrice(price as never, undefined, true)).toBe('-');
    expect(renderPrice(price as never, 'n/a', true)).toBe('n/a');
    const { container } = render(renderPrice(price as never));
    expect(container.textContent).toBe('-');
  });

  it('takes the symbol of the current language and lays the price out left to right', () => {
    AppState.dict = { USD: 'US$' };
    // The right-to-left parent shows that the span sets its own direction instead of inheriting
    // one.
    const { container } = render(<div dir="rtl">{renderPrice({ c: 'USD', v: 5 })}</div>);
    const span = container.querySelector('span') as HTMLSpanElement;
    expect(span.getAttribute('dir')).toBe('ltr');
    expect(span.textContent).toBe('US$5.00');
  });
});

describe('formatNumber', () => {
  // NaN and the empty text give "", which `renderPrice` takes as no price and replaces with its
  // fallback.
  it.each([
    [1234567.891, '0,0.00', '1,234,567.89'],
    [1234567.891, '0.00', '1234567.89'],
    [1234567.5, '0,0', '1,234,568'],
    [1234567.5, '0', '1234568'],
    [Number.NaN, '0.00', ''],
    ['', '0.00', ''],
  ] as const)('%s with "%s" gives "%s"', (value, pattern, expected) => {
    expect(formatNumber(value, pattern)).toBe(expected);
  });
});

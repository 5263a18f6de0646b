/*
 * Draws `PriceAmount` and checks its text, the integer part that is set larger, and the sizes that
 * result once the real style sheets apply. Prices reach it as records whose amount may be whole
 * cents or units, and its figures must agree with those of `priceText`. The current region is
 * shared state that supplies a missing currency, so it is set back to US after each test.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { priceText, type MoneyRecord } from '../services/money';
import { LocaleService } from '../services/locale';
import priceClasses from './price.module.css';
import { PriceAmount } from './priceAmount';
import { addSheet } from './theme/testSheets';

afterEach(() => {
  LocaleService.setCurrentRegion('US');
});

/**
 * `big` is the span nested in the left-to-right one. The "-" fallback is bare text with no nested
 * span, so `big` is then null.
 */
function shown(price: MoneyRecord | null | undefined) {
  const { container } = render(<PriceAmount price={price} />);
  const text = container.querySelector('p');
  const big = text?.querySelector('span[dir="ltr"] > span');
  return { text: text?.textContent, big: big?.textContent ?? null, bigSize: (big as HTMLElement | null)?.style.fontSize };
}

describe('PriceAmount', () => {
  // The type and form of the amount decide its unit: the text "995" is cents and gives $9.95, the
  // number 995 is units and gives $995.00, and the text "12.5" is units because of its point. The
  // symbol comes first with no blank, even for CZK, which `renderPrice` writes after the amount.
  it.each<[string, MoneyRecord, string, string | null]>([
    ['whole cents in a text', { c: 'USD', v: '995' }, '$9.95', '9'],
    ['units in a text with a point', { c: 'EUR', v: '12.5' }, '€12.50', '12'],
    ['a number is units', { c: 'USD', v: 995 }, '$995.00', '995'],
    ['grouped, no decimals', { c: 'JPY', v: 1234 }, 'JPY1,234', '1,234'],
    ['commas become points', { c: 'VND', v: 1000000 }, '₫1.000.000', '1.000.000'],
    ['commas become blanks', { c: 'CZK', v: 1234.56 }, 'Kč1 234.56', '1 234'],
    ['a currency without a row still shows', { c: 'CNY', v: 8 }, 'CN¥8.00', '8'],
    ['an amount that is no number', { c: 'USD', v: 'abc' }, '-', null],
    ['a hexadecimal text', { c: 'USD', v: '0x10' }, '-', null],
  ])('%s', (_, price, text, big) => {
    const result = shown(price);
    expect(result.text).toBe(text);
    expect(result.big).toBe(big);
    if (big !== null) expect(result.bigSize).toBe('0.18rem');
  });

  it.each([
    ['no price', undefined],
    ['null', null],
  ])('shows "-" for %s instead of failing', (_, price) => {
    expect(shown(price).text).toBe('-');
  });

  // `priceText` sets a blank after the symbol, which this component leaves out. Replacing a text
  // pattern removes the first blank only, so the one that groups thousands in the CZK amount
  // survives the comparison.
  it.each<MoneyRecord>([
    { c: 'USD', v: '2.675' },
    { c: 'EUR', v: '1005' },
    { c: 'CZK', v: 1234.565 },
  ])('shows the amount of priceText for %o', (price) => {
    expect(shown(price).text).toBe(priceText(price).replace(' ', ''));
  });

  it('keeps symbol and decimals at the level-0 size against the page-wide span size', () => {
    // Both sheets are needed: the global one sets a size on every span, and the price class has to
    // win over it. The wrapper therefore keeps 0.12rem while the inner span takes 0.18rem from its
    // inline style.
    const sheets = [addSheet('src/ui/theme/global.css'), addSheet('src/ui/price.module.css', priceClasses)];
    try {
      const { container } = render(<PriceAmount price={{ c: 'USD', v: '995' }} />);
      const wrapper = container.querySelector('p > span[dir="ltr"]')!;
      expect(getComputedStyle(wrapper).fontSize).toBe('0.12rem');
      expect(getComputedStyle(wrapper.querySelector('span')!).fontSize).toBe('0.18rem');
    } finally {
      // Runs even when an expectation throws, so that the sheets don't restyle later tests.
      sheets.forEach((remove) => remove());
    }
  });

  it('takes the current region’s currency when the price names none', () => {
    LocaleService.setCurrentRegion('GB');
    expect(shown({ v: '500' }).text).toBe('£5.00');
  });

  it('is a bold level-0 text that reads left to right', () => {
    const { container } = render(<PriceAmount price={{ c: 'USD', v: 1 }} />);
    const text = container.querySelector('p')!;
    expect(text.style.fontSize).toBe('0.12rem');
    expect(text.className).toMatch(/bold/);
    expect(text.style.color).toBe('rgb(30, 30, 30)');
    expect(text.firstElementChild?.getAttribute('dir')).toBe('ltr');
  });
});

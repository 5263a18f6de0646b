/*
 * Draws the price summary for a table of orders and compares the label and value of each row above
 * the divider, and the total below it, with the expected texts. The region is shared state in
 * `LocaleService`: a table case sets it before drawing, because the tax row is chosen from it
 * during the render, and it goes back to the US after each test. The remaining tests draw in that
 * US region and check the accent and direction of the values, the log message for unreadable
 * amounts, and the amount text by itself.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleService } from '../../../../services/locale';
import { Logger } from '../../../../services/logger';
import type { MoneyRecord } from '../../../../services/money';
import type { RegionRecord } from '../../../../services/regions';
import { PriceSummary, summaryAmountText, type PriceSummaryProps } from './PriceSummary';

/**
 * Keeps `v` in the form given, since text and number are read differently: in the items row '1000'
 * shows as $ 10.00, but the number 10 also shows as $ 10.00.
 */
const usd = (v: MoneyRecord['v']): MoneyRecord => ({ c: 'USD', v });
/**
 * Its code matches none of the regions that `taxRow` treats specially, so the tax row falls
 * through to the zero amount in the subtotal's currency.
 */
const noDisplayOrder = { code: 'XX', name: 'Nowhere', currencyCode: 'EUR', displayOrder: [] } as unknown as RegionRecord;

type Region = 'US' | 'IN' | 'SA' | 'AE' | 'XX';
/**
 * Labels include the colon that `Row` appends, and the order of the pairs is part of what is
 * checked.
 */
type Rows = Array<[label: string, value: string]>;

// One order's prices per row, drawn in a region: the rows shown above the divider, and the total.
const orders: Array<[name: string, region: Region, props: PriceSummaryProps, rows: Rows, total: string | null]> = [
  [
    'texts with a point, in the US',
    'US',
    { subtotal: usd('35.88'), shipping: usd('4.90'), discount: usd('3.00'), total: usd('37.78'), itemsNum: 3 },
    [['Items(3):', '$ 35.88'], ['Shipping:', '$ 4.90'], ['Tax:', '$ 0.00'], ['Discount:', '-$ 3.00']],
    '$ 37.78',
  ],
  [
    'numbers, in India: tax included',
    'IN',
    { subtotal: { c: 'INR', v: 1499 }, shipping: { c: 'INR', v: 0 }, total: { c: 'INR', v: 1499 }, itemsNum: 1 },
    [['Items(1):', '₹ 1499.00'], ['Shipping:', 'Free'], ['Tax:', 'Tax included']],
    '₹ 1499.00',
  ],
  [
    'texts without a point: cents in the items row, units in the others; in Saudi Arabia no tax row',
    'SA',
    { subtotal: { c: 'SAR', v: '12000' }, shipping: { c: 'SAR', v: '15' }, cash: { c: 'SAR', v: '10' }, total: { c: 'SAR', v: '125' }, itemsNum: 2 },
    [['Items(2):', 'SAR 120.00'], ['Shipping:', 'SAR 15.00'], ['Wallet:', '-SAR 10.00']],
    'SAR 125.00',
  ],
  [
    'the Emirates have no tax row either',
    'AE',
    { subtotal: { c: 'AED', v: '50.00' }, total: { c: 'AED', v: '50.00' } },
    [['Items(0):', 'AED 50.00']],
    'AED 50.00',
  ],
  [
    'a region without a display order still has a tax row',
    'XX',
    { subtotal: { c: 'EUR', v: 9.5 }, shipping: { c: 'EUR', v: '0.00' }, total: { c: 'EUR', v: 9.5 }, itemsNum: 1 },
    [['Items(1):', '€ 9.50'], ['Shipping:', 'Free'], ['Tax:', '€ 0.00']],
    '€ 9.50',
  ],
  [
    'zero refund and discount still show; zero wallet and COD do not',
    'US',
    { subtotal: usd(10), refund: usd(0), discount: usd('0'), cash: usd('0.00'), codCost: usd(0), total: usd(10) },
    [['Items(0):', '$ 10.00'], ['Tax:', '$ 0.00'], ['Refund:', '-$ 0.00'], ['Discount:', '-$ 0.00']],
    '$ 10.00',
  ],
  [
    'negative amounts lose their sign; COD shows without one',
    'US',
    { subtotal: usd('24.99'), discount: usd(-3), refund: usd('-31.89'), codCost: usd('2.00'), total: usd('-31.89') },
    [['Items(0):', '$ 24.99'], ['Tax:', '$ 0.00'], ['Refund:', '-$ 31.89'], ['Discount:', '-$ 3.00'], ['COD Cost:', '$ 2.00']],
    '$ 31.89',
  ],
  [
    'without a subtotal: no items and no tax row; without a total only the divider',
    'US',
    { shipping: usd(4.9) },
    [['Shipping:', '$ 4.90']],
    null,
  ],
  [
    'a subtotal without a currency shows an empty value, a total without one the region currency',
    'US',
    { subtotal: { v: '12.00' }, total: { v: '12.00' } },
    [['Items(0):', ''], ['Tax:', '$ 0.00']],
    '$ 12.00',
  ],
  [
    'missing or unreadable amounts show a dash, never "Free"',
    'US',
    { subtotal: usd('1000'), shipping: { c: 'USD' }, discount: usd('n/a'), cash: usd('x'), total: { c: 'USD', v: null } },
    [['Items(0):', '$ 10.00'], ['Shipping:', '-'], ['Tax:', '$ 0.00'], ['Discount:', '-']],
    '-',
  ],
  [
    'thousands are grouped in the items row only',
    'US',
    { subtotal: usd('1234.5'), shipping: usd(1234.5), total: usd(1234.5) },
    [['Items(0):', '$ 1,234.50'], ['Shipping:', '$ 1234.50'], ['Tax:', '$ 0.00']],
    '$ 1234.50',
  ],
  [
    'the tax row of another currency',
    'US',
    { subtotal: { c: 'JPY', v: 8800 }, total: { c: 'JPY', v: 8800 } },
    [['Items(0):', 'JPY 8,800'], ['Tax:', 'JPY 0.00']],
    'JPY 8800.00',
  ],
];

function setRegion(region: Region) {
  // The made-up region is assigned as an object; the real ones are selected by their code.
  if (region === 'XX') LocaleService.current.region = noDisplayOrder;
  else LocaleService.setCurrentRegion(region);
}

describe('PriceSummary', () => {
  beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  // Without this the region of the last table case would carry over into the tests that set none.
  afterEach(() => {
    LocaleService.setCurrentRegion('US');
  });

  it.each(orders)('%s', (_name, region, props, rows, total) => {
    // Has to precede the render, which reads the region once to decide on the tax row.
    setRegion(region);
    const { getByTestId } = render(<PriceSummary {...props} />);
    const summary = getByTestId('price-summary');
    // Relies on `Row` drawing exactly two children, the label and then the value.
    const cells = (row: Element): [string, string] => [row.children[0].textContent ?? '', row.children[1].textContent ?? ''];
    const children = [...summary.children];
    const divider = children.findIndex((child) => child.tagName === 'HR');
    // Without a divider the index would be -1, and the slices below would drop the last row from
    // one list and put every child in the other.
    expect(divider).toBeGreaterThanOrEqual(0);
    expect(children.slice(0, divider).map(cells)).toEqual(rows);
    const below = children.slice(divider + 1);
    // A null total means that nothing at all follows the divider, not an empty row.
    expect(below.map(cells)).toEqual(total === null ? [] : [['Total:', total]]);
  });

  it('draws the taken-off amounts in the accent colour and every amount left to right', () => {
    const { container } = render(<PriceSummary subtotal={usd(5)} discount={usd(1)} cash={usd(2)} total={usd(2)} />);
    // Finds the value by the word "accent" in its class, so the CSS module's class names must keep
    // that word.
    const accented = [...container.querySelectorAll('[data-row]')]
      .filter((row) => row.children[1].className.includes('accent'))
      .map((row) => row.getAttribute('data-row'));
    expect(accented).toEqual(['discount', 'wallet']);
    // Covers five rows here: items, tax, discount, wallet and total.
    for (const value of container.querySelectorAll('[data-row] > :last-child')) expect(value.getAttribute('dir')).toBe('ltr');
  });

  it('logs the amounts it could not read', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    render(<PriceSummary subtotal={usd('10')} shipping={{ c: 'USD' }} total={usd('ten')} />);
    expect(error).toHaveBeenCalledTimes(1);
    // The second argument joins both amounts. A missing `v` is written as null, and a text keeps
    // its JSON quotes, which tells the two apart.
    expect(String(error.mock.calls[0][1])).toBe('shipping null, total "ten"');
  });

  // The number loses its sign through `Math.abs`, the text '-0.00' by having the leading character
  // cut off.
  it.each([
    [usd(-5.5), '$ 5.50'],
    [usd('4.9'), '$ 4.90'],
    [{ c: 'EUR', v: '-0.00' }, '€ 0.00'],
  ])('summaryAmountText(%j) is %j', (price, expected) => {
    expect(summaryAmountText(price)).toBe(expected);
  });
});

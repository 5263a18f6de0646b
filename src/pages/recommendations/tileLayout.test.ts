/*
 * Checks tile heights and column choice as plain arithmetic, without drawing anything. The height
 * tests compare two tiles and expect the difference in terms of `tileRows`, so they hold when a
 * row height changes there, while the picture sides are fixed results in rem.
 */
import { describe, expect, it } from 'vitest';
import { infoHeight, pictureSide, placeInColumns, tileRows } from './tileLayout';
import type { ProductTileRecord } from './tileRecord';

describe('placeInColumns', () => {
  // In the fraction case 0.1 + 0.2 comes out slightly above 0.3. Compared exactly, the second
  // column would be shorter and take 0.5; the 1e-9 margin makes it a tie for the first.
  it.each<[string, number[], number[]]>([
    ['equal tiles alternate, the start column first', [1, 1, 1, 1], [0, 1, 0, 1]],
    ['a tall tile lets the other column take the next two', [3, 1, 1, 1], [0, 1, 1, 1]],
    ['a tie after uneven tiles goes to the start column', [2, 1, 1, 1], [0, 1, 1, 0]],
    ['rem fractions that add up equal count as a tie', [0.1 + 0.2, 0.3, 0.5], [0, 1, 0]],
    ['nothing places nothing', [], []],
  ])('%s', (_, heights, expected) => {
    expect(placeInColumns(heights)).toEqual(expected);
  });
});

describe('infoHeight', () => {
  const usd = (v: string) => ({ c: 'USD', v });
  // Equal prices and 100 percent give no second row, which makes this the baseline.
  const plain: ProductTileRecord = { displayInfo: { displayPrice: usd('100'), displayOriginalPrice: usd('100'), displayDiscountPercent: 100 } };
  const reduced: ProductTileRecord = { displayInfo: { displayPrice: usd('100'), displayOriginalPrice: usd('200'), displayDiscountPercent: 50 } };
  const compared: ProductTileRecord = { ...plain, compareEntities: [{ price: usd('1') }, { price: usd('2') }, { price: usd('3') }] };

  it.each<[string, ProductTileRecord, boolean, number]>([
    ['a reduced tile has its second row', reduced, false, tileRows.second],
    ['a reduced 1.0.8 tile has its chip row', reduced, true, tileRows.second108],
  ])('%s', (_, item, v108, extra) => {
    expect(infoHeight(item, v108) - infoHeight(plain, v108)).toBeCloseTo(extra, 9);
  });

  it('a comparison adds one row per shop, in either style', () => {
    const oneShop = { ...plain, compareEntities: [{ price: usd('1') }] };
    expect(infoHeight(compared, false) - infoHeight(oneShop, false)).toBeCloseTo(2 * tileRows.compareRow, 9);
    expect(infoHeight(compared, true)).toBeCloseTo(infoHeight(compared, false), 9);
  });
});

describe('pictureSide', () => {
  // For the first row, 390 / 2 / 100 is 1.95, less 0.12 gives 1.83.
  it.each<[number, number, number]>([
    [390, 100, 1.83],
    [360, 100, 1.68],
    // A larger text setting makes the rem larger, so the side is fewer rem.
    [390, 125, 1.44],
  ])('a %d px screen with %d px to the rem gives %d rem', (width, rem, side) => {
    expect(pictureSide(width, rem)).toBeCloseTo(side, 9);
  });
});

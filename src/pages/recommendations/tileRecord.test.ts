/*
 * These tests pin down the values a product tile derives from a loosely typed item: prices,
 * counts, banners, tags, the link and the impression point. Most cases pass a literal item to one
 * function and compare the result. Banners also depend on AppState.activities, so that group fills
 * the shared list before each test and empties it afterwards. The tag cases feed the result of
 * tileBanners into visibleCornerTags, so they cover the path from activity ids to the tags that
 * remain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../services/appState';
import {
  soldCount,
  tileBanners,
  tileImpressionPoint,
  tileLink,
  tilePrices,
  visibleCornerTags,
  type ProductTileRecord,
} from './tileRecord';

/**
 * The type of v matters: a text of whole cents is divided by 100, so '2500' and '25.00' are the
 * same amount.
 */
const usd = (v: string | number) => ({ c: 'USD', v });
/**
 * An omitted argument leaves its field undefined. The percent is unknown and then cast, so a case
 * can send digits as text.
 */
const priced = (price?: string | number, full?: string | number, percent?: unknown): ProductTileRecord => ({
  displayInfo: {
    displayPrice: price === undefined ? undefined : usd(price),
    displayOriginalPrice: full === undefined ? undefined : usd(full),
    displayDiscountPercent: percent as number,
  },
});

describe('tilePrices', () => {
  // The percent is the share still paid, so 80 gives 100 - 80 = 20 off. Struck and discount are
  // decided apart: 0 fails percent > 0, yet 10.00 against 15.00 still strikes the full price.
  it.each<[string, ProductTileRecord, { struck: boolean; discount: boolean; off: string }]>([
    ['a lower price at 80 % shows both the struck price and 20 % off', priced('2000', '2500', 80), { struck: true, discount: true, off: '20' }],
    ['the full price at 100 % shows neither', priced('2099', '2099', 100), { struck: false, discount: false, off: '' }],
    ['0 % with a higher full price shows only the struck price', priced('1000', '1500', 0), { struck: true, discount: false, off: '' }],
    ['a percent sent as digits counts', priced('700', '1000', '70'), { struck: true, discount: true, off: '30' }],
    ['a fraction of a percent reads without float noise', priced('700', '1000', 70.1), { struck: true, discount: true, off: '29.9' }],
    ['cents and units of the same amount are equal, not struck', priced('2500', '25.00', 100), { struck: false, discount: false, off: '' }],
    ['a full price without a price is not struck', priced(undefined, '2500', 100), { struck: false, discount: false, off: '' }],
    ['no price block at all', {}, { struck: false, discount: false, off: '' }],
    ['a price block of the wrong type', { displayInfo: 'cheap' as never }, { struck: false, discount: false, off: '' }],
  ])('%s', (_, item, expected) => {
    const { struck, discount, off } = tilePrices(item);
    expect({ struck, discount, off }).toEqual(expected);
  });
});

describe('soldCount', () => {
  // The last four inputs fail the same n > 0 test, so a zero, missing, negative or unreadable
  // count ends as the empty text.
  it.each<[unknown, string]>([
    [1234, '1.2K+'],
    ['987', '987'],
    [2650000, '2.6M+'],
    [0, ''],
    [undefined, ''],
    [-3, ''],
    ['many', ''],
  ])('%j sold shows %j', (sales, expected) => {
    expect(soldCount(sales)).toBe(expected);
  });
});

describe('banners and corner tags', () => {
  // Ends are nanoseconds held as text: the milliseconds followed by six zeros. A number that large
  // would pass the exact integer range. The real clock runs here, so the end is computed anew for
  // each test.
  const hourAhead = () => `${Date.now() + 3_600_000}000000`;
  beforeEach(() => {
    // One activity fills each banner place. The other two are active details that must still give
    // nothing, one for its empty title and one because it ended a second ago.
    AppState.activities = [
      {
        activityId: 'spin',
        endNanos: hourAhead(),
        activityDetail: { textAboveItemList: { active: true, title: 'Lucky Spin', titleColor: '#fff', titleBgColor: '#f35' } },
      },
      {
        activityId: 'flash',
        endNanos: hourAhead(),
        activityDetail: { textBelowItemList: { active: true, title: 'Ends tonight', titleColor: 12 } },
      },
      { activityId: 'untitled', endNanos: hourAhead(), activityDetail: { textAboveItemList: { active: true, title: '' } } },
      { activityId: 'over', endNanos: `${Date.now() - 1000}000000`, activityDetail: { textAboveItemList: { active: true, title: 'Old' } } },
    ];
  });
  afterEach(() => {
    AppState.activities = [];
  });

  it('takes the banners of active activities that have a title; a colour that is no text is left out', () => {
    // toEqual treats an undefined property like a missing one, so the numeric titleColor 12 only
    // has to come out as undefined.
    expect(tileBanners({ activityIds: ['spin', 'flash'] })).toEqual({
      above: { title: 'Lucky Spin', titleColor: '#fff', titleBgColor: '#f35' },
      below: { title: 'Ends tonight', titleColor: undefined, titleBgColor: undefined },
    });
  });

  it.each<[string, unknown]>([
    ['an untitled banner', ['untitled']],
    ['an activity that has ended', ['over']],
    ['no activity ids', undefined],
    ['ids of the wrong type', 'spin'],
  ])('draws no banner for %s', (_, activityIds) => {
    // Two results pass here: {} when no usable id is left, and an object whose above and below are
    // both undefined. toStrictEqual would reject the second.
    expect(tileBanners({ activityIds: activityIds as string[] })).toEqual({});
  });

  // NEW and HOT give way to the above banner and ALMOSTGONE to the below banner, while XXOFF
  // yields to neither.
  const tags = [
    { type: 'NEW', text: 'NEW' },
    { type: 'XXOFF', text: '30% OFF' },
    { type: 'ALMOSTGONE', text: 'Almost gone' },
    { type: 'HOT', text: 'HOT' },
  ];
  it.each<[string, ProductTileRecord['activityIds'], string[]]>([
    ['no banner keeps every tag', [], ['NEW', 'XXOFF', 'ALMOSTGONE', 'HOT']],
    ['the above banner takes the top corner from the ribbons', ['spin'], ['XXOFF', 'ALMOSTGONE']],
    ['the below banner takes the bottom edge from the strip', ['flash'], ['NEW', 'XXOFF', 'HOT']],
    ['both banners leave the badge alone', ['spin', 'flash'], ['XXOFF']],
  ])('%s', (_, activityIds, expected) => {
    // The null and the bare text must be filtered out before tag.type is read, as reading it on
    // null would throw.
    const item: ProductTileRecord = { activityIds, cornerTags: [...tags, null as never, 'NEW' as never] };
    expect(visibleCornerTags(item, tileBanners(item)).map((tag) => tag.type)).toEqual(expected);
  });
});

describe('tileLink', () => {
  it('opens the item with where the tile was shown', () => {
    expect(tileLink({ spuId: '900100', skuId: '900100-01', req_uuid: 'r-1' }, 'qz_wallet', 3)).toEqual({
      pathname: '/item/900100',
      state: { skuId: '900100-01', pageSource: 'qz_wallet', pageSourcePosition: 3, reqUuid: 'r-1' },
    });
  });

  it('keeps an id with a slash in one path segment', () => {
    // The empty source and position 0 do not prevent a link; only a missing id does.
    expect(tileLink({ spuId: 'a/b?c' }, '', 0)?.pathname).toBe('/item/a%2Fb%3Fc');
  });

  // An object as id reads as the empty text, whereas a finite number would be accepted as its
  // digits.
  it.each([[{}], [{ spuId: '' }], [{ spuId: { id: 1 } as never }]])('gives no link for an item without an id: %j', (item) => {
    expect(tileLink(item, 'x', 0)).toBeNull();
  });
});

describe('tileImpressionPoint', () => {
  const item: ProductTileRecord = {
    spuId: '900100',
    skuId: '900100-01',
    req_uuid: 'r-1',
    cateIdDetails: ['2', '20', '204'],
    ...priced('2099', '2999', 70),
  };
  // The 987 milliseconds show that the time is rounded down to whole seconds. Passing the moment
  // in makes a fake clock unnecessary.
  const now = Date.UTC(2024, 0, 2, 3, 4, 5, 987);

  it('describes the tile as the analytics expect it', () => {
    // The discount is reported as the 70 % paid, not as 30 % off. The price text '2099' becomes
    // 20.99, and the last of the three categories is the one sent.
    expect(tileImpressionPoint(item, 'orderdetail-youmaylike', 4, now)).toEqual({
      page_source: 'orderdetail-youmaylike',
      item_position: 4,
      product_discount: 70,
      sku_id: '900100-01',
      product_id: '900100',
      product_price: 20.99,
      cate_id: '204',
      time: Math.floor(now / 1000),
      req_uuid: 'r-1',
    });
  });

  // Spreading priced(...) replaces displayInfo as a whole, so those cases lose the 70 percent as
  // well. toMatchObject therefore checks only the fields each case names.
  it.each<[string, ProductTileRecord, number, Partial<Record<string, unknown>>]>([
    ['outside a list the position is null', item, -1, { item_position: null }],
    ['without a price the price is -1', { ...item, displayInfo: {} }, 0, { product_price: -1, product_discount: 0 }],
    ['a price in units stays in units', { ...item, ...priced('20.99') }, 0, { product_price: 20.99 }],
    ['an amount that is no number counts as no price', { ...item, ...priced('abc') }, 0, { product_price: -1 }],
    ['without categories the category is empty', { ...item, cateIdDetails: undefined }, 0, { cate_id: '' }],
    ['ids sent as numbers are texts', { ...item, spuId: 7 as never, cateIdDetails: [3 as never] }, 0, { product_id: '7', cate_id: '3' }],
  ])('%s', (_, given, position, expected) => {
    expect(tileImpressionPoint(given, 'x', position, now)).toMatchObject(expected);
  });
});

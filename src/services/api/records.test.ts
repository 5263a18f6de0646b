/*
 * Checks how raw answers become the records that pages draw. It starts with the small money and
 * attribute helpers, goes on to the conversion of a single order or cart line, then to whole
 * orders, and ends with the rounds of the lucky spin. Most inputs are literals that leave out a
 * field to show which one is read next; one test runs over a fixture of the mock shop. The region
 * is shared state: it supplies the currency wherever a record names none.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import { LocaleService } from '../locale';
import { Logger } from '../logger';
import { entries, getAttrObj, getAttrStr, itemEntry, itemsNum, luckySpinData, prepareOrder, price } from './records';
import type { LuckySpinAnswer, OrderLineRecord, RawOrderRecord } from './types';

// One group below switches to GB. Without this reset, later cases that expect USD for missing
// money would get GBP.
beforeEach(() => {
  LocaleService.setCurrentRegion('US');
});

describe('price, getAttrStr, getAttrObj', () => {
  // The second argument says that the amount is in cents: "1299" with true gives 12.99, while
  // "12.99" with false only turns into a number. Missing money gives 0 in the region's currency,
  // never undefined.
  it.each([
    [{ c: 'USD', v: '12.99' }, false, { c: 'USD', v: 12.99 }],
    [{ c: 'EUR', v: 5 }, false, { c: 'EUR', v: 5 }],
    [{ c: 'USD', v: '1299' }, true, { c: 'USD', v: 12.99 }],
    [undefined, false, { c: 'USD', v: 0 }],
    [null, true, { c: 'USD', v: 0 }],
  ])('price(%j, %s)', (money, divide, expected) => {
    expect(price(money, divide)).toEqual(expected);
  });

  it('getAttrStr joins the values in key order', () => {
    expect(getAttrStr({ Color: 'Red', Size: 'M' })).toBe('Red, M');
    expect(getAttrStr(undefined)).toBe('');
  });

  // When a name comes twice the later value wins, so Color ends as Navy. A missing list gives an
  // empty record, as an empty list does.
  it.each([
    [[{ name: 'Color', value: 'Beige' }, { name: 'Size', value: 'L' }, { name: 'Color', value: 'Navy' }], { Color: 'Navy', Size: 'L' }],
    [[], {}],
    [undefined, {}],
  ])('getAttrObj(%j)', (list, expected) => {
    expect(getAttrObj(list)).toEqual(expected);
  });

  // A plain assignment to "__proto__" with an object would replace the prototype and add no key.
  // Finding it among the own keys, with the prototype unchanged, shows that it was stored as data.
  // This differs from camelize, which drops such a key.
  it('getAttrObj keeps an attribute named "__proto__" as plain data', () => {
    const out = getAttrObj(JSON.parse('[{"name":"__proto__","value":{"polluted":true}}]'));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

// Lines as the order and cart answers carry them.
const orderLine: OrderLineRecord = {
  id: 'OL230815000101',
  quantity: 2,
  created_at: 1692057600000,
  modified_at: 1692061200000,
  unit_price: { c: 'USD', v: '12.99' },
  amount: { c: 'USD', v: '25.98' },
  item: {
    id: '10293',
    daeId: 'D-7',
    title: 'Cotton Crew-Neck T-Shirt',
    titleTags: ['Hot', 'Basics'],
    primaryImage: 'https://img.example/tee.jpg',
    brand: 'Nordvik',
    quota_limit: 5,
    cateIdDetails: ['3', '31'],
    urlDesc: 'cotton-crew-neck-t-shirt',
    can_not_return: false,
  },
  spec: {
    spuId: '10293',
    sku: '10293-RED-M',
    available: true,
    colorImage: 'https://img.example/tee-red.jpg',
    images: ['https://img.example/tee-red-1.jpg'],
    price: { price: { c: 'USD', v: '14.99' } },
    attributes: { Color: 'Red', Size: 'M' },
  },
};

/**
 * Has no id, no amount and no unit price, and names several fields differently from the order
 * line, so almost everything drawn from it comes from a fallback. The stock price is a text of
 * whole cents.
 */
const cartLine: OrderLineRecord = {
  quantity: 3,
  createdAt: 1692000000000,
  flashsale_deadline: 1692100000,
  item: { spuId: 'SPU9', title_tags: ['New'], canNotReturn: true },
  spec: { spuId: 'SPU9', skuId: 'SKU9-BLK', availability: true, attributeList: [{ name: 'Color', value: 'Black' }] },
  specPrice: { status: 'InStock', price: { c: 'EUR', v: '250' } },
};

describe('itemEntry', () => {
  it('draws an order line from its own fields first', () => {
    // Compares the whole record, so a new field in the entry has to be added here. The values also
    // show precedence: the unit price 12.99 beats the variant's 14.99, the colour picture beats
    // the list, and returnable is the opposite of can_not_return.
    expect(itemEntry(orderLine)).toEqual({
      id: 'OL230815000101',
      daeId: 'D-7',
      created_at: 1692057600000,
      modified_at: 1692061200000,
      available: true,
      returnable: true,
      itemId: '10293',
      specId: '10293-RED-M',
      attributes: { Color: 'Red', Size: 'M' },
      attrStr: 'Red, M',
      title: 'Cotton Crew-Neck T-Shirt',
      titleTags: ['Hot', 'Basics'],
      image: 'https://img.example/tee-red.jpg',
      brand: 'Nordvik',
      quota: 5,
      quantity: 2,
      price: { c: 'USD', v: 12.99 },
      priceDrop: { c: '', v: '0' },
      total: { c: 'USD', v: 25.98 },
      freeShipping: {},
      cateIdDetails: ['3', '31'],
      urlDesc: 'cotton-crew-neck-t-shirt',
      flashsaleDeadline: '',
      discountDeadline: '',
      specPrice: '',
      selected: true,
    });
  });

  it('draws a cart line from its stock price and camel-case fallbacks', () => {
    // Compares only the fields listed. The id is put together from item, variant and quantity as
    // the line has none of its own, and modified_at takes the creation time.
    expect(itemEntry(cartLine)).toMatchObject({
      id: 'SPU9-SKU9-BLK-3',
      daeId: '',
      created_at: 1692000000000,
      modified_at: 1692000000000,
      available: true,
      selected: true,
      returnable: false,
      itemId: 'SPU9',
      specId: 'SKU9-BLK',
      attributes: { Color: 'Black' },
      attrStr: '',
      titleTags: ['New'],
      quota: 10,
      flashsaleDeadline: 1692100000,
      // Whole cents: one piece 2.50, three pieces 7.50.
      price: { c: 'EUR', v: 2.5 },
      total: { c: 'EUR', v: 7.5 },
    });
  });

  it.each([
    ['a stock status other than InStock wins over the variant record', { specPrice: { status: 'SoldOut' }, spec: { available: true } }, false],
    ['InStock wins over an unavailable spec', { specPrice: { status: 'InStock' }, spec: { available: false } }, true],
    ['without stock price, spec availability', { spec: { availability: true } }, true],
    ['nothing said is unavailable', { spec: {} }, false],
  ])('available: %s', (_, line, expected) => {
    const entry = itemEntry({ item: {}, ...line } as OrderLineRecord);
    // Both flags are checked together because a line starts out selected exactly when it is
    // available.
    expect([entry.available, entry.selected]).toEqual([expected, expected]);
  });

  // Each case removes the source that won before it. A share of the amount is 30 / 3 = 10; with
  // quantity 0 there is nothing to divide by, so the price falls through to 0 instead of becoming
  // infinite.
  it.each([
    ['unit price first', { unit_price: { c: 'USD', v: '3' }, spec: { price: { price: { c: 'USD', v: '4' } } } }, { c: 'USD', v: 3 }],
    ['then the variant price', { spec: { price: { price: { c: 'GBP', v: '4.5' } } } }, { c: 'GBP', v: 4.5 }],
    ['then a share of the amount', { quantity: 3, amount: { c: 'EUR', v: '30' } }, { c: 'EUR', v: 10 }],
    ['no share of an amount for no pieces', { quantity: 0, amount: { c: 'EUR', v: '30' } }, { c: 'USD', v: 0 }],
    ['nothing at all', {}, { c: 'USD', v: 0 }],
  ])('price: %s', (_, line, expected) => {
    // The empty item and spec come before the spread, so a case that brings its own spec replaces
    // the empty one.
    expect(itemEntry({ item: {}, spec: {}, ...line } as OrderLineRecord).price).toEqual(expected);
  });

  // An amount is already in units and is taken whole. A stock price is in cents: 250 * 3 / 100 =
  // 7.5. The unit price plays no part in the total, as the last case shows.
  it.each([
    ['the amount, never divided', { quantity: 3, amount: { c: 'EUR', v: '30' }, specPrice: { price: { c: 'EUR', v: '999' } } }, { c: 'EUR', v: 30 }],
    ['cents of the stock price times the pieces', { quantity: 3, specPrice: { price: { c: 'EUR', v: '250' } } }, { c: 'EUR', v: 7.5 }],
    ['the region currency when the stock price names none', { quantity: 2, specPrice: { price: { v: '100' } } }, { c: 'GBP', v: 2 }],
    ['0 without amount and stock price', { quantity: 2, unit_price: { c: 'EUR', v: '5' } }, { c: 'GBP', v: 0 }],
  ])('total: %s', (_, line, expected) => {
    // A region other than the default makes it visible whether a currency came from the record or
    // from the fallback.
    LocaleService.setCurrentRegion('GB');
    expect(itemEntry({ item: {}, spec: {}, ...line } as OrderLineRecord).total).toEqual(expected);
  });

  // An empty list counts as no picture, so the item's own picture is used and not an undefined
  // first element.
  it.each([
    ['colour picture', { colorImage: 'c.jpg', images: ['i.jpg'] }, { primaryImage: 'p.jpg' }, 'c.jpg'],
    ['first picture', { images: ['i.jpg', 'j.jpg'] }, { primaryImage: 'p.jpg' }, 'i.jpg'],
    ['item picture when the list is empty', { images: [] }, { primaryImage: 'p.jpg' }, 'p.jpg'],
  ])('image: %s', (_, spec, item, expected) => {
    expect(itemEntry({ item, spec }).image).toBe(expected);
  });

  it('a line without any picture gets the placeholder on the image host', () => {
    expect(itemEntry({ item: {}, spec: {} }).image).toBe(`${AppConfig.imagePrefix}/banner_tracking.png`);
  });

  it('a line whose item or spec record is missing is still drawn', () => {
    const entry = itemEntry({ id: 7, quantity: 1 } as OrderLineRecord);
    expect(entry).toMatchObject({ id: 7, itemId: '', specId: '', attributes: {}, attrStr: '', quota: 10 });
  });

  it.each([null, undefined])('a list entry %o that is no record gives an empty line, not a crash', (raw) => {
    const entry = itemEntry(raw as unknown as OrderLineRecord);
    // With no stock status and no spec there is nothing to say the line can be bought, so it
    // counts as unavailable.
    expect(entry).toMatchObject({ itemId: '', specId: '', quantity: undefined, price: { c: 'USD', v: 0 }, available: false });
  });

  it('converts every line of the mock shop answers without a gap', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project root.
    const fixture = JSON.parse(readFileSync('dev/mock-api/fixtures/getOrderDetail.json', 'utf8')) as {
      variants: Array<{ answer: { data?: { packages: Array<{ entries: OrderLineRecord[] }> } } }>;
    };
    // A refused order (code 400) has no data to convert.
    const lines = fixture.variants.flatMap((v) => v.answer.data?.packages.flatMap((p) => p.entries) ?? []);
    // Without this a fixture with no lines would pass, since the loop below would never run.
    expect(lines.length).toBeGreaterThan(10);
    for (const line of lines) {
      const entry = itemEntry(line);
      // The second argument of expect is shown on failure, so the message names the line that
      // broke.
      expect(entry.itemId, String(line.id)).not.toBe('');
      expect(entry.specId, String(line.id)).not.toBe('');
      expect(entry.title, String(line.id)).toEqual(expect.any(String));
      expect(Number.isFinite(entry.price.v) && entry.price.c !== '', String(line.id)).toBe(true);
      expect(entry.total.c, String(line.id)).toBe(entry.price.c);
      // Compared to two decimals because multiplying a price such as 12.99 can leave a tiny binary
      // remainder. Number() also covers a quantity sent as text.
      expect(entry.total.v, String(line.id)).toBeCloseTo(entry.price.v * Number(line.quantity), 2);
    }
  });
});

/**
 * Builds a raw round whose small prizes alternate between Coin and Coupon, numbered from 1:
 * "sp_r1_1" is a Coin, "sp_r1_2" a Coupon. Without the big prize the key is absent altogether, not
 * set to undefined.
 */
function round(id: string, prizes = 5, withBig = true) {
  return {
    id,
    time: 1692057600000,
    data: {
      ...(withBig ? { fakePrize: { id: `bp_${id}`, type: 'Gift', text: 'Earbuds', picture: 'bp.png' } } : {}),
      prizes: Array.from({ length: prizes }, (_, i) => ({ id: `sp_${id}_${i + 1}`, type: i % 2 ? 'Coupon' : 'Coin', coin: 10 })),
    },
  };
}

describe('prepareOrder, entries and itemsNum', () => {
  // The sku runs through all the names, so "A" can be recognised later as specId "A" and itemId
  // "SPU-A". The quantity is typed unknown to allow text and missing values.
  const line = (sku: string, quantity: unknown): OrderLineRecord =>
    ({ id: `OL-${sku}`, quantity, item: { id: `SPU-${sku}`, title: sku }, spec: { sku }, unit_price: { c: 'USD', v: '2.50' } }) as OrderLineRecord;
  // A function, so each call gives a fresh answer and one conversion can't influence the input of
  // another. P2 has no lines at all, and P3 has a line without a quantity.
  const answer = (): RawOrderRecord => ({
    id: 77,
    status: 'Completed',
    packages: [
      { id: 'P1', entries: [line('A', 2), line('B', '3')] },
      { id: 'P2' },
      { id: 'P3', entries: [line('C', undefined)] },
    ],
    prices: { total: { c: 'USD', v: '12.50' } },
  });

  it('converts each package\'s lines and lists them all, package after package, with their pieces', () => {
    const order = prepareOrder(answer());
    // The package without lines keeps its place between the other two, so positions still match
    // those of the answer.
    expect(order.packages.map((pkg) => (pkg.entries ?? []).map((entry) => entry.specId))).toEqual([['A', 'B'], [], ['C']]);
    expect(order.entries.map((entry) => [entry.specId, entry.itemId, entry.price])).toEqual([
      ['A', 'SPU-A', { c: 'USD', v: 2.5 }],
      ['B', 'SPU-B', { c: 'USD', v: 2.5 }],
      ['C', 'SPU-C', { c: 'USD', v: 2.5 }],
    ]);
    // A quantity sent as text adds as a number; a missing one counts none.
    expect(order.itemsNum).toBe(5);
    // The order's prices pass through as they came, with the amount still a text, while the price
    // of each line above has become a number.
    expect(order.prices.total).toEqual({ c: 'USD', v: '12.50' });
  });

  it('gives the raw packages of a list the same lines as a prepared order', () => {
    expect(entries(answer().packages)).toEqual(prepareOrder(answer()).entries);
    expect(itemsNum(entries(answer().packages))).toBe(5);
  });

  it('leaves the answer itself as it came', () => {
    const raw = answer();
    prepareOrder(raw);
    // Only converted lines have a specId, so finding one here would mean that the conversion wrote
    // into the answer.
    expect(raw.packages?.[0].entries?.[0]).not.toHaveProperty('specId');
  });

  // Packages are counted from 0 in the message, so "package 1" is the null in second place. The
  // order's id is part of the text whenever there is a record to read it from.
  it.each<[string, unknown, RegExp]>([
    ['no record', null, /no record/],
    ['no package list', { id: 5, prices: {} }, /Order 5 has no list of packages/],
    ['a package that is no record', { id: 5, packages: [{ id: 'P1' }, null] }, /Order 5: package 1 is no record/],
  ])('refuses an answer with %s', (_what, raw, message) => {
    expect(() => prepareOrder(raw as RawOrderRecord)).toThrow(message);
  });

  it('an answer without prices is drawn without them', () => {
    // Missing prices become an empty record, so readers can look up a price without testing for
    // the record first. An empty package list is accepted; only a missing one is refused.
    expect(prepareOrder({ id: 5, packages: [] }).prices).toEqual({});
  });
});

describe('luckySpinData', () => {
  it('puts each round big prize first and marks big and small prizes', () => {
    const answer = { data: [round('r1'), round('r2')] };
    // A text snapshot taken before the call catches changes at any depth, such as a big prize
    // pushed into the raw list of prizes.
    const before = JSON.stringify(answer);
    const out = luckySpinData(answer as LuckySpinAnswer)!;
    expect(out.prizesNow.id).toBe('r1');
    expect(out.prizesNow.time).toBe(1692057600000);
    // The big prize is added in front of the five small ones, so a round with five prizes is drawn
    // with six.
    expect(out.prizesNow.prizes.map((p) => p.id)).toEqual(['bp_r1', 'sp_r1_1', 'sp_r1_2', 'sp_r1_3', 'sp_r1_4', 'sp_r1_5']);
    expect(out.prizesNow.prizes[0]).toMatchObject({ isBigPrize: true, type: 'Gift' });
    // The two marks exclude each other: the big prize has no small mark at all, and the small
    // prizes below have no big one.
    expect(out.prizesNow.prizes[0].isSmallPrize).toBeUndefined();
    expect(out.prizesNow.prizes.slice(1).every((p) => p.isSmallPrize && !p.isBigPrize)).toBe(true);
    expect(out.prizesNext.prizes[0].id).toBe('bp_r2');
    // The answer stays as it came.
    expect(JSON.stringify(answer)).toBe(before);
  });

  it('takes the last of more than two rounds as the next one', () => {
    // Only the first and the last round are used, so r2 in the middle is skipped.
    expect(luckySpinData({ data: [round('r1'), round('r2'), round('r3')] } as LuckySpinAnswer)?.prizesNext.id).toBe('r3');
  });

  // These answers are merely too short or not a list, and give null. The group below has two
  // rounds with one of them broken, which is also logged.
  it.each([
    ['no answer', undefined],
    ['no list', { data: { id: 'r1' } }],
    ['one round', { data: [round('r1')] }],
  ])('%s gives null', (_, answer) => {
    expect(luckySpinData(answer as LuckySpinAnswer)).toBeNull();
  });

  it.each([
    ['a round without its big prize', { data: [round('r1'), round('r2', 5, false)] }],
    ['a round without prizes', { data: [round('r1'), { id: 'r2', data: { fakePrize: { id: 'b' } } }] }],
    ['a round that is no record', { data: [round('r1'), 'r2'] }],
  ])('%s gives null and logs why, without throwing', (_, answer) => {
    // Replaced by an empty function so that the expected errors don't fill the test output, while
    // the calls can still be counted.
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(luckySpinData(answer as LuckySpinAnswer)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    // The error is the second argument of the log call. Rounds are counted from 0, so "round 1" is
    // the second round, the broken one in all three cases.
    expect(String(error.mock.calls[0][1])).toMatch(/round 1/);
  });
});

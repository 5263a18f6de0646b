/*
 * Pins how API answers and link texts become what the pages show or the app receives: camelCase
 * copies, times, prices, query records and native commands. Most cases are tables of input and
 * expected result. The price texts depend on the current region and dictionary, and the commands
 * on the configured scheme, so hooks set this shared state before each case. Commands with awkward
 * ids or queries are also read back with the development parser, which checks their meaning as
 * well as their spelling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseCommandUrl } from '../../dev/commands';
import { AppState } from './appState';
import { AppConfig } from './config';
import {
  camelize,
  centAmount,
  centPriceAmount,
  nanosToDate,
  nativeUrlForPath,
  parseNestedQuery,
  priceText,
} from './convert';
import { LocaleService } from './locale';

describe('camelize', () => {
  // Each underscore is replaced together with the character after it, in upper case. In "a__b" the
  // first underscore consumes the second, which has no upper case and stays: "a_b". A trailing
  // underscore has nothing after it and is not matched.
  it.each([
    ['snake keys', { order_id: 1, create_time: 2 }, { orderId: 1, createTime: 2 }],
    ['an underscore before a digit goes', { item_1: 'a' }, { item1: 'a' }],
    ['of two underscores the second stays', { a__b: 1 }, { a_b: 1 }],
    ['a trailing underscore stays', { ends_: 1, _leads: 2 }, { ends_: 1, Leads: 2 }],
    [
      'lists of records at every depth, nulls kept',
      [{ order_lines: [{ sku_info: { spec_id: null, img_list: ['a_b'] } }] }],
      [{ orderLines: [{ skuInfo: { specId: null, imgList: ['a_b'] } }] }],
    ],
    ['plain values unchanged', 'a_b', 'a_b'],
    ['null unchanged', null, null],
    ['absent unchanged', undefined, undefined],
  ])('%s', (_, input, expected) => {
    expect(camelize(input)).toEqual(expected);
  });

  it('copies: the answer itself keeps its keys', () => {
    const answer = { gift_info: { history_text: 'x' } };
    camelize(answer);
    expect(answer).toEqual({ gift_info: { history_text: 'x' } });
  });

  // The name is checked after conversion, since only then does the first key become dangerous: its
  // four leading underscores shrink to two, and of the three trailing ones a pair becomes one and
  // the last stays. "construct_or" becomes "constructOr", which differs from "constructor" in case
  // and is kept.
  it('never creates a "__proto__" or "constructor" key, nor touches a prototype', () => {
    // "____proto___" camel-cases to "__proto__"; JSON.parse makes all three own keys.
    const answer = JSON.parse('{"____proto___": {"polluted": true}, "constructor": {"x": 1}, "safe_key": {"constructor": 2, "construct_or": 3}}');
    const out = camelize(answer) as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(['safeKey']);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // The inherited constructor shows through, so no own key was written over it.
    expect(out.constructor).toBe(Object);
    expect(out.safeKey).toEqual({ constructOr: 3 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

// The last six characters are cut off and the rest is read as milliseconds, so "1000000" leaves
// "1".
describe('nanosToDate', () => {
  it.each([
    ['a 19-digit text keeps 13 digits as ms', '1692057600123456789', 1692057600123],
    ['a short text of seven characters', '1000000', 1],
  ])('%s', (_, text, ms) => {
    expect(nanosToDate(text)?.getTime()).toBe(ms);
  });

  // Six characters or fewer leave an empty text, which would read as 0, the year 1970, without the
  // digit check.
  it.each([['123456'], [''], ['12ab000000000000']])('%j gives an invalid date', (text) => {
    expect(Number.isNaN(nanosToDate(text)?.getTime())).toBe(true);
  });

  // Null means the value was no text at all, while an unreadable text gives an invalid Date.
  // Callers have to tell the two apart.
  it.each([[1692057600000000000], [null], [undefined], [{}]])('%j gives null', (value) => {
    expect(nanosToDate(value)).toBeNull();
  });
});

describe('cent prices', () => {
  // The type and the point decide the unit: the text "995" is 995 cents, the number 995 is 995
  // units. "5" is padded to "005" before the point goes in, giving 0.05.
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
    expect(centAmount(v)).toBe(expected);
  });

  // Region US makes USD the currency of a record that names none; the empty dictionary leaves the
  // symbols to the default one.
  beforeEach(() => {
    LocaleService.setCurrentRegion('US');
    AppState.dict = {};
  });
  afterEach(() => {
    AppState.dict = {};
  });

  // Amounts travel as decimal text up to the rounding. As a binary number 2.675 lies just below
  // the half and could round to 2.67; as text it gives 2.68. "9960" for TWD is 99.60 and rounds to
  // 100, and -0.004 loses the sign of its rounded zero.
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

  it('takes the region currency and the page language symbol at the moment of the call', () => {
    LocaleService.setCurrentRegion('GB');
    AppState.dict = { GBP: 'GB£', USD: '' };
    expect(priceText({ v: '250' })).toBe('GB£ 2.50');
    // An empty text in the page language falls back to English.
    expect(priceText({ c: 'USD', v: '250' })).toBe('$ 2.50');
  });

  it('hands the price element the same amount and row as the text', () => {
    // VND is grouped with commas first, then its row turns them into points; the row's `format`
    // still names the comma pattern.
    expect(centPriceAmount({ c: 'VND', v: 1000000 })).toMatchObject({ currency: 'VND', amount: '1.000.000', row: { format: '0,0' } });
    expect(centPriceAmount({ c: 'USD', v: '995' })).toMatchObject({ amount: '9.95', row: { format: '0,0.00' } });
  });
});

describe('parseNestedQuery', () => {
  // Each "[]" followed by a further key adds a new record, so the two `f[][k]` pairs give two
  // records. A malformed escape stays as written, and a pair with an empty key is skipped.
  it.each([
    ['?query=dress', { query: 'dress' }],
    ['a=1&b[c]=2&d[]=3&d[]=4', { a: '1', b: { c: '2' }, d: ['3', '4'] }],
    ['q=red%20dress&sort=price+asc&empty=&flag', { q: 'red dress', sort: 'price asc', empty: '', flag: '' }],
    ['tag=a&tag=b&tag=c', { tag: ['a', 'b', 'c'] }],
    ['f[][k]=1&f[][k]=2', { f: [{ k: '1' }, { k: '2' }] }],
    ['bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['&&=x&a=1', { a: '1' }],
  ])('%s', (text, expected) => {
    expect(parseNestedQuery(text)).toEqual(expected);
  });

  // Segments are checked after decoding, so the escaped spelling is caught as well. One forbidden
  // segment at any depth drops the whole pair before anything is written, and `a` then holds only
  // `b`.
  it.each([
    ['__proto__[polluted]=1'],
    ['%5F%5Fproto%5F%5F[polluted]=1'],
    ['constructor[prototype][polluted]=1'],
    ['a[__proto__][polluted]=1'],
    ['a[constructor]=1'],
    ['prototype=1'],
    ['__proto__=1'],
  ])('drops %s and keeps the rest', (pair) => {
    const out = parseNestedQuery(`q=x&${pair}&a[b]=2`);
    expect(out).toEqual({ q: 'x', a: { b: '2' } });
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The key splits into "a", five "x" and the remaining 35 brackets as one literal segment. Four
  // steps down from `out.a` reach the record that holds the fifth "x".
  it('nests at most five levels; deeper brackets stay one literal key', () => {
    const out = parseNestedQuery(`a${'[x]'.repeat(40)}=1`);
    let level = out.a as Record<string, unknown>;
    for (let i = 0; i < 4; i += 1) level = level.x as Record<string, unknown>;
    expect(level).toEqual({ x: { [`${'[x]'.repeat(35)}`]: '1' } });
  });
});

describe('nativeUrlForPath', () => {
  // Commands need a scheme, which has no value until the app starts; clearing it afterwards keeps
  // it out of other tests.
  beforeEach(() => {
    AppConfig.schemeHost = 'sorvanta';
  });
  afterEach(() => {
    AppConfig.schemeHost = undefined;
  });

  // Names match exactly, in lower case, except that any first part containing "search" counts as a
  // search. Empty parts are dropped, so "/elements/" has no id.
  it.each([
    ['/', 'sorvanta://home'],
    ['', 'sorvanta://home'],
    ['///', 'sorvanta://home'],
    ['/item/2308150001', 'sorvanta://item/2308150001'],
    ['item/ab12/', 'sorvanta://item/ab12'],
    ['/elements/12', 'sorvanta://list/12'],
    ['/account/cart', 'sorvanta://cart'],
    ['/search', 'sorvanta://category'],
    ['/search?', 'sorvanta://category'],
    ['/search?query=dress', 'sorvanta://search_result?json={"query":"dress"}'],
    ['/account/order', ''],
    ['/account', ''],
    ['/checkin', ''],
    ['/ITEM/12', ''],
    // No id: the page stays inside the pages rather than opening "item/undefined".
    ['/item', ''],
    ['/elements/', ''],
  ])('%j gives %j', (path, expected) => {
    expect(nativeUrlForPath(path)).toBe(expected);
  });

  it.each([[undefined], [null], [12], [{ pathname: '/' }]])('%j gives the empty text', (path) => {
    expect(nativeUrlForPath(path)).toBe('');
  });

  it('follows the configured scheme', () => {
    AppConfig.schemeHost = 'orlinda';
    expect(nativeUrlForPath('/account/cart')).toBe('orlinda://cart');
  });

  // Paths from server-configured links: whatever they hold, the command keeps its name and id.
  it.each([
    ['/item/12#frag', 'item', '12'],
    ['/item/12?utm=x', 'item', '12'],
    ['/item/a b<script>', 'item', 'a b<script>'],
    // A path holds its id encoded; the command carries it encoded once, not twice.
    ['/item/..%2F..%2Fhome', 'item', '../../home'],
    ['/elements/summer%20sale', 'list', 'summer sale'],
    ['/item/50%', 'item', '50%'],
    ['/elements/7&x=1', 'list', '7&x=1'],
  ])('%j stays one %s command with id %j', (path, name, id) => {
    // The path is split at its slashes before the id is decoded, so "..%2F..%2Fhome" remains one
    // id. "50%" cannot be decoded and is taken as written.
    const url = nativeUrlForPath(path);
    expect(new URL(url).hash).toBe('');
    expect(url).not.toMatch(/[\s<>]/);
    expect(parseCommandUrl(url)).toMatchObject({ scheme: 'sorvanta', name, id });
  });

  // A plus becomes a blank before the escapes are decoded, so "+" gives a blank while "%2B" still
  // gives a plus.
  it.each([
    ['/search?q=%23x%26y%3Fz%25+w%2B', { q: '#x&y?z% w+' }],
    ['/search?q=shoe&c[d]=e', { q: 'shoe', c: { d: 'e' } }],
    // Only the part that holds the "?" is read: an unencoded "/" ends the query, a "#" does not.
    ['/search?q=a/b&c=d', { q: 'a' }],
    ['/search?q=1#frag', { q: '1#frag' }],
    ['/flash-search?q=x/deals', { q: 'x' }],
    ['/search?__proto__[admin]=1&constructor[prototype][admin]=1&q=shoe', { q: 'shoe' }],
    ['/flash-search?q="quoted"', { q: '"quoted"' }],
  ])('%j sends a search whose payload parses back to %j', (path, record) => {
    const url = nativeUrlForPath(path);
    expect(url.startsWith('sorvanta://search_result?json=')).toBe(true);
    // Nothing in the payload may start a fragment or another query pair.
    expect(url.slice('sorvanta://search_result?json='.length)).not.toMatch(/[#&?%+]/);
    expect(parseCommandUrl(url).json).toEqual(record);
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });

  it('a path that names no native screen gives the empty text, whatever it holds', () => {
    // Only the first part selects the screen, and it is compared undecoded: "item" further down,
    // as in "/orders/item/1", does not count.
    for (const path of ['javascript:alert(1)', 'https://evil.example/item/1', '/%2e%2e/item/1', '/orders/item/1']) {
      expect(nativeUrlForPath(path)).toBe('');
    }
  });
});

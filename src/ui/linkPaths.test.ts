/*
 * Exercises the pure functions that turn link texts into something to follow: a query into a
 * nested record, an in-app path into a native command, a banner record or a post link into an
 * in-app path. The cases are mostly tables of an input and its exact result. Where encoding
 * matters, the produced command is read back with parseCommandUrl or JSON.parse, so writing and
 * reading are checked as a pair. AppConfig.schemeHost is shared state that nativeUrlForPath
 * depends on, so its group sets the field before each test and clears it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseCommandUrl } from '../../dev/commands';
import { AppConfig } from '../services/config';
import { bannerLinkPath, nativeUrlForPath, parseNestedQuery, type LinkerRecord } from './linkPaths';
import { postPathFromLink } from './postLink';
import { useShopDefaults } from '../testing/shopDefaults';

useShopDefaults();

describe('parseNestedQuery', () => {
  // The rows follow one pair at a time. For "tag" the first value is stored as text, the second
  // turns it into a list and the third is pushed. Each "f[][k]" adds a new record to the list
  // instead of merging into the last one. "%E0%A4%A" cannot be decoded and stays as written, and
  // "=x" is skipped because its key is empty.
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

  // Keys are decoded before they are split and compared, which is why the "%5F" spelling is caught
  // too. One forbidden segment at any depth drops the whole pair, while the pairs on both sides of
  // it must survive.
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
    // toEqual does not compare prototypes, so a replaced prototype has to be looked for
    // separately.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // A fresh object would show a value that had been written to the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Of the 40 brackets, five become segments after "a" and the other 35 are joined into one last
  // key. Four steps down from out.a therefore reach the record whose "x" holds that literal key.
  // The limit also bounds the recursion in assign.
  it('nests at most five levels; deeper brackets stay one literal key', () => {
    const out = parseNestedQuery(`a${'[x]'.repeat(40)}=1`);
    let level = out.a as Record<string, unknown>;
    for (let i = 0; i < 4; i += 1) level = level.x as Record<string, unknown>;
    expect(level).toEqual({ x: { [`${'[x]'.repeat(35)}`]: '1' } });
  });
});

describe('nativeUrlForPath', () => {
  beforeEach(() => {
    AppConfig.schemeHost = 'sorvanta';
  });
  afterEach(() => {
    AppConfig.schemeHost = undefined;
  });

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

  // The parameter is of type unknown, so a value that is no text must return early instead of
  // failing on split. This differs from the empty text, which means home.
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
    // idPart cuts the segment at the first "?" or "#" and then decodes it: "..%2F..%2Fhome"
    // becomes "../../home", which the command must encode again to remain a single id.
    const url = nativeUrlForPath(path);
    // An unencoded "#" would move the rest of the command into the fragment, where it is lost to
    // the id.
    expect(new URL(url).hash).toBe('');
    expect(url).not.toMatch(/[\s<>]/);
    expect(parseCommandUrl(url)).toMatchObject({ scheme: 'sorvanta', name, id });
  });

  // "+" becomes a blank before the percent escapes are decoded, so "%2B" still ends up as a real
  // plus sign. "/flash-search" counts as a search because the first part only has to contain that
  // word.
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

  // Only the first part of a path chooses the screen, and it is compared without decoding.
  // "/orders/item/1" therefore fails on "orders", and the https address on "https:".
  it('a path that names no native screen gives the empty text, whatever it holds', () => {
    for (const path of ['javascript:alert(1)', 'https://evil.example/item/1', '/%2e%2e/item/1', '/orders/item/1']) {
      expect(nativeUrlForPath(path)).toBe('');
    }
  });
});
describe('bannerLinkPath', () => {
  // A missing link type leads to the landing path, while an unknown one gives undefined, so a
  // caller can tell the two apart. A banner without an id gives "/elements/", for which
  // nativeUrlForPath has no command.
  it.each<[LinkerRecord | null | undefined, string | undefined]>([
    [undefined, '/'],
    [null, '/'],
    [{}, '/'],
    [{ linkType: '' }, '/'],
    [{ linkType: 'LinkToHomePage' }, '/elements/home'],
    [{ linkType: 'LinkToBannerId', bannerId: '12' }, '/elements/12'],
    [{ linkType: 'LinkToBannerId', bannerId: 12 }, '/elements/12'],
    [{ linkType: 'LinkToBannerId' }, '/elements/'],
    [{ linkType: 'LinkToFlashSale' }, '/flashsale_items'],
    [{ linkType: 'LinkToLuckySpin' }, '/luckyspin'],
    [{ linkType: 'LinkToCheckIn' }, '/checkin'],
    [{ linkType: 'LinkToSearchResult', search: 'dress' }, '/search?query=dress'],
    [{ linkType: 'LinkToSearchResult' }, '/search?query='],
    [{ linkType: 'LinkToSomethingNew' }, undefined],
  ])('%j gives %j', (linker, path) => {
    expect(bannerLinkPath(linker)).toBe(path);
  });

  it('keeps banner texts from reshaping the path or the native command', () => {
    const search = bannerLinkPath({ linkType: 'LinkToSearchResult', search: 'red & blue=1 50%+' })!;
    const command = nativeUrlForPath(search);
    expect(command.startsWith('sorvanta://search_result?json=')).toBe(true);
    // JSON.parse gets the raw text with no percent-decoding before it, so the payload itself must
    // be valid JSON that holds these characters.
    expect(JSON.parse(command.slice(command.indexOf('json=') + 5))).toEqual({ query: 'red & blue=1 50%+' });
    const banner = bannerLinkPath({ linkType: 'LinkToBannerId', bannerId: '12/../item/9?x=1' })!;
    // With its slashes encoded, the banner id remains one part next to "elements"; unencoded, this
    // path would split into five.
    expect(banner.split('/').filter(Boolean)).toHaveLength(2);
  });
});

describe('postPathFromLink', () => {
  // An id ends at the first character it cannot hold, so "a.b" gives "a". "-x" is passed over and
  // the later "/post/second" is used, while "posts" does not count as "post".
  it.each([
    ['https://shop.test/post/abc_123?ref=x', '/insta/abc_123'],
    ['post/42', '/insta/42'],
    ['https://shop.test/post/-x/post/second', '/insta/second'],
    ['https://shop.test/post/a.b', '/insta/a'],
    ['https://shop.test/posts/12', ''],
    ['https://shop.test/post/', ''],
    ['https://shop.test/item/1', ''],
    ['', ''],
  ])('%j gives %j', (link, path) => {
    expect(postPathFromLink(link)).toBe(path);
  });
});


/*
 * Pins down the text, link and copying helpers mostly with tables that pair an input with its
 * exact result, including empty, null and unknown input. The helpers are called directly, without
 * rendering anything. Some results depend on the shared `AppConfig` and `AppState`, so these are
 * set to known values before each test and the configuration is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../services/appState';
import { AppConfig } from '../services/config';
import { nativeUrlForPath } from '../services/convert';
import {
  bannerLinkPath,
  deepCopy,
  formatDateTime,
  genMsg,
  getDisplayNumber,
  getMonthName,
  imageHostRewrite,
  postPathFromLink,
  type LinkerRecord,
} from './utils';

/**
 * A shallow copy is enough because the tests assign new values to the configuration's fields and
 * never change an array or object inside it.
 */
const saved = { ...AppConfig };
beforeEach(() => {
  // With no translations loaded, the expected texts below are the English ones.
  AppState.dict = {};
  AppConfig.appName = undefined;
  AppConfig.schemeHost = 'sorvanta';
});
afterEach(() => {
  Object.assign(AppConfig, saved);
});

describe('deepCopy', () => {
  it('gives an equal value that shares nothing with the original', () => {
    const original = { a: [1, { b: 'x' }], c: null };
    const copy = deepCopy(original);
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    // The change is made two levels down, where a copy of the outer object alone would still share
    // the record with the original.
    (copy.a[1] as { b: string }).b = 'changed';
    expect(original.a[1]).toEqual({ b: 'x' });
  });

  it('reads the value back from its JSON text: dates become texts, functions and absent values go', () => {
    const when = new Date(Date.UTC(2020, 2, 5));
    // JSON drops an undefined property but keeps an array's positions, so the undefined list entry
    // comes back as null.
    expect(deepCopy({ when, run: () => 1, gone: undefined, list: [undefined] })).toEqual({ when: when.toJSON(), list: [null] });
    // `JSON.stringify(undefined)` gives undefined rather than a text, and parsing that would
    // throw, so this input needs an answer of its own.
    expect(deepCopy(undefined)).toBeUndefined();
  });
});

describe('formatDateTime', () => {
  // The parts are not padded, and the month is counted from 1 although `Date` counts from 0: month
  // 2 is written as 3. Dates built from separate parts are in local time, so the rows do not
  // depend on the machine's time zone. Zero counts as no time and gives the empty text, not a date
  // in 1970.
  it.each([
    ['5 March 2020, 07:04:09', '2020-3-5 7:4:9', new Date(2020, 2, 5, 7, 4, 9)],
    ['9 November 2020, 10:30:00', '2020-11-9 10:30:0', new Date(2020, 10, 9, 10, 30, 0)],
    ['the same time in milliseconds', '2020-11-9 10:30:0', new Date(2020, 10, 9, 10, 30, 0).getTime()],
    ['31 December, 23:59:59', '2021-12-31 23:59:59', new Date(2021, 11, 31, 23, 59, 59)],
    ['zero', '', 0],
    ['nothing', '', undefined],
    ['null', '', null],
    ['the empty text', '', ''],
    ['an invalid date', '', new Date(NaN)],
  ])('%s gives %j', (_, text, time) => {
    expect(formatDateTime(time)).toBe(text);
  });
});

describe('bannerLinkPath', () => {
  // A record without a link type leads to the root, while a type that is not known gives
  // undefined, so a caller can tell the two apart. A missing banner id or search text leaves its
  // place empty instead of putting the word "undefined" into the path.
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
    // Left raw, the ampersand would start a new parameter and the plus or percent sign could be
    // decoded into something else; the text must survive both the path and the native command.
    const search = bannerLinkPath({ linkType: 'LinkToSearchResult', search: 'red & blue=1 50%+' })!;
    const command = nativeUrlForPath(search);
    expect(command.startsWith('sorvanta://search_result?json=')).toBe(true);
    // The 5 skips the length of 'json='; what follows is parsed as it stands, with no URL decoding
    // first.
    expect(JSON.parse(command.slice(command.indexOf('json=') + 5))).toEqual({ query: 'red & blue=1 50%+' });
    const banner = bannerLinkPath({ linkType: 'LinkToBannerId', bannerId: '12/../item/9?x=1' })!;
    // Two segments mean the id stayed in one piece; with its slashes unescaped this path would
    // split into five.
    expect(banner.split('/').filter(Boolean)).toHaveLength(2);
  });
});

describe('imageHostRewrite', () => {
  beforeEach(() => {
    AppConfig.imagePrefix = 'https://img.shop.test';
    AppConfig.legacyImageHosts = ['https://images.old.test', 'https://pic.old.test'];
  });

  // The scheme may be http, https or missing before '://', and scheme and host match in either
  // case. Only the front of the address is exchanged: path and query stay as written, as the
  // capital E shows.
  it.each([
    ['https://images.old.test/a/b.png?w=1', 'https://img.shop.test/a/b.png?w=1'],
    ['http://pic.old.test/c.jpg', 'https://img.shop.test/c.jpg'],
    ['://images.old.test/d.jpg', 'https://img.shop.test/d.jpg'],
    ['HTTPS://IMAGES.OLD.TEST/E.jpg', 'https://img.shop.test/E.jpg'],
    ['https://pic.old.test', 'https://img.shop.test'],
  ])('moves %s to the picture host', (address, moved) => {
    expect(imageHostRewrite(address)).toBe(moved);
  });

  // An old host counts only as the whole host at the start of the address; a mere prefix match
  // would also move the third row.
  it.each([
    ['another host', 'https://cdn.other.test/a.png'],
    ['the picture host itself', 'https://img.shop.test/a.png'],
    ['a host that merely begins like an old one', 'https://images.old.test.evil.test/a.png'],
    ['an old host later in the address', 'https://cdn.other.test/?u=https://images.old.test/a.png'],
    ['a scheme-relative address', '//images.old.test/a.png'],
    ['another scheme', 'ftp://images.old.test/a.png'],
    ['a relative picture', 'imgs/404.png'],
    ['the empty text', ''],
  ])('leaves %s alone', (_, address) => {
    expect(imageHostRewrite(address)).toBe(address);
  });

  it('returns what is not a text as it is', () => {
    const record = { url: 'https://images.old.test/a.png' };
    // `toBe` asks for the very same value, so the record must come back itself even though it
    // holds an old address.
    for (const value of [record, 5, null, undefined]) expect(imageHostRewrite(value)).toBe(value);
  });

  it('makes the target secure even when the picture host is configured plain', () => {
    // The prefix is both plain http and ends in a slash; the result must have https and a single
    // slash before the path.
    AppConfig.imagePrefix = 'http://img.shop.test/';
    expect(imageHostRewrite('https://pic.old.test/a.png')).toBe('https://img.shop.test/a.png');
  });
});

describe('postPathFromLink', () => {
  // An id must follow 'post/' directly and cannot begin with a hyphen, so the third row passes
  // over '-x' and takes the later 'second'. The id ends at the first character that does not
  // belong to it, which cuts 'a.b' to 'a'. Without an id the result is the empty text, not a bare
  // '/insta/'.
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

describe('getDisplayNumber', () => {
  // Numbers are cut, not rounded, so the plus sign stays true: 1999 is 1.9K+, as 2.0K+ would claim
  // too much. One decimal is shown below ten units and none from there on, and 999999 stays 999K+
  // instead of tipping over into millions.
  it.each([
    [-1, '-'],
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.0K+'],
    [1234, '1.2K+'],
    [1999, '1.9K+'],
    [9999, '9.9K+'],
    [10000, '10K+'],
    [12345, '12K+'],
    [999999, '999K+'],
    [1000000, '1.0M+'],
    [1234567, '1.2M+'],
    [9999999, '9.9M+'],
    [10000000, '10M+'],
    [123456789, '123M+'],
  ])('%d gives %s', (n, text) => {
    expect(getDisplayNumber(n)).toBe(text);
  });
});

describe('getMonthName', () => {
  it.each([
    [new Date(2021, 0, 31), 'January'],
    [new Date(2021, 3, 1), 'April'],
    [new Date(2021, 11, 31, 23, 59), 'December'],
    [new Date(2021, 4, 15).getTime(), 'May'],
    [new Date(NaN), ''],
    [undefined, ''],
  ])('%s gives %j', (date, name) => {
    expect(getMonthName(date)).toBe(name);
  });

  it('speaks the current language', () => {
    // The translation is looked up under the month's lower-case English name.
    AppState.dict = { march: 'mars' };
    expect(getMonthName(new Date(2021, 2, 3))).toBe('mars');
  });
});

describe('genMsg', () => {
  // Each body holds one sub-record under the name that belongs to its type. Amounts available or
  // received as a gift are written with two decimals, 12.5 as $12.50, while the purchase rebate
  // keeps its price text as given, 1.005 included.
  it.each([
    ['NEW_INVITEE', { newInvitee: { name: 'Ann' } }, 'Your friend Ann accepted your invitation.', 'REBATE'],
    ['INVITEE_LOGIN', { inviteeLogin: { name: 'Ann' } }, 'Your friend Ann just logged in.', 'REBATE'],
    ['INVITEE_SHARE', { inviteeShare: { name: 'Ann' } }, 'Your friend Ann shared a post.', 'REBATE'],
    ['INVITEE_SHARE_ITEM', { inviteeShareItem: { name: 'Ann' } }, 'Your friend Ann shared an item.', 'REBATE'],
    ['NEW_INVITER', { newInviter: { name: 'Bo' } }, "You are now Bo's friend.", 'REBATE'],
    ['INVITEE_PURCHASE', { inviteePurchase: { name: 'Ann', items: [{}, {}, {}] } }, 'Your friend Ann just bought 3 item(s).', 'REBATE'],
    ['REBATE_UNFREEZE', { rebateUnfreeze: { amount: { c: 'USD', v: '12.5' } } }, 'You have $12.50 available to withdraw.', 'REBATE'],
    ['ADMIN_GIFT', { adminGift: { amount: { c: 'EUR', v: 3 } } }, 'You just received €3.00.', 'REBATE'],
    ['CASH_REBATE', { cashRebate: { itemPrice: { c: 'GBP', v: '1.005' } } }, 'Successful purchase. Successfully received £ 1.005.', 'REBATE'],
    ['ADD_LIKE', { addLike: { userName: 'Cy' } }, 'Cy liked your post.', ''],
    ['ADD_FOLLOWER', { addFollower: { userName: 'Cy' } }, 'Cy is now following you.', ''],
    ['WATCH_FLASHSALE', { watchFlashsale: {} }, 'Successfully followed. We will remind you once the Flash Sale starts.', 'FLASHSALE'],
    ['FLASHSALE_START', { flashsaleStart: {} }, 'Flash Sale Starting Now!', 'FLASHSALE'],
  ])('%s', (messageType, body, contentText, type) => {
    // The body has a single key, so its first value is the sub-record expected back as `content`.
    const sub = Object.values(body)[0];
    expect(genMsg({ messageType, time: 1700, ...body })).toEqual({ messageType, time: 1700, contentText, content: sub, type });
  });

  // The type alone is not enough: its own sub-record must be there too. 'constructor' is inherited
  // by ordinary objects, so a plain lookup by type would find something for it.
  it.each([
    ['an unknown type', { messageType: 'SOMETHING_ELSE', newInvitee: { name: 'Ann' } }],
    ['a type named like an object member', { messageType: 'constructor' }],
    ['a missing sub-record', { messageType: 'NEW_INVITEE' }],
    ['a sub-record under another name', { messageType: 'ADD_LIKE', addFollower: { userName: 'Cy' } }],
    ['no type', { newInvitee: { name: 'Ann' } }],
  ])('gives null for %s', (_, message) => {
    expect(genMsg(message)).toBeNull();
  });

  it('shows names exactly as written, markup and placeholders included', () => {
    // The name contains the placeholder of the item count; it must stay literal while the real
    // count, 1, is filled in, so an inserted name may not be read as a template again.
    const message = genMsg({ messageType: 'INVITEE_PURCHASE', inviteePurchase: { name: '<b>{{count}}</b>', items: [{}] } });
    expect(message?.contentText).toBe('Your friend <b>{{count}}</b> just bought 1 item(s).');
  });
});

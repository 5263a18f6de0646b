import { describe, expect, it } from 'vitest';
import english from '../en/dictionary';
import { dictionaryGroupNames } from '../merge';
import { loadGroupTables } from '../groupTables';
import zhHans from './dictionary';

const groupTables = (await loadGroupTables('zh-Hans'));
const { cartTexts, currencySymbols, monthNames } = groupTables;
// groupsInOrder[n - 1] is group n of the merge.
const groupsInOrder = dictionaryGroupNames.map((name) => groupTables[name]);
const entries = Object.entries(zhHans);
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);
const numbers = (text: string): string[] => [...(text.replace(/\{\{\w+\}\}/g, '').match(/\d+/g) ?? [])];
const han = /\p{Script=Han}/u;

describe('zh-Hans group tables', () => {
  it('hold the English groups, with two more keys in the cart group', () => {
    const sizes = dictionaryGroupNames.map((name) => Object.keys(groupTables[name]).length);
    const englishSizes = [61, 1, 26, 83, 159, 34, 12, 6, 22, 15, 39, 84, 26, 19, 68, 39, 42, 53, 46, 4, 2, 9, 12, 59];
    expect(sizes).toEqual(englishSizes.map((n, i) => (i === 2 ? n + 2 : n)));
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(923);
    expect(Object.keys(zhHans)).toHaveLength(906);
  });

  it.each([
    ["let's see it!", '赶紧去看看', 15, "let's see it", null],
    ['{{count}} item(s) have been reduced,', '{{count}}件商品已降价，', 21, null, '{{count}} item(s) have been reduced, {{seeit}}'],
  ])('adds %j = %j at place %i of the cart group', (key, value, place, before, after) => {
    const keys = Object.keys(cartTexts);
    expect(cartTexts[key]).toBe(value);
    expect(keys.indexOf(key)).toBe(place - 1);
    if (before) expect(keys[place - 2]).toBe(before);
    if (after) expect(keys[place]).toBe(after);
    expect(has(english, key)).toBe(false);
  });

  it("keeps the one-piece key beside its two halves, with the link's placeholder", () => {
    expect(cartTexts['{{count}} item(s) have been reduced, {{seeit}}']).toMatch(/^\{\{count\}\}.+，\{\{seeit\}\}$/);
    expect(cartTexts["let's see it"]).not.toBe(cartTexts["let's see it!"]);
  });
});

describe('zh-Hans keys in several groups', () => {
  const holders = (key: string) => groupsInOrder.flatMap((group, i) => (has(group, key) ? [i + 1] : []));

  it.each([
    ['cancel', [1, 4, 5, 18]],
    ['edit', [1, 4]],
    ['coupon', [4, 13]],
    ['purchase', [4, 5]],
    ['confirm', [5, 18]],
    ['quantity', [5, 12]],
  ])('%j has one value in groups %j', (key, groups) => {
    expect(holders(key)).toEqual(groups);
    const values = new Set(groups.map((n) => groupsInOrder[n - 1][key]));
    expect(values.size).toBe(1);
    expect(zhHans[key]).toBe(groupsInOrder[groups[0] - 1][key]);
  });

  it.each([
    ['select all', [3, 5], '全选'],
    ['Shipping', [4, 5, 14], '运费'],
    ['total', [4, 5, 14], '合计'],
    ['loading', [5, 14], '加载中...'],
    ['more', [5, 18], '展开'],
    ['you have no orders yet', [5, 14], '暂无订单'],
    ['got it', [10, 12], '已领取'],
  ])('%j in groups %j shows %j, overriding other renderings', (key, groups, shown) => {
    expect(holders(key)).toEqual(groups);
    expect(zhHans[key]).toBe(shown);
    expect(groupsInOrder[groups[groups.length - 1] - 1][key]).toBe(shown);
    for (const n of groups.slice(0, -1)) expect(groupsInOrder[n - 1][key], `group ${n}`).not.toBe(shown);
  });
});

describe('zh-Hans values', () => {
  it('names the months in Chinese numerals', () => {
    const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
    expect(months.map((m) => zhHans[m])).toEqual(['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
    expect(Object.keys(monthNames)).toEqual([...months].sort());
  });

  it('leaves in English exactly the listed values', () => {
    const listed = [
      'announcement text', 'announcement title', 'sorvanta', 'download app', 'email', 'enjoy app exclusives deals', 'facebook',
      'faq', 'favorite item', 'forgot password', 'messenger', 'password', 'recommended', 'reset password', 'send reset email',
      'use another method', 'whatsapp', 'you have no favorite item', 'your favorite list',
      ...Object.keys(currencySymbols),
      'list of lucky winners', 'separator', 'colors', 'interfaces', 'models', 'sizes',
      'Once the order is deleted, the order information cannot be recovered.',
      // The company name is the one English holds.
      'company',
    ];
    const equal = entries.filter(([key, value]) => english[key] === value).map(([key]) => key);
    expect(equal.sort()).toEqual([...listed].sort());
  });

  it('writes every other value with Chinese characters', () => {
    const latinOnly = entries.filter(([key, value]) => !han.test(value) && english[key] !== value).map(([key]) => key);
    expect(latinOnly).toEqual(['on sorvanta']);
  });

  it.each([
    ['1 hour only', '倒计时1h'],
    ['You\'ve earned {{X}} coins for Open Noti', '您已经获得{{X}}枚Open Noti金币'],
    ['Express Checkout', '快速结算'],
    ['on sorvanta', 'Sorvanta'],
    ['please input search words', '搜索Sorvanta'],
    ['by placing your order', '提交订单表明您同意我们如下条款：'],
    ['sign with Google', '使用 Google 登录 '],
  ])('%j is %j', (key, value) => {
    expect(zhHans[key]).toBe(value);
  });

  it.each([
    ['INSTA similarity', 'INSTA'],
    ['check_in_page_seven_day_window6', 'Mackbook pro'],
  ])('%j keeps %j in Latin letters', (key, word) => {
    expect(zhHans[key]).toContain(word);
    expect(zhHans[key]).toMatch(han);
  });

  it('carries the placeholders of the English value, as often and in the same order', () => {
    const differing = entries
      .filter(([key]) => key in english)
      .filter(([key, value]) => placeholders(value).join() !== placeholders(english[key]).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('names the product by the Latin word in the listed values only', () => {
    const listed = [
      'sorvanta', 'get sorvanta app', 'sorvanta affiliate program', 'sorvanta retailer', 'on sorvanta', 'sorvanta e-wallet',
      'Download Sorvanta APP to use coupon right now!', 'Download Sorvanta APP checking your order anytime.',
      '{} invites you to join Sorvanta', '{} invites you to join Sorvanta and gives you this exclusive coupon',
      'add_address_page_address_check2', 'Yes, I agree', 'photoPermission', 'cameraPermission', 'luckyspin_rules6',
      'something wrong with the withdrawal?', 'please input search words', 'chein_in_page_rules_window9',
    ];
    expect(listed).toHaveLength(18);
    const naming = entries.filter(([, value]) => /sorvanta/i.test(value)).map(([key]) => key);
    expect(naming.sort()).toEqual([...listed].sort());
    for (const key of listed) expect(zhHans[key], key).toContain('Sorvanta');
  });

  it('keeps the numbers English writes in digits, but for two digit counts written as numerals', () => {
    const spelled = ['pincode not valid', '4-digit code'];
    const lost = entries
      .filter(([key]) => key in english && !spelled.includes(key))
      .filter(([key, value]) => {
        const ours = numbers(value);
        return numbers(english[key]).some((n) => {
          const at = ours.indexOf(n);
          if (at < 0) return true;
          ours.splice(at, 1);
          return false;
        });
      })
      .map(([key]) => key);
    expect(lost).toEqual([]);
    expect(zhHans['pincode not valid']).toMatch(/^[^\d]*六[^\d]*$/);
    expect(zhHans['4-digit code']).toMatch(/^[^\d]*四[^\d]*。$/);
    expect(zhHans['congratulations! you won a lucky draw spin']).toContain('1');
  });

  it.each([
    ['cod desc 1', '1、'],
    ['cod desc 2', '2、'],
  ])('%j numbers its sentence with %j', (key, start) => {
    expect(zhHans[key].startsWith(start)).toBe(true);
  });

  it('has blanks at the ends of the listed fragments only', () => {
    const padded = entries.filter(([, value]) => value !== value.trim()).map(([key]) => key);
    expect(padded.sort()).toEqual(
      ['log in btn prefix text', 'sign up btn prefix text', 'view all', 'send code button', 'sign with Google'].sort(),
    );
    for (const key of ['log in btn prefix text', 'sign up btn prefix text', 'view all', 'sign with Google']) {
      expect(zhHans[key], key).toMatch(/^\S.*\S $/);
    }
  });

  it('quotes the "send code" label with a blank on either side', () => {
    expect(zhHans['send code button']).toBe(` "${zhHans['send code']}" `);
  });

  it.each([
    ['edm description', '"→"'],
    ['activation code claimed', '"{{value}}"'],
    ['results for', '"{{value}}"'],
    ['Your ZIP/Post Code should be {{X}} digits with "-" in the format {{format}}', '\u201c-\u201d'],
  ])('%j holds %j', (key, marks) => {
    expect(zhHans[key]).toContain(marks);
  });

  it('writes the postcode hyphen between curved quotation marks only', () => {
    expect(zhHans['Your ZIP/Post Code should be {{X}} digits with "-" in the format {{format}}']).not.toContain('"');
  });

  it('keeps backslash and n between the two withdrawal sentences, not a line break', () => {
    const text = zhHans['something wrong with the withdrawal?'];
    expect(text).toContain('\\n');
    expect(text).not.toContain('\n');
  });

  it('uses no Traditional character forms', () => {
    const traditional = /[們這個訂單優購車運費結說請確認選擇時間與為會發貨點擊錢幣簽國際號碼現載註冊帳戶設顯開關無價紅處張額網]/u;
    expect(entries.filter(([, value]) => traditional.test(value))).toEqual([]);
  });
});

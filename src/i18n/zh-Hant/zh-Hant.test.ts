import { describe, expect, it } from 'vitest';
import english from '../en/dictionary';
import { dictionaryGroupNames } from '../merge';
import { loadGroupTables } from '../groupTables';
import zhHans from '../zh-Hans/dictionary';
import zhHant from './dictionary';

const groupTables = (await loadGroupTables('zh-Hant'));
const { commonTexts, currencySymbols } = groupTables;
// groupsInOrder[n - 1] is group n of the merge.
const groupsInOrder = dictionaryGroupNames.map((name) => groupTables[name]);
const entries = Object.entries(zhHant);
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);
const numbers = (text: string): string[] => [...(text.replace(/\{\{\w+\}\}/g, '').match(/\d+/g) ?? [])];
const han = /\p{Script=Han}/u;
const leftInEnglish = (dictionary: Record<string, string>) =>
  Object.keys(dictionary).filter((key) => dictionary[key] === english[key]);

describe('zh-Hant group tables', () => {
  it('hold the English groups, with two more cart keys and one more item-detail key', () => {
    const sizes = dictionaryGroupNames.map((name) => Object.keys(groupTables[name]).length);
    expect(sizes).toEqual([61, 1, 28, 83, 159, 34, 12, 6, 22, 15, 39, 85, 26, 19, 68, 39, 42, 53, 46, 4, 2, 9, 12, 59]);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(924);
    expect(Object.keys(zhHant)).toHaveLength(907);
  });

  it.each([
    ['cartTexts', "let's see it!", '趕緊去看看', 15, "let's see it", undefined],
    ['cartTexts', '{{count}} item(s) have been reduced,', '{{count}}件商品已降價，', 21, 'your cart', '{{count}} item(s) have been reduced, {{seeit}}'],
    ['itemDetailTexts', 'got this', '已領取', 26, 'got it', undefined],
  ])('%s adds %j = %j at place %i', (group, key, value, place, before, after) => {
    const table = groupTables[group];
    const keys = Object.keys(table);
    expect(table[key]).toBe(value);
    expect(keys.indexOf(key)).toBe(place - 1);
    expect(keys[place - 2]).toBe(before);
    if (after) expect(keys[place]).toBe(after);
    expect(has(english, key)).toBe(false);
  });

  it('keeps the English keys beside the added cart halves with values of their own', () => {
    expect(zhHant["let's see it"]).not.toBe(zhHant["let's see it!"]);
    expect(zhHant['{{count}} item(s) have been reduced, {{seeit}}']).toMatch(/^\{\{count\}\}.+，\{\{seeit\}\}$/);
  });
});

describe('zh-Hant keys in several groups', () => {
  const holders = (key: string) => groupsInOrder.flatMap((group, i) => (has(group, key) ? [i + 1] : []));

  it.each<[string, Record<number, string>]>([
    ['cancel', { 1: '取消', 4: '取消', 5: '取消', 18: '取消' }],
    ['edit', { 1: '編輯', 4: '編輯' }],
    ['select all', { 3: '選中全部', 5: '全選' }],
    ['coupon', { 4: '優惠券', 13: '優惠券' }],
    ['purchase', { 4: '付款', 5: '付款' }],
    ['Shipping', { 4: '物流', 5: '物流費', 14: '運費' }],
    ['total', { 4: '總價', 5: '總價', 14: '合計' }],
    ['confirm', { 5: '確認', 18: '確認' }],
    ['loading', { 5: '加載中', 14: '加載中...' }],
    ['more', { 5: '更多', 18: '展開' }],
    ['quantity', { 5: '數量', 12: '數量' }],
    ['you have no orders yet', { 5: '無訂單', 14: '暫無訂單' }],
    ['got it', { 10: '好的', 12: '得到它了' }],
  ])('%j holds %j, the last group winning', (key, perGroup) => {
    const groups = Object.keys(perGroup).map(Number);
    expect(holders(key)).toEqual(groups);
    for (const n of groups) expect(groupsInOrder[n - 1][key], `group ${n}`).toBe(perGroup[n]);
    expect(zhHant[key]).toBe(perGroup[groups[groups.length - 1]]);
  });
});

describe('zh-Hant values', () => {
  it('names the months in Chinese numerals', () => {
    const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
    expect(months.map((m) => zhHant[m])).toEqual(['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
  });

  it('writes in Latin letters only the listed values', () => {
    const latin: Record<string, string> = {
      sorvanta: 'Sorvanta',
      company: english.company,
      facebook: 'Facebook',
      faq: 'FAQ',
      messenger: 'Messenger',
      whatsapp: 'Whatsapp',
      ...currencySymbols,
      'on sorvanta': 'Sorvanta',
      'list of lucky winners': 'list of lucky winners',
      separator: '/',
      colors: 'Colors',
      interfaces: 'Interfaces',
      models: 'Models',
      sizes: 'Sizes',
      'Once the order is deleted, the order information cannot be recovered.': 'Once the order is deleted, the order information cannot be recovered.',
    };
    const withoutHan = Object.fromEntries(entries.filter(([, value]) => !han.test(value)));
    expect(withoutHan).toEqual(latin);
  });

  it.each([
    ['1 hour only', '倒計時1h'],
    ['Express Checkout', '快速結算'],
    ['on sorvanta', 'Sorvanta'],
    ['log in btn prefix text', '登錄 '],
    ['sign up btn prefix text', '註冊 '],
    ['view all', '查看全部 '],
    ['sign with Google', '使用 Google 登入 '],
    ['TWD', 'NT$'],
  ])('%j is %j', (key, value) => {
    expect(zhHant[key]).toBe(value);
  });

  it.each([
    ["You've earned {{X}} coins for Open Noti", 'Open Noti'],
    ['INSTA similarity', 'INSTA'],
  ])('%j keeps %j inside a Chinese sentence', (key, word) => {
    expect(zhHant[key]).toContain(word);
    expect(zhHant[key]).toMatch(han);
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
      'add_address_page_address_check2', 'sorvanta', 'get sorvanta app', 'Yes, I agree', 'sorvanta affiliate program',
      'photoPermission', 'cameraPermission', 'sorvanta retailer', 'on sorvanta', 'luckyspin_rules6',
      'Download Sorvanta APP to use coupon right now!', 'Download Sorvanta APP checking your order anytime.',
      'sorvanta e-wallet', 'something wrong with the withdrawal?', '{} invites you to join Sorvanta',
      '{} invites you to join Sorvanta and gives you this exclusive coupon', 'please input search words',
      'chein_in_page_rules_window9',
    ];
    expect(listed).toHaveLength(18);
    const naming = entries.filter(([, value]) => /sorvanta/i.test(value)).map(([key]) => key);
    expect(naming.sort()).toEqual([...listed].sort());
    expect(zhHant['by placing your order']).toMatch(/我們/);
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
    expect(zhHant['pincode not valid']).toMatch(/^[^\d]*六[^\d]*$/);
    expect(zhHant['4-digit code']).toMatch(/^[^\d]*四[^\d]*$/);
  });

  it('writes its numbers in another form than English only in the listed values', () => {
    const digits = (text: string) => numbers(text).sort().join();
    const differing = entries.filter(([key, value]) => key in english && digits(value) !== digits(english[key])).map(([key]) => key);
    expect(differing.sort()).toEqual(
      ['4-digit code', 'announcement text', 'congratulations! you won a lucky draw spin', 'pincode not valid'].sort(),
    );
  });

  it.each([
    ['announcement text', ['2月14日 - 22日', '2月23日']],
    ['cod desc 1', ['1、']],
    ['cod desc 2', ['2、']],
    ['congratulations! you won a lucky draw spin', ['1']],
  ])('%j writes %j', (key, parts) => {
    for (const part of parts) expect(zhHant[key]).toContain(part);
  });

  it('has blanks at the ends of the listed fragments only', () => {
    const padded = entries.filter(([, value]) => value !== value.trim()).map(([key]) => key);
    expect(padded.sort()).toEqual(
      ['log in btn prefix text', 'sign up btn prefix text', 'view all', 'send code button', 'sign with Google'].sort(),
    );
  });

  it('quotes the "send code" label with a blank on either side', () => {
    expect(zhHant['send code button']).toBe(` "${zhHant['send code']}" `);
    expect(zhHant['send code']).toMatch(han);
  });

  it.each([
    ['edm description', '"→"'],
    ['activation code claimed', '"{{value}}"'],
    ['results for', '"{{value}}"'],
  ])('%j holds %j', (key, marks) => {
    expect(zhHant[key]).toContain(marks);
  });

  it('holds no line break, and backslash and n between the two withdrawal sentences', () => {
    expect(entries.filter(([, value]) => /[\n\r]/.test(value))).toEqual([]);
    expect(zhHant['something wrong with the withdrawal?']).toContain('\\n');
  });

  it('uses no Simplified character forms', () => {
    const simplified = /[们这个订单优购车运费结说请确认选择时间与为会发货点击钱币签国际号码现载册账户设显开关无价红处张额网]/u;
    expect(entries.filter(([, value]) => simplified.test(value))).toEqual([]);
  });
});

describe('zh-Hant against zh-Hans', () => {
  it('has the same key set but for "got this"', () => {
    expect(Object.keys(zhHant).filter((key) => !has(zhHans, key))).toEqual(['got this']);
    expect(Object.keys(zhHans).filter((key) => !has(zhHant, key))).toEqual([]);
  });

  it('translates fourteen common texts that Simplified leaves in English, and leaves nothing else differently', () => {
    const hant = new Set(leftInEnglish(zhHant));
    const hans = leftInEnglish(zhHans);
    expect([...hant].filter((key) => !hans.includes(key))).toEqual([]);
    expect(hans.filter((key) => !hant.has(key)).sort()).toEqual(
      [
        'announcement text', 'announcement title', 'download app', 'email', 'enjoy app exclusives deals', 'favorite item',
        'forgot password', 'password', 'recommended', 'reset password', 'send reset email', 'use another method',
        'you have no favorite item', 'your favorite list',
      ].sort(),
    );
    for (const key of hans.filter((k) => !hant.has(k))) expect(has(commonTexts, key), key).toBe(true);
  });
});

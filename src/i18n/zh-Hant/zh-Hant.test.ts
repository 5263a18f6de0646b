/*
 * Checks the merged Traditional Chinese dictionary in two steps. The first block tests its values
 * against English and against fixed texts: script, numbers, quotation marks and character forms.
 * The second compares it with the Simplified dictionary, both in its keys and in what each leaves
 * in English, so an edit to either Chinese dictionary can fail here.
 */
import { describe, expect, it } from 'vitest';
import english from '../en/dictionary';
import { loadGroupTables } from '../groupTables';
import zhHans from '../zh-Hans/dictionary';
import zhHant from './dictionary';

const groupTables = (await loadGroupTables('zh-Hant'));
const { commonTexts, currencySymbols } = groupTables;
const entries = Object.entries(zhHant);
/**
 * Asks for own properties, so that inherited names such as toString do not pass for keys.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const numbers = (text: string): string[] => [...(text.replace(/\{\{\w+\}\}/g, '').match(/\d+/g) ?? [])];
const han = /\p{Script=Han}/u;
/**
 * A key that English lacks is not returned, since its text is compared with undefined.
 */
const leftInEnglish = (dictionary: Record<string, string>) =>
  Object.keys(dictionary).filter((key) => dictionary[key] === english[key]);

describe('zh-Hant values', () => {

  it('writes in Latin letters only the listed values', () => {
    // Values count as well as keys, so a changed spelling of a brand fails too. The currency
    // symbols are spread in whole, which also demands that no symbol contains a Chinese character.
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
    ["You've earned {{X}} coins for Open Noti", 'Open Noti'],
    ['INSTA similarity', 'INSTA'],
  ])('%j keeps %j inside a Chinese sentence', (key, word) => {
    expect(zhHant[key]).toContain(word);
    expect(zhHant[key]).toMatch(han);
  });

  it('keeps the numbers English writes in digits, but for two digit counts written as numerals', () => {
    const spelled = ['pincode not valid', '4-digit code'];
    const lost = entries
      .filter(([key]) => key in english && !spelled.includes(key))
      .filter(([key, value]) => {
        // The numbers of the translation are used up one by one: if English has 7 and 7 but the
        // translation has a single 7, the second search finds nothing and the key counts as lost.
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

  it.each([
    ['announcement text', ['2月14日 - 22日', '2月23日']],
    ['cod desc 1', ['1、']],
    ['cod desc 2', ['2、']],
    ['congratulations! you won a lucky draw spin', ['1']],
  ])('%j writes %j', (key, parts) => {
    for (const part of parts) expect(zhHant[key]).toContain(part);
  });

  it('quotes the "send code" label with a blank on either side', () => {
    expect(zhHant['send code button']).toBe(` "${zhHant['send code']}" `);
    // Guards the line above: an untranslated label would be quoted correctly and still pass there.
    expect(zhHant['send code']).toMatch(han);
  });

  it.each([
    ['edm description', '"→"'],
    ['activation code claimed', '"{{value}}"'],
    ['results for', '"{{value}}"'],
  ])('%j holds %j', (key, marks) => {
    expect(zhHant[key]).toContain(marks);
  });

  // A real line break is forbidden in the whole dictionary; the withdrawal text holds the two
  // characters backslash and n instead.
  it('holds no line break, and backslash and n between the two withdrawal sentences', () => {
    expect(entries.filter(([, value]) => /[\n\r]/.test(value))).toEqual([]);
    expect(zhHant['something wrong with the withdrawal?']).toContain('\\n');
  });

  it('uses no Simplified character forms', () => {
    // A hand-picked set of characters: a Simplified form outside it passes unnoticed.
    const simplified = /[们这个订单优购车运费结说请确认选择时间与为会发货点击钱币签国际号码现载册账户设显开关无价红处张额网]/u;
    expect(entries.filter(([, value]) => simplified.test(value))).toEqual([]);
  });
});

describe('zh-Hant against zh-Hans', () => {
  // Compared in both directions, so a key added to one dictionary alone fails until the other has
  // it as well.
  it('has the same key set but for "got this"', () => {
    expect(Object.keys(zhHant).filter((key) => !has(zhHans, key))).toEqual(['got this']);
    expect(Object.keys(zhHans).filter((key) => !has(zhHant, key))).toEqual([]);
  });

  it('translates fourteen common texts that Simplified leaves in English, and leaves nothing else differently', () => {
    const hant = new Set(leftInEnglish(zhHant));
    const hans = leftInEnglish(zhHans);
    // First nothing may be left in English by Traditional alone; after that, the surplus on the
    // Simplified side has to be exactly the listed keys.
    expect([...hant].filter((key) => !hans.includes(key))).toEqual([]);
    expect(hans.filter((key) => !hant.has(key)).sort()).toEqual(
      [
        'announcement text', 'announcement title', 'download app', 'email', 'enjoy app exclusives deals', 'favorite item',
        'forgot password', 'password', 'recommended', 'reset password', 'send reset email', 'use another method',
        'you have no favorite item', 'your favorite list',
      ].sort(),
    );
    // The key is passed as message, because a bare true or false would not tell which one is
    // outside the common texts.
    for (const key of hans.filter((k) => !hant.has(k))) expect(has(commonTexts, key), key).toBe(true);
  });
});

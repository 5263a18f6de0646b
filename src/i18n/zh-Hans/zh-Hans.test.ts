/*
 * Checks the merged Simplified Chinese dictionary, mostly value by value against the English one:
 * script, numbers, quotation marks and character forms. Filters collect the keys that break a rule
 * and compare them with an expected list, so a failure names the keys.
 */
import { describe, expect, it } from 'vitest';
import english from '../en/dictionary';
import zhHans from './dictionary';

const entries = Object.entries(zhHans);
/**
 * Placeholders are cut out first, so a digit inside one does not count: "{{x1}} of 6" gives just
 * "6".
 */
const numbers = (text: string): string[] => [...(text.replace(/\{\{\w+\}\}/g, '').match(/\d+/g) ?? [])];
const han = /\p{Script=Han}/u;

describe('zh-Hans values', () => {

  it('writes every other value with Chinese characters', () => {
    // Values equal to the English ones are left out here, so what remains was changed yet holds no
    // Chinese character.
    const latinOnly = entries.filter(([key, value]) => !han.test(value) && english[key] !== value).map(([key]) => key);
    expect(latinOnly).toEqual(['on sorvanta']);
  });

  it.each([
    ['INSTA similarity', 'INSTA'],
    ['check_in_page_seven_day_window6', 'Mackbook pro'],
  ])('%j keeps %j in Latin letters', (key, word) => {
    expect(zhHans[key]).toContain(word);
    expect(zhHans[key]).toMatch(han);
  });

  it('keeps the numbers English writes in digits, but for two digit counts written as numerals', () => {
    const spelled = ['pincode not valid', '4-digit code'];
    const lost = entries
      .filter(([key]) => key in english && !spelled.includes(key))
      .filter(([key, value]) => {
        const ours = numbers(value);
        // Each number found is taken out of the list, so one that English writes twice must appear
        // twice here as well; with a single copy the second lookup gives -1 and the key is
        // reported.
        return numbers(english[key]).some((n) => {
          const at = ours.indexOf(n);
          if (at < 0) return true;
          ours.splice(at, 1);
          return false;
        });
      })
      .map(([key]) => key);
    expect(lost).toEqual([]);
    // The count must be the Chinese numeral, with no digit anywhere in the sentence.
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
    // A hand-picked set of characters: a Traditional form outside it passes unnoticed.
    const traditional = /[們這個訂單優購車運費結說請確認選擇時間與為會發貨點擊錢幣簽國際號碼現載註冊帳戶設顯開關無價紅處張額網]/u;
    expect(entries.filter(([, value]) => traditional.test(value))).toEqual([]);
  });
});

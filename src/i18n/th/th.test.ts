/*
 * Checks the Thai dictionary against the English one and against fixed expectations. The group
 * tables, loaded once at module level, tell which group a key belongs to, while the merged
 * dictionary serves the checks that need the key alone. The last block puts the dictionary into
 * AppState and runs translate, so fallback and app name are covered too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../services/appState';
import { AppConfig } from '../../services/config';
import { translate } from '../../ui/text';
import english from '../en/dictionary';
import { commonTexts as englishCommon } from '../en/commonTexts';
import { dictionaryGroupNames, type DictionaryGroup, type DictionaryGroupName } from '../merge';
import { loadGroupTables } from '../groupTables';
import thai from './dictionary';

/**
 * The top-level await ends before the tests below are registered, so they can read the tables
 * synchronously.
 */
const groups = (await loadGroupTables('th')) as Record<DictionaryGroupName, DictionaryGroup>;

/**
 * The range takes in the baht sign, U+0E3F, but not the Thai digits, which start at U+0E50.
 */
const thaiLetter = /[\u0e01-\u0e4e]/;
const entries = Object.entries(thai);

describe('Thai dictionary: values without Thai letters', () => {
  // [group, key, value]; undefined value means "as in English".
  const latinOnly: [DictionaryGroupName, string, string | undefined][] = [
    ['checkoutTexts', 'cvv', 'CVV'],
    ['checkoutTexts', 'paypal', undefined],
    ['commonTexts', 'and', undefined],
    ['commonTexts', 'facebook', undefined],
    ['commonTexts', 'messenger', undefined],
    ['commonTexts', 'whatsapp', undefined],
    ['commonTexts', 'sorvanta', 'Sorvanta'],
    ['commonTexts', 'company', englishCommon.company],
    ['itemDetailTexts', 'The number of purchases has exceeded the limit. Failed to edit item quantity.', undefined],
    ['itemDetailTexts', '[dp checkout] free shipping', undefined],
    ['itemDetailTexts', 'check out now and get {{freeShippingText}}', undefined],
    ['luckySpinTexts', '* prizes will be replenished once a day *', undefined],
    ['luckySpinTexts', '* share and invite friends to get 1 more chance *', undefined],
    ['luckySpinTexts', 'congratulations! you won a lucky draw spin', undefined],
    ['luckySpinTexts', 'invite friends to get another chance to win!', undefined],
    ['luckySpinTexts', 'invite friends to get more chances to win', undefined],
    ['luckySpinTexts', 'list of lucky winners', undefined],
    ['luckySpinTexts', 'lucky spin', undefined],
    ['luckySpinTexts', 'share now', undefined],
    ['luckySpinTexts', 'try again', undefined],
    ['luckySpinTexts', 'you have {{leftTimes}} times left to spin', undefined],
    ['luckySpinTexts', 'you won a {{couponText}} coupon!', undefined],
    ['luckySpinTexts', "you've used up your spins for this round. come back at {{nextSpinTime}} and spin again!", undefined],
    ['luckySpinTexts', 'coupon', 'coupon'],
    ['luckySpinTexts', 'now', 'now'],
    ['paymentTexts', 'seconds', 's'],
    ['paymentTexts', 'separator', '/'],
    ['walletInviteTexts', 'sorvanta e-wallet', undefined],
    ['orderTexts', 'Item', undefined],
    ['profileMenuTexts', 'Deal', undefined],
  ];

  // Fails both ways: a new value without Thai letters has to join the list, and a listed one that
  // gains a translation has to leave it.
  it('are exactly the listed ones outside the currency symbols', () => {
    // Reads the separate group tables, since the merged dictionary does not tell which group a key
    // came from.
    const found = dictionaryGroupNames
      .filter((name) => name !== 'currencySymbols')
      .flatMap((name) => Object.entries(groups[name]).filter(([, value]) => !thaiLetter.test(value)).map(([key]) => `${name} ${key}`));
    expect(found.sort()).toEqual(latinOnly.map(([name, key]) => `${name} ${key}`).sort());
  });

});

describe('Thai dictionary: spacing and punctuation', () => {
  // Each row pairs a key with a rule for its value: the one-character ellipsis, the full-width
  // comma U+FF0C, a written backslash and n instead of a line break, or no-break spaces around the
  // value.
  it.each([
    ['{app} not found', (v: string) => v.startsWith(' ') && !v.startsWith('  ')],
    ['find similar item...', (v: string) => v.endsWith('\u2026') && !v.includes('...')],
    ['{{count}} item(s) dropped a total of {{price}} in your cart, check out now!', (v: string) => !v.includes(' {{price}}') && v.includes('\uff0c')],
    ['something wrong with the withdrawal?', (v: string) => v.includes(' \\n ') && !v.includes('\n')],
    ['shareReminder', (v: string) => v.includes('\u00a0{{value}}\u00a0')],
  ] as const)('%s', (key, holds) => {
    // The quoted value serves as failure message, so that blanks at its edges can be seen.
    expect(holds(thai[key]), JSON.stringify(thai[key])).toBe(true);
  });

  it('quotes the send-code label between a blank on each side, as English does', () => {
    expect(english['send code button']).toBe(` "${english['send code']}" `);
    // Built from the label's own entry, so rewording the label without this text fails here.
    expect(thai['send code button']).toBe(` "${thai['send code']}" `);
  });

  // The cases come from the English dictionary, so a new English value with a blank at its edge is
  // checked without a change here.
  it.each(
    Object.entries(english).filter(([, value]) => /^\s|\s$/.test(value)),
  )('keeps the edge blanks of %j', (key, value) => {
    // Compares whether a blank is there, not how many there are.
    expect(/^\s/.test(thai[key])).toBe(/^\s/.test(value));
    expect(/\s$/.test(thai[key])).toBe(/\s$/.test(value));
  });
});

describe('Thai dictionary: numbers', () => {
  it('holds no currency sign outside the currency symbols', () => {
    // The Unicode class Sc matches signs such as ฿ and $, so a price written into a text is
    // caught.
    const signed = dictionaryGroupNames
      .filter((name) => name !== 'currencySymbols')
      .flatMap((name) => Object.entries(groups[name]).filter(([, value]) => /\p{Sc}/u.test(value)));
    expect(signed).toEqual([]);
    expect(thai.THB).toBe('฿');
  });

  it('writes Western digits only', () => {
    expect(entries.filter(([, value]) => /[\u0e50-\u0e59]/.test(value))).toEqual([]);
  });

});

describe('Thai dictionary through translate', () => {
  // Both fields are global; an app name left behind would change the product word in later tests.
  afterEach(() => {
    AppState.dict = {};
    AppConfig.appName = undefined;
  });

  // The last row pins the fallback: a key without an entry comes back as itself.
  it.each([
    ['coupon', undefined, 'coupon'],
    ['now only {{price}}!', { price: '฿99' }, thai['now only {{price}}!']],
    ['อพาร์ทเม้นท์,ชั้นที่,ตึก,เลขห้อง,อื่นๆ', undefined, 'อพาร์ทเม้นท์,ชั้นที่,ตึก,เลขห้อง,อื่นๆ'],
    ['a key that no dictionary holds', undefined, 'a key that no dictionary holds'],
  ])('%j gives the expected text', (key, params, expected) => {
    AppState.dict = thai;
    expect(translate(key, params)).toBe(expected);
  });

  it('shows a missing share target with a leading blank', () => {
    AppState.dict = thai;
    const text = translate('{app} not found', { appname: 'WhatsApp' });
    expect(text.startsWith(' ')).toBe(true);
    expect(text).toContain('WhatsApp');
  });

  // Reads one key twice, before and after a name is set; the second text must not hold the product
  // word in any capitals.
  it('puts the app name in place of the product word only when one is set', () => {
    AppState.dict = thai;
    expect(translate('luckyspin_rules6')).toContain('Sorvanta');
    AppConfig.appName = 'Kaleido';
    const text = translate('luckyspin_rules6');
    expect(text).toContain('Kaleido');
    expect(text).not.toMatch(/sorvanta/i);
  });
});

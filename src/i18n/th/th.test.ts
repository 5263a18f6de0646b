import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../services/appState';
import { AppConfig } from '../../services/config';
import { translate } from '../../ui/text';
import english from '../en/dictionary';
import { commonTexts as englishCommon } from '../en/commonTexts';
import { dictionaryGroupNames, type DictionaryGroup, type DictionaryGroupName } from '../merge';
import { loadGroupTables } from '../groupTables';
import thai from './dictionary';
import { facts } from './facts';

const groups = (await loadGroupTables('th')) as Record<DictionaryGroupName, DictionaryGroup>;
const englishGroups = (await loadGroupTables('en')) as Record<DictionaryGroupName, DictionaryGroup>;
const { addressTexts, checkoutTexts, luckySpinTexts, monthNames } = groups;

// Group number n (as the merge counts them) is groupsInOrder[n - 1].
const groupsInOrder = dictionaryGroupNames.map((name) => groups[name]);
const group = (n: number) => groupsInOrder[n - 1];
const thaiLetter = /[\u0e01-\u0e4e]/;
const placeholder = /\{\{[A-Za-z0-9]+\}\}/g;
const entries = Object.entries(thai);

describe('Thai dictionary: size', () => {
  it.each([
    ['addressTexts', 62],
    ['exitHintTexts', 1],
    ['cartTexts', 28],
    ['checkoutTexts', 83],
    ['commonTexts', 159],
    ['currencySymbols', 34],
    ['monthNames', 12],
    ['emailSubscriptionTexts', 6],
    ['orderConfirmationTexts', 22],
    ['homeDealTexts', 15],
    ['socialTexts', 39],
    ['itemDetailTexts', 84],
    ['luckySpinTexts', 26],
    ['orderStatusTexts', 19],
    ['paymentTexts', 68],
    ['walletInviteTexts', 39],
    ['countryNames', 42],
    ['searchTexts', 53],
    ['orderTexts', 46],
    ['walletAccountTexts', 4],
    ['notificationTexts', 2],
    ['profileMenuTexts', 9],
    ['newUserCashbackTexts', 12],
    ['checkInTexts', 59],
  ] as const)('%s holds %i keys', (name, count) => {
    expect(Object.keys(groups[name])).toHaveLength(count);
  });

  it('has 924 pairs, 907 distinct keys, and every English key', () => {
    expect(groupsInOrder.reduce((sum, g) => sum + Object.keys(g).length, 0)).toBe(924);
    expect(entries).toHaveLength(907);
    expect(Object.keys(english).filter((key) => !(key in thai))).toEqual([]);
  });

  it('holds in every group the keys of the English group, in the English order apart from the added keys', () => {
    const added = new Set(facts.addedKeys ?? []);
    for (const name of dictionaryGroupNames) {
      const keys = Object.keys(groups[name]).filter((key) => !added.has(key));
      const englishKeys = Object.keys(englishGroups[name]);
      expect([...keys].sort(), name).toEqual([...englishKeys].sort());
      if (name !== 'orderTexts' && name !== 'checkInTexts') expect(keys, name).toEqual(englishKeys);
    }
  });

  it.each([
    ['orderTexts', 21],
    ['checkInTexts', 48],
  ] as const)('%s follows the English order up to its key %i and departs from it there', (name, departsAt) => {
    const keys = Object.keys(groups[name]);
    const englishKeys = Object.keys(englishGroups[name]);
    expect(keys.slice(0, departsAt - 1)).toEqual(englishKeys.slice(0, departsAt - 1));
    expect(keys[departsAt - 1]).not.toBe(englishKeys[departsAt - 1]);
  });

  it('holds plain one-line texts only', () => {
    expect(entries.filter(([, value]) => /[\r\n]/.test(value))).toEqual([]);
  });
});

describe('Thai dictionary: added keys', () => {
  it.each([
    ['addressTexts', 'อพาร์ทเม้นท์,ชั้นที่,ตึก,เลขห้อง,อื่นๆ', 'อพาร์ทเม้นท์,ชั้นที่,ตึก,เลขห้อง,อื่นๆ', 'zip/postal code'],
    ['cartTexts', "let's see it!", 'ไปดูกันเลย!', "let's see it"],
    ['cartTexts', '{{count}} item(s) have been reduced,', '{{count}}ชิ้น สินค้าลดราคาแล้ว, ', 'your cart'],
  ] as const)('%s holds %j with its fixed value, right after %j', (name, key, value, before) => {
    const keys = Object.keys(groups[name]);
    expect(groups[name][key]).toBe(value);
    expect(keys.indexOf(key)).toBe(keys.indexOf(before) + 1);
    expect(english[key]).toBeUndefined();
  });

  it('lists exactly those three in its facts', () => {
    const added = Object.keys(thai).filter((key) => !(key in english));
    expect([...(facts.addedKeys ?? [])].sort()).toEqual(added.sort());
    expect(added).toHaveLength(3);
  });

  it('places the Thai-script address key 59th of 62', () => {
    expect(Object.keys(addressTexts)[58]).toBe('อพาร์ทเม้นท์,ชั้นที่,ตึก,เลขห้อง,อื่นๆ');
  });

  it('keeps "let\'s see it" and "let\'s see it!" apart', () => {
    expect(thai["let's see it"]).not.toBe(thai["let's see it!"]);
  });
});

describe('Thai dictionary: month names', () => {
  it.each([
    ['january', 'ในเดือนมกราคม'],
    ['february', 'กุมภาพันธ์'],
    ['march', 'มีนาคม'],
    ['april', 'เมษายน'],
    ['may', 'พฤษภาคม'],
    ['june', 'มิถุนายน'],
    ['july', 'กรกฎาคม'],
    ['august', 'สิงหาคม'],
    ['september', 'กันยายน'],
    ['october', 'ตุลาคม'],
    ['november', 'พฤศจิกายน'],
    ['december', 'ธันวาคม'],
  ])('%s is %s', (key, value) => {
    expect(monthNames[key]).toBe(value);
    expect(thai[key]).toBe(value);
  });
});

describe('Thai dictionary: keys in more than one group', () => {
  it('repeats exactly thirteen keys in seventeen later entries', () => {
    const seen = new Set<string>();
    const repeated: string[] = [];
    for (const g of groupsInOrder) {
      for (const key of Object.keys(g)) {
        if (seen.has(key)) repeated.push(key);
        seen.add(key);
      }
    }
    expect(repeated).toHaveLength(17);
    expect([...new Set(repeated)].sort()).toEqual(
      ['Shipping', 'cancel', 'confirm', 'coupon', 'edit', 'got it', 'loading', 'more', 'purchase', 'quantity', 'select all', 'total', 'you have no orders yet'].sort(),
    );
  });

  it.each([
    ['cancel', [1, 4, 5, 18]],
    ['edit', [1, 4]],
    ['select all', [3, 5]],
    ['confirm', [5, 18]],
    ['loading', [5, 14]],
    ['more', [5, 18]],
    ['quantity', [5, 12]],
    ['got it', [10, 12]],
  ])('%s has one value in groups %j', (key, numbers) => {
    expect(groupsInOrder.flatMap((g, i) => (Object.prototype.hasOwnProperty.call(g, key) ? [i + 1] : []))).toEqual(numbers);
    const values = numbers.map((n) => group(n)[key]);
    expect(new Set(values).size).toBe(1);
    expect(thai[key]).toBe(values[0]);
    expect(values[0]).toMatch(thaiLetter);
  });

  it.each([
    // key, winning group, groups whose value differs from the winner's, groups equal to it
    ['coupon', 13, [4], []],
    ['purchase', 5, [4], []],
    ['Shipping', 14, [4], [5]],
    ['total', 14, [4], [5]],
    ['you have no orders yet', 14, [5], []],
  ] as const)('%s takes the value of group %i', (key, winner, differing, equal) => {
    const holders = groupsInOrder.flatMap((g, i) => (Object.prototype.hasOwnProperty.call(g, key) ? [i + 1] : []));
    expect(holders).toEqual([...differing, ...equal, winner].sort((a, b) => a - b));
    expect(holders[holders.length - 1]).toBe(winner);
    expect(thai[key]).toBe(group(winner)[key]);
    for (const n of differing) expect(group(n)[key], `group ${n}`).not.toBe(thai[key]);
    for (const n of equal) expect(group(n)[key], `group ${n}`).toBe(thai[key]);
  });

  it('lets the lucky-spin "coupon" in lower-case English override the Thai word of checkout', () => {
    expect(thai.coupon).toBe('coupon');
    expect(checkoutTexts.coupon).toMatch(thaiLetter);
  });
});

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

  it('are exactly the thirty listed ones outside the currency symbols', () => {
    const found = dictionaryGroupNames
      .filter((name) => name !== 'currencySymbols')
      .flatMap((name) => Object.entries(groups[name]).filter(([, value]) => !thaiLetter.test(value)).map(([key]) => `${name} ${key}`));
    expect(found.sort()).toEqual(latinOnly.map(([name, key]) => `${name} ${key}`).sort());
    expect(found).toHaveLength(30);
  });

  it.each(latinOnly)('%s %j has its fixed value', (name, key, value) => {
    const englishValue = (english as Record<string, string>)[key];
    // "coupon" and "now" are English words in lower case, not the English values "Coupon" and "Now".
    expect(groups[name][key]).toBe(value ?? englishValue);
  });

  it('leaves 14 of the 26 lucky-spin values in English', () => {
    expect(Object.values(luckySpinTexts).filter((value) => !thaiLetter.test(value))).toHaveLength(14);
  });
});

describe('Thai dictionary: placeholders', () => {
  const names = (text: string) => [...new Set(text.match(placeholder) ?? [])].sort();

  it('drops the price from "now only {{price}}!" and nowhere else', () => {
    expect(thai['now only {{price}}!']).not.toMatch(placeholder);
    expect(facts.placeholderExceptions).toEqual(['now only {{price}}!']);
    const differing = entries.filter(([key, value]) => key in english && names(value).join() !== names(english[key]).join());
    expect(differing.map(([key]) => key)).toEqual(['now only {{price}}!']);
  });
});

describe('Thai dictionary: the product word', () => {
  const listed = [
    'add_address_page_address_check2',
    'sorvanta',
    'get sorvanta app',
    'Yes, I agree',
    'sorvanta affiliate program',
    'photoPermission',
    'cameraPermission',
    'sorvanta retailer',
    'on sorvanta',
    'luckyspin_rules6',
    'by placing your order',
    'Download Sorvanta APP to use coupon right now!',
    'Download Sorvanta APP checking your order anytime.',
    'sorvanta e-wallet',
    'something wrong with the withdrawal?',
    '{} invites you to join Sorvanta',
    '{} invites you to join Sorvanta and gives you this exclusive coupon',
    'please input search words',
    'chein_in_page_rules_window9',
  ];

  it('stands in Latin letters in the nineteen listed values and nowhere else', () => {
    const holding = entries.filter(([, value]) => /sorvanta/i.test(value)).map(([key]) => key);
    expect(listed).toHaveLength(19);
    expect(holding.sort()).toEqual([...listed].sort());
    for (const key of listed) expect(thai[key], key).toContain('Sorvanta');
  });

  it.each([
    ['Yes, I agree', 'Sorvanta{{value}}'],
    ['by placing your order', "Sorvanta's"],
  ])('%s joins the word as %j', (key, joined) => {
    expect(thai[key]).toContain(joined);
  });
});

describe('Thai dictionary: spacing and punctuation', () => {
  it.each([
    ['{app} not found', (v: string) => v.startsWith(' ') && !v.startsWith('  ')],
    ['find similar item...', (v: string) => v.endsWith('\u2026') && !v.includes('...')],
    ['{{count}} item(s) dropped a total of {{price}} in your cart, check out now!', (v: string) => !v.includes(' {{price}}') && v.includes('\uff0c')],
    ['something wrong with the withdrawal?', (v: string) => v.includes(' \\n ') && !v.includes('\n')],
    ['shareReminder', (v: string) => v.includes('\u00a0{{value}}\u00a0')],
  ] as const)('%s', (key, holds) => {
    expect(holds(thai[key]), JSON.stringify(thai[key])).toBe(true);
  });

  it('quotes the send-code label between a blank on each side, as English does', () => {
    expect(english['send code button']).toBe(` "${english['send code']}" `);
    expect(thai['send code button']).toBe(` "${thai['send code']}" `);
  });

  it.each(
    Object.entries(english).filter(([, value]) => /^\s|\s$/.test(value)),
  )('keeps the edge blanks of %j', (key, value) => {
    expect(/^\s/.test(thai[key])).toBe(/^\s/.test(value));
    expect(/\s$/.test(thai[key])).toBe(/\s$/.test(value));
  });
});

describe('Thai dictionary: numbers', () => {
  const numbersOf = (text: string) => (text.replace(placeholder, '').match(/\d+/g) ?? []).sort();

  it('holds no currency sign outside the currency symbols', () => {
    const signed = dictionaryGroupNames
      .filter((name) => name !== 'currencySymbols')
      .flatMap((name) => Object.entries(groups[name]).filter(([, value]) => /\p{Sc}/u.test(value)));
    expect(signed).toEqual([]);
    expect(thai.THB).toBe('฿');
  });

  it('writes Western digits only', () => {
    expect(entries.filter(([, value]) => /[\u0e50-\u0e59]/.test(value))).toEqual([]);
  });

  it('writes the numbers of every English value and no others', () => {
    const differing = entries
      .filter(([key]) => key in english)
      .filter(([key, value]) => numbersOf(value).join() !== numbersOf(english[key]).join())
      .map(([key, value]) => ({ key, value, english: english[key] }));
    expect(differing).toEqual([]);
  });
});

describe('Thai dictionary through translate', () => {
  afterEach(() => {
    AppState.dict = {};
    AppConfig.appName = undefined;
  });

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

  it('puts the app name in place of the product word only when one is set', () => {
    AppState.dict = thai;
    expect(translate('luckyspin_rules6')).toContain('Sorvanta');
    AppConfig.appName = 'Kaleido';
    const text = translate('luckyspin_rules6');
    expect(text).toContain('Kaleido');
    expect(text).not.toMatch(/sorvanta/i);
  });
});

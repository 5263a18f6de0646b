/*
 * Pins the Danish texts against their English counterparts, both as separate group tables and as
 * the merged dictionary. The tables are loaded first and flattened into one list, from which the
 * checks on equality, form and numbers work. Other checks read the merged dictionary, where the
 * last group holding a key decides the text. Many expectations are exact lists and counts, so
 * adding, moving or translating a text usually means updating the matching list here too.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryGroupNames, type DictionaryGroup, type DictionaryGroupName } from '../merge';
import { loadGroupTables } from '../groupTables';
import english from '../en/dictionary';
import danish from './dictionary';


type Tables = Record<DictionaryGroupName, DictionaryGroup>;

/**
 * Awaited at module level because the test tables below are built from these objects during
 * collection, before any beforeAll hook would run.
 */
const en = (await loadGroupTables('en')) as Tables;
const da = (await loadGroupTables('da')) as Tables;

/**
 * One entry per group and key, so a key held by two groups appears twice. Texts that a later group
 * hides in the merged dictionary are therefore checked as well.
 */
const entries = dictionaryGroupNames.flatMap((group) => Object.entries(da[group]).map(([key, value]) => ({ group, key, value })));

describe('Danish groups', () => {
  it.each(dictionaryGroupNames)('%s holds the keys of its English twin', (group) => {
    expect(Object.keys(da[group]).sort()).toEqual(Object.keys(en[group]).sort());
  });

  // Of the 921 entries, 17 are repeats of a key that another group already holds, which leaves 904
  // keys after merging.
  it('merges 921 entries into the 904 English keys', () => {
    expect(entries).toHaveLength(921);
    expect(Object.keys(danish).sort()).toEqual(Object.keys(english).sort());
  });

  // Object.keys returns such string keys in the order they were written, so this compares the
  // layout of the tables. The two groups left out have moved keys and are covered by the next two
  // tests.
  it.each(dictionaryGroupNames.filter((g) => g !== 'orderTexts' && g !== 'checkInTexts'))('%s keeps the English key order', (group) => {
    expect(Object.keys(da[group])).toEqual(Object.keys(en[group]));
  });

  // Indexes count from zero: "Shipment Update" at 15 is the sixteenth key, and keys[14] must be
  // "Order Detail". The two check-in keys follow each other at 52 and 53, so inserting a key
  // before them shifts both numbers.
  it.each([
    ['orderTexts', 'Shipment Update', 15, 'Order Detail'],
    ['orderTexts', 'Your package has been delivered', 24, 'Please enter your detailed message.'],
    ['checkInTexts', 'chein_in_page_rules_window10', 52, 'chein_in_page_rules_window6'],
    ['checkInTexts', 'chein_in_page_rules_window13', 53, 'chein_in_page_rules_window10'],
  ] as const)('%s lists %j at index %i, right after %j', (group, key, index, before) => {
    const keys = Object.keys(da[group]);
    expect(keys.indexOf(key)).toBe(index);
    expect(keys[index - 1]).toBe(before);
  });

  it.each([
    ['orderTexts', ['Shipment Update', 'Your package has been delivered']],
    ['checkInTexts', ['chein_in_page_rules_window10', 'chein_in_page_rules_window13']],
  ] as const)('%s keeps the English order for every other key', (group, moved) => {
    // The moved keys are removed from both sides, leaving only the relative order of the rest. The
    // cast is needed because includes() on a literal tuple accepts only its own members.
    const rest = (keys: string[]) => keys.filter((k) => !(moved as readonly string[]).includes(k));
    expect(rest(Object.keys(da[group]))).toEqual(rest(Object.keys(en[group])));
  });
});

// A value equal to English may be a forgotten translation, so the intended ones are listed one by
// one.
describe('values equal to English', () => {
  const sameCountries = ['CA', 'DE', 'FI', 'HK', 'IL', 'JP', 'KR', 'KW', 'MX', 'MY', 'NZ', 'PT', 'QA', 'SG', 'TH', 'TW', 'UA', 'VN'];
  // Each row holds group, key and the text both languages share.
  const sameTexts: [DictionaryGroupName, string, string][] = [
    ['addressTexts', 'apt suite bldg', 'Apt, Suite, Bldg'],
    ['checkoutTexts', 'paypal', 'Paypal'],
    ['checkoutTexts', 'subtotal', 'Subtotal'],
    ['checkoutTexts', 'total', 'Grand Total'],
    ['commonTexts', 'and', '&'],
    ['commonTexts', 'sorvanta', 'Sorvanta'],
    ['commonTexts', 'facebook', 'Facebook'],
    ['commonTexts', 'fiery buying', 'Fiery Buying'],
    ['commonTexts', 'top fashion', 'Top Fashion'],
    ['commonTexts', 'whatsapp', 'Whatsapp'],
    ['monthNames', 'april', 'April'],
    ['homeDealTexts', 'shop by category', 'SHOP BY CATEGORY'],
    ['socialTexts', 'affiliate', 'Affiliate'],
    ['socialTexts', 'sorvanta affiliate program', 'Sorvanta Affiliate Program'],
    ['socialTexts', 'hashtags', 'hashtags'],
    ['itemDetailTexts', 'Hong Kong', 'Hong Kong'],
    ['itemDetailTexts', 'brand mall', 'Brand Mall'],
    ['itemDetailTexts', 'can return', 'Returnable'],
    ['itemDetailTexts', 'sorvanta retailer', 'Sorvanta Retailer'],
    ['itemDetailTexts', 'general mall', 'General Mall'],
    ['itemDetailTexts', 'type', 'Type'],
    ['paymentTexts', 'before "send code"', 'Tap'],
    ['paymentTexts', 'seconds', 's'],
    ['paymentTexts', 'separator', '/'],
    ['paymentTexts', 'LUCKY COUPON!', 'LUCKY COUPON!'],
    ['walletInviteTexts', 'sorvanta e-wallet', 'Sorvanta E-Wallet'],
    ['searchTexts', 'filter', 'Filter'],
    ['searchTexts', 'max', 'Max'],
    ['searchTexts', 'min', 'Min'],
    ['searchTexts', 'tags', 'tags'],
    ['searchTexts', 'top', 'Top'],
    ['orderTexts', 'Shipping Co.', 'Shipping Co.'],
    ['orderTexts', 'Item', 'Item'],
    ['profileMenuTexts', 'Deal', 'Deal'],
    ['checkInTexts', 'check_in_page_center_exchange1', 'POINT EXCHANGE'],
    ['checkInTexts', 'check_in_page_center_exchange4', 'Exchange'],
    ['checkInTexts', 'check_in_page_if_change_window3', 'OK'],
    ['checkInTexts', 'lucky_spin_page_deploy_entrance2', 'Cashback'],
  ];
  // Identifiers carry the group name because the same key may be equal to English in one group and
  // translated in another, as with "total". The sum is 34 symbols, 18 countries, the company and
  // 38 texts, which makes 91.
  const expected = [
    ...Object.keys(en.currencySymbols).map((key) => `currencySymbols/${key}`),
    ...sameCountries.map((key) => `countryNames/${key}`),
    'commonTexts/company',
    ...sameTexts.map(([group, key]) => `${group}/${key}`),
  ];

  it('are exactly the currency symbols, 18 country names, the company and 38 listed texts: 91 entries', () => {
    // The comparison is exact in both directions: an unlisted value equal to English fails, and so
    // does a listed one that has since been translated.
    const equal = entries.filter(({ group, key, value }) => value === en[group][key]).map(({ group, key }) => `${group}/${key}`);
    expect(equal.sort()).toEqual([...expected].sort());
    expect(equal).toHaveLength(91);
  });

  // This counts the expected list itself, not the tables, so a row filed under the wrong group is
  // noticed. commonTexts has 7: six rows above plus the company.
  it.each([
    ['addressTexts', 1], ['checkoutTexts', 3], ['commonTexts', 7], ['currencySymbols', 34], ['monthNames', 1],
    ['homeDealTexts', 1], ['socialTexts', 3], ['itemDetailTexts', 6], ['paymentTexts', 4], ['walletInviteTexts', 1],
    ['countryNames', 18], ['searchTexts', 5], ['orderTexts', 2], ['profileMenuTexts', 1], ['checkInTexts', 4],
  ] as const)('%s has %i of them', (group, count) => {
    // The slash ends the group name, so a group whose name merely begins the same way is not
    // counted.
    expect(expected.filter((id) => id.startsWith(`${group}/`))).toHaveLength(count);
  });

  // Both sides are pinned to the literal text, so changing English and Danish together still fails
  // here.
  it.each(sameTexts)('%s %j is %j', (group, key, text) => {
    expect(da[group][key]).toBe(text);
    expect(en[group][key]).toBe(text);
  });

  // These differ from English under the exact comparison and so are absent from the 91, yet they
  // would look untranslated to a reader.
  it('leave seven values differing from English in capitals only', () => {
    const caseOnly = entries
      .filter(({ group, key, value }) => value !== en[group][key] && value.toLowerCase() === en[group][key].toLowerCase())
      .map(({ key, value }) => [key, value]);
    // Sorting without a comparator turns each pair into text such as "august,august", which gives
    // both sides the same order.
    expect(caseOnly.sort()).toEqual(
      [
        ['august', 'august'], ['september', 'september'], ['november', 'november'], ['december', 'december'],
        ['score', 'score'], ['interfaces', 'interfaces'], ['trending', 'trending'],
      ].sort(),
    );
  });
});

describe('month names', () => {
  it.each([
    ['january', 'januar'], ['february', 'februar'], ['march', 'marts'], ['april', 'April'],
    ['may', 'maj'], ['june', 'juni'], ['july', 'juli'], ['august', 'august'],
    ['september', 'september'], ['october', 'oktober'], ['november', 'november'], ['december', 'december'],
  ])('%s is %j', (key, month) => {
    // The group table and the merged dictionary are both checked, so a later group that reused a
    // month key with another text would be caught.
    expect(da.monthNames[key]).toBe(month);
    expect(danish[key]).toBe(month);
  });
});

describe('keys in more than one group', () => {
  // The result follows the merge order, so its last group is the one whose text the merged
  // dictionary shows.
  const holders = (tables: Tables, key: string) => dictionaryGroupNames.filter((group) => key in tables[group]);
  // Taken from English, so a newly repeated key gets its own test without being listed.
  const repeated = Object.keys(english).filter((key) => holders(en, key).length > 1);

  it.each(repeated)('%j stands in the English groups and keeps one text, save the two listed', (key) => {
    expect(holders(da, key)).toEqual(holders(en, key));
    const values = holders(da, key).map((group) => da[group][key]);
    // The groups holding these two keys are still compared above; only their deliberately
    // different texts are excused here and pinned in the tests that follow.
    if (key === 'total' || key === 'you have no orders yet') return;
    expect(new Set(values).size).toBe(1);
  });

  // Group numbers count from one in merge order. Group 14 comes last of the three, so "i alt"
  // wins, and "Grand Total" can be read only from the checkout table.
  it('"total" shows "i alt" from groups 5 and 14; group 4 alone keeps "Grand Total"', () => {
    expect([da.checkoutTexts.total, da.commonTexts.total, da.orderStatusTexts.total]).toEqual(['Grand Total', 'i alt', 'i alt']);
    expect(danish.total).toBe('i alt');
  });

  // The text without a full stop wins because its group is merged later. The two must otherwise
  // stay identical, so edit them together.
  it('"you have no orders yet" shows the group-14 text, the group-5 text only adding a full stop', () => {
    const last = da.orderStatusTexts['you have no orders yet'];
    expect(da.commonTexts['you have no orders yet']).toBe(`${last}.`);
    expect(last.endsWith('.')).toBe(false);
    expect(danish['you have no orders yet']).toBe(last);
  });

  it('"quantity" has one Danish text in both of its groups', () => {
    expect(da.commonTexts.quantity).toBe(da.itemDetailTexts.quantity);
    expect(danish.quantity).toBe(da.itemDetailTexts.quantity);
  });
});

describe('placeholders and product word', () => {
  // Unlike a set of names, this keeps repeats: a text with {{price}} twice gives two names, which
  // the size comparison below relies on.
  const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

  it('84 values hold placeholders, each exactly those of the English value, none twice', () => {
    const withPlaceholders = Object.keys(danish).filter((key) => placeholders(danish[key]).length > 0);
    // The loop visits only values that still hold a placeholder. A translation that lost all of
    // its placeholders would drop out unnoticed, and this count is what reveals it.
    expect(withPlaceholders).toHaveLength(84);
    for (const key of withPlaceholders) {
      const names = placeholders(danish[key]);
      expect(names, key).toEqual(placeholders(english[key]));
      expect(new Set(names).size, key).toBe(names.length);
    }
  });

  const productKeys = [
    'add_address_page_address_check2', 'sorvanta', 'get sorvanta app', 'Yes, I agree', 'sorvanta affiliate program',
    'photoPermission', 'cameraPermission', 'sorvanta retailer', 'on sorvanta', 'luckyspin_rules6', 'by placing your order',
    'Download Sorvanta APP to use coupon right now!', 'Download Sorvanta APP checking your order anytime.', 'sorvanta e-wallet',
    'something wrong with the withdrawal?', '{} invites you to join Sorvanta',
    '{} invites you to join Sorvanta and gives you this exclusive coupon', 'please input search words', 'chein_in_page_rules_window9',
  ];

  it('"Sorvanta" stands once in each of the 19 product texts and nowhere else; the company name is the English one', () => {
    // Ignoring case here also finds a wrongly capitalised name, which the exact count below then
    // rejects.
    const named = Object.keys(danish).filter((key) => /sorvanta/i.test(danish[key]));
    expect(named.sort()).toEqual([...productKeys].sort());
    for (const key of productKeys) expect(danish[key].match(/Sorvanta/g), key).toHaveLength(1);
    expect(danish.company).toBe(english.company);
  });
});

describe('form of the values', () => {
  it('no value has outer blanks, two blanks in a row, a no-break space or a line break', () => {
    // The alternatives are a blank at either edge, two spaces together, a no-break space and a
    // real line break.
    const bad = entries.filter(({ value }) => /^\s|\s$| {2}|\u00a0|[\r\n]/.test(value));
    expect(bad).toEqual([]);
  });

  // The English start is asserted first, so the case fails if English loses its blank and the row
  // no longer shows a difference.
  it.each([
    ['send code button', ' "Send Code" '],
    ['log in btn prefix text', 'Log in with '],
    ['chein_in_page_rules_window12', ' 2. If you win'],
  ])('%j drops the blanks that English has at its edges', (key, englishStart) => {
    expect(english[key].startsWith(englishStart)).toBe(true);
    expect(danish[key]).toBe(danish[key].trim());
  });

  it('keeps the numbers of every English value, in digits', () => {
    // Placeholders are removed first so that digits in their names do not count. Numbers are
    // sorted as text, so "2 of 10" and "10, 2" both give "10,2", while a text without digits gives
    // an empty string.
    const digits = (text: string) => (text.replace(/\{\{\w+\}\}/g, '').match(/\d+/g) ?? []).sort().join();
    const differing = entries.filter(({ group, key, value }) => digits(value) !== digits(en[group][key])).map(({ key }) => key);
    expect(differing).toEqual([]);
  });

  // In the source '\\' is one backslash. The pattern asks for a question, then backslash and n as
  // two plain characters, then a sentence ending in a full stop, with no other backslash. A real
  // line break there would fail the form check above.
  it('only the withdrawal help holds a backslash, as the two characters backslash and n between its sentences', () => {
    const withBackslash = Object.keys(danish).filter((key) => danish[key].includes('\\'));
    expect(withBackslash).toEqual(['something wrong with the withdrawal?']);
    expect(danish['something wrong with the withdrawal?']).toMatch(/^[^\\]+\?\\n[^\\]+\.$/);
  });
});

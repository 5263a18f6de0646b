/*
 * Pins the Norwegian dictionary against the English and Danish ones, so that a changed key, order
 * or value shows up as a failure. It works on two views: the separate group tables, where a
 * repeated key counts once per group, and the merged dictionary, where the last group wins. Exact
 * counts and explicit lists back each other up, so a deliberate text change often means updating
 * both. The tables are loaded first, because the test lists below are computed from them.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryGroupNames, type DictionaryGroup, type DictionaryGroupName } from '../merge';
import { loadGroupTables } from '../groupTables';
import english from '../en/dictionary';
import danish from '../da/dictionary';
import { checkInTexts as da_checkInTexts } from '../da/checkInTexts';
import { orderTexts as da_orderTexts } from '../da/orderTexts';
import norwegian from './dictionary';

/**
 * loadGroupTables returns a record with plain string keys; the cast to this type lets the tests
 * name groups as checked properties.
 */
type Tables = Record<DictionaryGroupName, DictionaryGroup>;

/**
 * Awaited at the top level because describe bodies and it.each lists read the tables while tests
 * are being collected, before a beforeAll hook would run.
 */
const en = (await loadGroupTables('en')) as Tables;
const no = (await loadGroupTables('no')) as Tables;

/**
 * One row per group and key, so "total" gives a row each for the checkout, common and order-status
 * groups, while the merged dictionary holds it once.
 */
const entries = dictionaryGroupNames.flatMap((group) => Object.entries(no[group]).map(([key, value]) => ({ group, key, value })));

describe('Norwegian groups', () => {
  it.each(dictionaryGroupNames)('%s holds the keys of its English twin', (group) => {
    // Both lists are sorted because this test is about which keys exist; their order is tested
    // separately.
    expect(Object.keys(no[group]).sort()).toEqual(Object.keys(en[group]).sort());
  });

  // The 17 surplus rows are repeats of keys that stand in more than one group.
  it('merges 921 entries into the 904 English keys', () => {
    expect(entries).toHaveLength(921);
    expect(Object.keys(norwegian).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(dictionaryGroupNames.filter((g) => g !== 'orderTexts' && g !== 'checkInTexts'))('%s keeps the English key order', (group) => {
    // Comparing the key arrays makes order count; toEqual on the tables themselves would ignore
    // it.
    expect(Object.keys(no[group])).toEqual(Object.keys(en[group]));
  });

  // Pins the two keys in each group that stand elsewhere than in English. Indexes count from 0,
  // and the neighbours help show what moved when a key is inserted earlier in the list.
  it.each([
    ['orderTexts', 'Shipment Update', 10, 'Once the order is deleted, the order information cannot be recovered.', 'Delete Order'],
    ['orderTexts', 'Your package has been delivered', 22, 'Cancel Order', 'Please write your reason for cancellation:'],
    ['checkInTexts', 'chein_in_page_rules_window10', 52, 'chein_in_page_rules_window6', 'chein_in_page_rules_window13'],
    ['checkInTexts', 'chein_in_page_rules_window13', 53, 'chein_in_page_rules_window10', 'chein_in_page_rules_window7'],
  ] as const)('%s lists %j at index %i, between %j and %j', (group, key, index, before, after) => {
    const keys = Object.keys(no[group]);
    expect(keys.indexOf(key)).toBe(index);
    expect([keys[index - 1], keys[index + 1]]).toEqual([before, after]);
  });

  it.each([
    ['orderTexts', ['Shipment Update', 'Your package has been delivered']],
    ['checkInTexts', ['chein_in_page_rules_window10', 'chein_in_page_rules_window13']],
  ] as const)('%s keeps the English order for every other key', (group, moved) => {
    // Drops the two moved keys from both lists, so what is left must agree in sequence; with the
    // positions pinned above, this fixes the whole key order of both groups.
    const rest = (keys: string[]) => keys.filter((k) => !(moved as readonly string[]).includes(k));
    expect(rest(Object.keys(no[group]))).toEqual(rest(Object.keys(en[group])));
  });

  it('shares the check-in key order with Danish, but has an order-text order of its own', () => {
    expect(Object.keys(no.checkInTexts)).toEqual(Object.keys(da_checkInTexts));
    expect(Object.keys(no.orderTexts)).not.toEqual(Object.keys(da_orderTexts));
    expect(Object.keys(no.orderTexts)).not.toEqual(Object.keys(en.orderTexts));
  });
});

describe('values equal to English', () => {
  // Country codes whose Norwegian name is spelled exactly as in English.
  const sameCountries = ['AU', 'CA', 'DE', 'FI', 'HK', 'ID', 'IL', 'IN', 'JP', 'KR', 'KW', 'MX', 'MY', 'NZ', 'PT', 'QA', 'SA', 'SG', 'TH', 'TW', 'VN'];
  // Rows of group, key and shared text. A value that becomes translated, or newly equals English,
  // has to leave or join this list.
  const sameTexts: [DictionaryGroupName, string, string][] = [
    ['addressTexts', 'apt suite bldg', 'Apt, Suite, Bldg'],
    ['addressTexts', 'pincode', 'Pincode'],
    ['checkoutTexts', 'paypal', 'Paypal'],
    ['commonTexts', 'and', '&'],
    ['commonTexts', 'sorvanta', 'Sorvanta'],
    ['commonTexts', 'facebook', 'Facebook'],
    ['commonTexts', 'faq', 'FAQ'],
    ['commonTexts', 'fiery buying', 'Fiery Buying'],
    ['commonTexts', 'region', 'REGION'],
    ['homeDealTexts', 'hot seller', 'HOT SELLER'],
    ['socialTexts', 'sorvanta affiliate program', 'Sorvanta Affiliate Program'],
    ['socialTexts', 'hashtags', 'hashtags'],
    ['itemDetailTexts', 'Hong Kong', 'Hong Kong'],
    ['itemDetailTexts', 'add done', 'OK'],
    ['itemDetailTexts', 'brand mall', 'Brand Mall'],
    ['itemDetailTexts', 'general mall', 'General Mall'],
    ['itemDetailTexts', 'score', 'Score'],
    ['itemDetailTexts', 'type', 'Type'],
    ['paymentTexts', 'additional cost', 'COD Cost'],
    ['paymentTexts', 'before "send code"', 'Tap'],
    ['paymentTexts', 'seconds', 's'],
    ['paymentTexts', 'separator', '/'],
    ['paymentTexts', 'LUCKY COUPON!', 'LUCKY COUPON!'],
    ['walletInviteTexts', 'sorvanta e-wallet', 'Sorvanta E-Wallet'],
    ['searchTexts', 'filter', 'Filter'],
    ['searchTexts', 'max', 'Max'],
    ['searchTexts', 'oops', 'Oops!'],
    ['searchTexts', 'tags', 'tags'],
    ['searchTexts', 'trending', 'Trending'],
    ['orderTexts', 'Completed', 'Completed'],
    ['orderTexts', 'Shipping Co.', 'Shipping Co.'],
    ['orderTexts', 'Item', 'Item'],
    ['checkInTexts', 'COUPON EXCHANGE', 'COUPON EXCHANGE'],
    ['checkInTexts', 'check_in_page_center_exchange1', 'POINT EXCHANGE'],
    ['checkInTexts', 'check_in_page_if_change_window3', 'OK'],
    ['checkInTexts', 'lucky_spin_page_deploy_entrance2', 'Cashback'],
  ];
  // Kept apart from the list above because these two keys recur in three groups each, which is why
  // entries and distinct keys differ in number.
  const repeatedSame: [DictionaryGroupName, string, string][] = [
    ['checkoutTexts', 'Shipping', 'Shipping'],
    ['commonTexts', 'Shipping', 'Shipping'],
    ['orderStatusTexts', 'Shipping', 'Shipping'],
    ['checkoutTexts', 'total', 'Grand Total'],
    ['commonTexts', 'total', 'Total'],
    ['orderStatusTexts', 'total', 'Total'],
  ];
  // Builds "group/key" ids so that the same key in two groups stays distinct: 34 symbols, 21
  // countries, 1 company, 6 repeated rows and 36 texts make 98.
  const expected = [
    ...Object.keys(en.currencySymbols).map((key) => `currencySymbols/${key}`),
    ...sameCountries.map((key) => `countryNames/${key}`),
    'commonTexts/company',
    ...[...repeatedSame, ...sameTexts].map(([group, key]) => `${group}/${key}`),
  ];

  it('are exactly the currency symbols, 21 country names, the company, "Shipping", "total" and 36 listed texts: 98 entries, 94 keys', () => {
    // Each value is compared within its own group and with capitals counting, so "Grand Total" is
    // measured against the English checkout text, not the merged "Total".
    const equal = entries.filter(({ group, key, value }) => value === en[group][key]).map(({ group, key }) => `${group}/${key}`);
    expect(equal.sort()).toEqual([...expected].sort());
    expect(equal).toHaveLength(98);
    // Cuts at the first slash to get the bare key, which works even if the key itself contains
    // one. "Shipping" and "total" shrink from three ids to one each, so 98 becomes 94.
    expect(new Set(equal.map((id) => id.slice(id.indexOf('/') + 1))).size).toBe(94);
  });

  it.each([
    ['addressTexts', 2], ['checkoutTexts', 3], ['commonTexts', 9], ['currencySymbols', 34], ['homeDealTexts', 1],
    ['socialTexts', 2], ['itemDetailTexts', 6], ['orderStatusTexts', 2], ['paymentTexts', 5], ['walletInviteTexts', 1],
    ['countryNames', 21], ['searchTexts', 5], ['orderTexts', 3], ['checkInTexts', 4],
  ] as const)('%s has %i of them', (group, count) => {
    // Counts the expected list, not the tables, so a miscounted group is named directly.
    // commonTexts, for example, has 6 listed texts plus "company", "Shipping" and "total", which
    // makes 9.
    expect(expected.filter((id) => id.startsWith(`${group}/`))).toHaveLength(count);
  });

  it.each([...repeatedSame, ...sameTexts])('%s %j is %j', (group, key, text) => {
    // Both sides are checked against the literal text, so a change of the English wording fails
    // here too.
    expect(no[group][key]).toBe(text);
    expect(en[group][key]).toBe(text);
  });

  // A difference in capitals alone keeps this key out of the exact matches above.
  it('writes "affiliate" in lower case where English writes "Affiliate"', () => {
    expect([no.socialTexts.affiliate, en.socialTexts.affiliate]).toEqual(['affiliate', 'Affiliate']);
  });
});

describe('month names', () => {
  it.each([
    ['january', 'januar'], ['february', 'februar'], ['march', 'mars'], ['april', 'april'],
    ['may', 'mai'], ['june', 'juni'], ['july', 'juli'], ['august', 'august'],
    ['september', 'september'], ['october', 'oktober'], ['november', 'november'], ['december', 'desember'],
  ])('%s is %j', (key, month) => {
    expect(no.monthNames[key]).toBe(month);
    // The merged dictionary is read as well, to prove that no later group overrides a month.
    expect(norwegian[key]).toBe(month);
  });

  it('keeps the English key order and lower case throughout', () => {
    expect(Object.keys(no.monthNames)).toEqual(Object.keys(en.monthNames));
    for (const name of Object.values(no.monthNames)) expect(name).toBe(name.toLowerCase());
  });
});

describe('keys in more than one group', () => {
  // Returns group names in merge order, so the last one is the group whose value the merged
  // dictionary shows.
  const holders = (tables: Tables, key: string) => dictionaryGroupNames.filter((group) => key in tables[group]);
  const differing = ['total', 'quantity', 'you have no orders yet'];
  const repeated = Object.keys(english).filter((key) => holders(en, key).length > 1);

  it.each(repeated)('%j stands in the English groups and keeps one text, save the three listed', (key) => {
    expect(holders(no, key)).toEqual(holders(en, key));
    const values = holders(no, key).map((group) => no[group][key]);
    // A listed key must have exactly two texts even with three holders: "total" gives "Grand
    // Total", "Total" and "Total", which is a set of 2.
    expect(new Set(values).size).toBe(differing.includes(key) ? 2 : 1);
  });

  // Group numbers in these titles count from 1 in dictionaryGroupNames: checkoutTexts is 4,
  // commonTexts 5, itemDetailTexts 12 and orderStatusTexts 14.
  it('"total" shows "Total" from groups 5 and 14; group 4 alone keeps "Grand Total"', () => {
    expect([no.checkoutTexts.total, no.commonTexts.total, no.orderStatusTexts.total]).toEqual(['Grand Total', 'Total', 'Total']);
    expect(norwegian.total).toBe('Total');
  });

  it('"quantity" shows the group-12 word, group 5 having another', () => {
    expect(no.commonTexts.quantity).not.toBe(no.itemDetailTexts.quantity);
    expect(norwegian.quantity).toBe(no.itemDetailTexts.quantity);
  });

  it('"you have no orders yet" shows the group-14 text, the group-5 text only adding a full stop', () => {
    const last = no.orderStatusTexts['you have no orders yet'];
    // Ties the two texts together: rewording one without the other fails, as does adding a full
    // stop to the later one.
    expect(no.commonTexts['you have no orders yet']).toBe(`${last}.`);
    expect(last.endsWith('.')).toBe(false);
    expect(norwegian['you have no orders yet']).toBe(last);
  });
});

describe('placeholders and product word', () => {
  // Sorted because a translation may reorder its placeholders, and repeats are kept so that they
  // can be detected. The cart text about dropped prices gives ["count", "price"]. A bare {} is not
  // matched.
  const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

  it('84 values hold placeholders, each exactly those of the English value, none twice', () => {
    const withPlaceholders = Object.keys(norwegian).filter((key) => placeholders(norwegian[key]).length > 0);
    expect(withPlaceholders).toHaveLength(84);
    for (const key of withPlaceholders) {
      const names = placeholders(norwegian[key]);
      // The key passed as second argument labels the failure, since one test loops over 84 values.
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
    // Ignores case when finding the texts, while the count further down is case-sensitive; a value
    // with "SORVANTA" would therefore be found here and fail there.
    const named = Object.keys(norwegian).filter((key) => /sorvanta/i.test(norwegian[key]));
    expect(named.sort()).toEqual([...productKeys].sort());
    for (const key of productKeys) expect(norwegian[key].match(/Sorvanta/g), key).toHaveLength(1);
    expect(norwegian.company).toBe(english.company);
  });

  it('opens a hyphenated compound in exactly three values', () => {
    // \p{Ll} with the u flag asks for a lower-case letter after the hyphen, non-ASCII letters
    // included, so "Sorvanta E-Wallet" does not count as a compound.
    const compounds = Object.keys(norwegian).filter((key) => /Sorvanta-\p{Ll}/u.test(norwegian[key]));
    expect(compounds.sort()).toEqual(
      ['sorvanta retailer', 'Download Sorvanta APP to use coupon right now!', 'Download Sorvanta APP checking your order anytime.'].sort(),
    );
  });
});

describe('form of the values', () => {
  it('no value holds a real line break', () => {
    expect(entries.filter(({ value }) => /[\r\n]/.test(value))).toEqual([]);
  });

  it('a value begins or ends with a blank exactly where English does, so joined fragments keep their spacing', () => {
    // Gives a pair for the leading and the trailing blank. "Se alle " yields false and true, and
    // the English "view all" must yield the same.
    const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];
    const differing = entries.filter(({ group, key, value }) => edges(value).join() !== edges(en[group][key]).join());
    expect(differing).toEqual([]);
  });

  it('only the withdrawal help holds a backslash, as the two characters backslash and n between its sentences', () => {
    const withBackslash = Object.keys(norwegian).filter((key) => norwegian[key].includes('\\'));
    expect(withBackslash).toEqual(['something wrong with the withdrawal?']);
    // The pattern demands a question ending in "?", then a literal backslash and n, then text
    // ending in a full stop, with no other backslash.
    expect(norwegian['something wrong with the withdrawal?']).toMatch(/^[^\\]+\?\\n[^\\]+\.$/);
  });

  it('keeps the numbers of every English value in digits, but for the three rule texts that spell one out', () => {
    // Placeholders are removed first so that a digit in a name does not count. The numbers are
    // sorted because word order may differ, and a text without numbers gives an empty string
    // through the ?? fallback.
    const digits = (text: string) => (text.replace(/\{\{\w+\}\}/g, '').match(/\d+/g) ?? []).sort().join();
    const differing = entries.filter(({ group, key, value }) => digits(value) !== digits(en[group][key])).map(({ key }) => key);
    expect(differing.sort()).toEqual(['chein_in_page_rules_window4', 'luckyspin_rules2', 'luckyspin_rules4']);
  });

  it.each([
    ['luckyspin_rules2', 'to ekstra sjanser', '2'],
    ['luckyspin_rules4', 'to dager', '2'],
    ['chein_in_page_rules_window4', 'åttende dag', '8'],
  ])('%j writes the number as a word (%j) where English has the digit %s', (key, words, digit) => {
    // Strips a leading list number such as "2. ", which could otherwise be mistaken for the digit
    // the sentence writes as a word.
    const body = norwegian[key].replace(/^\d+\. /, '');
    expect(body).toContain(words);
    expect(body).not.toContain(digit);
    expect(english[key].replace(/^\d+\. /, '')).toContain(digit);
  });

  it('dates the announcement day before month, month in lower case', () => {
    const text = norwegian['announcement text'];
    expect(text).toMatch(/^14\.–22\. februar: /);
    expect(text).toContain('23. februar');
    // The pattern is case-sensitive, so "februar" passes while a capitalised month would fail.
    expect(text).not.toMatch(/Feb/);
  });
});

describe('relation to Danish', () => {
  // Compares merged dictionaries, so a key repeated in several groups counts once, with the value
  // of its last group.
  const shared = Object.keys(english).filter((key) => norwegian[key] === danish[key]);
  // The part of the shared values that equals English as well, which means all three languages
  // agree; the other 185 - 77 = 108 are words that Norwegian and Danish spell alike.
  const keptFromEnglish = shared.filter((key) => norwegian[key] === english[key]);

  it('185 keys hold the Danish value: 77 kept from English and 108 spelled alike', () => {
    expect(shared).toHaveLength(185);
    expect(keptFromEnglish).toHaveLength(77);
    expect(keptFromEnglish.filter((key) => key in en.currencySymbols)).toHaveLength(34);
    // With 34 currency symbols and 17 country names, 26 of the 77 are left for other texts.
    expect(keptFromEnglish.filter((key) => key in en.countryNames)).toHaveLength(17);
  });

  it.each([
    ['march', 'mars', 'marts'],
    ['december', 'desember', 'december'],
    ['may', 'mai', 'maj'],
    ['AT', 'Østerrike', 'Østrig'],
    ['UA', 'Ukraina', 'Ukraine'],
  ])('writes %j in the Norwegian form %j, not the Danish %j', (key, norwegianForm, danishForm) => {
    // Checks both languages in one assertion, so the contrast itself is pinned: a change to the
    // Danish word fails here as well.
    expect([norwegian[key], danish[key]]).toEqual([norwegianForm, danishForm]);
  });
});

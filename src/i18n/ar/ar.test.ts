/*
 * Pins the Arabic dictionary in three ways: against its own group tables, against the English
 * dictionary and tables, and as it reads once translate, genMsg or getMonthName has used it. The
 * tables are loaded once, and the checks on groups, order and shared keys read them, while the
 * checks on script, marks and wording mostly read the merged dictionary. Most expectations are
 * exact lists, so an edit to a text can fail a test although the text reads well. The translate
 * tests set the current dictionary, and sometimes the app name, in shared state that is reset
 * after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../services/appState';
import { AppConfig } from '../../services/config';
import { translate } from '../../ui/text';
import { genMsg } from '../../pages/orders/messages/messageText';
import { getMonthName } from '../../ui/dates';
import { dictionaryGroupNames } from '../merge';
import { loadGroupTables } from '../groupTables';
import english from '../en/dictionary';
import arabic from './dictionary';
import { facts } from './facts';

/**
 * Awaited at module level because the tables are needed while tests are still being collected: the
 * list of Latin-only keys below spreads the currency keys inside a describe body, before any test
 * or hook runs.
 */
const groupTables = await loadGroupTables('ar');
const englishTables = await loadGroupTables('en');
const { cartTexts, currencySymbols, monthNames, checkInTexts } = groupTables;

// groupsInOrder[n - 1] is group n of the merge.
const groupsInOrder = dictionaryGroupNames.map((name) => groupTables[name]);
/**
 * Taken from the merged dictionary, so a key held by several groups occurs once, with the text
 * that won. Checks built on these entries do not see the texts that lost.
 */
const entries = Object.entries(arabic);
/**
 * Spans the whole U+0600 to U+06FF block, so Arabic punctuation and digits match as well as
 * letters. It has no g flag, so test() keeps no position between calls and the constant can be
 * shared.
 */
const arabicLetter = /[\u0600-\u06ff]/;
const directionControl = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/;
/**
 * Passes the value first, as most checks look at nothing else. The result is sorted, so an
 * expected list has to be sorted too or already stand in that order; an empty array means that no
 * entry matched.
 */
const keysWhere = (test: (value: string, key: string) => boolean) =>
  entries.filter(([key, value]) => test(value, key)).map(([key]) => key).sort();
/**
 * Removes a placeholder together with its name; otherwise the Latin letters of {{value}} would
 * count as untranslated text.
 */
const withoutPlaceholders = (text: string) => text.replace(/\{\{\w+\}\}/g, '');

describe('Arabic key groups', () => {
  // These counts add up to the 923 pairs of the next test, so adding or removing a key means
  // changing its group's count and the total together.
  it.each([
    ['addressTexts', 61], ['exitHintTexts', 1], ['cartTexts', 28], ['checkoutTexts', 83], ['commonTexts', 159],
    ['currencySymbols', 34], ['monthNames', 12], ['emailSubscriptionTexts', 6], ['orderConfirmationTexts', 22],
    ['homeDealTexts', 15], ['socialTexts', 39], ['itemDetailTexts', 84], ['luckySpinTexts', 26], ['orderStatusTexts', 19],
    ['paymentTexts', 68], ['walletInviteTexts', 39], ['countryNames', 42], ['searchTexts', 53], ['orderTexts', 46],
    ['walletAccountTexts', 4], ['notificationTexts', 2], ['profileMenuTexts', 9], ['newUserCashbackTexts', 12], ['checkInTexts', 59],
  ])('%s holds %i keys', (name, count) => {
    expect(Object.keys(groupTables[name])).toHaveLength(count);
  });

  // The 17 surplus pairs are the repeats listed under "keys in more than one group": 13 keys in 30
  // places, and 30 - 13 = 17. A new shared key therefore changes 923 but not 906, and needs a row
  // there.
  it('merges 923 pairs into 906 distinct keys', () => {
    expect(groupsInOrder.reduce((sum, group) => sum + Object.keys(group).length, 0)).toBe(923);
    expect(Object.keys(arabic)).toHaveLength(906);
  });

  it('adds two cart keys beside the English keys they shadow', () => {
    expect(facts.addedKeys).toEqual(["let's see it!", '{{count}} item(s) have been reduced,']);
    const keys = Object.keys(cartTexts);
    expect(keys.indexOf("let's see it!")).toBe(keys.indexOf("let's see it") + 1);
    expect(keys.indexOf('{{count}} item(s) have been reduced,')).toBe(keys.indexOf('{{count}} item(s) have been reduced, {{seeit}}') - 1);
    expect(cartTexts['{{count}} item(s) have been reduced,']).toContain('{{count}}');
    // Being absent from English is what lets translate return the key itself when English is
    // current, as a later test expects.
    for (const key of facts.addedKeys ?? []) expect(key in english).toBe(false);
  });

  it('holds in every group the keys of the English group, in the English order but for the added and moved keys', () => {
    // Keys left out of the order comparison because their Arabic place is not the English one.
    // Their places are pinned elsewhere: the added keys by the test above, the moved ones by the
    // table below.
    const placedApart = new Set([
      ...(facts.addedKeys ?? []),
      'Shipment Update',
      'Your package has been delivered',
      'chein_in_page_rules_window10',
      'chein_in_page_rules_window13',
    ]);
    for (const name of dictionaryGroupNames) {
      const keys = Object.keys(groupTables[name]);
      const englishKeys = Object.keys(englishTables[name]);
      // Compares the keys as a sorted list with just the added ones removed, so a moved key that
      // went missing still fails here.
      expect(keys.filter((key) => !(facts.addedKeys ?? []).includes(key)).sort(), name).toEqual([...englishKeys].sort());
      // Drops the moved keys from both sides and compares the rest unsorted, so one more key out
      // of place fails. The group name is passed as the message because all groups run inside one
      // test.
      expect(keys.filter((key) => !placedApart.has(key)), name).toEqual(englishKeys.filter((key) => !placedApart.has(key)));
    }
    // Both filters above discard the added keys, so their absence would go unnoticed without this
    // check.
    for (const key of facts.addedKeys ?? []) expect(Object.keys(cartTexts)).toContain(key);
  });

  // The check-in rows form a chain: window6, window10, window13 and window7 must stand directly
  // after one another. Inserting a key anywhere between them breaks a row.
  it.each([
    ['orderTexts', 'Shipment Update', 'Order No. Copy Success'],
    ['orderTexts', 'Your package has been delivered', 'Order expired'],
    ['checkInTexts', 'chein_in_page_rules_window10', 'chein_in_page_rules_window6'],
    ['checkInTexts', 'chein_in_page_rules_window13', 'chein_in_page_rules_window10'],
    ['checkInTexts', 'chein_in_page_rules_window7', 'chein_in_page_rules_window13'],
  ])('in %s puts %j right after %j', (name, key, before) => {
    const keys = Object.keys(groupTables[name]);
    expect(keys.indexOf(key)).toBe(keys.indexOf(before) + 1);
  });
});

describe('keys in more than one group', () => {
  // 'same': one text in all its groups; 'differ': every group its own text; [a, b]: only groups a and b agree.
  it.each<[string, number[], 'same' | 'differ' | [number, number]]>([
    ['cancel', [1, 4, 5, 18], 'same'],
    ['edit', [1, 4], 'differ'],
    ['select all', [3, 5], 'same'],
    ['coupon', [4, 13], 'same'],
    ['purchase', [4, 5], 'differ'],
    ['Shipping', [4, 5, 14], 'same'],
    ['total', [4, 5, 14], [5, 14]],
    ['confirm', [5, 18], 'differ'],
    ['loading', [5, 14], 'same'],
    ['more', [5, 18], 'differ'],
    ['quantity', [5, 12], 'differ'],
    ['you have no orders yet', [5, 14], 'same'],
    ['got it', [10, 12], 'differ'],
  ])('%j stands in groups %j (%j) and shows the last group\'s text', (key, groups, agreement) => {
    // Tests for the key itself, not its text, so an empty text would still count as held. Adding 1
    // turns the array index into the group number used in the table. The whole list is compared,
    // so a key that turns up in a further group fails.
    const holders = groupsInOrder.flatMap((group, i) => (Object.prototype.hasOwnProperty.call(group, key) ? [i + 1] : []));
    expect(holders).toEqual(groups);
    const values = groups.map((n) => groupsInOrder[n - 1][key]);
    // A set drops equal texts: size 1 means that all agree, and a size equal to the number of
    // groups means that no two agree.
    if (agreement === 'same') expect(new Set(values).size).toBe(1);
    else if (agreement === 'differ') expect(new Set(values).size).toBe(values.length);
    else {
      const [a, b] = agreement;
      // For "total", groups 4, 5 and 14 with the pair [5, 14] leave group 4, whose text must
      // differ from the one the pair shares.
      const rest = groups.filter((n) => n !== a && n !== b).map((n) => groupsInOrder[n - 1][key]);
      expect(groupsInOrder[a - 1][key]).toBe(groupsInOrder[b - 1][key]);
      for (const other of rest) expect(other).not.toBe(groupsInOrder[a - 1][key]);
    }
    // The highest group number wins the merge: "cancel" in groups 1, 4, 5 and 18 shows the text at
    // index 17. Reordering the group names can thus change what users read without any text being
    // edited.
    expect(arabic[key]).toBe(groupsInOrder[groups[groups.length - 1] - 1][key]);
  });
});

describe('Arabic placeholders', () => {
  it('carry each English placeholder exactly once, and the added key its {{count}}', () => {
    const wrong = entries
      .map(([key, value]) => {
        // An added key has no English text, so the key stands in for it: "{{count}} item(s) have
        // been reduced," expects count, and "let's see it!" expects nothing.
        const source = key in english ? english[key] : key;
        // Repeats are removed here but not from the Arabic side. A name used twice in English is
        // expected once, while Arabic using count twice gives "count,count" and fails. Both lists
        // are sorted because word order may move placeholders about.
        const expected = [...new Set([...source.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))].sort();
        const found = [...value.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
        return { key, expected, found };
      })
      .filter(({ expected, found }) => expected.join() !== found.join());
    expect(wrong).toEqual([]);
  });
});

describe('Arabic script and marks', () => {
  // Keys whose value has no character from the Arabic block. The currency keys are spread in from
  // the group table, so a new currency joins the list by itself.
  const latinOnly = [
    'sorvanta', 'facebook', 'messenger', 'whatsapp', 'separator', 'sorvanta e-wallet', 'IN', 'MY', ...Object.keys(currencySymbols),
  ];
  // Latin text that an Arabic value takes over from English, besides the product word.
  const latinInside: [string, string][] = [
    ['these items do not support COD.', 'COD'],
    ['invalid CVC/CVV', 'CVC/CVV'],
    ['paypal', 'Paypal'],
    ['paypal error', 'Paypal'],
    ['paypal intro', 'Paypal'],
    ['sign up with Facebook', 'Facebook'],
    ['sign with Facebook', 'Facebook'],
    ['sign with Google', 'Google'],
    ['INSTA similarity', 'INSTA'],
    ['COD is available only when the order is between {{rangePriceText}} and doesn\'t contain non-COD items.', 'COD'],
    ['cod disabled description', 'COD'],
    ['what is cod', 'COD'],
    ['Expiration Date (MM / YY)', 'MM / YY'],
    ['Security code (CVC/CVV)', 'CVC / CVV'],
    ['Check your confirmation email now for {{value}} OFF your next order.', 'OFF'],
    ['COUPON EXCHANGE', 'EXCHANGE'],
    ["You've earned {{X}} coins for Open Noti", 'Open Noti'],
    ['check_in_page_seven_day_window6', 'Mackbook pro'],
  ];

  it('writes every value in Arabic letters but the Latin-only ones, which keep their English text', () => {
    // Works in both directions: a value left untranslated fails, and so does a listed one that
    // gains Arabic text.
    expect(keysWhere((value) => !arabicLetter.test(value))).toEqual([...latinOnly].sort());
    for (const key of latinOnly) expect(arabic[key], key).toBe(english[key]);
    expect(arabic.IN).toBe('India');
    expect(arabic.MY).toBe('Malaysia');
    expect(arabic.SA).toMatch(arabicLetter);
  });

  it('has Latin letters only in the listed values, beside the product word and placeholders', () => {
    // The product word goes first, in its exact spelling, then the literal backslash and n of the
    // withdrawal text, whose n would otherwise count as a Latin letter.
    const latin = keysWhere((value) => /[A-Za-z]/.test(withoutPlaceholders(value).replaceAll('Sorvanta', '').replaceAll('\\n', '')));
    // Latin-only values without any Latin letter, such as a bare symbol, are filtered out. The key
    // "sorvanta" is excluded because its value was emptied of the product word before the test.
    expect(latin).toEqual([...latinOnly.filter((key) => /[A-Za-z]/.test(arabic[key]) && key !== 'sorvanta'), ...latinInside.map(([key]) => key)].sort());
  });

  it.each(latinInside)('%j is Arabic around the Latin %j', (key, latinText) => {
    expect(arabic[key]).toContain(latinText);
    expect(arabic[key]).toMatch(arabicLetter);
  });

  it('names the product "Sorvanta" once in each of the 18 values that name it, and nowhere else', () => {
    expect(keysWhere((value) => /sorvanta/i.test(value))).toEqual(
      [
        'add_address_page_address_check2', 'sorvanta', 'get sorvanta app', 'Yes, I agree', 'sorvanta affiliate program',
        'photoPermission', 'cameraPermission', 'sorvanta retailer', 'on sorvanta', 'luckyspin_rules6',
        'Download Sorvanta APP to use coupon right now!', 'Download Sorvanta APP checking your order anytime.',
        'sorvanta e-wallet', 'something wrong with the withdrawal?', '{} invites you to join Sorvanta',
        '{} invites you to join Sorvanta and gives you this exclusive coupon', 'please input search words',
        'chein_in_page_rules_window9',
      ].sort(),
    );
    // match returns null when nothing is found, hence the fallback to 0.
    for (const [key, value] of entries) expect(value.match(/sorvanta/gi)?.length ?? 0, key).toBeLessThanOrEqual(1);
    // The search ignores case but the expectation does not, so "SORVANTA" would be found and then
    // fail.
    for (const [key, value] of entries) if (/sorvanta/i.test(value)) expect(value, key).toContain('Sorvanta');
    expect(arabic['Yes, I agree']).toContain('Sorvanta{{value}}');
    expect(facts.productWordExceptions).toEqual(['by placing your order']);
    expect(arabic.company).toMatch(arabicLetter);
  });

  it('wraps one mark in U+202B…U+202C in exactly six values', () => {
    expect(keysWhere((value) => directionControl.test(value))).toEqual(
      ['mobile validate false msg', 'coupon widget more info', 'the coupon is only for new register', 'welcome back', 'share failed', 'share failed with email'].sort(),
    );
    for (const key of keysWhere((value) => directionControl.test(value))) {
      // Rebuilt with the g flag to get every control in the value, not just the first. The exact
      // pair then rules out a second wrapped mark and a U+202B left without its closing U+202C.
      const controls = arabic[key].match(new RegExp(directionControl.source, 'g'));
      expect(controls, key).toEqual(['\u202b', '\u202c']);
    }
  });

  // U+202B opens a right-to-left embedding and U+202C closes it. The third column names a
  // placeholder that must come after the closing control; null means there is none to compare.
  it.each<[string, RegExp, string | null]>([
    ['mobile validate false msg', /^\S+ \S+\u202b\.\u202c/, '{{length}}'],
    ['coupon widget more info', /^\S+\u202b\.\u202c/, '{{value}}'],
    ['the coupon is only for new register', /\u202b\.\u202c$/, null],
    ['welcome back', /\u202b!\u202c$/, null],
    ['share failed', /^\u202b!\u202c/, '{{method}}'],
    ['share failed with email', /\u202b!\u202c$/, null],
  ])('%j holds its wrapped mark where it belongs', (key, pattern, before) => {
    const value = arabic[key];
    expect(value).toMatch(pattern);
    // Relies on the pattern check before it: were U+202C missing, indexOf would give -1, which is
    // less than any real position.
    if (before) expect(value.indexOf('\u202c')).toBeLessThan(value.indexOf(before));
  });

  it('uses the Arabic question mark and comma: no ASCII "?", one ASCII comma opening "tips title 5"', () => {
    expect(keysWhere((value) => value.includes('?'))).toEqual([]);
    expect(keysWhere((value) => value.includes(','))).toEqual(['tips title 5']);
    expect(arabic['tips title 5'].startsWith(',')).toBe(true);
    // Searching from index 1 skips the opening comma, so -1 proves there is no second one.
    expect(arabic['tips title 5'].indexOf(',', 1)).toBe(-1);
  });

  it('writes Latin digits only, with no line break in any value', () => {
    // Covers both digit ranges of the block: Arabic-Indic from U+0660 and the extended forms from
    // U+06F0.
    expect(keysWhere((value) => /[\u0660-\u0669\u06f0-\u06f9]/.test(value))).toEqual([]);
    expect(keysWhere((value) => /[\n\r]/.test(value))).toEqual([]);
  });

  it('puts one no-break space between the last two words before {{appname}}', () => {
    const value = arabic['{app} not found'];
    expect(value.match(/\u00a0/g)).toHaveLength(1);
    expect(value).toMatch(/\S\u00a0\S+ \{\{appname\}\}/);
  });

  it.each([
    ['address deleted', '!'],
    ['now only {{price}}!', '!'],
    ['find similar item...', '...'],
    ['activation code does not exists', '.'],
    ['cod desc 1', '.'],
    ['sign up with Facebook', '.Facebook'],
    ['sign with Facebook', '.Facebook'],
    ['sign with Google', '.Google'],
    ['tips title 5', ','],
    ['what is cod', ' \u061fCOD'],
  ])('%j begins with %j', (key, start) => {
    expect(arabic[key].startsWith(start)).toBe(true);
    // The opening is cut off first because U+061F, the Arabic question mark in "what is cod", lies
    // in the tested block and would satisfy the check by itself.
    expect(arabic[key].slice(start.length)).toMatch(arabicLetter);
  });
});

describe('Arabic numbers, blanks and quotation marks', () => {
  it.each([
    ['1 hour only', '1'],
    ['* share and invite friends to get 1 more chance *', '1'],
    ['luckyspin_rules1', '1'],
    ['luckyspin_rules2', '2'],
    ['luckyspin_rules4', '2'],
    ['chein_in_page_rules_window4', '8'],
    ['pincode not valid', '6'],
    ['tips title 5', '100'],
  ])('%j writes the number %s as a word, keeping any rule number', (key, number) => {
    // Matches digits, a full stop and a blank, as in "1. ". "1 hour only" has no such heading if
    // its English text starts like its key, so the heading is empty and the whole Arabic text is
    // searched for the digit.
    const heading = english[key].match(/^\d+\. /)?.[0] ?? '';
    expect(arabic[key].startsWith(heading)).toBe(true);
    expect(arabic[key].slice(heading.length)).not.toContain(number);
  });

  // The same check-in text must not contain 8, by the test above, yet must keep the digit 7, so
  // numbers in it cannot be switched to words wholesale.
  it('keeps the 7 days of the check-in cycle and drops the list numbers of the cash-on-delivery notes', () => {
    expect(arabic.chein_in_page_rules_window4).toContain('7');
    expect(arabic['cod desc 1']).not.toMatch(/\d/);
    expect(arabic['cod desc 2']).not.toMatch(/\d/);
  });

  it('dates the announcement by day numbers and the Arabic February', () => {
    const text = arabic['announcement text'];
    for (const part of ['14', '22', '23', 'فبراير']) expect(text).toContain(part);
    expect(text).not.toContain('Feb');
  });

  it.each(['you have just got {} into wallet.', 'you have {} available to withdraw.'])('%j names US dollars right after the amount', (key) => {
    expect(arabic[key]).toContain('{{value}} دولار أمريكي');
  });

  it.each([
    ['log in btn prefix text', 'the end'],
    ['sign up btn prefix text', 'the end'],
    ['view all', 'the end'],
    ['category', 'one end'],
    ['change language', 'one end'],
    ['recommended', 'one end'],
    ['lucky spin', 'one end'],
    ['january', 'the start'],
    ['november', 'the start'],
  ])('%j has a blank at %s', (key, end) => {
    const value = arabic[key];
    // "one end" rows reach the last branch, which proves that trimming changes the value but not
    // at which end the blank stands.
    if (end === 'the end') expect(value).toMatch(/\S $/);
    else if (end === 'the start') expect(value).toMatch(/^ \S/);
    else expect(value).not.toBe(value.trim());
  });

  it('quotes the send-code label with one blank before and none after', () => {
    // Allows one leading blank, then words split by single blanks inside the quotes, with no blank
    // next to either quote and nothing after the closing one.
    expect(arabic['send code button']).toMatch(/^ "[^" ]+(?: [^" ]+)*"$/);
    expect(arabic['send code button']).toMatch(arabicLetter);
  });

  it.each([
    ['edm description', '"→"'],
    ['activation code claimed', '"{{value}}"'],
    ['results for', '"{{value}}"'],
  ])('%j holds %s between ASCII double quotes', (key, quoted) => {
    expect(arabic[key]).toContain(quoted);
  });

  it('ends the check-in texts with the ">" marks English ends them with', () => {
    for (const key of Object.keys(checkInTexts)) {
      const marks = english[key].match(/>+$/)?.[0];
      // The [^>] in front fixes the number of marks: for an English text ending in ">>", an Arabic
      // one ending in ">>>" fails. Texts without trailing marks are skipped.
      if (marks) expect(arabic[key], key).toMatch(new RegExp(`[^>]${marks}$`));
    }
  });

  it('holds a literal backslash and n, blank on each side, between the two withdrawal sentences', () => {
    const value = arabic['something wrong with the withdrawal?'];
    // In this source string the doubled backslash stands for one, so the text holds two visible
    // characters and not a line break.
    expect(value).toContain(' \\n ');
    expect(value).not.toContain('\n');
  });
});

describe('Arabic fixed values', () => {
  it('gives the month names as fixed, two of them after a blank', () => {
    // Comparing entries fixes the order as well as the texts. The order is alphabetical by English
    // name, not by calendar.
    expect(Object.entries(monthNames)).toEqual([
      ['april', 'أبريل'],
      ['august', 'أغسطس'],
      ['december', 'ديسمبر'],
      ['february', 'فبراير'],
      ['january', ' يناير'],
      ['july', 'يوليو'],
      ['june', 'يونيو'],
      ['march', 'مارس'],
      ['may', 'مايو'],
      ['november', ' نوفمبر'],
      ['october', 'أكتوبر'],
      ['september', 'سبتمبر'],
    ]);
  });

  it('shows currency symbols as English does', () => {
    expect(arabic.SAR).toBe('SAR');
  });
});

describe('Arabic through translate', () => {
  // Both values are shared by the whole module. An app name left set would replace the product
  // word in later tests, and a leftover dictionary would hide a test that forgot to set its own.
  afterEach(() => {
    AppState.dict = {};
    AppConfig.appName = undefined;
  });

  it.each([
    [{ X: '5~7' }, 'Your ZIP/Post Code should be a {{X}} digit alphanumeric code', ['5~7']],
    [{ X: '5', format: '11-111' }, 'Your ZIP/Post Code should be {{X}} digits with "-" in the format {{format}}', ['5', '11-111']],
    [{ X: '7', format: '1111-111' }, 'Your ZIP/Post Code should be {{X}} digits with "-" in the format {{format}}', ['7', '1111-111']],
    [{ X: '5', Y: '9' }, 'Your ZIP/Post Code should be a {{X}} or {{Y}} digit number', ['5', '9']],
  ])('fills the postcode message with %j', (params, key, shown) => {
    AppState.dict = arabic;
    const text = translate(key, params);
    for (const part of shown) expect(text).toContain(part);
    // No braces may remain, which shows that the parameters cover all placeholders of the message.
    expect(text).not.toContain('{{');
    expect(text).toMatch(arabicLetter);
  });

  it('shows a failed share target inside the wrapped exclamation mark, and a missing app after a no-break space', () => {
    AppState.dict = arabic;
    const failed = translate('share failed', { method: 'whatsapp' });
    expect(failed).toContain('whatsapp');
    expect(failed).toContain('\u202b!\u202c');
    const missing = translate('{app} not found', { appname: 'Messenger' });
    expect(missing).toMatch(/\u00a0\S+ Messenger$/);
  });

  it.each(['luckyspin_rules6', 'chein_in_page_rules_window9'])('%j shows the app name in place of the product word only when one is set', (key) => {
    AppState.dict = arabic;
    // Runs before the app name is set and so depends on the reset after the previous row.
    expect(translate(key)).toContain('Sorvanta');
    AppConfig.appName = 'Kaleido';
    expect(translate(key)).toContain('Kaleido');
    expect(translate(key)).not.toMatch(/sorvanta/i);
  });

  it('names US dollars after the symbol and the two-decimal amount of a wallet message', () => {
    AppState.dict = arabic;
    // The number 12.5 must come out as "$12.50", padded to two decimals, with the currency words
    // following it. If genMsg returned nothing, the optional access would yield undefined and the
    // expectation would fail.
    const message = genMsg({ messageType: 'REBATE_UNFREEZE', time: 1, rebateUnfreeze: { amount: { c: 'USD', v: 12.5 } } });
    expect(message?.contentText).toContain('$12.50 دولار أمريكي');
  });

  it('gives the added key in Arabic and, with English current, the key itself', () => {
    AppState.dict = arabic;
    expect(translate("let's see it!")).toBe(cartTexts["let's see it!"]);
    expect(translate("let's see it!")).not.toBe(translate("let's see it"));
    AppState.dict = english;
    // English lacks this key, so translate falls back to the key, which is itself readable
    // English.
    expect(translate("let's see it!")).toBe("let's see it!");
  });

  it('gives a January date its month name with the leading blank', () => {
    AppState.dict = arabic;
    // Month index 0 is January. The blank belongs to the stored month name, so trimming in the
    // dictionary or in getMonthName would fail here.
    expect(getMonthName(new Date(2024, 0, 15))).toBe(' يناير');
  });
});

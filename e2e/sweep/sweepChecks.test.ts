// The sweeps' own checks, on pages made to fail them: a check that cannot fail proves nothing.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useChromium } from '../fixture';
import { collectPageFacts, FIXED_BOXES } from './pageFacts';
import { hostileText, operations } from '../../dev/mock-api/server.mjs';
import { parseCommandUrl } from '../../dev/commands';
import { requestBounds, sweepPages } from './pages.mjs';
import { brokenPieces, moneyPattern, strayTexts, textRules, textsOf } from './sweepTools';

const chromium = useChromium();
/**
 * The three-capital keys are what `moneyPattern` reads as currencies. The text with `{{X}}`
 * becomes a pattern in `textRules`; the others are compared as whole texts.
 */
const english = { oops: 'Oops!', copy: 'Copy', 'order over {{X}}': 'Order over {{X}}', USD: '$', SAR: 'SAR' };
/**
 * There is no `USD` or `SAR` here, so `textRules` falls back to the English values for them.
 * `copy.` carries its full stop because splitting into sentences keeps the mark, and "Kopieren."
 * would otherwise be stray.
 */
const german = { oops: 'Hoppla!', copy: 'Kopieren', 'copy.': 'Kopieren.', 'order over {{X}}': 'Ab {{X}} Bestellwert' };

describe('the language checks', () => {
  it('find a text that leaves its fixed box, a box wider than the screen, a page that scrolls sideways and a price drawn right to left', async () => {
    const { page } = await chromium.open({ viewport: { width: 300, height: 600 } });
    // Most faulty boxes stand beside a near twin that must pass: clipped with an ellipsis, growing
    // with its text, scrolling, or fading at its end. A check that is too strict therefore fails
    // here as surely as one that is too lax.
    await page.setContent(`<!doctype html><body style="margin:0">
      <button id="tight" style="width:60px;height:20px;white-space:nowrap">Sendungsverfolgung anzeigen</button>
      <button id="wrapped" style="width:60px;height:20px">Sendungsverfolgung anzeigen</button>
      <button id="cut" style="width:60px;height:20px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Sendungsverfolgung anzeigen</button>
      <button id="roomy" style="position:relative">OK<span style="position:absolute;left:100%;top:-8px">99+</span></button>
      <div data-fixed-box style="width:400px">wide</div>
      <div style="display:flex;width:300px;overflow-x:auto"><button style="flex:none;width:200px">Alle</button><button style="flex:none;width:200px">Erstattet</button></div>
      <div style="display:flex;width:300px;overflow:hidden"><button style="flex:none;width:200px">Fest</button><button style="flex:none;width:200px">Offen</button></div>
      <div role="dialog" style="width:100px;height:60px"><div style="height:40px;overflow-y:auto;mask-image:linear-gradient(#000 60%,transparent)">a<br>b<br>c<br>d<br>e<br>f</div></div>
      <div role="dialog" style="width:100px;height:60px;overflow:hidden">cut<br>off<br>at<br>the<br>bottom</div>
      <div style="width:80px;height:40px;background:pink"><p style="margin:0;white-space:nowrap">Ab $99.00 Bestellwert</p></div>
      <div style="width:80px;background:pink"><p style="margin:0">Ab $99.00 Bestellwert</p></div>
      <div style="height:30px;overflow-y:auto;scrollbar-width:none">silent<br>rules<br>text<br>below</div>
      <div style="height:30px;overflow-y:auto;scrollbar-width:none;mask-image:linear-gradient(#000 60%,transparent)">faded<br>rules<br>text<br>below</div>
      <p dir="rtl" id="plain">للطلبات فوق $29.00</p>
      <p dir="rtl" id="isolated">للطلبات فوق <span dir="ltr">$49.00</span></p>
    </body>`);
    // The function runs inside the browser and cannot reach this module's variables, so all it
    // needs travels in the one argument. The money pattern goes as source text and here looks for
    // "SAR" or "$" beside an amount.
    const facts = await page.evaluate(collectPageFacts, { content: 'body', fixed: FIXED_BOXES, money: moneyPattern(english) });
    // The comparison is exact in order and length, so one extra finding for a box that should pass
    // fails the test too.
    expect(facts.overflows).toEqual([
      // A window's text that scrolls with no bar and no fade: the shopper cannot tell there is more.
      'div "silentrulestextbelow" scrolls without a sign that it holds more than it shows',
      expect.stringMatching(/^button "Sendungsverfolgung anzeigen": "Sendungsverfolgung anzeigen" at .* outside /),
      expect.stringMatching(/^button "Sendungsverfolgung anzeigen": "Sendungsverfolgung anzeigen" at .* outside /),
      expect.stringMatching(/^div "wide" reaches beyond the screen \(0\.\.400 of 300\)$/),
      // The row of tabs that hides what overflows cuts its last tab; the one that scrolls does not.
      expect.stringMatching(/^div "FestOffen": "Offen" at .* outside /),
      // A row of tabs that does not scroll runs off the screen; the one that scrolls does not count.
      expect.stringMatching(/^button "Offen" reaches beyond the screen \(200\.\.400 of 300\)$/),
      // Cut by its box without an ellipsis; the scrolling window above lets its lines run on.
      expect.stringMatching(/^div\[role=dialog\] "cutoffatthebottom": "the" at .* outside /),
      expect.stringMatching(/^div\[role=dialog\] "cutoffatthebottom": "bottom" at .* outside /),
      // A box of a size of its own (a coupon) that its text runs out of, named once; the same box
      // that grows with its text is no finding.
      expect.stringMatching(/^div "Ab \$99\.00 Bestellwert": "Ab \$99\.00 Bestellwert" at .* outside /),
    ]);
    // The 400 px come from the box marked `data-fixed-box`. Both rows of two 200 px buttons keep
    // their overflow inside their own 300 px.
    expect(facts.sideways).toBe('the page is 400 px wide on a 300 px screen');
    // Prices come in document order. After Arabic letters the bidirectional algorithm no longer
    // ties "$" to the digits, so "$29.00" is drawn with its sign on the right; the span with
    // `dir="ltr"` isolates "$49.00" from that.
    expect(facts.prices).toEqual([
      { text: '$99.00', ltr: true },
      { text: '$99.00', ltr: true },
      { text: '$29.00', ltr: false },
      { text: '$49.00', ltr: true },
    ]);
    // `whole` runs across the inner span, while `parts` leaves the price out, so only the words
    // are left to be explained one by one.
    expect(facts.texts).toContainEqual({ whole: 'للطلبات فوق $49.00', parts: ['للطلبات فوق'] });
  });

  // Each row gives a group and the parts that must be reported. Parts count only once the whole
  // fails: "Ab $5.00 Bestellwert" matches its pattern, so "Ab" and "Bestellwert" are never judged
  // alone. "Red, M" passes as joined shop values, "red" reaching position 3, the comma and blank
  // 5, and "m" the end at 6; "Red Tracking" gets stuck at 4.
  it.each([
    ['a key shown raw', { whole: 'oops', parts: ['oops'] }, ['oops']],
    ['the English text where the language has its own', { whole: 'Copy', parts: ['Copy'] }, ['Copy']],
    ['a label written into a component', { whole: 'Tracking', parts: ['Tracking'] }, ['Tracking']],
    ['the language’s text, capitalised', { whole: 'KOPIEREN', parts: ['KOPIEREN'] }, []],
    ['a sentence with its value, in two pieces', { whole: 'Ab $5.00 Bestellwert', parts: ['Ab', 'Bestellwert'] }, []],
    ['a label beside the shop’s value', { whole: 'Hoppla! USPS', parts: ['Hoppla!', 'USPS'] }, []],
    ['the shop’s values joined', { whole: 'Red, M', parts: ['Red, M'] }, []],
    ['the shop’s values run together', { whole: 'Your code: LX-1', parts: ['Your code: LX-1'] }, []],
    ['the shop’s value beside a label of no dictionary', { whole: 'Red Tracking', parts: ['Red Tracking'] }, ['Red Tracking']],
    ['the shop’s fields with the language’s own text, as an address', { whole: 'Hauptstr. 1, Berlin, Kopieren', parts: ['Hauptstr. 1, Berlin, Kopieren'] }, []],
    ['the shop’s fields with an English label', { whole: 'Hauptstr. 1, Copy', parts: ['Hauptstr. 1, Copy'] }, ['Hauptstr. 1, Copy']],
    ['the language’s label with its colon or count', { whole: 'Kopieren: 2 Kopieren 3 Kopieren(3):', parts: ['Kopieren:', '2 Kopieren', 'Kopieren 3', 'Kopieren(3):'] }, []],
    ['the English label with its colon or count', { whole: 'Copy: Copy 2', parts: ['Copy:', 'Copy 2'] }, ['Copy:', 'Copy 2']],
    ['two sentences of the language', { whole: 'Hoppla! Kopieren.', parts: ['Hoppla! Kopieren.'] }, []],
    ['a sentence of the language and one of no dictionary', { whole: 'Hoppla! Oops.', parts: ['Hoppla! Oops.'] }, ['Hoppla! Oops.']],
    ['a text kept as written, filled in', { whole: 'you won 50 coins!', parts: ['you won 50 coins!'] }, []],
    ['digits and marks', { whole: '+15 > 12/28', parts: ['+15 > 12/28'] }, []],
  ])('tell %s', (_what, group, stray) => {
    // The shop's texts must be in lower case, as `fixtureTexts` delivers them, because
    // `strayTexts` lowers only the page's text. German goes first: swapped, "Copy" would count as
    // the language's own.
    const rules = textRules(german, english, new Set(['usps', 'red', 'm', 'your code: ', 'lx-1', 'hauptstr. 1', 'berlin']), ['you won {{num}} coins!']);
    expect(strayTexts([group], rules)).toEqual(stray);
  });
});

describe('the hostile-data check', () => {
  const text = hostileText(7);
  // Each damaged row must still hold the opening `onerror=__hostile(`, since `brokenPieces`
  // subtracts whole texts from begun ones: 1 - 0 = 1 when cut, 1 - 1 = 0 when intact. The last row
  // leaves its text unencoded on purpose, so that its own "&" ends the query value.
  it.each([
    ['arrived whole', `sorvanta://share?json=${encodeURIComponent(JSON.stringify({ title: text }))}`, 0],
    ['cut at "#"', `sorvanta://share?json=${encodeURIComponent(JSON.stringify({ title: text.split('#')[0] }))}`, 1],
    ['"+" read as a blank', `sorvanta://item/${encodeURIComponent(text.replace('+', ' '))}`, 1],
    ['"%41" decoded once more', `sorvanta://item/${encodeURIComponent(text.replace('%41', 'A'))}`, 1],
    ['a query cut at "&"', `sorvanta://search_result?keyword=${text}`, 1],
  ])('finds a hostile text that %s', (_what, url, broken) => {
    // `textsOf` gathers strings from the id, the query and the JSON alike, so a row need not say
    // where its text lands.
    const texts = textsOf(parseCommandUrl(url));
    expect(texts.reduce((sum, t) => sum + brokenPieces(t), 0)).toBe(broken);
  });
});

describe('the failure sweep\'s bound', () => {
  it('allows each load of the page and the page root once, a GET with its three retries', () => {
    // This row asks for `getRebateWallet` as the signed-in page root does too, which shows that
    // the two counts are added and not overwritten.
    const wallet = sweepPages.find((row) => row.name === 'wallet')!;
    // Traced: `getRebateWallet` is 1 from the page root plus 1 from the row, times 4 tries for a
    // GET, so 8. `getNewUserCoupon` and `getShareContent` stay at 1, as methods other than GET are
    // not retried.
    expect(requestBounds(wallet, operations)).toEqual({
      getActivityConfig: 4,
      getNewUserCoupon: 1,
      getCartDetails: 4,
      getRebateWallet: 8,
      getWalletConfig: 4,
      getUnreadCount: 4,
      getShareContent: 1,
      // Three loads of the list at its foot before it waits for a scroll.
      getRecommendEndless: 12,
    });
  });
});

describe('the page table', () => {
  it('has a row for every page of the route table', () => {
    // The path is relative, so the tests must run from the project's root.
    const routes = readFileSync('src/shell/routes.tsx', 'utf8');
    // A route is found only when its path is a single-quoted literal right after `pageRoute(`.
    const paths = [...routes.matchAll(/pageRoute\(\s*'([^']+)'/g)].map((m) => m[1]);
    // Without this, a pattern that finds no routes would leave `missing` empty and the test would
    // pass having checked nothing.
    expect(paths.length).toBeGreaterThan(0);
    // A parameter stands for exactly one segment, and both ends are anchored, so the row for
    // `/account/order` cannot cover a route with an order number after it.
    const pattern = (path: string) => new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}$`);
    // Rows keep their query in `search`, so `row.path` can match up to the end. Only routes
    // without a row are caught; a row without a route goes unnoticed.
    const missing = paths.filter((path) => !sweepPages.some((row) => pattern(path).test(row.path)));
    expect(missing).toEqual([]);
  });
});

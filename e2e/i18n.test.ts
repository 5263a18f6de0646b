/*
 * Draws the harness page's screens in Chromium and checks them per language: texts against the
 * source dictionaries, text against the boxes that hold it, and computed line heights. A test
 * opens a page with `openScreens`, chooses a language, draws a `ScreenSetup` with `show`, then
 * reads the result back through `texts`, `measure` or a locator. Expected texts are imported from
 * src/i18n/ in Node while the shown ones come from the built dist-e2e/, so both must be of the
 * same state. The file-wide `beforeAll` fills `english`, the fallback of every expected text,
 * before any suite's own hooks run. Whoever opens a page closes it, in a `finally` or in the
 * suite's `afterAll`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, type TestContext } from 'vitest';
import type { Dictionary } from '../src/i18n/merge';
import { useChromium } from './fixture';
import type { AlertKeys, HarnessScreens, ScreenFacts, ScreenSetup } from './harness/screens';
import { NativeApp } from './nativeApp';

// The shell's screens drawn in the harness page from file://, in a language chosen through the
// locale service, compared with the dictionaries in src/i18n/ and measured in Chromium.
const harnessUrl = pathToFileURL(resolve('dist-e2e/index.html')).href;

/**
 * Dictionary keys, not texts to display: `expectedTexts` looks each one up, so it must match a key
 * in src/i18n/ letter for letter. `cancel` and `confirm` also stand in for the button labels an
 * alert does not name.
 */
const keys = {
  failed: 'something went wrong with the network, please try again',
  retry: 'try again',
  cancel: 'cancel',
  confirm: 'confirm',
  deleted: 'Delete order success',
} as const;

// The order list's delete question: a short title, two sentences, "Delete" and the default cancel.
const deleteOrder: AlertKeys = {
  title: 'Delete Order',
  content: ['Are you sure you want to delete this order?', 'Once the order is deleted, the order information cannot be recovered.'],
  confirm: 'delete',
};
// Long button labels: two words that take two lines ("Anuluj przypomnienie"), or one compound
// that no line can break ("Sendungsverfolgung"); with a long title and content.
const longLabels: AlertKeys = {
  title: 'Are you sure you want to delete this order?',
  content: ['Once the order is deleted, the order information cannot be recovered.'],
  cancel: 'cancel reminder',
  confirm: 'Logistics Information',
};

/**
 * Draws every piece that `texts` reads in one go. Taking the error state, the alert or the toast
 * out would leave `texts` waiting for an element that never comes.
 */
const fullScreen: ScreenSetup = {
  loadError: true,
  prices: [{ c: 'USD', v: 1234.5 }],
  alert: deleteOrder,
  toast: keys.deleted,
};

/** A language's merged dictionary as the sources have it, or null when it is not written yet. */
async function sourceDictionary(code: string): Promise<Dictionary | null> {
  // Resolved against the working directory, so the tests have to be started from the project's
  // root.
  const file = resolve(`src/i18n/${code}/dictionary.ts`);
  // A missing dictionary is an answer here, not an error: `dictionaryOrSkip` turns the null into a
  // skipped test.
  if (!existsSync(file)) return null;
  // An absolute path goes through a file URL because a dynamic import does not take Windows drive
  // paths as they are.
  return ((await import(pathToFileURL(file).href)) as { default: Dictionary }).default;
}

/**
 * Set only once the hook below has run, so it can be read inside tests and hooks but not while the
 * suites are being collected.
 */
let english: Dictionary;
const chromium = useChromium();
beforeAll(async () => {
  english = (await sourceDictionary('en')) as Dictionary;
});

type HarnessWindow = { harness?: { screens?: HarnessScreens } };

/**
 * One open page with its records. Both arrays keep growing as long as the page lives, so a test
 * that looks at them sees everything since `openScreens`, earlier tests on the same page included.
 */
interface Screens {
  app: NativeApp;
  page: Page;
  /** Console errors, uncaught errors and failed loads of the page, in order. */
  problems: string[];
  /** Files the page loaded completely, in order. */
  loaded: string[];
}

async function openScreens(): Promise<Screens> {
  const app = await NativeApp.open(chromium, { url: harnessUrl });
  const { page } = app;
  const problems: string[] = [];
  const loaded: string[] = [];
  // The listeners go on before the scenes are opened, so that the files and errors of `open()` and
  // of each later language choice are recorded.
  page.on('requestfinished', (request) => loaded.push(request.url()));
  page.on('console', (message) => {
    // Warnings and plain logs are let through; only errors count as problems.
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()} ${request.failure()?.errorText}`));
  // The harness page may fill `window.harness` after its load event, so the scenes are waited for
  // instead of being read at once.
  await page.waitForFunction(() => !!(window as unknown as HarnessWindow).harness?.screens);
  await page.evaluate(() => (window as unknown as Required<HarnessWindow>).harness.screens!.open());
  return { app, page, problems, loaded };
}

/**
 * Chooses, draws and reads the facts inside one `evaluate`, with no await between them. In three
 * separate calls the dictionary chunk could arrive in the gaps, and the check for `arrived: false`
 * would pass or fail by chance.
 */
function chooseAndShow(page: Page, language: string, setup: ScreenSetup) {
  return page.evaluate(
    ([code, screen]) => {
      const screens = (window as unknown as Required<HarnessWindow>).harness.screens!;
      // The region follows the language only for Arabic: "ar" is chosen with SA, "de" or "pl" with
      // US.
      screens.choose(code === 'ar' ? 'SA' : 'US', code);
      screens.show(screen);
      return screens.facts();
    },
    [language, setup] as const,
  );
}

/**
 * `evaluate` waits for the promise made in the page, so this returns once the page reports its
 * language's arrival. Callers draw again with `show` before they read texts in that language.
 */
function arrival(page: Page): Promise<ScreenFacts> {
  return page.evaluate(() => (window as unknown as Required<HarnessWindow>).harness.screens!.arrival());
}

function show(page: Page, setup: ScreenSetup): Promise<void> {
  return page.evaluate((screen) => (window as unknown as Required<HarnessWindow>).harness.screens!.show(screen), setup);
}

async function builtWith(page: Page, language: string): Promise<boolean> {
  return page.evaluate((code) => (window as unknown as Required<HarnessWindow>).harness.screens!.has(code), language);
}

/** Chooses the language and waits for its dictionary; the next drawing is in it. */
async function inLanguage(screens: Screens, language: string): Promise<void> {
  // The empty setup is enough, since only the language choice matters here; callers draw what they
  // need afterwards.
  await chooseAndShow(screens.page, language, {});
  // The language is checked along with the flag, so that a page still in another language cannot
  // pass as ready.
  expect(await arrival(screens.page)).toMatchObject({ language, arrived: true });
}

/** Skips with the reason when a language is not written yet or not in the built loader. */
async function dictionaryOrSkip(ctx: TestContext, language: string, page?: Page): Promise<Dictionary> {
  const skip = (why: string): never => {
    // The default reporter shows a skip without its note, and a quiet run drops the console of
    // a test that did not fail: the test command prints the note from the report's meta instead.
    (ctx.task.meta as { skipNote?: string }).skipNote = why;
    // `ctx.skip` throws, so the note has to be stored before it, and nothing after a `skip(...)`
    // call runs. TypeScript does not narrow `dictionary` from that, hence the cast in the return.
    return ctx.skip(why);
  };
  // The source is looked up first and `page` is optional, so a test can skip an unwritten language
  // before it pays for opening a page, then call again with the page to ask the built loader.
  const dictionary = await sourceDictionary(language);
  if (!dictionary) skip(`${language}: src/i18n/${language}/ is missing, its dictionary is not written yet`);
  if (page && !(await builtWith(page, language))) {
    skip(`${language}: the built loader has no "./${language}/" (not wired yet, or dist-e2e/ is older than the loader)`);
  }
  return dictionary as Dictionary;
}

/**
 * The buttons are picked by DOM order, cancel first, which stays the same when a right-to-left
 * layout swaps their places on screen. In the badge anchor the first child is the bubble and the
 * last is the icon.
 */
const sel = {
  root: '[data-testid="page-root"]',
  errorBox: '[data-testid="page-load-error"]',
  errorText: '[data-testid="page-load-error"] p',
  retry: '[data-testid="page-load-error"] button',
  alert: '[role="alertdialog"]',
  cancel: '[role="alertdialog"] button >> nth=0',
  confirm: '[role="alertdialog"] button >> nth=1',
  toast: '[role="status"]',
  badge: '[data-testid="badge-anchor"] > div:first-child',
} as const;

/**
 * Edges in CSS pixels from the top left of the viewport, so boxes measured on the same drawing can
 * be compared directly.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Measure {
  box: Box;
  /** The union of the element's text as laid out. */
  text: Box;
  /**
   * The browser rounds these four to whole pixels. A scroll size above its client size means that
   * the content runs over.
   */
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  /** Cut on purpose: overflow hidden with an ellipsis (one line) or a line clamp. */
  cut: boolean;
  direction: string;
}

function measure(page: Page, selector: string): Promise<Measure> {
  // This function runs in the page, not in Node, so it cannot reach helpers of this module;
  // `plain` is therefore defined inside it.
  return page.locator(selector).evaluate((el) => {
    // The edges of a DOMRect are accessors on its prototype, so they are copied into a plain
    // object that can travel back to Node.
    const plain = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    const range = document.createRange();
    // A range over the contents gives the place of the text itself, without the element's padding,
    // even where the text sticks out of the element.
    range.selectNodeContents(el);
    const style = getComputedStyle(el);
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    return {
      box: plain(el.getBoundingClientRect()),
      text: plain(range.getBoundingClientRect()),
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
      cut: style.overflowX === 'hidden' && (style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none')),
      direction: style.direction,
    };
  });
}

/**
 * The slack absorbs fractions of a pixel: with an outer right edge at 100, an inner one at 100.4
 * is within and one at 100.6 is not.
 */
const within = (inner: Box, outer: Box, slack = 0.5) =>
  inner.left >= outer.left - slack &&
  inner.right <= outer.right + slack &&
  inner.top >= outer.top - slack &&
  inner.bottom <= outer.bottom + slack;

/**
 * Two boxes are apart when one ends before the other begins on either axis. Touching counts as
 * apart, and so does an overlap of up to half a pixel: a right edge at 120 against a left edge at
 * 119.6 passes.
 */
const apart = (a: Box, b: Box) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

/** The element keeps its text inside its own box, or cuts it with an ellipsis. */
async function expectHolds(page: Page, selector: string, name: string): Promise<Measure> {
  // Text cut with an ellipsis or a clamp is larger than its box by design, so the size checks
  // below would wrongly fail it.
  const m = await measure(page, selector);
  if (m.cut) return m;
  expect(m.scrollWidth, `${name}: scrollWidth over clientWidth`).toBeLessThanOrEqual(m.clientWidth);
  expect(m.scrollHeight, `${name}: scrollHeight over clientHeight`).toBeLessThanOrEqual(m.clientHeight);
  // Scroll sizes do not count text that sticks out at the starting edge, such as a centred label
  // too wide for its button; comparing the text's own box catches that.
  expect(within(m.text, m.box), `${name}: text ${JSON.stringify(m.text)} outside its box ${JSON.stringify(m.box)}`).toBe(true);
  return m;
}

/**
 * Each read waits until its element exists, so all the pieces must be drawn; use it after
 * `fullScreen`, not after a setup with the alert alone.
 */
async function texts(page: Page) {
  const text = (selector: string) => page.locator(selector).textContent();
  return {
    failed: await text(sel.errorText),
    retry: await text(sel.retry),
    cancel: await text(sel.cancel),
    confirm: await text(sel.confirm),
    alert: await text(sel.alert),
    toast: await text(sel.toast),
  };
}

function expectedTexts(dictionary: Dictionary, alert: AlertKeys = deleteOrder) {
  // A key the language lacks, or leaves empty, is expected in English.
  const t = (key: string) => dictionary[key] || english[key];
  // `alert` is the text content of the whole dialog, which has no separators between its parts.
  // With title T, sentences A and B and buttons C and D, it is "TA BCD".
  return {
    failed: t(keys.failed),
    retry: t(keys.retry),
    cancel: t(alert.cancel ?? keys.cancel),
    confirm: t(alert.confirm ?? keys.confirm),
    alert: [alert.title ? t(alert.title) : '', alert.content?.map(t).join(' ') ?? '', t(alert.cancel ?? keys.cancel), t(alert.confirm ?? keys.confirm)].join(''),
    toast: t(keys.deleted),
  };
}

describe('a language chosen from file://', () => {
  // `it.for` hands the test context over as the second argument, which `dictionaryOrSkip` needs
  // for skipping; `it.each` would not.
  it.for(['ar', 'pl', 'de'])('%s: English until its own chunk has arrived, then its texts, with no console error', async (language, ctx) => {
    const dictionary = await dictionaryOrSkip(ctx, language);
    const screens = await openScreens();
    try {
      await dictionaryOrSkip(ctx, language, screens.page);
      const dictionaryChunks = () => screens.loaded.filter((url) => /\/i18n-[^/]*\.js$/.test(url));
      // No language file may be loaded before one is chosen, although the English texts can
      // already be shown.
      expect(dictionaryChunks()).toEqual([]);
      // Drawn before the chunk could arrive: the language is chosen, its texts are not there yet.
      expect(await chooseAndShow(screens.page, language, fullScreen)).toMatchObject({ language, arrived: false });
      expect(await texts(screens.page)).toEqual(expectedTexts(english));

      const facts = await arrival(screens.page);
      expect(facts).toMatchObject({ language, arrived: true, direction: language === 'ar' ? 'right' : 'left' });
      // The page can report the arrival before Node has handled the event of the finished request,
      // so the list is polled. A length of one also shows that no other language came along.
      await expect.poll(dictionaryChunks).toHaveLength(1);
      const chunks = dictionaryChunks();
      expect(chunks[0]).toMatch(new RegExp(`^file://.*/dist-e2e/static/js/async/i18n-${language}\\.[0-9a-f]+\\.js$`));

      // The first drawing was made in English; this one picks up the arrived dictionary.
      await show(screens.page, fullScreen);
      const shown = await texts(screens.page);
      expect(shown).toEqual(expectedTexts(dictionary));
      // `expectedTexts` falls back to English, so a dictionary without these keys would pass the
      // comparison above. A cancel label that differs from the English one rules that out.
      expect(shown.cancel).not.toBe(english[keys.cancel]);
      expect(screens.problems).toEqual([]);
    } finally {
      await screens.app.close();
    }
  });
});

/**
 * `dirAttribute` is what the markup says and `direction` what the browser computed from it and the
 * styles; the Arabic test wants both to be left to right.
 */
interface PriceLayout {
  text: string;
  dirAttribute: string | null;
  direction: string;
  symbol: Box;
  amount: Box;
}

/** The price text of a row cell, with the laid-out boxes of its symbol and of its amount. */
function priceLayout(page: Page, code: string, symbol: string): Promise<PriceLayout> {
  return page.locator(`[data-testid="price-${code}"] > span`).evaluate((span, sym) => {
    // The price must be one single text node, because the positions found in its string are used
    // directly as range offsets.
    const node = span.firstChild as Text;
    const text = node.data;
    // 0 for "$1,234.50", 9 for "1 234.50 Kč".
    const at = text.indexOf(sym);
    const box = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    // The amount is whatever lies on the other side of the symbol, the space included: characters
    // 1 to 7 of "£ 12.50", 0 to 9 of "1 234.50 Kč".
    const amount = at === 0 ? box(sym.length, text.length) : box(0, at);
    return {
      text,
      dirAttribute: span.getAttribute('dir'),
      direction: getComputedStyle(span).direction,
      symbol: box(at, at + sym.length),
      amount,
    };
  }, symbol);
}

const prices = [
  // currency, amount, text, symbol, symbol first
  ['USD', 1234.5, '$1,234.50', '$', true],
  ['GBP', 12.5, '£ 12.50', '£', true],
  ['INR', 1234.5, '₹ 1234.50', '₹', true],
  ['CZK', 1234.5, '1 234.50 Kč', 'Kč', false],
] as const;

describe('Arabic', () => {
  let screens: Screens;
  let arabic: Dictionary;
  // One page serves the whole suite, so each test draws its own setup first. Nothing is skipped
  // here: without an Arabic dictionary in the build, the hook fails.
  beforeAll(async () => {
    arabic = (await sourceDictionary('ar')) as Dictionary;
    screens = await openScreens();
    await inLanguage(screens, 'ar');
  });
  afterAll(async () => {
    // `screens` is still unset if the hook failed before the page was open.
    await screens?.app.close();
  });

  it('shows the Arabic texts on a root laid out right to left', async () => {
    const { page } = screens;
    await show(page, fullScreen);
    expect(await texts(page)).toEqual(expectedTexts(arabic));
    const root = page.locator(sel.root);
    expect(await root.getAttribute('dir')).toBe('rtl');
    expect(await root.getAttribute('lang')).toBe('ar');
    // The computed direction is checked besides the attribute, since a style rule could override
    // `dir`.
    expect(await root.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(screens.problems).toEqual([]);
  });

  it('mirrors the layout: cancel to the right of confirm, the retry state never held to the left', async () => {
    const { page } = screens;
    await show(page, fullScreen);
    const cancel = await measure(page, sel.cancel);
    const confirm = await measure(page, sel.confirm);
    expect(cancel.direction).toBe('rtl');
    // The first button in DOM order stands on the right here, the reverse of the German and Polish
    // alerts.
    expect(cancel.box.left).toBeGreaterThanOrEqual(confirm.box.right - 0.5);

    // For a box from 0 to 375, text from 100 to 275 leaves 100 on both sides and passes; text from
    // 0 to 175 leaves 200 on the right against 0 on the left and fails.
    const box = await measure(page, sel.errorBox);
    for (const part of [sel.errorText, sel.retry]) {
      const m = await measure(page, part);
      expect(m.direction, part).toBe('rtl');
      // Its line starts at the right edge or is centred: no more room on the right than on the left.
      expect(box.box.right - m.text.right, part).toBeLessThanOrEqual(m.text.left - box.box.left + 1);
    }
  });

  it.each(prices)('keeps %s prices left to right', async (c, _amount, text, symbol, symbolFirst) => {
    const { page } = screens;
    // All the prices are drawn each time, and the test then measures the one of its own currency.
    await show(page, { prices: prices.map(([code, amount]) => ({ c: code, v: amount })) });
    const layout = await priceLayout(page, c, symbol);
    expect(layout.text).toBe(text);
    // `first` is the part that has to stand on the left: the symbol for USD, the amount for CZK.
    // Inside the right-to-left page the two would change places if the price followed the page's
    // direction.
    const [first, second] = symbolFirst ? [layout.symbol, layout.amount] : [layout.amount, layout.symbol];
    expect(first.right, `${text}: ${JSON.stringify(layout)}`).toBeLessThanOrEqual(second.left + 0.5);
    expect(layout).toMatchObject({ dirAttribute: 'ltr', direction: 'ltr' });
  });
});

/**
 * The first entry leaves both labels out, so it covers the default "cancel" and "confirm"; the
 * second replaces one of them and the third both.
 */
const alerts: [string, AlertKeys][] = [
  ['the default buttons', { title: deleteOrder.title, content: deleteOrder.content }],
  ['the order delete question', deleteOrder],
  ['long labels', longLabels],
];

describe.each(['de', 'pl'])('%s: texts within their boxes', (language) => {
  let screens: Screens | undefined;
  let dictionary: Dictionary | null = null;
  beforeAll(async () => {
    dictionary = await sourceDictionary(language);
    screens = await openScreens();
    // The hook leaves the language alone when its dictionary or chunk is missing, instead of
    // failing; `ready` then skips each test with the reason.
    if (dictionary && (await builtWith(screens.page, language))) await inLanguage(screens, language);
  });
  afterAll(async () => {
    await screens?.app.close();
  });

  async function ready(ctx: TestContext): Promise<{ page: Page; dictionary: Dictionary }> {
    const page = (screens as Screens).page;
    return { page, dictionary: await dictionaryOrSkip(ctx, language, page) };
  }

  it('retry state and toast: texts of the language, each inside its box', async (ctx) => {
    const { page, dictionary } = await ready(ctx);
    await show(page, fullScreen);
    const shown = await texts(page);
    const expected = expectedTexts(dictionary);
    // Only these three are compared, because the alert's texts have a test of their own below.
    expect({ failed: shown.failed, retry: shown.retry, toast: shown.toast }).toEqual({
      failed: expected.failed,
      retry: expected.retry,
      toast: expected.toast,
    });

    const box = (await measure(page, sel.errorBox)).box;
    const text = await expectHolds(page, sel.errorText, 'retry text');
    const retry = await expectHolds(page, sel.retry, 'retry button');
    expect(within(text.box, box) && within(retry.box, box), 'retry state outside its box').toBe(true);
    expect(apart(text.box, retry.box), 'retry text over its button').toBe(true);

    const toast = await expectHolds(page, `${sel.toast} > div`, 'toast');
    // The toast is held against the width of the page, not against a frame around it.
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    expect(toast.box.left).toBeGreaterThanOrEqual(0);
    expect(toast.box.right).toBeLessThanOrEqual(width);
    expect(screens!.problems).toEqual([]);
  });

  it.for(alerts)('alert with %s: each button holds its label, side by side inside the alert', async ([, alert], ctx) => {
    const { page, dictionary } = await ready(ctx);
    // Only the alert is on screen, so its texts are read one by one instead of through `texts`,
    // which would wait for the error state.
    await show(page, { alert });
    const expected = expectedTexts(dictionary, alert);
    expect(await page.locator(sel.cancel).textContent()).toBe(expected.cancel);
    expect(await page.locator(sel.confirm).textContent()).toBe(expected.confirm);
    expect(await page.locator(sel.alert).textContent()).toBe(expected.alert);

    const frame = (await measure(page, sel.alert)).box;
    const cancel = await expectHolds(page, sel.cancel, 'cancel button');
    const confirm = await expectHolds(page, sel.confirm, 'confirm button');
    expect(within(cancel.box, frame) && within(confirm.box, frame), 'a button outside the alert').toBe(true);
    // Cancel ends before confirm begins, which checks the order and the absence of overlap at
    // once.
    expect(cancel.box.right).toBeLessThanOrEqual(confirm.box.left + 0.5);
    // The text's box is compared, not the element's, so that a long word running out of a
    // well-placed element is noticed.
    const words = await measure(page, `${sel.alert} > div:first-child`);
    expect(within(words.text, frame), 'title or content outside the alert').toBe(true);
  });
});

describe('count badge', () => {
  // Digits and "+" only: the same in every language, so one page will do.
  it('keeps "99+" inside its bubble', async () => {
    const screens = await openScreens();
    try {
      // 120 is over the limit of 99, so the bubble shows the limit and a plus sign.
      await show(screens.page, { badge: { count: 120, limit: 99 } });
      expect(await screens.page.locator(sel.badge).textContent()).toBe('99+');
      await expectHolds(screens.page, sel.badge, 'badge');
    } finally {
      await screens.app.close();
    }
  });

  // 1 rem is 100 px: a bubble 19 x 12 px, 3 px above the icon, on its right-hand corner.
  it.each([
    ['en', 'ltr', (icon: Box) => icon.left + 19],
    ['ar', 'rtl', (icon: Box) => icon.right - 12],
  ] as const)('%s: the bubble sits on the top-right corner of the icon, one size for "7" and "99+"', async (language, direction, left) => {
    const screens = await openScreens();
    try {
      await inLanguage(screens, language);
      // Both counts have to meet the same figures, which proves that the bubble does not grow with
      // its text.
      for (const badge of [{ count: 7 }, { count: 120, limit: 99 }]) {
        await show(screens.page, { badge });
        const bubble = await measure(screens.page, sel.badge);
        const icon = (await measure(screens.page, '[data-testid="badge-anchor"] > div:last-child')).box;
        expect(bubble.direction).toBe(direction);
        // One decimal place means a tolerance of 0.05 px, much tighter than the half pixel used
        // for text.
        expect(bubble.box.right - bubble.box.left).toBeCloseTo(19, 1);
        expect(bubble.box.bottom - bubble.box.top).toBeCloseTo(12, 1);
        expect(bubble.box.top).toBeCloseTo(icon.top - 3, 1);
        // For an icon from 0 to 24 px the bubble spans 19 to 38 in English and 12 to 31 in Arabic,
        // so in both it reaches past the right edge, as the next check requires.
        expect(bubble.box.left).toBeCloseTo(left(icon), 1);
        expect(bubble.box.right).toBeGreaterThan(icon.right);
        expect(within(bubble.text, bubble.box), `"${badge.count}" outside its bubble`).toBe(true);
      }
    } finally {
      await screens.app.close();
    }
  });
});

describe('line heights', () => {
  // The kit hands the page's line height down to every element; a piece that sets its own must
  // keep it, whatever order the bundler gives the sheets. Measured with the harness's sheets and
  // again with the sheets of the start page itself, whose order differs.
  const kitScreen: ScreenSetup = { kit: true, badge: { count: 5 }, toast: keys.deleted, toastType: 'success', alert: deleteOrder };

  // An element that is not there gives "missing" instead of throwing, so a failed comparison names
  // the piece concerned. Nothing is waited for, so the screen must be drawn before the call.
  function lineHeights(page: Page) {
    return page.evaluate(() => {
      const of = (selector: string) => {
        const element = document.querySelector(selector);
        return element ? getComputedStyle(element).lineHeight : 'missing';
      };
      return {
        icon: of('img.kit-icon'),
        raw: of('[data-testid="kit-raw"]'),
        mark: of('[role="status"] [aria-hidden="true"]'),
        badge: of('[data-testid="badge-anchor"] > div:first-child'),
        plain: of('[data-testid="kit-plain"]'),
        button: of('[role="alertdialog"] button'),
      };
    });
  }

  /** Takes every sheet off the page and puts on those the start page holds and loads, in its order. */
  async function useStartPageSheets(page: Page): Promise<string[]> {
    // Reads the built start page, so dist/build/ must exist before this runs.
    const startPage = resolve('dist/build/index.html');
    const html = readFileSync(startPage, 'utf8');
    // The start page holds its two sheets inline; the program's keeps its file's name.
    const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
    // Made absolute from the start page's folder, so that they compare equal to the file paths
    // below and a sheet already inline is not added a second time.
    const inHead = [...html.matchAll(/<style\b[^>]*\bdata-href="([^"]+)"/g)].map((match) => resolve(dirname(startPage), match[1]));
    const later = readdirSync(resolve('dist/build/static/css'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
      .map((entry) => resolve(entry.parentPath, entry.name))
      .filter((file) => !inHead.includes(file))
      .map((file) => pathToFileURL(file).href);
    await page.evaluate(
      async ([texts, hrefs]) => {
        // The harness's own sheets go first; left in place, their rules would still take part in
        // the cascade.
        for (const old of document.querySelectorAll('link[rel="stylesheet"], style')) old.remove();
        for (const text of texts) {
          const style = document.createElement('style');
          style.textContent = text;
          document.head.appendChild(style);
        }
        // The links are appended in list order straight away and only their loading is waited for.
        // The cascade goes by place in the document, so a sheet that loads late does not change
        // the outcome.
        await Promise.all(
          hrefs.map(
            (href) =>
              new Promise((done, fail) => {
                const link = document.createElement('link');
                link.rel = 'stylesheet';
                link.href = href;
                link.onload = done;
                // A sheet that cannot be loaded fails the test, which would otherwise measure a
                // page with rules missing.
                link.onerror = () => fail(new Error(`could not load ${href}`));
                document.head.appendChild(link);
              }),
          ),
        );
      },
      [inline, later] as const,
    );
    return [...inline, ...later];
  }

  // Line heights that the pieces set for themselves, the same in every language, unlike `plain`
  // and `button` below.
  const own = { icon: '14px', mark: '28px' };
  // The badge and `Text` are in no shipped page yet, so the start page's sheets lack their rules.
  const ownInHarness = { ...own, raw: '14px', badge: '12px' };

  // The inherited values grow with the language: 18.2 and 20.8 are 1.3 times 14 and 16, while 21
  // and 24 are 1.5 times the same sizes.
  it.each([
    ['en', 'the harness', { ...ownInHarness, plain: '18.2px', button: '20.8px' }],
    ['zh-Hans', 'the harness', { ...ownInHarness, plain: '21px', button: '24px' }],
    ['en', 'the start page', { ...own, plain: '18.2px', button: '20.8px' }],
    ['zh-Hans', 'the start page', { ...own, plain: '21px', button: '24px' }],
  ] as const)('%s with the sheets of %s: own line heights hold, the rest inherit the page\'s', async (language, sheets, expected) => {
    const screens = await openScreens();
    try {
      // The sheets are swapped before anything is drawn for measuring. An empty list would mean a
      // page with no styles at all, so it is refused.
      if (sheets === 'the start page') expect(await useStartPageSheets(screens.page)).not.toEqual([]);
      await inLanguage(screens, language);
      await show(screens.page, kitScreen);
      // `lineHeights` does not wait, so the toast is waited for here.
      await screens.page.locator(sel.toast).waitFor();
      // `toMatchObject` looks only at the expected entries, so `raw` and `badge` are ignored in
      // the start page rows, which do not list them.
      expect(await lineHeights(screens.page)).toMatchObject(expected);
    } finally {
      await screens.app.close();
    }
  });
});

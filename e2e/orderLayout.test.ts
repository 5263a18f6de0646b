/*
 * Checks what needs a real layout engine: measured positions in both reading directions, pictures
 * that truly load, and the order notice's markup after cleaning. openOrder opens the page through
 * the app bridge and returns it with two lists, requested and problems, that go on filling while
 * the test runs. They are therefore read last, after the steps that might add to them. The first
 * group measures the order page itself, the second opens and closes the notice popup, which it
 * feeds through the config option.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp, shopHostAssets } from './nativeApp';
import { signedInUser, startupPayload } from './payload';

// The shipped order detail page as the app opens it (initWeb, from file://), against the mock
// shop API: what only a browser shows of its pieces, the layout in both directions, the pictures,
// and the notice popup's markup run through the sanitiser in Chromium.
const chromium = useChromium();
/**
 * Shared by both groups. It serves the orders and their pictures, and its address goes into each
 * startup payload as the host.
 */
const api = useMockApi();

/**
 * The two lists are live: listeners keep adding to them after openOrder has returned, so a check
 * made too early can miss a later failure.
 */
interface Opened {
  app: NativeApp;
  page: Page;
  /** Every address the page asked for, in order. */
  requested: string[];
  /** Failed loads of our own, console errors and uncaught errors. */
  problems: string[];
}

interface OpenOptions {
  region?: string;
  language?: string;
  /**
   * Replaces the path built from the id. The wait for the price summary is then skipped, as
   * another page may not have one, and the caller has to wait for its own content.
   */
  pathname?: string;
  /** The shop's page settings the app hands over (the order notice among them). */
  config?: Record<string, unknown>;
  clock?: boolean;
}

/**
 * Listeners are attached before initWeb, so they see the requests and errors that drawing the
 * order causes. Without a pathname it returns once the price summary is in the page, so tests can
 * read the prices at once.
 */
async function openOrder(id: string, { region = 'US', language = 'en', pathname, config, clock }: OpenOptions = {}): Promise<Opened> {
  // Creates the array that the notice's hostile markup would push to if it ran. It exists before
  // the page's own scripts, so a push would be recorded instead of failing on a missing array.
  const app = await NativeApp.open(chromium, { initScript: 'window.__ran = [];', clock });
  const { page } = app;
  const requested: string[] = [];
  const problems: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  // What the pages fetch from the shop's hosts by design is refused here (the fixture notes it).
  page.on('requestfailed', (request) => {
    // Refused loads from the shop's own hosts are expected and left out; any other failed request
    // counts as a problem.
    if (!shopHostAssets(request.url())) problems.push(`failed: ${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('console', (message) => {
    // Chromium also prints an error line for a request that was blocked on purpose, so that one
    // text is left out here to match the filter above.
    if (message.type() === 'error' && !/ERR_BLOCKED_BY_CLIENT/.test(message.text())) problems.push(`console: ${message.text()}`);
  });
  await app.waitForReady();
  await app.call(
    'initWeb',
    startupPayload({ host: api.url, region, language, userInfo: signedInUser, jumpUrl: { pathname: pathname ?? `/account/order/${id}`, search: '' }, config }),
  );
  if (!pathname) await page.waitForSelector('[data-testid="price-summary"]');
  return { app, page, requested, problems };
}

/**
 * Gives each row as its label and its value joined by a space, in page order, so a missing, extra
 * or moved row fails the comparison as well as a wrong amount.
 */
function summary(page: Page) {
  return page.$$eval('[data-testid="price-summary"] [data-row]', (rows) =>
    rows.map((row) => `${row.children[0].textContent} ${row.children[1].textContent}`),
  );
}

/**
 * Reads the page at once. An element without text gives an empty string and keeps its place in the
 * list, while an absent element gives no entry.
 */
function texts(page: Page, testId: string) {
  return page.$$eval(`[data-testid="${testId}"]`, (elements) => elements.map((e) => e.textContent ?? ''));
}

/** Every picture of the page's own part (not the list at its foot) has loaded: no broken one, whatever the server named. */
async function expectNoBrokenPicture(page: Page) {
  const own = '[data-testid="order-detail"] img:not([data-testid="you-may-like"] img)';
  // A picture counts as complete when its load has failed too, so this wait only makes sure that
  // loading is over. The natural width tells the outcome: it is zero for a picture that could not
  // be shown.
  await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].every((img) => img.currentSrc && img.complete), own);
  const broken = await page.$$eval(own, (images) =>
    (images as HTMLImageElement[]).filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
}

describe('the order detail page in Chromium', () => {
  it.each<[string, string, string, { rows: string[]; labels: string[]; buttons: string[]; address: string }]>([
    [
      '2308150002',
      'United States, three packages',
      'US',
      {
        rows: ['Items(5): $ 102.48', 'Shipping: $ 4.90', 'Tax: $ 0.00', 'Discount: -$ 5.00', 'Wallet: -$ 2.00', 'Total: $ 100.38'],
        labels: ['Package 1', '', 'Package 2'],
        buttons: ['Track', 'Buy Again', 'Track', 'Buy Again', 'Track', 'Buy Again'],
        address: '1458 Larkin Street, Apt 5B, San Francisco, California, 94109, United States, emily.carter@example.com',
      },
    ],
    [
      '2308150022',
      'India, texts without a point: cents for the items, the amount as it is for the other rows',
      'IN',
      {
        rows: ['Items(1): ₹ 14.99', 'Shipping: Free', 'Tax: Tax included', 'Refund: -₹ 1499.00', 'Discount: -₹ 0.00', 'Total: ₹ 1499.00'],
        labels: [''],
        buttons: [],
        address: '14 MG Road, Near Metro Pillar 42, Indiranagar, Bengaluru, Karnataka, 560038, India, arjun@example.com',
      },
    ],
    [
      '2308150023',
      'international, yen: grouped without decimals in the items row, two plain decimals in the others, a COD fee',
      'INTL',
      {
        rows: ['Items(4): JPY 84', 'Shipping: JPY 600.00', 'Tax: JPY 0.00', 'Discount: -JPY 500.00', 'COD Cost: JPY 300.00', 'Total: JPY 8800.00'],
        labels: ['', 'Package 1'],
        buttons: ['Track', 'Buy Again', 'Track', 'Buy Again'],
        address: '7 Ross Road, Stanley, East Falkland, FIQQ 1ZZ, Falkland Islands (Malvinas), jordan@example.com',
      },
    ],
  ])('%s, %s: its prices, packages, buttons and address, every picture loaded', async (id, _name, region, expected) => {
    const { page, problems } = await openOrder(id, { region });
    // In the first case the rows add up: 102.48 + 4.90 + 0.00 - 5.00 - 2.00 = 100.38.
    expect(await summary(page)).toEqual(expected.rows);
    // An empty string stands for a package block whose label has no text, so the number of entries
    // is also the number of labelled places, in page order.
    expect(await texts(page, 'package-label')).toEqual(expected.labels);
    // Takes only buttons whose test id ends in "-button" inside a package block, which keeps the
    // header's own Buy Again out of the list.
    expect(await page.$$eval('[data-testid="package-block"] button[data-testid$="-button"]', (b) => b.map((e) => e.textContent))).toEqual(expected.buttons);
    expect((await texts(page, 'address-parts'))[0]).toBe(expected.address);
    await expectNoBrokenPicture(page);
    // Comes after the picture check, because a picture that fails late adds to this list only when
    // its load has ended.
    expect(problems).toEqual([]);
  });

  it('in Arabic lays the page out from the right, its amounts still left to right, and a record without an icon shows ours', async () => {
    const { page, problems } = await openOrder('2308150021', { region: 'SA', language: 'ar' });
    expect(await page.getAttribute('[data-testid="page-root"]', 'dir')).toBe('rtl');
    const total = await page.$eval('[data-row="total"]', (row) => {
      const [label, value] = [...row.children].map((e) => e.getBoundingClientRect());
      return { labelRight: label.right, valueLeft: value.left, dir: row.children[1].getAttribute('dir'), text: row.children[1].textContent };
    });
    // In a right-to-left row the label stands at the right and the amount to its left, so the
    // label's right edge lies beyond the value's left edge.
    expect(total.labelRight).toBeGreaterThan(total.valueLeft);
    expect(total).toMatchObject({ dir: 'ltr', text: 'SAR 195.00' });
    const icons = await page.$$eval('[data-testid="latest-tracking"] img:first-child', (images) => images.map((i) => i.getAttribute('src')));
    // The second tracking record is the one without an icon of its own; it must fall back to the
    // picture shipped with the page.
    expect(icons[1]).toBe('./imgs/common/shippingIcon.svg');
    await expectNoBrokenPicture(page);
    expect(problems).toEqual([]);
  });

  it.each([
    // A Latin address in a right-to-left page keeps its house number first, on the left.
    ['2308150002', 'US', '1458', 'Larkin', 'left'],
    // An Arabic one runs from the right.
    ['2308150021', 'SA', 'طريق', 'شقة', 'right'],
  ])('in Arabic draws address %s of %s in its own direction', async (id, region, first, later, side) => {
    const { page } = await openOrder(id, { region, language: 'ar' });
    const places = await page.$eval(
      '[data-testid="address-parts"]',
      (element, words) => {
        const text = element.textContent ?? '';
        // The text sits in a bdi element where there is one, otherwise directly in the address
        // element. Offsets found in the whole text are used on this node, which works only as long
        // as the node holds that text from its start.
        const node = element.querySelector('bdi')?.firstChild ?? element.firstChild;
        return words.map((word) => {
          const at = text.indexOf(word);
          if (!node || at < 0) return null;
          // A range measures the place of one word inside a text node, which no element's box
          // could tell.
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + word.length);
          const box = range.getBoundingClientRect();
          return { at, left: box.left, top: box.top };
        });
      },
      [first, later],
    );
    expect(places.every(Boolean), `${first} and ${later} in the address`).toBe(true);
    const [a, b] = places as { at: number; left: number; top: number }[];
    // The first word comes earlier in the text in both cases, so a difference in their places on
    // screen is due to direction alone.
    expect(a.at).toBeLessThan(b.at);
    // Left and right can be compared only within one line; the few pixels allow for rounding and
    // for glyphs of different height.
    expect(Math.abs(a.top - b.top)).toBeLessThan(4);
    if (side === 'left') expect(a.left).toBeLessThan(b.left);
    else expect(a.left).toBeGreaterThan(b.left);
  });

  it('opens the item from the picture of a line', async () => {
    const { app, page } = await openOrder('2308150021', { region: 'SA' });
    // Found by its role and name, so the picture must be a real button that carries the item's
    // title.
    await page.getByRole('button', { name: 'Leather Sandals' }).click();
    expect((await app.waitForCommand((c) => c.name === 'item')).url).toBe('sorvanta://item/41002');
  });

  it.each(['en', 'ar'])('keeps a title too long for the bar on one line, cut and centred on the bar (%s)', async (language) => {
    const { page } = await openOrder('2308150002', { language });
    // No language's title fills the bar of a phone: the shipped title is made long in place.
    await page.evaluate(() => {
      const title = document.querySelector('[data-testid="page-header"] h1')!;
      title.textContent = `${title.textContent} `.repeat(12);
    });
    const box = await page.$eval('[data-testid="page-header"]', (bar) => {
      const title = bar.querySelector('h1')!;
      const b = bar.getBoundingClientRect();
      const t = title.getBoundingClientRect();
      // The centre is the distance between the middle of the title and the middle of the bar, zero
      // when they agree. The title is cut when its content is wider than its box.
      return { height: t.height, centre: t.left + t.width / 2 - (b.left + b.width / 2), cut: title.scrollWidth > title.clientWidth, whiteSpace: getComputedStyle(title).whiteSpace };
    });
    expect(box).toMatchObject({ cut: true, whiteSpace: 'nowrap' });
    // A second line would make the title taller than 30 pixels, so this confirms in the layout
    // what the nowrap style promises.
    expect(box.height).toBeLessThan(30);
    expect(Math.abs(box.centre)).toBeLessThan(1);
  });
});

/**
 * Mixes harmless formatting, which must survive, with several ways for markup to run script: event
 * attributes, a script element, javascript and data links, an svg and a framed document. Most of
 * them push their own name to window.__ran, so a failure names the one that ran.
 */
const hostile = [
  '<p>Deliveries are <b>late</b> this week, <i>sorry</i>.</p>',
  '<ul><li>First</li><li>Second</li></ul>',
  '<img src=x onerror="window.__ran.push(\'img\')">',
  '<script>window.__ran.push(\'script\')</script>',
  '<a href="javascript:window.__ran.push(\'link\')">Track it</a>',
  '<a href="https://shop.example/help">Help</a>',
  '<a href="data:text/html,&lt;script&gt;parent.__ran.push(1)&lt;/script&gt;">Data link</a>',
  '<svg onload="window.__ran.push(\'svg\')"><circle r="4"></circle></svg>',
  '<span style="color: rgb(255, 0, 0)" onclick="window.__ran.push(\'span\')">Red words</span>',
  '<iframe srcdoc="<script>parent.__ran.push(\'iframe\')</script>"></iframe>',
  '<p onmouseover="window.__ran.push(\'hover\')">Hover me</p>',
].join('');

/**
 * The bar shows only for orders in one of the listed logistics states. The first order opened
 * below is in such a state, and the Indian one in the last test is not.
 */
const notice = {
  order_detail_notice: { notice: 'Deliveries may be late.', title: 'Delivery notice', content: hostile, logistics_status: ['InTransit'] },
};

describe('the order notice in Chromium', () => {
  it('loads the popup with its sanitiser only when opened, shows the markup formatted and runs none of it', async () => {
    const { app, page, requested, problems } = await openOrder('2308150002', { config: notice });
    expect(await page.textContent('[data-testid="notice-bar"]')).toBe('Deliveries may be late. View More');
    // The popup's script is a separate file, and it must not be asked for while only the bar is on
    // screen.
    expect(requested.some((url) => url.includes('notice-popup'))).toBe(false);
    // Marks where the commands stand before the popup opens. It is used further down as an index
    // into app.decoded, so the two lists must grow in step.
    const sent = app.commands.length;

    await page.getByRole('button', { name: /Deliveries may be late/ }).click();
    await page.getByRole('dialog').waitFor();
    // The file name holds a hash that changes with its content, hence the pattern. One match also
    // shows that it was not loaded twice.
    expect(requested.filter((url) => /notice-popup\.[0-9a-f]+\.js$/.test(url))).toHaveLength(1);
    await page.waitForFunction(() => document.querySelector('[data-testid="notice-popup"]')?.getAttribute('data-shown') === 'true');

    const content = page.locator('[data-testid="notice-content"]');
    expect(await content.locator('b').textContent()).toBe('late');
    expect(await content.locator('li').allTextContents()).toEqual(['First', 'Second']);
    const found = await content.evaluate((element) => ({
      tags: [...new Set([...element.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()))].sort(),
      attributes: [...element.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${e.tagName.toLowerCase()} ${a.name}=${a.value}`)),
      colour: getComputedStyle([...element.querySelectorAll('span')].find((s) => s.textContent === 'Red words')!).color,
    }));
    // The list is sorted and without repeats. The img, script, svg, circle and iframe elements are
    // gone, while the formatting tags and the links stay.
    expect(found.tags).toEqual(['a', 'b', 'i', 'li', 'p', 'span', 'ul']);
    // The ordinary link's href is the only attribute left. The other two links keep their text but
    // have no target, and the style and event attributes are removed.
    expect(found.attributes).toEqual(['a href=https://shop.example/help']);
    expect(found.colour).not.toBe('rgb(255, 0, 0)');

    // Tapping and hovering what was hostile does nothing at all.
    await page.getByText('Track it').click();
    await page.getByText('Red words').click();
    await page.getByText('Hover me').hover();
    await page.getByText('Data link').click();
    await app.settled();
    expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([]);
    // The removed picture had "x" as its source, so a request ending in that name would mean that
    // it was in the page for a moment.
    expect(requested.filter((url) => url.endsWith('/x'))).toEqual([]);
    // Log events may be sent at any time and are set aside; any other command would mean that one
    // of the taps had reached the app.
    expect(app.decoded.slice(sent).filter((c) => c.name !== 'logEvent')).toEqual([]);
    expect(problems).toEqual([]);
  });

  // The mask is clicked near the screen's corner, which lies outside the centred box. The three
  // ways of closing share the same timing check.
  it.each([
    ['the mask', (page: Page) => page.mouse.click(20, 20)],
    ['the close icon', (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click()],
    ['"OK"', (page: Page) => page.getByRole('button', { name: 'OK' }).click()],
  ])('slides the popup into the middle of the screen, and away on %s, removing it 400 ms later', async (_name, tap) => {
    const { app, page } = await openOrder('2308150002', { config: notice, clock: true });
    await page.getByRole('button', { name: /Deliveries may be late/ }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="notice-popup"]')?.getAttribute('data-shown') === 'true');
    // Its slide done, as the browser runs it.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    // Measured only when the slide has ended, since a box still moving would be off the middle.
    // The result is the distance in pixels between the middle of the box and that of the screen.
    const middle = await page.$eval('[data-testid="notice-box"]', (box) => {
      const r = box.getBoundingClientRect();
      return Math.round(r.top + r.height / 2 - window.innerHeight / 2);
    });
    expect(Math.abs(middle)).toBeLessThanOrEqual(1);
    // Paused after the slide in and before the tap, so that the 400 ms until removal pass only as
    // the test runs the clock.
    await app.pauseClock();
    await tap(page);
    // At 390 ms the popup must still be there. The further 100 ms bring the total to 490, past 400
    // even when the slide begins a frame late.
    await app.runClock(390);
    expect(await page.locator('[data-testid="notice-popup"]').count()).toBe(1);
    // (The slide starts with the frame after the tap.)
    await app.runClock(100);
    expect(await page.locator('[data-testid="notice-popup"]').count()).toBe(0);
    // The bar stays.
    expect(await page.isVisible('[data-testid="notice-bar"]')).toBe(true);
  });

  it('hides the bar with its close icon without loading the popup; no bar for states it does not list', async () => {
    const { app, page, requested } = await openOrder('2308150002', { config: notice });
    // Looked up within the bar, because the popup's close icon goes by the same name.
    await page.locator('[data-testid="notice-bar"]').getByRole('button', { name: 'Cancel' }).click();
    expect(await page.$('[data-testid="notice-bar"]')).toBeNull();
    // Gives a late load the chance to show before the absence of the popup and of its script is
    // checked.
    await app.settled();
    expect(await page.$('[data-testid="notice-popup"]')).toBeNull();
    expect(requested.some((url) => url.includes('notice-popup'))).toBe(false);
    // The first app is closed before the second order is opened, so the two do not run side by
    // side.
    await app.close();

    const other = await openOrder('2308150022', { region: 'IN', config: notice });
    expect(await other.page.$('[data-testid="notice-bar"]')).toBeNull();
  });
});

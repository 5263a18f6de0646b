/*
 * Draws one order of the mock shop at a time in a harness page and checks how its pieces look and
 * act in a real browser: prices, packages, address, header and notice. showOrder starts the page,
 * attaches the listeners, waits for the harness and has it draw the order with the mock's address
 * added to the setup. The tests then read the DOM, or tap and look at the commands that reached
 * the app. Each closes its app in a finally block, so a failed expectation leaves no page open.
 * The harness page is read from dist-e2e under the working directory and must be built beforehand.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import type { OrderScenes, OrderSceneSetup } from './harness/orderScenes';
import { NativeApp } from './nativeApp';

// The shared order pieces drawn in the harness page from file://, from orders of the mock shop
// API, tapped as a shopper would.
const harnessUrl = pathToFileURL(resolve('dist-e2e/index.html')).href;

const chromium = useChromium();
const api = useMockApi();

/**
 * The window as the functions passed to evaluate see it. harness is optional because it is missing
 * until the page's script has run, __scenes is set by showOrder, and __ran starts as an empty
 * array from the init script.
 */
type HarnessWindow = { harness?: { orders?: { load(): Promise<OrderScenes> } }; __scenes?: OrderScenes; __ran: string[] };

/**
 * Both lists are the very arrays the listeners push to, so they go on growing after showOrder
 * returns. A test that reads them after a tap also sees what the tap caused.
 */
interface Opened {
  app: NativeApp;
  page: Page;
  /** Every address the page asked for, in order. */
  requested: string[];
  /** Failed loads, console errors and uncaught errors. */
  problems: string[];
}

/**
 * Returns with the order drawn, and the caller has to close the app it gets. The listeners are
 * attached before the order is shown, so that the requests and errors of drawing it are recorded.
 * The setup type leaves host out because it is filled in here from the mock.
 */
async function showOrder(id: string, setup: Omit<OrderSceneSetup, 'host'>): Promise<Opened> {
  const app = await NativeApp.open(chromium, { url: harnessUrl, initScript: 'window.__ran = [];' });
  const { page } = app;
  const requested: string[] = [];
  const problems: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()} ${request.failure()?.errorText}`));
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  // harness.orders exists only after the page's own script has run; without this wait the evaluate
  // below could meet undefined.
  await page.waitForFunction(() => !!(window as unknown as HarnessWindow).harness?.orders);
  // The function runs in the browser and cannot see the test's variables, so the order id and the
  // setup go in as its argument. The loaded scenes are kept on window because a later evaluate
  // needs them to ask for location().
  await page.evaluate(
    async ([orderId, values]) => {
      const w = window as unknown as HarnessWindow;
      w.__scenes = await w.harness!.orders!.load();
      await w.__scenes.show(orderId, values);
    },
    [id, { ...setup, host: api.url }] as const,
  );
  // The price summary stands for the whole order being drawn, so an order without one would time
  // out here.
  await page.waitForSelector('[data-testid="price-summary"]');
  return { app, page, requested, problems };
}

/**
 * Joins the first two children of each row, label and value, with a space: "Items(5):" and "$
 * 102.48" become "Items(5): $ 102.48". The rows come in document order, so a comparison checks
 * their sequence too.
 */
function summary(page: Page) {
  return page.$$eval('[data-testid="price-summary"] [data-row]', (rows) =>
    rows.map((row) => `${row.children[0].textContent} ${row.children[1].textContent}`),
  );
}

/**
 * An element without text still gives an entry, an empty string, so positions stay true: the
 * labels "Package 1", "", "Package 2" say that the second of three blocks has no number.
 */
function texts(page: Page, testId: string) {
  return page.$$eval(`[data-testid="${testId}"]`, (elements) => elements.map((e) => e.textContent ?? ''));
}

/** Every picture on the page has loaded: no broken one, whatever the server named. */
async function expectNoBrokenPicture(page: Page) {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 5000 });
  // A picture that failed to load also counts as complete, so the wait above does not prove
  // success. Its naturalWidth is 0, however, and returning the src makes the failed check name the
  // picture.
  const broken = await page.$$eval('img', (images) =>
    (images as HTMLImageElement[]).filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
}

describe('order pieces drawn from the mock API', () => {
  // Each row holds an order, words for the test's title, the setup and the texts expected on
  // screen. Discount, wallet and refund carry their minus sign in front of the currency. In the
  // first row the parts add up to the total: 102.48 + 4.90 + 0.00 - 5.00 - 2.00 = 100.38. An
  // address of null means that no address is drawn at all.
  it.each<[string, string, Omit<OrderSceneSetup, 'host'>, { rows: string[]; header: string; labels: string[]; buttons: string[]; address: string | null }]>([
    [
      '2308150002',
      'United States, three packages',
      { region: 'US' },
      {
        rows: ['Items(5): $ 102.48', 'Shipping: $ 4.90', 'Tax: $ 0.00', 'Discount: -$ 5.00', 'Wallet: -$ 2.00', 'Total: $ 100.38'],
        header: '$ 100.38',
        labels: ['Package 1', '', 'Package 2'],
        buttons: ['Track', 'Buy Again', 'Track', 'Buy Again', 'Track', 'Buy Again'],
        address: '1458 Larkin Street, Apt 5B, San Francisco, California, 94109, United States, emily.carter@example.com',
      },
    ],
    [
      '2308150021',
      'Saudi Arabia, right to left, amounts as numbers',
      { region: 'SA', direction: 'right' },
      {
        rows: ['Items(3): SAR 220.00', 'Shipping: Free', 'Discount: -SAR 15.00', 'Wallet: -SAR 10.00', 'Total: SAR 195.00'],
        header: 'SAR 195.00',
        labels: ['Package 1', 'Package 2'],
        buttons: ['Track', 'Buy Again', 'Track', 'Buy Again'],
        address: 'طريق الملك فهد 2451, شقة 12, العليا, الرياض, منطقة الرياض, Saudi Arabia, noura@example.com',
      },
    ],
    [
      '2308150022',
      'India, texts without a point: cents for the items, the amount as it is for the other rows',
      { region: 'IN' },
      {
        rows: ['Items(1): ₹ 14.99', 'Shipping: Free', 'Tax: Tax included', 'Refund: -₹ 1499.00', 'Discount: -₹ 0.00', 'Total: ₹ 1499.00'],
        header: '₹ 1499.00',
        labels: [''],
        buttons: [],
        address: '14 MG Road, Near Metro Pillar 42, Indiranagar, Bengaluru, Karnataka, 560038, India, arjun@example.com',
      },
    ],
    [
      '2308150023',
      'international, yen: grouped without decimals in the items row, two plain decimals in the others, a COD fee',
      { region: 'INTL' },
      {
        rows: ['Items(4): JPY 84', 'Shipping: JPY 600.00', 'Tax: JPY 0.00', 'Discount: -JPY 500.00', 'COD Cost: JPY 300.00', 'Total: JPY 8800.00'],
        header: 'JPY 8,800',
        labels: ['', 'Package 1'],
        buttons: ['Track', 'Buy Again', 'Track', 'Buy Again'],
        address: '7 Ross Road, Stanley, East Falkland, FIQQ 1ZZ, Falkland Islands (Malvinas), jordan@example.com',
      },
    ],
    [
      '2308150024',
      'a region without a display order, prices without subtotal',
      { region: 'DE', noDisplayOrder: true },
      { rows: ['Refund: -€ 0.00', 'Total: € 19.90'], header: '€ 19.90', labels: ['Package 1'], buttons: ['Track', 'Buy Again'], address: null },
    ],
  ])('%s: %s', async (id, _name, setup, expected) => {
    const { app, page, problems } = await showOrder(id, setup);
    try {
      expect(await summary(page)).toEqual(expected.rows);
      expect(await page.textContent('[data-testid="header-total"]')).toBe(expected.header);
      expect(await texts(page, 'package-label')).toEqual(expected.labels);
      // Matches on the ending of the test id, so a button in a package whose id does not end in
      // -button stays out of the list. The texts follow the order of the packages.
      expect(await page.$$eval('[data-testid="package-block"] button[data-testid$="-button"]', (b) => b.map((e) => e.textContent))).toEqual(
        expected.buttons,
      );
      // Without an address element the array is empty and index 0 gives undefined, which ?? turns
      // into the null used in the table.
      expect((await texts(page, 'address-parts'))[0] ?? null).toBe(expected.address);
      await expectNoBrokenPicture(page);
      expect(problems).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('lays a right-to-left page out from the right, and its amounts still left to right', async () => {
    const { app, page } = await showOrder('2308150021', { region: 'SA', direction: 'right' });
    try {
      // Both boxes are measured in one evaluate, so the layout cannot shift between the two
      // readings.
      const total = await page.$eval('[data-row="total"]', (row) => {
        const [label, value] = [...row.children].map((e) => e.getBoundingClientRect());
        return { labelRight: label.right, valueLeft: value.left, dir: row.children[1].getAttribute('dir'), text: row.children[1].textContent };
      });
      // With the label on the right, its right edge lies beyond the left edge of the value. In a
      // row laid out from the left the label would end before the value begins, and this would
      // fail.
      expect(total.labelRight).toBeGreaterThan(total.valueLeft);
      expect(total).toMatchObject({ dir: 'ltr', text: 'SAR 195.00' });
      // The tracking record without an icon of its own shows ours.
      const icons = await page.$$eval('[data-testid="latest-tracking"] img:first-child', (images) => images.map((i) => i.getAttribute('src')));
      expect(icons[1]).toBe('./imgs/common/shippingIcon.svg');
    } finally {
      await app.close();
    }
  });

  it.each([
    // A Latin address in a right-to-left page keeps its house number first, on the left.
    ['2308150002', 'US', '1458', 'Larkin', 'left'],
    // An Arabic one runs from the right.
    ['2308150021', 'SA', 'طريق', 'شقة', 'right'],
  ])('draws address %s of %s in its own direction in a right-to-left page', async (id, region, first, later, side) => {
    // Both orders are drawn in a right-to-left page, the US one included, so a difference in how
    // the words run comes from the address itself and not from the page.
    const { app, page } = await showOrder(id, { region, direction: 'right' });
    try {
      const places = await page.$eval(
        '[data-testid="address-parts"]',
        (element, words) => {
          // Offsets found in the element's whole text are used below inside a single text node, so
          // the address has to sit in one node for the two to agree. That node is looked for in a
          // bdi element first, then directly in the element.
          const text = element.textContent ?? '';
          const node = element.querySelector('bdi')?.firstChild ?? element.firstChild;
          return words.map((word) => {
            const at = text.indexOf(word);
            if (!node || at < 0) return null;
            // A range around the word gives the box of just those letters, wherever the browser
            // has placed them. In "1458 Larkin Street" the two words start at 0 and 5, so the
            // ranges cover 0 to 4 and 5 to 11, and their left edges tell the order seen on screen.
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + word.length);
            const box = range.getBoundingClientRect();
            return { at, left: box.left, top: box.top };
          });
        },
        [first, later],
      );
      // A word that is not found gives null. This stops the test with both words in its message
      // before the cast below takes the nulls for boxes.
      expect(places.every(Boolean), `${first} and ${later} in the address`).toBe(true);
      const [a, b] = places as { at: number; left: number; top: number }[];
      // The first word must come earlier in the text, and both must stand on one line, give or
      // take 4 pixels. Across a line break the left edges would say nothing about direction.
      expect(a.at).toBeLessThan(b.at);
      expect(Math.abs(a.top - b.top)).toBeLessThan(4);
      if (side === 'left') expect(a.left).toBeLessThan(b.left);
      else expect(a.left).toBeGreaterThan(b.left);
    } finally {
      await app.close();
    }
  });

  it('opens the item from the picture of a line', async () => {
    const { app, page } = await showOrder('2308150021', { region: 'SA' });
    try {
      await page.getByRole('button', { name: 'Leather Sandals' }).click();
      expect((await app.waitForCommand((c) => c.name === 'item')).url).toBe('sorvanta://item/41002');
    } finally {
      await app.close();
    }
  });
});

describe('page header in Chromium', () => {
  it('goes back one entry after a push, then hands contact taps to the app with their source', async () => {
    // start makes the first history entry and pushes puts the order's page on top of it, so there
    // is one step to go back.
    const { app, page } = await showOrder('2308150002', { region: 'US', start: { pathname: '/US/en/account/order' }, pushes: ['/US/en/account/order/2308150002'] });
    try {
      await page.getByRole('button', { name: 'back' }).click();
      expect(await page.evaluate(() => (window as unknown as HarnessWindow).__scenes!.location())).toBe('/US/en/account/order');
      // Checked before the contact tap, which does send a command: the back step must have stayed
      // inside the page.
      expect(app.commands).toEqual([]);
      await page.getByRole('button', { name: 'Contact Us' }).click();
      expect((await app.waitForCommand((c) => c.name === 'contact_us')).url).toBe('sorvanta://contact_us?click_source=orderdetail');
    } finally {
      await app.close();
    }
  });

  it.each<[string, Omit<OrderSceneSetup, 'host' | 'region'>]>([
    ['on the first entry', {}],
    ['with backToHome, however deep', { start: { pathname: '/US/en/account/order', state: { backToHome: true } }, pushes: [] }],
  ])('closes the web view %s', async (_name, setup) => {
    // The first case adds nothing to the region, so there is no pushed entry to go back to. The
    // second puts backToHome in the state of its entry. In both the same back button must hand
    // over to the app.
    const { app, page } = await showOrder('2308150002', { region: 'US', ...setup });
    try {
      await page.getByRole('button', { name: 'back' }).click();
      expect((await app.waitForCommand((c) => c.name === 'webViewFinish')).url).toBe('sorvanta://webViewFinish');
    } finally {
      await app.close();
    }
  });

  it('keeps a long title on one line, centred on the bar', async () => {
    const { app, page } = await showOrder('2308150002', { region: 'US' });
    try {
      // Replaces the title directly in the DOM: 13 characters twelve times over make 156, far too
      // many for one line of the bar.
      await page.evaluate(() => {
        document.querySelector('[data-testid="page-header"] h1')!.textContent = 'Order Detail '.repeat(12);
      });
      const box = await page.$eval('[data-testid="page-header"]', (bar) => {
        const title = bar.querySelector('h1')!;
        const b = bar.getBoundingClientRect();
        const t = title.getBoundingClientRect();
        // centre is the signed distance between the middles of title and bar: a title from 60 to
        // 330 in a bar from 0 to 390 would give 195 - 195 = 0. cut is true when the text is wider
        // than the box that shows it.
        return { height: t.height, centre: t.left + t.width / 2 - (b.left + b.width / 2), cut: title.scrollWidth > title.clientWidth };
      });
      // Comes first because it proves that the title really overflows; a short one would pass the
      // height and centring checks without showing anything.
      expect(box.cut).toBe(true);
      expect(box.height).toBeLessThan(30);
      expect(Math.abs(box.centre)).toBeLessThan(1);
      expect(await page.$eval('[data-testid="page-header"] h1', (t) => getComputedStyle(t).whiteSpace)).toBe('nowrap');
    } finally {
      await app.close();
    }
  });
});

/**
 * Mixes plain markup that must survive with many ways of running script. Each script would leave a
 * mark in __ran, on its own window or through parent, so an empty array at the end shows that none
 * of them ran.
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
 * logistics_status lists the states for which the bar is shown: order 2308150002 gets it,
 * 2308150022 does not. notice is the line on the bar, while content is the markup for the popup.
 */
const notice = {
  order_detail_notice: { notice: 'Deliveries may be late.', title: 'Delivery notice', content: hostile, logistics_status: ['InTransit'] },
};

describe('order notice in Chromium', () => {
  it('loads the popup with its sanitiser only when opened, shows the markup formatted and runs none of it', async () => {
    const { app, page, requested, problems } = await showOrder('2308150002', { region: 'US', metaDataConfig: notice });
    try {
      expect(await page.textContent('[data-testid="notice-bar"]')).toBe('Deliveries may be late. View More');
      // The popup's code is a chunk of its own and must not be fetched before the bar is tapped.
      // After the tap exactly one request may match its hashed file name.
      expect(requested.some((url) => url.includes('notice-popup'))).toBe(false);

      await page.getByRole('button', { name: /Deliveries may be late/ }).click();
      const box = page.getByRole('dialog');
      await box.waitFor();
      expect(requested.filter((url) => /notice-popup\.[0-9a-f]+\.js$/.test(url))).toHaveLength(1);
      // The dialog can be in the DOM before it counts as shown, so the content is read only once
      // data-shown says so.
      await page.waitForFunction(() => document.querySelector('[data-testid="notice-popup"]')?.getAttribute('data-shown') === 'true');

      const content = page.locator('[data-testid="notice-content"]');
      expect(await content.locator('b').textContent()).toBe('late');
      expect(await content.locator('li').allTextContents()).toEqual(['First', 'Second']);
      // Takes stock of everything that is left instead of searching for particular tags, so
      // anything unexpected appears as an extra entry. Tag names are listed once and sorted, which
      // makes their place in the markup irrelevant.
      const found = await content.evaluate((element) => ({
        tags: [...new Set([...element.querySelectorAll('*')].map((e) => e.tagName.toLowerCase()))].sort(),
        attributes: [...element.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${e.tagName.toLowerCase()} ${a.name}=${a.value}`)),
        colour: getComputedStyle([...element.querySelectorAll('span')].find((s) => s.textContent === 'Red words')!).color,
      }));
      expect(found.tags).toEqual(['a', 'b', 'i', 'li', 'p', 'span', 'ul']);
      // One attribute remains in the whole content, the https address of the Help link. The
      // javascript: and data: links have lost their href, and the span its style and onclick,
      // which is why the colour below must not be red.
      expect(found.attributes).toEqual(['a href=https://shop.example/help']);
      expect(found.colour).not.toBe('rgb(255, 0, 0)');

      // Tapping and hovering what was hostile does nothing at all.
      await page.getByText('Track it').click();
      await page.getByText('Red words').click();
      await page.getByText('Hover me').hover();
      await page.getByText('Data link').click();
      // Script set off by a tap or a frame need not have run by the time the tap returns, so late
      // effects get 300 ms to show.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as HarnessWindow).__ran)).toEqual([]);
      // The picture's src of x would resolve against the page's address to one ending in /x, so an
      // empty result means it was never loaded.
      expect(requested.filter((url) => url.endsWith('/x'))).toEqual([]);
      expect(app.commands).toEqual([]);
      expect(problems).toEqual([]);
    } finally {
      await app.close();
    }
  });

  // Each case brings its way of closing as a function, so one test body serves all three. The
  // point 20, 20 lies near the top left corner, outside the centred box and so on the mask.
  it.each([
    ['the mask', (page: Page) => page.mouse.click(20, 20)],
    ['the close icon', (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click()],
    ['"OK"', (page: Page) => page.getByRole('button', { name: 'OK' }).click()],
  ])('slides the popup away on %s and removes it 400 ms later', async (_name, tap) => {
    const { app, page } = await showOrder('2308150002', { region: 'US', metaDataConfig: notice });
    try {
      await page.getByRole('button', { name: /Deliveries may be late/ }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="notice-popup"]')?.getAttribute('data-shown') === 'true');
      // Lets the slide into place finish; measured sooner, the box could still be on its way to
      // the middle.
      await page.waitForTimeout(450);
      const middle = await page.$eval('[data-testid="notice-box"]', (box) => {
        const r = box.getBoundingClientRect();
        // The distance from the middle of the box to the middle of the window, rounded: a box from
        // 200 to 600 in a window 800 high would give 0.
        return Math.round(r.top + r.height / 2 - window.innerHeight / 2);
      });
      expect(Math.abs(middle)).toBeLessThanOrEqual(1);
      // Taken before the tap, so the tap's own time is included and the result can only come out
      // longer than the slide. The lower limit of 380 leaves 20 ms of play below the 400; a popup
      // removed at once would fall short of it.
      const tappedAt = Date.now();
      await tap(page);
      await page.waitForSelector('[data-testid="notice-popup"]', { state: 'detached', timeout: 3000 });
      expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(380);
      // The bar stays.
      expect(await page.isVisible('[data-testid="notice-bar"]')).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('hides the bar with its close icon without opening the popup; no bar for states it does not list', async () => {
    const { app, page, requested } = await showOrder('2308150002', { region: 'US', metaDataConfig: notice });
    try {
      // Looked up inside the bar, because the popup's close icon is also named Cancel.
      await page.locator('[data-testid="notice-bar"]').getByRole('button', { name: 'Cancel' }).click();
      expect(await page.$('[data-testid="notice-bar"]')).toBeNull();
      // A popup opened by mistake would have to load its code first, so its absence is judged
      // after a pause. The request list then shows that the loading did not even start.
      await page.waitForTimeout(200);
      expect(await page.$('[data-testid="notice-popup"]')).toBeNull();
      expect(requested.some((url) => url.includes('notice-popup'))).toBe(false);
    } finally {
      await app.close();
    }
    // The notice is the same as before and only the order and its region differ. Its package
    // states are not among those listed, so no bar may appear.
    const other = await showOrder('2308150022', { region: 'IN', metaDataConfig: notice });
    try {
      expect(await other.page.$('[data-testid="notice-bar"]')).toBeNull();
    } finally {
      await other.app.close();
    }
  });
});

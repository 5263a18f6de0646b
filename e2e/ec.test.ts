/*
 * Runs the built express-checkout page against a fake native bridge and a fake PayPal script, and
 * checks what passes between the three. A test opens the page with chosen bridge behaviour and
 * answers, waits for a named bridge call, then inspects the recorded calls, the drawn page and the
 * payments created. The page needs both a payable price and PayPal's script before it draws its
 * title and button and sends `makeWebviewReady`, so many tests hold one of the two back. `settle`
 * moves the page's clock forward, which gives unwanted calls a chance to appear before their
 * absence is asserted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CheckoutWebView, price, webInfo, type OpenCheckoutOptions } from './ecPage';
import { useChromium } from './fixture';

// After each test the fixture checks that nothing left the machine and no page error went by.
const chromium = useChromium();
/**
 * Shared with `afterEach`, which reads the console of the view the test opened. It stays undefined
 * when opening fails, hence the `?? []` there.
 */
let view: CheckoutWebView | undefined;

afterEach(() => {
  // Whatever a test did, no token reached the console.
  for (const line of view?.console ?? []) {
    expect(line).not.toContain(webInfo.userToken);
    expect(line).not.toContain(webInfo.guestToken);
  }
  view = undefined;
});

async function open(options: OpenCheckoutOptions = {}): Promise<CheckoutWebView> {
  view = await CheckoutWebView.open(chromium, options);
  return view;
}

/**
 * Both calls that take a callback are answered. `makeWebviewReady` has no entry because the page
 * passes no callback with it.
 */
const answered = { initWebInfo: webInfo, getCheckoutPrice: price };

describe('express checkout: connecting to the bridge', () => {
  // The last column says whether the page has to add a signal frame: 0 when it finds the bridge or
  // its callback list in place, 1 when it must ask for the bridge.
  it.each([
    ['present before load', 'present', 0],
    ['through a waiting WVJBCallbacks list', 'callbacks', 0],
    ['on the signal frame', 'frame', 1],
    ['announced by the ready event', 'event', 1],
  ] as const)('a bridge %s gets the settings call, the price call and the ready signal', async (_, mode, frames) => {
    const page = await open({ bridge: { mode, answers: answered } });
    await page.waitForCall('makeWebviewReady');
    await page.settle(300);
    const calls = await page.calls();
    expect(calls.map((c) => c.name)).toEqual(['initWebInfo', 'getCheckoutPrice', 'makeWebviewReady']);
    expect(calls.map((c) => [c.argumentCount, c.hasCallback])).toEqual([
      [3, true],
      [2, true],
      [1, false],
    ]);
    // The settings answer ends the 300 ms wait at once.
    expect(calls[1].at - calls[0].at).toBeLessThan(200);
    // The fake keeps a record of the frames it saw, so a frame can be listed here although the
    // next line finds no iframe left in the document.
    expect(await page.signalFrames()).toEqual(frames ? [{ src: 'https://__bridge_loaded__/', hidden: true }] : []);
    expect(await page.page.locator('iframe').count()).toBe(0);
  });

  it.each([
    ['announced by its ready event', 'event'],
    ['coming every way at once', 'late'],
  ] as const)(
    'renders with the defaults after 300 ms; a bridge %s later still gets the price call and ends with a button',
    async (_, mode) => {
      // 700 ms is well past the 300 ms the page waits for settings, so it has already gone on with
      // its defaults when the bridge arrives.
      const page = await open({ bridge: { mode, delayMs: 700, answers: answered } });
      const settings = await page.waitForCall('initWebInfo');
      // The screen was up (it loads PayPal's script) before the bridge came.
      expect(page.payPalRequestedAt).toHaveLength(1);
      expect(page.payPalRequestedAt[0]).toBeLessThan(settings.at);
      const ready = await page.waitForCall('makeWebviewReady');
      expect(ready.shown).toContain('Express Checkout');
      expect(await page.names()).toEqual(['initWebInfo', 'getCheckoutPrice', 'makeWebviewReady']);
      // The late settings still chose the button's: they came before it was drawn.
      expect(await page.payPal('summary')).toMatchObject({ env: 'sandbox', client: { sandbox: 'test-client-id-1' } });
    },
  );

  it('shows nothing and sends nothing when no bridge ever comes', async () => {
    const page = await open({ bridge: { mode: 'never' } });
    // Three times the 300 ms wait, so the page's own timeout has long fired. The single signal
    // frame below shows that the page did ask for a bridge and stayed blank for want of one.
    await page.settle(900);
    expect(await page.names()).toEqual([]);
    expect(await page.rootHtml()).toBe('');
    expect(await page.signalFrames()).toHaveLength(1);
  });

  it('lets a settings answer slower than 300 ms still decide the title and button if it beats the button', async () => {
    // With no prepared answers both calls stay open, and the test decides when each is answered.
    // The page asks for the price once its wait for the settings runs out, and the button cannot
    // be drawn before that price comes.
    const page = await open({ bridge: { mode: 'present', answers: {} } });
    const priceCall = await page.waitForCall('getCheckoutPrice');
    const [settingsCall] = await page.calls();
    // 290 instead of 300 leaves 10 ms for rounding and for the difference between timers and
    // recorded times.
    expect(priceCall.at - settingsCall.at).toBeGreaterThanOrEqual(290);
    expect(await page.answer('initWebInfo', { ...webInfo, language: 'fr', paypalClientId: 'slow-id' })).toBe(1);
    // The settings must have been taken in before the price arrives, since the price is what
    // releases the button and the client id is fixed when the button is drawn.
    await page.settle(100);
    await page.answer('getCheckoutPrice', price);
    await page.waitForCall('makeWebviewReady');
    await expect.poll(() => page.page.locator('#root p').textContent()).toBe('Paiement express');
    expect(await page.payPal('summary')).toMatchObject({
      env: 'sandbox',
      client: { sandbox: 'slow-id', production: 'slow-id' },
    });
  });

  it('keeps every default when the settings come as a JSON text instead of a record', async () => {
    // The text names a language that has a title of its own, and `webInfo` asks for the sandbox.
    // If the page parsed the text, both the title and the environment below would differ from the
    // defaults.
    const text = JSON.stringify({ ...webInfo, language: 'zh-Hant' });
    const page = await open({ bridge: { answers: { initWebInfo: text, getCheckoutPrice: price } } });
    const ready = await page.waitForCall('makeWebviewReady');
    const [settingsCall] = await page.calls();
    // An unusable answer does not end the wait early: the page goes through the whole 300 ms, as
    // if no settings had come.
    expect(ready.at - settingsCall.at).toBeGreaterThanOrEqual(290);
    expect(await page.page.locator('#root p').textContent()).toBe('Express Checkout');
    expect(await page.payPal('summary')).toMatchObject({ env: 'production', client: { sandbox: '', production: '' } });
  });
});

describe('express checkout: the ready signal', () => {
  it('follows the script when the price comes first, once, with title and button drawn', async () => {
    // The script is held back by a timer in the test process, not by the page's clock, so
    // `settle(400)` does not bring it any closer.
    const page = await open({ bridge: { answers: answered }, payPal: { delayMs: 1200 } });
    await page.waitForCall('getCheckoutPrice');
    await page.settle(400);
    // Confirms the premise: had the script been served already, the missing ready signal on the
    // next line would say nothing about waiting for it.
    expect(page.scriptServed).toBe(false);
    expect(await page.names()).not.toContain('makeWebviewReady');
    const ready = await page.waitForCall('makeWebviewReady');
    expect(ready.shown).toContain('Express Checkout');
    expect(ready.shown).toContain('PayPal');
    await page.settle(400);
    expect((await page.names()).filter((n) => n === 'makeWebviewReady')).toHaveLength(1);
  });

  it('follows the price when the script comes first, once', async () => {
    const page = await open({ bridge: { answers: { initWebInfo: webInfo } } });
    await page.waitForCall('getCheckoutPrice');
    // The `paypal` global exists only once the script has run, so from here the price is the one
    // thing the page still lacks.
    await page.page.waitForFunction(() => 'paypal' in window);
    await page.settle(300);
    expect(await page.names()).not.toContain('makeWebviewReady');
    expect(await page.rootHtml()).toBe('');
    await page.answer('getCheckoutPrice', price);
    const ready = await page.waitForCall('makeWebviewReady');
    expect(ready.shown).toContain('Express Checkout');
    expect(ready.shown).toContain('PayPal');
    await page.settle(400);
    expect((await page.names()).filter((n) => n === 'makeWebviewReady')).toHaveLength(1);
  });

  // Each row is an answer that must not become a payment. 12.505 has three decimals where the euro
  // has two, and JavaScript writes 1e21 as `1e+21`, which is no plain decimal number. The padded
  // text holds a good amount but is refused for its spaces.
  it.each([
    ['v 0', { v: 0, c: 'USD' }],
    ['v below 0', { v: -3, c: 'USD' }],
    ['v "0.00"', { v: '0.00', c: 'USD' }],
    ['v not a number', { v: 'twelve', c: 'USD' }],
    ['no v', { c: 'USD' }],
    ['an empty answer', null],
    ['a JSON text instead of a record', JSON.stringify(price)],
    ['no currency', { v: 12.5 }],
    ['a currency that is no three-letter code', { v: 12.5, c: 'euro' }],
    ['more decimals than its currency has', { v: 12.505, c: 'EUR' }],
    ['v 1e21', { v: 1e21, c: 'USD' }],
    ['a padded text', { v: ' 12.50 ', c: 'USD' }],
  ])('shows nothing and never signals ready for a price with %s', async (_, answer) => {
    const page = await open({ bridge: { answers: { initWebInfo: webInfo, getCheckoutPrice: answer } } });
    await page.waitForCall('getCheckoutPrice');
    await page.page.waitForFunction(() => 'paypal' in window);
    // The script is in and the price is answered, so nothing else is pending; the extra time would
    // bring out a late button or ready signal.
    await page.settle(500);
    expect(await page.names()).toEqual(['initWebInfo', 'getCheckoutPrice']);
    expect(await page.rootHtml()).toBe('');
    // A record that is no payable price is logged; no record at all is no price.
    const logged = page.console.filter((line) => line.startsWith('[express-checkout] the price cannot be handed to PayPal'));
    // `typeof null` is also `object`, so null needs its own check. Of the twelve rows, the empty
    // answer and the JSON text expect no log line, the other ten exactly one.
    expect(logged).toHaveLength(answer !== null && typeof answer === 'object' ? 1 : 0);
  });

  it('takes a price given as a decimal text', async () => {
    const page = await open({ bridge: { answers: { initWebInfo: webInfo, getCheckoutPrice: { v: '7.90', c: 'USD' } } } });
    await page.waitForCall('makeWebviewReady');
    await page.payPal('click');
    // The text goes to PayPal unchanged. A detour through a number would turn `7.90` into `7.9`.
    expect(await page.payments()).toEqual([
      { payment: { transactions: [{ amount: { total: '7.90', currency: 'USD' }, description: 'Sorvanta' }] } },
    ]);
  });

  it('shows nothing and never signals ready when PayPal\'s script fails to load', async () => {
    const page = await open({ bridge: { answers: answered }, payPal: { fail: true } });
    await page.waitForCall('getCheckoutPrice');
    await page.settle(800);
    // One request means the page did not try the script again after the 404, even with 800 ms more
    // on its clock.
    expect(page.payPalRequests).toHaveLength(1);
    expect(await page.names()).toEqual(['initWebInfo', 'getCheckoutPrice']);
    expect(await page.rootHtml()).toBe('');
  });
});

describe('express checkout: title and button settings', () => {
  // Language codes are matched with their case: `zh-Hant` has a title, while `zh-hant` falls back
  // to English like the unknown `xx`.
  it.each([
    ['zh-Hant', '快速結算'],
    ['ar', 'اكسبرس الخروج'],
    ['pl', 'Ekspresowa realizacja transakcji'],
    ['zh-hant', 'Express Checkout'],
    ['xx', 'Express Checkout'],
    ['', 'Express Checkout'],
  ])('language %j shows the title %s', async (language, title) => {
    const page = await open({ bridge: { answers: { ...answered, initWebInfo: { ...webInfo, language } } } });
    await page.waitForCall('makeWebviewReady');
    expect(await page.page.locator('#root p').textContent()).toBe(title);
    // Only the heading is translated; the document's own title stays English in every row.
    expect(await page.page.title()).toBe('Express Checkout');
  });

  it('gives PayPal the one client id in both slots and the chosen environment', async () => {
    const page = await open({ bridge: { answers: answered } });
    await page.waitForCall('makeWebviewReady');
    // `toEqual` compares the whole summary, so an option added to or dropped from the button's
    // setup fails here, while the other tests match only the fields they are about.
    expect(await page.payPal('summary')).toEqual({
      env: 'sandbox',
      client: { sandbox: 'test-client-id-1', production: 'test-client-id-1', env: 'sandbox' },
      style: { tagline: false, label: 'pay', shape: 'rect', size: 'large' },
      commit: false,
      callbacks: ['onAuthorize', 'onCancel', 'onClick', 'onError', 'payment'],
    });
  });

  it('renders in production with no built-in client id when the settings never come', async () => {
    const page = await open({ bridge: { answers: { getCheckoutPrice: price } } });
    await page.waitForCall('makeWebviewReady');
    expect(await page.payPal('summary')).toMatchObject({ env: 'production', client: { sandbox: '', production: '' } });
  });

  it('lays out a 16 px bold title and a 48 px button area 16 px below it, the button stretched', async () => {
    const page = await open({ bridge: { answers: answered } });
    await page.waitForCall('makeWebviewReady');
    // Everything is measured in one evaluation, so all figures belong to the same layout.
    // `centred` treats title and button area as one block: if the title were 24 px high, the block
    // would be 24 + 16 + 48 = 88 px, and in the 160 px window its top should be at (160 - 88) / 2
    // = 36, give or take 1.5 px.
    const layout = await page.page.evaluate(() => {
      const title = document.querySelector('#root p')!;
      const area = title.nextElementSibling!;
      const outlet = area.querySelector('.zoid-outlet')!;
      const t = title.getBoundingClientRect();
      const a = area.getBoundingClientRect();
      return {
        fontSize: getComputedStyle(title).fontSize,
        fontWeight: getComputedStyle(title).fontWeight,
        areaHeight: a.height,
        gap: a.top - t.bottom,
        areaWidth: a.width,
        outletWidth: outlet.getBoundingClientRect().width,
        // PayPal's inline button must sit inside the clipping area, not be pushed below it.
        buttonInside: (() => {
          const b = area.querySelector('button')!.getBoundingClientRect();
          return b.height > 0 && b.top >= a.top && b.bottom <= a.bottom;
        })(),
        centred: Math.abs(t.top - (window.innerHeight - (a.bottom - t.top)) / 2) < 1.5,
      };
    });
    expect(layout).toMatchObject({ fontSize: '16px', fontWeight: '700', areaHeight: 48, gap: 16, centred: true, buttonInside: true });
    expect(layout.outletWidth).toBe(layout.areaWidth);
  });
});

describe('express checkout: paying', () => {
  // The payer's name and the shipping name differ on purpose-relevant fields: `Jo Buyer` against
  // `Jo Q. Buyer`, so the approval test can tell which one is handed on.
  const details = {
    id: 'ORDER-1',
    payer: { email_address: 'buyer@example.com', name: { given_name: 'Jo', surname: 'Buyer' } },
    purchase_units: [
      {
        shipping: {
          name: { full_name: 'Jo Q. Buyer' },
          address: { address_line_1: '1 Main St', admin_area_2: 'Austin', admin_area_1: 'TX', postal_code: '78701', country_code: 'US' },
        },
      },
    ],
  };
  const approval = { orderID: 'EC-7AB', payerID: 'PAYER-3', paymentID: 'PAY-3', paymentToken: 'EC-7AB' };

  it('asks to grow at a tap and creates one transaction from the price', async () => {
    const page = await open({ bridge: { answers: answered } });
    await page.waitForCall('makeWebviewReady');
    await page.page.click('[data-fake-paypal]');
    await page.waitForCall('makeWebViewBig');
    // A numeric price stays a number: 12.5 is passed on as it came, not padded to `12.50`.
    expect(await page.payments()).toEqual([
      { payment: { transactions: [{ amount: { total: 12.5, currency: 'EUR' }, description: 'Sorvanta' }] } },
    ]);
  });

  it('shrinks on cancel and on error, and grows again at the next tap', async () => {
    const page = await open({ bridge: { answers: answered } });
    await page.waitForCall('makeWebviewReady');
    await page.page.click('[data-fake-paypal]');
    await page.payPal('cancel');
    await page.page.click('[data-fake-paypal]');
    await page.payPal('fail', 'popup closed');
    await page.page.click('[data-fake-paypal]');
    // Waits for the third grow call, one for each tap, so the list below is complete when it is
    // read.
    await page.waitForCall('makeWebViewBig', 3);
    // The first three names are the settings, price and ready calls made while connecting; slicing
    // them off leaves what the taps caused.
    expect((await page.names()).slice(3)).toEqual([
      'makeWebViewBig',
      'makeWebviewSmall',
      'makeWebViewBig',
      'makeWebviewSmall',
      'makeWebViewBig',
    ]);
    expect(await page.page.locator('[data-fake-paypal]').count()).toBe(1);
  });

  it('hands the approval to the native checkout as getCheckoutInfo with shippingAdressData', async () => {
    const page = await open({ bridge: { answers: answered } });
    await page.waitForCall('makeWebviewReady');
    await page.page.click('[data-fake-paypal]');
    await page.payPal('approve', { details, data: approval });
    const info = await page.waitForCall('getCheckoutInfo');
    expect(info.hasCallback).toBe(true);
    // The address fields are spread flat, next to the payer's email and the shipping record's full
    // name. The native side receives the key spelled `shippingAdressData`, so both sides have to
    // keep that spelling.
    expect(info.data).toEqual({
      shippingAdressData: { ...details.purchase_units[0].shipping.address, email_address: 'buyer@example.com', user_name: 'Jo Q. Buyer' },
      authorizeData: approval,
    });
    expect(await page.page.locator('[data-fake-paypal]').count()).toBe(1);
  });

  // The error text of the first row carries the order id and the user token, so logging it as it
  // stands would fail: line by line in `afterEach` for the token, and at the end of this test for
  // the order id.
  it.each([
    ['the order details cannot be read', { orderError: `order EC-7AB lookup failed for ${webInfo.userToken}` }],
    ['the details lack the shipping record', { details: { ...details, purchase_units: [{}] } }],
  ])('sends nothing when %s, and logs it without tokens', async (_, given) => {
    const page = await open({ bridge: { answers: answered } });
    await page.waitForCall('makeWebviewReady');
    await page.payPal('approve', { ...given, data: approval });
    // The log line marks that the approval has been dealt with; only after it does a missing
    // `getCheckoutInfo` mean that nothing was sent.
    await expect.poll(() => page.console.filter((line) => line.includes('[express-checkout]'))).toHaveLength(1);
    await page.settle(200);
    expect(await page.names()).not.toContain('getCheckoutInfo');
    expect(page.console.join('\n')).not.toContain('EC-7AB');
  });
});

describe('express checkout: a bridge that misbehaves', () => {
  const checkoutLog = (page: CheckoutWebView) => page.console.filter((line) => line.includes('[express-checkout]'));

  it('keeps the drawn button when a later price cannot be paid, and pays a later payable one', async () => {
    const page = await open({ bridge: { answers: { initWebInfo: webInfo } } });
    await page.waitForCall('getCheckoutPrice');
    // The app answers the same price call more than once.
    await page.answer('getCheckoutPrice', price, true);
    await page.waitForCall('makeWebviewReady');
    // Neither answer can be paid, the first for its zero amount and the second for being no
    // record. Together they leave one log line, and the button from the first price stays.
    await page.answer('getCheckoutPrice', { v: 0, c: 'EUR' }, true);
    await page.answer('getCheckoutPrice', null, true);
    await page.settle(300);
    expect(await page.page.locator('#root p').textContent()).toBe('Express Checkout');
    expect(await page.page.locator('[data-fake-paypal]').count()).toBe(1);
    expect(checkoutLog(page)).toEqual(['[express-checkout] a later price that cannot be paid was ignored']);
    await page.answer('getCheckoutPrice', { v: '3.20', c: 'USD' }, true);
    await page.settle(200);
    await page.page.click('[data-fake-paypal]');
    await page.waitForCall('makeWebViewBig');
    expect(await page.payments()).toEqual([
      { payment: { transactions: [{ amount: { total: '3.20', currency: 'USD' }, description: 'Sorvanta' }] } },
    ]);
    // A new price changes what the next tap pays but does not repeat the ready signal.
    expect((await page.names()).filter((name) => name === 'makeWebviewReady')).toHaveLength(1);
  });

  // The fake records a call even when it throws, so the failing name is still in the list. Without
  // settings the page draws with its defaults; without a price it has nothing to sell and draws no
  // button; a failed ready signal comes after drawing and takes nothing away.
  it.each([
    ['initWebInfo', true, ['initWebInfo', 'getCheckoutPrice', 'makeWebviewReady']],
    ['getCheckoutPrice', false, ['initWebInfo', 'getCheckoutPrice']],
    ['makeWebviewReady', true, ['initWebInfo', 'getCheckoutPrice', 'makeWebviewReady']],
  ])('a bridge that throws on %s is logged, and the page goes on as without that call', async (name, shown, names) => {
    const page = await open({ bridge: { answers: answered, throwOn: [name] } });
    // The last expected name is the latest sign of progress, so waiting for it covers rows of
    // different length.
    await page.waitForCall(names.at(-1)!);
    await page.page.waitForFunction(() => 'paypal' in window);
    await page.settle(500);
    expect(await page.names()).toEqual(names);
    expect(await page.page.locator('[data-fake-paypal]').count()).toBe(shown ? 1 : 0);
    expect(checkoutLog(page)).toEqual([`[express-checkout] the bridge failed to call "${name}" (Error)`]);
  });

  it('a bridge that throws on makeWebViewBig leaves the button working: cancel still shrinks', async () => {
    const page = await open({ bridge: { answers: answered, throwOn: ['makeWebViewBig'] } });
    await page.waitForCall('makeWebviewReady');
    await page.page.click('[data-fake-paypal]');
    await page.payPal('cancel');
    await page.waitForCall('makeWebviewSmall');
    await page.page.click('[data-fake-paypal]');
    await page.waitForCall('makeWebViewBig', 2);
    // Each of the two taps throws once and is logged once, and the two payments below show that
    // the failure does not stop the tap from creating its transaction.
    expect(checkoutLog(page)).toHaveLength(2);
    expect(await page.payments()).toHaveLength(2);
  });
});

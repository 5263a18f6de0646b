/*
 * Drives the button's callbacks directly, with fake PayPal actions and a recorder in place of the
 * native call. An approval goes through onAuthorize, the order lookup and the info builder before
 * it is recorded, and that path is asynchronous, so the tests wait before they count calls. They
 * also cover repeated approvals, failed lookups and what reaches the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { createButtonOptions, type PayPalActions } from './payPal';
import { buildPayment } from './price';

const key = { sandbox: 'id-s', production: 'id-p', env: 'sandbox' };
const authorizeData = { orderID: 'O-9', paymentToken: 'EC-SECRET-TOKEN', payerID: 'PAYER-9' };
const details = {
  payer: { email_address: 'b@example.com' },
  purchase_units: [{ shipping: { name: { full_name: 'B' }, address: { postal_code: '1' } } }],
};

/**
 * `get` is the part the tests vary. `create` returns its record as text, so a test can see both
 * what was passed in and that the result came back out.
 */
function actions(get: () => Promise<unknown>): PayPalActions {
  return { payment: { create: vi.fn((record) => `created:${JSON.stringify(record)}`) }, order: { get } };
}

function setUp() {
  const calls: unknown[][] = [];
  // The rest parameter keeps the exact argument count, so a call made with the name alone is
  // recorded as a one-element list.
  const options = createButtonOptions(key, () => buildPayment({ v: 3, c: 'USD' }), (...call) => {
    calls.push(call);
  });
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  return { calls, options, errors };
}

describe('PayPal button callbacks', () => {
  it('sends the approval with an answer callback and gives PayPal no result', async () => {
    const { calls, options } = setUp();
    expect(options.onAuthorize(authorizeData, actions(() => Promise.resolve(details)))).toBeUndefined();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const [name, info, answer] = calls[0];
    expect(name).toBe('getCheckoutInfo');
    expect(info).toEqual({
      shippingAdressData: { postal_code: '1', email_address: 'b@example.com', user_name: 'B' },
      authorizeData,
    });
    expect(typeof answer).toBe('function');
  });

  // A rejection and a synchronous throw reach the same handler, because `get` is called inside a
  // promise step. The third case reads its order fine, but the unit has no address, so no info is
  // built.
  it.each([
    ['rejects', () => Promise.reject(new Error(`lookup failed for ${authorizeData.paymentToken}`))],
    ['throws', () => {
      throw new TypeError(authorizeData.paymentToken);
    }],
    ['gives details without shipping', () => Promise.resolve({ payer: details.payer, purchase_units: [{}] })],
  ])('sends nothing when reading the order %s, and logs no token', async (_, get) => {
    const { calls, options, errors } = setUp();
    options.onAuthorize(authorizeData, actions(get as () => Promise<unknown>));
    await vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(calls).toEqual([]);
    expect(JSON.stringify(errors.mock.calls)).not.toContain('EC-SECRET-TOKEN');
  });

  it.each([
    ['at once, while its order is still read', false],
    ['after it was sent', true],
  ])('sends an approval reported twice %s once', async (_, waitFirst) => {
    const { calls, options, errors } = setUp();
    const given = actions(() => Promise.resolve(details));
    options.onAuthorize(authorizeData, given);
    if (waitFirst) await vi.waitFor(() => expect(calls).toHaveLength(1));
    // A new object with the same orderID still counts as the same approval: both give the key
    // 'orderID:O-9', which is taken up before the order is read.
    options.onAuthorize({ ...authorizeData }, given);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // A timer runs after the pending promise steps, so a wrongly repeated send would have been
    // recorded by the next check.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(calls).toHaveLength(1);
    expect(errors.mock.calls.flat().join(' ')).toContain('an approval reported again was ignored');
  });

  it('sends each of two approvals, and tries an approval again whose order could not be read', async () => {
    const { calls, options } = setUp();
    let fail = true;
    const given = actions(() => (fail ? Promise.reject(new Error('busy')) : Promise.resolve(details)));
    options.onAuthorize(authorizeData, given);
    // Lets the failed lookup finish and release 'orderID:O-9'. The lookup starts in a later
    // promise step, so without this wait it would already see `fail` as false, and the second
    // report would be dropped as a repeat.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(calls).toHaveLength(0);
    fail = false;
    options.onAuthorize(authorizeData, given);
    options.onAuthorize({ ...authorizeData, orderID: 'O-10', paymentToken: 'EC-OTHER' }, given);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls.map((call) => ((call[1] as { authorizeData: { orderID: string } }).authorizeData.orderID))).toEqual(['O-9', 'O-10']);
  });

  // onCancel and onError send the same signal, and the error itself is not passed on. The two
  // names differ in their capitals, "WebView" and "Webview".
  it('signals the web view size with the name alone', () => {
    const { calls, options } = setUp();
    options.onClick();
    options.onCancel();
    options.onClick();
    options.onError(new Error('x'));
    expect(calls).toEqual([['makeWebViewBig'], ['makeWebviewSmall'], ['makeWebViewBig'], ['makeWebviewSmall']]);
  });

  it("creates the payment from the page's current price and hands PayPal the result", () => {
    const { options } = setUp();
    const given = actions(() => Promise.resolve(details));
    expect(options.payment({}, given)).toBe(`created:${JSON.stringify(buildPayment({ v: 3, c: 'USD' }))}`);
  });
});

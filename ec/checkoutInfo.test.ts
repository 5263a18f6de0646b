/*
 * Feeds order details, whole and with parts missing, to the builder of the record for the native
 * checkout. It checks where the fields come from, that the input stays unchanged, and that without
 * a shipping address the result is undefined.
 */
import { describe, expect, it } from 'vitest';
import { buildCheckoutInfo } from './checkoutInfo';

const address = { address_line_1: '1 Main St', admin_area_2: 'San Jose', postal_code: '95131', country_code: 'US' };
/**
 * The payer's own name and the second unit are decoys: reading either one by mistake would change
 * the expected result.
 */
const details = {
  payer: { email_address: 'buyer@example.com', name: { given_name: 'Not', surname: 'This' } },
  purchase_units: [
    { shipping: { name: { full_name: 'Jo Buyer' }, address } },
    { shipping: { name: { full_name: 'Second Unit' }, address: { address_line_1: 'elsewhere' } } },
  ],
};
const authorizeData = { orderID: 'O-1', payerID: 'P-1', paymentToken: 'EC-1' };

describe('buildCheckoutInfo', () => {
  it("passes the first unit's address on whole, with the payer's e-mail and the shipping name", () => {
    expect(buildCheckoutInfo(details, authorizeData)).toEqual({
      shippingAdressData: { ...address, email_address: 'buyer@example.com', user_name: 'Jo Buyer' },
      authorizeData,
    });
  });

  it("leaves PayPal's own records as they were", () => {
    // The copy must be taken before the call; comparing `details` with itself afterwards would
    // pass whatever had been changed in it.
    const copy = structuredClone(details);
    buildCheckoutInfo(details, authorizeData);
    expect(details).toEqual(copy);
  });

  it.each([
    ['no details', undefined],
    ['no purchase units', { payer: details.payer }],
    ['an empty unit list', { payer: details.payer, purchase_units: [] }],
    ['no shipping record', { payer: details.payer, purchase_units: [{ amount: {} }] }],
    ['a shipping record without address', { payer: details.payer, purchase_units: [{ shipping: { name: {} } }] }],
  ])('builds nothing from %s', (_, given) => {
    expect(buildCheckoutInfo(given, authorizeData)).toBeUndefined();
  });
});

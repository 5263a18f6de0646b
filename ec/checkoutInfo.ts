import { isRecord } from './config';

/** What "getCheckoutInfo" hands to the native checkout (the field name's spelling is the app's). */
export interface CheckoutInfoRecord {
  shippingAdressData: Record<string, unknown>;
  authorizeData: unknown;
}

/**
 * The first purchase unit's shipping address with the payer's e-mail and the shipping name added;
 * undefined when the details carry no such address, so that nothing half-made reaches the app.
 */
export function buildCheckoutInfo(details: unknown, authorizeData: unknown): CheckoutInfoRecord | undefined {
  if (!isRecord(details)) return undefined;
  const units = details.purchase_units;
  const unit: unknown = Array.isArray(units) ? units[0] : undefined;
  if (!isRecord(unit) || !isRecord(unit.shipping) || !isRecord(unit.shipping.address)) return undefined;
  const { shipping } = unit;
  const payer = isRecord(details.payer) ? details.payer : {};
  const name = isRecord(shipping.name) ? shipping.name : {};
  return {
    shippingAdressData: {
      ...(shipping.address as Record<string, unknown>),
      email_address: payer.email_address,
      user_name: name.full_name,
    },
    authorizeData,
  };
}

// The delivery address of an order: the receiver with the phone, then the other fields in the
// order the page's region writes an address.
import type { AddressRecord } from '../../../../services/api/orderTypes';
import { LocaleService } from '../../../../services/locale';
import { translate } from '../../../../ui/text';
import { Text } from '../../../../ui/theme/Text';
import { countryName } from './countryList';
import styles from './AddressBlock.module.css';

function field(address: AddressRecord, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(address, key) ? address[key] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function streetPart(address: AddressRecord, key: string): string {
  if (key === 'street1') return field(address, 'street');
  if (key === 'street2') return field(address, 'street2') || field(address, 'street_2');
  return field(address, key);
}

function regionPart(address: AddressRecord, key: string): string {
  switch (key) {
    case 'region_code': {
      // The dictionaries turn a region code into the country's name in the page language.
      const code = field(address, 'regionCode') || field(address, 'region_code');
      return code ? translate(code) : '';
    }
    case 'sub_region':
      return countryName(field(address, 'subRegionCode')) ?? '';
    case 'province':
    case 'province_city':
      return field(address, 'province');
    default:
      return field(address, key);
  }
}

/**
 * The address's parts in the page region's order, empty ones left out; null when the region
 * has no display order, so that nothing is drawn.
 */
export function addressParts(address: AddressRecord | null | undefined): string[] | null {
  const order: unknown = LocaleService.current.region?.displayOrder;
  if (!Array.isArray(order) || order.length === 0) return null;
  const record = address && typeof address === 'object' ? address : {};
  const keys = (row: unknown): string[] => (Array.isArray(row) ? row.filter((key): key is string => typeof key === 'string') : []);
  const streets = keys(order[1]).map((key) => streetPart(record, key));
  const regions = keys(order[2]).map((key) => regionPart(record, key));
  return [...streets, ...regions].filter((part) => part.trim() !== '');
}

function receiverParts(address: AddressRecord | null | undefined): { receiver: string; phone: string } {
  const record = address && typeof address === 'object' ? address : {};
  return { receiver: field(record, 'receiver'), phone: field(record, 'mobileNumber') || field(record, 'mobile_number') };
}

export function receiverLine(address: AddressRecord | null | undefined): string {
  const { receiver, phone } = receiverParts(address);
  return `${receiver} ${phone}`;
}

export interface AddressBlockProps {
  address?: AddressRecord | null;
  inOrderDetail?: boolean;
}

export function AddressBlock({ address }: AddressBlockProps) {
  const parts = addressParts(address);
  if (parts === null) return null;
  const { receiver, phone } = receiverParts(address);
  return (
    <div class={styles.block} data-testid="address-block">
      <Text level={1} bold color="emphatic" data-testid="address-receiver">
        {receiver}{' '}
        <span class={styles.phone} dir="ltr">
          {phone}
        </span>
      </Text>
      <Text level={1} color="darkSecondary" twoLines class={styles.parts} data-testid="address-parts">
        {/* The shopper's own writing runs in its own direction: a Latin address in an Arabic page
            would otherwise have its house number moved to the end of the line. */}
        <bdi>{parts.join(', ')}</bdi>
      </Text>
    </div>
  );
}

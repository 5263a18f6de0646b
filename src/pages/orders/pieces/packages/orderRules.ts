// Small rules the order pages share about packages: which ones can be tracked, the colour of
// their status dot, and how they are numbered.
import type { PackageRecord, PackageStatusRecord } from '../../../../services/api/orderTypes';
import { translate } from '../../../../ui/text';

/** States in which a package has left the warehouse; only these are numbered. */
export const shippedPackageCodes: readonly string[] = ['ReadyToShip', 'InDispatch', 'InTransit', 'Delivered'];

/** States whose tracking the shopper can open (read from the older `status`). */
export const trackablePackageCodes: readonly string[] = [
  'Processing',
  'ReadyToShip',
  'InTransit',
  'Delivered',
  'InDispatch',
  'Exception',
];

/** Package states that offer no Buy Again on the order detail pages. */
export const noBuyAgainStatus: readonly string[] = [
  'Unpaid',
  'CanceledBeforePaid',
  'CanceledAfterPaid',
  'Refunded',
  'Refunding',
];

export const STATUS_DOT_DONE = '#B1B1B1';
export const STATUS_DOT_TROUBLE = '#FF3355';
export const STATUS_DOT_MOVING = '#3BC605';

export function hasTrackInfo(pkg: Pick<PackageRecord, 'history' | 'status'> | null | undefined): boolean {
  if (!pkg || !Array.isArray(pkg.history) || pkg.history.length === 0) return false;
  return typeof pkg.status === 'string' && trackablePackageCodes.includes(pkg.status);
}

/** Grey once final (even in trouble), red while in trouble, green otherwise. */
export function statusDotColor(status: PackageStatusRecord | null | undefined): string {
  if (status?.isLast === true) return STATUS_DOT_DONE;
  if (status?.inException === true) return STATUS_DOT_TROUBLE;
  return STATUS_DOT_MOVING;
}

/**
 * The labels of an order's packages, in their order: "Package 1", "Package 2"... for the shipped
 * ones, counted among those alone, and "" for the others.
 */
export function packageLabel(packages: ReadonlyArray<Pick<PackageRecord, 'statusV2'>> | null | undefined): string[] {
  let counter = 0;
  return (packages ?? []).map((pkg) => {
    const code = pkg?.statusV2?.code;
    if (typeof code !== 'string' || !shippedPackageCodes.includes(code)) return '';
    counter += 1;
    return `${translate('Package')} ${counter}`;
  });
}

/**
 * The label handed to a package's tracking page: its place among all the order's packages,
 * counted from 1 whatever their states.
 */
export function trackingPackageLabel(index: number): string {
  return `${translate('Package')} ${index + 1}`;
}

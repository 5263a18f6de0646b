// When the order should arrive: the two dates of the app's own format, joined by " - ".
import type { EstimatedDeliveryRecord } from '../../../../services/api/orderTypes';
import { toAmount } from '../../../../services/money';
import { nativeFormatTime } from '../../../../services/native';
import { Icon } from '../../../../ui/images';
import { translate } from '../../../../ui/text';
import styles from './EstimatedDeliveryLine.module.css';

export const DELIVERY_ICON = './imgs/common/shippingIcon.svg';

/** Seconds since 1970; 0, an empty text and anything that is no number count as not set. */
function seconds(value: unknown): number | null {
  const n = toAmount(value);
  return Number.isNaN(n) || n === 0 ? null : n;
}

/** Both ends in seconds, or null when either is not set. */
export function deliveryWindow(time: EstimatedDeliveryRecord | null | undefined): { min: number; max: number } | null {
  if (!time || typeof time !== 'object') return null;
  const min = seconds(time.min);
  const max = seconds(time.max);
  return min === null || max === null ? null : { min, max };
}

export function EstimatedDeliveryLine({ time }: { time?: EstimatedDeliveryRecord | null }) {
  const span = deliveryWindow(time);
  if (!span) return null;
  return (
    <div class={styles.line} data-testid="estimated-delivery">
      <Icon src={DELIVERY_ICON} size={16} />
      <span class={styles.label}>{translate('Estimated_delivery')}{'\u00a0'}</span>
      <span class={styles.dates}>
        {nativeFormatTime(span.min * 1000)} - {nativeFormatTime(span.max * 1000)}
      </span>
    </div>
  );
}

// One tappable row with a package's latest tracking record: its icon, message and time.
import type { LogisticsEventRecord } from '../../../../services/api/orderTypes';
import { formatDateTime } from '../../../../services/dates';
import { translate } from '../../../../ui/text';
import { ServerIcon } from '../header/ServerIcon';
import styles from './LatestTrackingLine.module.css';

export const SHIPPING_ICON = './imgs/common/shippingIcon.svg';
export const TRACK_ARROW_ICON = './imgs/common/trackArrow.svg';

export interface LatestTrackingLineProps {
  /**
   * Null or undefined draws no row at all; a record without text or time still draws one, with
   * those places empty.
   */
  history?: LogisticsEventRecord | null;
  /**
   * Optional: without it the row remains a button, and a tap does nothing.
   */
  click?: () => void;
}

/**
 * The message can run in either direction, so `bdi` keeps it from reordering its surroundings,
 * while the time is fixed left to right. SHIPPING_ICON stands in when the record carries no status
 * icon or that icon fails to load.
 */
export function LatestTrackingLine({ history, click }: LatestTrackingLineProps) {
  if (!history) return null;
  // The record's text serves as a translation key; anything but a string becomes an empty message.
  const message = typeof history.text === 'string' ? translate(history.text) : '';
  const time = typeof history.time === 'number' || typeof history.time === 'string' ? formatDateTime(history.time) : '';
  return (
    <button type="button" class={styles.line} onClick={() => click?.()} data-testid="latest-tracking">
      <ServerIcon src={history.orderItemStatusV2?.inactiveIcon} fallback={SHIPPING_ICON} height="0.24rem" class={styles.icon} />
      <span class={styles.texts}>
        <span class={styles.message}>
          <bdi>{message}</bdi>
        </span>
        <span class={styles.time}>
          <span class={styles.inherit} dir="ltr">
            {time}
          </span>
        </span>
      </span>
      <img src={TRACK_ARROW_ICON} alt="" class={styles.arrow} />
    </button>
  );
}

// The time an unpaid order has left for its payment, on the web view's own clock.
import { CountDown } from '../../../ui/CountDown';
import styles from './CountdownChip.module.css';

export const COUNTDOWN_ICON = './imgs/common/countdownIcon.svg';

export function CountdownChip({ endTime }: { endTime: unknown }) {
  return (
    <span class={styles.chip} data-testid="countdown-chip">
      <img src={COUNTDOWN_ICON} alt="" class={styles.icon} />
      <CountDown target={endTime} class={styles.time} data-testid="card-count-down" />
    </span>
  );
}

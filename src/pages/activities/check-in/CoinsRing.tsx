// The ring around the balance that fills toward the exchange threshold: three quarters of a
// circle with its opening at the bottom.
import styles from './CheckInPage.module.css';

const RADIUS = 46;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ARC = 0.75;

export function CoinsRing({ percent }: { percent: number }) {
  const arc = CIRCUMFERENCE * ARC;
  const filled = (arc * Math.max(0, Math.min(percent, 100))) / 100;
  return (
    <svg class={styles.ring} viewBox="0 0 100 100" aria-hidden="true" data-testid="coins-ring" data-percent={percent}>
      <g transform="rotate(135 50 50)" fill="none" stroke-width="8" stroke-linecap="round">
        <circle cx="50" cy="50" r={RADIUS} stroke="#161616" stroke-dasharray={`${arc} ${CIRCUMFERENCE}`} />
        {filled > 0 && (
          <circle cx="50" cy="50" r={RADIUS} stroke="#FFA600" stroke-dasharray={`${filled} ${CIRCUMFERENCE}`} />
        )}
      </g>
    </svg>
  );
}

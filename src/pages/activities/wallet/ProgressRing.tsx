// A circular progress ring of three quarters of a circle, its open quarter at the bottom.
import styles from './ProgressRing.module.css';

export interface ProgressRingProps {
  /** 0 to 100; more is a full ring. */
  value: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
}

const RADIUS = 46;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CIRCLE_RATIO = 0.75;
// 0.625 of a turn from twelve o'clock starts the arc at half past seven; a circle's stroke
// itself starts at three o'clock, a quarter turn further on.
const ROTATION_DEGREES = 0.625 * 360 - 90;

export function ProgressRing({ value, strokeWidth = 8, color = '#FFA600', trackColor = '#161616' }: ProgressRingProps) {
  const share = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) / 100 : 0;
  const arc = CIRCUMFERENCE * CIRCLE_RATIO;
  return (
    <svg
      class={styles.ring}
      viewBox="0 0 100 100"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 1000) / 10}
      data-testid="wallet-ring"
    >
      <g transform={`rotate(${ROTATION_DEGREES} 50 50)`} fill="none" stroke-width={strokeWidth} stroke-linecap="round">
        <circle cx="50" cy="50" r={RADIUS} stroke={trackColor} stroke-dasharray={`${arc} ${CIRCUMFERENCE}`} />
        <circle
          class={styles.value}
          cx="50"
          cy="50"
          r={RADIUS}
          stroke={color}
          stroke-dasharray={`${arc * share} ${CIRCUMFERENCE}`}
          opacity={share > 0 ? 1 : 0}
        />
      </g>
    </svg>
  );
}

// A count-down to a moment: hours (whole days folded in), minutes and seconds, ticking each second.
import { useEffect, useState } from 'preact/hooks';

/** A moment as the API sends it (milliseconds, a numeric text or a date text) in ms; NaN for none. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const trimmed = value.trim();
  return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : Date.parse(trimmed);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "30:00:00" for thirty hours; zeros once the time is up or unknown. */
export function countDownText(remainingMs: number): string {
  const seconds = Number.isFinite(remainingMs) && remainingMs > 0 ? Math.floor(remainingMs / 1000) : 0;
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** What is left until `target` by the clock `now`, redrawn each second until it is up. */
export function useCountDown(moment: number, now: () => number): number {
  // No moment counts as one long past: NaN would differ from itself in every comparison of the
  // hooks, and redraw without end.
  const target = Number.isNaN(moment) ? 0 : moment;
  const [left, setLeft] = useState(() => target - now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const remaining = target - now();
      setLeft(remaining);
      if (!(remaining > 0)) return;
      // The next redraw falls on the next whole second, so the seconds never skip or stall.
      timer = setTimeout(tick, remaining % 1000 || 1000);
    };
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [target, now]);
  return left;
}

export interface CountDownProps {
  /** The moment it counts to, as the API sends it. */
  target: unknown;
  /** The clock: the web view's unless the caller hands another (the app's `nativeNow`). */
  now?: () => number;
  class?: string;
  'data-testid'?: string;
}

export function CountDown({ target, now = Date.now, class: extra, ...rest }: CountDownProps) {
  const left = useCountDown(timeOf(target), now);
  return (
    <span class={extra} dir="ltr" data-testid={rest['data-testid'] ?? 'count-down'}>
      {countDownText(left)}
    </span>
  );
}

// The marker after an endless list's last entry: tells when the next page should load.
import { useEffect, useRef } from 'preact/hooks';
import { Logger } from '../services/logger';

export interface ScrollSentinelProps {
  /** Called when watching starts and whenever the marker enters (true) or leaves (false) the view. */
  onIntoView?: (inView: boolean) => void;
  /** The user scrolls back up, from further down than `holdHeight`. */
  onPullDown?: () => void;
  /** After a pull-down, the user scrolls down again. */
  onPushUp?: () => void;
  /** Pixels from the top within which scrolling back up is not reported. */
  holdHeight?: number;
  /** Shift in hundredths of a rem, down for positive values. */
  top?: number;
}

/** Direction of travel over the window's scroll position; returns what to report. */
export function createScrollTracker(holdHeight: number) {
  let last = holdHeight;
  let shown = false;
  return (y: number, hold: number = holdHeight): 'pullDown' | 'pushUp' | null => {
    let report: 'pullDown' | 'pushUp' | null = null;
    if (shown && y > last) {
      shown = false;
      report = 'pushUp';
    } else if (!shown && Math.max(y, hold) < last) {
      shown = true;
      report = 'pullDown';
    }
    last = Math.max(hold, y);
    return report;
  };
}

let warnedNoObserver = false;

/** An invisible full-width marker that an endless list puts after its last entry. */
export function ScrollSentinel(props: ScrollSentinelProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Handlers are read at the moment of the event: a parent may pass new ones on every render.
  const current = useRef(props);
  current.current = props;

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      if (!warnedNoObserver) {
        warnedNoObserver = true;
        Logger.warn('No IntersectionObserver: the list end is not watched');
      }
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) current.current.onIntoView?.(entry.isIntersecting);
      },
      { root: null, rootMargin: '0px', threshold: 0 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const hold = () => current.current.holdHeight ?? 100;
    const track = createScrollTracker(hold());
    const onScroll = () => {
      const report = track(window.scrollY, hold());
      if (report === 'pullDown') current.current.onPullDown?.();
      else if (report === 'pushUp') current.current.onPushUp?.();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  const top = props.top ?? 0;
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="scroll-sentinel"
      style={{ width: '100%', height: 0, position: top ? 'relative' : undefined, top: top ? `${top / 100}rem` : undefined }}
    />
  );
}

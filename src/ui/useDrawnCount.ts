// A long list's new entries drawn a few a frame, so that a page of them never holds the page up
// for longer than a frame on a slow phone.
import { useEffect, useState } from 'preact/hooks';

/** Runs `run` before the next frame is drawn; returns the function that calls it off. */
function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
}

/**
 * How many of `total` entries to draw: those there at first (a list taken back) at once, so that
 * the place the shopper left can be found again, and those that join `perFrame` a frame.
 */
export function useDrawnCount(total: number, perFrame = 1): number {
  const [drawn, setDrawn] = useState(total);
  useEffect(() => {
    if (drawn > total) setDrawn(total);
    if (drawn >= total) return undefined;
    return nextFrame(() => setDrawn((count) => Math.min(count + Math.max(1, perFrame), total)));
  }, [drawn, total, perFrame]);
  return Math.min(drawn, total);
}

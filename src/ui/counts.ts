/** A count cut (never rounded) to K+ or M+: 1,999 gives "1.9K+", 12,345 gives "12K+". */
export function getDisplayNumber(n: number): string {
  if (!Number.isFinite(n) || n < 0) return '-';
  const whole = Math.floor(n);
  if (whole < 1000) return String(whole);
  if (whole < 10000) return `${Math.floor(whole / 1000)}.${Math.floor((whole % 1000) / 100)}K+`;
  if (whole < 1000000) return `${Math.floor(whole / 1000)}K+`;
  if (whole < 10000000) return `${Math.floor(whole / 1000000)}.${Math.floor((whole % 1000000) / 100000)}M+`;
  return `${Math.floor(whole / 1000000)}M+`;
}

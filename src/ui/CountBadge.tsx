// A count over an icon, capped at "99+".
import { Text } from './theme/Text';
import styles from './CountBadge.module.css';

export interface CountBadgeProps {
  count?: number | null;
  /** Counts above it show as the limit and "+". */
  limit?: number | null;
}

/** The shown text, or null when there is nothing to count. */
export function badgeText(count: CountBadgeProps['count'], limit?: CountBadgeProps['limit']): string | null {
  // Zero, a missing count and anything that is no positive number (NaN, a negative from a
  // faulty answer) draw nothing rather than a bubble reading "NaN" or "-1".
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  if (typeof limit === 'number' && Number.isFinite(limit) && count > limit) return `${limit}+`;
  return String(count);
}

/** A count bubble over the top-right corner of the icon after it, on pages of either direction. */
export function CountBadge({ count, limit }: CountBadgeProps) {
  const text = badgeText(count, limit);
  if (text === null) return null;
  return (
    // A box of fixed size: the language sweep checks that its text stays inside it.
    <div class={styles.badge} data-fixed-box="">
      <Text level={6} color="darkPrimary">
        {/* "99+" reads as written on right-to-left pages too; the bubble itself follows the page. */}
        <span dir="ltr">{text}</span>
      </Text>
    </div>
  );
}

// One package on the order detail pages: its state and number, its lines, its latest tracking
// record and its buttons.
import type { LogisticsEventRecord, PackageStatusRecord } from '../../../../services/api/orderTypes';
import { AppConfig, byAppName } from '../../../../services/config';
import { translate } from '../../../../ui/text';
import { Text } from '../../../../ui/theme/Text';
import { ActionButton } from '../actions/ActionButton';
import { LatestTrackingLine } from './LatestTrackingLine';
import { OrderItemEntry, type OrderItemLine } from './OrderItemEntry';
import { statusDotColor } from './orderRules';
import { StatusDot } from '../header/StatusDot';
import styles from './PackageBlock.module.css';

/**
 * Every prop may be missing: with none given, the block still draws its header with empty texts
 * and a Buy Again button that does nothing when pressed.
 */
export interface PackageBlockProps {
  /**
   * Gives both the state text and the dot's colour; null or undefined means no text and a green
   * dot.
   */
  status?: PackageStatusRecord | null;
  /**
   * Lines may be partial, since OrderItemEntry checks the fields it formats. The `id` serves only
   * to build the list key.
   */
  entries?: ReadonlyArray<Partial<OrderItemLine> & { id?: string | number }>;
  /** The package's latest tracking record. */
  history?: LogisticsEventRecord | null;
  /**
   * An empty label leaves its element in the header; packageLabel gives "" to a package in
   * Exception, for example.
   */
  pkgNo?: string;
  /**
   * Switches on the tracking line and the Track button together; a `history` without it draws
   * nothing.
   */
  hasLogisticInfo?: boolean;
  /**
   * Hides Buy Again only. The button row disappears when this is true and `hasLogisticInfo` is
   * false.
   */
  noButton?: boolean;
  /** Opens the package's tracking page. */
  click?: () => void;
  /** Buy Again. */
  btnClick?: () => void;
}

/**
 * The defaults stand in for undefined but not for null, so `entries` must be an array or left out.
 */
export function PackageBlock({
  status,
  entries = [],
  history,
  pkgNo = '',
  hasLogisticInfo = false,
  noButton = false,
  click,
  btnClick,
}: PackageBlockProps) {
  // A description that is not a string is shown as empty text.
  const desc = typeof status?.desc === 'string' ? status.desc : '';
  return (
    <section class={styles.block} data-testid="package-block">
      <div class={styles.header}>
        <div class={styles.state}>
          <StatusDot bg={statusDotColor(status)} />
          <Text level={2} bold color="primary" data-testid="package-state">
            {desc}
          </Text>
        </div>
        <Text level={6} color="emphatic" class={styles.label} data-testid="package-label">
          {pkgNo}
        </Text>
      </div>
      {entries.map((entry, index) => (
        // Lines of one package may repeat an id; their place keeps them apart.
        <OrderItemEntry key={`${index}-${entry.id ?? ''}`} item={entry} inOrderDetail />
      ))}
      {hasLogisticInfo && <LatestTrackingLine history={history} click={click} />}
      {(!noButton || hasLogisticInfo) && (
        <div class={styles.buttons}>
          {hasLogisticInfo && (
            <ActionButton attr={{ color: '#000', background: '#fff' }} click={() => click?.()} data-testid="track-button">
              {translate('track')}
            </ActionButton>
          )}
          {!noButton && (
            <ActionButton
              attr={{ color: '#fff', background: byAppName(AppConfig.accentColor) }}
              click={() => btnClick?.()}
              data-testid="buy-again-button"
            >
              {translate('Buy Again')}
            </ActionButton>
          )}
        </div>
      )}
    </section>
  );
}

// The title bar over a section of tiles: an accent stripe, the title, and optionally "More".
import { AppState } from '../../services/appState';
import { Icon } from '../../ui/images';
import { translate } from '../../ui/text';
import { Text } from '../../ui/theme/Text';
import styles from './SectionTitleBar.module.css';

export interface SectionTitleBarProps {
  title?: string;
  /**
   * Decides alone whether the button is drawn; onMoreClick without it has no effect.
   */
  hasMore?: boolean;
  onMoreClick?: () => void;
}

/**
 * With hasMore but no onMoreClick the button is still drawn and a click does nothing. The callback
 * is called without the click event. The arrow's picture is reversed when AppState.direction is
 * 'right', which is read while drawing.
 */
export function SectionTitleBar({ title = '', hasMore = false, onMoreClick }: SectionTitleBarProps) {
  return (
    <div class={styles.bar} data-testid="section-title-bar">
      <span class={styles.stripe} aria-hidden="true" />
      <Text level={2} bold oneLine class={styles.title}>
        {title}
      </Text>
      {hasMore && (
        <button type="button" class={styles.more} onClick={() => onMoreClick?.()}>
          <Text level={0} color="secondary" inline>
            {translate('more')}
          </Text>
          <Icon src="./imgs/direction/rightArrow1.svg" size={12} inline reverse={AppState.direction === 'right'} />
        </button>
      )}
    </div>
  );
}

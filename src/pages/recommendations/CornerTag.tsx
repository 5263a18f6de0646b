// One marketing tag over an item's picture; its form and corner follow its type, mirrored on
// right-to-left pages. The tag's text is the shop's and is shown as text.
import { AppState } from '../../services/appState';
import { translate } from '../../ui/text';
import { textField, type CornerTagRecord } from './tileRecord';
import styles from './CornerTag.module.css';

export interface CornerTagProps {
  tag: CornerTagRecord;
  /** The picture has rounded corners, which the bottom tags follow. */
  imageRadius?: boolean;
  showLuckySpin?: boolean;
}

function classes(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

/** "lucky spin" as "Lucky Spin": each word begins with a capital. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_, space: string, first: string) => space + first.toUpperCase());
}

export function CornerTag({ tag, imageRadius = false, showLuckySpin = false }: CornerTagProps) {
  const rtl = AppState.direction === 'right';
  const type = tag && typeof tag.type === 'string' ? tag.type : '';
  const text = textField(tag?.text);
  switch (type) {
    case 'NEW':
    case 'TEXT':
    case 'HOT':
      return (
        <div class={classes(styles.ribbon, rtl && styles.rtl)} data-tag={type}>
          <p class={classes(styles.band, styles.bold)}>{text}</p>
        </div>
      );
    case 'XXOFF':
      return (
        <div class={styles.badge} data-tag={type}>
          <p class={classes(styles.text, styles.bold, styles.raw)} dir="auto">
            {text}
          </p>
        </div>
      );
    case 'ALMOSTGONE':
      return (
        <div class={classes(styles.strip, imageRadius && styles.stripRound)} data-tag={type}>
          <p class={classes(styles.text, styles.nowrap)}>{text}</p>
        </div>
      );
    case 'LUCKY_SPIN':
      if (!showLuckySpin) return null;
      return (
        <div class={classes(styles.lucky, rtl && styles.rtl, imageRadius && styles.luckyRound)} data-tag={type}>
          <p class={classes(styles.text, styles.nowrap, styles.luckyText)}>{capitalizeWords(translate('lucky spin'))}</p>
        </div>
      );
    default:
      return null;
  }
}

// The rules button of the lucky-spin page and the sheet it slides up from below the screen.
import type { JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { lockScroll } from '../../../ui/scrollLock';
import { translate } from '../../../ui/text';
import { shippedPictures } from './pictures';
import { pictureStyle } from './Wheel';
import styles from './LuckySpinRules.module.css';

/**
 * All props are optional; bgImg decides which of the two buttons is drawn, and position and width
 * apply only to the picture button.
 */
export interface LuckySpinRulesProps {
  bgImg?: string;
  /** Hundredths of a rem from the block's top and right edges. */
  position?: { top?: number; right?: number };
  /** Hundredths of a rem. */
  width?: number;
}

/**
 * The sheet shows the rules in this order, and each key also serves as its paragraph's list key,
 * so keys must not repeat.
 */
const ruleKeys = ['luckyspin_rules1', 'luckyspin_rules2', 'luckyspin_rules3', 'luckyspin_rules4', 'luckyspin_rules5', 'luckyspin_rules6'];

/**
 * 78 gives "0.78rem"; undefined or anything that is not a number gives "0rem".
 */
function rem(hundredths: number | undefined): string {
  return `${(Number(hundredths) || 0) / 100}rem`;
}

export function LuckySpinRules({ bgImg = '', position = {}, width }: LuckySpinRulesProps) {
  const [shown, setShown] = useState(false);
  const toggle = () => setShown((now) => !now);

  // lockScroll returns its own release, which the effect hands back as cleanup. It runs when the
  // sheet closes and also when the component is removed while open.
  useEffect(() => (shown ? lockScroll() : undefined), [shown]);

  const title = translate('chein_in_page_rules_window_title');
  // A missing top or right becomes 0rem, while a missing width stays unset and is left to the
  // stylesheet.
  const buttonStyle: JSX.CSSProperties = bgImg
    ? { top: rem(position.top), right: rem(position.right), width: width === undefined ? undefined : rem(width) }
    : {};
  return (
    <>
      {bgImg ? (
        <button type="button" class={styles.pictureButton} style={buttonStyle} aria-label={title} aria-expanded={shown} onClick={toggle}>
          <img src={bgImg} alt="" />
        </button>
      ) : (
        <button type="button" class={styles.roundButton} aria-label={title} aria-expanded={shown} onClick={toggle}>
          ?
        </button>
      )}
      {shown && <div class={styles.mask} onClick={toggle} data-testid="rules-mask" />}
      <section
        class={`${styles.sheet} ${shown ? styles.shown : ''}`}
        style={pictureStyle(shippedPictures.rulesBackground)}
        aria-hidden={!shown}
        aria-label={title}
        data-testid="rules-sheet"
      >
        <p class={styles.title}>{title}</p>
        <div class={styles.body}>
          {ruleKeys.map((key) => (
            <p key={key}>{translate(key)}</p>
          ))}
        </div>
      </section>
    </>
  );
}

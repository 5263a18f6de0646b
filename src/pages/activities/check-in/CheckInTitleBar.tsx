// The check-in page's fixed title bar: dark over the header block, fading to a light bar as the
// page scrolls, with the back and rules buttons.
import { useEffect, useState } from 'preact/hooks';
import { track } from '../../../services/analytics';
import type { HistoryLocation, MemoryHistory } from '../../../services/history';
import { sendCommand } from '../../../services/native';
import { translate } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import styles from './CheckInTitleBar.module.css';
import { checkInPicture } from './pictures';

export interface CheckInTitleBarProps {
  title: string;
  rightRuleTipIcon?: boolean;
  exitConfirm?: () => void;
  /**
   * Whether the exit confirm is due; passing exitConfirm without it leaves the back button with
   * its normal behaviour.
   */
  exitModalShow?: boolean;
  isPageRestored?: boolean;
  rightIconCallback?: () => void;
  /**
   * The scroll offset in px at which the dark look has faded out and the light one begins.
   */
  styleChangeScrollHeight?: number;
  history: MemoryHistory;
  location: HistoryLocation;
}

/** The bar's style for a scroll offset: dark fading out, then light fading in over 40 px. */
export function titleBarLook(y: number, h: number): { light: boolean; opacity: number } {
  // With h = 80, an offset of 40 gives 1 - 40 / 80 = 0.5.
  if (y < h) return { light: false, opacity: 1 - y / h };
  // The fade in starts from zero where the fade out ended: with h = 80, an offset of 80 gives 0
  // and 100 gives 20 / 40 = 0.5. The colours therefore swap while the bar cannot be seen.
  if (y < h + 40) return { light: true, opacity: (y - h) / 40 };
  return { light: true, opacity: 1 };
}

export function CheckInTitleBar({
  title,
  rightRuleTipIcon = false,
  exitConfirm,
  exitModalShow = false,
  isPageRestored = false,
  rightIconCallback = () => undefined,
  styleChangeScrollHeight = 180,
  history,
  location,
}: CheckInTitleBarProps) {
  // The first look is fixed and not read from the scroll offset; it changes on a scroll event or
  // when the page is reported as restored.
  const [look, setLook] = useState({ light: false, opacity: 1 });

  useEffect(() => {
    const onScroll = () => setLook(titleBarLook(window.scrollY, styleChangeScrollHeight));
    window.addEventListener('scroll', onScroll);
    // The very function that was added has to be removed, so it is kept in the effect's closure. A
    // new threshold removes the old listener and adds one that uses the new value.
    return () => window.removeEventListener('scroll', onScroll);
  }, [styleChangeScrollHeight]);

  useEffect(() => {
    // Only a change to true acts; going back to false does not bring the dark look back. The
    // opacity is kept from before, and the next scroll event works out both values afresh.
    if (isPageRestored) setLook((previous) => ({ ...previous, light: true }));
  }, [isPageRestored]);

  const onBack = () => {
    // The confirm comes before any navigation, and the return keeps this tap from also leaving the
    // page. Both the callback and the flag are needed.
    if (exitConfirm && exitModalShow) {
      // The result of track is not awaited, so the window opens without waiting for the event.
      void track({ event: 'qz_checkin_back_click' });
      exitConfirm();
      return;
    }
    // backToHome is looked at before the history, so it closes the web view even when there are
    // earlier entries. Without it, index 0 has nothing to go back to and closes the web view as
    // well.
    if (location.state?.backToHome) sendCommand('webViewFinish');
    else if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
  };

  // One flag picks the class, the text colour and both icons, so they cannot disagree during the
  // fade.
  const light = look.light;
  return (
    <>
      <div
        class={`${styles.bar} ${light ? styles.light : styles.dark}`}
        style={{ opacity: look.opacity }}
        data-testid="checkin-title-bar"
        data-look={light ? 'light' : 'dark'}
      >
        <button type="button" class={styles.side} onClick={onBack} aria-label={translate('Back')}>
          <img class={styles.back} src={`./imgs/direction/${light ? 'backIcon.svg' : 'backIconWhite.svg'}`} alt="" />
        </button>
        <Text level={2} bold color={light ? 'emphatic' : 'darkPrimary'} class={styles.title} oneLine>
          {title}
        </Text>
        {rightRuleTipIcon ? (
          <button
            type="button"
            class={`${styles.side} ${styles.end}`}
            onClick={rightIconCallback}
            aria-label={translate('chein_in_page_rules_window_title')}
          >
            <img
              class={styles.rules}
              src={checkInPicture(light ? 'checkInRuleTipBlack.svg' : 'checkInRuleTip.svg')}
              alt=""
            />
          </button>
        ) : (
          <span class={styles.side} />
        )}
      </div>
      <div class={styles.spacer} />
    </>
  );
}

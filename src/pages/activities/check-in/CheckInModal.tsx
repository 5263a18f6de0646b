// The box of the check-in page's windows, drawn in the page's `Window`: in the middle of the
// screen, or sliding up from below to a quarter of its height; the close icon under the box.
import type { ComponentChildren, JSX } from 'preact';
import { translate } from '../../../ui/text';
import { Window } from '../../../ui/window/Window';
import styles from './CheckInModal.module.css';
import { backgroundStyle, checkInPicture } from './pictures';

/** How long a sliding box takes to come up or go down; a sliding window closes once it is down. */
export const SLIDE_MS = 400;

export interface CheckInModalProps {
  modalShow?: boolean;
  children?: ComponentChildren;
  modalWidth?: string;
  modalHeight?: string;
  /** Background picture of the box; empty for none. */
  url?: string;
  setModalShow?: (show: boolean) => void;
  needTransit?: boolean;
  /** Names the window for assistive technology. */
  label?: string;
  'data-testid'?: string;
}

export function CheckInModal({
  modalShow = false,
  children,
  modalWidth = '',
  modalHeight = '',
  url = '',
  setModalShow = () => undefined,
  needTransit = false,
  label,
  'data-testid': testId,
}: CheckInModalProps) {
  const boxStyle: JSX.CSSProperties = { width: modalWidth, height: modalHeight, ...backgroundStyle(url) };
  if (needTransit) boxStyle.transitionTimingFunction = 'ease-in-out';
  return (
    <Window
      open={modalShow}
      closeOnMask
      onDismiss={() => setModalShow(false)}
      slideMs={needTransit ? SLIDE_MS : 0}
      label={label}
      class={styles.window}
      data-testid={testId}
    >
      <div class={`${styles.box} ${needTransit ? styles.sliding : styles.centred}`} style={boxStyle} data-testid="window-box">
        {children}
      </div>
    </Window>
  );
}

/** The close icon that a window puts into its box, under the box. */
export function ModalCloseIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" class={styles.close} onClick={onClick} aria-label={translate('cancel')}>
      <img src={checkInPicture('checkInModalCloseIcon.png')} alt="" />
    </button>
  );
}

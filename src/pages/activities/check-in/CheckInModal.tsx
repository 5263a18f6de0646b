// The frame of the check-in page's windows: a dark mask, a box in the middle (or sliding up from
// below), and the close icon under the box.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../../ui/text';
import styles from './CheckInModal.module.css';
import { backgroundStyle, checkInPicture } from './pictures';

/** Where a sliding box's top edge stands, in percent of the screen height. */
export const HIDDEN_TOP = 110;
export const SHOWN_TOP = 25;
/** How long the box takes to slide, and so how long a sliding window waits before it closes. */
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
  const [modalTop, setModalTop] = useState(HIDDEN_TOP);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestClose = useRef(setModalShow);
  latestClose.current = setModalShow;

  // Each opening starts below the screen and slides up once it has been drawn there; a window
  // closed or changed first cancels what it had under way.
  useEffect(() => {
    if (!modalShow) return undefined;
    const timer = needTransit ? setTimeout(() => setModalTop(SHOWN_TOP), 0) : undefined;
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      if (closing.current !== undefined) clearTimeout(closing.current);
      closing.current = undefined;
      setModalTop(HIDDEN_TOP);
    };
  }, [modalShow, needTransit]);

  if (!modalShow) return null;

  const onLayerClick = () => {
    if (!needTransit) {
      setModalShow(false);
      return;
    }
    if (closing.current !== undefined) return;
    setModalTop(HIDDEN_TOP);
    closing.current = setTimeout(() => {
      closing.current = undefined;
      latestClose.current(false);
    }, SLIDE_MS);
  };

  const boxStyle: JSX.CSSProperties = { width: modalWidth, height: modalHeight, ...backgroundStyle(url) };
  if (needTransit) boxStyle.top = `${modalTop}%`;

  return (
    <div data-testid={testId}>
      <div class={styles.mask} />
      <div class={styles.layer} onClick={onLayerClick}>
        <div
          class={`${styles.box} ${needTransit ? styles.sliding : styles.centred}`}
          style={boxStyle}
          role="dialog"
          aria-modal="true"
          aria-label={label}
          onClick={(event) => event.stopPropagation()}
        >
          {children}
        </div>
      </div>
    </div>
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

// The order notice in full: slides up over a mask, shows the notice's markup formatted (through
// the sanitiser) and slides away again on "OK", the close icon or a tap on the mask.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { AppConfig, byAppName } from '../../../services/config';
import { Logger } from '../../../services/logger';
import { translate } from '../../../ui/text';
import { sanitizeNoticeMarkup } from './noticeMarkup';
import styles from './NoticePopup.module.css';

export const CLOSE_ICON = './imgs/newCommon/close.png';
export const SLIDE_MS = 400;

export interface NoticePopupProps {
  title?: string;
  content?: string;
  /** Called once the popup has slid out. */
  onClose?: () => void;
}

let titles = 0;

export default function NoticePopup({ title = '', content = '', onClose }: NoticePopupProps) {
  const [shown, setShown] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const titleId = useRef(`notice-title-${(titles += 1)}`).current;

  useEffect(() => {
    // Drawn below the screen first, so that the move to the middle is animated.
    const timer = setTimeout(() => setShown(true), 0);
    return () => {
      clearTimeout(timer);
      if (closing.current !== null) clearTimeout(closing.current);
    };
  }, []);

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    try {
      const fragment = sanitizeNoticeMarkup(content);
      element.textContent = '';
      element.appendChild(fragment);
    } catch (error) {
      // Without the sanitiser the markup is shown as the text it is, never as markup.
      Logger.error('The notice could not be formatted:', error);
      element.textContent = typeof content === 'string' ? content : '';
    }
  }, [content]);

  const close = () => {
    if (closing.current !== null) return;
    setShown(false);
    closing.current = setTimeout(() => {
      closing.current = null;
      onClose?.();
    }, SLIDE_MS);
  };

  return (
    <div class={styles.layer} data-testid="notice-popup">
      <div class={styles.mask} onClick={close} aria-hidden="true" data-testid="notice-mask" />
      <div
        class={styles.box}
        style={{ top: shown ? '50%' : '150%' }}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-shown={shown ? 'true' : 'false'}
      >
        <div class={styles.header}>
          <h2 id={titleId} class={styles.title}>
            {title}
          </h2>
          <button type="button" class={styles.close} aria-label={translate('cancel')} onClick={close} data-testid="notice-close">
            <img src={CLOSE_ICON} alt="" />
          </button>
        </div>
        <hr class={styles.divider} />
        <div ref={body} class={styles.content} data-testid="notice-content" />
        <button
          type="button"
          class={styles.ok}
          style={{ background: byAppName(AppConfig.accentColor) }}
          onClick={close}
          data-testid="notice-ok"
        >
          OK
        </button>
      </div>
    </div>
  );
}

// The order notice in full: slides up over a mask, shows the notice's markup formatted (through
// the sanitiser) and slides away again on "OK", the close icon or a tap on the mask.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { AppConfig, byAppName } from '../../../../services/config';
import { Logger } from '../../../../services/logger';
import { translate } from '../../../../ui/text';
import { Window } from '../../../../ui/window/Window';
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
  // Open from its first drawing; a close slides it out, and `onClose` follows once it is out.
  const [open, setOpen] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  const titleId = useRef(`notice-title-${(titles += 1)}`).current;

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

  const close = () => setOpen(false);

  return (
    <Window
      open={open}
      onDismiss={close}
      closeOnMask
      onClosed={onClose}
      slideMs={SLIDE_MS}
      labelledBy={titleId}
      class={styles.window}
      data-testid="notice-popup"
    >
      <div class={styles.box} data-testid="notice-box">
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
    </Window>
  );
}

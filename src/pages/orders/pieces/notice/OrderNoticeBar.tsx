// The configured order notice as a bar under the page header; a tap opens it in full.
import type { ComponentType } from 'preact';
import { useState } from 'preact/hooks';
import { Logger } from '../../../../services/logger';
import { translate } from '../../../../ui/text';
import type { NoticePopupProps } from './NoticePopup';
import { orderNoticeConfig, type NoticeConfigRecord } from './orderNotice';
import styles from './OrderNoticeBar.module.css';

export const NOTICE_ICON = './imgs/newCommon/notice.png';
export const BLUE_CLOSE_ICON = './imgs/newCommon/blueClose.svg';

// The popup brings the sanitiser with it: neither is loaded before a shopper opens a notice.
export function loadNoticePopup(): Promise<ComponentType<NoticePopupProps>> {
  return import(/* webpackChunkName: "notice-popup" */ './NoticePopup').then((module) => module.default);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function OrderNoticeBar({ hide = false }: { hide?: boolean }) {
  // Read once: a later change of the configuration is not this page's concern.
  const [notice, setNotice] = useState<NoticeConfigRecord | null>(orderNoticeConfig);
  const [open, setOpen] = useState(false);
  const [Popup, setPopup] = useState<ComponentType<NoticePopupProps> | null>(null);

  const openPopup = () => {
    setOpen(true);
    if (Popup) return;
    loadNoticePopup().then(
      (component) => setPopup(() => component),
      (error) => {
        Logger.error('The notice popup could not be loaded:', error);
        setOpen(false);
      },
    );
  };

  if (!notice || hide) return null;
  return (
    <>
      <div class={styles.bar} onClick={openPopup} data-testid="notice-bar">
        <button type="button" class={styles.main} data-testid="notice-open">
          <span class={styles.badge}>
            <img src={NOTICE_ICON} alt="" class={styles.badgeIcon} />
          </span>
          <span class={styles.text}>
            {textOf(notice.notice)} <span class={styles.more}>{translate('view more')}</span>
          </span>
        </button>
        <button
          type="button"
          class={styles.close}
          aria-label={translate('cancel')}
          onClick={(event) => {
            event.stopPropagation();
            setNotice(null);
          }}
          data-testid="notice-bar-close"
        >
          <img src={BLUE_CLOSE_ICON} alt="" />
        </button>
      </div>
      {open && Popup && <Popup title={textOf(notice.title)} content={textOf(notice.content)} onClose={() => setOpen(false)} />}
    </>
  );
}

// One message of the message centre: what it says, who sent it, its pictures and its time.
import { ApiClient } from '../../../services/api/operations';
import type { MessagePayload } from '../../../services/api/types';
import { formatDateTime, nanosToDate } from '../../../services/dates';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { DEFAULT_AVATAR, Icon, LazyImage } from '../../../ui/images';
import { useRouter } from '../../../ui/router';
import { followServerLink } from '../../../ui/serverLinks';
import { translate } from '../../../ui/text';
import styles from './MessageCard.module.css';

export const MESSAGE_CHANNEL = 'MESSAGE_CENTER';

// The payload comes from the server as it is: any field may be missing or of another kind.
function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function schemeOf(value: unknown): string {
  return isRecord(value) ? str(value.scheme) : '';
}

interface Picture {
  url: string;
  link: string;
}

function picturesOf(images: unknown): Picture[] {
  if (!Array.isArray(images)) return [];
  return images.filter(isRecord).map((image) => ({ url: str(image.url), link: schemeOf(image.target) }));
}

export interface MessageCardProps {
  payload: MessagePayload;
  /** The message id for the click report; "" reports nothing. */
  id: string;
  /** Shown in place of a missing sub-title. */
  summary?: string;
}

export function MessageCard({ payload, id, summary = '' }: MessageCardProps) {
  const { history } = useRouter();
  const title = str(payload.title);
  const senderName = str(payload.sender_name);
  const subTitle = str(payload.sub_title) || summary;
  const pictures = picturesOf(payload.images);
  const time = formatDateTime(nanosToDate(payload.create_time));

  const open = () => {
    if (id) {
      // The report is the server's business: the shopper goes on whatever its answer.
      ApiClient.clickMessage(id, MESSAGE_CHANNEL).catch((error: unknown) =>
        Logger.warn('Message click report failed:', error instanceof Error ? error.message : String(error)),
      );
    }
    followServerLink(schemeOf(payload.detail_url), history, 'Message link');
  };

  return (
    <article class={styles.card} data-testid="message-card">
      {/* Stretched over the whole card, so a tap anywhere opens the message. */}
      <button type="button" class={styles.open} onClick={open} aria-label={title ? undefined : subTitle || translate('view detail')}>
        <bdi>{title}</bdi>
      </button>
      {senderName !== '' && (
        <div class={styles.sender}>
          <Icon src={str(payload.sender_avatar) || DEFAULT_AVATAR} size={24} circle className={styles.avatar} />
          <bdi class={styles.senderName}>{senderName}</bdi>
        </div>
      )}
      <p class={styles.subTitle}>
        <bdi>{subTitle}</bdi>
      </p>
      {pictures.length > 0 && (
        <div class={styles.pictures}>
          {pictures.map((picture, index) => {
            const image = <LazyImage src={picture.url} width={76} height={76} mode="aspectFill" withBdRadius className={styles.picture} />;
            // A picture with a link of its own leads there instead of to the message.
            return picture.link ? (
              <button
                type="button"
                key={index}
                class={styles.pictureLink}
                aria-label={translate('view detail')}
                onClick={() => followServerLink(picture.link, history, 'Message picture link')}
              >
                {image}
              </button>
            ) : (
              <div key={index} class={styles.pictureBox}>
                {image}
              </div>
            );
          })}
        </div>
      )}
      <p class={styles.time}>
        <bdi dir="ltr">{time}</bdi>
      </p>
    </article>
  );
}

// The invitation to review a completed order: a panel that slides up with the first item's
// picture, offering to go to the review form.
import { useRef, useState } from 'preact/hooks';
import type { OrderRecord } from '../../../services/api/orderTypes';
import { track } from '../../../services/analytics';
import { sendCommand } from '../../../services/native';
import { Icon, LazyImage } from '../../../ui/images';
import { translate } from '../../../ui/text';
import { Window } from '../../../ui/window/Window';
import styles from './ReviewInvitePopup.module.css';

export const REVIEW_PICTURE = './imgs/common/reviewInvite.svg';
export const SLIDE_MS = 300;

export interface ReviewInvitePopupProps {
  order: Pick<OrderRecord, 'id' | 'packages'>;
  /** Called once the panel has slid away. */
  onClose: () => void;
}

export function ReviewInvitePopup({ order, onClose }: ReviewInvitePopupProps) {
  // Open from its first drawing (it slides up); a button slides it away, then `onClose`.
  const [open, setOpen] = useState(true);
  const answered = useRef(false);

  const orderId = order.id ?? '';
  const image = order.packages?.[0]?.entries?.[0]?.image ?? '';

  // A button tapped again while the panel slides away does nothing more.
  const close = (then: () => void) => {
    if (answered.current) return;
    answered.current = true;
    then();
    setOpen(false);
  };

  return (
    // A tap on the mask does nothing: only the two buttons answer.
    <Window open={open} onClosed={onClose} slideMs={SLIDE_MS} labelledBy="review-invite-title" class={styles.window} data-testid="review-invite">
      <div class={styles.panel} data-testid="review-invite-panel">
        <div class={styles.picture}>
          <Icon src={REVIEW_PICTURE} size={64} />
        </div>
        <p class={styles.strip}>{translate('order_review_invite_desc')}</p>
        <div class={styles.card}>
          <h2 id="review-invite-title" class={styles.title}>
            {translate('order_review_invite_title')}
          </h2>
          <LazyImage src={image} width={160} height={160} className={styles.item} />
          <div class={styles.buttons}>
            <button
              type="button"
              class={styles.cancel}
              onClick={() => close(() => void track({ event: 'order_invite_popup_cancel', order_id: orderId }))}
              data-testid="review-invite-cancel"
            >
              {translate('cancel')}
            </button>
            <button
              type="button"
              class={styles.go}
              onClick={() =>
                close(() => {
                  void track({ event: 'order_invite_popup_go', order_id: orderId });
                  sendCommand('review', { id: orderId });
                })
              }
              data-testid="review-invite-go"
            >
              {translate('order_review_invite_go')}
            </button>
          </div>
        </div>
      </div>
    </Window>
  );
}

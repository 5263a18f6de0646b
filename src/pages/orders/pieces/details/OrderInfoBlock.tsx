// The order's number (with its copy chip), time and payment method, and the bar to customer service.
import type { ComponentChildren } from 'preact';
import { formatDateTime } from '../../../../services/dates';
import { translate } from '../../../../ui/text';
import styles from './OrderInfoBlock.module.css';

export interface OrderInfoBlockProps {
  orderId: string;
  /**
   * Null or a missing time leaves the row in place with an empty value; 0 is a number and so is
   * still formatted.
   */
  createTime?: number | string | null;
  paymentMethod?: string | null;
  onCopy: () => void;
  onContact: () => void;
}

/**
 * One labelled line of the block. The label is a translation key, not finished text, and the colon
 * is added here, so a key must not bring its own.
 */
function Row({ label, children, testId }: { label: string; children: ComponentChildren; testId: string }) {
  return (
    <div class={styles.row} data-testid={testId}>
      <span class={styles.label}>{translate(label)}:</span>
      <span class={styles.value}>{children}</span>
    </div>
  );
}

export function OrderInfoBlock({ orderId, createTime, paymentMethod, onCopy, onContact }: OrderInfoBlockProps) {
  // Checked by type rather than by truthiness, so that 0 reaches the formatter while null and
  // undefined do not.
  const time = typeof createTime === 'number' || typeof createTime === 'string' ? formatDateTime(createTime) : '';
  // An empty text counts as no method: both '' and null show "-", unlike the time above, which
  // stays blank.
  const method = typeof paymentMethod === 'string' && paymentMethod !== '' ? paymentMethod : '-';
  return (
    <section class={styles.block} data-testid="order-info">
      <Row label="order number" testId="order-number">
        <span dir="ltr">{orderId}</span>
        <button type="button" class={styles.copy} onClick={onCopy} data-testid="copy-order-number">
          {translate('copy')}
        </button>
      </Row>
      <Row label="Order Time" testId="order-time">
        <span dir="ltr">{time}</span>
      </Row>
      <Row label="Payment Method" testId="payment-method">
        {method}
      </Row>
      <button type="button" class={styles.contact} onClick={onContact} data-testid="contact-bar">
        {translate('contact us')}
      </button>
    </section>
  );
}

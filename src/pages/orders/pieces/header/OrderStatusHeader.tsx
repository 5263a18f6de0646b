// The head of an order's detail: its status, what that status tells (what is due and until when,
// why it was cancelled) and the big buttons of that status.
import type { ComponentChildren } from 'preact';
import { AppConfig, byAppName } from '../../../../services/config';
import { priceText, type MoneyRecord } from '../../../../services/money';
import { nativeNow } from '../../../../services/native';
import { CountDown } from '../../../../ui/CountDown';
import { translate } from '../../../../ui/text';
import { Text } from '../../../../ui/theme/Text';
import { ActionButton } from '../actions/ActionButton';
import styles from './OrderStatusHeader.module.css';

const NBSP = '\u00a0';

export interface StatusHeaderButton {
  label: ComponentChildren;
  click: () => void;
  /**
   * "fill": white on the accent; "outline": accent text with a thin accent border; "plain": the
   * large action button as it is.
   */
  look: 'fill' | 'outline' | 'plain';
  testId: string;
}

export interface OrderStatusHeaderProps {
  status?: string | null;
  buttons?: readonly StatusHeaderButton[];
  children?: ComponentChildren;
}

/** The title of a status is the translation of the status word itself. */
export function statusTitle(status: unknown): string {
  return typeof status === 'string' && status !== '' ? translate(status) : '';
}

export function OrderStatusHeader({ status, buttons = [], children }: OrderStatusHeaderProps) {
  const accent = byAppName(AppConfig.accentColor);
  const lookOf = (look: StatusHeaderButton['look']) =>
    look === 'fill' ? { color: '#fff', background: accent } : look === 'outline' ? { color: accent, background: '#fff' } : undefined;
  return (
    <section class={styles.header} data-testid="status-header">
      <Text level={3} bold color="primary" data-testid="status-title">
        {statusTitle(status)}
      </Text>
      {children}
      {buttons.length > 0 && (
        <div class={styles.buttons}>
          {buttons.map((button) => (
            <ActionButton
              key={button.testId}
              bigger
              attr={lookOf(button.look)}
              class={button.look === 'outline' ? styles.outline : undefined}
              click={() => button.click()}
              data-testid={button.testId}
            >
              {button.label}
            </ActionButton>
          ))}
        </div>
      )}
    </section>
  );
}

function Label({ text }: { text: string }) {
  return (
    <span class={styles.label}>
      {translate(text)}:{NBSP}
    </span>
  );
}

/** An unpaid order: what is due and the time left to pay it, on one row. */
export function UnpaidLines({ total, expireTime }: { total?: MoneyRecord | null; expireTime?: unknown }) {
  return (
    <div class={styles.row} data-testid="status-due">
      <span>
        <Label text="total" />
        <span class={styles.amount} dir="ltr" data-testid="status-total">
          {priceText(total)}
        </span>
      </span>
      <span>
        <Label text="Ends in" />
        <CountDown target={expireTime} now={nativeNow} class={styles.amount} data-testid="status-count-down" />
      </span>
    </div>
  );
}

/** A cancelled order: the reason given; `oneLine` keeps it to one line, cut at its end. */
export function CancelReasonLine({ reason, oneLine = false }: { reason: string; oneLine?: boolean }) {
  return (
    <p class={[styles.reason, oneLine ? styles.oneLine : ''].filter(Boolean).join(' ')} data-testid="status-reason">
      <Label text="Cancel Reason" />
      <span>{reason}</span>
    </p>
  );
}

/** A paid order whose payment the platform has not confirmed yet. */
export function PaymentConfirmingLine() {
  return (
    <Text level={0} color="secondary" class={styles.note} data-testid="status-confirming">
      {translate('order_processing_reason')}
    </Text>
  );
}

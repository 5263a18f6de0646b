// The bottom bar's buttons of an order's detail, by the order's status: which actions, in which
// order and in which colours. The signed-in detail fills its main buttons with the accent, the
// guest's with dark grey, and the guest has no cancel.
import type { BottomBarButton } from './OrderBottomBar';

export type BarAction = 'cancel' | 'pay' | 'remove' | 'buyAgain';

export interface BarButtonSpec {
  id: BottomBarButton['id'];
  /** The label's dictionary key. */
  label: string;
  action: BarAction;
  attr: BottomBarButton['attr'];
}

const PLAIN = { color: '#4C4C4C', background: '#fff' };
const MUTED = { color: '#8C8C8C', background: '#fff' };

/** Who reads the order: the signed-in shopper (accent buttons) or a guest (dark buttons). */
export type BarReader = { signedIn: true; accent: string } | { signedIn: false };

export function orderBarButtons(status: unknown, reader: BarReader): BarButtonSpec[] {
  const pay = reader.signedIn ? reader.accent : '#4C4C4C';
  const buyAgain: BarButtonSpec = { id: 'second', label: 'Buy Again', action: 'buyAgain', attr: { color: '#fff', background: reader.signedIn ? reader.accent : '#4D4D4D' } };
  switch (status) {
    case 'Unpaid': {
      const payButton: BarButtonSpec = { id: 'payagain', label: 'pay', action: 'pay', attr: { color: '#fff', background: pay, bold: 'bold' } };
      return reader.signedIn ? [{ id: 'first', label: 'cancel', action: 'cancel', attr: MUTED }, payButton] : [payButton];
    }
    case 'Canceled':
      return [{ id: 'first', label: 'delete', action: 'remove', attr: PLAIN }, buyAgain];
    case 'Completed':
      return [buyAgain];
    default:
      return [];
  }
}

// Which buttons an order's card offers, by the order's status and the tab it is shown under.
import type { ActionButtonAttr } from '../pieces/actions/ActionButton';

export type CardAction = 'detail' | 'pay' | 'buyAgain' | 'review';

export interface CardButton {
  /** "first" is followed by a small gap; "solo" stands alone. */
  id: 'first' | 'second' | 'solo';
  /** The label's dictionary key. */
  label: string;
  action: CardAction;
  attr: Required<ActionButtonAttr>;
}

const PLAIN: Required<ActionButtonAttr> = { color: '#4C4C4C', background: '#fff' };

export interface CardOrder {
  status?: unknown;
  orderEvaluation?: unknown;
}

/**
 * The card's buttons in their order. An order in a status the list does not know gets none: its
 * card still opens the detail, which knows what can be done with it.
 */
export function orderCardButtons(order: CardOrder, tab: string, accent: string): CardButton[] {
  const filled: Required<ActionButtonAttr> = { color: '#fff', background: accent };
  const detail: CardButton = { id: 'first', label: 'Detail', action: 'detail', attr: PLAIN };
  const buyAgain: CardButton = { id: 'second', label: 'Buy Again', action: 'buyAgain', attr: filled };
  switch (order.status) {
    case 'Unpaid':
      return [detail, { id: 'second', label: 'pay', action: 'pay', attr: filled }];
    case 'Canceled':
      return [detail, buyAgain];
    case 'Processing':
      return [{ ...detail, id: 'solo' }];
    case 'Completed': {
      if (tab !== 'All') return [detail, buyAgain];
      const reviewed = order.orderEvaluation !== undefined && order.orderEvaluation !== null;
      return [{ id: 'first', label: reviewed ? 'check_review' : 'review', action: 'review', attr: PLAIN }, buyAgain];
    }
    default:
      return [];
  }
}

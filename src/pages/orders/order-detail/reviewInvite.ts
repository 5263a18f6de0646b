// The review invitation comes once per order on this device: the orders already invited are kept.
import type { OrderRecord } from '../../../services/api/orderTypes';
import { Logger } from '../../../services/logger';
import { LocalStore } from '../../../services/storage';

export const REVIEW_LIST_KEY = 'review_modal_showed';

function invitedOrders(): unknown[] {
  const stored = LocalStore.getObj<unknown>(REVIEW_LIST_KEY);
  if (stored === null || Array.isArray(stored)) return stored ?? [];
  Logger.error(`"${REVIEW_LIST_KEY}" holds no list; starting it afresh`);
  return [];
}

/**
 * Whether this order's invitation is due: a completed order without a review, not invited
 * before. When it is due, the order is noted at once, so it never comes twice.
 */
export function takeReviewInvitation(routeId: string, order: Pick<OrderRecord, 'status' | 'orderEvaluation'>): boolean {
  if (order.status !== 'Completed') return false;
  if (order.orderEvaluation !== undefined && order.orderEvaluation !== null) return false;
  const invited = invitedOrders();
  if (invited.some((id) => String(id) === routeId)) return false;
  LocalStore.set({ key: REVIEW_LIST_KEY, value: [...invited, routeId] });
  return true;
}

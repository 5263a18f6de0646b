// What the order pages' buttons do: pay, buy again, cancel, delete, review, track, copy and
// contact. Each goes out once per intent: a second tap while the first is still under way (its
// question open, its request unanswered, its command just handed to the app) sends nothing.
import { ApiClient } from '../../../../services/api/operations';
import type { OrderItemRecord } from '../../../../services/api/types';
import { track } from '../../../../services/analytics';
import { ComponentVersions } from '../../../../services/config';
import type { MemoryHistory } from '../../../../services/history';
import { Logger } from '../../../../services/logger';
import { OrderChanges } from '../../../../services/orderChanges';
import { sendCommand } from '../../../../services/native';
import type { CartRecord, CartUpsertLine } from '../../../../ui/cart';
import { copyText } from '../../../../ui/clipboard';
import { DialogService, type DialogRequest } from '../../../../ui/dialogs/DialogService';
import { localizedPath } from '../../../../ui/links';
import { REPEAT_TAP_MS } from '../../../../ui/pageLife';
import { translate } from '../../../../ui/text';
import { trackingPackageLabel } from '../packages/orderRules';

// Intents under way (a question open, a request not yet answered), by action and order.
const underWay = new Set<string>();

/** Runs `work` unless the same intent is still under way; undefined when it did not run. */
async function once<T>(action: string, orderId: string | number, work: () => Promise<T>): Promise<T | undefined> {
  const key = `${action}:${orderId}`;
  if (underWay.has(key)) return undefined;
  underWay.add(key);
  try {
    return await work();
  } finally {
    underWay.delete(key);
  }
}

// The questions asked, by action and order. A question closed without an answer (its page went,
// and the questions with it) ends its intent too: only one still shown stops a new one.
const questions = new Map<string, DialogRequest>();

function isAsking(key: string): boolean {
  const question = questions.get(key);
  return question !== undefined && DialogService.snapshot().alerts.some((shown) => shown.request === question);
}

/** Asks `request` unless the same question is still shown; its answer ends the intent. */
function askOnce(key: string, request: DialogRequest): boolean {
  if (isAsking(key)) return false;
  const answered = (action?: () => void) => () => {
    questions.delete(key);
    action?.();
  };
  const question: DialogRequest = { ...request, onConfirm: answered(request.onConfirm), cancelConfirm: answered(request.cancelConfirm) };
  questions.set(key, question);
  DialogService.add(question);
  return true;
}

// A command that hands the shopper to the app (pay, the review) goes once for the taps of an
// impatient shopper while the app opens its screen. Kept by the clock, not by a timer: these
// intents outlive the page that asked.
const handedOver = new Map<string, number>();

/** Sends the command unless the same one went out within `REPEAT_TAP_MS`. */
function handOverOnce(key: string, send: () => void): void {
  const now = Date.now();
  const last = handedOver.get(key);
  if (last !== undefined && now - last >= 0 && now - last < REPEAT_TAP_MS) return;
  handedOver.set(key, now);
  send();
}

function toast(content: string, toastType?: 'success' | 'fail'): void {
  DialogService.add({ type: DialogService.types.TOAST, content, toastType });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Hands the order's payment to the app, once for taps that come in a row. */
export function payOrder(orderId: string | number): void {
  handOverOnce(`pay:${orderId}`, () => sendCommand('payment_order', { id: orderId }));
}

/** Runs `go` (a guest's way to the payment) once for taps that come in a row. */
export function payGuestOrder(orderId: string | number, go: () => void): void {
  handOverOnce(`guestPay:${orderId}`, go);
}

/** The cart lines of Buy Again: every converted line of the order (see `entries` of the API records). */
export function buyAgainLines(lines: readonly OrderItemRecord[]): CartUpsertLine[] {
  return lines.map((line) => ({ specId: line.specId, quantity: Number(line.quantity) || 0, spu: line.itemId }));
}

/**
 * Puts the order's lines into the cart again, then opens the cart, also when the cart refused
 * them (the shopper then sees a failure first).
 */
export function buyAgain(
  orderId: string | number,
  cart: Partial<Pick<CartRecord, 'upsert'>> | null | undefined,
  lines: readonly OrderItemRecord[],
): Promise<void> {
  return once('buyAgain', orderId, async () => {
    let changed = false;
    try {
      if (!cart?.upsert) throw new Error('no cart on this page');
      // A "busy" cart did not send these lines (the same skus were still on their way from
      // another tap), so it counts as not changed.
      changed = (await cart.upsert(buyAgainLines(lines))).changed;
    } catch (error) {
      Logger.error(`Buy Again of order ${orderId}:`, error);
    }
    if (!changed) toast(translate('something went wrong, please retry later!'), 'fail');
    sendCommand('cart');
  }).then(() => undefined);
}

/**
 * Cancels the order with the shopper's reason. Resolves true once the shop has cancelled it,
 * false when it refused (its message is shown), undefined when a cancel was already under way.
 */
export function cancelOrder(orderId: string | number, reason: string): Promise<boolean | undefined> {
  return once('cancel', orderId, async () => {
    try {
      await ApiClient.cancelOrder(orderId, reason);
    } catch (error) {
      Logger.error(`Cancel of order ${orderId}:`, error);
      toast(messageOf(error), 'fail');
      return false;
    }
    OrderChanges.report({ id: String(orderId), kind: 'cancelled' });
    toast(translate('Order cancel success'));
    return true;
  });
}

export interface DeleteOptions {
  /**
   * Called once the shop has deleted the order, also when the page that asked has gone since
   * (it then changes nothing of that page).
   */
  onDeleted?: () => void;
}

/**
 * Asks whether to delete the order and, once confirmed, deletes it with the session's own token
 * (a guest order's too). The pages that show the order learn of it through `OrderChanges`.
 */
export function deleteOrder(orderId: string | number, { onDeleted }: DeleteOptions = {}): void {
  const key = `delete:${orderId}`;
  // A second tap while the question is open or the request runs would ask, or delete, twice.
  if (underWay.has(key)) return;
  askOnce(key, {
    type: DialogService.types.ALERT,
    title: translate('Delete Order'),
    content: `${translate('Are you sure you want to delete this order?')} ${translate(
      'Once the order is deleted, the order information cannot be recovered.',
    )}`,
    confirmText: translate('delete'),
    onConfirm: () => {
      underWay.add(key);
      // No token of its own: the session's.
      ApiClient.deleteOrder(orderId, '').then(
        () => {
          underWay.delete(key);
          OrderChanges.report({ id: String(orderId), kind: 'deleted' });
          toast(translate('Delete order success'));
          onDeleted?.();
        },
        (error: unknown) => {
          underWay.delete(key);
          Logger.error(`Delete of order ${orderId}:`, error);
          toast(messageOf(error), 'fail');
        },
      );
    },
  });
}

export interface ReviewedOrder {
  id?: string | number;
  orderEvaluation?: unknown;
}

function hasReview(order: ReviewedOrder): boolean {
  return order.orderEvaluation !== undefined && order.orderEvaluation !== null;
}

/** Opens the order's review in the app, or its form, asking first where the app wants that. */
export function openReview(order: ReviewedOrder, orderId: string | number = order.id ?? ''): void {
  if (hasReview(order)) {
    // The JSON keeps every character of the review: "#" or "%" in it would otherwise cut or
    // garble the command (see jsonPayload).
    handOverOnce(`reviewDetail:${orderId}`, () => sendCommand('review_detail', { json: order.orderEvaluation }));
    return;
  }
  if (ComponentVersions.componentVersion?.review_confirm_popup !== '1.0.1') {
    handOverOnce(`review:${orderId}`, () => sendCommand('review', { id: orderId }));
    return;
  }
  askOnce(`review:${orderId}`, {
    type: DialogService.types.ALERT,
    content: translate('review_popup_content'),
    confirmText: translate('Yes'),
    cancelText: translate('No'),
    onConfirm: () => sendCommand('review', { id: orderId }),
  });
}

export interface TrackPackageRequest {
  orderId: string | number;
  pkgId: string | number;
  /** The package's place among all the order's packages, from 0. */
  index: number;
  /** Where the tap was, as the app counts it: "order_detail_logistic", "order_list_logistic". */
  source: string;
  /** A guest order: its tracking page, with the order's own token in the route state. */
  guest?: boolean;
  guestToken?: string;
}

/** The route state a tracking page is opened with. */
export interface TrackingRouteState {
  id: string;
  pkgNo: string;
  /** Guest orders only: the token the tracking page asks with. */
  guestToken?: string;
  [field: string]: unknown;
}

/** Opens a package's tracking page. */
export function trackPackage(history: MemoryHistory, request: TrackPackageRequest): void {
  const { orderId, pkgId, index, source, guest = false, guestToken = '' } = request;
  void track({ event: 'qz_logistic_view', logistic_source: source, order_id: orderId });
  const base = guest ? '/guestorder' : '/account/order';
  const state: TrackingRouteState = { id: String(orderId), pkgNo: trackingPackageLabel(index) };
  if (guest && guestToken) state.guestToken = guestToken;
  history.push(
    localizedPath(`${base}/${encodeURIComponent(String(orderId))}/logistic/${encodeURIComponent(String(pkgId))}`),
    state,
  );
}

/** Copies the order number; the toast says so only when it worked. */
export async function copyOrderNumber(orderId: string | number): Promise<void> {
  if (await copyText(String(orderId))) toast(translate('Order No. Copy Success'));
}

/** Hands the shopper to the app's customer service, from the order information. */
export function contactUs(): void {
  sendCommand('contact_us', { query: { click_source: 'order_detail_info' } });
}

// What the order detail pages report to the app's analytics.
import type { OrderRecord } from '../../../../services/api/orderTypes';
import { track } from '../../../../services/analytics';
import type { HistoryAction } from '../../../../services/history';
import { formatNumber } from '../../../../services/money';

/** A detail page shown by anything but a move back (the web view's first page counts as one). */
export function trackDetailView(action: HistoryAction): void {
  if (action !== 'POP') void track({ event: 'qz_order_detail_view' });
}

/** After each order that a detail page has put on screen; `orderId` as the page asked for it. */
export function trackOrderPageload(orderId: string, order: Pick<OrderRecord, 'prices'>): void {
  const total = order.prices?.total;
  void track({
    event: 'pageload',
    page_type: 'order_detail',
    fb_page_type: 'product_group',
    order_id: orderId,
    total_currency: typeof total?.c === 'string' ? total.c : '',
    total_price: total ? formatNumber(total.v ?? '', '0.00') : '',
    product_content: [{}],
  });
}


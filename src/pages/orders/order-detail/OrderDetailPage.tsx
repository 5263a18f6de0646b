// One order of the signed-in shopper: its status and what is due, the delivery address, the
// packages with their lines and tracking, the price lines, the order information, a bar of the
// status's actions and, once, the invitation to review it.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import type { OrderRecord, PackageRecord } from '../../../services/api/orderTypes';
import { prepareOrder } from '../../../services/api/records';
import type { OrderItemRecord, RawOrderRecord } from '../../../services/api/types';
import { AppConfig, byAppName } from '../../../services/config';
import { sendCommand } from '../../../services/native';
import type { CartRecord } from '../../../ui/cart';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { DrawnLater } from '../../../ui/DrawnLater';
import { localizedPath } from '../../../ui/links';
import { pageStateCache, usePageState } from '../../../ui/pageState';
import { routeParam, useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { takeEarly } from '../../../ui/earlyAnswer';
import { useLoad } from '../../../ui/useLoad';
import { useWindowCallback } from '../../../ui/useListener';
import { CancelReasonDialog } from '../pieces/CancelReasonDialog';
import { ContactUsIcon } from '../pieces/ContactUsIcon';
import { EstimatedDeliveryLine } from '../pieces/EstimatedDeliveryLine';
import {
  buyAgain,
  cancelOrder,
  deleteOrder,
  openReview,
  payOrder,
  trackPackage,
} from '../pieces/orderActions';
import { trackDetailView, trackOrderPageload } from '../pieces/orderDetailEvents';
import { OrderBottomBar, type BottomBarButton } from '../pieces/OrderBottomBar';
import { noticeCoversStatus } from '../pieces/orderNotice';
import { OrderNoticeBar } from '../pieces/OrderNoticeBar';
import { noBuyAgainStatus } from '../pieces/orderRules';
import {
  CancelReasonLine,
  OrderStatusHeader,
  PaymentConfirmingLine,
  UnpaidLines,
  type StatusHeaderButton,
} from '../pieces/OrderStatusHeader';
import { PageHeader } from '../pieces/PageHeader';
import { YouMayLikeList } from '../../activities/tiles/YouMayLikeList';
import { ReviewInvitePopup } from './ReviewInvitePopup';
import { takeReviewInvitation } from './reviewInvite';
import { NoOrderView, OrderDetailSections } from '../pieces/OrderDetailSections';
import styles from '../pieces/OrderDetailLayout.module.css';

export interface OrderDetailState {
  /** No answer has been shown yet. */
  loading: boolean;
  order?: OrderRecord;
  /** The cancel dialog's empty-reason warning is shown. */
  error: boolean;
  /** The order's cancel reason after each load; also what the cancel dialog holds. */
  cancelReasonText: string;
  /** The cancel dialog is open. */
  modalShow: boolean;
  showReviewModal?: boolean;
}

export const initialOrderDetailState: OrderDetailState = {
  loading: true,
  error: false,
  cancelReasonText: '',
  modalShow: false,
  showReviewModal: false,
};

/** Extra attempts after a failed load, over the whole life of the page. */
export const LOAD_RETRIES = 3;

function reasonOf(order: OrderRecord): string {
  return typeof order.cancelReason === 'string' ? order.cancelReason : '';
}

function toast(content: string, toastType?: 'fail'): void {
  DialogService.add({ type: DialogService.types.TOAST, content, toastType });
}

export default function OrderDetailPage({ cart }: { cart?: Partial<CartRecord> }) {
  const { history, location, match } = useRouter();
  const id = routeParam(match.params.id);
  // A page left before its first answer keeps nothing: coming back asks again.
  const [state, setState] = usePageState<OrderDetailState>(initialOrderDetailState, { keep: (kept) => kept.order !== undefined });
  const latest = useRef(state);
  latest.current = state;
  // The order a restored state brought: shown as it is, without asking again.
  const restoredId = useRef(state.order !== undefined ? id : null).current;
  const openedBy = useRef(history.action).current;
  const alive = useRef(true);
  const retriesUsed = useRef(0);
  // What the route table asked for while this page's code was loading: the first load's answer.
  const [early] = useState(() => takeEarly<RawOrderRecord>(location.key, match.url));
  // Already in: drawn in the first drawing, with nothing more asked.
  const [arrived] = useState(() => {
    if (!early?.arrived) return undefined;
    try {
      return prepareOrder(early.arrived.value);
    } catch {
      // The first load meets the same fault and handles it as any failed answer.
      return undefined;
    }
  });
  const earlyAnswer = useRef(arrived ? undefined : early?.answer);

  useEffect(() => {
    alive.current = true;
    trackDetailView(openedBy);
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useLoad<OrderRecord>(
    async () => {
      for (;;) {
        try {
          const answer = earlyAnswer.current ?? ApiClient.getOrderDetail(id);
          earlyAnswer.current = undefined;
          return prepareOrder(await answer);
        } catch (error) {
          // The retries are shared by every load of this page, and end with it.
          if (!alive.current || retriesUsed.current >= LOAD_RETRIES) throw error;
          retriesUsed.current += 1;
        }
      }
    },
    [id],
    { skip: !id || id === restoredId, what: 'The order detail', initial: arrived },
  );

  // The app may open another order in this page: what was shown belongs to the previous one.
  const shownId = useRef(id);
  useLayoutEffect(() => {
    if (shownId.current === id) return;
    shownId.current = id;
    retriesUsed.current = 0;
    setState(initialOrderDetailState);
  }, [id]);

  // Before the answer is painted: the invitation is decided, and noted, before anything is drawn.
  useLayoutEffect(() => {
    const order = load.data;
    if (!order) return;
    const invite = takeReviewInvitation(id, order);
    setState((previous) => ({ ...previous, order, loading: false, cancelReasonText: reasonOf(order), showReviewModal: invite }));
    trackOrderPageload(id, order);
  }, [load.data]);

  useEffect(() => {
    if (!load.error) return;
    if (latest.current.order) {
      // The order on screen stays; only a first load that fails leaves the page.
      toast(load.error.message, 'fail');
    } else if (history.index > 0) {
      history.goBack();
    } else {
      sendCommand('webViewFinish');
    }
  }, [load.error]);

  useWindowCallback('refreshOrder', () => {
    if (id) void load.reload();
    pageStateCache().states = {};
  });

  if (state.loading && !state.order) {
    return (
      <div class={styles.page} data-testid="order-detail-loading">
        <div class={styles.loading}>
          <LoadingDots />
        </div>
      </div>
    );
  }
  const order = state.order;
  if (!order) return <NoOrderView />;

  const orderId = String(order.id ?? id);
  const accent = byAppName(AppConfig.accentColor);
  const status = order.status;
  const paid = order.isPaid === true;
  const entries = order.entries;

  const actions = {
    pay: () => payOrder(orderId),
    buyAgain: () => void buyAgain(orderId, cart, entries),
    cancel: () => setState((previous) => ({ ...previous, modalShow: true })),
    remove: () =>
      deleteOrder(orderId, {
        onDeleted: () => {
          // Not back to the deleted order: its entry is the order list now.
          if (alive.current) history.replace(localizedPath('/account/order'));
        },
      }),
    review: () => openReview(order, orderId),
    track: (pkg: PackageRecord<OrderItemRecord>, index: number) =>
      trackPackage(history, { orderId, pkgId: pkg.id ?? '', index, source: 'order_detail_logistic' }),
  };

  const submitCancelReason = () => {
    const reason = latest.current.cancelReasonText;
    if (reason === '') {
      setState((previous) => ({ ...previous, error: true }));
      return;
    }
    void cancelOrder(orderId, reason).then((cancelled) => {
      if (!cancelled || !alive.current) return;
      setState((previous) => ({ ...previous, modalShow: false }));
      void load.reload();
    });
  };

  const headerButtons: StatusHeaderButton[] = [];
  const buyAgainButton: StatusHeaderButton = { label: translate('Buy Again'), click: actions.buyAgain, look: 'fill', testId: 'header-buy-again' };
  if (status === 'Unpaid') headerButtons.push({ label: translate('Pay Now'), click: actions.pay, look: 'fill', testId: 'header-pay' });
  if (status === 'Canceled' || (status === 'Processing' && paid)) headerButtons.push(buyAgainButton);
  if (status === 'Completed') {
    const reviewed = order.orderEvaluation !== undefined && order.orderEvaluation !== null;
    headerButtons.push({ label: translate(reviewed ? 'check_review' : 'review'), click: actions.review, look: 'outline', testId: 'header-review' });
    headerButtons.push(buyAgainButton);
  }

  const barButtons: BottomBarButton[] = [];
  if (status === 'Unpaid') {
    barButtons.push({ id: 'first', children: translate('cancel'), click: actions.cancel, attr: { color: '#8C8C8C', background: '#fff' } });
    barButtons.push({ id: 'payagain', children: translate('pay'), click: actions.pay, attr: { color: '#fff', background: accent, bold: 'bold' } });
  } else if (status === 'Canceled') {
    barButtons.push({ id: 'first', children: translate('delete'), click: actions.remove, attr: { color: '#4C4C4C', background: '#fff' } });
    barButtons.push({ id: 'second', children: translate('Buy Again'), click: actions.buyAgain, attr: { color: '#fff', background: accent } });
  } else if (status === 'Completed') {
    barButtons.push({ id: 'second', children: translate('Buy Again'), click: actions.buyAgain, attr: { color: '#fff', background: accent } });
  }

  const awaitingPayment = status === 'Processing' && !paid;
  const noButton = (pkg: PackageRecord<OrderItemRecord>) =>
    awaitingPayment || (typeof pkg.statusV2?.code === 'string' && noBuyAgainStatus.includes(pkg.statusV2.code));
  const prices = order.prices;

  return (
    <div class={styles.page} data-testid="order-detail">
      <PageHeader title={translate('Order Detail')} rightBtn={<ContactUsIcon source="orderdetail" />} />
      <OrderNoticeBar hide={!noticeCoversStatus(order.packages.map((pkg) => pkg.statusV2?.code))} />
      <OrderStatusHeader status={status} buttons={headerButtons}>
        {status === 'Unpaid' && <UnpaidLines total={prices.total} expireTime={order.expireTime} />}
        {status === 'Canceled' && <CancelReasonLine reason={state.cancelReasonText} />}
        {awaitingPayment && <PaymentConfirmingLine />}
      </OrderStatusHeader>
      <EstimatedDeliveryLine time={order.estimatedDeliveryTime} />
      <OrderDetailSections order={order} orderId={orderId} noButton={noButton} onTrack={actions.track} onBuyAgain={actions.buyAgain} />
      <OrderBottomBar buttons={barButtons} expireTime={order.expireTime} />
      {state.modalShow && (
        <CancelReasonDialog
          value={state.cancelReasonText}
          error={state.error}
          onInput={(text) => setState((previous) => ({ ...previous, cancelReasonText: text, error: false }))}
          onClose={() => setState((previous) => ({ ...previous, modalShow: false }))}
          onSubmit={submitCancelReason}
        />
      )}
      {/* Below the order: a restored page draws it at once, to scroll back to where it was. */}
      <DrawnLater defer={restoredId === null}>
        <YouMayLikeList itemEndlessType="orderdetail-youmaylike" />
      </DrawnLater>
      {state.showReviewModal && (
        <ReviewInvitePopup order={order} onClose={() => setState((previous) => ({ ...previous, showReviewModal: false }))} />
      )}
    </div>
  );
}

// One order of the signed-in shopper: its status and what is due, the delivery address, the
// packages with their lines and tracking, the price lines, the order information, a bar of the
// status's actions and, once, the invitation to review it.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import type { OrderRecord, PackageRecord } from '../../../services/api/orderTypes';
import { prepareOrder } from '../../../services/api/records';
import { withRounds } from '../../../services/api/transport';
import type { OrderItemRecord, RawOrderRecord } from '../../../services/api/types';
import { AppConfig, byAppName } from '../../../services/config';
import { sendCommand } from '../../../services/native';
import { useCart } from '../../../ui/cart';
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
import { useOneAtATime } from '../../../ui/useOneAtATime';
import { CancelReasonDialog } from '../pieces/actions/CancelReasonDialog';
import { ContactUsIcon } from '../pieces/header/ContactUsIcon';
import { EstimatedDeliveryLine } from '../pieces/packages/EstimatedDeliveryLine';
import {
  buyAgain,
  cancelOrder,
  deleteOrder,
  openReview,
  payOrder,
  trackPackage,
} from '../pieces/actions/orderActions';
import { trackDetailView, trackOrderPageload } from '../pieces/actions/orderDetailEvents';
import { orderBarButtons } from '../pieces/actions/orderBarButtons';
import { OrderBottomBar, type BottomBarButton } from '../pieces/actions/OrderBottomBar';
import { noticeCoversStatus } from '../pieces/notice/orderNotice';
import { OrderNoticeBar } from '../pieces/notice/OrderNoticeBar';
import { noBuyAgainStatus } from '../pieces/packages/orderRules';
import {
  CancelReasonLine,
  OrderStatusHeader,
  PaymentConfirmingLine,
  UnpaidLines,
  type StatusHeaderButton,
} from '../pieces/header/OrderStatusHeader';
import { PageHeader } from '../pieces/header/PageHeader';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import { ReviewInvitePopup } from './ReviewInvitePopup';
import { takeReviewInvitation } from './reviewInvite';
import { NoOrderView, OrderDetailSections } from '../pieces/details/OrderDetailSections';
import styles from '../pieces/details/OrderDetailLayout.module.css';

/** What the page keeps across visits. The cancel dialog's open state and warning are not kept: a
 * page shown again starts with its windows closed. */
export interface OrderDetailState {
  /** No answer has been shown yet. */
  loading: boolean;
  order?: OrderRecord;
  /** The order's cancel reason after each load; also what the cancel dialog holds. */
  cancelReasonText: string;
  /** The review invitation is still to be answered. */
  showReviewModal?: boolean;
}

export const initialOrderDetailState: OrderDetailState = {
  loading: true,
  cancelReasonText: '',
  showReviewModal: false,
};

/** Whole loads tried again after a failed one (each itself a GET with its retries), over the whole life of the page. */
export const LOAD_RETRIES = 3;

function reasonOf(order: OrderRecord): string {
  return typeof order.cancelReason === 'string' ? order.cancelReason : '';
}

function toast(content: string, toastType?: 'fail'): void {
  DialogService.add({ type: DialogService.types.TOAST, content, toastType });
}

export default function OrderDetailPage() {
  const { history, location, match } = useRouter();
  const cart = useCart();
  const id = routeParam(match.params.id);
  // A page left before its first answer keeps nothing: coming back asks again.
  const [state, setState] = usePageState<OrderDetailState>(initialOrderDetailState, { keep: (kept) => kept.order !== undefined });
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reasonMissing, setReasonMissing] = useState(false);
  const latest = useRef(state);
  latest.current = state;
  // The order a restored state brought: shown as it is, without asking again.
  const restoredId = useRef(state.order !== undefined ? id : null).current;
  const openedBy = useRef(history.action).current;
  // This page's entry in the history: what the page does after an answer is for it alone.
  const entry = useRef(location.key).current;
  // The page's loads of one order share their retries (the transport counts them down).
  const retry = useRef(withRounds(LOAD_RETRIES));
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
  const earlyAnswer = useRef(arrived ? undefined : early);

  // Once, as the page is opened.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => trackDetailView(openedBy), []);

  const load = useLoad<OrderRecord>(
    async (signal) => {
      const first = earlyAnswer.current;
      earlyAnswer.current = undefined;
      // The early request is this load's first round: it ends with the load, as its own would.
      if (first) signal.addEventListener('abort', first.end, { once: true });
      let prepared: OrderRecord | undefined;
      const answer = await ApiClient.getOrderDetail(id, '', {
        signal,
        retry: retry.current,
        first: first?.answer,
        // An answer that cannot be prepared is tried again like a failed one.
        check: (answer) => {
          prepared = prepareOrder(answer as RawOrderRecord);
        },
      });
      return prepared ?? prepareOrder(answer);
    },
    [id],
    { skip: !id || id === restoredId, what: 'The order detail', initial: arrived },
  );

  // The app may open another order in this page: what was shown belongs to the previous one.
  const shownId = useRef(id);
  useLayoutEffect(() => {
    if (shownId.current === id) return;
    shownId.current = id;
    retry.current = withRounds(LOAD_RETRIES);
    setCancelOpen(false);
    setState(initialOrderDetailState);
  }, [id, setState]);

  // Before the answer is painted: the invitation is decided, and noted, before anything is drawn.
  useLayoutEffect(() => {
    const order = load.data;
    if (!order) return;
    const invite = takeReviewInvitation(id, order);
    setState((previous) => ({ ...previous, order, loading: false, cancelReasonText: reasonOf(order), showReviewModal: invite }));
    trackOrderPageload(id, order);
    // Once per answer: each answer is of the order it was asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
  }, [load.error, history]);

  // The app's refreshes come in bursts: one load at a time, and at most one more after it.
  const refresh = useOneAtATime(() => load.reload());
  useWindowCallback('refreshOrder', () => {
    if (id) refresh();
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
    cancel: () => setCancelOpen(true),
    remove: () =>
      deleteOrder(orderId, {
        onDeleted: () => {
          // Not back to the deleted order: its entry is the order list now. Once the shopper has
          // left it, the entry is another page's and stays as it is.
          if (history.location.key === entry) history.replace(localizedPath('/account/order'));
        },
      }),
    review: () => openReview(order, orderId),
    track: (pkg: PackageRecord<OrderItemRecord>, index: number) =>
      trackPackage(history, { orderId, pkgId: pkg.id ?? '', index, source: 'order_detail_logistic' }),
  };

  const submitCancelReason = () => {
    const reason = latest.current.cancelReasonText;
    if (reason === '') {
      setReasonMissing(true);
      return;
    }
    // Once cancelled, the pages showing the order hear of it; a page gone since asks nothing more.
    void cancelOrder(orderId, reason).then((cancelled) => {
      if (!cancelled) return;
      setCancelOpen(false);
      void load.reload();
    });
  };

  const headerButtons: StatusHeaderButton[] = [];
  // Only paying and buying a cancelled order again stand out on the accent.
  const buyAgainButton = (look: StatusHeaderButton['look']): StatusHeaderButton => ({ label: translate('Buy Again'), click: actions.buyAgain, look, testId: 'header-buy-again' });
  if (status === 'Unpaid') headerButtons.push({ label: translate('Pay Now'), click: actions.pay, look: 'fill', testId: 'header-pay' });
  if (status === 'Canceled') headerButtons.push(buyAgainButton('fill'));
  if (status === 'Processing' && paid) headerButtons.push(buyAgainButton('plain'));
  if (status === 'Completed') {
    const reviewed = order.orderEvaluation !== undefined && order.orderEvaluation !== null;
    headerButtons.push({ label: translate(reviewed ? 'check_review' : 'review'), click: actions.review, look: 'outline', testId: 'header-review' });
    headerButtons.push(buyAgainButton('plain'));
  }

  const barButtons: BottomBarButton[] = orderBarButtons(status, { signedIn: true, accent }).map(({ id, label, action, attr }) => ({
    id,
    children: translate(label),
    click: actions[action],
    attr,
  }));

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
      <CancelReasonDialog
        open={cancelOpen}
        value={state.cancelReasonText}
        error={reasonMissing}
        onInput={(text) => {
          setState((previous) => ({ ...previous, cancelReasonText: text }));
          setReasonMissing(false);
        }}
        onClose={() => setCancelOpen(false)}
        onSubmit={submitCancelReason}
      />
      {/* Below the order: a restored page draws it at once, to scroll back to where it was. */}
      <DrawnLater defer={restoredId === null}>
        {/* A list that fails to draw goes, and the order stays. */}
        <YouMayLikeList itemEndlessType="orderdetail-youmaylike" />
      </DrawnLater>
      {state.showReviewModal && (
        <ReviewInvitePopup order={order} onClose={() => setState((previous) => ({ ...previous, showReviewModal: false }))} />
      )}
    </div>
  );
}

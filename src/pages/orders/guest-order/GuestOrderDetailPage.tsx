// An order placed without an account, opened by its link: the order number in the path and the
// order's own token in the query ("g_t"), which the page asks with. A signed-in shopper is sent
// on to the signed-in page of the same order.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import type { OrderRecord, PackageRecord } from '../../../services/api/orderTypes';
import { prepareOrder } from '../../../services/api/records';
import type { OrderItemRecord } from '../../../services/api/types';
import { addSecret } from '../../../services/logger';
import { sendCommand } from '../../../services/native';
import { useAuth } from '../../../ui/auth';
import { useCart } from '../../../ui/cart';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { localizedPath } from '../../../ui/links';
import { usePageState } from '../../../ui/pageState';
import { routeParam, useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { useLoad } from '../../../ui/useLoad';
import { ContactUsIcon } from '../pieces/header/ContactUsIcon';
import { buyAgain, deleteOrder, payGuestOrder, trackPackage } from '../pieces/actions/orderActions';
import { trackDetailView, trackOrderPageload } from '../pieces/actions/orderDetailEvents';
import { orderBarButtons } from '../pieces/actions/orderBarButtons';
import { OrderBottomBar, type BottomBarButton } from '../pieces/actions/OrderBottomBar';
import { noBuyAgainStatus } from '../pieces/packages/orderRules';
import { CancelReasonLine, OrderStatusHeader, UnpaidLines, type StatusHeaderButton } from '../pieces/header/OrderStatusHeader';
import { PageHeader } from '../pieces/header/PageHeader';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import { NoOrderView, OrderDetailSections } from '../pieces/details/OrderDetailSections';
import styles from '../pieces/details/OrderDetailLayout.module.css';

export interface GuestOrderDetailState {
  loading: boolean;
  order?: OrderRecord;
  cancelReasonText: string;
  /** The order's own token, from the link's "g_t"; empty for none. */
  guestToken: string;
}

/** "g_t" of a query text, with or without its "?". */
export function guestTokenOf(search: string | undefined): string {
  return new URLSearchParams(search ?? '').get('g_t') ?? '';
}

/** Whose page this is: undecided until the session is set up, then a guest's or a signed-in shopper's. */
type Reader = 'unknown' | 'guest' | 'signedIn';

function readerOf(authInited: boolean, isSignedIn: boolean): Reader {
  if (!authInited) return 'unknown';
  return isSignedIn ? 'signedIn' : 'guest';
}

export default function GuestOrderDetailPage() {
  const { history, location, match } = useRouter();
  const auth = useAuth();
  const cart = useCart();
  const authInited = !!auth?.authInited;
  const isSignedIn = !!auth?.isSignedIn;
  const id = routeParam(match.params.id);
  const [state, setState] = usePageState<GuestOrderDetailState>(
    () => {
      const guestToken = guestTokenOf(location.search);
      // Masked in every log line from here on, before any of them can name it.
      addSecret(guestToken);
      return { loading: true, cancelReasonText: '', guestToken };
    },
    { keep: (kept) => kept.order !== undefined },
  );
  const restored = useRef(state.order !== undefined).current;
  // This page's entry in the history: what the page does after an answer is for it alone.
  const entry = useRef(location.key).current;

  // Decided on mount, or as the session is first set up; a shopper signed in later (by the app,
  // while the order shows) stays on this page, whose order is read by its own token.
  const [reader, setReader] = useState<Reader>(() => readerOf(authInited, isSignedIn));
  useLayoutEffect(() => {
    if (reader === 'unknown' && authInited) setReader(readerOf(authInited, isSignedIn));
  }, [reader, authInited, isSignedIn]);

  const viewSent = useRef(false);
  useLayoutEffect(() => {
    // A signed-in shopper sees the order on the signed-in page.
    if (reader === 'signedIn' && id) history.replace(localizedPath(`/account/order/${encodeURIComponent(id)}`));
    if (viewSent.current) return;
    viewSent.current = true;
    // Read after the replacement above: a page replaced by the signed-in one counts as opened,
    // and its view is sent before the signed-in page sends its own.
    trackDetailView(history.action);
  }, [reader, history, id]);

  const load = useLoad<OrderRecord>(
    async (signal) => prepareOrder(await ApiClient.getOrderDetail(id, state.guestToken, { signal })),
    [id],
    { skip: reader !== 'guest' || !id || restored, what: 'The guest order detail' },
  );

  useLayoutEffect(() => {
    const order = load.data;
    if (!order) return;
    setState((previous) => ({
      ...previous,
      order,
      loading: false,
      cancelReasonText: typeof order.cancelReason === 'string' ? order.cancelReason : '',
    }));
    trackOrderPageload(id, order);
    // Once per answer: each answer is of the order it was asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.data]);

  useEffect(() => {
    if (!load.error) return;
    DialogService.add({ type: DialogService.types.TOAST, content: translate('This order is not exist') });
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
  }, [load.error, history]);

  const order = state.order;
  if (state.loading && !order) {
    return (
      <div class={styles.page} data-testid="guest-order-loading">
        <LoadingDots />
      </div>
    );
  }
  if (!order) return <NoOrderView />;

  const orderId = String(order.id ?? id);
  const status = order.status;
  const guestToken = state.guestToken;
  const actions = {
    // The guest's payment path, with the order's token; no page of ours serves it, so the app
    // takes it from the path it is told of.
    pay: () =>
      payGuestOrder(orderId, () =>
        history.push(localizedPath(`/guestcheckout/pay/${encodeURIComponent(orderId)}?g_t=${encodeURIComponent(guestToken)}`)),
      ),
    buyAgain: () => void buyAgain(orderId, cart, order.entries),
    // With the session's own token, as every delete.
    remove: () =>
      deleteOrder(orderId, {
        onDeleted: () => {
          // Once the shopper has left the order, its entry is another page's and stays as it is.
          if (history.location.key === entry) history.replace(localizedPath('/'));
        },
      }),
    track: (pkg: PackageRecord<OrderItemRecord>, index: number) =>
      trackPackage(history, { orderId, pkgId: pkg.id ?? '', index, source: 'order_detail_logistic', guest: true, guestToken }),
  };

  const headerButton: StatusHeaderButton =
    status === 'Unpaid'
      ? { label: translate('Pay Now'), click: actions.pay, look: 'fill', testId: 'header-pay' }
      : { label: translate('Buy Again'), click: actions.buyAgain, look: 'fill', testId: 'header-buy-again' };

  const barButtons: BottomBarButton[] = orderBarButtons(status, { signedIn: false }).flatMap(({ id, label, action, attr }) =>
    action === 'cancel' ? [] : [{ id, children: translate(label), click: actions[action], attr }],
  );

  const noButton = (pkg: PackageRecord<OrderItemRecord>) =>
    typeof pkg.statusV2?.code === 'string' && noBuyAgainStatus.includes(pkg.statusV2.code);
  const prices = order.prices;

  return (
    <div class={styles.page} data-testid="guest-order-detail">
      <PageHeader title={translate('Order Detail')} rightBtn={<ContactUsIcon source="orderdetail" />} />
      <OrderStatusHeader status={status} buttons={[headerButton]}>
        {status === 'Unpaid' && <UnpaidLines total={prices.total} expireTime={order.expireTime} />}
        {status === 'Canceled' && <CancelReasonLine reason={state.cancelReasonText} oneLine />}
      </OrderStatusHeader>
      <OrderDetailSections order={order} orderId={orderId} noButton={noButton} onTrack={actions.track} onBuyAgain={actions.buyAgain} />
      <OrderBottomBar buttons={barButtons} expireTime={order.expireTime} />
      {/* A list that fails to draw goes, and the order stays. */}
      <YouMayLikeList itemEndlessType="orderdetail-youmaylike" />
    </div>
  );
}

// An order placed without an account, opened by its link: the order number in the path and the
// order's own token in the query ("g_t"), which the page asks with. A signed-in shopper is sent
// on to the signed-in page of the same order.
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import type { OrderRecord, PackageRecord } from '../../../services/api/orderTypes';
import { prepareOrder } from '../../../services/api/records';
import type { OrderItemRecord } from '../../../services/api/types';
import { sendCommand } from '../../../services/native';
import type { CartRecord } from '../../../ui/cart';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { localizedPath } from '../../../ui/links';
import { usePageState } from '../../../ui/pageState';
import { routeParam, useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { useLoad } from '../../../ui/useLoad';
import { ContactUsIcon } from '../pieces/ContactUsIcon';
import { buyAgain, deleteOrder, payOrder, trackPackage } from '../pieces/orderActions';
import { trackDetailView, trackOrderPageload } from '../pieces/orderDetailEvents';
import { OrderBottomBar, type BottomBarButton } from '../pieces/OrderBottomBar';
import { noBuyAgainStatus } from '../pieces/orderRules';
import { CancelReasonLine, OrderStatusHeader, UnpaidLines, type StatusHeaderButton } from '../pieces/OrderStatusHeader';
import { PageHeader } from '../pieces/PageHeader';
import { YouMayLikeList } from '../../activities/tiles/YouMayLikeList';
import { NoOrderView, OrderDetailSections } from '../pieces/OrderDetailSections';
import styles from '../pieces/OrderDetailLayout.module.css';

export interface GuestOrderDetailState {
  loading: boolean;
  order?: OrderRecord;
  cancelReasonText: string;
  /** The order's own token, from the link's "g_t"; empty for none. */
  guestToken: string;
}

export interface GuestOrderDetailProps {
  cart?: Partial<CartRecord>;
  isSignedIn?: boolean;
  authInited?: boolean;
}

/** "g_t" of a query text, with or without its "?". */
export function guestTokenOf(search: string | undefined): string {
  return new URLSearchParams(search ?? '').get('g_t') ?? '';
}

export default function GuestOrderDetailPage({ cart, isSignedIn = false, authInited = false }: GuestOrderDetailProps) {
  const { history, location, match } = useRouter();
  const id = routeParam(match.params.id);
  const [state, setState] = usePageState<GuestOrderDetailState>(
    () => ({ loading: true, cancelReasonText: '', guestToken: guestTokenOf(location.search) }),
    { keep: (kept) => kept.order !== undefined },
  );
  const restored = useRef(state.order !== undefined).current;
  const alive = useRef(true);

  // A signed-in shopper sees the order on the signed-in page, also when the session arrives later.
  const redirected = useRef(false);
  useLayoutEffect(() => {
    if (!authInited || !isSignedIn || !id || redirected.current) return;
    redirected.current = true;
    history.replace(localizedPath(`/account/order/${encodeURIComponent(id)}`));
  }, [authInited, isSignedIn]);

  useEffect(() => {
    alive.current = true;
    // Read after the replacement above: a page replaced by the signed-in one counts as opened.
    trackDetailView(history.action);
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useLoad<OrderRecord>(
    async () => {
      const answer = ApiClient.getOrderDetail(id, state.guestToken);
      return prepareOrder(await answer);
    },
    [id],
    { skip: !authInited || isSignedIn || !id || restored, what: 'The guest order detail' },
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
  }, [load.data]);

  useEffect(() => {
    if (!load.error) return;
    DialogService.add({ type: DialogService.types.TOAST, content: translate('This order is not exist') });
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
  }, [load.error]);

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
    // No page of ours takes a guest's payment: the app's payment of the order does.
    pay: () => payOrder(orderId),
    buyAgain: () => void buyAgain(orderId, cart, order.entries),
    remove: () =>
      deleteOrder(orderId, {
        token: guestToken,
        onDeleted: () => {
          if (alive.current) history.replace(localizedPath('/'));
        },
      }),
    track: (pkg: PackageRecord<OrderItemRecord>, index: number) =>
      trackPackage(history, { orderId, pkgId: pkg.id ?? '', index, source: 'order_detail_logistic', guest: true, guestToken }),
  };

  const headerButton: StatusHeaderButton =
    status === 'Unpaid'
      ? { label: translate('Pay Now'), click: actions.pay, look: 'fill', testId: 'header-pay' }
      : { label: translate('Buy Again'), click: actions.buyAgain, look: 'fill', testId: 'header-buy-again' };

  const barButtons: BottomBarButton[] = [];
  if (status === 'Unpaid') {
    barButtons.push({ id: 'payagain', children: translate('pay'), click: actions.pay, attr: { color: '#fff', background: '#4C4C4C', bold: 'bold' } });
  } else if (status === 'Canceled') {
    barButtons.push({ id: 'first', children: translate('delete'), click: actions.remove, attr: { color: '#4C4C4C', background: '#fff' } });
    barButtons.push({ id: 'second', children: translate('Buy Again'), click: actions.buyAgain, attr: { color: '#fff', background: '#4D4D4D' } });
  } else if (status === 'Completed') {
    barButtons.push({ id: 'second', children: translate('Buy Again'), click: actions.buyAgain, attr: { color: '#fff', background: '#4D4D4D' } });
  }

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
      <YouMayLikeList itemEndlessType="orderdetail-youmaylike" />
    </div>
  );
}

// The shopper's orders ("/account/order") under seven status tabs, three per request, the next
// page asked for whenever the end of the list comes into view. The list, its tab and its place
// are kept across visits; "?status=<tab>&page=n" opens a tab afresh from that page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { track } from '../../../services/analytics';
import { ApiClient } from '../../../services/api/operations';
import { entries } from '../../../services/api/records';
import type { OrderListAnswer } from '../../../services/api/types';
import { AppConfig, byAppName } from '../../../services/config';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { LocalStore } from '../../../services/storage';
import type { CartRecord } from '../../../ui/cart';
import { Icon } from '../../../ui/images';
import { localizedPath } from '../../../ui/links';
import { usePageState } from '../../../ui/pageState';
import { useRouter } from '../../../ui/router';
import { ScrollSentinel } from '../../../ui/ScrollSentinel';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { useWindowCallback } from '../../../ui/useListener';
import { YouMayLikeList } from '../../activities/tiles/YouMayLikeList';
import { ActionButton } from '../pieces/ActionButton';
import { ContactUsIcon } from '../pieces/ContactUsIcon';
import { buyAgain, deleteOrder, openReview, orderChanges, payOrder, trackPackage } from '../pieces/orderActions';
import { PageHeader } from '../pieces/PageHeader';
import { ListedOrderCard, type OrderCardActions } from './OrderCard';
import {
  appendOrders,
  orderListQuery,
  orderTab,
  orderTabGroups,
  ORDERS_PER_PAGE,
  readOrderPage,
  type ListedOrder,
  type OrderListQuery,
} from './orderTabs';
import { TabBar } from './TabBar';
import styles from './OrderListPage.module.css';

export const TIP_KEY = 'closeOrderTip';
export const TIP_CLOSE_ICON = './imgs/common/comment-close.svg';

export interface OrderListState {
  /** A page of orders is on its way. */
  loading: boolean;
  /** The selected tab's name. */
  orderState: string;
  /** The next page to ask for. */
  page: number;
  orders: ListedOrder[];
  /** The last answer was shorter than a page. */
  noMoreData: boolean;
  /** The shopper closed the parcel tip. */
  closeOrderTip: boolean;
  /** The last page request failed: the list waits for the shopper's retry. */
  failed: boolean;
  /** `orderChanges()` when these orders were taken: a list kept from before a change is stale. */
  changes: number;
}

export function freshOrderList(orderState: string, page = 0, closeOrderTip = false): OrderListState {
  return { loading: false, orderState, page, orders: [], noMoreData: false, closeOrderTip, failed: false, changes: orderChanges() };
}

/** The state a visit starts with: the query's tab from its page, else "All" from the first. */
function openingState(query: OrderListQuery): OrderListState {
  if (query.status === '') return freshOrderList('All');
  const tab = orderTab(query.status);
  if (tab) return freshOrderList(tab.name, query.page);
  Logger.warn(`Order list: no tab "${query.status}"; showing all orders`);
  return freshOrderList('All');
}

/**
 * A state kept from an earlier visit, as this page can use it. One from before an order was
 * cancelled or deleted elsewhere would show that order as it was: the tab starts again.
 */
function revive(kept: unknown): OrderListState {
  if (!isRecord(kept)) return freshOrderList('All');
  const tab = orderTab(kept.orderState)?.name ?? 'All';
  const closed = kept.closeOrderTip === true;
  if (kept.changes !== orderChanges() || !Array.isArray(kept.orders)) return freshOrderList(tab, 0, closed);
  const page = typeof kept.page === 'number' && Number.isSafeInteger(kept.page) && kept.page >= 0 ? kept.page : 0;
  return {
    loading: false,
    orderState: tab,
    page,
    orders: kept.orders as ListedOrder[],
    noMoreData: kept.noMoreData === true,
    closeOrderTip: closed,
    failed: false,
    changes: orderChanges(),
  };
}

/** Runs `run` before the next frame is drawn; returns the function that calls it off. */
function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
}

/**
 * How many of `total` cards to draw. Cards that join the list are drawn one a frame: a slow
 * phone lays out and paints one new card in a frame, where a whole page of them would hold the
 * page up for longer than a frame. The cards there at first (a list taken back) are drawn at
 * once, so that the place the shopper left can be found again.
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(total);
  useEffect(() => {
    if (drawn > total) setDrawn(total);
    if (drawn >= total) return undefined;
    return nextFrame(() => setDrawn((count) => Math.min(count + 1, total)));
  }, [drawn, total]);
  return Math.min(drawn, total);
}

interface OrderCardListProps {
  orders: readonly ListedOrder[];
  tab: string;
  showSums: boolean;
  actions: OrderCardActions;
  deleteOrder: (orderId: string | number) => void;
  /** Whether the next page may be asked for once the end comes into view. */
  more: boolean;
  /** Changes whenever the end marker must be placed anew. */
  endKey: string;
  onEnd: () => void;
}

/** The cards, and the end marker after them once they are all drawn; drawn apart from the page around them. */
function OrderCardList({ orders, tab, showSums, actions, deleteOrder, more, endKey, onEnd }: OrderCardListProps) {
  const drawn = useDrawnCount(orders.length);
  return (
    <>
      {orders.slice(0, drawn).map((order) => (
        <ListedOrderCard key={String(order.id)} order={order} tab={tab} showPriceItemLine={showSums} deleteOrder={deleteOrder} actions={actions} />
      ))}
      {more && drawn === orders.length && (
        // Placed anew after each answer, once its cards are drawn: a new marker reports at once
        // whether it is in view, so a first page shorter than the screen is followed by the next.
        <ScrollSentinel key={endKey} top={-30} onIntoView={(inView) => inView && onEnd()} />
      )}
    </>
  );
}

function groupOf(tabName: string): number {
  return (orderTab(tabName) ?? orderTabGroups[0]).group;
}

function EmptyView() {
  const picture = byAppName(AppConfig.emptyOrderIcon);
  return (
    <div class={styles.empty} data-testid="orders-empty">
      <Icon src={/^(?:[a-z]+:|\.?\/)/i.test(picture) ? picture : `./${picture}`} size={176} />
      <p class={styles.emptyTitle}>{translate('No Orders')}</p>
      <p class={styles.emptyText}>{translate('You haven\u2019t placed any orders yet.')}</p>
      <ActionButton bigger to="/" attr={{ color: '#fff', background: '#4C4C4C' }} data-testid="shop-now">
        {translate('shop now')}
      </ActionButton>
    </div>
  );
}

export default function OrderListPage({ cart }: { cart?: Partial<CartRecord> }) {
  const { history, location } = useRouter();
  // How this visit began: the query, how the page was reached and the source it reports.
  const opening = useRef<{ query: OrderListQuery; action: string; source: string } | null>(null);
  if (opening.current === null) {
    opening.current = {
      query: orderListQuery(location.search),
      action: history.action,
      source: location.state?.trackSource === 'payment_order_list' ? 'payment_order_list' : 'me_order_list',
    };
  }
  const { query } = opening.current;
  const [state, setState] = usePageState<OrderListState>(() => openingState(query), {
    restored: (kept) => (query.status !== '' ? openingState(query) : revive(kept)),
  });
  const latest = useRef(state);
  latest.current = state;
  const cartNow = useRef(cart);
  cartNow.current = cart;
  const tipStored = useRef(LocalStore.get(TIP_KEY) !== '').current;

  // Counts the lists started (a tab change, a refresh, the page's end); an answer for an older
  // one is dropped, so a page of another tab or of an emptied list never lands.
  const generation = useRef(0);
  const asking = useRef(false);
  const alive = useRef(true);

  const loadOrders = useCallback((tabName: string, page: number) => {
    if (asking.current) return;
    asking.current = true;
    const asked = generation.current;
    const group = groupOf(tabName);
    setState((previous) => ({ ...previous, loading: true, failed: false }));
    let request: Promise<OrderListAnswer>;
    try {
      request = ApiClient.listOrdersV2({ group, page, limit: ORDERS_PER_PAGE });
    } catch (error) {
      request = Promise.reject(error);
    }
    const failed = (error: unknown) => {
      if (asked !== generation.current) return;
      asking.current = false;
      Logger.error('Loading orders failed:', error instanceof Error ? error.message : String(error));
      setState((previous) => ({ ...previous, loading: false, failed: true }));
    };
    request.then((answer) => {
      let received: ReturnType<typeof readOrderPage>;
      try {
        received = readOrderPage(answer);
      } catch (error) {
        failed(error);
        return;
      }
      void track({ event: 'pageload', page_type: 'order_list', fb_page_type: 'product_group', order_status: group, page, product_content: [{}] });
      if (asked !== generation.current) return;
      asking.current = false;
      setState((previous) => ({
        ...previous,
        orders: appendOrders(previous.orders, received.orders),
        loading: false,
        noMoreData: received.received < ORDERS_PER_PAGE,
        page: page + 1,
      }));
    }, failed);
  }, []);

  /** Starts another list: whatever is on its way belongs to the old one. */
  const restart = useCallback((patch: Partial<OrderListState>) => {
    generation.current += 1;
    asking.current = false;
    setState((previous) => ({ ...previous, loading: false, page: 0, orders: [], noMoreData: false, failed: false, changes: orderChanges(), ...patch }));
  }, []);

  useEffect(() => {
    const { action, source } = opening.current!;
    if (query.status !== '') history.replace(localizedPath('/account/order'), history.location.state);
    if (query.status !== '' || action !== 'POP') void track({ event: 'qz_order_list_view', order_list_source: source });
    return () => {
      alive.current = false;
      generation.current += 1;
    };
  }, []);

  // The list empties; the end marker, then in view, asks for the first page again.
  useWindowCallback('refreshOrder', () => restart({}));

  const selectTab = (index: number) => {
    const tab = orderTabGroups[index];
    if (!tab || tab.name === latest.current.orderState) return;
    restart({ orderState: tab.name });
    loadOrders(tab.name, 0);
    window.scrollTo(0, 0);
  };

  const reachedEnd = () => {
    const { loading, noMoreData, failed, orderState, page } = latest.current;
    if (!loading && !noMoreData && !failed) loadOrders(orderState, page);
  };

  const retry = () => {
    const { orderState, page } = latest.current;
    loadOrders(orderState, page);
  };

  const removeOrder = useCallback((orderId: string | number) => {
    deleteOrder(orderId, {
      onDeleted: () => {
        // A page already gone has kept its orders; the change count makes its next visit start again.
        if (!alive.current) return;
        setState((previous) => ({
          ...previous,
          orders: previous.orders.filter((order) => String(order.id) !== String(orderId)),
          changes: orderChanges(),
        }));
      },
    });
  }, []);

  const actions = useMemo<OrderCardActions>(
    () => ({
      open: (order) => history.push(localizedPath(`/account/order/${encodeURIComponent(String(order.id))}`)),
      pay: (order) => payOrder(order.id),
      buyAgain: (order) => void buyAgain(order.id, cartNow.current, entries(order.packages)),
      review: (order) => openReview(order, order.id),
      track: (order, pkg, index) =>
        trackPackage(history, { orderId: order.id, pkgId: typeof pkg.id === 'string' || typeof pkg.id === 'number' ? pkg.id : '', index, source: 'order_list_logistic' }),
    }),
    [],
  );

  const closeTip = () => {
    setState((previous) => ({ ...previous, closeOrderTip: true }));
    LocalStore.set({ key: TIP_KEY, value: true });
  };

  const selectedIndex = orderTabGroups.findIndex((tab) => tab.name === state.orderState);
  const tabs = useMemo(() => orderTabGroups.map((tab) => ({ title: translate(tab.name) })), []);
  const showSums = state.orderState === 'All' || state.orderState === 'Unpaid';
  const empty = state.noMoreData && state.orders.length === 0;

  return (
    <div class={styles.page} data-testid="order-list">
      <PageHeader title={translate('order')} rightBtn={<ContactUsIcon source="order" />} />
      <TabBar tabs={tabs} selectedIndex={selectedIndex} onSelect={selectTab} position="sticky" />
      <div class={styles.column} data-testid="order-list-column">
        {empty ? (
          <EmptyView />
        ) : (
          <>
            {!state.closeOrderTip && !tipStored && (
              <div class={styles.tip} data-testid="order-tip">
                <p class={styles.tipText}>{translate('The products from different stores will be split into several parcels and sent to you.')}</p>
                <button type="button" class={styles.tipClose} aria-label={translate('cancel')} onClick={closeTip} data-testid="order-tip-close">
                  <Icon src={TIP_CLOSE_ICON} size={12} />
                </button>
              </div>
            )}
            <OrderCardList
              orders={state.orders}
              tab={state.orderState}
              showSums={showSums}
              actions={actions}
              deleteOrder={removeOrder}
              more={!state.loading && !state.noMoreData && !state.failed}
              endKey={`${generation.current}:${state.page}:${state.orders.length}`}
              onEnd={reachedEnd}
            />
          </>
        )}
      </div>
      {state.loading && (
        <div class={styles.loading} data-testid="orders-loading">
          <LoadingDots />
        </div>
      )}
      {state.failed && (
        <div class={styles.failed} role="alert" data-testid="orders-failed">
          <p class={styles.failedText}>{translate('something went wrong with the network, please try again')}</p>
          <button type="button" class={styles.retry} onClick={retry} data-testid="orders-retry">
            {translate('try again')}
          </button>
        </div>
      )}
      {state.noMoreData && <YouMayLikeList itemEndlessType="order_youmaylike" />}
    </div>
  );
}

// The shopper's orders ("/account/order") under seven status tabs, three per request, the next
// page asked for whenever the end of the list comes into view. The list, its tab and its place
// are kept across visits; "?status=<tab>&page=n" opens a tab afresh from that page.
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { track } from '../../../services/analytics';
import { ApiClient } from '../../../services/api/operations';
import { AppConfig, byAppName } from '../../../services/config';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { OrderChanges, type OrderChange } from '../../../services/orderChanges';
import { LocalStore } from '../../../services/storage';
import { useCart } from '../../../ui/cart';
import { Icon } from '../../../ui/images';
import { localizedPath } from '../../../ui/links';
import { usePageState } from '../../../ui/pageState';
import { RetryRow } from '../../../ui/RetryRow';
import { useRouter } from '../../../ui/router';
import { ScrollSentinel } from '../../../ui/ScrollSentinel';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { useDrawnCount } from '../../../ui/useDrawnCount';
import { useListener, useWindowCallback } from '../../../ui/useListener';
import { usePagedLoad, type ListPosition } from '../../../ui/usePagedLoad';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import { ActionButton } from '../pieces/actions/ActionButton';
import { ContactUsIcon } from '../pieces/header/ContactUsIcon';
import { buyAgain, deleteOrder, openReview, payOrder, trackPackage } from '../pieces/actions/orderActions';
import { PageHeader } from '../pieces/header/PageHeader';
import { ListedOrderCard, type OrderCardActions } from './OrderCard';
import { buyAgainEntries, orderListQuery, orderTab, orderTabGroups, ORDERS_PER_PAGE, readOrderPage, type ListedOrder, type OrderListQuery } from './orderTabs';
import { TabBar } from './TabBar';
import styles from './OrderListPage.module.css';

export const TIP_KEY = 'closeOrderTip';
export const TIP_CLOSE_ICON = './imgs/common/comment-close.svg';

export interface OrderListState {
  /** Always false once kept: the page in flight is asked for again on return. */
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
  /** `OrderChanges.count()` when these orders were taken: a list kept from before a change is stale. */
  changes: number;
}

export function freshOrderList(orderState: string, page = 0, closeOrderTip = false): OrderListState {
  return { loading: false, orderState, page, orders: [], noMoreData: false, closeOrderTip, changes: OrderChanges.count() };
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
  if (kept.changes !== OrderChanges.count() || !Array.isArray(kept.orders)) return freshOrderList(tab, 0, closed);
  const page = typeof kept.page === 'number' && Number.isSafeInteger(kept.page) && kept.page >= 0 ? kept.page : 0;
  return {
    loading: false,
    orderState: tab,
    page,
    orders: kept.orders as ListedOrder[],
    noMoreData: kept.noMoreData === true,
    closeOrderTip: closed,
    changes: OrderChanges.count(),
  };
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

interface OrderListBodyProps {
  tab: string;
  /** The first page to ask for. */
  firstPage: number;
  /** A list taken back from an earlier visit. */
  initial?: ListPosition<ListedOrder, number>;
  tip: ComponentChildren;
  actions: OrderCardActions;
  /** Where the list stands, for the page-state cache. */
  onPosition: (orders: readonly ListedOrder[], next: number | undefined) => void;
  /** The first page is in (or failed): a refresh asked for meanwhile may follow. */
  onStarted: () => void;
}

/**
 * One tab's list. A tab selected or refreshed is a new list: nothing of the one before is drawn,
 * and its answer still on its way lands nowhere.
 */
function OrderListBody({ tab, firstPage, initial, tip, actions, onPosition, onStarted }: OrderListBodyProps) {
  const group = groupOf(tab);
  const list = usePagedLoad<ListedOrder, number>({
    first: firstPage,
    deps: [],
    initial,
    key: (order) => String(order.id),
    what: 'Loading orders',
    load: async (page, signal) => {
      const answer = await ApiClient.listOrdersV2({ group, page, limit: ORDERS_PER_PAGE }, '', { signal });
      void track({ event: 'pageload', page_type: 'order_list', fb_page_type: 'product_group', order_status: group, page, product_content: [{}] });
      const received = readOrderPage(answer);
      return { items: received.orders, next: received.received < ORDERS_PER_PAGE ? undefined : page + 1 };
    },
  });
  const { items, next, loading, error, ended, started, setItems } = list;

  useEffect(() => onPosition(items, next), [items, next, onPosition]);
  useEffect(() => {
    if (started || error) onStarted();
  }, [started, error, onStarted]);

  const removeOrder = useCallback(
    (orderId: string | number) => {
      deleteOrder(orderId, { onDeleted: () => setItems((orders) => orders.filter((order) => String(order.id) !== String(orderId))) });
    },
    [setItems],
  );

  // The detail (or any page) deleted an order while this list was shown: it leaves the list.
  useListener(OrderChanges.subscribe, (change: OrderChange) => {
    if (change.kind === 'deleted') setItems((orders) => orders.filter((order) => String(order.id) !== change.id));
  });

  const drawn = useDrawnCount(items.length);
  // The cards there when the list was first drawn (a list taken back) keep their full height.
  const atFirst = useRef(items.length).current;
  const showSums = tab === 'All' || tab === 'Unpaid';
  const empty = ended && items.length === 0;

  return (
    <>
      <div class={styles.column} data-testid="order-list-column">
        {empty ? (
          <EmptyView />
        ) : (
          <>
            {tip}
            {items.slice(0, drawn).map((order, index) => (
              <ListedOrderCard
                key={String(order.id)}
                order={order}
                tab={tab}
                showPriceItemLine={showSums}
                deleteOrder={removeOrder}
                actions={actions}
                joined={index >= atFirst}
              />
            ))}
            {!loading && !error && !ended && drawn === items.length && (
              // Placed anew after each answer, once its cards are drawn: a new marker reports at
              // once whether it is in view, so a first page shorter than the screen is followed by the next.
              <ScrollSentinel key={`${next}:${items.length}`} top={-30} onIntoView={(inView) => inView && list.loadMore()} />
            )}
          </>
        )}
      </div>
      {loading && (
        <div class={styles.loading} data-testid="orders-loading">
          <LoadingDots />
        </div>
      )}
      {error && <RetryRow onRetry={list.retry} data-testid="orders-failed" />}
      {ended && <YouMayLikeList itemEndlessType="order_youmaylike" />}
    </>
  );
}

export default function OrderListPage() {
  const { history, location } = useRouter();
  const cart = useCart();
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
  const cartNow = useRef(cart);
  cartNow.current = cart;
  const tipStored = useRef(LocalStore.get(TIP_KEY) !== '').current;
  // The list the visit began with: its first page, and the orders taken back with it.
  const opened = useRef({ page: state.page, restored: state.orders.length > 0 || state.noMoreData });
  // Counts the lists drawn (a tab selected, a refresh): each is drawn afresh. A refresh asked
  // for while the last one is starting waits for it, so a burst of them asks once more at most.
  const [listNumber, setListNumber] = useState(0);
  const refresh = useRef({ starting: false, again: false });

  useEffect(() => {
    const { action, source } = opening.current!;
    if (query.status !== '') history.replace(localizedPath('/account/order'), history.location.state);
    if (query.status !== '' || action !== 'POP') void track({ event: 'qz_order_list_view', order_list_source: source });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the visit begins: the query it was opened with
  }, []);

  const startAgain = useCallback(() => {
    const now = refresh.current;
    if (now.starting) {
      now.again = true;
      return;
    }
    now.starting = true;
    setState((previous) => ({ ...previous, page: 0, orders: [], noMoreData: false, changes: OrderChanges.count() }));
    setListNumber((count) => count + 1);
  }, [setState]);
  const onStarted = useCallback(() => {
    const now = refresh.current;
    now.starting = false;
    if (now.again) {
      now.again = false;
      startAgain();
    }
  }, [startAgain]);

  useWindowCallback('refreshOrder', startAgain);
  // A cancelled order changes its card and, on some tabs, whether it is listed at all: the tab is read again.
  useListener(OrderChanges.subscribe, (change: OrderChange) => {
    if (change.kind === 'cancelled') startAgain();
  });

  const selectTab = (index: number) => {
    const tab = orderTabGroups[index];
    if (!tab || tab.name === state.orderState) return;
    setState((previous) => ({ ...previous, orderState: tab.name, page: 0, orders: [], noMoreData: false, changes: OrderChanges.count() }));
    setListNumber((count) => count + 1);
    window.scrollTo(0, 0);
  };

  const onPosition = useCallback((orders: readonly ListedOrder[], next: number | undefined) => {
    setState((previous) => {
      const noMoreData = next === undefined;
      const page = next ?? previous.page;
      if (previous.orders === orders && previous.page === page && previous.noMoreData === noMoreData) return previous;
      return { ...previous, orders: orders as ListedOrder[], page, noMoreData, changes: OrderChanges.count() };
    });
  }, [setState]);

  const actions = useMemo<OrderCardActions>(
    () => ({
      open: (order) => history.push(localizedPath(`/account/order/${encodeURIComponent(String(order.id))}`)),
      pay: (order) => payOrder(order.id),
      buyAgain: (order) => void buyAgain(order.id, cartNow.current, buyAgainEntries(order)),
      review: (order) => openReview(order, order.id),
      track: (order, pkg, index) =>
        trackPackage(history, { orderId: order.id, pkgId: typeof pkg.id === 'string' || typeof pkg.id === 'number' ? pkg.id : '', index, source: 'order_list_logistic' }),
    }),
    [history],
  );

  const closeTip = () => {
    setState((previous) => ({ ...previous, closeOrderTip: true }));
    LocalStore.set({ key: TIP_KEY, value: true });
  };

  const selectedIndex = orderTabGroups.findIndex((tab) => tab.name === state.orderState);
  const tabs = useMemo(() => orderTabGroups.map((tab) => ({ title: translate(tab.name) })), []);
  const first = opened.current;
  const fromOpening = listNumber === 0;
  const tip = !state.closeOrderTip && !tipStored && (
    <div class={styles.tip} data-testid="order-tip">
      <p class={styles.tipText}>{translate('The products from different stores will be split into several parcels and sent to you.')}</p>
      <button type="button" class={styles.tipClose} aria-label={translate('cancel')} onClick={closeTip} data-testid="order-tip-close">
        <Icon src={TIP_CLOSE_ICON} size={12} />
      </button>
    </div>
  );

  return (
    <div class={styles.page} data-testid="order-list">
      <PageHeader title={translate('order')} rightBtn={<ContactUsIcon source="order" />} />
      <TabBar tabs={tabs} selectedIndex={selectedIndex} onSelect={selectTab} position="sticky" />
      <OrderListBody
        key={listNumber}
        tab={state.orderState}
        firstPage={fromOpening ? first.page : 0}
        initial={fromOpening && first.restored ? { items: state.orders, next: state.noMoreData ? undefined : state.page } : undefined}
        tip={tip}
        actions={actions}
        onPosition={onPosition}
        onStarted={onStarted}
      />
    </div>
  );
}

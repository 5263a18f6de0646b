// One order of the list: its number (and, unpaid, the time left), its packages with their lines
// or thumbnails and latest tracking record, its pieces and total, and its buttons. A tap
// anywhere that is not one of its controls opens the order's detail.
import { Component, type JSX } from 'preact';
import type { PackageRecord } from '../../../services/api/orderTypes';
import { entries, itemsNum } from '../../../services/api/records';
import type { OrderItemRecord } from '../../../services/api/types';
import { AppConfig, byAppName } from '../../../services/config';
import { isRecord } from '../../../services/guards';
import { priceText, type MoneyRecord } from '../../../services/money';
import { cssUrl, Icon, LazyImage } from '../../../ui/images';
import { translate } from '../../../ui/text';
import { ActionButton } from '../pieces/actions/ActionButton';
import { LatestTrackingLine } from '../pieces/packages/LatestTrackingLine';
import { ITEM_PLACEHOLDER, OrderItemEntry } from '../pieces/packages/OrderItemEntry';
import { hasTrackInfo, packageLabel, statusDotColor } from '../pieces/packages/orderRules';
import { StatusDot } from '../pieces/header/StatusDot';
import { CountdownChip } from './CountdownChip';
import { orderCardButtons, type CardAction } from './orderCardButtons';
import type { ListedOrder } from './orderTabs';
import styles from './OrderCard.module.css';

export const DELETE_ICON = './imgs/common/deleteIcon.svg';
export const PACKAGE_ICON = './imgs/common/packageIcon.svg';

type ListedPackage = PackageRecord<unknown>;

/** What the card's controls do; the page hands the same object to every card. */
export interface OrderCardActions {
  open: (order: ListedOrder) => void;
  pay: (order: ListedOrder) => void;
  buyAgain: (order: ListedOrder) => void;
  review: (order: ListedOrder) => void;
  /** `index`: the package's place among all the order's packages, from 0. */
  track: (order: ListedOrder, pkg: ListedPackage, index: number) => void;
}

export interface OrderCardProps {
  order: ListedOrder | null | undefined;
  /** The tab the card is shown under. */
  tab: string;
  deleteOrder?: (orderId: string | number) => void;
  /** The pieces, the total and the delete icon. */
  showPriceItemLine?: boolean;
  actions: OrderCardActions;
  /** The card joined a list being scrolled (not one drawn again): off screen it is skipped. */
  joined?: boolean;
}

function latestRecord(pkg: ListedPackage) {
  const list = pkg.historyV2;
  return Array.isArray(list) && list.length > 0 ? list[list.length - 1] : null;
}

function Thumbnails({ lines }: { lines: readonly OrderItemRecord[] }) {
  return (
    <div class={styles.thumbnails} data-testid="order-thumbnails">
      {lines.map((line, index) => (
        <span key={index} class={styles.thumbnail} style={{ backgroundImage: cssUrl(ITEM_PLACEHOLDER) }} data-testid="order-thumbnail">
          <LazyImage src={line.image} width={160} height={160} mode="aspectFill" alt={typeof line.title === 'string' ? line.title : ''} />
        </span>
      ))}
    </div>
  );
}

export function OrderCard({ order, tab, deleteOrder, showPriceItemLine = false, actions, joined = false }: OrderCardProps) {
  if (!order || !Array.isArray(order.packages)) return null;
  // Place among all packages counts every package, drawable or not, as the tracking page does.
  const packages = order.packages.map((pkg, index) => ({ pkg: pkg as ListedPackage, index })).filter(({ pkg }) => isRecord(pkg));
  if (packages.length === 0) return null;
  const id = order.id;
  const labels = packageLabel(packages.map(({ pkg }) => pkg));
  const lines = packages.map(({ pkg }) => entries([pkg]));
  const prices = isRecord(order.prices) ? order.prices : {};
  const pieces = itemsNum(lines.flat());
  const buttons = orderCardButtons(order, tab, byAppName(AppConfig.accentColor));

  const run: Record<CardAction, () => void> = {
    detail: () => actions.open(order),
    pay: () => actions.pay(order),
    buyAgain: () => actions.buyAgain(order),
    review: () => actions.review(order),
  };

  const onCardClick = (event: JSX.TargetedMouseEvent<HTMLElement>) => {
    // The card's own controls (buttons, links, the tracking line) do their own thing.
    const control = (event.target as Element | null)?.closest?.('button, a');
    if (control && event.currentTarget.contains(control)) return;
    actions.open(order);
  };

  return (
    <article class={joined ? `${styles.card} ${styles.joined}` : styles.card} onClick={onCardClick} data-testid="order-card" data-order={String(id)}>
      <header class={styles.header}>
        <button type="button" class={styles.number} onClick={() => actions.open(order)} data-testid="order-number">
          {`${translate('order number')} ${id}`}
        </button>
        {order.status === 'Unpaid' && <CountdownChip endTime={order.expireTime} />}
        {order.status === 'Canceled' && showPriceItemLine && deleteOrder && (
          <button
            type="button"
            class={styles.delete}
            aria-label={translate('delete')}
            onClick={() => deleteOrder(id)}
            data-testid="order-delete"
          >
            <Icon src={DELETE_ICON} size={18} />
          </button>
        )}
      </header>
      {packages.map(({ pkg, index }, at) => {
        const desc = typeof pkg.statusV2?.desc === 'string' ? pkg.statusV2.desc : '';
        const own = lines[at];
        return (
          <section key={`${index}-${pkg.id ?? ''}`} class={styles.package} data-testid="order-package">
            <div class={styles.packageRow}>
              {labels[at] !== '' ? (
                <span class={styles.label} data-testid="order-package-label">
                  <img src={PACKAGE_ICON} alt="" class={styles.labelIcon} />
                  {labels[at]}
                </span>
              ) : (
                <span />
              )}
              <span class={styles.state} data-testid="order-package-state">
                <StatusDot bg={statusDotColor(pkg.statusV2)} />
                {desc}
              </span>
            </div>
            {own.length === 1 ? <OrderItemEntry item={own[0]} inOrderEntry /> : own.length > 1 && <Thumbnails lines={own} />}
            {hasTrackInfo(pkg) && <LatestTrackingLine history={latestRecord(pkg)} click={() => actions.track(order, pkg, index)} />}
          </section>
        );
      })}
      {showPriceItemLine && (
        <div class={styles.sum} data-testid="order-sum">
          <bdi class={styles.pieces}>{`${pieces} ${pieces > 1 ? translate('items') : translate('item')}`}</bdi>
          <span class={styles.total} dir="ltr" data-testid="order-total">
            {priceText(prices.total as MoneyRecord | undefined)}
          </span>
        </div>
      )}
      {buttons.length > 0 && (
        <div class={styles.buttons}>
          {buttons.map((button) => (
            <ActionButton
              key={button.id}
              attr={button.attr}
              click={run[button.action]}
              class={button.id === 'first' ? styles.first : undefined}
              data-testid={`card-${button.action}`}
            >
              {translate(button.label)}
            </ActionButton>
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * A card drawn again only when its order, tab or line of sums changes: a new page at the end of
 * a long list leaves the cards above it alone.
 */
export class ListedOrderCard extends Component<OrderCardProps> {
  override shouldComponentUpdate(next: OrderCardProps) {
    const now = this.props;
    return next.order !== now.order || next.tab !== now.tab || next.showPriceItemLine !== now.showPriceItemLine || next.actions !== now.actions;
  }

  override render() {
    return <OrderCard {...this.props} />;
  }
}

// The middle of an order's detail, the same for a signed-in shopper and a guest: the address, the
// packages with their lines, the price summary and the order information.
import type { OrderRecord } from '../../../../services/api/orderTypes';
import { translate } from '../../../../ui/text';
import { Text } from '../../../../ui/theme/Text';
import { AddressBlock } from '../address/AddressBlock';
import { contactUs, copyOrderNumber } from '../actions/orderActions';
import { OrderInfoBlock } from './OrderInfoBlock';
import { OrderPackages, type OrderPackagesProps } from '../packages/OrderPackages';
import { PriceSummary } from '../amounts/PriceSummary';
import styles from './OrderDetailLayout.module.css';

export interface OrderDetailSectionsProps {
  order: OrderRecord;
  orderId: string;
  noButton: OrderPackagesProps['noButton'];
  onTrack: OrderPackagesProps['onTrack'];
  onBuyAgain: () => void;
}

export function OrderDetailSections({ order, orderId, noButton, onTrack, onBuyAgain }: OrderDetailSectionsProps) {
  const prices = order.prices;
  return (
    <>
      <section class={styles.address}>
        <AddressBlock address={order.address} inOrderDetail />
      </section>
      <OrderPackages packages={order.packages} noButton={noButton} onTrack={onTrack} onBuyAgain={onBuyAgain} />
      <section class={styles.prices}>
        <PriceSummary
          subtotal={prices.price}
          shipping={prices.shipping}
          discount={prices.discount}
          total={prices.total}
          codCost={prices.codFee}
          cash={prices.cash}
          refund={prices.refund}
          itemsNum={order.itemsNum}
        />
      </section>
      <OrderInfoBlock
        orderId={orderId}
        createTime={order.createTime}
        paymentMethod={order.paymentMethod}
        onCopy={() => void copyOrderNumber(orderId)}
        onContact={contactUs}
      />
    </>
  );
}

/** What a detail page shows when its answer brought no order. */
export function NoOrderView() {
  return (
    <div class={styles.page}>
      <Text class={styles.empty} data-testid="no-orders">
        {translate('no orders')}
      </Text>
    </div>
  );
}

// One order line: its picture, title, attributes, quantity and (on the detail pages) its price.
import type { OrderItemRecord } from '../../../../services/api/types';
import { AppState } from '../../../../services/appState';
import { currencySymbol, formatNumber, toAmount } from '../../../../services/money';
import { sendCommand } from '../../../../services/native';
import { cssUrl, LazyImage } from '../../../../ui/images';
import { translate } from '../../../../ui/text';
import { Text } from '../../../../ui/theme/Text';
import styles from './OrderItemEntry.module.css';

/** Ours, under every line's picture: it shows while the picture loads and where none loads. */
export const ITEM_PLACEHOLDER = './imgs/banner_tracking.png';

export type OrderItemLine = Pick<OrderItemRecord, 'itemId' | 'title' | 'titleTags' | 'attributes' | 'image' | 'quantity' | 'price'>;

export interface OrderItemEntryProps {
  item: Partial<OrderItemLine>;
  /** Order-detail mode: the picture opens the item, the line price shows. */
  inOrderDetail?: boolean;
  /** Order-list mode. */
  inOrderEntry?: boolean;
}

export function titleLine(item: Partial<OrderItemLine>): string {
  const title = typeof item.title === 'string' ? item.title : '';
  if (AppState.preferTags || AppState.itemTitleStyle === 'TAGS') {
    const tags = Array.isArray(item.titleTags) ? item.titleTags.filter((tag) => typeof tag === 'string').join(' ') : '';
    return tags !== '' ? tags : title;
  }
  return title;
}

export function attributeText(attributes: OrderItemLine['attributes'] | null | undefined): string {
  if (!attributes || typeof attributes !== 'object') return '';
  return Object.entries(attributes)
    .map(([name, value]) => `${name}: ${value === null || value === undefined ? '' : String(value)}`)
    .join('; ');
}

/**
 * The symbol directly before the price of all the line's pieces, with two decimals and no
 * grouping ("$1234.50"); the piece's price is read as units. "" without a price.
 */
export function linePriceText(item: Partial<OrderItemLine>): string {
  const price = item.price;
  if (!price || typeof price.c !== 'string' || price.c === '') return '';
  const quantity = typeof item.quantity === 'number' ? item.quantity : Number.NaN;
  const total = toAmount(price.v) * quantity;
  const digits = Number.isFinite(total) ? formatNumber(total, '0.00') : '';
  return digits === '' ? '' : `${currencySymbol(price.c)}${digits}`;
}

export function OrderItemEntry({ item, inOrderDetail = false }: OrderItemEntryProps) {
  const title = titleLine(item);
  const alt = typeof item.title === 'string' ? item.title : '';
  const picture = (
    <span class={styles.picture} style={{ backgroundImage: cssUrl(ITEM_PLACEHOLDER) }}>
      <LazyImage src={item.image} width={160} height={160} alt={alt} mode="aspectFill" />
    </span>
  );
  const itemId = item.itemId;
  return (
    <div class={[styles.entry, inOrderDetail ? styles.detail : styles.list].join(' ')} data-testid="order-item">
      {inOrderDetail && itemId ? (
        <button
          type="button"
          class={styles.pictureButton}
          // A line without a title still names what the button opens.
          aria-label={alt || translate('item')}
          onClick={() => sendCommand('item', { id: itemId })}
        >
          {picture}
        </button>
      ) : (
        picture
      )}
      <div class={styles.texts}>
        {title !== '' && (
          <Text level={1} color="emphatic" oneLine data-testid="item-title">
            {title}
          </Text>
        )}
        <Text level={0} color="secondary" twoLines class={styles.attributes} data-testid="item-attributes">
          {attributeText(item.attributes)}
        </Text>
        <div class={styles.bottom}>
          <Text level={0} color="secondary" data-testid="item-quantity">
            {`x${item.quantity ?? ''}`}
          </Text>
          {inOrderDetail && (
            <Text level={1} color="primary" bold data-testid="item-price">
              <span class={styles.inherit} dir="ltr">
                {linePriceText(item)}
              </span>
            </Text>
          )}
        </div>
      </div>
    </div>
  );
}

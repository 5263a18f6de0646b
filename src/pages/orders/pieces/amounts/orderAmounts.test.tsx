/*
 * Draws the same amount in five places of the order pages and compares the text each one shows, so
 * that a change to one formatting rule can't slip into another place unnoticed. A table row gives
 * one price and four expected texts, as the header and the order card share one. A last test
 * covers a line with several pieces.
 */
import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../../services/appState';
import { LocaleService } from '../../../../services/locale';
import type { MoneyRecord } from '../../../../services/money';
import { OrderCard, type OrderCardActions } from '../../order-list/OrderCard';
import { OrderItemEntry } from '../packages/OrderItemEntry';
import { UnpaidLines } from '../header/OrderStatusHeader';
import { PriceSummary } from './PriceSummary';

// Runs before each table row too, so labels and currency do not depend on a dictionary or region
// set earlier.
beforeEach(() => {
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
});

/**
 * `OrderCard` is given its callbacks, but no test here clicks, so they do nothing.
 */
const noActions: OrderCardActions = { open: () => undefined, pay: () => undefined, buyAgain: () => undefined, review: () => undefined, track: () => undefined };

// Where an order's amounts show, each with what it shows for one amount.
const places: Record<string, (price: MoneyRecord) => string> = {
  'the unpaid header total': (price) => render(<UnpaidLines total={price} />).getByTestId('status-total').textContent ?? '',
  "the summary's items row": (price) =>
    render(<PriceSummary subtotal={price} />).container.querySelector('[data-row="items"] > :last-child')?.textContent ?? '',
  "the summary's other rows": (price) =>
    render(<PriceSummary total={price} />).container.querySelector('[data-row="total"] > :last-child')?.textContent ?? '',
  "the order card's total": (price) =>
    render(<OrderCard order={{ id: 1, status: 'Completed', packages: [{ id: 'P1', statusV2: { code: 'Delivered', desc: 'Delivered' }, entries: [{ quantity: 1 }] }], prices: { total: price } }} tab="All" showPriceItemLine actions={noActions} />).getByTestId(
      'order-total',
    ).textContent ?? '',
  "an order line's price": (price) =>
    render(<OrderItemEntry item={{ title: 'T', quantity: 1, price: { c: price.c ?? '', v: Number(price.v) } }} inOrderDetail />).getByTestId('item-price').textContent ?? '',
};

// The items', the header's and the card's amounts read a text without a point as whole cents; the other
// rows and the lines take the amount as it is, with two decimals and no grouping.
const usd = (v: MoneyRecord['v']): MoneyRecord => ({ c: 'USD', v });
// After the price come the texts for header and card, items row, other rows, and order line. The
// line's price goes through `Number` first, so '3498' becomes 3498 units and shows as $3498.00,
// without a blank after the symbol.
it.each<[string, MoneyRecord, string, string, string, string]>([
  ['a text without a point', usd('3498'), '$ 34.98', '$ 34.98', '$ 3498.00', '$3498.00'],
  ['a text with a point', usd('34.98'), '$ 34.98', '$ 34.98', '$ 34.98', '$34.98'],
  ['a number', usd(34.98), '$ 34.98', '$ 34.98', '$ 34.98', '$34.98'],
  ['yen', { c: 'JPY', v: 8800 }, 'JPY 8,800', 'JPY 8,800', 'JPY 8800.00', 'JPY8800.00'],
  ['thousands', usd(1234.5), '$ 1,234.50', '$ 1,234.50', '$ 1234.50', '$1234.50'],
])('%s shows in every place by its own rule', (_form, price, header, items, other, line) => {
  // Nothing is unmounted between the draws, and `getByTestId` searches the whole document body, so
  // each place needs a test id that the others don't draw.
  const shown = Object.fromEntries(Object.entries(places).map(([place, draw]) => [place, draw(price)]));
  expect(shown).toEqual({
    'the unpaid header total': header,
    "the summary's items row": items,
    "the summary's other rows": other,
    "the order card's total": header,
    "an order line's price": line,
  });
});

describe('an order line', () => {
  it('shows the price of all its pieces', () => {
    const { getByTestId } = render(<OrderItemEntry item={{ title: 'T', quantity: 3, price: { c: 'EUR', v: 1234.5 } }} inOrderDetail />);
    // 3 × 1234.5 = 3703.5, shown with two decimals and without grouping.
    expect(getByTestId('item-price').textContent).toBe('€3703.50');
  });
});

/*
 * Draws single order cards from hand-made records and checks both what appears and which action a
 * tap runs. The builders nest: `line` goes into `pkg`, `pkg` into `order`, and `draw` hands the
 * result to the card together with the spies. Those spies are module variables that are replaced
 * before each test, so a call count belongs to one test only. Taps are fired on inner elements and
 * bubble up to the card, which is how the tests tell a control's own action from the card's.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../services/appState';
import type { OrderLineRecord } from '../../../services/api/types';
import { AppConfig } from '../../../services/config';
import { LocaleService } from '../../../services/locale';
import { STATUS_DOT_DONE, STATUS_DOT_MOVING, STATUS_DOT_TROUBLE } from '../pieces/packages/orderRules';
import { OrderCard, type OrderCardActions } from './OrderCard';
import type { ListedOrder } from './orderTabs';

const pictureOf = (name: string) => `https://img.example/${name}.png`;

/** A raw order line as the list answer sends it. */
const line = (sku: string, quantity: number, pictures: { colorImage?: string; images?: string[]; primaryImage?: string } = { colorImage: pictureOf(sku) }): OrderLineRecord => ({
  id: `OL-${sku}`,
  itemId: `SPU-${sku}`,
  quantity,
  item: { id: `SPU-${sku}`, title: `Item ${sku}`, primaryImage: pictures.primaryImage },
  spec: { sku, colorImage: pictures.colorImage, images: pictures.images },
});

/**
 * `fields` is spread last and replaces whole values, never merging them: a `statusV2` given here
 * loses the default `isLast` and `inException` unless it names them again.
 */
const pkg = (id: string, code: string, lines: OrderLineRecord[], fields: Record<string, unknown> = {}) => ({
  id,
  statusV2: { code, desc: `${code} desc`, isLast: false, inException: false },
  historyV2: [],
  status: code,
  history: [],
  entries: lines,
  ...fields,
});

/**
 * The spread comes after the defaults, so even `packages: undefined` overrides the list. The cast
 * is needed because only part of an order is built.
 */
function order(fields: Partial<ListedOrder> = {}): ListedOrder {
  return {
    id: 2308150001,
    status: 'Processing',
    packages: [pkg('P1', 'Processing', [line('A', 1)])],
    prices: { total: { c: 'USD', v: '34.98' } },
    ...fields,
  } as ListedOrder;
}

/**
 * Mapped over the card's action names, so an action added to `OrderCardActions` without a spy in
 * `beforeEach` fails the type check.
 */
let actions: { [K in keyof OrderCardActions]: ReturnType<typeof vi.fn> };
let deleteOrder: ReturnType<typeof vi.fn<(orderId: string | number) => void>>;

// Texts, region and app name live in shared services. The expected English words and dollar prices
// hold only with the empty dictionary and the US region set here.
beforeEach(() => {
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  AppConfig.appName = undefined;
  actions = { open: vi.fn(), pay: vi.fn(), buyAgain: vi.fn(), review: vi.fn(), track: vi.fn() };
  deleteOrder = vi.fn<(orderId: string | number) => void>();
});
// Put back here rather than at the end of the countdown test, so a failed check there can't leave
// later tests on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * `sums` is on by default, unlike the card's own `showPriceItemLine`, because the totals and the
 * delete icon are drawn only with it.
 */
function draw(shown: ListedOrder | null, { tab = 'All', sums = true } = {}) {
  return render(
    <OrderCard order={shown} tab={tab} showPriceItemLine={sums} deleteOrder={deleteOrder} actions={actions as unknown as OrderCardActions} />,
  );
}

describe('OrderCard lines', () => {
  // Line B has both a list of images and a product picture, and the first of the list wins. C
  // falls back to the product's picture and D has none at all.
  it('draws a package of one line as the line, and one of several as thumbnails with the first picture each has', () => {
    draw(
      order({
        packages: [
          pkg('P1', 'Processing', [line('A', 1)]),
          pkg('P2', 'Processing', [
            line('B', 1, { images: [pictureOf('B-1'), pictureOf('B-2')], primaryImage: pictureOf('B-item') }),
            line('C', 1, { primaryImage: pictureOf('C-item') }),
            line('D', 1, {}),
          ]),
        ],
      }),
    );
    const [first, second] = screen.getAllByTestId('order-package');
    expect(within(first).getByTestId('item-title').textContent).toBe('Item A');
    expect(within(first).queryByTestId('order-thumbnails')).toBeNull();
    expect(within(second).queryByTestId('order-item')).toBeNull();
    const pictures = within(second)
      .getAllByTestId('order-thumbnail')
      .map((thumb) => thumb.querySelector('[data-bg]')?.getAttribute('data-bg') ?? '');
    expect(pictures).toHaveLength(3);
    expect(pictures[0]).toContain('B-1');
    expect(pictures[1]).toContain('C-item');
    // A line without any picture asks for the shop's placeholder.
    expect(pictures[2]).toContain('banner_tracking.png');
  });

  it.each<[string, number[], string]>([
    ['one line of one piece', [1], '1 item'],
    ['lines of two and one pieces', [2, 1], '3 Items'],
  ])('counts the pieces of %s', (_what, quantities, expected) => {
    // The sum is of quantities, not of lines: [2, 1] is two lines but three pieces. The singular
    // word is kept for a sum of one.
    draw(order({ packages: [pkg('P1', 'Processing', quantities.map((q, i) => line(`S${i}`, q)))] }));
    expect(screen.getByTestId('order-sum').textContent).toContain(expected);
  });

  it.each([
    [{ c: 'USD', v: '34.98' }, '$ 34.98'],
    // A text without a point is whole cents.
    [{ c: 'USD', v: '3498' }, '$ 34.98'],
    [{ c: 'USD', v: 1234.5 }, '$ 1,234.50'],
  ])('shows the total %j as %j', (total, expected) => {
    // A number is taken as whole units, so 1234.5 becomes 1,234.50, while the text "3498" is
    // divided by 100.
    draw(order({ prices: { total } }));
    expect(screen.getByTestId('order-total').textContent).toBe(expected);
  });

  it('leaves out the sums where the tab shows none', () => {
    // The order is cancelled and `deleteOrder` is passed, so only the missing sums can be what
    // hides the delete icon.
    draw(order({ status: 'Canceled' }), { tab: 'Refunded', sums: false });
    expect(screen.queryByTestId('order-sum')).toBeNull();
    expect(screen.queryByTestId('order-delete')).toBeNull();
  });

  // The last row passes the array check and is emptied only by the filter for records, so it
  // covers a second way out of the card.
  it.each([[null], [order({ packages: undefined as never })], [order({ packages: [] })], [order({ packages: [null] as never })]])(
    'draws nothing for %j',
    (shown) => {
      const { container } = draw(shown);
      expect(container.innerHTML).toBe('');
    },
  );
});

describe('OrderCard packages', () => {
  const history = [{ text: 'On its way', time: 1_700_000_000_000 }];
  // P3 has the code `Exception` but not the flag `inException`, and gets the moving colour: the
  // flag decides, not the code. P4 has both flags, and `isLast` wins over the exception. P1 and P3
  // get no number, so P4 is "Package 2" although it stands fourth.
  const packages = [
    pkg('P1', 'Processing', [line('A', 1)], { history: ['x'], historyV2: history }),
    pkg('P2', 'InTransit', [line('B', 1)], { history: ['x'], historyV2: history, statusV2: { code: 'InTransit', desc: 'In transit', inException: true } }),
    pkg('P3', 'Exception', [line('C', 1)]),
    pkg('P4', 'Delivered', [line('D', 1)], { history: ['x'], historyV2: [], statusV2: { code: 'Delivered', desc: 'Delivered', isLast: true, inException: true } }),
  ];

  it('numbers the shipped packages, colours their states and shows the latest tracking record where there is one', () => {
    draw(order({ packages }));
    const shown = screen.getAllByTestId('order-package');
    expect(shown.map((p) => within(p).queryByTestId('order-package-label')?.textContent ?? '')).toEqual(['', 'Package 1', '', 'Package 2']);
    expect(shown.map((p) => within(p).getByTestId('status-dot').style.backgroundColor)).toEqual(
      [STATUS_DOT_MOVING, STATUS_DOT_TROUBLE, STATUS_DOT_MOVING, STATUS_DOT_DONE].map((hex) => {
        // A style may give a colour back in another notation than it was set in (hex as rgb), so
        // the expected constants take the same way through an element before they are compared.
        const probe = document.createElement('span');
        probe.style.backgroundColor = hex;
        return probe.style.backgroundColor;
      }),
    );
    expect(within(shown[1]).getByTestId('order-package-state').textContent).toBe('In transit');
    // A processing package with a history has its line; one whose latest list is empty has none.
    expect(shown.map((p) => within(p).queryAllByTestId('latest-tracking').length)).toEqual([1, 1, 0, 0]);
  });

  it('opens a package\'s tracking by its place among all packages, without opening the order', () => {
    draw(order({ packages }));
    fireEvent.click(within(screen.getAllByTestId('order-package')[1]).getByTestId('latest-tracking'));
    // The index is 1 although this package is labelled "Package 1": the label counts shipped
    // packages from 1, the index counts all of them from 0.
    expect(actions.track).toHaveBeenCalledWith(expect.objectContaining({ id: 2308150001 }), expect.objectContaining({ id: 'P2' }), 1);
    expect(actions.open).not.toHaveBeenCalled();
  });
});

describe('OrderCard taps', () => {
  it.each<[string, string, keyof OrderCardActions]>([
    ['Detail', 'card-detail', 'open'],
    ['Pay', 'card-pay', 'pay'],
  ])('"%s" runs its own action once, and the card opens nothing more', (_label, testId, action) => {
    draw(order({ status: 'Unpaid', expireTime: Date.now() + 60_000 }));
    fireEvent.click(screen.getByTestId(testId));
    // Exactly once matters for "Detail": if the card also answered the bubbling click, `open`
    // would run twice.
    expect(actions[action]).toHaveBeenCalledTimes(1);
    if (action !== 'open') expect(actions.open).not.toHaveBeenCalled();
  });

  it('opens the order from anywhere on the card that is no control, and from its number', () => {
    draw(order());
    fireEvent.click(screen.getByTestId('item-title'));
    fireEvent.click(screen.getByRole('button', { name: 'Order No. 2308150001' }));
    // One call for each tap. The title's click reaches the card, while the number is a button that
    // opens the order itself and that the card then leaves alone.
    expect(actions.open).toHaveBeenCalledTimes(2);
  });

  it('asks to delete a cancelled order from its icon without opening it', () => {
    draw(order({ status: 'Canceled' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(deleteOrder).toHaveBeenCalledWith(2308150001);
    expect(actions.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('card-buyAgain'));
    expect(actions.buyAgain).toHaveBeenCalledTimes(1);
    expect(actions.open).not.toHaveBeenCalled();
  });
});

describe('CountdownChip on a card', () => {
  it('counts an unpaid order down by the web view\'s clock, days folded into the hours, and stops at zero', () => {
    // The fake clock has to be in place before the card is drawn, or the countdown would start on
    // a real timer that `advanceTimersByTime` can't move.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T10:00:00.000Z'));
    // 49 hours, 5 minutes and 7 seconds: more than two days, so a display that split off days
    // would show 01 for the hours.
    const left = ((49 * 60 + 5) * 60 + 7) * 1000;
    draw(order({ status: 'Unpaid', expireTime: Date.now() + left }));
    const chip = () => screen.getByTestId('card-count-down').textContent;
    expect(chip()).toBe('49:05:07');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(chip()).toBe('49:05:06');
    // Close to the end (the clock moved on, say while the web view slept), then past it.
    vi.setSystemTime(Date.now() + left - 3500);
    // One second has already passed, so the jump leaves 2.5 s. This tick brings that to 1.5 s,
    // shown rounded down as 00:00:01. A countdown that took one second off its last value would
    // still show about 49 hours.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(chip()).toBe('00:00:01');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(chip()).toBe('00:00:00');
    // The countdown must end its own timer at zero, not merely go on showing 00:00:00.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no chip on other orders', () => {
    // The order has an expiry time still ahead, so it is the status alone that keeps the chip
    // away.
    draw(order({ status: 'Canceled', expireTime: Date.now() + 60_000 }));
    expect(screen.queryByTestId('countdown-chip')).toBeNull();
  });
});

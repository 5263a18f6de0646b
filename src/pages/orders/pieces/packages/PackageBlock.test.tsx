/*
 * Draws a package block and the two pieces inside it, then checks the texts, buttons, icons and
 * colours that come out. `line` and `block` supply complete default data that a test overrides
 * field by field. Taps are followed either through plain callbacks or through the navigator set up
 * before each test, which collects the app's command addresses in `commands`.
 */
import { fireEvent, render, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../../services/appState';
import { AppConfig } from '../../../../services/config';
import { Logger } from '../../../../services/logger';
import { setNavigatorForTest } from '../../../../services/native';
import { LatestTrackingLine, SHIPPING_ICON } from './LatestTrackingLine';
import { OrderItemEntry, type OrderItemLine } from './OrderItemEntry';
import { PackageBlock } from './PackageBlock';

/**
 * The given fields are spread last, so one passed as undefined replaces its default: `line({
 * price: undefined })` is a line without a price, not one at 2.5.
 */
const line = (fields: Partial<OrderItemLine> = {}): Partial<OrderItemLine> => ({
  itemId: '5501',
  title: 'Linen shirt',
  titleTags: ['Hot', 'New'],
  attributes: { Color: 'Red', Size: 'M' },
  image: 'https://img.sorvanta.com/shirt.jpg',
  quantity: 3,
  price: { c: 'USD', v: 2.5 },
  ...fields,
});

let commands: string[] = [];
let restore: () => void;
beforeEach(() => {
  commands = [];
  // The returned function puts the previous navigator back, so it must be kept for the cleanup
  // below.
  restore = setNavigatorForTest((url) => commands.push(url));
  AppConfig.schemeHost = 'sorvanta';
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
// The title settings live on the app-wide state and are read at each render. Left on TAGS, they
// would make a later line show "Hot New" where "Linen shirt" is expected.
afterEach(() => {
  restore();
  AppState.preferTags = false;
  AppState.itemTitleStyle = 'TITLE';
});

describe('OrderItemEntry', () => {
  it('shows the line in detail mode, and its picture opens the item', () => {
    const { getByTestId, getByRole } = render(<OrderItemEntry item={line()} inOrderDetail />);
    expect(getByTestId('item-title').textContent).toBe('Linen shirt');
    expect(getByTestId('item-attributes').textContent).toBe('Color: Red; Size: M');
    expect(getByTestId('item-quantity').textContent).toBe('x3');
    // 2.5 for one piece times 3 pieces is 7.5, written with two decimals.
    expect(getByTestId('item-price').textContent).toBe('$7.50');
    // The button is found by its accessible name, which is the item's title.
    fireEvent.click(getByRole('button', { name: 'Linen shirt' }));
    expect(commands).toEqual(['sorvanta://item/5501']);
  });

  // Without `inOrderDetail` the picture is drawn bare, outside any button, and the price element
  // is left out altogether.
  it('shows no price and no control in list mode', () => {
    const { queryByTestId, container } = render(<OrderItemEntry item={line()} inOrderEntry />);
    expect(queryByTestId('item-price')).toBeNull();
    expect(container.querySelector('button, a')).toBeNull();
  });

  // Either setting alone is enough to switch to the tags. An empty tag list joins to "" and falls
  // back to the title, while an empty title drops the element, hence null rather than "".
  it.each([
    [false, 'TITLE', line(), 'Linen shirt'],
    [true, 'TITLE', line(), 'Hot New'],
    [false, 'TAGS', line(), 'Hot New'],
    [true, 'TITLE', line({ titleTags: [] }), 'Linen shirt'],
    [false, 'TITLE', line({ title: '' }), null],
  ])('with preferTags %s and title style %s the title line is %j', (preferTags, style, item, expected) => {
    AppState.preferTags = preferTags;
    AppState.itemTitleStyle = style;
    const { queryByTestId } = render(<OrderItemEntry item={item} inOrderDetail />);
    expect(queryByTestId('item-title')?.textContent ?? null).toBe(expected);
  });

  // For EUR, 9.5 times 2 gives 19.00. An empty currency or a missing price ends the calculation
  // early with "", but in detail mode the price element is still drawn, so it can be found and is
  // empty.
  it.each([
    [line({ attributes: {} }), '', '$7.50'],
    [line({ price: { c: 'EUR', v: 9.5 }, quantity: 2 }), 'Color: Red; Size: M', '€19.00'],
    [line({ price: { c: '', v: 9.5 } }), 'Color: Red; Size: M', ''],
    [line({ price: undefined }), 'Color: Red; Size: M', ''],
  ])('attributes and line price of %j', (item, attributes, price) => {
    const { getByTestId } = render(<OrderItemEntry item={item} inOrderDetail />);
    expect(getByTestId('item-attributes').textContent).toBe(attributes);
    expect(getByTestId('item-price').textContent).toBe(price);
  });
});

describe('LatestTrackingLine', () => {
  it('translates the record, falls back to the built-in icon, and runs its action on a tap', () => {
    let taps = 0;
    // Months count from 0 here, so 2 is March and shows as 3. The time is built from local parts,
    // and the expected text leaves them unpadded: "7:4:9".
    const time = new Date(2024, 2, 5, 7, 4, 9).getTime();
    const { getByRole, container } = render(
      <LatestTrackingLine history={{ text: 'Delivered', time, orderItemStatusV2: {} }} click={() => (taps += 1)} />,
    );
    const row = getByRole('button');
    expect(row.textContent).toContain('Delivered');
    expect(row.textContent).toContain('2024-3-5 7:4:9');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(SHIPPING_ICON);
    fireEvent.click(row);
    expect(taps).toBe(1);
  });

  it('shows the server icon, and ours in place of one that is refused or fails', () => {
    const { container, rerender } = render(<LatestTrackingLine history={{ text: 'x', orderItemStatusV2: { inactiveIcon: 'https://img.sorvanta.com/s.png' } }} />);
    // Looked up afresh on each call, so the checks hold even if a redraw replaces the image
    // element.
    const icon = () => container.querySelector('img') as HTMLImageElement;
    expect(icon().getAttribute('src')).toBe('https://img.sorvanta.com/s.png');
    fireEvent.error(icon());
    expect(icon().getAttribute('src')).toBe(SHIPPING_ICON);
    rerender(<LatestTrackingLine history={{ text: 'x', orderItemStatusV2: { inactiveIcon: 'javascript:alert(1)' } }} />);
    expect(icon().getAttribute('src')).toBe(SHIPPING_ICON);
  });

  // Not even an empty wrapper may remain.
  it('draws nothing without a record', () => {
    expect(render(<LatestTrackingLine history={undefined} />).container.childElementCount).toBe(0);
  });
});

describe('PackageBlock', () => {
  // With neither `hasLogisticInfo` nor `noButton` given, the block's own defaults apply: no
  // tracking line, and Buy Again as the only button.
  const block = (props: Partial<Parameters<typeof PackageBlock>[0]> = {}) =>
    render(
      <PackageBlock
        status={{ code: 'InTransit', desc: 'In transit', isLast: false, inException: false }}
        entries={[line({ itemId: '1' }), line({ itemId: '2' })]}
        history={{ text: 'Arrived at the hub', time: 1_700_000_000_000 }}
        pkgNo="Package 1"
        {...props}
      />,
    );

  // The tracking line follows the first column alone. In the last row there is nothing to put in
  // the button row, so the row itself is missing, which the test records as null and not as an
  // empty list.
  it.each([
    [true, false, ['Track', 'Buy Again'], true],
    [true, true, ['Track'], true],
    [false, false, ['Buy Again'], false],
    [false, true, null, false],
  ])('with tracking %s and noButton %s the buttons are %j', (hasLogisticInfo, noButton, buttons, line) => {
    const { container, queryByTestId } = block({ hasLogisticInfo, noButton });
    // The row has no test id, so it is reached as the parent of whichever button is drawn first.
    const row = container.querySelector('[data-testid="track-button"], [data-testid="buy-again-button"]')?.parentElement;
    expect(row ? [...row.querySelectorAll('button')].map((b) => b.textContent) : null).toEqual(buttons);
    expect(queryByTestId('latest-tracking') !== null).toBe(line);
  });

  it('heads the block with the state and the label, then one line per entry', () => {
    const { getByTestId, getAllByTestId } = block();
    expect(getByTestId('package-state').textContent).toBe('In transit');
    expect(getByTestId('package-label').textContent).toBe('Package 1');
    // The DOM reports the colour in rgb form: #3BC605, the dot of a status neither final nor in
    // trouble, is 59, 198, 5.
    expect(getByTestId('status-dot').style.backgroundColor).toBe('rgb(59, 198, 5)');
    expect(getAllByTestId('order-item')).toHaveLength(2);
  });

  it('runs its actions: track and the tracking line open tracking, Buy Again buys again', () => {
    const calls: string[] = [];
    const { getByTestId } = block({ hasLogisticInfo: true, click: () => calls.push('track'), btnClick: () => calls.push('buy') });
    fireEvent.click(getByTestId('latest-tracking'));
    fireEvent.click(within(getByTestId('package-block')).getByText('Track'));
    fireEvent.click(getByTestId('buy-again-button'));
    // The tracking line and the Track button share one callback, so "track" is recorded twice.
    expect(calls).toEqual(['track', 'track', 'buy']);
    expect(getByTestId('buy-again-button').style.background).toBe('rgb(255, 51, 85)');
  });

  // The text element stays in the header without a status; only its content is empty.
  it('draws no state text without a status', () => {
    const { getByTestId } = block({ status: undefined });
    expect(getByTestId('package-state').textContent).toBe('');
  });
});

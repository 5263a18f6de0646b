/*
 * Draws both tile styles from the same product records and compares their price lines, footers,
 * comparison blocks, picture areas, links and impression reports. Visibility is driven by hand
 * through a fake observer, and links are read from the command addresses that a test navigator
 * collects. App name, activities, globals and timers are shared state, so they are reset after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImpressionBatcher } from '../../services/analytics';
import { AppState } from '../../services/appState';
import { AppConfig } from '../../services/config';
import { setNavigatorForTest } from '../../services/native';
import { ItemTile, ItemTileV108, type ItemTileProps } from './ItemTile';
import type { ProductTileRecord } from './tileRecord';

/** Every observer made, and a way to move a target in or out of the view. */
class FakeIntersectionObserver {
  /**
   * Never emptied, because `show` must still find an observer that was made during an earlier
   * test.
   */
  static all: FakeIntersectionObserver[] = [];
  targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Calls back only the observers currently watching the target, so it does nothing for an element
   * that was never observed or has been released. The entry carries just the target and the
   * visibility flag; any other field would read as undefined.
   */
  static show(target: Element, isIntersecting: boolean) {
    for (const observer of FakeIntersectionObserver.all) {
      if (!observer.targets.has(target)) continue;
      const entry = { target, isIntersecting } as unknown as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }
}

/**
 * The amount is a string counted in hundredths: "2000" is expected on the tile as 20.00.
 */
const usd = (v: string) => ({ c: 'USD', v });
/**
 * The percentage is the share of the full price still to pay: 2000 of 2500 is 80, which the tile
 * turns into 20% off.
 */
const base: ProductTileRecord = {
  spuId: '900100',
  skuId: '900100-01',
  title: 'Oversized Linen Shirt',
  primaryImage: 'https://img.example/shirt.jpg',
  cornerTags: [],
  activityIds: [],
  score: 3.2,
  sales: 1234,
  displayInfo: { displayPrice: usd('2000'), displayOriginalPrice: usd('2500'), displayDiscountPercent: 80 },
  cateIdDetails: ['2', '20', '204'],
  req_uuid: 'r-1',
};
/**
 * Replaces the whole `displayInfo`, so no price from `base` shines through when `price` is
 * undefined.
 */
const withPrices = (price: string | undefined, full: string, percent: number): ProductTileRecord => ({
  ...base,
  displayInfo: { displayPrice: price === undefined ? undefined : usd(price), displayOriginalPrice: usd(full), displayDiscountPercent: percent },
});

let commands: string[];
let restoreNavigator: () => void;
beforeEach(() => {
  // Observers are kept between tests: the tiles share one for as long as the class stays the same.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  commands = [];
  // The callback looks up `commands` when it is called, so it fills the array made for the current
  // test.
  restoreNavigator = setNavigatorForTest((url) => commands.push(url));
  AppConfig.schemeHost = 'sorvanta';
});
// Timers are made real again here for every test, although only the impression tests replace them.
afterEach(() => {
  restoreNavigator();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  AppState.activities = [];
  AppConfig.appName = undefined;
});

/**
 * Both components are handled under one type, so a single table or helper can draw either of them.
 */
type Tile = typeof ItemTile;
const styles: Array<[string, Tile]> = [
  ['ItemTile', ItemTile],
  ['ItemTileV108', ItemTileV108],
];
/**
 * Null means the element is missing, "" that it is there but empty. The price table relies on
 * this: without a price the price element is empty, while the full price is absent.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

/**
 * The source and position given here are the values that the link and impression tests expect to
 * find again.
 */
function draw(Tile: Tile, item: ProductTileRecord, props: Partial<ItemTileProps> = {}) {
  return render(<Tile item={item} pageSource="qz_wallet" pageSourcePosition={3} {...props} />);
}

describe('price line', () => {
  // Each row holds the expected texts of ItemTile, then those of ItemTileV108, which writes the
  // price without a space and has no separator. At 80 the discount is 100 - 80 = 20%. At 0 no
  // discount is shown even though the full price is higher, and at 100 the full price is dropped
  // too.
  it.each<[string, ProductTileRecord, [string | null, string | null, boolean, string | null], [string | null, string | null, string | null]]>([
    ['a lower price at 80 %', withPrices('2000', '2500', 80), ['$ 20.00', '$ 25.00', true, '20% OFF'], ['$20.00', '$ 25.00', '20%OFF']],
    ['the full price at 100 %', withPrices('2099', '2099', 100), ['$ 20.99', null, false, null], ['$20.99', null, null]],
    ['a higher full price at 0 %', withPrices('1000', '1500', 0), ['$ 10.00', '$ 15.00', false, null], ['$10.00', '$ 15.00', null]],
    ['no price', withPrices(undefined, '1500', 100), ['', null, false, null], ['', null, null]],
  ])('%s', (_, item, [price, full, separator, off], [price108, full108, off108]) => {
    draw(ItemTile, item);
    expect([text('tile-price'), text('tile-full-price'), !!screen.queryByTestId('tile-separator'), text('tile-off')]).toEqual([
      price,
      full,
      separator,
      off,
    ]);
    // The first tile has to go before the second is drawn, since both use the same test ids and a
    // lookup by id throws on more than one match.
    screen.getByTestId('item-tile').remove();
    draw(ItemTileV108, item);
    expect([text('tile-price'), text('tile-full-price'), text('tile-off')]).toEqual([price108, full108, off108]);
    expect(screen.queryByTestId('tile-separator')).toBeNull();
  });

  it('draws the 1.0.8 discount on the accent chip of the app', () => {
    AppConfig.appName = 'Orlinda';
    draw(ItemTileV108, base);
    // The chip is the parent of the discount text, and its colour is the accent at 12% opacity.
    expect((screen.getByTestId('tile-off').parentElement as HTMLElement).style.backgroundColor).toBe('rgba(22, 193, 201, 0.12)');
  });
});

describe('footer', () => {
  // A score of 3.2 still draws five star images; a score of zero or none draws no rating at all.
  // Without sales the count is empty, which in the 1.0.8 tile leaves " Sold" with its leading
  // space.
  it.each<[unknown, unknown, string, number, string, boolean]>([
    [1234, 3.2, '1.2K+', 5, '1.2K+ Sold', true],
    [0, 0, '', 0, ' Sold', false],
    [undefined, undefined, '', 0, ' Sold', false],
  ])('sales %j and score %j', (sales, score, count, stars, count108, star108) => {
    const item = { ...base, sales, score } as ProductTileRecord;
    const { container, unmount } = draw(ItemTile, item);
    const footer = container.querySelector('[data-testid="star-rating"]');
    expect(footer ? within(footer as HTMLElement).getAllByRole('img').length : 0).toBe(stars);
    expect(container.querySelector('img[src="./imgs/common/cartIconTile.svg"]')).not.toBeNull();
    expect(container.querySelector('img[src="./imgs/common/cartIconTile.svg"]')!.nextElementSibling!.textContent).toBe(count);
    unmount();
    const drawn108 = draw(ItemTileV108, item).container;
    // Compares the raw text content because the usual text matching trims white space and would
    // lose the space before "Sold". The SPAN condition keeps out a parent element with the same
    // text.
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === count108)).toBeTruthy();
    expect(!!drawn108.querySelector('img[src="./imgs/full-star.svg"]')).toBe(star108);
  });
});

describe('comparison block', () => {
  // The second shop has an address that is no picture and the third entry is not an object: the
  // former keeps its row, the latter gets none, so two rows are expected.
  const compared: ProductTileRecord = {
    ...withPrices('1799', '3598', 50),
    compareEntities: [
      { price: usd('2499'), icon: 'https://img.example/shop-a.png' },
      { price: usd('2899'), icon: 'javascript:alert(1)' },
      'broken' as never,
    ],
  };

  it.each(styles)('replaces the price line of %s with the title, footer, one row per shop and our own price', (_, Tile) => {
    const { container } = draw(Tile, compared);
    const block = screen.getByTestId('tile-compare');
    expect(within(block).getByText('Oversized Linen Shirt')).toBeTruthy();
    expect(screen.queryByTestId('tile-price')).toBeNull();
    expect(screen.getAllByTestId('compare-row').map((row) => row.textContent)).toEqual(['$ 24.99', '$ 28.99']);
    // Our own price comes from `displayInfo`: 1799 gives 17.99.
    expect(screen.getByTestId('compare-own').textContent).toBe('$ 17.99');
    expect(container.querySelector('img[src="./imgs/qzCompareIcon.png"]')).not.toBeNull();
  });

  it('loads no picture from an address that is not a picture address', () => {
    draw(ItemTile, compared);
    const [first, second] = screen.getAllByTestId('compare-row').map((row) => row.querySelector('img')!);
    expect(first.getAttribute('src')).toBe('https://img.example/shop-a.png');
    // The attribute is missing altogether, not merely empty.
    expect(second.hasAttribute('src')).toBe(false);
  });

  it("shows the sibling app's own mark in the sibling app", () => {
    AppConfig.appName = 'Orlinda';
    const { container } = draw(ItemTile, compared);
    expect(container.querySelector('img[src="./imgs/xqCompareIcon.png"]')).not.toBeNull();
  });
});

describe('picture area', () => {
  beforeEach(() => {
    // Six zeros appended to the milliseconds make nanoseconds, one hour ahead. It is joined as a
    // string because a number that large would lose digits.
    AppState.activities = [
      {
        activityId: 'spin',
        endNanos: `${Date.now() + 3_600_000}000000`,
        activityDetail: {
          textAboveItemList: {
            active: true,
            title: '<b>Lucky</b> Spin',
            titleColor: '#ffffff',
            titleBgColor: 'red; background-image: url(javascript:alert(1))',
          },
        },
      },
    ];
  });

  it('shows the above banner and the badge, not the ribbon that shares its corner', () => {
    const { container } = draw(ItemTile, {
      ...base,
      activityIds: ['spin'],
      cornerTags: [
        { type: 'NEW', text: 'NEW' },
        { type: 'XXOFF', text: '30% OFF' },
      ],
    });
    expect(screen.getByTestId('banner-above').textContent).toBe('<b>Lucky</b> Spin');
    // The tags are read by their type attribute: the NEW ribbon is left out and the XXOFF badge
    // stays.
    expect([...container.querySelectorAll('[data-tag]')].map((tag) => tag.getAttribute('data-tag'))).toEqual(['XXOFF']);
  });

  // The background value holds a second declaration after a semicolon. Set as a single property it
  // is not a valid colour, so neither the background colour nor an image appears, while the valid
  // text colour is kept.
  it('takes banner colours as style properties only: a value that is no colour is dropped', () => {
    draw(ItemTile, { ...base, activityIds: ['spin'] });
    const banner = screen.getByTestId('banner-above');
    expect(banner.querySelector('b')).toBeNull();
    expect(banner.style.color).toBe('rgb(255, 255, 255)');
    expect(banner.style.backgroundColor).toBe('');
    expect(banner.style.backgroundImage).toBe('');
  });

  // The title reaches the picture as its accessible name, markup included, and creates no element
  // of its own.
  it('names the picture by the title and marks a video', () => {
    const { container } = draw(ItemTile, { ...base, title: '<img src=x onerror=alert(1)>', primaryVideo: { url: 'v.mp4' } });
    expect(screen.getByRole('img', { name: '<img src=x onerror=alert(1)>' })).toBeTruthy();
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByAltText('video').getAttribute('src')).toBe('./imgs/common/itemtile-video-icon.png');
  });
});

describe('link', () => {
  it.each(styles)('%s opens the item in the app with where it was shown', (_, Tile) => {
    draw(Tile, base);
    fireEvent.click(screen.getByRole('link'));
    // The address is compared as one string, so the order of the JSON keys counts as well. The
    // position stays a number, and `reqUuid` is taken from the record's `req_uuid`.
    expect(commands).toEqual([
      'sorvanta://item/900100?json={"skuId":"900100-01","pageSource":"qz_wallet","pageSourcePosition":3,"reqUuid":"r-1"}',
    ]);
  });

  // Clicking the tile itself must send no command either.
  it('draws an item without an id as no link at all', () => {
    draw(ItemTile, { ...base, spuId: undefined });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByTestId('item-tile'));
    expect(commands).toEqual([]);
  });

  // The name is made of the link's content, here the price and the picture's alternative text.
  it('gives the link a name even without a title line', () => {
    draw(ItemTileV108, base);
    expect(screen.getByRole('link').textContent).toContain('$20.00');
    expect(within(screen.getByRole('link')).getByRole('img', { name: 'Oversized Linen Shirt' })).toBeTruthy();
  });
});

describe('impression', () => {
  let added: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The clock has to be replaced before a tile is drawn, so that the tile's delay runs on the
    // fake timers.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0));
    added = vi.spyOn(ImpressionBatcher, 'addImpression').mockImplementation(() => undefined);
  });
  const tile = () => screen.getByTestId('item-tile');
  // Wrapped in act so that updates caused by the visibility change are applied before the test
  // goes on.
  const show = (visible: boolean) => act(() => FakeIntersectionObserver.show(tile(), visible));

  // Checks the exact limit: nothing at 799 ms, one report at 800. Leaving and returning brings no
  // second report. The reported price is in units, 20 for "2000".
  it('reports once, after 800 ms in view, with the tile and its place', () => {
    draw(ItemTile, base);
    show(true);
    vi.advanceTimersByTime(799);
    expect(added).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(added).toHaveBeenCalledTimes(1);
    expect(added.mock.calls[0][0]).toMatchObject({ page_source: 'qz_wallet', item_position: 3, product_id: '900100', product_price: 20 });
    show(false);
    show(true);
    vi.advanceTimersByTime(5000);
    expect(added).toHaveBeenCalledTimes(1);
  });

  // The two stays are not added up: the first 500 ms are lost, so the report comes 300 ms after
  // the second 500, when that stay alone reaches 800.
  it('starts again when the tile leaves the view before its time', () => {
    draw(ItemTileV108, base);
    show(true);
    vi.advanceTimersByTime(500);
    show(false);
    vi.advanceTimersByTime(1000);
    show(true);
    vi.advanceTimersByTime(500);
    expect(added).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a tile that never comes into view', () => {
    draw(ItemTile, base);
    // Sends an explicit "not visible" notice, which must not start the count.
    show(false);
    vi.advanceTimersByTime(10_000);
    expect(added).not.toHaveBeenCalled();
  });

  // Removing the tile does not stop its running count: 400 ms before and 400 ms after the removal
  // make up the 800.
  it('still reports a tile that was counting when it went away', () => {
    const { unmount } = draw(ItemTile, base);
    show(true);
    vi.advanceTimersByTime(400);
    unmount();
    vi.advanceTimersByTime(400);
    expect(added).toHaveBeenCalledTimes(1);
  });
});

// Scenes of the product tiles and the You May Like list, loaded on demand by tiles.ts: the list
// on two pages of the real route table, each wrapped in withPageState as the app's pages are, or
// a bare grid of given items. They call the API set up through `harness.api.setup` (the mock shop
// API in the tests). `window.harness.tileScenes` holds what a test drives.
import '../../src/ui/theme/global.css';
import { render, type ComponentChildren, type ComponentType, type VNode } from 'preact';
import { loadActivityConfig } from '../../src/services/activities';
import { camelize } from '../../src/services/api/camelize';
import { AppState } from '../../src/services/appState';
import { ComponentVersions } from '../../src/services/config';
import { createMemoryHistory, type MemoryHistory } from '../../src/services/history';
import rootStyles from '../../src/shell/RegionLanguageRoot.module.css';
import { RouteTable, type RouteRow } from '../../src/shell/routes';
import { wrapPage } from '../../src/shell/wrapPage';
import { Icon } from '../../src/ui/images';
import { Link } from '../../src/ui/links';
import { renderPrice } from '../../src/ui/price';
import { Router } from '../../src/ui/router';
import { Text } from '../../src/ui/theme/Text';
import { ThemeRoot } from '../../src/ui/theme/ThemeRoot';
import { RecommendGrid, usesTileV108 } from '../../src/pages/recommendations/RecommendGrid';
import { currentPictureSide, tileHeight } from '../../src/pages/recommendations/tileLayout';
import type { ProductTileRecord } from '../../src/pages/recommendations/tileRecord';
import { loadRecommendData, YouMayLikeList } from '../../src/pages/recommendations/YouMayLikeList';

export interface SceneLook {
  /** "right" lays the page out right to left, as Arabic does. */
  direction?: 'left' | 'right';
  /** The app's `item_list_style` switch. */
  itemListStyle?: string;
}

export interface ListSceneProps extends SceneLook {
  pathname?: string;
  /** Pixels of page above the list, so that its tiles start out of view. */
  spacer?: number;
}

let history: MemoryHistory | null = null;
let spacer = 0;

function Page({ type, label }: { type: string; label: string }) {
  return (
    <div>
      <p data-testid="page-label" style={{ height: `${Math.max(spacer, 40)}px`, margin: 0, padding: '0.1rem' }}>
        {label}
      </p>
      <YouMayLikeList itemEndlessType={type} />
    </div>
  );
}

const OrderDetail = () => <Page type="orderdetail-youmaylike" label="order detail" />;
const CheckIn = () => <Page type="qz_checkin_youmaylike" label="check-in" />;

// Two pages of the route table, each with its own list type, wrapped as the app's route rows wrap them.
const rows: RouteRow[] = [
  { path: '/account/order/:id', component: wrapPage(OrderDetail, { pageState: true }) },
  { path: '/checkin', component: wrapPage(CheckIn, { pageState: true }) },
];

function applyLook({ direction = 'left', itemListStyle }: SceneLook): void {
  AppState.setDirection(direction);
  ComponentVersions.componentVersion = itemListStyle === undefined ? {} : { item_list_style: itemListStyle };
}

function Root({ children }: { children: ComponentChildren }) {
  return (
    <ThemeRoot language="en">
      <div class={rootStyles.root} dir={AppState.direction === 'right' ? 'rtl' : 'ltr'} lang="en" data-testid="page-root">
        {children}
      </div>
    </ThemeRoot>
  );
}

function draw(node: VNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The harness page has no element "root"');
  render(node, root);
}

let drawnItems: ProductTileRecord[] = [];

/**
 * What a page has drawn above its list before the list's first answer comes (rows of texts,
 * prices, pictures and links, like an order's lines), so that the renderer and the kit have run
 * once, as they have on any page by then.
 */
function PageAbove() {
  return (
    <div data-testid="page-label">
      {Array.from({ length: 12 }, (_, row) => (
        <Link key={row} to={`/account/order/${row}`}>
          <div style={{ display: 'flex', gap: '0.08rem', padding: '0.08rem' }}>
            <Icon src="./imgs/common/cartIconTile.svg" size={24} />
            <Text level={1} color="emphatic" oneLine>{`Order line ${row}`}</Text>
            <Text level={0} bold>
              {renderPrice({ c: 'USD', v: 12.5 + row })}
            </Text>
          </div>
        </Link>
      ))}
    </div>
  );
}

const tileScenes = {
  /** The applicable activities, for the tiles' banners; call after `harness.api.setup`. */
  loadActivities: () => loadActivityConfig(),

  /** The list on the order-detail page (or `pathname`), under the router and page-state wrapper. */
  mountList(props: ListSceneProps = {}): void {
    applyLook(props);
    spacer = props.spacer ?? 0;
    history = createMemoryHistory({ pathname: props.pathname ?? '/US/en/account/order/1' });
    const Scene: ComponentType = () => (
      <Router history={history!}>
        <Root>
          <RouteTable rows={rows} />
        </Root>
      </Router>
    );
    draw(<Scene />);
  },

  push(path: string): void {
    history?.push(path);
  },

  back(): void {
    history?.goBack();
  },

  location(): string {
    return history ? history.location.pathname : '';
  },

  /** The first `pages` answers of the recommendation feed, as the list takes them. */
  async fetchItems(pages: number): Promise<ProductTileRecord[]> {
    const items: ProductTileRecord[] = [];
    let cursor = '';
    for (let n = 0; n < pages; n++) {
      const page = await loadRecommendData(cursor);
      items.push(...page.items);
      cursor = page.scrollId;
      if (cursor === '') break;
    }
    return items;
  },

  /** A bare grid of items (snake or camel case). */
  mountGrid(items: unknown[], props: SceneLook & { pageSource?: string } = {}): void {
    applyLook(props);
    drawnItems = camelize(items) as ProductTileRecord[];
    draw(
      <Root>
        <RecommendGrid items={drawnItems} pageSource={props.pageSource ?? ''} />
      </Root>,
    );
  },

  /**
   * Draws the grid of `items` into a page root already on screen (as a page has drawn itself
   * before its list arrives) and times it: the drawing call, the time to the frame after it and
   * to the last tile drawn, and the main-thread tasks of 50 ms or more until `settleMs` after that.
   */
  async drawTimed(items: ProductTileRecord[], { settleMs = 500, pageFirst = true } = {}) {
    const root = document.getElementById('root')!;
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    // One element for what stands above the list: drawn again as the same element, it is skipped.
    const above = pageFirst ? <PageAbove /> : <p data-testid="page-label">page</p>;
    const page = (grid: VNode | null) => (
      <Root>
        {above}
        {grid}
      </Root>
    );
    render(page(null), root);
    await frame();
    await new Promise((done) => setTimeout(done, 200));
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    drawnItems = items;
    render(page(<RecommendGrid items={items} pageSource="" />), root);
    const rendered = performance.now() - started;
    await frame();
    const painted = performance.now() - started;
    const count = () => document.querySelectorAll('[data-testid="item-tile"]').length;
    while (count() < items.length && performance.now() - started < 20_000) await frame();
    const all = performance.now() - started;
    await new Promise((done) => setTimeout(done, settleMs));
    observer.disconnect();
    return { tiles: count(), renderMs: rendered, toFrameMs: painted, allMs: all, longTasks: tasks };
  },

  /** The height in px that the grid counts for each tile drawn, in the order of the DOM. */
  modelHeights(): Record<string, number> {
    const side = currentPictureSide();
    const v108 = usesTileV108();
    const rem = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    const byPlace: Record<string, number> = {};
    drawnItems.forEach((item, index) => {
      byPlace[String(index)] = tileHeight(item, v108, side) * rem;
    });
    return byPlace;
  },
};

export type TileScenes = typeof tileScenes;

const target = window as unknown as { harness?: Record<string, unknown> };
target.harness ??= {};
target.harness.tileScenes = tileScenes;

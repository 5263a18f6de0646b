// The two-column staggered grid of product tiles: each tile goes to the column that is shorter
// so far, in the style the app has switched on.
import { render, type VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ComponentVersions } from '../../services/config';
import { ItemTile, ItemTileV108 } from './ItemTile';
import { currentPictureSide, placeInColumns, tileHeight } from './tileLayout';
import { textField, tileBanners, tileLink, visibleCornerTags, type ProductTileRecord } from './tileRecord';
import styles from './RecommendGrid.module.css';

export interface RecommendGridProps {
  items: readonly ProductTileRecord[];
  pageSource?: string;
}

/** Whether the app has switched the tiles to style 1.0.8. */
export function usesTileV108(): boolean {
  return ComponentVersions.componentVersion?.item_list_style === '1.0.8';
}

/**
 * A tile's key: the same item may come again on a later page, so its place in the list is part
 * of the key. The list only ever grows at its end, so a place keeps its item.
 */
export function tileKey(item: ProductTileRecord, index: number): string {
  return `${index}:${textField(item?.spuId)}`;
}

/** Tiles a grid draws at once: the code's first run is the slowest, so it draws few. */
export const FIRST_TILES = 2;
/** Milliseconds of drawing a later task aims at, leaving the rest of a frame to the browser. */
export const TASK_BUDGET_MS = 12;
/** Most tiles a later task adds. */
export const MAX_TILES_PER_TASK = 12;

/** Whether a grid of this page has drawn tiles yet: the tiles' styles and fonts have been used. */
let tilesDrawn = false;

/** Makes the next grid draw as the first one of a page does (tests only). */
export function forgetTilesDrawnForTest(): void {
  tilesDrawn = false;
}

/**
 * How many of `count` tiles to draw: a few at once, the rest in later tasks, each as many as the
 * last task's pace lets fit in the budget. The first grid of a page draws its columns alone and
 * its first tile alone in the next task: the first tile's style, layout and painting cost the
 * most, and with the grid's own or more tiles they would make one long frame. The columns are
 * worked out for every tile beforehand, so tiles drawn later never move earlier ones.
 */
function useDrawnCount(count: number): number {
  const [drawn, setDrawn] = useState(() => (tilesDrawn ? FIRST_TILES : 0));
  const shown = Math.min(count, drawn);
  const pace = useRef({ started: 0, before: 0, step: 1 });
  // Read while drawing: the time from here to the layout effect is what these tiles cost.
  pace.current.started = performance.now();
  useLayoutEffect(() => {
    const { started, before } = pace.current;
    const added = shown - before;
    if (added > 0) {
      const perTile = Math.max(0.1, (performance.now() - started) / added);
      pace.current.step = Math.max(1, Math.min(MAX_TILES_PER_TASK, Math.floor(TASK_BUDGET_MS / perTile)));
    }
    pace.current.before = shown;
    if (shown > 0) tilesDrawn = true;
  }, [shown]);
  useEffect(() => {
    if (shown >= count) return undefined;
    const timer = setTimeout(() => setDrawn(shown + pace.current.step), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return shown;
}

export function RecommendGrid({ items, pageSource = '' }: RecommendGridProps) {
  const v108 = usesTileV108();
  // Read once: a later change of width must not move tiles that are already placed.
  const [side] = useState(currentPictureSide);
  const { columnOf, heights } = useMemo(() => {
    const each = items.map((item) => tileHeight(item, v108, side));
    const placed = placeInColumns(each);
    const sums = [0, 0];
    placed.forEach((column, index) => {
      sums[column] += each[index];
    });
    return { columnOf: placed, heights: sums };
  }, [items, v108, side]);
  const drawn = useDrawnCount(items.length);
  // A tile already drawn is handed back as the very same element, which the renderer skips: each
  // new page or batch then costs only its own tiles, not every tile above it again.
  const made = useRef(new Map<string, { item: ProductTileRecord; v108: boolean; pageSource: string; tile: VNode }>());
  if (items.length === 0) return null;
  const Tile = v108 ? ItemTileV108 : ItemTile;
  const columns: VNode[][] = [[], []];
  items.slice(0, drawn).forEach((item, index) => {
    const key = tileKey(item, index);
    let entry = made.current.get(key);
    if (!entry || entry.item !== item || entry.v108 !== v108 || entry.pageSource !== pageSource) {
      entry = { item, v108, pageSource, tile: <Tile key={key} item={item} pageSource={pageSource} pageSourcePosition={index} /> };
      made.current.set(key, entry);
    }
    columns[columnOf[index]].push(entry.tile);
  });
  return (
    <div class={styles.box} data-testid="recommend-grid">
      <div class={styles.grid}>
        {columns.map((tiles, column) => (
          // Each column is as high as it will be once all its tiles are drawn, so the page has
          // its full length at once (a page coming back can return to where it was scrolled).
          <div key={column} class={styles.column} style={{ minHeight: `${heights[column]}rem` }} data-testid="grid-column">
            {tiles}
          </div>
        ))}
      </div>
    </div>
  );
}

/** An item that takes the tile's usual paths: price with a struck full price, tag, stars, link. */
const WARM_ITEM: ProductTileRecord = {
  spuId: '0',
  title: ' ',
  cornerTags: [{ type: 'NEW', text: ' ' }],
  score: 4.5,
  sales: 1200,
  displayInfo: { displayPrice: { c: 'USD', v: '100' }, displayOriginalPrice: { c: 'USD', v: '200' }, displayDiscountPercent: 50 },
};

let warmed = false;

/**
 * Runs the grid's code once, outside the document, while the main thread is idle (a page calls
 * it when its list's first answer is on the way): the first tiles the page then draws no longer
 * pay for the code's first run in the task that draws them. In three idle callbacks, as the code's
 * whole first run in one would itself be a long task on a slow phone: the record readers, a bare
 * tile, then the grid and a full tile. Each tile is taken away again before its
 * effects run, so it watches nothing and reports nothing.
 */
export function warmTiles(): void {
  if (warmed || typeof document === 'undefined') return;
  warmed = true;
  const box = document.createElement('div');
  const drawOnce = (node: VNode) => {
    render(node, box);
    render(null, box);
  };
  const Tile = usesTileV108() ? ItemTileV108 : ItemTile;
  const steps = [
    () => {
      tileHeight(WARM_ITEM, usesTileV108(), 1);
      visibleCornerTags(WARM_ITEM, tileBanners(WARM_ITEM));
      tileLink(WARM_ITEM, '', 0);
    },
    () => drawOnce(<Tile item={{ spuId: '0' }} />),
    () =>
      drawOnce(
        <div>
          <RecommendGrid items={[WARM_ITEM]} />
          <Tile item={WARM_ITEM} pageSourcePosition={0} />
        </div>,
      ),
  ];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step();
    later(next);
  };
  later(next);
}

function later(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

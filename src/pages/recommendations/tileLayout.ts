// How high a tile is, worked out from its item rather than measured: every row of a tile has a
// fixed height (ItemTile.module.css draws them at these heights), so the grid can put each new
// tile in the shorter column without reading the layout, and tiles already placed never move.
import { compareEntities, tilePrices, type ProductTileRecord } from './tileRecord';

/** Row heights in rem, the same as in ItemTile.module.css. */
export const tileRows = {
  paddingTop: 0.06,
  paddingBottom: 0.08,
  title: 0.18,
  price: 0.2,
  second: 0.16,
  footer: 0.18,
  price108: 0.24,
  second108: 0.2,
  tear: 0.16,
  compareRow: 0.22,
  ownRow: 0.26,
  /** Space below each tile. */
  below: 0.08,
} as const;

/** The tile's picture side in rem: half the screen less 0.12 rem. */
export function pictureSide(viewportWidth: number, remPx: number): number {
  const rem = remPx > 0 ? remPx : 100;
  return viewportWidth / 2 / rem - 0.12;
}

/** The picture side for this window, read once per grid. */
export function currentPictureSide(): number {
  if (typeof window === 'undefined') return 1.83;
  const remPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return pictureSide(window.innerWidth, Number.isFinite(remPx) ? remPx : 100);
}

/** The height of a tile's block below its picture, in rem. */
export function infoHeight(item: ProductTileRecord, v108: boolean): number {
  const r = tileRows;
  const entries = compareEntities(item).length;
  if (entries > 0) {
    return r.paddingTop + r.title + r.footer + r.tear + entries * r.compareRow + r.ownRow + r.paddingBottom;
  }
  const { struck, discount } = tilePrices(item);
  const second = struck || discount;
  if (v108) return r.paddingTop + r.price108 + (second ? r.second108 : 0) + r.footer + r.paddingBottom;
  return r.paddingTop + r.title + r.price + (second ? r.second : 0) + r.footer + r.paddingBottom;
}

/** The room a tile takes in its column, in rem, space below included. */
export function tileHeight(item: ProductTileRecord, v108: boolean, side: number): number {
  return side + infoHeight(item, v108) + tileRows.below;
}

/** Each height goes to the column that is shortest so far (the first of equals); gives the column of each. */
export function placeInColumns(heights: readonly number[], columns = 2): number[] {
  const sums = new Array<number>(columns).fill(0);
  return heights.map((height) => {
    let shortest = 0;
    // Sums of rem fractions drift in the last digits; a difference below that is a tie.
    for (let c = 1; c < columns; c++) if (sums[c] < sums[shortest] - 1e-9) shortest = c;
    sums[shortest] += height;
    return shortest;
  });
}

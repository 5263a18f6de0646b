// The two-column staggered grid of product tiles: each tile goes to the column that is shorter
// so far, in the style the app has switched on.
import type { VNode } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { ComponentVersions } from '../../../services/config';
import { ItemTile, ItemTileV108 } from './ItemTile';
import { currentPictureSide, placeInColumns, tileHeight } from './tileLayout';
import { textField, type ProductTileRecord } from './tileRecord';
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

export function RecommendGrid({ items, pageSource = '' }: RecommendGridProps) {
  const v108 = usesTileV108();
  // Read once: a later change of width must not move tiles that are already placed.
  const [side] = useState(currentPictureSide);
  const columnOf = useMemo(() => placeInColumns(items.map((item) => tileHeight(item, v108, side))), [items, v108, side]);
  if (items.length === 0) return null;
  const Tile = v108 ? ItemTileV108 : ItemTile;
  const columns: VNode[][] = [[], []];
  items.forEach((item, index) => {
    columns[columnOf[index]].push(
      <Tile key={tileKey(item, index)} item={item} pageSource={pageSource} pageSourcePosition={index} />,
    );
  });
  return (
    <div class={styles.box} data-testid="recommend-grid">
      <div class={styles.grid}>
        {columns.map((tiles, column) => (
          <div key={column} class={styles.column} data-testid="grid-column">
            {tiles}
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Checks how the grid spreads its drawing over timer tasks, keeps each place in the list as a tile
 * of its own, and warms up off the page. Fake timers hold the later tasks back, so a test steps
 * through them inside act and counts the tiles after each. Whether a grid is the first of its page
 * is module state that outlives a test, so cases that depend on it set it first.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImpressionBatcher } from '../../services/analytics';
import { FIRST_TILES, forgetTilesDrawnForTest, MAX_TILES_PER_TASK, RecommendGrid, warmTiles } from './RecommendGrid';
import type { ProductTileRecord } from './tileRecord';

const items = (n: number, spu = (i: number) => `s${i}`): ProductTileRecord[] =>
  Array.from({ length: n }, (_, i) => ({ spuId: spu(i), title: `Item ${i}`, displayInfo: { displayPrice: { c: 'USD', v: '100' } } }));
const tiles = () => screen.queryAllByTestId('item-tile');
/** Runs the later drawing tasks until every tile is drawn. */
function drawAll() {
  // act runs the effects of each redraw, so the timer for the next batch is already set when the
  // count is read again. The limit of 50 ends the loop even if a grid kept setting timers.
  for (let task = 0; task < 50 && vi.getTimerCount() > 0; task++) {
    act(() => {
      vi.advanceTimersToNextTimer();
    });
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RecommendGrid', () => {
  it.each([
    ['the first grid of the page draws its columns alone, its first tile alone in the next task', true, 0, 1],
    ['a grid after one that has drawn tiles draws its first tiles at once', false, FIRST_TILES, FIRST_TILES],
  ])('%s, the rest in later tasks, never moving a tile already drawn', (_, firstOfPage, atOnce, firstTiles) => {
    if (firstOfPage) forgetTilesDrawnForTest();
    else {
      // A one-tile grid drawn to its end marks the page as having drawn tiles, even when this case
      // runs alone. It is unmounted so that its tile is not counted with the 30.
      const before = render(<RecommendGrid items={items(1)} />);
      drawAll();
      expect(tiles()).toHaveLength(1);
      before.unmount();
    }
    render(<RecommendGrid items={items(30)} pageSource="qz_wallet" />);
    expect(tiles()).toHaveLength(atOnce);
    // The columns are as high as all their tiles will make them from the grid's first task.
    const heights = screen.getAllByTestId('grid-column').map((column) => Number.parseFloat(column.style.minHeight));
    expect(heights).toHaveLength(2);
    for (const height of heights) expect(height).toBeGreaterThan(0);
    if (atOnce === 0) {
      // The empty first draw left the step at 1, so this task draws exactly one tile.
      act(() => {
        vi.advanceTimersToNextTimer();
      });
    }
    expect(tiles()).toHaveLength(firstTiles);
    const first = tiles();
    const counts = [firstTiles];
    // At the slowest pace of one tile a task, going from 1 to 30 takes 29 tasks, so the cap of 40
    // entries only stops a grid that is stuck.
    while (counts[counts.length - 1] < 30 && counts.length < 40) {
      act(() => {
        vi.advanceTimersToNextTimer();
      });
      counts.push(tiles().length);
    }
    expect(counts[counts.length - 1]).toBe(30);
    for (let task = 1; task < counts.length; task++) {
      expect(counts[task] - counts[task - 1]).toBeGreaterThan(0);
      expect(counts[task] - counts[task - 1]).toBeLessThanOrEqual(MAX_TILES_PER_TASK);
    }
    // The same elements, in the same columns: drawing more placed nothing anew.
    for (const tile of first) expect(tile.isConnected).toBe(true);
    expect(screen.getAllByTestId('grid-column').map((c) => c.children.length)).toEqual([15, 15]);
    expect(screen.getAllByTestId('grid-column').map((column) => Number.parseFloat(column.style.minHeight))).toEqual(heights);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps an item that comes again on a later page as a tile of its own', () => {
    const firstPage = items(3, (i) => (i === 1 ? 'same' : `a${i}`));
    const { rerender } = render(<RecommendGrid items={firstPage} pageSource="x" />);
    const both = [...firstPage, ...items(3, (i) => (i === 0 ? 'same' : `b${i}`))];
    rerender(<RecommendGrid items={both} pageSource="x" />);
    drawAll();
    const shown = tiles().map((tile) => `${tile.getAttribute('data-position')}:${tile.getAttribute('data-spu')}`);
    // Tiles stand in the page column by column, not in list order, hence the sort. The repeated id
    // stays twice, under the keys `1:same` and `3:same`, because the place is part of the key.
    expect(shown.sort()).toEqual(['0:a0', '1:same', '2:a2', '3:same', '4:b1', '5:b2']);
  });

  it('draws nothing for no items', () => {
    const { container } = render(<RecommendGrid items={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('warmTiles', () => {
  /** Observed elements, to see that the warm-up leaves none watched. */
  class WatchingObserver {
    static watched = new Set<Element>();
    observe(target: Element) {
      WatchingObserver.watched.add(target);
    }
    unobserve(target: Element) {
      WatchingObserver.watched.delete(target);
    }
    disconnect() {}
  }

  it('runs the tile code in idle callbacks of their own, leaving nothing on the page, nothing watched and no impression, once only', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('IntersectionObserver', WatchingObserver);
    const report = vi.spyOn(ImpressionBatcher, 'addImpression');
    const before = document.body.innerHTML;
    // This resets the drawn state only. The flag that lets the warm-up run once stays set for the
    // life of the module, so this has to be the file's first call of warmTiles.
    forgetTilesDrawnForTest();
    try {
      warmTiles();
      expect(idle).toHaveLength(1);
      let callbacks = 0;
      // Three steps take four callbacks: the last finds no step left and queues nothing. The cap
      // of 10 ends a chain that never stops.
      while (idle.length > 0 && callbacks < 10) {
        idle.shift()!();
        callbacks++;
        // Each step hands the next one to a later idle callback, never runs it at once.
        expect(idle.length).toBeLessThanOrEqual(1);
        expect(document.body.innerHTML).toBe(before);
      }
      expect(idle).toHaveLength(0);
      expect(callbacks).toBeGreaterThan(1);
      act(() => {
        // Well past the 800 ms a tile must be in view before it reports, so a count-down left
        // running would show here.
        vi.advanceTimersByTime(5_000);
      });
      expect(WatchingObserver.watched.size).toBe(0);
      expect(report).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
      warmTiles();
      expect(idle).toHaveLength(0);
    } finally {
      report.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

/*
 * Renders the recommendation grid with made-up items and reads the tiles and columns back by their
 * test ids. Timers are faked, so a later drawing task runs only when a test advances the clock,
 * and the tile count can be read between two tasks.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_TILES, MAX_TILES_PER_TASK, RecommendGrid } from './RecommendGrid';
import type { ProductTileRecord } from './tileRecord';

/**
 * `spu` lets a test choose the ids, and so repeat one; by default they are s0, s1 and so on.
 */
const items = (n: number, spu = (i: number) => `s${i}`): ProductTileRecord[] =>
  Array.from({ length: n }, (_, i) => ({ spuId: spu(i), title: `Item ${i}`, displayInfo: { displayPrice: { c: 'USD', v: '100' } } }));
const tiles = () => screen.queryAllByTestId('item-tile');
/** Runs the later drawing tasks until every tile is drawn. */
function drawAll() {
  // The limit of 50 ends the loop even if a timer keeps setting another one.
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
  it('draws the first tiles at once and the rest in later tasks, never moving a tile already drawn', () => {
    render(<RecommendGrid items={items(30)} pageSource="qz_wallet" />);
    expect(tiles()).toHaveLength(FIRST_TILES);
    const first = tiles();
    // Starts with the first drawing, so each later difference is what one task added.
    const counts = [FIRST_TILES];
    // The second condition ends the loop when the count stalls, leaving the expectation below to
    // report it.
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
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps an item that comes again on a later page as a tile of its own', () => {
    const firstPage = items(3, (i) => (i === 1 ? 'same' : `a${i}`));
    const { rerender } = render(<RecommendGrid items={firstPage} pageSource="x" />);
    // "same" stands at place 1 of the first page and place 0 of the second, so at 1 and 3 of the
    // joined list.
    const both = [...firstPage, ...items(3, (i) => (i === 0 ? 'same' : `b${i}`))];
    rerender(<RecommendGrid items={both} pageSource="x" />);
    drawAll();
    const shown = tiles().map((tile) => `${tile.getAttribute('data-position')}:${tile.getAttribute('data-spu')}`);
    // Sorted because the document lists tiles column by column; places 0 to 5 have one digit, so
    // text order is list order.
    expect(shown.sort()).toEqual(['0:a0', '1:same', '2:a2', '3:same', '4:b1', '5:b2']);
  });

  it('draws nothing for no items', () => {
    const { container } = render(<RecommendGrid items={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

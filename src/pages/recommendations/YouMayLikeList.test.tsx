/*
 * Runs the endless list inside a router and wrapped pages while its surroundings are faked:
 * requests become promises parked in `calls`, and visibility comes from a hand-driven observer. A
 * test opens a path, settles the newest request with `answer` or `fail`, brings the end marker
 * into view with `showSentinel`, then compares the cursors asked for and the tiles drawn. The page
 * cache, the parked calls and the visibility rule start afresh before each test, so items loaded
 * by one test cannot fill another's list.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../services/api/operations';
import type { RecommendEndlessAnswer } from '../../services/api/types';
import { ComponentVersions } from '../../services/config';
import { createMemoryHistory, type MemoryHistory } from '../../services/history';
import { Logger } from '../../services/logger';
import { RouteTable, type RouteRow } from '../../shell/routes';
import { wrapPage } from '../../shell/wrapPage';
import { Router } from '../../ui/router';
import { loadRecommendData, YouMayLikeList } from './YouMayLikeList';

/** Observers that report, when watching starts, whether the target is in view by `inView`. */
class FakeIntersectionObserver {
  /**
   * Not emptied between tests: the observer shared by `watchInView` is kept as long as the class
   * stays the same, so it can outlive the test that made it.
   */
  static all: FakeIntersectionObserver[] = [];
  static inView: (target: Element) => boolean = () => false;
  targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
    // Reports inside `observe` itself, where a browser would report later. A marker placed while
    // `inView` says true can therefore ask for the next page as soon as it is drawn.
    this.callback([{ target, isIntersecting: FakeIntersectionObserver.inView(target) } as unknown as IntersectionObserverEntry], this as never);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Leaves `inView` as it is, so a marker placed anew after this call reports by that rule again,
   * not by the value shown here.
   */
  static show(target: Element, isIntersecting: boolean) {
    for (const observer of FakeIntersectionObserver.all) {
      if (observer.targets.has(target)) observer.callback([{ target, isIntersecting } as unknown as IntersectionObserverEntry], observer as never);
    }
  }
}

const item = (spu: string) => ({ spu_id: spu, sku_id: `${spu}-01`, title: `Item ${spu}`, display_info: { display_price: { c: 'USD', v: '999' } } });
/**
 * Written in the snake case of the wire, before `camelize`. The banner block carries a complete
 * item too, so its type is the sole reason to skip it.
 */
function page(spus: string[], scrollId: string, reqUuid = `uuid-${scrollId || 'last'}`): RecommendEndlessAnswer {
  return { blocks: spus.map((spu) => (spu === 'BANNER' ? { type: 'BANNER', banner: { image: 'x' }, item: item('banner') } : { type: 'ITEM', item: item(spu) })), req_uuid: reqUuid, scroll_id: scrollId };
}

interface Call {
  scrollId: string;
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}
let calls: Call[];
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  window.cache = { states: {}, scrolls: {} };
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  FakeIntersectionObserver.inView = () => false;
  calls = [];
  // The abort signal is ignored, so a request whose page has been left stays open and a test can
  // still answer it late.
  vi.spyOn(ApiClient, 'getRecommendEndless').mockImplementation(
    (scrollId: string) => new Promise((resolve, reject) => calls.push({ scrollId, resolve: resolve as never, reject })),
  );
  errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  // The versions are module-wide and some tests replace them, one with a getter that throws;
  // without this reset the next test would draw with them.
  ComponentVersions.componentVersion = {};
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Lets answers land and the grid draw its later tasks. */
const settle = async () => {
  // An answer passes through several awaits and redraws, and a newly placed marker may start
  // another request. Each turn has its own `act`, so the updates of one turn are drawn before the
  // next begins.
  for (let task = 0; task < 10; task++) await act(() => new Promise<void>((done) => setTimeout(done, 0)));
};
const answer = async (value: unknown) => {
  calls[calls.length - 1].resolve(value);
  await settle();
};
const fail = async () => {
  calls[calls.length - 1].reject(new Error('Network Error (http://api/listing/youmaylike): down'));
  await settle();
};
const sentinel = () => screen.queryByTestId('scroll-sentinel');
/**
 * Looks the marker up on each call because its key holds the item count and the failures, so a new
 * element takes its place when either changes.
 */
const showSentinel = () => act(() => FakeIntersectionObserver.show(sentinel()!, true));
/**
 * Gives document order, which runs down one column and then the other, not the order of loading.
 * That is why tests with several tiles sort the result.
 */
const tiles = () => screen.queryAllByTestId('item-tile').map((tile) => tile.getAttribute('data-spu'));

function OrderPage() {
  return <YouMayLikeList itemEndlessType="orderdetail-youmaylike" />;
}
function WalletPage() {
  return <YouMayLikeList itemEndlessType="qz_wallet" />;
}
/**
 * Two order ids make two different pages with one list type, the wallet has a type of its own, and
 * the last row has no list, so going there unmounts it.
 */
const rows: RouteRow[] = [
  { path: '/account/order/:id', component: wrapPage(OrderPage, { pageState: true }) },
  { path: '/account/wallet', component: wrapPage(WalletPage, { pageState: true }) },
  { path: '/checkin', component: () => <p>elsewhere</p> },
];

function open(pathname = '/US/en/account/order/1'): MemoryHistory {
  const history = createMemoryHistory({ pathname });
  render(
    <Router history={history}>
      <RouteTable rows={rows} />
    </Router>,
  );
  return history;
}

describe('loadRecommendData', () => {
  it('takes the item blocks in order, each with the id of its answer, and the next cursor', async () => {
    const loaded = loadRecommendData('');
    // The request goes out before the function first waits, so `calls[0]` is already there. Of the
    // five blocks the banner, the item block without an item and the null are passed over, leaving
    // two.
    calls[0].resolve({ ...page(['1', 'BANNER', '2'], 'p2', 'u-1'), blocks: [...page(['1', 'BANNER', '2'], '').blocks!, { type: 'ITEM' }, null] });
    expect(await loaded).toEqual({
      items: [expect.objectContaining({ spuId: '1', req_uuid: 'u-1' }), expect.objectContaining({ spuId: '2', req_uuid: 'u-1' })],
      scrollId: 'p2',
    });
  });

  it.each<[string, unknown, string]>([
    ['a missing cursor ends the list', { blocks: [] }, ''],
    ['a cursor sent as a number is its digits', { blocks: [], scroll_id: 7 }, '7'],
  ])('%s', async (_, given, expected) => {
    const loaded = loadRecommendData('x');
    calls[0].resolve(given);
    expect((await loaded).scrollId).toBe(expected);
  });

  it('fails on an answer that is no record', async () => {
    const loaded = loadRecommendData('');
    calls[0].resolve('<html>');
    await expect(loaded).rejects.toThrow(/no record/);
  });
});

describe('YouMayLikeList', () => {
  it('asks for the first page at once and draws its items under the title, skipping other blocks', async () => {
    open();
    expect(screen.getByText('You May Like')).toBeTruthy();
    expect(calls.map((c) => c.scrollId)).toEqual(['']);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // The end in view during the load asks nothing more.
    await showSentinel();
    expect(calls).toHaveLength(1);
    await answer(page(['1', 'BANNER', '2', '3'], 'p2'));
    expect(tiles().sort()).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    expect(sentinel()!.style.top).toBe('-3rem');
  });

  it('pages on while the end comes into view, one request at a time, and ends at an empty cursor', async () => {
    open();
    await answer(page(['1', '2'], 'p2'));
    act(() => {
      // Two reports before the list is drawn again: only one request may go out.
      FakeIntersectionObserver.show(sentinel()!, true);
      FakeIntersectionObserver.show(sentinel()!, true);
    });
    // Both reports come within one `act`, so the second meets the same drawn state as the first;
    // the guard has to work without waiting for a redraw.
    expect(calls.map((c) => c.scrollId)).toEqual(['', 'p2']);
    await answer(page(['3', '1'], 'p3'));
    await showSentinel();
    await answer(page(['4'], ''));
    expect(calls.map((c) => c.scrollId)).toEqual(['', 'p2', 'p3']);
    expect(sentinel()).toBeNull();
    // The item that came again is drawn again, under its own key.
    expect(tiles().sort()).toEqual(['1', '1', '2', '3', '4']);
  });

  it('comes back with its items without asking, and goes on from its cursor once the end is in view', async () => {
    const history = open();
    await answer(page(['1', '2'], 'p2'));
    act(() => history.push('/US/en/checkin'));
    expect(screen.getByText('elsewhere')).toBeTruthy();
    act(() => history.goBack());
    // Nothing is awaited after going back: the items must be there in the first draw, taken from
    // the cache entry.
    expect(tiles().sort()).toEqual(['1', '2']);
    expect(calls).toHaveLength(1);
    await showSentinel();
    expect(calls.map((c) => c.scrollId)).toEqual(['', 'p2']);
  });

  it('shares its items with every page of its type, and keeps other types apart', async () => {
    const history = open('/US/en/account/order/1');
    await answer(page(['1', '2'], 'p2'));
    act(() => history.push('/US/en/account/wallet'));
    expect(tiles()).toEqual([]);
    // The wallet's entry is empty, so its list begins at the first cursor although the order list
    // had already reached p2.
    expect(calls.map((c) => c.scrollId)).toEqual(['', '']);
    await answer(page(['9'], ''));
    act(() => history.push('/US/en/account/order/2'));
    expect(tiles().sort()).toEqual(['1', '2']);
    expect(calls).toHaveLength(2);
  });

  it('a load cut short by leaving the page is asked again on return, not lost or doubled', async () => {
    const history = open();
    await answer(page(['1'], 'p2'));
    await showSentinel();
    act(() => history.push('/US/en/checkin'));
    // Page p2 is answered after its list has gone. The cache still holds item 1 with cursor p2, so
    // the late items are dropped and p2 is asked for again on return.
    await answer(page(['late'], 'p3'));
    act(() => history.goBack());
    expect(tiles()).toEqual(['1']);
    expect(sentinel()).not.toBeNull();
    await showSentinel();
    expect(calls.map((c) => c.scrollId)).toEqual(['', 'p2', 'p2']);
  });

  it('after three failed loads in a row waits for the shopper to scroll, then tries once per scroll', async () => {
    FakeIntersectionObserver.inView = (target) => target.getAttribute('data-testid') === 'scroll-sentinel';
    open();
    await fail();
    await fail();
    await fail();
    // Each of the first two failures changes the marker's key, and the new marker reports itself
    // in view and retries. The third brings the count to 3, and from there reports are ignored.
    expect(calls).toHaveLength(3);
    expect(errors).toHaveBeenCalledTimes(3);
    expect(String(errors.mock.calls[0][1])).toContain('Network Error');
    // The end is still in view and reports it; the list waits anyway.
    await showSentinel();
    fireEvent.scroll(window);
    await settle();
    expect(calls).toHaveLength(3);
    // The wheel grants one try at a count of 3. When that try fails the count is 4, which no
    // longer matches the grant, so the list waits again.
    fireEvent.wheel(window);
    await settle();
    expect(calls).toHaveLength(4);
    await fail();
    await showSentinel();
    expect(calls).toHaveLength(4);
    fireEvent.keyDown(window, { key: 'PageDown' });
    expect(calls).toHaveLength(5);
    await answer(page(['1'], 'p2'));
    expect(tiles()).toEqual(['1']);
    // A success starts the count again: the next end in view loads at once.
    await showSentinel();
    // A failure does not move the cursor, so all five tries ask for the first page.
    expect(calls.map((c) => c.scrollId)).toEqual(['', '', '', '', '', 'p2']);
  });

  it('goes on past pages without items, three in a row at most, then waits for the end to come into view again', async () => {
    FakeIntersectionObserver.inView = (target) => target.getAttribute('data-testid') === 'scroll-sentinel';
    open();
    await answer(page(['1'], 'p2'));
    await answer(page([], 'p3'));
    await answer(page([], 'p4'));
    await answer(page([], 'p5'));
    // Pages without items leave the marker's key at 1:0, so it is not placed anew. The requests
    // for p3 and p4 follow from the empty answers, and the third empty page stops the run.
    expect(calls.map((c) => c.scrollId)).toEqual(['', 'p2', 'p3', 'p4']);
    act(() => FakeIntersectionObserver.show(sentinel()!, false));
    await showSentinel();
    expect(calls.map((c) => c.scrollId).slice(4)).toEqual(['p5']);
  });

  it('ends on a cursor handed back unchanged', async () => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    FakeIntersectionObserver.inView = (target) => target.getAttribute('data-testid') === 'scroll-sentinel';
    open();
    await answer(page(['1'], 'p2'));
    await answer(page(['2'], 'p2'));
    expect(sentinel()).toBeNull();
    // Asking again with p2 could repeat forever while the end is in view. The items that came with
    // the repeated cursor are still kept.
    expect(calls).toHaveLength(2);
    expect(tiles().sort()).toEqual(['1', '2']);
  });

  it('takes the list away, not the page, when a tile throws while it is drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open();
    // The tile style is read where the grid is drawn.
    ComponentVersions.componentVersion = Object.defineProperty({}, 'item_list_style', {
      get() {
        throw new Error('bad style');
      },
    });
    // The first draw had no tiles, so the throwing getter is met only once this answer brings one.
    await answer(page(['1'], ''));
    expect(screen.queryByTestId('you-may-like')).toBeNull();
    expect(errors.mock.calls.some((call: unknown[]) => String(call[0]).includes('You May Like (orderdetail-youmaylike) failed while it was drawn'))).toBe(true);
  });

  it('keeps the page usable when the answer is no record', async () => {
    open();
    await answer('<html>');
    // The marker reports out of view here, so the single failure is not retried and is logged
    // once.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(screen.getByText('You May Like')).toBeTruthy();
    // With no grid to be ahead of, the marker is at the list's own end, not 3 rem above it.
    expect(sentinel()!.style.top).toBe('');
  });

  it.each<[string | undefined, string]>([
    ['1.0.8', '1.0.8'],
    ['1.0.7', 'default'],
    [undefined, 'default'],
  ])('with item_list_style %s draws %s tiles', async (version, variant) => {
    ComponentVersions.componentVersion = version === undefined ? {} : { item_list_style: version };
    open();
    await answer(page(['1', '2', '3'], ''));
    expect(screen.getAllByTestId('item-tile').map((tile) => tile.getAttribute('data-variant'))).toEqual([variant, variant, variant]);
  });

  it('with no items draws the title and no grid', async () => {
    open();
    await answer(page([], ''));
    expect(screen.getByText('You May Like')).toBeTruthy();
    expect(screen.queryByTestId('recommend-grid')).toBeNull();
    expect(sentinel()).toBeNull();
  });

  it('puts each tile in the shorter column, tiles with a comparison being taller', async () => {
    open();
    const compared = (spu: string) => ({ type: 'ITEM', item: { ...item(spu), compare_entities: [{ price: { c: 'USD', v: '1' } }, { price: { c: 'USD', v: '2' } }] } });
    await answer({ blocks: [compared('tall'), ...page(['a', 'b', 'c'], '').blocks!], scroll_id: '' });
    const columns = screen.getAllByTestId('grid-column').map((column) => [...column.children].map((tile) => tile.getAttribute('data-spu')));
    // Below the picture, space included, the compared tile takes 1.44 rem and a plain one 0.78. So
    // a and b both go to the second column, whose two pictures then make it the taller, and c
    // returns to the first.
    expect(columns).toEqual([['tall', 'c'], ['a', 'b']]);
  });
});

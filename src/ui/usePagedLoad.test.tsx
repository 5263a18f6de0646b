/*
 * Runs `usePagedLoad` in a component that publishes the list and its tab setter, while each call
 * of its loader is recorded with cursor, tab, signal and a deferred answer. A test settles a
 * chosen request by its position in that record, then checks which cursors were asked for and
 * which items are drawn. The record is shared by the whole module, so each test empties it before
 * rendering.
 */
import { act, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../testing/deferred';
import { usePagedLoad, type ListPage, type PagedLoadState } from './usePagedLoad';

type Page = ListPage<string, string>;
let list: PagedLoadState<string, string>;
let setTab: (tab: string) => void = () => {};
let asked: { cursor: string; tab: string; signal: AbortSignal; answer: Deferred<Page> }[];

function List({ initial }: { initial?: { items: string[]; next: string | undefined } }) {
  const [tab, set] = useState('a');
  setTab = set;
  list = usePagedLoad<string, string>({
    first: '',
    deps: [tab],
    key: (item) => item,
    initial,
    load: (cursor, signal) => {
      const answer = deferred<Page>();
      asked.push({ cursor, tab, signal, answer });
      return answer.promise;
    },
  });
  return <p>{list.items.join(',')}</p>;
}

/**
 * The default index is worked out at the call, so without one the newest request is answered.
 */
async function answer(page: Page, at = asked.length - 1) {
  await act(async () => asked[at].answer.resolve(page));
}

afterEach(() => vi.restoreAllMocks());

describe('usePagedLoad', () => {
  it('loads page after page, one request at a time, and ends with the last page', async () => {
    asked = [];
    render(<List />);
    expect(asked.map((a) => a.cursor)).toEqual(['']);
    // The first page is still under way, so `loadMore` returns on the busy flag; going on to `ask`
    // would abort that request and send another.
    act(() => list.loadMore());
    expect(asked).toHaveLength(1);
    expect(asked[0].signal.aborted).toBe(false);
    await answer({ items: ['1', '2'], next: 'p2' });
    act(() => list.loadMore());
    await answer({ items: ['3'], next: undefined });
    expect(list.items).toEqual(['1', '2', '3']);
    expect(list.ended).toBe(true);
    act(() => list.loadMore());
    expect(asked.map((a) => a.cursor)).toEqual(['', 'p2']);
  });

  it('ends on a cursor handed back unchanged, instead of asking for the same page for ever', async () => {
    asked = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<List />);
    await answer({ items: ['1'], next: 'p2' });
    act(() => list.loadMore());
    // This answer to 'p2' names 'p2' again: its item is kept, but the next cursor is dropped and
    // the list counts as ended.
    await answer({ items: ['2'], next: 'p2' });
    act(() => list.loadMore());
    expect(list.ended).toBe(true);
    expect(asked.map((a) => a.cursor)).toEqual(['', 'p2']);
  });

  it('draws an item once when a page repeats it, and goes on past pages with nothing new, a bounded number in a row', async () => {
    asked = [];
    render(<List />);
    await answer({ items: ['1', '2'], next: 'p2' });
    act(() => list.loadMore());
    await answer({ items: ['2', '3'], next: 'p3' });
    expect(list.items).toEqual(['1', '2', '3']);
    act(() => list.loadMore());
    // With the default limit of three, the request for 'p3' starts the count at 0; its empty
    // answer asks for 'p4' with 1, the repeated '3' asks for 'p5' with 2, and the third page
    // without news fails the test 2 + 1 < 3, so 'p6' is left for the next `loadMore`.
    await answer({ items: [], next: 'p4' });
    await answer({ items: ['3'], next: 'p5' });
    await answer({ items: [], next: 'p6' });
    // Three pages in a row without anything new: the list waits for the shopper's next scroll.
    expect(asked.map((a) => a.cursor)).toEqual(['', 'p2', 'p3', 'p4', 'p5']);
    expect(list.ended).toBe(false);
    act(() => list.loadMore());
    await answer({ items: ['4'], next: undefined });
    expect(list.items).toEqual(['1', '2', '3', '4']);
  });

  it('starts afresh on a change of its deps: the old list ends and its late answer lands nowhere', async () => {
    asked = [];
    render(<List />);
    act(() => setTab('b'));
    expect(asked[0].signal.aborted).toBe(true);
    await answer({ items: ['b1'], next: undefined }, 1);
    // Request 0 belongs to the old tab; its number is behind the counter, so neither its item nor
    // its cursor is taken.
    await answer({ items: ['a1'], next: 'x' }, 0);
    expect(list.items).toEqual(['b1']);
  });

  it('keeps what is drawn after a failed page and asks for that page again on retry', async () => {
    asked = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<List />);
    await answer({ items: ['1'], next: 'p2' });
    act(() => list.loadMore());
    await act(async () => asked[1].answer.reject(new Error('down')));
    expect(list.error?.message).toBe('down');
    // A standing error blocks `loadMore`, so scrolling alone does not repeat the failed request.
    act(() => list.loadMore());
    expect(asked).toHaveLength(2);
    act(() => list.retry());
    expect(asked.map((a) => a.cursor)).toEqual(['', 'p2', 'p2']);
    await answer({ items: ['2'], next: undefined });
    expect(list.items).toEqual(['1', '2']);
  });

  it('asks for the first page again on retry when a start afresh failed, not for the old list\'s next page', async () => {
    asked = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<List />);
    await answer({ items: ['a1'], next: 'a2' });
    act(() => setTab('b'));
    await act(async () => asked[1].answer.reject(new Error('down')));
    // The failure left the old list's items and its cursor 'a2' in the state; `retry` goes by the
    // failed request remembered apart from them, which was the first page of tab 'b'.
    act(() => list.retry());
    expect(asked.map((a) => [a.tab, a.cursor])).toEqual([['a', ''], ['b', ''], ['b', '']]);
    await answer({ items: ['b1'], next: undefined });
    expect(list.items).toEqual(['b1']);
  });

  it('goes on from a restored list without asking for its first page, and ends its request when it goes', async () => {
    asked = [];
    const view = render(<List initial={{ items: ['1', '2'], next: 'p2' }} />);
    expect(asked).toHaveLength(0);
    // A restored list counts as started, so `loadMore` may ask at once from the restored cursor.
    act(() => list.loadMore());
    expect(asked.map((a) => a.cursor)).toEqual(['p2']);
    view.unmount();
    expect(asked[0].signal.aborted).toBe(true);
  });
});

/*
 * Runs the early answer's whole life against a memory history: an ask for the current entry, then
 * a take by entry key and path, a change of the history, or a failure. The unit keeps a single
 * answer in module state, so each test starts its own history and the hook after it empties that
 * slot. Requests are stubs, and the abort signal they are given shows whether a request was ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type MemoryHistory } from '../services/history';
import { deferred } from '../testing/deferred';
import { askEarly, takeEarly } from './earlyAnswer';

const WHAT = '/US/en/account/order/77';

function started(): { history: MemoryHistory; entry: string } {
  const history = createMemoryHistory({ pathname: WHAT });
  return { history, entry: history.location.key };
}

afterEach(() => {
  // Nothing a test asked for may reach the next one.
  const { history } = started();
  // This ask overwrites whatever the test left in the slot, and the push below then fires its
  // listener, which finds its own record still there and clears it.
  askEarly(history, 'end', () => Promise.resolve(null));
  history.push('/elsewhere');
});

describe('askEarly and takeEarly', () => {
  it('asks at once, and hands the answer once to the page of the same entry', async () => {
    const { history, entry } = started();
    const ask = vi.fn(() => Promise.resolve({ id: 77 }));
    askEarly(history, WHAT, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    const early = takeEarly<{ id: number }>(entry, WHAT);
    await expect(early?.answer).resolves.toEqual({ id: 77 });
    // The first take emptied the slot, so a second visit gets nothing and has to ask for itself.
    expect(takeEarly(entry, WHAT)).toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (entry: string) => [string, string]]>([
    ['another entry', () => ['k-other', WHAT]],
    ['another path', (entry) => [entry, '/US/en/account/order/78']],
  ])('gives nothing to a page of %s, and keeps the answer for its own', (_case, other) => {
    const { history, entry } = started();
    askEarly(history, WHAT, () => Promise.resolve({ id: 77 }));
    // A mismatch returns before the slot is cleared, which is why the take on the next line still
    // succeeds.
    expect(takeEarly(...other(entry))).toBeUndefined();
    expect(takeEarly(entry, WHAT)).toBeDefined();
  });

  it.each<[string, (history: MemoryHistory) => void]>([
    ['a push', (history) => history.push('/US/en/other')],
    ['a replace', (history) => history.replace(WHAT)],
    ['a push and back to the same entry', (history) => {
      history.push('/US/en/other');
      history.goBack();
    }],
  ])('drops the answer at the first change of the history, and ends its request: %s', (_case, change) => {
    const { history, entry } = started();
    let signal: AbortSignal | undefined;
    askEarly(history, WHAT, (given) => {
      // The ask runs synchronously inside askEarly, so the signal is already set when the next
      // statement reads it.
      signal = given;
      return Promise.resolve({ id: 77 });
    });
    expect(signal?.aborted).toBe(false);
    change(history);
    expect(signal?.aborted).toBe(true);
    expect(takeEarly(history.location.key, WHAT)).toBeUndefined();
    // Entry and path both match what was asked, so undefined here can only mean that the slot was
    // emptied.
    expect(takeEarly(entry, WHAT)).toBeUndefined();
  });

  it('leaves the request of an answer taken to its page, which ends it when it goes', () => {
    const { history, entry } = started();
    let signal: AbortSignal | undefined;
    askEarly(history, WHAT, (given) => {
      signal = given;
      // It never settles, so the request is still open when the page leaves.
      return new Promise(() => undefined);
    });
    const early = takeEarly(entry, WHAT);
    history.push('/US/en/other');
    // The history listener aborts only while its record is in the slot; the take removed it, so
    // ending the request falls to the page.
    expect(signal?.aborted).toBe(false);
    early?.end();
    expect(signal?.aborted).toBe(true);
  });

  it('tells once the answer has arrived, with the answer itself', async () => {
    const { history, entry } = started();
    const answer = deferred<{ id: number }>();
    askEarly(history, WHAT, () => answer.promise);
    const early = takeEarly<{ id: number }>(entry, WHAT);
    expect(early?.arrived).toBeUndefined();
    answer.resolve({ id: 77 });
    // The handler that sets `arrived` was attached inside askEarly, before this await, so it has
    // run by the time the test goes on.
    await early?.answer;
    expect(early?.arrived).toEqual({ value: { id: 77 } });
  });

  it('hands a failure to the page that takes it, and none arrives', async () => {
    const { history, entry } = started();
    askEarly(history, WHAT, () => Promise.reject(new Error('Network Error (x): down')));
    const early = takeEarly(entry, WHAT);
    await expect(early?.answer).rejects.toThrow('Network Error (x): down');
    // The unit swallows the rejection only on its own branch; `answer` still rejects, and
    // `arrived` is never filled.
    expect(early?.arrived).toBeUndefined();
  });

  it('turns an ask that throws into a failed answer instead of throwing to the caller', async () => {
    const { history, entry } = started();
    expect(() =>
      askEarly(history, WHAT, () => {
        throw new Error('no host');
      }),
    ).not.toThrow();
    // The ask is called within a Promise executor, where a throw becomes a rejection.
    await expect(takeEarly(entry, WHAT)?.answer).rejects.toThrow('no host');
  });
});

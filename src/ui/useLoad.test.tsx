/*
 * Drives `useLoad` through a small component that publishes the hook's latest result and its id
 * setter in module variables, so a test can change the deps, retry, reload or replace data from
 * outside the tree. Each test passes its own loader, with answers held back in deferred promises
 * or queued on a mock. Changes run inside `act`, so effects and promise callbacks are done before
 * the next assertion.
 */
import { act, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLoad, type LoadState } from './useLoad';
import { deferred, type Deferred } from '../testing/deferred';

// A page that loads by id; the test drives the answers by hand.
let shown: LoadState<string> | undefined;
let setId: (id: string) => void = () => {};
function Page({ load, initial }: { load: (id: string, signal: AbortSignal) => Promise<string>; initial?: string }) {
  const [id, set] = useState('1');
  setId = set;
  // Each drawing assigns a new result object, so `shown` has to be read again after an `act`; a
  // copy taken earlier keeps its old fields.
  shown = useLoad((signal) => load(id, signal), [id], { initial, what: 'The test load' });
  return <p data-testid="data">{shown.loading ? 'loading' : shown.error ? `error ${shown.error.message}` : shown.data}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe('useLoad', () => {
  it('shows the answer of the newest request only: an older one arriving late changes nothing', async () => {
    const answers: Record<string, Deferred<string>> = { '1': deferred(), '2': deferred() };
    render(<Page load={(id) => answers[id].promise} />);
    expect(screen.getByTestId('data').textContent).toBe('loading');
    act(() => setId('2'));
    await act(async () => answers['2'].resolve('two'));
    // The first request was numbered 1 and the counter now stands at 2, so this answer fails the
    // comparison in `run` and never reaches the state.
    await act(async () => answers['1'].resolve('one'));
    expect(screen.getByTestId('data').textContent).toBe('two');
  });

  it('drops an answer that arrives after the page has gone, and asks nothing for it after', async () => {
    const answer = deferred<string>();
    const load = vi.fn(() => answer.promise);
    const view = render(<Page load={load} />);
    const last = shown!;
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(last.data).toBeUndefined();
    // `reload` is the hook's own `run`, still callable after unmounting; it finds `alive` false
    // and resolves to false before the loader is reached, hence the single call counted below.
    await expect(last.reload()).resolves.toBe(false);
    last.retry();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends the request nobody waits for: on a newer request, on replaced data and when the page goes', async () => {
    const signals: AbortSignal[] = [];
    // These promises never settle, so an aborted signal can come only from the hook ending the
    // request.
    const view = render(<Page load={(_id, signal) => (signals.push(signal), deferred<string>().promise)} />);
    act(() => setId('2'));
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    act(() => shown!.setData('mine'));
    expect(signals[1].aborted).toBe(true);
    act(() => shown!.retry());
    expect(signals[2].aborted).toBe(false);
    view.unmount();
    expect(signals[2].aborted).toBe(true);
  });

  it('gives the failure, logs it once, and loads again on retry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('Network Error (x): down')).mockResolvedValueOnce('back');
    render(<Page load={load} />);
    await act(async () => {});
    expect(screen.getByTestId('data').textContent).toBe('error Network Error (x): down');
    expect(error).toHaveBeenCalledTimes(1);
    await act(async () => shown!.retry());
    expect(screen.getByTestId('data').textContent).toBe('back');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the data shown through a failed reload, which reports false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockResolvedValueOnce('order').mockRejectedValueOnce(new Error('gone'));
    render(<Page load={load} />);
    await act(async () => {});
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await shown!.reload();
    });
    expect(outcome).toBe(false);
    expect(shown!.data).toBe('order');
    expect(shown!.error?.message).toBe('gone');
  });

  it('asks nothing when it starts from restored data, and turns a throwing loader into a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This loader throws before it returns a promise; the try block in `run` turns that into a
    // rejection, so both kinds of failure take one path.
    const load = vi.fn(() => {
      throw new Error('no id');
    });
    render(<Page load={load} initial="restored" />);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('data').textContent).toBe('restored');
    // Restored data holds back only the first effect; an explicit retry still calls the loader.
    await act(async () => shown!.retry());
    expect(shown!.error?.message).toBe('no id');
    expect(shown!.data).toBe('restored');
  });
});

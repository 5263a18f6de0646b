/*
 * Counts the runs that `useOneAtATime` starts for a mounted component, settling each by hand
 * through its deferred promise to see what follows.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../testing/deferred';
import { useOneAtATime } from './useOneAtATime';

let runs: Deferred<void>[];
let trigger: () => void;

function Job() {
  trigger = useOneAtATime(() => {
    const run = deferred<void>();
    runs.push(run);
    return run.promise;
  });
  return null;
}

describe('useOneAtATime', () => {
  it('runs once for a burst, once more after it for the calls made meanwhile, and nothing once gone', async () => {
    runs = [];
    const view = render(<Job />);
    // The first call starts a run; the other 49 merely set the same flag, so settling it starts
    // one more, not 49.
    for (let i = 0; i < 50; i++) trigger();
    expect(runs).toHaveLength(1);
    await act(async () => runs[0].resolve());
    expect(runs).toHaveLength(2);
    await act(async () => runs[1].reject(new Error('down')));
    expect(runs).toHaveLength(2);
    trigger();
    expect(runs).toHaveLength(3);
    // Asks for a follow-up run that unmounting must cancel.
    trigger();
    view.unmount();
    await act(async () => runs[2].resolve());
    trigger();
    expect(runs).toHaveLength(3);
  });
});

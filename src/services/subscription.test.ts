/*
 * Exercises a listener set through its edge cases: an end called twice, one function added twice,
 * a listener that throws, and a removal in mid-round. Each test builds its own subscription, so no
 * listener carries over, and the mocks' recorded calls show who was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSubscription } from './subscription';

describe('createSubscription', () => {
  it('calls every listener with the change, and each unsubscribe removes only its own', () => {
    const changes = createSubscription<[string]>('test');
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = changes.subscribe(first);
    changes.subscribe(second);
    changes.notify('a');
    stopFirst();
    // The second call finds its entry already gone, so `second` stays and the size is 1.
    stopFirst();
    changes.notify('b');
    expect(first.mock.calls).toEqual([['a']]);
    expect(second.mock.calls).toEqual([['a'], ['b']]);
    expect(changes.size).toBe(1);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const changes = createSubscription('test');
    const listener = vi.fn();
    const stop = changes.subscribe(listener);
    changes.subscribe(listener);
    // Each subscribe wraps the function in a new closure: two entries, one removed, one call left.
    stop();
    changes.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('logs a throwing listener and still calls the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const changes = createSubscription('test');
    const after = vi.fn();
    changes.subscribe(() => {
      throw new Error('boom');
    });
    changes.subscribe(after);
    changes.notify();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('does not call a listener that an earlier one removed in the same round', () => {
    const changes = createSubscription('test');
    const late = vi.fn();
    // Starts as a no-op because the first listener needs the end of one added after it.
    let stopLate = () => {};
    changes.subscribe(() => stopLate());
    stopLate = changes.subscribe(late);
    changes.notify();
    expect(late).not.toHaveBeenCalled();
  });
});

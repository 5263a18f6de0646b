/*
 * Checks that restoring an older handler leaves a newer one in place, and that restoring the
 * current one leaves a callable that does nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRefreshMessage } from './setRefreshMessage';

const slot = () => (window as unknown as { refreshMessage?: () => void }).refreshMessage;
afterEach(() => {
  delete (window as unknown as { refreshMessage?: unknown }).refreshMessage;
});

describe('setRefreshMessage', () => {
  it('puts a no-op back only while the slot still holds its own handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const restoreFirst = setRefreshMessage(first);
    expect(slot()).toBe(first);
    const restoreSecond = setRefreshMessage(second);
    // Out of order on purpose: the first bell goes away after the second has taken the slot.
    restoreFirst();
    expect(slot()).toBe(second);
    restoreSecond();
    expect(slot()).toBeTypeOf('function');
    slot()!();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

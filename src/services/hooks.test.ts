import { afterEach, describe, expect, it, vi } from 'vitest';
import { HookRegistry } from './hooks';

afterEach(() => HookRegistry.setCommonShareOpen(undefined));

describe('HookRegistry.commonShare', () => {
  it('a panel that ends empties only its own action, and listeners hear every change', () => {
    const heard = vi.fn();
    const stop = HookRegistry.onCommonShareChange(heard);
    const first = () => {};
    const second = () => {};
    const releaseFirst = HookRegistry.armCommonShare(first);
    HookRegistry.armCommonShare(second);
    releaseFirst();
    expect(HookRegistry.commonShare.open).toBe(second);
    stop();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([[null], [undefined], ['open'], [{}]])('%j empties the slot', (value) => {
    HookRegistry.setCommonShareOpen(() => {});
    HookRegistry.setCommonShareOpen(value as never);
    expect(HookRegistry.commonShare.open).toBeUndefined();
  });
});

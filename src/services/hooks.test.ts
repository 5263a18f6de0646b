/*
 * Checks that the shared share slot is emptied only by the panel that filled it last, or by a
 * value that is no function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HookRegistry } from './hooks';

// The slot is module-wide: an action left armed would reach the next test.
afterEach(() => HookRegistry.setCommonShareOpen(undefined));

describe('HookRegistry.commonShare', () => {
  it('a panel that ends empties only its own action', () => {
    const first = () => {};
    const second = () => {};
    const releaseFirst = HookRegistry.armCommonShare(first);
    HookRegistry.armCommonShare(second);
    releaseFirst();
    expect(HookRegistry.commonShare.open).toBe(second);
  });

  it.each([[null], [undefined], ['open'], [{}]])('%j empties the slot', (value) => {
    HookRegistry.setCommonShareOpen(() => {});
    HookRegistry.setCommonShareOpen(value as never);
    expect(HookRegistry.commonShare.open).toBeUndefined();
  });
});

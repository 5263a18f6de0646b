/*
 * Feeds JSON texts to the shared `PermissionStore` and checks both what it keeps under
 * `premission` and what its listeners receive. The store is one object for the whole module, so
 * each test ends its own registrations; a listener left behind would be called again by a later
 * `setPremission`.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionStore } from './permissions';

describe('PermissionStore', () => {
  it('stores the value and hands the callback an equal copy', () => {
    const callback = vi.fn();
    const stop = PermissionStore.addCallback('noti', callback);
    PermissionStore.setPremission('noti', '{"enabled":true}');
    expect(PermissionStore.premission.noti).toEqual({ enabled: true });
    expect(callback.mock.calls[0][0]).toEqual({ enabled: true });
    // `toEqual` also passes for one shared object; only `not.toBe` shows that the listener got its
    // own parse of the text.
    expect(callback.mock.calls[0][0]).not.toBe(PermissionStore.premission.noti);
    stop();
  });

  it('calls every page that listens, each with its own copy, until its registration ends', () => {
    const left = vi.fn();
    const shown = vi.fn();
    const stopLeft = PermissionStore.addCallback('noti', left);
    const stopShown = PermissionStore.addCallback('noti', shown);
    PermissionStore.setPremission('noti', '{"on":true}');
    stopLeft();
    PermissionStore.setPremission('noti', 'false');
    expect(left.mock.calls).toEqual([[{ on: true }]]);
    expect(shown.mock.calls).toEqual([[{ on: true }], [false]]);
    expect(left.mock.calls[0][0]).not.toBe(shown.mock.calls[0][0]);
    stopShown();
  });

  it('ignores a text that is not JSON, and survives a failing callback', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn(() => {
      throw new Error('boom');
    });
    const stop = PermissionStore.addCallback('noti', callback);
    PermissionStore.premission.noti = true;
    PermissionStore.setPremission('noti', 'yes please');
    expect(PermissionStore.premission.noti).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    PermissionStore.setPremission('noti', 'false');
    expect(PermissionStore.premission.noti).toBe(false);
    // One error for the text that is not JSON, one for the callback that threw on `false`. The
    // value is stored before the listeners run, so the throw does not undo it.
    expect(error).toHaveBeenCalledTimes(2);
    stop();
  });
});

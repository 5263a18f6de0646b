import { describe, expect, it, vi } from 'vitest';
import { PermissionStore } from './permissions';

describe('PermissionStore', () => {
  it('stores the value and hands the callback an equal copy', () => {
    const callback = vi.fn();
    PermissionStore.addCallback('noti', callback);
    PermissionStore.setPremission('noti', '{"enabled":true}');
    expect(PermissionStore.premission.noti).toEqual({ enabled: true });
    expect(callback.mock.calls[0][0]).toEqual({ enabled: true });
    expect(callback.mock.calls[0][0]).not.toBe(PermissionStore.premission.noti);
  });

  it('a later registration replaces the earlier', () => {
    const first = vi.fn();
    const second = vi.fn();
    PermissionStore.addCallback('noti', first);
    PermissionStore.addCallback('noti', second);
    PermissionStore.setPremission('noti', 'false');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(false);
  });

  it('ignores a text that is not JSON, and survives a failing callback', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn(() => {
      throw new Error('boom');
    });
    PermissionStore.addCallback('noti', callback);
    PermissionStore.premission.noti = true;
    PermissionStore.setPremission('noti', 'yes please');
    expect(PermissionStore.premission.noti).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    PermissionStore.setPremission('noti', 'false');
    expect(PermissionStore.premission.noti).toBe(false);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

// Permissions the app reports, with the listeners of the pages that wait for them.
import { Logger } from './logger';
import { createSubscription, type Subscription } from './subscription';

type PermissionCallback = (value: unknown) => void;

/**
 * Permissions the app reports (the notification permission `noti`). A page listens while it is
 * shown: its callback ends with the function `addCallback` returns, so a page left behind is
 * never called, and a page shown again registers afresh.
 */
export const PermissionStore = {
  premission: {} as Record<string, unknown>,
  premissionChangeCallback: {} as Record<string, Subscription<[string]>>,

  setPremission(name: string, text: string): void {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      Logger.error(`Permission "${name}" is not JSON, ignored:`, text, error);
      return;
    }
    this.premission[name] = value;
    const listeners = Object.prototype.hasOwnProperty.call(this.premissionChangeCallback, name)
      ? this.premissionChangeCallback[name]
      : undefined;
    listeners?.notify(text);
  },

  addCallback(name: string, callback: PermissionCallback): () => void {
    const callbacks = this.premissionChangeCallback;
    if (!Object.prototype.hasOwnProperty.call(callbacks, name)) callbacks[name] = createSubscription(`permission ${name}`);
    // Each callback reads its own copy of the value, so that none changes what another reads
    // or what the store keeps.
    return callbacks[name].subscribe((text) => callback(JSON.parse(text)));
  },
};

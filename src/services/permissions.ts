import { Logger } from './logger';

type PermissionCallback = (value: unknown) => void;

/** Permissions the app reports (the notification permission `noti`), one callback per name. */
export const PermissionStore = {
  premission: {} as Record<string, unknown>,
  premissionChangeCallback: {} as Record<string, PermissionCallback>,

  setPremission(name: string, text: string): void {
    let value: unknown;
    let copy: unknown;
    try {
      value = JSON.parse(text);
      copy = JSON.parse(text);
    } catch (error) {
      Logger.error(`Permission "${name}" is not JSON, ignored:`, text, error);
      return;
    }
    this.premission[name] = value;
    const callback = this.premissionChangeCallback[name];
    if (!callback) return;
    try {
      callback(copy);
    } catch (error) {
      Logger.error(`Callback for permission "${name}" failed:`, error);
    }
  },

  addCallback(name: string, callback: PermissionCallback): void {
    this.premissionChangeCallback[name] = callback;
  },
};

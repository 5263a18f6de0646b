// Local storage (the one module that touches it): JSON values, lifetimes, never a throw.
import { Logger } from './logger';

export interface StoreSetRequest {
  key: string;
  value: unknown;
  /** Lifetime in seconds. */
  age?: number;
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some web views throw on the mere access when storage is switched off.
    return null;
  }
}

function isEmptyValue(value: unknown): boolean {
  if (value === false || value === 0 || value === '' || value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

/**
 * The pages' small memories in local storage. It never throws at its caller: a refused write
 * (storage full, storage off) is logged and the page goes on.
 */
export const LocalStore = {
  set({ key, value, age }: StoreSetRequest): void {
    const store = storage();
    if (!store) return;
    if (isEmptyValue(value)) {
      this.remove(key);
      return;
    }
    let stored: unknown = value;
    if (typeof age === 'number' && age > 0) {
      stored = { expireDate: new Date(Date.now() + age * 1000).toISOString(), value };
    }
    try {
      // Inside the guard: a record that has no JSON text (a cycle, a bigint) is refused like a full store.
      const text = typeof stored === 'object' ? JSON.stringify(stored) : String(stored);
      store.setItem(key, text);
    } catch (error) {
      Logger.error(`Could not store "${key}":`, error);
    }
  },

  get(key: string): string {
    const store = storage();
    if (!store) return '';
    try {
      return store.getItem(key) ?? '';
    } catch (error) {
      Logger.warn(`Could not read "${key}":`, error);
      return '';
    }
  },

  getObj<T = unknown>(key: string): T | null {
    const text = this.get(key);
    if (text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      Logger.warn(`Stored value of "${key}" is not JSON; reading it as absent`);
      return null;
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const { expireDate } = parsed as { expireDate?: unknown };
      if (expireDate) {
        const end = Date.parse(String(expireDate));
        if (!(end > Date.now())) return null;
        return (parsed as { value: T }).value;
      }
    }
    return parsed as T;
  },

  remove(key: string): void {
    const store = storage();
    if (!store) return;
    try {
      store.removeItem(key);
    } catch (error) {
      Logger.warn(`Could not remove "${key}":`, error);
    }
  },
};

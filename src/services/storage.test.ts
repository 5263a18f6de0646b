/*
 * Writes through `LocalStore` and reads back in two ways: `get` for the raw text, `getObj` for the
 * parsed value. Beyond the plain round trip it covers empty values, lifetimes on a fake clock, and
 * failures that must end in a log line instead of a throw. The tests share the key `k`, so those
 * that read it write it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from './storage';

afterEach(() => {
  vi.useRealTimers();
});

describe('LocalStore.set then get / getObj', () => {
  it.each([
    ['a number', 12, '12', 12],
    ['true', true, 'true', true],
    ['a text', 'abc', 'abc', null],
    ['a record', { a: 1 }, '{"a":1}', { a: 1 }],
    ['a list', [1, 2], '[1,2]', [1, 2]],
  ])('%s', (_name, value, text, parsed) => {
    // Only objects go through `JSON.stringify`; the rest is stored by `String()`. So 12 and true
    // parse back, while abc is kept without quotes, is not JSON and reads as null.
    LocalStore.set({ key: 'k', value });
    expect(LocalStore.get('k')).toBe(text);
    expect(LocalStore.getObj('k')).toEqual(parsed);
  });

  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['null', null],
    ['an empty record', {}],
    ['an empty list', []],
  ])('%s removes the key', (_name, value) => {
    // The old value shows that an empty one deletes the entry; merely skipping the write would
    // leave 'old' behind.
    localStorage.setItem('k', 'old');
    LocalStore.set({ key: 'k', value });
    expect(LocalStore.get('k')).toBe('');
    expect(LocalStore.getObj('k')).toBeNull();
  });
});

describe('lifetimes', () => {
  it('reads the value until the lifetime ends, then null while the wrapper stays', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-31T08:00:00.000Z'));
    LocalStore.set({ key: 'k', value: { seen: true }, age: 300 });
    expect(JSON.parse(LocalStore.get('k'))).toEqual({ expireDate: '2026-01-31T08:05:00.000Z', value: { seen: true } });
    vi.advanceTimersByTime(299_000);
    expect(LocalStore.getObj('k')).toEqual({ seen: true });
    // Now exactly 300 seconds have passed and the end equals the current time. The end must lie
    // later than now, so the value is already expired; `getObj` deletes nothing, so the raw text
    // remains.
    vi.advanceTimersByTime(1_000);
    expect(LocalStore.getObj('k')).toBeNull();
    expect(LocalStore.get('k')).toContain('expireDate');
  });

  it('treats an unreadable expiry date as expired', () => {
    // `Date.parse` gives NaN here, and a comparison with NaN is false. The store asks whether the
    // end is still ahead, so an unreadable date fails that test and counts as expired.
    localStorage.setItem('k', '{"expireDate":"not a date","value":1}');
    expect(LocalStore.getObj('k')).toBeNull();
  });
});

describe('failures never reach the caller', () => {
  it('a text that is not JSON reads as null with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('k', 'plain');
    expect(LocalStore.getObj('k')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['a record that refers to itself', () => {
      const value: Record<string, unknown> = { a: 1 };
      value.self = value;
      return value;
    }],
    ['a record holding a bigint', () => ({ n: BigInt(1) })],
  ])('%s is logged, not thrown, and the old value stays', (_name, make) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    LocalStore.set({ key: 'k', value: 'old' });
    // Both records make `JSON.stringify` throw before `setItem` is reached, which is why the old
    // value survives.
    expect(() => LocalStore.set({ key: 'k', value: make() })).not.toThrow();
    expect(LocalStore.get('k')).toBe('old');
    expect(error.mock.calls[0][0]).toContain('"k"');
  });

  it('a refused write is logged and the page goes on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `localStorage` inherits `setItem` from this prototype, so the store's own call meets the
    // error. The value 'x' is not empty, otherwise `set` would remove the key and never try to
    // write.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => LocalStore.set({ key: 'k', value: 'x' })).not.toThrow();
    expect(error.mock.calls[0][0]).toContain('"k"');
  });
});

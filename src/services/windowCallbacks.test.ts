/*
 * Plays both sides of the window callbacks: pages set and unset them, and the app calls whatever
 * the slot holds at that moment. Each test runs once per callback name, from freshly installed
 * idle callbacks. The cases turn on ownership: an unset may clear the slot only while its own
 * callback is in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installWindowCallbacks, setWindowCallback, type WindowCallbackName } from './windowCallbacks';

const slots = window as unknown as Record<string, unknown>;
const callApp = (name: WindowCallbackName) => (slots[name] as () => unknown)();

beforeEach(() => {
  // Install skips a slot that already holds a function, so a callback left by the previous test
  // would survive without these deletes.
  delete slots.refreshOrder;
  delete slots.refreshMessage;
  installWindowCallbacks();
});

describe.each(['refreshOrder', 'refreshMessage'] as const)('%s', (name) => {
  it('can be called by the app before any page has set it', () => {
    expect(callApp(name)).toBeUndefined();
  });

  it('reaches the page that set it, and does nothing again once that page has left', () => {
    const page = vi.fn();
    const unset = setWindowCallback(name, page);
    callApp(name);
    expect(page).toHaveBeenCalledTimes(1);
    unset();
    expect(callApp(name)).toBeUndefined();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it("keeps a later page's callback when the earlier page leaves after it came", () => {
    const first = vi.fn();
    const second = vi.fn();
    const unsetFirst = setWindowCallback(name, first);
    const unsetSecond = setWindowCallback(name, second);
    // The slot now holds the second page's wrapper, so this unset finds no match and leaves it
    // alone.
    unsetFirst();
    callApp(name);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    unsetSecond();
    callApp(name);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tells apart two pages that set the same function', () => {
    const shared = vi.fn();
    const unsetFirst = setWindowCallback(name, shared);
    setWindowCallback(name, shared);
    // Only the wrappers differ here; comparing `shared` itself would let the first page clear the
    // second's callback.
    unsetFirst();
    callApp(name);
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('is not replaced by a later install', () => {
    const page = vi.fn();
    setWindowCallback(name, page);
    installWindowCallbacks();
    callApp(name);
    expect(page).toHaveBeenCalledTimes(1);
  });
});

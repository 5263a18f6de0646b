/*
 * Checks the counted scroll lock through the overflow styles it writes on the page's root and
 * body. Locks live in module state, so each test must leave none behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearAllScrollLocks, isScrollLocked, lockScroll } from './scrollLock';

afterEach(() => {
  clearAllScrollLocks();
  // Has to follow the clearing, which may write a saved "auto" back to the body.
  document.body.style.overflow = '';
});

describe('scroll lock', () => {
  it('keeps the page still until the last lock is released, then gives back what was there', () => {
    document.body.style.overflow = 'auto';
    const window = lockScroll();
    const sheet = lockScroll();
    expect(document.body.style.overflow).toBe('hidden');
    expect(document.documentElement.style.overflow).toBe('hidden');
    window();
    // The repeated release must not use up the sheet's lock, so the page stays hidden.
    window();
    expect(document.body.style.overflow).toBe('hidden');
    sheet();
    expect(isScrollLocked()).toBe(false);
    expect(document.body.style.overflow).toBe('auto');
    expect(document.documentElement.style.overflow).toBe('');
  });

  it('clears every lock at once, and a release after that changes nothing', () => {
    const release = lockScroll();
    lockScroll();
    clearAllScrollLocks();
    expect(document.body.style.overflow).toBe('');
    const later = lockScroll();
    // This lock was already cleared, so its release must leave the newer one in place.
    release();
    expect(isScrollLocked()).toBe(true);
    later();
    expect(isScrollLocked()).toBe(false);
  });
});

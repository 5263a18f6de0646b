// Body scroll lock: while a window or sheet is open the page behind it stays still; the
// window's own scrolling parts (overflow: auto inside it) keep scrolling.

const locks = new Set<symbol>();
let saved: { html: string; body: string } | null = null;

function apply(): void {
  const html = document.documentElement;
  const body = document.body;
  if (locks.size > 0 && saved === null) {
    saved = { html: html.style.overflow, body: body.style.overflow };
    html.style.overflow = 'hidden';
    body.style.overflow = 'hidden';
  } else if (locks.size === 0 && saved !== null) {
    html.style.overflow = saved.html;
    body.style.overflow = saved.body;
    saved = null;
  }
}

/** Stops the page from scrolling until the returned release is called (calling it twice is harmless). */
export function lockScroll(): () => void {
  const lock = Symbol('scroll lock');
  locks.add(lock);
  apply();
  return () => {
    if (!locks.delete(lock)) return;
    apply();
  };
}

/** Lets the page scroll again whoever locked it: for a page that goes with its windows open. */
export function clearAllScrollLocks(): void {
  locks.clear();
  apply();
}

export function isScrollLocked(): boolean {
  return locks.size > 0;
}

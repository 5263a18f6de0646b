/*
 * Checks the window as its owner and the shopper meet it: focus and scrolling, requests to close,
 * the slide's timing, and removal with the page. Each test renders Owner, which holds the open
 * state, and drives it by a click or through setOpen. Timers are faked, so the slide advances only
 * when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isScrollLocked } from '../scrollLock';
import { Window } from './Window';

/**
 * Owner puts its state setter here on render, so tests can open and close it from outside; call it
 * only after render, inside act.
 */
let setOpen: (open: boolean) => void = () => {};
/**
 * By default a dismissal closes the window; a test passing its own onDismiss takes that over, and
 * the window then stays open.
 */
function Owner({ slideMs = 0, onDismiss = () => setOpen(false), onClosed }: { slideMs?: number; onDismiss?: () => void; onClosed?: () => void }) {
  const [open, set] = useState(false);
  setOpen = set;
  return (
    <div>
      <button type="button" onClick={() => set(true)}>
        open
      </button>
      <Window open={open} slideMs={slideMs} closeOnMask onDismiss={onDismiss} onClosed={onClosed} label="Rules" data-testid="window">
        <div>
          <button type="button">inside</button>
        </div>
      </Window>
    </div>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Window', () => {
  it('is a modal dialog while open: the page behind is still, and the focus goes back where it was', () => {
    render(<Owner />);
    const opener = screen.getByText('open');
    // fireEvent.click sends only the click and moves no focus, so the opener is focused by hand to
    // be the element focus returns to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByTestId('window') as HTMLDialogElement;
    expect(dialog.tagName).toBe('DIALOG');
    expect(dialog.open).toBe(true);
    expect(isScrollLocked()).toBe(true);
    screen.getByText('inside').focus();
    act(() => setOpen(false));
    expect(screen.queryByTestId('window')).toBeNull();
    expect(isScrollLocked()).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves closing to its owner: Escape and a tap on the mask ask, a tap inside the box does not', () => {
    const onDismiss = vi.fn();
    render(<Owner onDismiss={onDismiss} />);
    act(() => setOpen(true));
    const dialog = screen.getByTestId('window');
    fireEvent.click(screen.getByText('inside'));
    expect(onDismiss).not.toHaveBeenCalled();
    // A click whose target is the dialog itself counts as the mask; the one on "inside" only
    // bubbled up to it.
    fireEvent.click(dialog);
    // Must be cancelable, or preventDefault would leave defaultPrevented false.
    const cancel = new Event('cancel', { cancelable: true });
    dialog.dispatchEvent(cancel);
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(cancel.defaultPrevented).toBe(true);
    expect(screen.getByTestId('window')).toBeTruthy();
  });

  it('slides up after being drawn below, and slides away before it closes', () => {
    const onClosed = vi.fn();
    render(<Owner slideMs={300} onClosed={onClosed} />);
    act(() => setOpen(true));
    expect(screen.getByTestId('window').dataset.shown).toBe('false');
    // Runs the zero-delay timer that marks the drawn window as shown.
    act(() => void vi.advanceTimersByTime(0));
    expect(screen.getByTestId('window').dataset.shown).toBe('true');
    act(() => setOpen(false));
    expect(screen.getByTestId('window').dataset.shown).toBe('false');
    // One millisecond short of the 300 ms slide: still drawn, and onClosed has not run.
    act(() => void vi.advanceTimersByTime(299));
    expect(screen.getByTestId('window')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('window')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes with its page: nothing of it stays, and the page behind scrolls again', () => {
    const view = render(<Owner />);
    act(() => setOpen(true));
    view.unmount();
    expect(document.querySelector('dialog')).toBeNull();
    expect(isScrollLocked()).toBe(false);
  });
});

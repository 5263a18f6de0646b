/*
 * Tests the check-in window through a small harness that holds its open state, as a page would.
 * The tests tap the mask, the box and the close icon, then read the drawn dialog and its
 * data-shown flag. Sliding is timed, so the whole suite runs on a fake clock that the tests move
 * forward by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckInModal, ModalCloseIcon, SLIDE_MS } from './CheckInModal';

/**
 * Shared by all tests and cleared before each one, so that "not called" refers to the current
 * test.
 */
const closed = vi.fn();

/** Moves the fake clock on, letting every drawing in between land. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  closed.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Filled in whenever the harness is drawn, which lets a test reopen the window from outside; calls
 * to it belong inside act.
 */
let setShown: (show: boolean) => void;

function Harness({ needTransit, initial = true }: { needTransit: boolean; initial?: boolean }) {
  const [show, setShow] = useState(initial);
  setShown = setShow;
  return (
    <CheckInModal
      modalShow={show}
      needTransit={needTransit}
      modalWidth="2.75rem"
      modalHeight="3.2rem"
      url="./imgs/checkIn/checkInRuleModalBg.png"
      setModalShow={(next) => {
        // Records just the closings the window itself asks for; the close icon in the harness sets
        // the state directly and leaves no trace here.
        closed(next);
        setShow(next);
      }}
      data-testid="window"
    >
      <p>inside</p>
      <ModalCloseIcon onClick={() => setShow(false)} />
    </CheckInModal>
  );
}

const mask = () => screen.getByTestId('window');
const box = () => screen.getByTestId('window-box');
/**
 * Reads the slide position flag, the string 'true' or 'false'; it throws when the window is not
 * drawn.
 */
const shown = () => mask().dataset.shown;

describe('CheckInModal', () => {
  it('draws nothing while closed', () => {
    render(<Harness needTransit={false} initial={false} />);
    expect(screen.queryByTestId('window')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('is the page window, its box of the given size and picture', () => {
    render(<Harness needTransit={false} />);
    expect(mask().tagName).toBe('DIALOG');
    expect(box().style.width).toBe('2.75rem');
    expect(box().style.height).toBe('3.2rem');
    expect(box().style.backgroundImage).toBe('url("./imgs/checkIn/checkInRuleModalBg.png")');
  });

  it('without sliding, a tap outside closes at once and a tap inside never does', () => {
    render(<Harness needTransit={false} />);
    fireEvent.click(screen.getByText('inside'));
    fireEvent.click(box());
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(mask());
    expect(closed).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('window')).toBeNull();
  });

  it('slides up once drawn, in 0.4 s, and a tap outside slides it down before it goes', async () => {
    render(<Harness needTransit />);
    // The first drawing has the box still down, which gives the transition a position to start
    // from; the flag turns once pending work has run, without any time passing.
    expect(shown()).toBe('false');
    expect(mask().style.getPropertyValue('--slide-ms')).toBe(`${SLIDE_MS}ms`);
    expect(box().style.transitionTimingFunction).toBe('ease-in-out');
    await advance(0);
    expect(shown()).toBe('true');

    fireEvent.click(mask());
    // The owner is told at once, while the dialog outlives its open state by the slide time: still
    // there after 399 ms, gone at 400.
    expect(closed).toHaveBeenCalledWith(false);
    expect(shown()).toBe('false');
    await advance(SLIDE_MS - 1);
    expect(screen.getByTestId('window')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('window')).toBeNull();
  });

  it('opened again after closing, slides in again from below', async () => {
    render(<Harness needTransit />);
    await advance(0);
    fireEvent.click(mask());
    await advance(SLIDE_MS);
    act(() => setShown(true));
    // The flag must have gone back to its start, otherwise the second opening would appear without
    // a slide.
    expect(shown()).toBe('false');
    await advance(0);
    expect(shown()).toBe('true');
  });

  it('a window opened again while sliding out stays open', async () => {
    render(<Harness needTransit />);
    await advance(0);
    fireEvent.click(mask());
    act(() => setShown(true));
    // Twice the slide time has passed, so a removal left over from the interrupted closing would
    // have struck by now.
    await advance(SLIDE_MS * 2);
    expect(screen.getByText('inside')).toBeTruthy();
    expect(shown()).toBe('true');
  });

  it('its close icon is a named button inside the box', () => {
    render(<Harness needTransit={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('window')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckInModal, HIDDEN_TOP, ModalCloseIcon, SHOWN_TOP, SLIDE_MS } from './CheckInModal';

const closed = vi.fn();

/** Moves the fake clock on, letting every answer and drawing in between land. */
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
        closed(next);
        setShow(next);
      }}
    >
      <p>inside</p>
      <ModalCloseIcon onClick={() => setShow(false)} />
    </CheckInModal>
  );
}

const box = () => screen.getByRole('dialog');
const layer = () => box().parentElement as HTMLElement;
const top = () => box().style.top;

describe('CheckInModal', () => {
  it('draws nothing while closed', () => {
    render(<Harness needTransit={false} initial={false} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('shows its box with the given size and picture', () => {
    render(<Harness needTransit={false} />);
    expect(box().style.width).toBe('2.75rem');
    expect(box().style.height).toBe('3.2rem');
    expect(box().style.backgroundImage).toBe('url("./imgs/checkIn/checkInRuleModalBg.png")');
  });

  it('without sliding, a tap outside closes at once and a tap inside never does', () => {
    render(<Harness needTransit={false} />);
    fireEvent.click(screen.getByText('inside'));
    expect(closed).not.toHaveBeenCalled();
    fireEvent.click(layer());
    expect(closed).toHaveBeenCalledWith(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('slides up once drawn, and a tap outside slides it down before it closes', async () => {
    render(<Harness needTransit />);
    expect(top()).toBe(`${HIDDEN_TOP}%`);
    await advance(0);
    expect(top()).toBe(`${SHOWN_TOP}%`);

    fireEvent.click(layer());
    expect(top()).toBe(`${HIDDEN_TOP}%`);
    await advance(SLIDE_MS - 1);
    expect(closed).not.toHaveBeenCalled();
    await advance(1);
    expect(closed).toHaveBeenCalledWith(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opened again after closing, slides in again from below', async () => {
    render(<Harness needTransit />);
    await advance(0);
    fireEvent.click(layer());
    await advance(SLIDE_MS);
    act(() => setShown(true));
    expect(top()).toBe(`${HIDDEN_TOP}%`);
    await advance(0);
    expect(top()).toBe(`${SHOWN_TOP}%`);
  });

  it('a window closed while sliding out and opened again is not closed by the earlier tap', async () => {
    render(<Harness needTransit />);
    await advance(0);
    fireEvent.click(layer());
    act(() => setShown(false));
    act(() => setShown(true));
    await advance(SLIDE_MS * 2);
    expect(closed).not.toHaveBeenCalled();
    expect(box()).toBeTruthy();
    expect(top()).toBe(`${SHOWN_TOP}%`);
  });

  it('its close icon is a named button inside the box', () => {
    render(<Harness needTransit={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

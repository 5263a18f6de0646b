import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from './DialogHost';
import { DialogService, TOAST_DURATION_MS } from './DialogService';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => DialogService.reset());
  vi.useRealTimers();
});

const { TOAST, ALERT } = DialogService.types;

describe('toasts', () => {
  it.each([
    ['success', 'toast-success'],
    ['fail', 'toast-fail'],
    [undefined, 'toast-info'],
    ['warning', 'toast-info'],
  ])('toastType %s shows %s for 3 s, then runs onClose', (toastType, testId) => {
    const onClose = vi.fn();
    render(<DialogHost />);
    act(() => DialogService.add({ type: TOAST, content: 'Saved', toastType, onClose }));
    expect(screen.getByTestId(testId).textContent).toContain('Saved');
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    });
    expect(screen.queryByTestId(testId)).not.toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a new toast takes the place of the shown one, which counts as closed', () => {
    const first = vi.fn();
    render(<DialogHost />);
    act(() => DialogService.add({ type: TOAST, content: 'one', onClose: first }));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => DialogService.add({ type: TOAST, content: 'two' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe('two');
    // The second gets its own full 3 s.
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    expect(screen.getByRole('status').textContent).toBe('two');
  });

  it('loses no onClose when the closing of a replaced toast adds a toast of its own', () => {
    const replacedOne = vi.fn();
    const addedByIt = vi.fn();
    render(<DialogHost />);
    act(() =>
      DialogService.add({
        type: TOAST,
        content: 'one',
        onClose: () => {
          replacedOne();
          DialogService.add({ type: TOAST, content: 'from one', onClose: addedByIt });
        },
      }),
    );
    const second = vi.fn();
    act(() => DialogService.add({ type: TOAST, content: 'two', onClose: second }));
    expect(replacedOne).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toBe('from one');
    expect(second).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(addedByIt).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows markup in a content text as text and leaves the page below usable', () => {
    render(<DialogHost />);
    act(() => DialogService.add({ type: TOAST, content: '<b>x</b><img src=x>' }));
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('<b>x</b><img src=x>');
    expect(status.querySelector('img, b')).toBeNull();
    expect(document.querySelector('[data-testid="alert"]')).toBeNull();
  });
});

describe('alerts', () => {
  it('has Cancel then Confirm by default; Cancel only closes', async () => {
    const onConfirm = vi.fn();
    render(<DialogHost />);
    act(() => DialogService.add({ type: ALERT, title: 'Delete?', content: 'Sure?', onConfirm }));
    // The questions' code comes in on first use.
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'Confirm']);
    fireEvent.click(buttons[0]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs the action of the pressed button with the given texts', async () => {
    const onConfirm = vi.fn();
    const cancelConfirm = vi.fn();
    render(<DialogHost />);
    act(() => DialogService.add({ type: ALERT, content: 'Leave?', confirmText: 'Leave', cancelText: 'Stay', onConfirm, cancelConfirm }));
    fireEvent.click(await screen.findByText('Leave'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(cancelConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A second press on a closed alert does nothing.
    act(() => DialogService.answer(1, true));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an unknown type', () => {
    render(<DialogHost />);
    act(() => DialogService.add({ type: 7, content: 'x' }));
    expect(DialogService.snapshot()).toEqual({ toast: null, alerts: [] });
  });
});

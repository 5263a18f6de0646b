import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDown, countDownText, timeOf } from './CountDown';

describe('countDownText', () => {
  it.each([
    [30 * 3600 * 1000, '30:00:00'],
    [(49 * 3600 + 5 * 60 + 7) * 1000 + 999, '49:05:07'],
    [59_900, '00:00:59'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%d ms left reads %s', (left, text) => {
    expect(countDownText(left)).toBe(text);
  });
});

describe('timeOf', () => {
  it.each<[unknown, number]>([
    [1_700_000_000_000, 1_700_000_000_000],
    ['1700000000000', 1_700_000_000_000],
    ['2024-01-02T03:04:05Z', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['', NaN],
    [null, NaN],
    ['soon', NaN],
  ])('%j is %d ms', (value, ms) => {
    expect(timeOf(value)).toBe(ms);
  });
});

describe('CountDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts by the clock it is given, each second, and stays at zeros at the end', () => {
    let now = 1_000_000;
    const clock = () => now;
    render(<CountDown target={now + 2500} now={clock} />);
    const shown = () => screen.getByTestId('count-down').textContent;
    expect(shown()).toBe('00:00:02');
    for (const [step, text] of [[500, '00:00:02'], [1000, '00:00:01'], [1000, '00:00:00'], [5000, '00:00:00']] as const) {
      now += step;
      act(() => {
        vi.advanceTimersByTime(step);
      });
      expect(shown()).toBe(text);
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([[undefined], ['soon'], [Number.NaN]])('shows zeros for a moment it cannot read (%j), drawn once', (target) => {
    let draws = 0;
    const clock = () => {
      // Stops a count-down that would redraw without end, so that the case fails instead.
      if ((draws += 1) > 50) throw new Error('redrawn without end');
      return 1_000_000;
    };
    render(<CountDown target={target} now={clock} />);
    expect(screen.getByTestId('count-down').textContent).toBe('00:00:00');
    expect(draws).toBeLessThan(5);
    expect(vi.getTimerCount()).toBe(0);
  });
});

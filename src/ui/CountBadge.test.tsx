import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  it.each<[number | undefined, number | undefined, string | null]>([
    [0, 99, null],
    [undefined, 99, null],
    [Number.NaN, undefined, null],
    [-3, undefined, null],
    [1, 99, '1'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [250, undefined, '250'],
  ])('count %s with limit %s shows %j', (count, limit, expected) => {
    const { container } = render(<CountBadge count={count} limit={limit} />);
    expect(container.textContent === '' ? null : container.textContent).toBe(expected);
    expect(container.childElementCount).toBe(expected === null ? 0 : 1);
  });
});

import { describe, expect, it } from 'vitest';
import { getDisplayNumber } from './counts';

describe('getDisplayNumber', () => {
  it.each([
    [-1, '-'],
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.0K+'],
    [1234, '1.2K+'],
    [1999, '1.9K+'],
    [9999, '9.9K+'],
    [10000, '10K+'],
    [12345, '12K+'],
    [999999, '999K+'],
    [1000000, '1.0M+'],
    [1234567, '1.2M+'],
    [9999999, '9.9M+'],
    [10000000, '10M+'],
    [123456789, '123M+'],
  ])('%d gives %s', (n, text) => {
    expect(getDisplayNumber(n)).toBe(text);
  });
});


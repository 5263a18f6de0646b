// The budget of what the app loads before the first page chunk, on the build the other tests
// open: the bench prints the figure, this fails the tests when it is over.
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_LOAD_BUDGET, firstLoadFiles, gzipSize } from '../scripts/buildSizes.mjs';

describe('the first load', () => {
  it(`stays within ${FIRST_LOAD_BUDGET / 1024} KB gzip`, () => {
    const files = firstLoadFiles('dist/build');
    const sizes = files.map((file) => `${relative('dist/build', file)} ${gzipSize(file)}`);
    const total = files.reduce((sum, file) => sum + gzipSize(file), 0);
    expect(total, sizes.join(', ')).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);
    // The start page (with its sheets inline) and the program chunk, at the least.
    expect(files.length).toBeGreaterThanOrEqual(2);
    expect(files.some((file) => /[/\\]app\.[^/\\]+\.js$/.test(file))).toBe(true);
  });
});

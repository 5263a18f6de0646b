/*
 * Pins down what deepCopy keeps and what it loses by going through JSON text.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from './guards';

describe('deepCopy', () => {
  it('gives an equal value that shares nothing with the original', () => {
    const original = { a: [1, { b: 'x' }], c: null };
    const copy = deepCopy(original);
    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    (copy.a[1] as { b: string }).b = 'changed';
    expect(original.a[1]).toEqual({ b: 'x' });
  });

  it('reads the value back from its JSON text: dates become texts, functions and absent values go', () => {
    const when = new Date(Date.UTC(2020, 2, 5));
    // JSON writes an absent array item as null to keep positions, but leaves out a record field
    // that is undefined or a function.
    expect(deepCopy({ when, run: () => 1, gone: undefined, list: [undefined] })).toEqual({ when: when.toJSON(), list: [null] });
    expect(deepCopy(undefined)).toBeUndefined();
  });
});


import { describe, expect, it } from 'vitest';
import english from '../en/dictionary';
import german from './dictionary';

const keys = Object.keys(english);

describe('German dictionary', () => {
  it('never inflects the product word, so the app name can stand in for it', () => {
    expect(keys.filter((key) => /Sorvanta\p{L}/u.test(german[key]))).toEqual([]);
  });

  it.each([
    ['shareReminder', '\u00a0{{value}}\u00a0'],
    ['something wrong with the withdrawal?', '?\\nBitte'],
  ])('%j keeps the marks around %j', (key, fragment) => {
    expect(german[key]).toContain(fragment);
  });
});

/*
 * Holds the hand-written `formatPattern` to the platform's Intl formatter, which serves as the
 * reference. Fixed edge cases and seeded pseudo-random amounts go through both for each pattern,
 * and the texts must be equal. Separate tables then pin results as literals, including inputs that
 * give the empty text, where the two formatters are not compared.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, formatPattern, type NumberPattern } from './money';

const patterns: NumberPattern[] = ['0.00', '0,0.00', '0,0', '0'];

// The platform's formatter with the rules the patterns stand for: what the amounts must match.
function platform(amount: string | number, pattern: NumberPattern): string {
  const decimals = pattern.includes('.') ? 2 : 0;
  // `halfCeil` sends halves toward the larger value, so -2.675 gives -2.67, and `signDisplay:
  // 'negative'` leaves the sign off a result that rounds to zero.
  const format = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: pattern.includes(','),
    numberingSystem: 'latn',
    signDisplay: 'negative',
    roundingMode: 'halfCeil',
  });
  // A text is passed on as it is, because Intl reads it as an exact decimal; converting it to a
  // number first would lose digits of the long edge cases.
  return format.format(amount as Intl.StringNumericLiteral);
}

// A small seeded generator: the same amounts on every run.
function* amounts(count: number): Generator<number | string> {
  // The seed must not be zero: shifts and XORs of zero stay zero, and every draw would be the
  // same.
  let state = 0x2545f491;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // `>>> 0` makes the signed 32-bit state unsigned, so the result lies from 0 up to, but not
    // including, 1.
    return (state >>> 0) / 0x1_0000_0000;
  };
  for (let i = 0; i < count; i += 1) {
    // The exponent runs from -4 to 11, so amounts range from tiny fractions to hundreds of
    // billions.
    const scale = 10 ** Math.floor(next() * 16 - 4);
    const value = (next() - 0.3) * scale;
    yield value;
    // Texts that end on a half of the last decimal or of the whole number, both signs.
    const cents = Math.floor(next() * scale * 100);
    // With cents at 1234 this gives "12.345", a tie at two decimals; the next text is a tie for
    // whole numbers.
    yield `${value < 0 ? '-' : ''}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}5`;
    yield `${value < 0 ? '-' : ''}${Math.floor(next() * scale)}.5`;
  }
}

const edges: Array<number | string> = [
  0, -0, 1, -1, 0.5, -0.5, 1.5, -1.5, 2.5, -2.5, 0.005, -0.005, 0.004, -0.004, 0.0051, -0.0051, 1.005, -1.005,
  2.675, -2.675, 0.1 + 0.2, 999.995, -999.995, 999.994, 999999.5, 1e21, -1e21, 1.2345678901234567e25, 5e-324,
  1.7976931348623157e308, -1.7976931348623157e308, 1e-7, 4e-3, 123456.789, Number.MAX_SAFE_INTEGER,
  '', ' 12.5 ', '+3.335', '-0', '-0.00', '-0.004', '-0.005', '-0.0051', '.5', '5.', '1e3', '1E-3', '-2.5e-1', '4e-4',
  '0x1F', '0b101', '0o17', '000123.4500', '2.675', '-2.675', '1.005', '99.995', '-99.995', '9999999.999',
  '123456789012345678901234567890.125', '-123456789012345678901234567890.125', '1e-400', '-1e-400', '1e300',
];

describe('formatPattern, as the platform formats the four patterns', () => {
  it.each(patterns)('%s: every amount of the table as Intl gives it', (pattern) => {
    const mismatches: string[] = [];
    // The generator starts afresh on each call, so each pattern meets the same 1200 generated
    // amounts.
    for (const amount of [...edges, ...amounts(400)]) {
      const ours = formatPattern(amount, pattern);
      const theirs = platform(amount, pattern);
      if (ours !== theirs) mismatches.push(`${JSON.stringify(amount)}: ${ours} against ${theirs}`);
    }
    // Comparing the collected list reports all mismatches of a pattern at once instead of stopping
    // at the first.
    expect(mismatches).toEqual([]);
  });

  // "1e400" overflows to Infinity and gives no text. 999.995 carries through all its nines to
  // 1000.00, and grouping comes after the carry, hence "1,000.00".
  it.each<[number | string, NumberPattern, string]>([
    [NaN, '0.00', ''],
    [Infinity, '0,0.00', ''],
    [-Infinity, '0', ''],
    ['abc', '0.00', ''],
    ['1e400', '0,0', ''],
    ['Infinity', '0.00', ''],
    [-0.004, '0.00', '0.00'],
    [-0.005, '0,0.00', '0.00'],
    [1234567.891, '0,0.00', '1,234,567.89'],
    [1234567.5, '0,0', '1,234,568'],
    [-1234567.5, '0', '-1234567'],
    [999.995, '0,0.00', '1,000.00'],
    ['2.675', '0.00', '2.68'],
  ])('formatPattern(%j, %j) is %j', (amount, pattern, expected) => {
    expect(formatPattern(amount, pattern)).toBe(expected);
  });

  it('formatNumber reads a numeric text as the decimal it spells and refuses what is no amount', () => {
    expect(formatNumber(' 2.675 ', '0.00')).toBe('2.68');
    // `formatPattern` takes the empty text as zero, as Intl does; `formatNumber` refuses it
    // beforehand.
    expect(formatNumber('', '0.00')).toBe('');
    expect(formatNumber('12px', '0,0')).toBe('');
  });
});

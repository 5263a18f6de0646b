/*
 * Checks the path of a price from the native answer to PayPal's payment record: which answers are
 * kept, which prices are refused and with what reason, and how an accepted one is passed on.
 * Keeping and paying are separate decisions, so a record can be read as a price and still not be
 * payable.
 */
import { describe, expect, it } from 'vitest';
import { buildPayment, isPayable, priceProblem, readPrice } from './price';

describe('checkout price', () => {
  // Numbers are judged by their text form: NaN becomes 'NaN' and fails the decimal pattern, while
  // 0 passes the pattern and fails the check for being above 0.
  it.each([
    [12.5, true],
    ['12.5', true],
    ['3', true],
    [0.01, true],
    [0, false],
    [-1, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['  ', false],
    ['abc', false],
    ['1e3', false],
    ['0x10', false],
    ['-5', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('v = %j can be paid: %s', (v, payable) => {
    expect(isPayable({ v, c: 'USD' })).toBe(payable);
  });

  // The first failing check names the problem, currency before amount. 0.1 + 0.2 is written
  // 0.30000000000000004, 17 decimals where USD has 2; 1e21 is written '1e+21', which is no plain
  // decimal; '1200.5' has one decimal where JPY has none.
  it.each([
    [{ v: 12.5 }, 'no currency'],
    [{ v: 12.5, c: '' }, 'no currency'],
    [{ v: 12.5, c: 'usd' }, 'the currency is not a three-letter code'],
    [{ v: 12.5, c: 'US$' }, 'the currency is not a three-letter code'],
    [{ v: 12.5, c: 'EURO' }, 'the currency is not a three-letter code'],
    [{ v: 12.5, c: 840 }, 'the currency is not a three-letter code'],
    [{ v: 12.345, c: 'USD' }, 'the amount has more decimals than its currency'],
    [{ v: '12.345', c: 'EUR' }, 'the amount has more decimals than its currency'],
    [{ v: '1200.5', c: 'JPY' }, 'the amount has more decimals than its currency'],
    [{ v: 0.1 + 0.2, c: 'USD' }, 'the amount has more decimals than its currency'],
    [{ v: 1e21, c: 'USD' }, 'the amount is not a plain decimal'],
    [{ v: 1e-7, c: 'USD' }, 'the amount is not a plain decimal'],
    [{ v: ' 12.50', c: 'USD' }, 'the amount is not a plain decimal'],
    [{ v: '12.50 ', c: 'USD' }, 'the amount is not a plain decimal'],
    [{ v: '0012.50', c: 'USD' }, 'the amount is not a plain decimal'],
    [{ v: '12.', c: 'USD' }, 'the amount is not a plain decimal'],
    [{ v: '+12', c: 'USD' }, 'the amount is not a plain decimal'],
    [{ v: '0.00', c: 'USD' }, 'the amount is not above 0'],
    [{ c: 'USD' }, 'no amount'],
  ])('%j is not handed to PayPal: %s', (price, problem) => {
    expect(priceProblem(price)).toBe(problem);
    expect(isPayable(price)).toBe(false);
  });

  // Fewer decimals than the currency has are fine, as in '0.5' GBP; '1.234' passes because KWD has
  // three.
  it.each([
    { v: 12.5, c: 'EUR' },
    { v: '7.90', c: 'USD' },
    { v: '0.5', c: 'GBP' },
    { v: 1200, c: 'JPY' },
    { v: '1.234', c: 'KWD' },
    { v: 999999.99, c: 'USD' },
  ])('%j is handed to PayPal', (price) => {
    expect(priceProblem(price)).toBeUndefined();
  });

  it.each([null, undefined, '{"v":5,"c":"USD"}', [5], 5])('keeps no price from the answer %j', (answer) => {
    expect(readPrice(answer)).toBeUndefined();
  });

  it('asks PayPal for one transaction with the amount and currency as given', () => {
    expect(buildPayment({ v: 12.5, c: 'EUR' })).toEqual({
      payment: { transactions: [{ amount: { total: 12.5, currency: 'EUR' }, description: 'Sorvanta' }] },
    });
    // The text stays a text: turned into a number, '7.90' would lose its last zero.
    expect(buildPayment({ v: '7.90', c: 'USD' }).payment.transactions[0].amount.total).toBe('7.90');
  });
});

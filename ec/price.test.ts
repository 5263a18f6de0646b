import { describe, expect, it } from 'vitest';
import { buildPayment, isPayable, readPrice } from './price';

describe('checkout price', () => {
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

  it.each([null, undefined, '{"v":5,"c":"USD"}', [5], 5])('keeps no price from the answer %j', (answer) => {
    expect(readPrice(answer)).toBeUndefined();
  });

  it('asks PayPal for one transaction with the amount and currency as given', () => {
    expect(buildPayment({ v: 12.5, c: 'EUR' })).toEqual({
      payment: { transactions: [{ amount: { total: 12.5, currency: 'EUR' }, description: 'Sorvanta' }] },
    });
    expect(buildPayment({ v: '7.90', c: 'USD' }).payment.transactions[0].amount.total).toBe('7.90');
  });
});

/*
 * Pins down the wallet's arithmetic and wording through tables of inputs: how an amount is
 * written, how cash and pending are added, and how far the ring fills. The region is shared state
 * that supplies the currency when an amount names none, so it is set back to US after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleService } from '../../../services/locale';
import { Logger } from '../../../services/logger';
import { moneyText, ringValue, walletTotal } from './walletFigures';

afterEach(() => LocaleService.setCurrentRegion('US'));

describe('moneyText', () => {
  it.each([
    [{ c: 'USD', v: '4.75' }, '$ 4.75'],
    [{ c: 'EUR', v: 1234.5 }, '€ 1234.50'],
    [{ c: 'USD', v: '12.5' }, '$ 12.50'],
    [{ c: 'AED', v: '3' }, 'AED 3.00'],
    [{ c: 'USD', v: 'n/a' }, ''],
    [undefined, ''],
  ])('%j reads %j', (money, text) => {
    expect(moneyText(money)).toBe(text);
  });
});

describe('walletTotal', () => {
  it('adds cash and pending in their own currency, whatever the region', () => {
    // A region with another currency shows that USD comes from the amounts themselves.
    LocaleService.setCurrentRegion('GB');
    expect(walletTotal({ c: 'USD', v: '3.5' }, { c: 'USD', v: '1.25' })).toEqual({ c: 'USD', v: 4.75 });
  });

  // The rows cover rounding to cents, a missing amount counted as 0, and the region's currency
  // standing in when neither side names one.
  it.each([
    [{ c: 'USD', v: '0.1' }, { c: 'USD', v: 0.2 }, { c: 'USD', v: 0.3 }],
    [{ c: 'USD', v: '2' }, { c: 'USD' }, { c: 'USD', v: 2 }],
    [{ v: '2' }, { v: '1' }, { c: 'USD', v: 3 }],
  ])('%j + %j = %j', (cash, pending, total) => {
    expect(walletTotal(cash, pending)).toEqual(total);
  });

  it('gives no total for amounts in two currencies, and logs it', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(walletTotal({ c: 'USD', v: '1' }, { c: 'EUR', v: '1' })).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('ringValue', () => {
  const usd = (v: string | number) => ({ c: 'USD', v });
  // The third row caps 120 percent at 100. A zero or missing minimum fills the ring for a positive
  // balance, yet a zero balance leaves it empty.
  it.each([
    [usd(4.75), usd('10.00'), false, 0],
    [usd(4.75), usd('10.00'), true, 47.5],
    [usd(12), usd('10.00'), true, 100],
    [usd(4.75), usd('0'), true, 100],
    [usd(4.75), undefined, true, 100],
    [usd(0), usd('0'), true, 0],
    [null, usd('10'), true, 0],
  ])('%j of %j, ready %s, fills %s', (total, min, ready, value) => {
    expect(ringValue(total, min, ready)).toBe(value);
  });
});

/*
 * Checks the functions that turn the shop's check-in answers and one stored text into the values
 * the page shows. They are called directly with plain records, so no page is drawn and no request
 * is made. What the tests share is the locale, through which labels and currency symbols are
 * translated, and the logger; both are prepared before each test. Functions that depend on the
 * time get a fixed moment as an argument, so the results do not change with the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleService } from '../../../services/locale';
import { Logger } from '../../../services/logger';
import {
  dayLabel,
  dayStrip,
  moneyText,
  readAddressAward,
  readCheckInfo,
  readCheckInToday,
  registerTaskCoins,
  ringPercent,
  taskCoins,
} from './checkInModel';

beforeEach(() => {
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = { code: 'en', name: 'English' };
  // The spies keep expected complaints out of the test output and record the calls, which the test
  // of left-out entries reads.
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('moneyText', () => {
  // The last two rows keep the amount reading strict: Number('0x10') would give 16 and
  // parseFloat('12abc') would give 12, yet neither may appear as a price.
  it.each([
    ['whole units, two decimals', { c: 'USD', v: 5 }, '$5.00'],
    ['a decimal text', { c: 'EUR', v: '12.5' }, '€12.50'],
    ['a currency without a symbol of its own', { c: 'AED', v: 3 }, 'AED3.00'],
    ['no currency', { v: 0 }, '0.00'],
    ['nothing', undefined, ''],
    ['an amount that is no number: the symbol alone', { c: 'USD', v: 'abc' }, '$'],
    ['a hexadecimal text: the symbol alone', { c: 'USD', v: '0x10' }, '$'],
    ['a number followed by letters: the symbol alone', { c: 'USD', v: '12abc' }, '$'],
  ])('%s', (_name, money, expected) => {
    expect(moneyText(money)).toBe(expected);
  });
});

describe('task rewards', () => {
  // A missing coin becomes NaN through Number(undefined) and falls back to 0, so the sign-in toast
  // is never given NaN.
  it.each([
    ['the register task', [{ activity: 'ACTION_USER_CHECK_IN', coin: 10 }, { activity: 'ACTION_USER_REGISTER', coin: 50 }], 50],
    ['no register task', [{ activity: 'ACTION_USER_CHECK_IN', coin: 10 }], 0],
    ['a register task without coins', [{ activity: 'ACTION_USER_REGISTER' }], 0],
    ['no list', undefined, 0],
  ])('registerTaskCoins with %s', (_name, tasks, expected) => {
    expect(registerTaskCoins(tasks)).toBe(expected);
  });

  // Here 0 counts as no reward and shows 10, unlike the register task, where a missing coin gives
  // 0.
  it.each([
    [undefined, 10],
    [0, 10],
    [25, 25],
  ])('a task with coin %s shows +%s', (coin, shown) => {
    expect(taskCoins({ coin })).toBe(shown);
  });
});

describe('dayLabel', () => {
  // 5 March 2024, noon local time: far from any change of day or of summer time.
  const base = new Date(2024, 2, 5, 12).getTime();
  // Offsets cross month ends through setDate: 5 - 5 asks for day 0 of March, which is 29 February
  // in the leap year 2024, and 5 + 30 asks for day 35, which is 4 April.
  it.each([
    [0, 'Today'],
    [1, 'Tomorrow'],
    [-1, 'Yesterday'],
    [2, '03/07'],
    [-2, '03/03'],
    [-5, '02/29'],
    [30, '04/04'],
  ])('offset %s is %s', (offset, label) => {
    expect(dayLabel(base, offset)).toBe(label);
  });
});

describe('dayStrip', () => {
  const base = new Date(2024, 2, 5, 12).getTime();
  const days = Array.from({ length: 7 }, (_, i) => ({ icon: `day${i + 1}.png` }));
  // Reduces a strip to its labels and the zero-based positions of its checked and highlighted
  // days, so one row can state all three.
  const view = (streak: unknown) => {
    const strip = dayStrip(days, streak, base);
    return {
      labels: strip.map((d) => d.label),
      checked: strip.flatMap((d, i) => (d.checked ? [i] : [])),
      highlighted: strip.flatMap((d, i) => (d.highlighted ? [i] : [])),
    };
  };

  // Each label's offset is n + 1 - k. A streak of 3 has k = 3, so the first day is offset -2
  // (03/03) and the third is today. A streak of 10 also has k = 3 and the same labels, but all
  // seven days are checked and the highlight would fall on a tenth day. For 14, 14 % 7 is 0 and k
  // becomes 7. A streak of 0 is labelled like a streak of 1, with the first day highlighted but
  // unchecked.
  it.each([
    [0, ['Today', 'Tomorrow', '03/07', '03/08', '03/09', '03/10', '03/11'], [], [0]],
    [undefined, ['Today', 'Tomorrow', '03/07', '03/08', '03/09', '03/10', '03/11'], [], [0]],
    [3, ['03/03', 'Yesterday', 'Today', 'Tomorrow', '03/07', '03/08', '03/09'], [0, 1, 2], [2]],
    [7, ['02/28', '02/29', '03/01', '03/02', '03/03', 'Yesterday', 'Today'], [0, 1, 2, 3, 4, 5, 6], [6]],
    // Labels follow the place in the seven-day cycle; check marks and the highlight the streak itself.
    [8, ['Today', 'Tomorrow', '03/07', '03/08', '03/09', '03/10', '03/11'], [0, 1, 2, 3, 4, 5, 6], []],
    [10, ['03/03', 'Yesterday', 'Today', 'Tomorrow', '03/07', '03/08', '03/09'], [0, 1, 2, 3, 4, 5, 6], []],
    [14, ['02/28', '02/29', '03/01', '03/02', '03/03', 'Yesterday', 'Today'], [0, 1, 2, 3, 4, 5, 6], []],
  ])('a streak of %s days', (streak, labels, checked, highlighted) => {
    expect(view(streak)).toEqual({ labels, checked, highlighted });
  });

  it('marks the days of the streak, and a longer strip highlights the day the streak reaches', () => {
    const strip = dayStrip(Array.from({ length: 10 }, () => ({})), 9, base);
    expect(strip.flatMap((d, i) => (d.checked ? [i] : []))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(strip.flatMap((d, i) => (d.highlighted ? [i] : []))).toEqual([8]);
  });

  // The strip has 2 + 7 + 1 = 10 entries, so three lie past the seventh; the empty record at the
  // end gives an empty image, not undefined.
  it('takes the icon, else the picture, and labels no position past the seventh', () => {
    const strip = dayStrip([{ icon: 'a.png', img: 'b.png' }, { img: 'b.png' }, ...days, {}], 1, base);
    expect(strip.map((d) => d.image)).toEqual(['a.png', 'b.png', ...days.map((d) => d.icon), '']);
    expect(strip.slice(7).map((d) => d.label)).toEqual(['', '', '']);
  });
});

describe('ringPercent', () => {
  // 33.3 is rounded down to 33 and 200 is capped at 100. A zero or missing threshold returns 0
  // before the division, which would otherwise give Infinity.
  it.each([
    [250, 500, 50],
    [333, 1000, 33],
    [1000, 500, 100],
    [250, 0, 0],
    [250, undefined, 0],
    [undefined, 500, 0],
  ])('%s coins of %s is %s %', (coins, threshold, percent) => {
    expect(ringPercent(coins, threshold)).toBe(percent);
  });
});

describe('readCheckInfo', () => {
  // The smallest answer that is accepted; each row below spoils one required part of it.
  const complete = { data: [{ icon: 'a' }], user: { numCoins: 5 }, redeemCoupons: [{ coin: 10 }] };

  it.each([
    ['no strip', { ...complete, data: undefined }],
    ['no user', { ...complete, user: undefined }],
    ['no coupons', { ...complete, redeemCoupons: undefined }],
    ['a strip that is no list', { ...complete, data: 'seven days' }],
    ['no answer', undefined],
  ])('an answer with %s counts for nothing', (_name, answer) => {
    expect(readCheckInfo(answer as never)).toBeNull();
  });

  // Absent lists must stay undefined and not become empty ones, because useCheckIn sets noTaskList
  // and noSchemeUrls from their absence.
  it('gives a coupon without a cost the cost 0 and keeps absent lists absent', () => {
    const read = readCheckInfo({ ...complete, redeemCoupons: [{ coin: 10 }, { link: '/x' }] });
    expect(read?.redeemCoupons).toEqual([{ coin: 10 }, { link: '/x', coin: 0 }]);
    expect(read?.tasks).toBeUndefined();
    expect(read?.schemeUrls).toBeUndefined();
  });

  it('leaves out entries that are no records, and says so', () => {
    const read = readCheckInfo({ ...complete, checkinActivities: [null, { activity: 'A' }, 'B'] as never });
    expect(read?.tasks).toEqual([{ activity: 'A' }]);
    expect(Logger.error).toHaveBeenCalled();
  });
});

describe('readCheckInToday', () => {
  // The first gift's type alone decides: GIFT_COIN opens the coin window, any other non-empty type
  // the lottery.
  it.each([
    ['a coin gift', { gifts: [{ type: 'GIFT_COIN' }] }, 'coinGift'],
    ['another gift', { gifts: [{ type: 'GIFT_LOTTERY' }, { img: 'x' }] }, 'lottery'],
  ])('%s opens its window', (_name, answer, opens) => {
    expect(readCheckInToday(answer)?.opens).toBe(opens);
  });

  it.each([
    ['no gifts', { gifts: [] }],
    ['an untyped gift', { gifts: [{ title: 'x' }] }],
    ['an empty type', { gifts: [{ type: '' }] }],
    ['no answer', undefined],
  ])('%s opens nothing', (_name, answer) => {
    expect(readCheckInToday(answer)).toBeNull();
  });

  // The gift needs a type, or the whole result would be null, coupons included. toBe asks for the
  // very same record, not a copy.
  it('keeps the first coupon as the prize', () => {
    const prize = { code: 'P', value: { c: 'USD', v: 15 } };
    expect(readCheckInToday({ gifts: [{ type: 'L' }], coupons: [{ couponInfo: prize }, { couponInfo: {} }] })?.prizeCoupon).toBe(prize);
  });
});

describe('readAddressAward', () => {
  const now = Date.UTC(2024, 0, 1);
  // Null and undefined mean different things to useCheckIn: null starts no coin poll, while
  // undefined still polls and the toast shows the counted coins instead. Text that is not JSON
  // comes back trimmed but otherwise unchanged, and a storage record counts only while its end
  // lies after now.
  it.each([
    ['absent', '', null],
    ['a plain number text', '30', '30'],
    ['a plain text', ' 30 coins ', '30 coins'],
    ['a JSON text', '"30"', '30'],
    ['a storage record', JSON.stringify({ expireDate: new Date(now + 60_000).toISOString(), value: 30 }), '30'],
    ['an expired storage record', JSON.stringify({ expireDate: new Date(now - 1).toISOString(), value: 30 }), null],
    ['markup, as text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a JSON record of another form', '{"coins":30}', undefined],
    ['JSON true', 'true', undefined],
  ])('%s', (_name, raw, expected) => {
    expect(readAddressAward(raw, now)).toBe(expected);
  });
});

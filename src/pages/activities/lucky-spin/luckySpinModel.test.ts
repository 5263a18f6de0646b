/*
 * Checks the page's rules as plain functions, without rendering: the turn of a spin, the chance it
 * spends, the reading of server values, and the state kept for a return. The tables lean on edge
 * cases such as negative angles, malformed counts and unknown ids, where the functions must fall
 * back to 0, -1, null or an empty string.
 */
import { describe, expect, it } from 'vitest';
import {
  chancesOf,
  initialLuckySpinState,
  nextSpinTime,
  prizeIndexOf,
  rotateTypeFor,
  spinAngles,
  stateToSave,
  type LuckySpinState,
} from './luckySpinModel';

describe('spinAngles', () => {
  // Third row: 390 % 360 = 30, the target is 3600 - 60 = 3540, and the rest is -60. Target and
  // rest differ by exactly ten turns, so the wheel does not jump when it is reset. The row with
  // prize 0 also guards against -0, which `toEqual` tells apart from 0.
  it.each([
    // from the remainder of the resting angle, sign kept, to ten turns plus the won sector's place
    [-180, 2, -180, 3480, -120],
    [30, 5, 30, 3300, -300],
    [390, 1, 30, 3540, -60],
    [-300, 0, -300, 3600, 0],
    [720, 3, 0, 3420, -180],
  ])('from %s with prize %s turns %s -> %s and rests at %s', (last, index, from, to, rest) => {
    expect(spinAngles(last, index)).toEqual({ from, to, rest });
  });
});

describe('rotateTypeFor', () => {
  // Each row takes away the chance that won in the row before, which pins the order free, coin,
  // share, and finally nothing to spend.
  it.each([
    [{ leftTimes: 1, leftCoins: 3, isShared: true }, 'FREE'],
    [{ leftTimes: 0, leftCoins: 3, isShared: true }, 'COIN'],
    [{ leftTimes: 0, leftCoins: 0, isShared: true }, 'SHARE'],
    [{ leftTimes: 0, leftCoins: 0, isShared: false }, null],
  ])('%j spends %s', (counts, type) => {
    expect(rotateTypeFor(counts)).toBe(type);
  });
});

describe('chancesOf', () => {
  // Counts may arrive as text or not be numbers at all. '2' is read as 2, while null, -1, NaN and
  // 'many' all become 0, so no count is ever negative or NaN.
  it.each([
    [undefined, [0, 0, 0]],
    [{ free: 1, coin: 3, share: 2 }, [1, 3, 2]],
    [{ free: '2', coin: null, share: -1 }, [2, 0, 0]],
    [{ free: Number.NaN, coin: 'many' }, [0, 0, 0]],
  ])('%j gives free, coin and share %j', (chances, [leftTimes, leftCoins, leftShareTimes]) => {
    expect(chancesOf(chances as never)).toEqual({ leftTimes, leftCoins, leftShareTimes });
  });
});

describe('prizeIndexOf', () => {
  // The seventh prize is in the list at index 6, but the wheel shows only indexes 0 to 5, so it is
  // reported like an unknown one.
  const prizes = ['big', 'a', 'b', 'c', 'd', 'e', 'seventh'].map((id) => ({ id }));
  it.each([
    ['big', 0],
    ['c', 3],
    ['seventh', -1],
    ['gone', -1],
    [undefined, -1],
  ])('gift %s is sector %s', (id, index) => {
    expect(prizeIndexOf(prizes, id)).toBe(index);
  });

  it('matches a numeric id given as text', () => {
    expect(prizeIndexOf([{ id: 7 }, { id: 12 }], '12')).toBe(1);
  });
});

describe('nextSpinTime', () => {
  it('writes the local hour and minute with two digits each', () => {
    // Built from local parts (month 4 is May), so the expected text holds in whatever time zone
    // the test runs. The same moment is then passed as digits in a string, which must be read as
    // milliseconds.
    const time = new Date(2024, 4, 6, 9, 5).getTime();
    expect(nextSpinTime(time)).toBe('09:05');
    expect(nextSpinTime(String(time))).toBe('09:05');
  });

  it.each([[undefined], [null], [''], ['soon']])('is empty for %j', (time) => {
    expect(nextSpinTime(time)).toBe('');
  });
});

describe('stateToSave', () => {
  it('keeps the round and the counts with one free chance, and starts the wheel and windows afresh', () => {
    // The fields to be reset start from values unlike their reset ones, so a forgotten reset would
    // show. The angle fits the prize: sector 2 rests at -60 * 2 = -120.
    const state: LuckySpinState = {
      ...initialLuckySpinState,
      luckySpinData: { prizesNow: { id: 'r1', time: 0, prizes: [] } } as never,
      activityData: { active: true },
      leftTimes: 0,
      leftCoins: 2,
      leftShareTimes: 1,
      isShared: true,
      leftTimesLoaded: true,
      loading: true,
      isSpinning: true,
      lastAngle: -120,
      prizeIndex: 2,
      shouldInfoWindowShow: true,
      isNoLeftTimesOpen: true,
      wheelContainer: document.createElement('div'),
    };
    // Spreading the state first makes the rest of the list the only permitted changes. The coin
    // and share counts, `isShared` and `leftTimesLoaded` must come through untouched.
    expect(stateToSave(state)).toEqual({
      ...state,
      leftTimes: 1,
      activityData: null,
      loading: false,
      isSpinning: false,
      lastAngle: 30,
      prizeIndex: 5,
      shouldInfoWindowShow: false,
      isNoLeftTimesOpen: false,
      wheelContainer: null,
    });
  });
});

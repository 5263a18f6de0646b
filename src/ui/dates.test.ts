import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../services/appState';
import { getMonthName } from './dates';

beforeEach(() => {
  AppState.dict = {};
});

describe('getMonthName', () => {
  it.each([
    [new Date(2021, 0, 31), 'January'],
    [new Date(2021, 3, 1), 'April'],
    [new Date(2021, 11, 31, 23, 59), 'December'],
    [new Date(2021, 4, 15).getTime(), 'May'],
    [new Date(NaN), ''],
    [undefined, ''],
  ])('%s gives %j', (date, name) => {
    expect(getMonthName(date)).toBe(name);
  });

  it('speaks the current language', () => {
    AppState.dict = { march: 'mars' };
    expect(getMonthName(new Date(2021, 2, 3))).toBe('mars');
  });
});


// The lucky-spin page's state and the rules that need no screen: which chance a spin spends,
// where the wheel turns from and to, and what the page keeps when it goes.
import type { LuckySpinRecord, PrizeRecord, SpinChancesRecord } from '../../../services/api/types';
import type { LinkerRecord } from '../../../ui/linkPaths';

export type RotateType = 'FREE' | 'COIN' | 'SHARE';

/** The `luckySpin` part of the active lucky-spin activity. */
export interface LuckySpinActivity {
  active?: boolean;
  entryFirstLinker?: LinkerRecord;
  entryFirstImage?: string;
  entrySecondLinker?: LinkerRecord;
  entrySecondImage?: string;
  shopNowLinker?: LinkerRecord;
  [field: string]: unknown;
}

export interface LuckySpinState {
  /** Empty until the rounds have arrived. */
  luckySpinData: Partial<LuckySpinRecord>;
  activityData?: LuckySpinActivity | null;
  leftTimes: number;
  leftCoins: number;
  leftShareTimes: number;
  isShared: boolean;
  leftTimesLoaded: boolean;
  loading: boolean;
  isSpinning: boolean;
  lastAngle: number;
  prizeIndex: number;
  shouldInfoWindowShow: boolean;
  isNoLeftTimesOpen: boolean;
  wheelContainer: HTMLElement | null;
}

export const initialLuckySpinState: LuckySpinState = {
  luckySpinData: {},
  activityData: undefined,
  leftTimes: 0,
  leftCoins: 0,
  leftShareTimes: 0,
  isShared: false,
  leftTimesLoaded: false,
  loading: false,
  isSpinning: false,
  lastAngle: 30,
  prizeIndex: 5,
  shouldInfoWindowShow: false,
  isNoLeftTimesOpen: false,
  wheelContainer: null,
};

export const SECTORS = 6;
export const SPIN_MS = 6000;

/** A count of chances as the server sends it: absent, or anything that is no count, is 0. */
function chanceCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function chancesOf(chances: SpinChancesRecord | null | undefined): Pick<LuckySpinState, 'leftTimes' | 'leftCoins' | 'leftShareTimes'> {
  return {
    leftTimes: chanceCount(chances?.free),
    leftCoins: chanceCount(chances?.coin),
    leftShareTimes: chanceCount(chances?.share),
  };
}

export function isNoLeftTimes(state: Pick<LuckySpinState, 'leftTimes' | 'leftCoins' | 'isShared'>): boolean {
  return state.leftTimes === 0 && state.leftCoins === 0 && !state.isShared;
}

/** Free chances first, then coins, then the spin a share has unlocked. */
export function rotateTypeFor(state: Pick<LuckySpinState, 'leftTimes' | 'leftCoins' | 'isShared'>): RotateType | null {
  if (state.leftTimes > 0) return 'FREE';
  if (state.leftCoins > 0) return 'COIN';
  if (state.isShared) return 'SHARE';
  return null;
}

/** The won prize's place on the wheel, or -1 when the answer names a prize the wheel does not show. */
export function prizeIndexOf(prizes: readonly PrizeRecord[] | undefined, giftId: unknown): number {
  if (!Array.isArray(prizes) || giftId === undefined || giftId === null) return -1;
  const index = prizes.findIndex((prize) => prize && prize.id !== undefined && String(prize.id) === String(giftId));
  return index < SECTORS ? index : -1;
}

/**
 * The turn of a spin: from the resting angle (its remainder, sign kept) to ten clockwise turns
 * that bring the won sector under the pointer; the wheel then rests at that place.
 */
export function spinAngles(lastAngle: number, prizeIndex: number): { from: number; to: number; rest: number } {
  const from = lastAngle % 360;
  return { from: from === 0 ? 0 : from, to: 3600 - 60 * prizeIndex, rest: prizeIndex === 0 ? 0 : -60 * prizeIndex };
}

function asDate(time: unknown): Date | null {
  if (time === undefined || time === null || time === '') return null;
  const value = typeof time === 'string' && /^\d+$/.test(time.trim()) ? Number(time) : time;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "09:05": the local hour and minute of the next round, or "" when there is none. */
export function nextSpinTime(time: unknown): string {
  const date = asDate(time);
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A prize the windows show as won: it has a picture and a text and is not the empty prize. */
export function hasPrize(prize: PrizeRecord | null | undefined): prize is PrizeRecord {
  return !!prize && !!prize.picture && !!prize.text && prize.type !== 'Null';
}

/**
 * What the page keeps when it goes: the round and the chance counts, with one free chance, so
 * that a shopper coming back sees the free-spin start button until the chances are read again;
 * the wheel, the windows and anything under way start afresh. (The scroll position is kept by
 * the page-state cache itself.)
 */
export function stateToSave(state: LuckySpinState): LuckySpinState {
  return {
    ...state,
    shouldInfoWindowShow: false,
    lastAngle: 30,
    isSpinning: false,
    prizeIndex: 5,
    leftTimes: 1,
    isNoLeftTimesOpen: false,
    wheelContainer: null,
    activityData: null,
    loading: false,
  };
}

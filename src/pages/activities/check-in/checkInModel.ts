// What the check-in page computes from its records: amounts, day labels, the strip, the ring, task
// rewards, and the answers read into the page's shape.
import type {
  CheckInDayRecord,
  CheckInfoAnswer,
  CheckInGiftRecord,
  CheckInTaskRecord,
  CheckInTodayAnswer,
  CheckInUserRecord,
  RedeemCouponRecord,
  SchemeUrlRecord,
  CheckInCouponInfo,
} from '../../../services/api/types';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { toAmount, type MoneyRecord } from '../../../services/money';
import { translate } from '../../../ui/text';

export const OPEN_NOTI = 'ACTION_USER_OPENNOTI';
export const REGISTER = 'ACTION_USER_REGISTER';
export const GIFT_COIN = 'GIFT_COIN';

/** The local-storage keys of the page. */
export const keys = {
  formerCoins: 'formerCoinsNum',
  taskNum: 'taskNum',
  scroll: 'checkInScrollHeight',
  exitConfirmShown: 'goBackModalShowed',
  registerClicked: 'checkinRegisterClicked',
  addressAward: 'showTaskAddAddrCoinsToast',
} as const;

/** Lifetime in seconds of the scroll position and of the sign-in reward remembered for the toast. */
export const SHORT_LIFE_S = 300;

/** The currency symbol right before the amount with two decimals: "$5.00". No amount, no text. */
export function moneyText(money: MoneyRecord | null | undefined): string {
  if (!money) return '';
  const amount = toAmount(money.v);
  if (!Number.isFinite(amount)) {
    Logger.warn('An amount that is no number is left out:', money.v);
    return translate(money.c);
  }
  return `${translate(money.c)}${amount.toFixed(2)}`;
}

/** The coins the register task gives; 0 without one. */
export function registerTaskCoins(tasks: readonly CheckInTaskRecord[] | null | undefined): number {
  if (!Array.isArray(tasks)) return 0;
  const task = tasks.find((t) => t.activity === REGISTER);
  const coins = Number(task?.coin);
  return Number.isFinite(coins) ? coins : 0;
}

/** A task's reward as shown: 10 when the shop sends none. */
export function taskCoins(task: CheckInTaskRecord): number {
  const coins = Number(task.coin);
  return Number.isFinite(coins) && coins !== 0 ? coins : 10;
}

export function hasOpenNotiTask(tasks: readonly CheckInTaskRecord[]): boolean {
  return tasks.some((t) => t.activity === OPEN_NOTI && !t.completed);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "Today", "Tomorrow", "Yesterday", else the local date `offset` days from `base` as MM/DD. */
export function dayLabel(base: number, offset: number): string {
  if (offset === 0) return translate('check_in_page_center_date2');
  if (offset === 1) return translate('tomorrow');
  if (offset === -1) return translate('check_in_page_center_date1');
  const day = new Date(base);
  day.setDate(day.getDate() + offset);
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}`;
}

export interface StripDay {
  image: string;
  /** Empty from the eighth position on. */
  label: string;
  checked: boolean;
  highlighted: boolean;
}

/**
 * The day strip. The labels follow the streak's place k in its seven-day cycle (the eighth day
 * opens a new cycle as its first day); the check marks and the highlight follow the streak
 * itself, so a streak of 8 or 14 shows seven check marks and no day highlighted.
 */
export function dayStrip(days: readonly CheckInDayRecord[], successiveDays: unknown, now: number): StripDay[] {
  const streak = Math.max(0, Math.floor(Number(successiveDays) || 0));
  const k = streak === 0 ? 0 : streak % 7 || 7;
  return days.map((day, n) => ({
    image: typeof day.icon === 'string' && day.icon !== '' ? day.icon : typeof day.img === 'string' ? day.img : '',
    label: n < 7 ? dayLabel(now, n + 1 - Math.max(k, 1)) : '',
    checked: n < streak,
    highlighted: streak === 0 ? n === 0 : n + 1 === streak,
  }));
}

/** How full the coins ring is, 0 to 100. */
export function ringPercent(numCoins: unknown, threshold: unknown): number {
  const limit = Number(threshold) || 0;
  if (limit === 0) return 0;
  const p = Math.floor(((Number(numCoins) || 0) / limit) * 100);
  return Math.max(0, Math.min(p, 100));
}

/** A coupon's cost in coins; none counts as 0. */
export function couponCost(entry: RedeemCouponRecord): number {
  const cost = Number(entry.coin);
  return Number.isFinite(cost) ? cost : 0;
}

export function couponInfo(entry: RedeemCouponRecord | null | undefined): CheckInCouponInfo | undefined {
  const info = entry?.coupon?.couponInfo;
  return isRecord(info) ? (info as CheckInCouponInfo) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Answers read into the page's shape. The shop's answers are trusted for their fields' meaning,
// not for their form: a list that is no list, or an entry that is no record, is logged and left out.

function records<T>(value: unknown, what: string): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    Logger.error(`Check-in: ${what} is no list; left out:`, value);
    return undefined;
  }
  const kept = value.filter(isRecord);
  if (kept.length !== value.length) Logger.error(`Check-in: entries of ${what} that are no records are left out`);
  return kept as T[];
}

/** The task list of an answer; absent when the answer has none. */
export function readTaskList(answer: CheckInfoAnswer | null | undefined): CheckInTaskRecord[] | undefined {
  return isRecord(answer) ? records<CheckInTaskRecord>(answer.checkinActivities, 'checkinActivities') : undefined;
}

export interface CheckInInfo {
  days: CheckInDayRecord[];
  user: CheckInUserRecord;
  redeemCoupons: RedeemCouponRecord[];
  /** Absent when the answer has no task list. */
  tasks?: CheckInTaskRecord[];
  /** Absent when the answer has no promotion entries. */
  schemeUrls?: SchemeUrlRecord[];
}

/** The info answer as the page takes it, or null when it lacks the strip, the user or the coupons. */
export function readCheckInfo(answer: CheckInfoAnswer | null | undefined): CheckInInfo | null {
  if (!isRecord(answer)) return null;
  const days = records<CheckInDayRecord>(answer.data, 'data');
  const user = isRecord(answer.user) ? (answer.user as CheckInUserRecord) : undefined;
  const coupons = records<RedeemCouponRecord>(answer.redeemCoupons, 'redeemCoupons');
  if (!days || !user || !coupons) return null;
  return {
    days,
    user,
    // An entry without a cost costs nothing, written into the entry as the tiles read it.
    redeemCoupons: coupons.map((entry) => (couponCost(entry) === Number(entry.coin) ? entry : { ...entry, coin: 0 })),
    tasks: readTaskList(answer),
    schemeUrls: records<SchemeUrlRecord>(answer.schemeUrls, 'schemeUrls'),
  };
}

export interface CheckInResult {
  gifts: CheckInGiftRecord[];
  prizeCoupon?: CheckInCouponInfo;
  /** The window that today's first gift opens; none without a typed gift. */
  opens?: 'coinGift' | 'lottery';
}

export function readCheckInToday(answer: CheckInTodayAnswer | null | undefined): CheckInResult | null {
  if (!isRecord(answer)) return null;
  const gifts = records<CheckInGiftRecord>(answer.gifts, 'gifts') ?? [];
  const type = gifts[0]?.type;
  if (typeof type !== 'string' || type === '') return null;
  const coupons = records<{ couponInfo?: CheckInCouponInfo }>(answer.coupons, 'coupons') ?? [];
  const prize = coupons[0]?.couponInfo;
  return {
    gifts,
    prizeCoupon: isRecord(prize) ? (prize as CheckInCouponInfo) : undefined,
    opens: type === GIFT_COIN ? 'coinGift' : 'lottery',
  };
}

/**
 * The add-address award that the app leaves under "showTaskAddAddrCoinsToast", as text: a plain
 * text or a number as it stands, a JSON text or number read from its JSON, a storage record
 * ({value, expireDate}) by its value. Null when absent; undefined when present but unreadable.
 */
export function readAddressAward(raw: string, now = Date.now()): string | null | undefined {
  if (raw === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return raw.trim();
  }
  if (isRecord(parsed) && 'value' in parsed) {
    const end = Date.parse(String(parsed.expireDate ?? ''));
    if (parsed.expireDate !== undefined && !(end > now)) return null;
    parsed = parsed.value;
  }
  if (typeof parsed === 'string') return parsed.trim();
  if (typeof parsed === 'number' && Number.isFinite(parsed)) return String(parsed);
  Logger.error('The add-address award is unreadable; its coins are counted instead:', raw);
  return undefined;
}

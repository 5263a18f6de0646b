// What the tracking pages read out of the route and the tracking answer.
import type { LogisticLineRecord, LogisticsDetailRecord } from '../../../services/api/logisticTypes';
import { isRecord } from '../../../services/guards';
import type { RouteStateRecord } from '../../../services/history';

/**
 * The guest order's token: "g_t" of the query when the app opened the page with it, else the one
 * the guest order page handed over in the route state, else none.
 */
export function guestTokenFrom(search: string, state: RouteStateRecord | undefined): string {
  const fromQuery = new URLSearchParams(search).get('g_t');
  if (fromQuery) return fromQuery;
  const fromState = state?.guestToken;
  return typeof fromState === 'string' ? fromState : '';
}

/**
 * The phone link's target: only digits and "+" reach the dialler, so that no text of the
 * carrier's can add a parameter or another scheme's meaning. Null when no digit is left.
 */
export function telHref(phone: string): string | null {
  const dialable = phone.replace(/[^\d+]/g, '');
  return /\d/.test(dialable) ? `tel:${dialable}` : null;
}

function seconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) {
    const n = Number(value);
    return n !== 0 ? n : null;
  }
  return null;
}

/** The estimated delivery in ms, or null when either end is missing, 0, empty or no number. */
export function deliveryWindow(detail: LogisticsDetailRecord): { min: number; max: number } | null {
  const range = detail.estimatedDeliveryTime;
  if (!isRecord(range)) return null;
  const min = seconds(range.min);
  const max = seconds(range.max);
  return min === null || max === null ? null : { min: min * 1000, max: max * 1000 };
}

/** The values of the line's attributes, joined by ", ". */
export function attributeText(line: LogisticLineRecord): string {
  const list = line.spec?.attributeList;
  if (!Array.isArray(list)) return '';
  return list
    .map((attribute) => (isRecord(attribute) && (typeof attribute.value === 'string' || typeof attribute.value === 'number') ? String(attribute.value) : ''))
    .filter((value) => value !== '')
    .join(', ');
}

/** The tracking answer's record, or an error that says what was wrong with it. */
export function logisticsDetailOf(answer: unknown): LogisticsDetailRecord {
  const detail = isRecord(answer) ? answer.logisticsDetail : undefined;
  if (!isRecord(detail)) throw new Error('getPkgLogistic: the answer holds no logisticsDetail record');
  return detail as LogisticsDetailRecord;
}

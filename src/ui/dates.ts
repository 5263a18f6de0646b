// Dates as words of the page language.
import { translate } from './text';

const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** The translated name of the date's month (local time); empty for an invalid date. */
export function getMonthName(date: Date | number | null | undefined): string {
  if (date === null || date === undefined) return '';
  const month = (date instanceof Date ? date : new Date(date)).getMonth();
  return Number.isNaN(month) ? '' : translate(monthKeys[month]);
}

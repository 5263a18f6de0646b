// The wallet's figures: money as the page writes it, the total, and the ring's share of the
// amount needed before a withdrawal.
import { LocaleService } from '../../../services/locale';
import { Logger } from '../../../services/logger';
import { formatNumber, toAmount, type MoneyRecord } from '../../../services/money';
import { translate } from '../../../ui/text';

/** "$ 4.75": the currency's symbol, a blank, the amount with two decimals and no grouping. */
export function moneyText(money: MoneyRecord | null | undefined): string {
  if (!money || typeof money !== 'object') return '';
  const amount = formatNumber(money.v ?? '', '0.00');
  if (amount === '') return '';
  const code = typeof money.c === 'string' && money.c !== '' ? money.c : LocaleService.current.region.currencyCode;
  return `${translate(code)} ${amount}`;
}

function amountOf(money: MoneyRecord | null | undefined): number {
  const v = money?.v;
  if (v === undefined || v === null || v === '') return 0;
  return toAmount(v);
}

function currencyOf(money: MoneyRecord | null | undefined): string {
  return typeof money?.c === 'string' ? money.c : '';
}

/**
 * Cash plus pending, in the currency they are in (the region's only when neither names one).
 * Amounts in two different currencies have no total: null, and the fault is logged.
 */
export function walletTotal(cash: MoneyRecord | null | undefined, pending: MoneyRecord | null | undefined): MoneyRecord | null {
  const codes = [currencyOf(cash), currencyOf(pending)].filter((c) => c !== '');
  if (codes.length === 2 && codes[0] !== codes[1]) {
    Logger.error(`Wallet amounts in ${codes[0]} and ${codes[1]} cannot be added`);
    return null;
  }
  const v = amountOf(cash) + amountOf(pending);
  if (!Number.isFinite(v)) return null;
  // Rounded to cents: 0.1 + 0.2 must read 0.30, and the ring must not fall just short of full.
  return { c: codes[0] ?? LocaleService.current.region.currencyCode, v: Math.round(v * 100) / 100 };
}

/**
 * The ring's value from 0 to 100: none before `ready`, then the total's share of the minimum.
 * A minimum that is missing, zero or no amount needs nothing more: any balance fills the ring.
 */
export function ringValue(total: MoneyRecord | null, minToWithdraw: MoneyRecord | null | undefined, ready: boolean): number {
  if (!ready || !total) return 0;
  const have = amountOf(total);
  if (!Number.isFinite(have) || have <= 0) return 0;
  const need = amountOf(minToWithdraw);
  if (!Number.isFinite(need) || need <= 0) return 100;
  return Math.min(100, (have / need) * 100);
}

// The price lines of an order: items, shipping, tax, what was taken off or added, and the total.
import { useEffect } from 'preact/hooks';
import { LocaleService } from '../../../../services/locale';
import { Logger } from '../../../../services/logger';
import { currencySymbol, formatNumber, priceCurrency, priceText, toAmount, type MoneyRecord } from '../../../../services/money';
import { translate } from '../../../../ui/text';
import styles from './PriceSummary.module.css';

export interface PriceSummaryProps {
  subtotal?: MoneyRecord | null;
  shipping?: MoneyRecord | null;
  discount?: MoneyRecord | null;
  codCost?: MoneyRecord | null;
  total?: MoneyRecord | null;
  cash?: MoneyRecord | null;
  refund?: MoneyRecord | null;
  itemsNum?: number;
}

/**
 * The symbol, a blank and the amount as the answer holds it, without its sign, with two decimals
 * and no grouping: "$ 5.50" for -5.5 dollars, "$ 1234.50" for 1234.5. Unlike `priceText`, a text
 * without a point is not read as cents. No amount gives "".
 */
export function summaryAmountText(price: MoneyRecord | null | undefined): string {
  if (!price) return '';
  const amount = toAmount(price.v);
  if (Number.isNaN(amount)) return '';
  // A text is formatted as the decimal it spells, so that its rounding is the one it asks for.
  const unsigned = typeof price.v === 'string' ? price.v.trim().replace(/^[+-]/, '') : Math.abs(amount);
  const digits = formatNumber(unsigned, '0.00');
  return digits === '' ? '' : `${currencySymbol(priceCurrency(price))} ${digits}`;
}

export type SummaryRowName = 'items' | 'shipping' | 'tax' | 'refund' | 'discount' | 'wallet' | 'cod' | 'total';

export interface SummaryRow {
  name: SummaryRowName;
  label: string;
  value: string;
  accent?: boolean;
}

const NO_AMOUNT = '-';

/** The row's value, or a dash (never "Free" or a bare sign) where the amount is unreadable. */
function amountOrDash(price: MoneyRecord, prefix = ''): string {
  const text = summaryAmountText(price);
  return text === '' ? NO_AMOUNT : `${prefix}${text}`;
}

function isGiven(price: MoneyRecord | null | undefined): price is MoneyRecord {
  return price !== null && price !== undefined && typeof price === 'object';
}

function taxRow(subtotal: MoneyRecord | null | undefined): SummaryRow | null {
  const region = LocaleService.current.region?.code;
  if (region === 'IN') return { name: 'tax', label: translate('tax'), value: translate('tax included') };
  if (region === 'SA' || region === 'AE') return null;
  if (!isGiven(subtotal)) return null;
  return { name: 'tax', label: translate('tax'), value: `${currencySymbol(priceCurrency(subtotal))} 0.00` };
}

/** The rows the summary shows, in order; the divider stands between the last of them and the total. */
export function summaryRows(props: PriceSummaryProps): { rows: SummaryRow[]; total: SummaryRow | null; unreadable: string[] } {
  const { subtotal, shipping, discount, codCost, total, cash, refund } = props;
  const itemsNum = typeof props.itemsNum === 'number' && Number.isFinite(props.itemsNum) ? props.itemsNum : 0;
  const rows: SummaryRow[] = [];
  const unreadable: string[] = [];
  const check = (name: string, price: MoneyRecord) => {
    if (Number.isNaN(toAmount(price.v))) unreadable.push(`${name} ${JSON.stringify(price.v ?? null)}`);
  };

  if (isGiven(subtotal)) {
    check('items', subtotal);
    const hasCurrency = typeof subtotal.c === 'string' && subtotal.c !== '';
    rows.push({
      name: 'items',
      label: `${translate('items')}(${itemsNum})`,
      // The items' subtotal reads a text without a point as whole cents, as every `priceText` does.
      value: hasCurrency ? priceText(subtotal) || NO_AMOUNT : '',
    });
  }
  if (isGiven(shipping)) {
    check('shipping', shipping);
    const amount = toAmount(shipping.v);
    rows.push({
      name: 'shipping',
      label: translate('Shipping'),
      value: amount > 0 ? amountOrDash(shipping) : Number.isNaN(amount) ? NO_AMOUNT : translate('free'),
    });
  }
  const tax = taxRow(subtotal);
  if (tax) rows.push(tax);
  if (isGiven(refund)) {
    check('refund', refund);
    rows.push({ name: 'refund', label: translate('Refund'), value: amountOrDash(refund, '-') });
  }
  if (isGiven(discount)) {
    check('discount', discount);
    rows.push({ name: 'discount', label: translate('discount'), value: amountOrDash(discount, '-'), accent: true });
  }
  if (isGiven(cash) && toAmount(cash.v) > 0) {
    rows.push({ name: 'wallet', label: translate('wallet'), value: amountOrDash(cash, '-'), accent: true });
  }
  if (isGiven(codCost) && toAmount(codCost.v) > 0) {
    rows.push({ name: 'cod', label: translate('cod additional cost'), value: amountOrDash(codCost) });
  }
  let totalRow: SummaryRow | null = null;
  if (isGiven(total)) {
    check('total', total);
    totalRow = { name: 'total', label: translate('total'), value: amountOrDash(total) };
  }
  return { rows, total: totalRow, unreadable };
}

function Row({ row, strong = false }: { row: SummaryRow; strong?: boolean }) {
  return (
    <div class={[styles.row, strong && styles.total].filter(Boolean).join(' ')} data-row={row.name}>
      <span class={styles.label}>{`${row.label}:`}</span>
      <span class={[styles.value, row.accent && styles.accent].filter(Boolean).join(' ')} dir="ltr">
        {row.value}
      </span>
    </div>
  );
}

export function PriceSummary(props: PriceSummaryProps) {
  const { rows, total, unreadable } = summaryRows(props);
  const problem = unreadable.join(', ');
  useEffect(() => {
    if (problem) Logger.error('Order amounts that are no number, shown as "-":', problem);
  }, [problem]);
  return (
    <div class={styles.summary} data-testid="price-summary">
      {rows.map((row) => (
        <Row key={row.name} row={row} />
      ))}
      <hr class={styles.divider} />
      {total && <Row row={total} strong />}
    </div>
  );
}

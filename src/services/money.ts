// Amounts and currencies: the one table of how each currency shows an amount, and the readers
// of the two forms the API sends (units, or whole cents in a text without a point).
import { AppState } from './appState';
import { hasOwn } from './guards';
import { LocaleService } from './locale';

/** A currency code and an amount: units, or whole cents in a text without a point (see below). */
export interface MoneyRecord {
  c?: string | null;
  v?: number | string | null;
}

export type NumberPattern = '0.00' | '0,0.00' | '0,0' | '0';

/** Where the symbol stands and whether a blank parts it from the amount (amounts in units). */
export type PriceLayout = 'symbolBlank' | 'symbolTight' | 'amountTight' | 'amountBlank';

export interface CurrencyFormat {
  readonly pattern: NumberPattern;
  /** Changes the formatter's marks: points or blanks as group marks. */
  readonly separators?: (formatted: string) => string;
  readonly layout: PriceLayout;
}

const commasToPoints = (formatted: string) => formatted.replace(/,/g, '.');
const commasToBlanks = (formatted: string) => formatted.replace(/,/g, ' ');

function rows(codes: string, format: CurrencyFormat): [string, CurrencyFormat][] {
  return codes.split(' ').map((code) => [code, format]);
}

/** How each currency shows an amount. CNY has a symbol but no row. */
export const currencyFormats: Readonly<Record<string, CurrencyFormat>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, CurrencyFormat>,
    Object.fromEntries([
      ...rows('AED', { pattern: '0.00', layout: 'amountTight' }),
      ...rows('AUD CAD GBP INR KWD MYR QAR SAR SGD TRY DKK MXN NOK PLN SEK CHF', {
        pattern: '0.00',
        layout: 'symbolBlank',
      }),
      ...rows('EUR USD PHP THB', { pattern: '0,0.00', layout: 'symbolTight' }),
      ...rows('HKD RUB ZAR UAH', { pattern: '0.00', layout: 'symbolTight' }),
      ...rows('ILS NZD', { pattern: '0,0.00', layout: 'symbolBlank' }),
      ...rows('JPY', { pattern: '0,0', layout: 'symbolBlank' }),
      ...rows('KRW', { pattern: '0', layout: 'symbolBlank' }),
      ...rows('TWD', { pattern: '0', layout: 'symbolTight' }),
      ...rows('IDR VND', { pattern: '0,0', separators: commasToPoints, layout: 'symbolBlank' }),
      ...rows('CZK', { pattern: '0,0.00', separators: commasToBlanks, layout: 'amountBlank' }),
    ]),
  ),
);

export function currencyFormat(code: string): CurrencyFormat | undefined {
  return hasOwn(currencyFormats, code) ? currencyFormats[code] : undefined;
}

/** Currencies without a row still show as cent prices: grouped digits with two decimals. */
export const fallbackCurrencyFormat: CurrencyFormat = { pattern: '0,0.00', layout: 'symbolBlank' };

// ---------------------------------------------------------------------------------------------
// Numbers

// Decimal notation only: Number() would also read "0x10", "0b11" and "0o7" as amounts.
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A text in decimal notation (blanks around it allowed) as a finite number; anything else is NaN. */
function readDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return NaN;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : NaN;
}

/** A number, or a decimal text, as a finite amount; anything else is NaN. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  return typeof value === 'string' ? readDecimal(value) : NaN;
}

const patternShape: Record<NumberPattern, { decimals: number; grouping: boolean }> = {
  '0.00': { decimals: 2, grouping: false },
  '0,0.00': { decimals: 2, grouping: true },
  '0,0': { decimals: 0, grouping: true },
  '0': { decimals: 0, grouping: false },
};

// The four patterns are fixed-point with a point and comma groups, so they are written here, not
// with the platform's number formatter: the web view's first one costs a long task on a slow
// phone (its number data loads), on the very path to a page's first prices.

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * The digits of a finite amount and where its point stands among them. A text is read as the
 * exact decimal it spells; a number as its shortest text, as the platform's formatter reads it
 * (so 1.005 is 1.005, not the binary value just below it).
 */
function decimalDigits(amount: string | number): { negative: boolean; digits: string; point: number } {
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  // Other numeric texts (hexadecimal, binary, octal) are whole numbers a number holds.
  const found = DECIMAL_TEXT.exec(text) ?? DECIMAL_TEXT.exec(String(Number(text)));
  const [, sign = '', whole = '', fraction = '', exponent = ''] = found ?? [];
  const digits = whole + fraction;
  return { negative: sign === '-', digits, point: whole.length + (exponent ? Number(exponent) : 0) };
}

/** One more in the last place of a text of digits: "0999" becomes "1000", "99" becomes "100". */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, i)}${String.fromCharCode(digits.charCodeAt(i) + 1)}${'0'.repeat(digits.length - i - 1)}`;
}

function grouped(whole: string): string {
  const first = whole.length % 3 || 3;
  let out = whole.slice(0, first);
  for (let i = first; i < whole.length; i += 3) out += `,${whole.slice(i, i + 3)}`;
  return out;
}

/**
 * Latin digits, a point as decimal mark, comma groups; "" for an amount that is no number.
 * Halves round toward the larger value (2.675 to 2.68, -2.675 to -2.67), and an amount that
 * rounds to zero shows no sign.
 */
export function formatPattern(amount: string | number, pattern: NumberPattern): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(value)) return '';
  const { decimals, grouping } = patternShape[pattern] ?? patternShape['0,0.00'];
  const { negative, digits: given, point: at } = decimalDigits(amount);
  // Enough digits on both sides of the point to cut at the last decimal.
  // Digits that all stand below the first cut-off one round to zero, however far down they are.
  let digits = at < -decimals ? '' : given;
  let point = at < -decimals ? 0 : at;
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  const cut = point + decimals;
  if (digits.length < cut) digits += '0'.repeat(cut - digits.length);
  let kept = digits.slice(0, cut);
  const rest = digits.slice(cut);
  const half = rest.charCodeAt(0) - 48;
  // Toward the larger value: a positive half goes up, a negative one toward zero.
  const up = negative ? half > 5 || (half === 5 && /[1-9]/.test(rest.slice(1))) : half >= 5;
  if (up) kept = incremented(kept);
  const wholeLength = kept.length - decimals;
  const whole = kept.slice(0, wholeLength).replace(/^0+(?=\d)/, '');
  const fraction = kept.slice(wholeLength);
  const sign = negative && /[1-9]/.test(kept) ? '-' : '';
  return `${sign}${grouping ? grouped(whole) : whole}${decimals ? `.${fraction}` : ''}`;
}

/**
 * The amount in one of the patterns "0.00", "0,0.00", "0,0", "0": point as decimal mark, comma
 * groups of three, halves rounded upward. A value that is no finite number gives the empty text.
 */
export function formatNumber(value: number | string, pattern: NumberPattern): string {
  const amount = toAmount(value);
  if (Number.isNaN(amount)) return '';
  // A numeric text is formatted as the exact decimal it spells, so "2.675" rounds to 2.68.
  return formatPattern(typeof value === 'string' ? value.trim() : amount, pattern);
}

/** The symbol of a currency: its dictionary text in the page language, else English, else the code. */
export function currencySymbol(code: string): string {
  for (const dict of [AppState.dict, AppState.defaultDict]) {
    if (dict && hasOwn(dict, code)) {
      const symbol = dict[code];
      if (typeof symbol === 'string' && symbol !== '') return symbol;
    }
  }
  return code;
}

// ---------------------------------------------------------------------------------------------
// Prices that may hold whole cents

/** The record's currency, or the current region's when it names none. */
export function priceCurrency(price: Pick<MoneyRecord, 'c'>): string {
  const c = price.c;
  return c === undefined || c === null || c === '' ? LocaleService.current.region.currencyCode : String(c);
}

/**
 * A text without a point holds whole cents; a text with a point, or a number, holds units.
 * Anything that is no finite amount gives NaN.
 */
export function centAmount(v: unknown): number {
  const decimal = centDecimal(v);
  return decimal === undefined ? NaN : Number(decimal);
}

/** The amount in units as an exact decimal text, so that rounding sees what the API meant. */
function centDecimal(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v !== 'string') return undefined;
  const trimmed = v.trim();
  if (Number.isNaN(readDecimal(trimmed))) return undefined;
  if (trimmed.includes('.')) return trimmed;
  const cents = /^([+-]?)(\d+)$/.exec(trimmed);
  if (!cents) return String(Number(trimmed) / 100);
  const digits = cents[2].padStart(3, '0');
  return `${cents[1]}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

export interface CentPriceAmount {
  currency: string;
  format: CurrencyFormat;
  /** The formatted amount with the row's change of marks; "" when `v` is no amount. */
  amount: string;
}

/** Currency, row and formatted amount of a price that may hold whole cents. */
export function centPriceAmount(price: MoneyRecord): CentPriceAmount {
  const currency = priceCurrency(price);
  const format = currencyFormat(currency) ?? fallbackCurrencyFormat;
  const decimal = centDecimal(price.v);
  const formatted = decimal === undefined ? '' : formatPattern(decimal, format.pattern);
  return { currency, format, amount: formatted && format.separators ? format.separators(formatted) : formatted };
}

/**
 * "$ 9.95" for {c: "USD", v: "995"}: the symbol, a blank and the amount, whatever the
 * currency's layout for amounts in units. A price without an amount that reads as a number
 * gives "", never "$ NaN".
 */
export function priceText(price: MoneyRecord | null | undefined): string {
  if (!price) return '';
  const { currency, amount } = centPriceAmount(price);
  return amount === '' ? '' : `${currencySymbol(currency)} ${amount}`;
}

// ---------------------------------------------------------------------------------------------
// Order amounts

/**
 * An amount of the order answers (an order's prices, its lines' prices and totals) in currency
 * units, whatever its form: the number 34.98, the text "34.98" and the text "35" (35.00) alike.
 * The order API writes units throughout; only the stock and listing prices come as whole cents,
 * and reading an order total that way would turn a total sent without decimals ("1234" yen)
 * into a hundredth of itself. NaN when there is no amount.
 */
export function orderAmount(v: unknown): number {
  return toAmount(v);
}

/** The exact decimal the API sent, without its sign when `unsigned`; undefined for no amount. */
function orderDecimal(v: unknown, unsigned: boolean): string | undefined {
  const amount = toAmount(v);
  if (Number.isNaN(amount)) return undefined;
  const trimmed = typeof v === 'string' ? v.trim() : '';
  const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(trimmed) ? trimmed.replace(/^\+/, '') : String(amount);
  return unsigned ? decimal.replace(/^-/, '') : decimal;
}

export interface OrderAmountOptions {
  /** Without the sign: the price summary puts its own "-" before what it takes off. */
  unsigned?: boolean;
  /** The symbol directly before the amount, as an order line's price stands. */
  tight?: boolean;
}

/**
 * Every amount the order pages show: "$ 34.98" for {c: "USD", v: "34.98"} and for
 * {c: "USD", v: 34.98}. The symbol, a blank and the amount in its currency's pattern (the
 * one table of `priceText`), so the status header, the order card and the price summary show
 * one total alike. No currency means the region's; no amount gives "".
 */
export function orderAmountText(price: MoneyRecord | null | undefined, options: OrderAmountOptions = {}): string {
  if (!price) return '';
  const decimal = orderDecimal(price.v, options.unsigned === true);
  if (decimal === undefined) return '';
  const currency = priceCurrency(price);
  const format = currencyFormat(currency) ?? fallbackCurrencyFormat;
  const formatted = formatPattern(decimal, format.pattern);
  if (formatted === '') return '';
  const amount = format.separators ? format.separators(formatted) : formatted;
  return `${currencySymbol(currency)}${options.tight ? '' : ' '}${amount}`;
}

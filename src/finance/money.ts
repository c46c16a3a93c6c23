import { parse as parseDate, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';

// Amounts arrive as decimal texts ("100.10"); they are added as whole numbers of their smallest
// written unit, so "100.10" + "200.20" is 300.3 and never 300.29999999999995.

/** A decimal: `units` of 10^-`scale` (100.10 is 10010 at scale 2). */
export interface Decimal {
  units: bigint;
  scale: number;
}

const decimalPattern = /^\s*([-+]?)(\d*)(?:\.(\d*))?\s*$/;

/** The decimal a text writes, or null for anything that is not a plain decimal ("", ".", "1e3", "null"). */
export function parseDecimal(text: string | null | undefined): Decimal | null {
  const match = decimalPattern.exec(text ?? '');
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function atScale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function addDecimals(left: Decimal, right: Decimal): Decimal {
  const scale = Math.max(left.scale, right.scale);
  return { units: atScale(left, scale) + atScale(right, scale), scale };
}

export function subtractDecimals(left: Decimal, right: Decimal): Decimal {
  return addDecimals(left, { units: -right.units, scale: right.scale });
}

/** -1, 0 or 1 as `left` is below, equal to or above `right`. */
export function compareDecimals(left: Decimal, right: Decimal): number {
  const difference = subtractDecimals(left, right).units;
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

export const zero: Decimal = { units: 0n, scale: 0 };

function digitsOf(value: Decimal): { sign: string; whole: string; fraction: string } {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  return {
    sign: negative ? '-' : '',
    whole: digits.slice(0, digits.length - value.scale),
    fraction: digits.slice(digits.length - value.scale),
  };
}

/** The shortest decimal text with a fractional part: "500.0", "300.3", "25.0". */
export function decimalText(value: Decimal): string {
  const { sign, whole, fraction } = digitsOf(value);
  const trimmed = fraction.replace(/0+$/, '');
  return `${sign}${whole}.${trimmed || '0'}`;
}

/** Exactly two decimals, halves rounded away from zero: "1500.00", "15.00". */
export function twoDecimalText(value: Decimal): string {
  let units = value.scale <= 2 ? atScale(value, 2) : value.units;
  if (value.scale > 2) {
    const divisor = 10n ** BigInt(value.scale - 2);
    const magnitude = units < 0n ? -units : units;
    const rounded = (magnitude + divisor / 2n) / divisor;
    units = units < 0n ? -rounded : rounded;
  }
  const { sign, whole, fraction } = digitsOf({ units, scale: 2 });
  return `${sign}${whole}.${fraction}`;
}

/** Whole minor units (paise) of an amount, or null when it is no decimal or has finer parts. */
export function minorUnits(value: Decimal): bigint | null {
  if (value.scale <= 2) return atScale(value, 2);
  const divisor = 10n ** BigInt(value.scale - 2);
  return value.units % divisor === 0n ? value.units / divisor : null;
}

/**
 * "You are paying": one amount exactly as held ("1500", "500.0"); several added and written as
 * the shortest decimal with a fraction. Texts that are no decimal count nothing.
 */
export function payingText(amounts: readonly string[]): string {
  if (amounts.length === 1) return amounts[0] ?? '';
  let sum = zero;
  for (const amount of amounts) {
    const value = parseDecimal(amount);
    if (value !== null) sum = addDecimals(sum, value);
  }
  return decimalText(sum);
}

export interface DueLine {
  amount: string;
  amounTPAID: string;
  duEDATE: string;
}

/** A due date "MMM dd yyyy" as the local midnight it starts with, or null. */
export function dueDay(text: string): Date | null {
  const day = parseDate(text, 'MMM dd yyyy', new Date(0), { locale: enUS });
  return isValid(day) ? day : null;
}

/**
 * What is due by now: amount less paid for each collection whose due day began before `now`
 * (one due today counts from midnight). A line whose date or amounts do not read counts nothing.
 */
export function totalDue(lines: readonly DueLine[], now: Date): string {
  let total = zero;
  for (const line of lines) {
    const day = dueDay(line.duEDATE);
    const amount = parseDecimal(line.amount);
    const paid = parseDecimal(line.amounTPAID);
    if (day === null || amount === null || paid === null) continue;
    if (day.getTime() < now.getTime()) total = addDecimals(total, subtractDecimals(amount, paid));
  }
  return twoDecimalText(total);
}

export type AmountEdit =
  /** Nothing changes. */
  | { kind: 'none' }
  /** The payable amount becomes `amount`; the field keeps its text, or is emptied. */
  | { kind: 'set'; amount: string; clearsField: boolean }
  /** Only the field is emptied. */
  | { kind: 'clearField' };

/**
 * The payable-amount editor: applied to every change of its text. Empty or too much goes back
 * to the due amount; zero only empties the field; anything from 1 up to the due amount is taken.
 */
export function editAmount(fieldText: string, originalDueAmount: string): AmountEdit {
  if (fieldText === '.') return { kind: 'none' };
  const due = parseDecimal(originalDueAmount);
  const dueText = due === null ? originalDueAmount : decimalText(due);
  if (fieldText === '') return { kind: 'set', amount: dueText, clearsField: false };
  const typed = parseDecimal(fieldText);
  if (typed === null) return { kind: 'none' };
  if (compareDecimals(typed, { units: 1n, scale: 0 }) < 0) return { kind: 'clearField' };
  if (due !== null && compareDecimals(typed, due) > 0) return { kind: 'set', amount: dueText, clearsField: true };
  return { kind: 'set', amount: decimalText(typed), clearsField: false };
}

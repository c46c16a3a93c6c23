import { format, isValid, max, parse } from 'date-fns';
import { argbToCss, MyColorCss } from '../look/style/MyColor';

// What the finance reports write around their rows: the period, the pickers' bounds, the colours of
// credits and debits and the "Total Balance" bar.

/** A date card's day ("yMMMMd" in en_US): "March 5, 2024". */
export const cardDate = (day: Date): string => format(day, 'MMMM d, yyyy');

/** A day written by `cardDate`, back as local midnight; null for any other text. */
export function dayOfCardDate(text: string | null): Date | null {
  if (text === null) return null;
  const day = parse(text, 'MMMM d, yyyy', new Date(2000, 0, 1));
  // The parser also takes short month names: only the exact text counts.
  return isValid(day) && cardDate(day) === text ? day : null;
}

/** The category statement's period: "March 5, 2024 to March 31, 2024". */
export const longPeriodText = (from: Date, to: Date): string => `${cardDate(from)} to ${cardDate(to)}`;

/** The "Date Range" text: "05 Mar 2024 to 09 Mar 2024", as chosen (a reversed period stays reversed). */
export const periodText = (from: Date, to: Date): string => `${format(from, 'dd MMM yyyy')} to ${format(to, 'dd MMM yyyy')}`;

export const firstPickerDay = new Date(2015, 0, 1);

/** A picker's last day: the given bound, or today once today has passed it, so today can always be chosen. */
export function pickerLastDay(now: Date, bound: Date = new Date(2030, 0, 1)): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return max([bound, today]);
}

export const red = argbToCss(0xfff44336);
export const black = '#000000';
export const plainBlue = argbToCss(0xff2196f3);

/** A ledger amount's colour: exactly "Cr" a credit, exactly "Dr" a debit, anything else neither. */
export function ledgerAmountColor(type: string | undefined): string {
  if (type === 'Cr') return MyColorCss.color;
  if (type === 'Dr') return red;
  return black;
}

/** The mark after an account's amount. */
export function accountSuffix(type: string | undefined): { text: string; color: string } | null {
  if (type === 'Cr') return { text: ' CR', color: MyColorCss.color };
  if (type === 'Dr') return { text: ' Dr', color: red };
  return null;
}

interface Report<R> {
  isResult?: boolean;
  data: R[];
}

/**
 * The bar's value: the last record's balance, a credit's colour only for exactly "Cr"; "0.00" in
 * black with no report, a report whose "isResult" is not true, or no records.
 */
export function totalBalance<R>(report: Report<R> | null, balance: (record: R) => string | undefined, type: (record: R) => string | undefined) {
  const last = report?.isResult === true ? report.data[report.data.length - 1] : undefined;
  if (last === undefined) return { text: '0.00', color: black };
  return { text: balance(last) ?? '', color: type(last) === 'Cr' ? MyColorCss.color : red };
}

/**
 * How many lines a text takes in a box of this width, from a generous average glyph width, at
 * least one and at most the line limit the row gives it.
 */
export function linesOf(text: string | undefined, widthPx: number, fontPx: number, maxLines: number): number {
  const glyphPx = fontPx * 0.62;
  const perLine = Math.max(1, Math.floor(widthPx / glyphPx));
  return Math.min(maxLines, Math.max(1, Math.ceil((text ?? '').length / perLine)));
}

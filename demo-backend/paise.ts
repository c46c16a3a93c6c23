import { minorUnits, parseDecimal } from '../src/finance/money.ts';

// The demo adds and subtracts money as whole paise, never as floating-point rupees.

/** The paise an amount text writes ("100.10" is 10010); null when it is no amount or has finer parts. */
export function paiseOf(text: string | null | undefined): number | null {
  const amount = parseDecimal(text);
  const paise = amount && minorUnits(amount);
  return paise === null || paise === undefined ? null : Number(paise);
}

/** Two decimals, written from the whole paise: 30030 is "300.30". */
export function twoDecimals(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const magnitude = Math.abs(paise);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/** As the fee replies write amounts: "300" when whole, else two decimals ("300.30"). */
export const rupees = (paise: number): string => (paise % 100 === 0 ? String(paise / 100) : twoDecimals(paise));

export const sumOf = (amounts: readonly number[]): number => amounts.reduce((total, amount) => total + amount, 0);

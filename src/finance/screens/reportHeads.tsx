import type { ReactNode } from 'react';
import { primaryColorCss } from '../../look/style/MyColor';
import { black, plainBlue, red } from '../reportTexts';
import { ReportHeads } from './TransactionReport';

const ink = (text: string, color: string, fontSize?: number): ReactNode => <span style={{ color, fontSize }}>{text}</span>;

/** "Date" and its reference on the left, "Amount" and "/Total" on the right, then the further lines. */
export function transactionHeads(reference: string, further: ReactNode[]): ReactNode {
  return (
    <ReportHeads lines={[{ left: [ink('Date', black), ink(reference, primaryColorCss)], right: [ink('Amount', red), ink('/Total', black)] }, ...further.map((left) => ({ left }))]} />
  );
}

export const heads = { ink, primary: primaryColorCss, black, blue: plainBlue };

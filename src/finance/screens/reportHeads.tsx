import type { ReactNode } from 'react';
import { primaryColorCss } from '../../look/MyColor';
import { black, plainBlue, red } from '../reportTexts';
import { ReportHeads } from './TransactionReport';

const ink = (text: string, color: string): ReactNode => <span style={{ color }}>{text}</span>;

/** "Date" and its reference on the left, "Amount" and "/Total" on the right, then the further lines. */
export function transactionHeads(reference: string, further: ReactNode[]): ReactNode {
  return (
    <ReportHeads
      left={[ink('Date', black), ink(reference, primaryColorCss)]}
      right={[ink('Amount', red), ink('/Total', black)]}
      further={further}
    />
  );
}

export const heads = { ink, primary: primaryColorCss, black, blue: plainBlue };

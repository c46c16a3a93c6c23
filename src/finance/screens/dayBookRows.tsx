import type { ReactNode } from 'react';
import { MyColorCss } from '../../look/style/MyColor';
import { heads } from './reportHeads';
import { ReportHeads } from './TransactionReport';
import { red } from '../reportTexts';

/** The heads of the day book and of a category's statement. */
export const dayBookHeads: ReactNode = (
  <ReportHeads
    lines={[
      { left: [heads.ink('Date', heads.black), heads.ink('/Account', heads.primary)], right: [heads.ink('Debit', red), heads.ink('/Credit', MyColorCss.color)] },
      {
        left: [heads.ink('Narration', heads.black), heads.ink('/Ref', heads.primary), heads.ink('/Notes', heads.primary, 11)],
        right: heads.ink('Balance', heads.black),
      },
    ]}
  />
);

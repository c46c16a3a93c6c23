import { useEffect, useState } from 'react';
import { readAdp } from '../../runtime/registry';
import { usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { periodQuery, TransactionAdp } from '../adps/TransactionAdp';
import type { LedgerTransaction } from '../models/TransactionModels';
import { changeCategoryPath } from '../reportPages';
import { totalBalance } from '../reportTexts';
import { CategoryCard } from './CategoryPanel';
import { dayBookHeads } from './dayBookRows';
import { dayBookRow } from './LedgerTiles';
import { TransactionReport, type ReportMember } from './TransactionReport';

const allCategories = (from: Date, to: Date) => [...periodQuery(from, to), ['CATEGORY_ID', '']] as const;

/** "/ledgercategories", the day book: every category's transactions of a period, and the way to one category's. */
export default function LedgerCategories() {
  const pushForResult = usePushForResult();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');

  // The categories load once after sign-in; a failed load tries again at the next opening.
  useEffect(() => {
    const shared = readAdp(TransactionAdp);
    if (shared.ledgerCatQuick === null) void shared.getLedgerCats(token);
  }, [token]);

  const [member] = useState<ReportMember<LedgerTransaction>>(() => ({
    title: 'DayBook',
    testId: 'day-book',
    report: (adp) => adp.ledgerTransactionQuick,
    status: (adp) => adp.ledgerTransactionStatus,
    holds: (adp, from, to) => adp.answers('ledgerTransaction', [...allCategories(from, to)]),
    load: (adp, t, from, to) => void adp.getledgerTransaction(t, from, to, ''),
    clean: (adp) => adp.cleanledgerTransaction(),
    refresh: (adp, t, from, to) => adp.refreshledgerTransaction(t, from, to, ''),
    heads: dayBookHeads,
    row: dayBookRow,
    // A record without a reference matches no search.
    searchKey: (record) => record.referencE_ID,
    totalBar: (report) => totalBalance(report, (record) => record.total, (record) => record.type),
    above: (refresh) => (
      <CategoryCard
        name="All Categories"
        onChoose={(category) => {
          readAdp(TransactionAdp).setCatInFocus(category.title ?? '', category.id ?? '');
          // Back from the statement chain: today again, every category.
          void pushForResult(changeCategoryPath).then(refresh);
        }}
      />
    ),
  }));
  return <TransactionReport member={member} />;
}

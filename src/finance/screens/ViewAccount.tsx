/*
 * Builds the report description for one account and hands it to the shared report frame. The
 * account id is not part of the frame's own state, so it is captured in the functions built here
 * and added to each load. Opening, coming back, closing a picker and pulling to refresh all end in
 * the same clean-then-load step.
 */
import { useState } from 'react';
import type { AccountTransaction } from '../models/TransactionModels';
import type { ViewAccountArgs } from '../reportPages';
import { accountTransactionRow } from './LedgerTiles';
import { heads } from './reportHeads';
import { ReportHeads, TransactionReport, type ReportMember } from './TransactionReport';

/** One account's statement: every opening reloads, so another account's lines never show. */
export function accountStatement(accountId: string): ReportMember<AccountTransaction> {
  // Cleans before it loads because pull-to-refresh calls `refresh` directly, without the frame's
  // own `clean`. On the other paths the slot is cleaned twice, which the load does not depend on.
  const reload = (adp: Parameters<ReportMember<AccountTransaction>['load']>[0], token: string, from: Date, to: Date) => {
    adp.cleanAccountsTransactions();
    void adp.getAccountsTransactions(token, accountId, from, to);
  };
  return {
    title: 'Account Transactions',
    testId: 'account-transactions',
    report: (adp) => adp.accountTransactionQuick,
    status: (adp) => adp.accountTransactionStatus,
    // The slot is never taken as an answer, so coming back to the screen reloads as well;
    // `alwaysReloads` covers the first opening only.
    holds: () => false,
    load: reload,
    clean: (adp) => adp.cleanAccountsTransactions(),
    refresh: reload,
    heads: (
      <ReportHeads
        lines={[
          { left: heads.ink('Date', heads.black), right: heads.ink('Amount', heads.black) },
          {
            left: [heads.ink('Narration', heads.black), heads.ink('/Ref', heads.primary), heads.ink('/Notes', heads.primary, 11)],
            right: heads.ink('Balance', heads.black),
          },
        ]}
      />
    ),
    row: accountTransactionRow,
    searchKey: (record) => record.reference_ID,
    hasCategory: false,
    alwaysReloads: true,
  };
}

/** The statement of the account the accounts list was tapped on. */
export default function ViewAccount({ id = '' }: Partial<ViewAccountArgs>) {
  // Built once per mounted screen, which keeps the same member across redraws. The id of the first
  // render therefore stays for the screen's whole life.
  const [member] = useState(() => accountStatement(id));
  return <TransactionReport member={member} />;
}

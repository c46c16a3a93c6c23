// The finance report pages the screens push directly, not by a route name: each a path of its own.
import type { PageDataStart } from '../runtime/pageData';
import { readAdp } from '../runtime/registry';
import { TickerAdp } from '../core/adps/TickerAdp';
import { periodQuery, TransactionAdp } from './adps/TransactionAdp';

/** One account's statement, from the accounts list. */
export const viewAccountPath = '/viewaccount';

export interface ViewAccountArgs {
  id: string;
}

/** One batch's student balances, from the batch balance report. */
export const studentBalanceReportPath = '/studentbalancereport';

export interface StudentBalanceReportArgs {
  batchId: string;
}

/** "View Accounts": the category and period of a day-book statement, from the day book's panel. */
export const changeCategoryPath = '/changecategory';

/** The statement of one ledger category for a period, from "View Accounts". */
export const viewChangedCategoryPath = '/viewchangedcategory';

export interface ViewChangedCategoryArgs {
  /** "yyyy-MM-dd" of the period's first and last days. */
  start: string;
  end: string;
  id: string;
  name: string;
}

/**
 * The fee receipts report's first load, started by its push (see runtime/pageData): the day it opens
 * on, unless the slot already answers it, as the screen itself would ask.
 */
export const feeTransactionsData: PageDataStart = (_props, openedAt) => {
  const adp = readAdp(TransactionAdp);
  if (adp.answers('fee', periodQuery(openedAt, openedAt))) return;
  adp.cleanfeetransactions();
  void adp.getFeeTransactions(readAdp(TickerAdp).authToken ?? '', openedAt, openedAt);
};

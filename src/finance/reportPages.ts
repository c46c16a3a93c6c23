// The finance report pages the screens push directly, not by a route name: each a path of its own.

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

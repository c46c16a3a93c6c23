// The balance reports' rules for what they show of a reply.

interface BalanceReply {
  isResult?: boolean;
  data?: { total?: string; totalDues?: string };
}

/**
 * The rows of a loaded report: after a 200 with a report, its list (none when the list is absent);
 * otherwise undefined, which the screen shows as its error or spinner.
 */
export function balanceRows<R>(status: string, report: BalanceReply | null, list: R[] | undefined): R[] | undefined {
  if (status !== '200' || report === null) return undefined;
  return list ?? [];
}

/** The totals bar, only for a report whose "isResult" is true and that has rows. */
export function balanceTotals(report: BalanceReply | null, rows: readonly unknown[] | undefined) {
  if (report?.isResult !== true || !rows || rows.length === 0) return null;
  return { dues: report.data?.totalDues, total: report.data?.total };
}

import { format, isValid, parse, subDays } from 'date-fns';
import { envelope, type DemoApp, type DemoContext } from '../context.ts';
import { feeEntries, onlineEntries, payrollEntries, transportEntries } from '../fixtures/financeTransactions.ts';

const DAY = 'yyyy-MM-dd';

/** "DATE_FROM" and "DATE_TO" as days; undefined when either is missing or not a day. A reversed period is kept as asked. */
function periodOf(c: DemoContext): { from: string; to: string } | undefined {
  const from = c.req.query('DATE_FROM') ?? '';
  const to = c.req.query('DATE_TO') ?? '';
  const valid = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(parse(text, DAY, new Date()));
  return valid(from) && valid(to) ? { from, to } : undefined;
}

const rupees = (paise: number) => (paise / 100).toFixed(2);

/**
 * The entries of the period, oldest first, each with its day as the backend writes it and the
 * running total of the period (a debit counts against it).
 */
function inPeriod<E extends { daysAgo: number; paise: number }>(entries: readonly E[], period: { from: string; to: string }, sign: (entry: E) => number = () => 1) {
  const today = new Date();
  let total = 0;
  return entries
    .map((entry, index) => ({ entry, id: String(index + 1), day: subDays(today, entry.daysAgo) }))
    .sort((a, b) => b.entry.daysAgo - a.entry.daysAgo)
    .filter(({ day }) => format(day, DAY) >= period.from && format(day, DAY) <= period.to)
    .map(({ entry, id, day }) => {
      total += sign(entry) * entry.paise;
      return { entry, id, date: format(day, 'dd/MM/yyyy'), amount: rupees(entry.paise), total: rupees(total) };
    });
}

export function mountFinance(app: DemoApp): void {
  const report = (path: string, rows: (period: { from: string; to: string }) => unknown[]) =>
    app.get(path, (c) => {
      const period = periodOf(c);
      if (!period) return envelope(c, 400, 'DATE_FROM and DATE_TO are required');
      return envelope(c, 200, '', rows(period));
    });

  // Fee and transport receipts differ only in whose id they carry.
  const receipts = <E extends { daysAgo: number; paise: number; name: string; receipt: string }>(entries: readonly E[], payer: (entry: E) => [string, string]) =>
    (period: { from: string; to: string }) =>
      inPeriod(entries, period).map(({ entry, id, date, amount, total }) => {
        const [payerKey, payerId] = payer(entry);
        return { id, [payerKey]: payerId, name: entry.name, receipT_NUMBER: entry.receipt, date, amount, total, flipbottom: false };
      });

  report('/api/Finance/FeeTransactions', receipts(feeEntries, (entry) => ['studenT_ID', entry.studentId]));
  report('/api/Finance/TransportTransactions', receipts(transportEntries, (entry) => ['useR_ID', entry.userId]));

  report('/api/Finance/OnlineTransactions', (period) =>
    inPeriod(onlineEntries, period, (entry) => (entry.type === 'Cr' ? 1 : -1)).map(({ entry, id, date, amount, total }) => ({
      id,
      studenT_ID: entry.studentId,
      name: entry.name,
      type: entry.type,
      ordeR_ID: entry.orderId,
      paymenT_ID: entry.paymentId,
      amount,
      total,
      date,
    })),
  );

  report('/api/Finance/PayrollTransactions', (period) =>
    inPeriod(payrollEntries, period).map(({ entry, id, date, amount, total }) => ({
      id,
      paysliP_NUMBER: entry.slip,
      employeE_ID: entry.employeeId,
      name: entry.name,
      period: entry.period,
      dated: date,
      mode: entry.mode,
      note: entry.note,
      amount,
      total,
    })),
  );

}

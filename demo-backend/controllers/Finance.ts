/*
 * Answers the finance reports: dated transaction lists with running totals, ledger and account
 * entries, and the fees outstanding by batch and by student. The dated routes first get their
 * period from periodOf and are refused without one, then leave dating, ordering, filtering and
 * totalling to inPeriod. The balance routes take no period; they read the session's fee accounts
 * through dueOf, so payments recorded there lower the balances shown here.
 */
import { format, isValid, parse, subDays } from 'date-fns';
import { envelope, type DemoApp, type DemoContext } from '../context.ts';
import { feeEntries, onlineEntries, payrollEntries, transportEntries } from '../fixtures/financeTransactions.ts';
import { accountLines, accounts, balanceBatchIds, ledgerCategories, ledgerEntries } from '../fixtures/financeLedger.ts';
import type { DemoFees } from '../fixtures/fees.ts';
import { personName } from '../fixtures/people.ts';
import { demoStudents, type DemoStudent } from '../fixtures/students.ts';
import { paiseOf, sumOf, twoDecimals } from '../paise.ts';
import { dueOf } from './Fee.ts';

const DAY = 'yyyy-MM-dd';

/** "DATE_FROM" and "DATE_TO" (or the given keys) as days; undefined when either is missing or not a day. A reversed period is kept as asked. */
function periodOf(c: DemoContext, fromKey = 'DATE_FROM', toKey = 'DATE_TO'): { from: string; to: string } | undefined {
  const from = c.req.query(fromKey) ?? '';
  const to = c.req.query(toKey) ?? '';
  // The pattern fixes the width, which lets days be compared as plain text later on; isValid then
  // turns down days that do not exist, such as 2025-02-30. A reversed period passes and simply
  // matches no entry.
  const valid = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text) && isValid(parse(text, DAY, new Date()));
  return valid(from) && valid(to) ? { from, to } : undefined;
}

const rupees = twoDecimals;

/**
 * The entries of the period, oldest first, each with its day as the backend writes it and the
 * running total of the period (a debit counts against it).
 */
function inPeriod<E extends { daysAgo: number; paise: number }>(entries: readonly E[], period: { from: string; to: string }, sign: (entry: E) => number = () => 1) {
  // Taken once, so that all entries of one answer are dated from the same moment.
  const today = new Date();
  let total = 0;
  // The order of these steps matters. Ids are given before sorting and filtering, so an entry
  // keeps its number whichever period is asked for, and a list may well start at 7. Sorting and
  // filtering come before the total, which must add up oldest first and count only the entries
  // shown. Both end days are included.
  return entries
    .map((entry, index) => ({ entry, id: String(index + 1), day: subDays(today, entry.daysAgo) }))
    .sort((a, b) => b.entry.daysAgo - a.entry.daysAgo)
    .filter(({ day }) => format(day, DAY) >= period.from && format(day, DAY) <= period.to)
    .map(({ entry, id, day }) => {
      // The total starts at 0 for each request, with no balance brought forward. A credit of 50000
      // paise followed by a debit of 20000 gives totals of 50000 and 30000, while the debit's own
      // amount is still shown as a positive 20000.
      total += sign(entry) * entry.paise;
      return { entry, id, date: format(day, 'dd/MM/yyyy'), amount: rupees(entry.paise), total: rupees(total) };
    });
}

export function mountFinance(app: DemoApp): void {
  // Registers a GET route whose rows are built only once the period is known to be valid, so the
  // callbacks need not check it.
  const report = (path: string, rows: (period: { from: string; to: string }) => unknown[]) =>
    app.get(path, (c) => {
      const period = periodOf(c);
      if (!period) return envelope(c, 400, 'DATE_FROM and DATE_TO are required');
      return envelope(c, 200, '', rows(period));
    });

  // Fee and transport receipts differ only in whose id they carry.
  const receipts = <E extends { daysAgo: number; paise: number; receipt: string }>(entries: readonly E[], payer: (entry: E) => [string, string]) =>
    (period: { from: string; to: string }) =>
      inPeriod(entries, period).map(({ entry, id, date, amount, total }) => {
        // The payer's key is computed, so one row builder yields "studenT_ID" for fees and
        // "useR_ID" for transport.
        const [payerKey, payerId] = payer(entry);
        return { id, [payerKey]: payerId, name: personName(payerId), receipT_NUMBER: entry.receipt, date, amount, total, flipbottom: false };
      });

  report('/api/Finance/FeeTransactions', receipts(feeEntries, (entry) => ['studenT_ID', entry.studentId]));
  report('/api/Finance/TransportTransactions', receipts(transportEntries, (entry) => ['useR_ID', entry.userId]));

  // Any type other than "Cr" is subtracted here, unlike in the ledgers, where a third type leaves
  // the total alone.
  report('/api/Finance/OnlineTransactions', (period) =>
    inPeriod(onlineEntries, period, (entry) => (entry.type === 'Cr' ? 1 : -1)).map(({ entry, id, date, amount, total }) => ({
      id,
      studenT_ID: entry.studentId,
      name: personName(entry.studentId),
      type: entry.type,
      ordeR_ID: entry.orderId,
      paymenT_ID: entry.paymentId,
      amount,
      total,
      date,
    })),
  );

  // No sign is passed, so each payslip adds to the total: it is the sum paid out so far in the
  // period.
  report('/api/Finance/PayrollTransactions', (period) =>
    inPeriod(payrollEntries, period).map(({ entry, id, date, amount, total }) => ({
      id,
      paysliP_NUMBER: entry.slip,
      employeE_ID: entry.employeeId,
      name: personName(entry.employeeId),
      period: entry.period,
      dated: date,
      mode: entry.mode,
      note: entry.note,
      amount,
      total,
    })),
  );

  mountLedgers(app);
  mountBalances(app);
}

// A credit adds to the balance, a debit takes from it, a contra entry moves neither.
const side = (type: string) => (type === 'Cr' ? 1 : type === 'Dr' ? -1 : 0);

function mountLedgers(app: DemoApp): void {
  app.get('/api/Finance/LedgerCategories', (c) => envelope(c, 200, '', ledgerCategories));

  // "CATEGORY_ID" "" is every category.
  app.get('/api/Finance/LedgerTransactions', (c) => {
    const period = periodOf(c);
    const category = c.req.query('CATEGORY_ID');
    // The category is tested against undefined and not for emptiness, because leaving it out is an
    // error while sending it empty is a valid choice.
    if (!period || category === undefined) return envelope(c, 400, 'DATE_FROM, DATE_TO and CATEGORY_ID are required');
    // Filtering comes before inPeriod, so the running total and the ids cover the chosen category
    // alone; the same entry can carry another id when all categories are listed.
    const entries = ledgerEntries.filter((entry) => category === '' || entry.categoryId === category);
    const rows = inPeriod(entries, period, (entry) => side(entry.type)).map(({ entry, id, date, amount, total }) => ({
      id,
      date,
      account: entry.account,
      particular: entry.particular,
      referencE_ID: entry.reference,
      amount,
      type: entry.type,
      total,
      flipbottom: false,
    }));
    return envelope(c, 200, '', rows);
  });

  app.get('/api/Finance/Accounts', (c) => envelope(c, 200, '', accounts));

  app.get('/api/Finance/AccountsTransactions', (c) => {
    const period = periodOf(c, 'START_DATE', 'END_DATE');
    const accountId = c.req.query('ACCOUNT_ID') ?? '';
    if (!period || accountId === '') return envelope(c, 400, 'ACCOUNT_ID, START_DATE and END_DATE are required');
    const lines = accountLines.filter((line) => line.accountId === accountId);
    // The running total is sent as "balance". It covers the lines of this account within the
    // period, so it starts from 0 and not from an earlier balance.
    const rows = inPeriod(lines, period, (line) => side(line.type)).map(({ entry, id, date, amount, total }) => ({
      id,
      date,
      particular: entry.particular,
      reference_ID: entry.reference,
      amount,
      type: entry.type,
      balance: total,
    }));
    return envelope(c, 200, '', rows);
  });
}

interface BalanceRow {
  student: DemoStudent;
  duePaise: number;
  totalPaise: number;
}

/** A batch's students with fee collections, in student order: what they owe and what they were charged. */
function balanceRows(fees: DemoFees, batchId: string): BalanceRow[] {
  // Students without a fee account are dropped here, which is what makes the non-null assertion
  // below hold.
  return demoStudents
    .filter((student) => student.batchId === batchId && fees.accounts[student.studentCode])
    .map((student) => {
      const { collections } = fees.accounts[student.studentCode]!;
      // Unreadable collections count as 0, so one bad amount does not spoil the sums. Charges of
      // 100000 and 50000 paise with 30000 paid on the first give a due of 120000 and a total of
      // 150000.
      return { student, duePaise: sumOf(collections.map((collection) => dueOf(collection) ?? 0)), totalPaise: sumOf(collections.map((collection) => paiseOf(collection.amount) ?? 0)) };
    });
}

function mountBalances(app: DemoApp): void {
  const sum = (paise: number[]) => rupees(sumOf(paise));

  app.get('/api/Finance/BatchesBalance', (c) => {
    const { fees, batches: allBatches, courses } = c.get('session').institution;
    // The fixture list decides which batches appear and in what order. A batch without fee
    // accounts still gets its line, with sums of zero, and an id not found among the institution's
    // batches gets empty names.
    const shown = balanceBatchIds.map((id) => {
      const batch = allBatches.find((entry) => entry.id === id);
      return { id, batch: batch?.name ?? '', course: courses.find((course) => course.id === batch?.courseId)?.name ?? '', rows: balanceRows(fees, id) };
    });
    const batches = shown.map(({ id, course, batch, rows }) => ({
      id,
      course,
      batch,
      amount: sum(rows.map((row) => row.duePaise)),
      total: sum(rows.map((row) => row.totalPaise)),
    }));
    // The grand totals are added up from the students' paise, since the batch sums above are
    // already formatted text.
    const every = shown.flatMap((batch) => batch.rows);
    return c.json({
      isResult: true,
      message: '',
      count: batches.length,
      data: { batches, total: sum(every.map((row) => row.totalPaise)), totalDues: sum(every.map((row) => row.duePaise)) },
    });
  });

  app.get('/api/Finance/StudentsBalance', (c) => {
    const batchId = c.req.query('BatchId') ?? '';
    // An unknown batch is answered with status 200 and isResult false, with the same data shape as
    // a real answer, so a client has to look at isResult and not at the status.
    if (!balanceBatchIds.includes(batchId)) return c.json({ isResult: false, message: 'No such batch', count: 0, data: { students: [], total: '0.00', totalDues: '0.00' } });
    const rows = balanceRows(c.get('session').institution.fees, batchId);
    const students = rows.map(({ student, duePaise, totalPaise }, index) => ({
      sNo: String(index + 1),
      studentID: student.studentCode,
      name: student.name,
      balance: rupees(duePaise),
      total: rupees(totalPaise),
    }));
    return c.json({
      isResult: true,
      message: '',
      count: students.length,
      data: { students, total: sum(rows.map((row) => row.totalPaise)), totalDues: sum(rows.map((row) => row.duePaise)) },
    });
  });
}

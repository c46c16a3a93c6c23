/*
 * Checks the finance reports by asking for periods counted back from the current day and reading
 * the replies with the app's own parsers. The expected rows are tied to today and yesterday, so
 * the backend's records have to move along with the calendar. The first group covers the four
 * transaction reports and their refusals, the second the ledger, the accounts and the balances.
 * Nothing is written here, so the tests do not depend on their order.
 */
import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  accountQuick,
  accountTransactionQuick,
  batchBalanceFromJson,
  ledgerCatQuick,
  ledgerTransactionQuick,
  studentBalanceFromJson,
  feeTransactionQuick,
  onlineTransactionsQuick,
  payrollTransactionQuick,
  transportTransactionQuick,
} from '../src/finance/models/TransactionModels.ts';
import { dayWithoutRecords } from './fixtures/financeTransactions.ts';
import { get, signedIn } from './testSupport.ts';

/**
 * Dates are in the local time zone, so a run that crosses midnight can ask for a different day
 * than the one it started with.
 */
const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyy-MM-dd');
/**
 * Both numbers count days back, so a normal period has the larger one first: 30, 0 is the last
 * thirty days up to today. With `to` left out it is a single day.
 */
const period = (path: string, from: number, to = from) => `/api/Finance/${path}?DATE_FROM=${day(from)}&DATE_TO=${day(to)}`;

describe('finance transaction reports', () => {
  it.each([
    ['FeeTransactions', feeTransactionQuick],
    ['OnlineTransactions', onlineTransactionsQuick],
    ['PayrollTransactions', payrollTransactionQuick],
    ['TransportTransactions', transportTransactionQuick],
  ] as const)('%s answers by period, oldest first, as the app reads it', async (path, quick) => {
    const { text } = await signedIn();
    const today = quick.fromJson(await text(period(path, 0))).data;
    const month = quick.fromJson(await text(period(path, 30, 0))).data;
    // Today must have rows, also for the slice below: slice(-0) would return the whole month
    // instead of its end.
    expect(today.length).toBeGreaterThan(0);
    expect(month.length).toBeGreaterThan(today.length);
    const ids = (rows: { id?: string }[]) => rows.map((row) => row.id);
    // Oldest first means that today's rows close the month, in the same order as when today is
    // asked for alone.
    expect(ids(month.slice(-today.length))).toEqual(ids(today));
    expect(quick.fromJson(await text(period(path, dayWithoutRecords))).data).toEqual([]);
    expect(quick.fromJson(await text(period(path, 0, 30))).data).toEqual([]); // a reversed period, kept as asked
  });

  // The total starts anew with the period asked for. Yesterday alone ends at -99.90 and today
  // alone at 650.00; both days together end at -99.90 + 650.00 = 550.10.
  it('ends today on a debit and yesterday on a credit, with a running total', async () => {
    const { text } = await signedIn();
    const last = async (from: number, to: number) => onlineTransactionsQuick.fromJson(await text(period('OnlineTransactions', from, to))).data.at(-1);
    expect(await last(0, 0)).toMatchObject({ type: 'Dr', total: '650.00' });
    expect(await last(1, 1)).toMatchObject({ type: 'Cr', total: '-99.90' });
    expect(await last(1, 0)).toMatchObject({ type: 'Dr', total: '550.10' });
  });

  // 2026-02-30 has the right form but is no calendar day, so a check of the pattern alone would
  // let it through. The case without a token asks for a good period, which leaves the token as the
  // reason for its 401.
  it.each([
    ['no period', '/api/Finance/FeeTransactions'],
    ['a day that is not one', `/api/Finance/FeeTransactions?DATE_FROM=2026-02-30&DATE_TO=${day(0)}`],
    ['no token', period('FeeTransactions', 0)],
  ])('refuses %s', async (name, path) => {
    const { app, token } = await signedIn();
    const reply = await get(app, path, name === 'no token' ? undefined : token);
    expect(reply.status).toBe(name === 'no token' ? 401 : 400);
  });
});

describe('day book, accounts and balances', () => {
  // The category key is part of the URL even when no category is chosen, because a ledger request
  // without that key is answered 400.
  const ledger = (from: number, to: number, category: string) => `/api/Finance/LedgerTransactions?DATE_FROM=${day(from)}&DATE_TO=${day(to)}&CATEGORY_ID=${category}`;

  it('lists the ledger of a period for every category or one, with a running balance a contra entry leaves alone', async () => {
    const { text } = await signedIn();
    expect(ledgerCatQuick.fromJson(await text('/api/Finance/LedgerCategories')).data.map((row) => row.id)).toEqual(['11', '12', '13', '14']);
    const all = ledgerTransactionQuick.fromJson(await text(ledger(1, 0, ''))).data;
    // The balance goes 5400, then stays there over the contra entry, rises by 3200 to 8600 and
    // falls by 5000 to 3600.
    expect(all.map((row) => [row.type, row.total])).toEqual([
      ['Cr', '5400.00'],
      ['Contra', '5400.00'],
      ['Cr', '8600.00'],
      ['Dr', '3600.00'],
    ]);
    expect(ledgerTransactionQuick.fromJson(await text(ledger(60, 0, '12'))).data.map((row) => row.referencE_ID)).toEqual(['PAY-1101', 'PAY-1201']);
    // The day before yesterday has no ledger entries in any category, and the answer is an empty
    // list.
    expect(ledgerTransactionQuick.fromJson(await text(ledger(2, 2, ''))).data).toEqual([]);
  });

  it('lists the accounts and one account\'s statement of a period', async () => {
    const { text } = await signedIn();
    expect(accountQuick.fromJson(await text('/api/Finance/Accounts?SEARCH=')).data.map((row) => row.type)).toEqual(['Cr', 'Dr', 'Nil']);
    // Statements name their period START_DATE and END_DATE, unlike the DATE_FROM and DATE_TO of
    // the other reports, so `period` cannot build this URL.
    const statement = (id: string, from: number) => text(`/api/Finance/AccountsTransactions?ACCOUNT_ID=${id}&START_DATE=${day(from)}&END_DATE=${day(0)}`);
    expect(accountTransactionQuick.fromJson(await statement('21', 0)).data.map((row) => row.reference_ID)).toEqual(['REF-77', 'FEE-78']);
    // The balance moves by -300 from 3200 to 2900 and by +1200 to 4100.
    expect(accountTransactionQuick.fromJson(await statement('21', 5)).data.map((row) => row.balance)).toEqual(['3200.00', '2900.00', '4100.00']);
    expect(accountTransactionQuick.fromJson(await statement('23', 5)).data).toEqual([]);
  });

  it('gives the batches\' balances, a batch\'s students (none in one), and the sums of both', async () => {
    const { text } = await signedIn();
    const batches = batchBalanceFromJson(await text('/api/Finance/BatchesBalance'));
    // A batch that owes nothing stays in the list with 0.00. The total below is the sum of the
    // rows: 3700.30 + 750.00 + 0.00 = 4450.30.
    expect(batches.data?.batches?.map((row) => [row.batch, row.amount])).toEqual([
      ['10th A', '3700.30'],
      ['10th B', '750.00'],
      ['Nursery Rose', '0.00'],
    ]);
    expect(batches.data?.totalDues).toBe('4450.30');
    const students = studentBalanceFromJson(await text('/api/Finance/StudentsBalance?BatchId=101'));
    // This equals the student's open fees as the fee tests list them: 100.10 + 200.20 + 1000 + 300
    // = 1600.30. Changing those dues means changing this balance and the batch sums with it.
    expect(students.data?.students[0]).toMatchObject({ studentID: 'STU10001', balance: '1600.30' });
    expect(studentBalanceFromJson(await text('/api/Finance/StudentsBalance?BatchId=201')).data?.students).toEqual([]);
  });

  it('refuses a ledger without its category key and a statement without its account', async () => {
    const { app, token } = await signedIn();
    // The period is valid in both requests, so the 400 comes from the missing key.
    expect((await get(app, `/api/Finance/LedgerTransactions?DATE_FROM=${day(0)}&DATE_TO=${day(0)}`, token)).status).toBe(400);
    expect((await get(app, `/api/Finance/AccountsTransactions?START_DATE=${day(0)}&END_DATE=${day(0)}`, token)).status).toBe(400);
  });
});

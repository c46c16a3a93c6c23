import { format, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  feeTransactionQuick,
  onlineTransactionsQuick,
  payrollTransactionQuick,
  transportTransactionQuick,
} from '../src/finance/models/TransactionModels.ts';
import { dayWithoutRecords } from './fixtures/financeTransactions.ts';
import { get, signedIn } from './testSupport.ts';

const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'yyyy-MM-dd');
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
    expect(today.length).toBeGreaterThan(0);
    expect(month.length).toBeGreaterThan(today.length);
    const ids = (rows: { id?: string }[]) => rows.map((row) => row.id);
    expect(ids(month.slice(-today.length))).toEqual(ids(today));
    expect(quick.fromJson(await text(period(path, dayWithoutRecords))).data).toEqual([]);
    expect(quick.fromJson(await text(period(path, 0, 30))).data).toEqual([]); // a reversed period, kept as asked
  });

  it('ends today on a debit and yesterday on a credit, with a running total', async () => {
    const { text } = await signedIn();
    const last = async (from: number, to: number) => onlineTransactionsQuick.fromJson(await text(period('OnlineTransactions', from, to))).data.at(-1);
    expect(await last(0, 0)).toMatchObject({ type: 'Dr', total: '650.00' });
    expect(await last(1, 1)).toMatchObject({ type: 'Cr', total: '-99.90' });
    expect(await last(1, 0)).toMatchObject({ type: 'Dr', total: '550.10' });
  });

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

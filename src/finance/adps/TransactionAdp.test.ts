/*
 * Runs TransactionAdp against scripted senders in place of HTTP and checks the request addresses,
 * what a slot keeps after a failed reply, and which of several overlapping requests may write to
 * it. fakeSend gets its replies up front, while gatedSend holds them until a test releases one by
 * the position of its request, so replies can arrive in another order than the calls. The
 * expectations read a slot's model and status, and ask holds or answers whether its remembered
 * query text matches a period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestUrl } from '../../net/http';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { periodQuery, TransactionAdp } from './TransactionAdp';

// Puts console.warn back after each test, so a spy that silences it in one test cannot hide output
// in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Month index 2 is March. The time of day must not reach the query: 14:30 on the 5th goes out as
 * 2024-03-05, and 23:59 on the 9th as 2024-03-09.
 */
const from = new Date(2024, 2, 5, 14, 30);
const to = new Date(2024, 2, 9, 23, 59);
/**
 * The receipt number is the one field that varies, so a test can tell by it which reply a slot
 * ended up with.
 */
const fee = (receipt: string) => ({ id: '1', studenT_ID: 'S1', name: 'Asha', receipT_NUMBER: receipt, date: '05/03/2024', amount: '10.00', total: '10.00', flipbottom: false });

describe('TransactionAdp requests', () => {
  it.each<[string, (adp: TransactionAdp) => Promise<void>, string]>([
    ['getFeeTransactions', (a) => a.getFeeTransactions('t', from, to), '/api/Finance/FeeTransactions?DATE_FROM=2024-03-05&DATE_TO=2024-03-09'],
    ['getOnlineTransactions', (a) => a.getOnlineTransactions('t', from, to), '/api/Finance/OnlineTransactions?DATE_FROM=2024-03-05&DATE_TO=2024-03-09'],
    ['getPayRollTransactions', (a) => a.getPayRollTransactions('t', from, to), '/api/Finance/PayrollTransactions?DATE_FROM=2024-03-05&DATE_TO=2024-03-09'],
    ['getTransportTransactions', (a) => a.getTransportTransactions('t', from, to), '/api/Finance/TransportTransactions?DATE_FROM=2024-03-05&DATE_TO=2024-03-09'],
    ['getledgerTransaction', (a) => a.getledgerTransaction('t', from, to, ''), '/api/Finance/LedgerTransactions?DATE_FROM=2024-03-05&DATE_TO=2024-03-09&CATEGORY_ID='],
    ['getLedgerCats', (a) => a.getLedgerCats('t'), '/api/Finance/LedgerCategories'],
    ['getAccounts', (a) => a.getAccounts('t'), '/api/Finance/Accounts?SEARCH='],
    ['getAccountsTransactions', (a) => a.getAccountsTransactions('t', '7', from, to), '/api/Finance/AccountsTransactions?ACCOUNT_ID=7&START_DATE=2024-03-05&END_DATE=2024-03-09'],
    ['getBatchBalanceReport', (a) => a.getBatchBalanceReport('t'), '/api/Finance/BatchesBalance'],
    ['getStudentBalanceReport', (a) => a.getStudentBalanceReport('t', 'B 1'), '/api/Finance/StudentsBalance?BatchId=B%201'],
  ])('%s sends a GET with the bearer token to %s', async (_member, call, address) => {
    // A failure status is enough here, because load sends the request before it looks at any reply
    // and its promise still resolves on a 500.
    const send = fakeSend(answer.status(500));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await call(new TransactionAdp(send));
    expect(send.requests).toHaveLength(1);
    expect(send.requests[0]).toMatchObject({ method: 'GET', token: 't' });
    // Compares the whole address, so key order, empty values such as "SEARCH=" and the escaping of
    // "B 1" to "B%201" are all pinned.
    expect(requestUrl(send.requests[0]!, 'https://host')).toBe('https://host' + address);
  });
});

describe('TransactionAdp slots', () => {
  // The cases rest on the difference between an undefined and a null outcome model: undefined
  // leaves the held report and its query alone, null overwrites both.
  it.each([
    ['a 404 keeps the earlier report and its period', answer.status(404), '404', ['AB1']],
    ['no answer keeps it too', answer.network, 'NETWORK', ['AB1']],
    ['an unreadable 200 clears it', answer.ok('{"data":[{"name":5}]}'), 'BAD_BODY', null],
  ])('after a good load, %s', async (_case, second, status, receipts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const adp = new TransactionAdp(fakeSend(answer.ok(envelope([fee('AB1')])), second));
    const listener = vi.fn();
    adp.addListener(listener);
    await adp.getFeeTransactions('t', from, to);
    await adp.getFeeTransactions('t', from, to);
    expect(adp.feeStatus).toBe(status);
    expect(adp.feeTransactionQuick?.data.map((row) => row.receipT_NUMBER) ?? null).toEqual(receipts);
    // The answered query has to follow the model: it stays while the report is kept and goes when
    // the report is cleared.
    expect(adp.holds('fee', periodQuery(from, to))).toBe(receipts !== null);
    // One notice per handled reply, failures included, so screens also redraw when just the status
    // changed.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('holds the query a report answers, not another period', async () => {
    const adp = new TransactionAdp(fakeSend(answer.ok(envelope([fee('AB1')]))));
    await adp.getFeeTransactions('t', from, to);
    // 08:00 on the 5th and midnight on the 9th give the same query text as from and to, since days
    // are compared and not instants.
    expect(adp.holds('fee', periodQuery(new Date(2024, 2, 5, 8), new Date(2024, 2, 9)))).toBe(true);
    expect(adp.holds('fee', periodQuery(to, to))).toBe(false);
    expect(adp.holds('online', periodQuery(from, to))).toBe(false);
  });

  it('drops a late reply: the newest request of a slot wins, other slots are untouched', async () => {
    const send = gatedSend();
    const adp = new TransactionAdp(send);
    // The sender is called before load first awaits, so requests are numbered in call order: 0 and
    // 1 for the fee slot, 2 for payroll.
    adp.refreshFeeTransactions('t', from, from);
    adp.refreshFeeTransactions('t', to, to);
    void adp.getPayRollTransactions('t', from, from);
    send.release(1, answer.ok(envelope([fee('NEW')])));
    await vi.waitFor(() => expect(adp.feeStatus).toBe('200'));
    // The older reply arrives last. Its ticket is no longer the latest, so load returns before it
    // touches model, status or listeners.
    send.release(0, answer.ok(envelope([fee('OLD')])));
    send.release(2, answer.ok(envelope([])));
    // Payroll is released after the old fee reply, so once its status shows, the fee slot can be
    // checked for an unwanted overwrite.
    await vi.waitFor(() => expect(adp.payrollStatus).toBe('200'));
    expect(adp.feeTransactionQuick?.data.map((row) => row.receipT_NUMBER)).toEqual(['NEW']);
    expect(adp.holds('fee', periodQuery(to, to))).toBe(true);
  });

  it('a clean drops the pending reply and tells nobody; refresh tells at once, refreshledgerTransaction2 only at the reply', async () => {
    const send = gatedSend();
    const adp = new TransactionAdp(send);
    const listener = vi.fn();
    adp.addListener(listener);
    void adp.getOnlineTransactions('t', from, to);
    // Clearing invalidates the ticket of the pending request as well as emptying the slot, and it
    // sends no notice itself.
    adp.cleanonlinetransactions();
    send.release(0, answer.ok(envelope([])));
    await Promise.resolve();
    expect([adp.onlineTransactionsQuick, adp.onlineStatus, listener.mock.calls.length]).toEqual([null, '', 0]);

    adp.refreshledgerTransaction2('t', from, to, '3');
    expect(listener).not.toHaveBeenCalled();
    adp.refreshledgerTransaction('t', from, to, '3');
    expect(listener).toHaveBeenCalledTimes(1);
    // Request 0 was the online one and 1 belongs to refreshledgerTransaction2, whose ticket the
    // later refresh replaced, so the reply that counts is number 2.
    send.release(2, answer.ok(envelope([])));
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
  });

  it('the balance refreshes empty their slot and complete after the reply', async () => {
    const adp = new TransactionAdp(fakeSend(answer.ok({ isResult: true, message: '', count: 1, data: { students: [{ name: 'Asha', balance: '5' }], total: '5' } })));
    const pending = adp.refreshStudentsBalance('t', 'B1');
    // The slot is emptied synchronously, before the refresh first awaits, so the old balance is
    // gone while the reply is still pending.
    expect([adp.studentBalance, adp.studentBalanceStatus]).toEqual([null, '']);
    await pending;
    expect(adp.studentBalance?.data?.students[0]?.name).toBe('Asha');
  });

  it('reset leaves a fresh adapter, and a reply pending across it lands nowhere', async () => {
    const send = gatedSend();
    const adp = new TransactionAdp(send);
    void adp.getFeeTransactions('t', from, to);
    void adp.getBatchBalanceReport('t');
    adp.setCatInFocus('Fees', '4');
    adp.reset();
    send.release(0, answer.ok(envelope([fee('AB1')])));
    send.release(1, answer.ok({ data: { batches: [] } }));
    // A timer fires after the queued promise callbacks, so both late replies have been processed
    // by the time the adapters are compared.
    await new Promise((resolve) => setTimeout(resolve));
    const fresh = new TransactionAdp(send);
    fresh.setCatInFocus('Fees', '4'); // the same count of notices
    // A new adapter starts with today's day book dates while reset leaves them null, so the one
    // compared against must be reset too.
    fresh.reset();
    expect(adp).toEqual(fresh);
    // Clearing alone would leave null; reset puts the empty record back afterwards.
    expect(adp.batchBalance).toEqual({});
  });
});

describe('TransactionAdp ledger row flags', () => {
  const ledger = (flipbottom: boolean | undefined) => ({ id: '1', date: '05/03/2024', referencE_ID: 'R1', amount: '5', type: 'Cr', flipbottom });

  it.each<[string, boolean | undefined, (adp: TransactionAdp) => void, boolean]>([
    ['flipitledgerTransactions turns true over', true, (a) => a.flipitledgerTransactions(0), false],
    ['flipitledgerTransactions turns false over', false, (a) => a.flipitledgerTransactions(0), true],
    ['flipitledgerTransactions counts an absent flag as not true', undefined, (a) => a.flipitledgerTransactions(0), true],
    ['flipitinledgerTransaction sets it false', true, (a) => a.flipitinledgerTransaction(0), false],
  ])('%s, touches only its row and notifies', async (_case, flag, tap, after) => {
    // The second row starts true and must stay true, which shows that only index 0 was replaced.
    const adp = new TransactionAdp(fakeSend(answer.ok(envelope([ledger(flag), ledger(true)]))));
    await adp.getledgerTransaction('t', from, to, '');
    // Added after the load, so the single notice counted below is the flip's own.
    const listener = vi.fn();
    adp.addListener(listener);
    tap(adp);
    expect(adp.ledgerTransactionQuick?.data.map((row) => row.flipbottom)).toEqual([after, true]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a loaded list or outside it', async () => {
    const adp = new TransactionAdp(fakeSend(answer.ok(envelope([ledger(true)]))));
    const listener = vi.fn();
    adp.addListener(listener);
    adp.flipitledgerTransactions(0);
    await adp.getledgerTransaction('t', from, to, '');
    // The list has one row, so index 3 finds nothing and returns without a notice, just like the
    // flip before the load.
    adp.flipitinledgerTransaction(3);
    expect(listener).toHaveBeenCalledTimes(1); // the load's own notice
  });
});

describe('TransactionAdp answers', () => {
  it('counts the newest request on its way as answering its query, until a clean or another request', async () => {
    const send = gatedSend();
    const adp = new TransactionAdp(send);
    void adp.getFeeTransactions('t', from, to);
    // No reply is released in this test: holds needs a report that has arrived, while answers also
    // accepts the query still awaited.
    expect([adp.holds('fee', periodQuery(from, to)), adp.answers('fee', periodQuery(from, to))]).toEqual([false, true]);
    void adp.getFeeTransactions('t', to, to);
    expect(adp.answers('fee', periodQuery(from, to))).toBe(false);
    adp.cleanfeetransactions();
    expect(adp.answers('fee', periodQuery(to, to))).toBe(false);
  });

  // The ledger slot is shared, so the last load decides. In the second case it holds 2024-03-05 to
  // 2024-03-09, which does not answer the single day 2024-03-05; in the third, the category
  // differs.
  it.each([
    ['the statement after the day book', [['', from, from], ['12', from, to]], ['12', from, to], true],
    ['the day book after the ledger list asked for its range', [['', from, from], ['', from, to]], ['', from, from], false],
    ['the statement after the ledger list, same days, every category', [['12', from, to], ['', from, to]], ['12', from, to], false],
  ] as const)('the one ledger slot: %s', async (_case, loads, mine, answered) => {
    const adp = new TransactionAdp(fakeSend(answer.ok(envelope([])), answer.ok(envelope([]))));
    for (const [category, start, end] of loads) await adp.getledgerTransaction('t', start, end, category);
    const [category, start, end] = mine;
    // Queries are compared as text, so CATEGORY_ID must follow the period keys, as
    // getledgerTransaction puts it.
    expect(adp.answers('ledgerTransaction', [...periodQuery(start, end), ['CATEGORY_ID', category]])).toBe(answered);
  });
});

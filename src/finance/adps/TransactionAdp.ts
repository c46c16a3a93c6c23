import { format } from 'date-fns';
import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, readOutcome, requestUrl, type Parse, type Query, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { localIsoDate } from '../../net/localIsoDateTime';
import {
  accountQuick,
  accountTransactionQuick,
  batchBalanceFromJson,
  feeTransactionQuick,
  ledgerCatQuick,
  ledgerTransactionQuick,
  onlineTransactionsQuick,
  payrollTransactionQuick,
  studentBalanceFromJson,
  transportTransactionQuick,
  type AccountQuick,
  type AccountTransactionQuick,
  type BatchBalanceModel,
  type FeeTransactionQuick,
  type LedgerCatQuick,
  type LedgerTransactionQuick,
  type OnlineTransactionsQuick,
  type PayrollTransactionQuick,
  type StudentBalanceModel,
  type TransportTransactionQuick,
} from '../models/TransactionModels';

/** The day book's category in focus. */
export interface Cat {
  name: string;
  id: string;
}

/** A day as the day book writes its period ("yMMMMd" in en_US, e.g. "December 16, 2026"). */
export const dayBookDate = (day: Date = new Date()): string => format(day, 'MMMM d, yyyy');

/** The period query of the transaction reports, keys in the backend's order. */
export const periodQuery = (from: Date, to: Date): Query => [
  ['DATE_FROM', localIsoDate(from)],
  ['DATE_TO', localIsoDate(to)],
];

/** The text of a query as it goes on the wire: what a slot remembers of the request it answers. */
export const queryText = (query: Query): string => requestUrl({ path: '', query }, '');

/** Every finance report: one model, status text and answered query per slot, and the day book's period. */
export class TransactionAdp extends ChangeNotifier {
  payrollTransactionQuick: PayrollTransactionQuick | null = null;
  payrollStatus = '';
  transportTransactionQuick: TransportTransactionQuick | null = null;
  transportStatus = '';
  feeTransactionQuick: FeeTransactionQuick | null = null;
  feeStatus = '';
  ledgerCatQuick: LedgerCatQuick | null = null;
  ledgerCatStatus = '';
  ledgerTransactionQuick: LedgerTransactionQuick | null = null;
  ledgerTransactionStatus = '';
  accountQuick: AccountQuick | null = null;
  accountStatus = '';
  accountTransactionQuick: AccountTransactionQuick | null = null;
  accountTransactionStatus = '';
  onlineTransactionsQuick: OnlineTransactionsQuick | null = null;
  onlineStatus = '';
  batchBalanceStatus = '';
  batchBalance: BatchBalanceModel | null = {}; // an empty record until the report loads
  studentBalanceStatus = '';
  studentBalance: StudentBalanceModel | null = {};
  catInFocus: Cat | null = null;
  firstDate: string | null = dayBookDate();
  lastDate: string | null = dayBookDate();
  /** The query text each held model answers (null for none), so a screen shows only its own period's report. */
  answered: Record<Slot, string | null> = emptyAnswers();

  private readonly loads: Record<Slot, LatestOnly> = newLoads();
  /** The query of each slot's newest request while its reply is awaited. */
  private readonly asked: Record<Slot, string | null> = emptyAnswers();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Whether the slot holds a report that answers this query. */
  holds(slot: Slot, query: Query): boolean {
    return this.answered[slot] === queryText(query);
  }

  /** Whether the slot holds this query's report or its newest request asks for it: a screen then need not ask again. */
  answers(slot: Slot, query: Query): boolean {
    return this.holds(slot, query) || this.asked[slot] === queryText(query);
  }

  // One request per slot: the newest wins, an older reply is dropped.
  private async load<K extends Slot, T>(slot: K, path: string, query: Query, token: string, parse: Parse<T>): Promise<void> {
    const ticket = this.loads[slot].take();
    this.asked[slot] = queryText(query);
    const reply = await this.send({ method: 'GET', path, query, token }, parse);
    if (!ticket.isLatest()) return;
    this.asked[slot] = null;
    const { model: modelKey, status: statusKey, what, message } = slots[slot];
    const outcome = readOutcome(what, reply);
    this[statusKey] = outcome.status;
    if (!reply.ok && reply.kind === 'status') console.warn(`${reply.status} ${message}`);
    if (outcome.model !== undefined) {
      (this as Record<string, unknown>)[modelKey] = outcome.model;
      this.answered[slot] = outcome.model === null ? null : queryText(query);
    }
    this.notifyListeners();
  }

  private clear(slot: Slot): void {
    this.loads[slot].invalidate();
    this.asked[slot] = null;
    const { model, status } = slots[slot];
    (this as Record<string, unknown>)[model] = null;
    this[status] = '';
    this.answered[slot] = null;
  }

  getFeeTransactions(token: string, from: Date, to: Date): Promise<void> {
    return this.load('fee', '/api/Finance/FeeTransactions', periodQuery(from, to), token, feeTransactionQuick.fromJson);
  }

  getOnlineTransactions(token: string, from: Date, to: Date): Promise<void> {
    return this.load('online', '/api/Finance/OnlineTransactions', periodQuery(from, to), token, onlineTransactionsQuick.fromJson);
  }

  getPayRollTransactions(token: string, from: Date, to: Date): Promise<void> {
    return this.load('payroll', '/api/Finance/PayrollTransactions', periodQuery(from, to), token, payrollTransactionQuick.fromJson);
  }

  getTransportTransactions(token: string, from: Date, to: Date): Promise<void> {
    return this.load('transport', '/api/Finance/TransportTransactions', periodQuery(from, to), token, transportTransactionQuick.fromJson);
  }

  getledgerTransaction(token: string, from: Date, to: Date, categoryId: string): Promise<void> {
    const query: Query = [...periodQuery(from, to), ['CATEGORY_ID', categoryId]];
    return this.load('ledgerTransaction', '/api/Finance/LedgerTransactions', query, token, ledgerTransactionQuick.fromJson);
  }

  getLedgerCats(token: string): Promise<void> {
    return this.load('ledgerCat', '/api/Finance/LedgerCategories', [], token, ledgerCatQuick.fromJson);
  }

  getAccounts(token: string): Promise<void> {
    return this.load('account', '/api/Finance/Accounts', [['SEARCH', '']], token, accountQuick.fromJson);
  }

  getAccountsTransactions(token: string, accountId: string, start: Date, end: Date): Promise<void> {
    const query: Query = [
      ['ACCOUNT_ID', accountId],
      ['START_DATE', localIsoDate(start)],
      ['END_DATE', localIsoDate(end)],
    ];
    return this.load('accountTransaction', '/api/Finance/AccountsTransactions', query, token, accountTransactionQuick.fromJson);
  }

  getBatchBalanceReport(token: string): Promise<void> {
    return this.load('batchBalance', '/api/Finance/BatchesBalance', [], token, batchBalanceFromJson);
  }

  getStudentBalanceReport(token: string, batchId: string): Promise<void> {
    return this.load('studentBalance', '/api/Finance/StudentsBalance', [['BatchId', batchId]], token, studentBalanceFromJson);
  }

  private restart(slot: Slot, start: () => Promise<void>, notify = true): void {
    this.clear(slot);
    void start();
    if (notify) this.notifyListeners();
  }

  refreshFeeTransactions(token: string, from: Date, to: Date): void {
    this.restart('fee', () => this.getFeeTransactions(token, from, to));
  }

  refreshOnlineTransactions(token: string, from: Date, to: Date): void {
    this.restart('online', () => this.getOnlineTransactions(token, from, to));
  }

  refreshPayRollTransactions(token: string, from: Date, to: Date): void {
    this.restart('payroll', () => this.getPayRollTransactions(token, from, to));
  }

  refreshTransportTransactions(token: string, from: Date, to: Date): void {
    this.restart('transport', () => this.getTransportTransactions(token, from, to));
  }

  refreshledgerTransaction(token: string, from: Date, to: Date, categoryId: string): void {
    this.restart('ledgerTransaction', () => this.getledgerTransaction(token, from, to, categoryId));
  }

  /** As `refreshledgerTransaction`, but listeners hear of it only when the reply has been handled. */
  refreshledgerTransaction2(token: string, from: Date, to: Date, categoryId: string): void {
    this.restart('ledgerTransaction', () => this.getledgerTransaction(token, from, to, categoryId), false);
  }

  refreshAccounts(token: string): void {
    this.restart('account', () => this.getAccounts(token));
  }

  async refreshBatchesBalance(token: string): Promise<void> {
    this.clear('batchBalance');
    await this.getBatchBalanceReport(token);
  }

  async refreshStudentsBalance(token: string, batchId: string): Promise<void> {
    this.clear('studentBalance');
    await this.getStudentBalanceReport(token, batchId);
  }

  cleanfeetransactions(): void {
    this.clear('fee');
  }

  cleanonlinetransactions(): void {
    this.clear('online');
  }

  cleanpayrolltransactions(): void {
    this.clear('payroll');
  }

  cleantransporttransactions(): void {
    this.clear('transport');
  }

  cleanledgerTransaction(): void {
    this.clear('ledgerTransaction');
  }

  cleanAccountsTransactions(): void {
    this.clear('accountTransaction');
  }

  /** Turns the open flag of a ledger transaction row over (true → false, anything else → true). */
  flipitledgerTransactions(index: number): void {
    this.setFlip(index, (flag) => flag !== true);
  }

  flipitinledgerTransaction(index: number): void {
    this.setFlip(index, () => false);
  }

  // The row is replaced inside the held list, so views keyed on it see the change.
  private setFlip(index: number, next: (flag: boolean | undefined) => boolean): void {
    const rows = this.ledgerTransactionQuick?.data;
    const row = rows?.[index];
    if (!rows || !row) return;
    rows[index] = { ...row, flipbottom: next(row.flipbottom) };
    this.notifyListeners();
  }

  setCatInFocus(name: string, id: string): void {
    this.catInFocus = { name, id };
    this.notifyListeners();
  }

  setfirstDate(date: string): void {
    this.firstDate = date;
    this.notifyListeners();
  }

  setlastDate(date: string): void {
    this.lastDate = date;
    this.notifyListeners();
  }

  resetDayBookFields(): void {
    this.firstDate = dayBookDate();
    this.lastDate = dayBookDate();
  }

  // Leaves the balance slots (their screens clear them on opening); the period stays null until the day book sets it.
  transactionAdpreset(): void {
    for (const slot of listSlots) this.clear(slot);
    this.catInFocus = null;
    this.firstDate = null;
    this.lastDate = null;
  }

  // The balance reports are the last user's too.
  override reset(): void {
    this.transactionAdpreset();
    for (const slot of balanceSlots) this.clear(slot);
    this.batchBalance = {};
    this.studentBalance = {};
  }
}

type StatusKey = {
  [K in keyof TransactionAdp]: K extends `${string}Status` ? (TransactionAdp[K] extends string ? K : never) : never;
}[keyof TransactionAdp];

interface SlotInfo {
  model: keyof TransactionAdp;
  status: StatusKey;
  /** How failures other than a status are printed ("Problem with data from …"). */
  what: string;
  /** Printed after the code of a reply other than 200. */
  message: string;
}

const slots = {
  fee: { model: 'feeTransactionQuick', status: 'feeStatus', what: 'fee', message: 'error with fee fetch' },
  online: { model: 'onlineTransactionsQuick', status: 'onlineStatus', what: 'online transaction', message: 'error with online transactions fetch' },
  payroll: { model: 'payrollTransactionQuick', status: 'payrollStatus', what: 'payroll', message: 'error with payroll fetch' },
  transport: { model: 'transportTransactionQuick', status: 'transportStatus', what: 'transport', message: 'error with transport fetch' },
  ledgerTransaction: {
    model: 'ledgerTransactionQuick',
    status: 'ledgerTransactionStatus',
    what: 'ledgerTransactions',
    message: 'error with ledgerTransactions fetch',
  },
  ledgerCat: { model: 'ledgerCatQuick', status: 'ledgerCatStatus', what: 'ledgercats', message: 'error with ledgercats fetch' },
  account: { model: 'accountQuick', status: 'accountStatus', what: 'acc', message: 'error with acc fetch' },
  accountTransaction: { model: 'accountTransactionQuick', status: 'accountTransactionStatus', what: 'accT', message: 'error with accT fetch' },
  batchBalance: { model: 'batchBalance', status: 'batchBalanceStatus', what: 'BatchesBalance', message: 'error with batches balance fetch' },
  studentBalance: { model: 'studentBalance', status: 'studentBalanceStatus', what: 'Students Balance', message: 'error with students balance fetch' },
} as const satisfies Record<string, SlotInfo>;

export type Slot = keyof typeof slots;
const balanceSlots: Slot[] = ['batchBalance', 'studentBalance'];
const listSlots = (Object.keys(slots) as Slot[]).filter((slot) => !balanceSlots.includes(slot));

function emptyAnswers(): Record<Slot, string | null> {
  return Object.fromEntries(Object.keys(slots).map((slot) => [slot, null])) as Record<Slot, string | null>;
}

function newLoads(): Record<Slot, LatestOnly> {
  return Object.fromEntries(Object.keys(slots).map((slot) => [slot, new LatestOnly()])) as Record<Slot, LatestOnly>;
}

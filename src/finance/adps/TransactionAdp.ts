import { format } from 'date-fns';
import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The day book's category in focus. */
export interface Cat {
  name: string;
  id: string;
}

/** Today as the day book writes its period ("yMMMMd" in en_US, e.g. "December 16, 2026"). */
const dayBookDate = (day: Date = new Date()): string => format(day, 'MMMM d, yyyy');

/** Every finance report: one model and status text per slot, and the day book's period. */
export class TransactionAdp extends ChangeNotifier {
  payrollTransactionQuick: unknown = null;
  payrollStatus = '';
  transportTransactionQuick: unknown = null;
  transportStatus = '';
  feeTransactionQuick: unknown = null;
  feeStatus = '';
  ledgerCatQuick: unknown = null;
  ledgerCatStatus = '';
  ledgerTransactionQuick: unknown = null;
  ledgerTransactionStatus = '';
  accountQuick: unknown = null;
  accountStatus = '';
  accountTransactionQuick: unknown = null;
  accountTransactionStatus = '';
  onlineTransactionsQuick: unknown = null;
  onlineStatus = '';
  batchBalanceStatus = '';
  batchBalance: unknown = {}; // an empty record until the report loads
  studentBalanceStatus = '';
  studentBalance: unknown = {};
  catInFocus: Cat | null = null;
  firstDate: string | null = dayBookDate();
  lastDate: string | null = dayBookDate();

  // Leaves the balance slots (their screens clear them on opening); the period stays null until the day book sets it.
  transactionAdpreset(): void {
    this.payrollTransactionQuick = null;
    this.payrollStatus = '';
    this.transportTransactionQuick = null;
    this.transportStatus = '';
    this.feeTransactionQuick = null;
    this.feeStatus = '';
    this.ledgerCatQuick = null;
    this.ledgerCatStatus = '';
    this.ledgerTransactionQuick = null;
    this.ledgerTransactionStatus = '';
    this.accountQuick = null;
    this.accountStatus = '';
    this.accountTransactionQuick = null;
    this.accountTransactionStatus = '';
    this.onlineTransactionsQuick = null;
    this.onlineStatus = '';
    this.catInFocus = null;
    this.firstDate = null;
    this.lastDate = null;
  }

  // The balance reports are the last user's too.
  override reset(): void {
    this.transactionAdpreset();
    this.batchBalanceStatus = '';
    this.batchBalance = {};
    this.studentBalanceStatus = '';
    this.studentBalance = {};
  }
}

import type { MenuTile } from '../look/lists/PermissionMenu';
import {
  balanceReportIcon,
  dayBookIcon,
  employeePayrollIcon,
  feeTransactionIcon,
  ledgerIcon,
  onlineTransactionIcon,
  payrollTransactionIcon,
  transportTransactionIcon,
} from './financeIcons';

/** The finance menu, top to bottom; the first five show only when their right is readable. */
export const financeTiles: readonly MenuTile[] = [
  { icon: dayBookIcon, name: 'Day Book', route: 'ledgercategories', right: 'lg', iconSize: 21 },
  { icon: ledgerIcon, name: 'Ledger', route: 'accounts', right: 'ac', iconSize: 21 },
  { icon: feeTransactionIcon, name: 'Fee Transaction', route: 'feetransactions', right: 'ft', iconSize: 21 },
  { icon: transportTransactionIcon, name: 'Transport Transaction', route: 'transporttransactions', right: 'tt', iconSize: 21 },
  { icon: payrollTransactionIcon, name: 'Payroll Transaction', route: 'payrolltransactions', right: 'pt', iconSize: 21 },
  { icon: employeePayrollIcon, name: 'Employee Payroll', route: 'departmentdetailsreport', arguments: { go2: 'payslip', type: 'payslip' }, iconSize: 21 },
  { icon: onlineTransactionIcon, name: 'Online Transaction', route: 'onlinetransactions', iconSize: 21 },
  { icon: balanceReportIcon, name: 'Balance Report', route: 'balancereport', arguments: { go2: 'batchDetails', type: 'balancereport' }, iconSize: 21 },
];

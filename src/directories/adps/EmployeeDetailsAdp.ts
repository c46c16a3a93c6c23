import { ChangeNotifier } from '../../app/ChangeNotifier';

/** One department row; the id is a decimal integer as text. */
export interface DepModel {
  id: string | null;
  name: string | null;
  count: string | null;
}

/** One employee of a department. */
export interface EmployeeModel {
  id: string | null;
  employeE_ID: string | null;
  name: string | null;
  department: string | null;
  departmenT_ID: string | null;
  photo: string | null;
  phone: string | null;
}

/** One pay slip; "flipbottom" is its card's open side, changed only by the flip operations. */
export interface EmployeePaySlip {
  id: string | null;
  paysliP_NUMBER: string | null;
  period: string | null;
  dated: string | null;
  mode: string | null;
  note: string | null;
  amount: string | null;
  flipbottom?: boolean | null;
}

export interface EmployeePaySlipQuick {
  isResult: boolean | null;
  message: unknown;
  data: EmployeePaySlip[];
}

/** The staff side of the directories, and the own and a chosen employee's pay slips. */
export class EmployeeDetailsAdp extends ChangeNotifier {
  departmentStatus = '';
  employeeStatus = '';
  departments: DepModel[] = [];
  employees: EmployeeModel[] = [];
  employeePaySlipQuick: EmployeePaySlipQuick | null = null;
  employeePaySlipStatus = '';
  employeePaySlipQuickById: EmployeePaySlipQuick | null = null;
  employeePaySlipByIdStatus = '';

  sessionAdpreset(): void {
    this.departmentStatus = '';
    this.employeeStatus = '';
    this.departments = [];
    this.employees = [];
    this.employeePaySlipQuick = null;
    this.employeePaySlipStatus = '';
    this.employeePaySlipQuickById = null;
    this.employeePaySlipByIdStatus = '';
  }

  override reset(): void {
    this.sessionAdpreset();
  }
}

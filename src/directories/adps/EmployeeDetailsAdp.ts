import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Parse, type Query, type Reply, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { depQuickFromJson, type DepModel } from '../models/DepModel';
import { employeeQuickFromJson, type EmployeeModel } from '../models/EmployeeModel';
import { employeePaySlipQuickFromJson, type EmployeePaySlip, type EmployeePaySlipQuick } from '../models/EmployeePaySlipModel';

export type { DepModel } from '../models/DepModel';
export type { EmployeeModel } from '../models/EmployeeModel';
export type { EmployeePaySlip, EmployeePaySlipQuick } from '../models/EmployeePaySlipModel';

/** Says why a load failed, in the console only: no caller waits for a load. */
function report(what: string, printed: string, reply: Reply<unknown>): void {
  if (reply.ok) return;
  console.warn(reply.kind === 'status' ? printed : problemText(what, reply));
}

/**
 * The staff side of the directories (the departments, one department's employees) and two pay-slip
 * lists (the signed-in employee's, one chosen employee's). Statuses: "" while loading, "200", the
 * code as text, "NETWORK" or "BAD_BODY". Each list has its own slot: the newest load wins, a clean
 * or a reset makes a load still running stale, and a reply replaces its list, never adds to it.
 */
export class EmployeeDetailsAdp extends ChangeNotifier {
  departmentStatus = '';
  employeeStatus = '';
  departments: DepModel[] = [];
  employees: EmployeeModel[] = [];
  employeePaySlipQuick: EmployeePaySlipQuick | null = null;
  employeePaySlipStatus = '';
  employeePaySlipQuickById: EmployeePaySlipQuick | null = null;
  employeePaySlipByIdStatus = '';

  private readonly departmentLoads = new LatestOnly();
  private readonly employeeLoads = new LatestOnly();
  private readonly ownPaySlipLoads = new LatestOnly();
  private readonly chosenPaySlipLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** The reply, or null when a newer load or a clean has made it stale. */
  private async load<T>(slot: LatestOnly, path: string, query: Query, token: string, parse: Parse<T>): Promise<Reply<T> | null> {
    const ticket = slot.take();
    const reply = await this.send({ method: 'GET', path, query, token }, parse);
    return ticket.isLatest() ? reply : null;
  }

  async getEmployeeDetail(token: string): Promise<void> {
    const reply = await this.load(this.departmentLoads, '/api/Employee/Departments', [], token, depQuickFromJson);
    if (!reply) return;
    report('empdetails', 'error with empdetails fetch', reply);
    this.departmentStatus = statusText(reply);
    if (reply.ok) this.departments = reply.value.data.data;
    // An unreadable 200 is an error, never the rows of an earlier reply; other failures keep them.
    else if (reply.kind === 'badBody') this.departments = [];
    this.notifyListeners();
  }

  /** Empties the employees first (without notifying), so no other department's rows ever show. */
  async getEmployeeSubDetail(token: string, departmentId: string): Promise<void> {
    this.employees = [];
    this.employeeStatus = '';
    const query = [['DEPARTMENT_ID', departmentId], ['SEARCH', '']] as const;
    const reply = await this.load(this.employeeLoads, '/api/Employee/EmployeeDepartmentSearch', query, token, employeeQuickFromJson);
    if (!reply) return;
    report('subempdetails', 'error with subempdetails fetch', reply);
    this.employeeStatus = statusText(reply);
    this.employees = reply.ok ? reply.value.data.data : [];
    this.notifyListeners();
  }

  async getEmployeePaySlip(token: string): Promise<void> {
    const reply = await this.load(this.ownPaySlipLoads, '/api/Payroll/EmployeePayslips', [], token, employeePaySlipQuickFromJson);
    if (!reply) return;
    this.employeePaySlipStatus = statusText(reply);
    this.employeePaySlipQuick = paySlipsAfter(reply, this.employeePaySlipQuick);
    this.notifyListeners();
  }

  async getEmployeePaySlipbyid(token: string, employeeCode: string): Promise<void> {
    const query = [['EMPLOYEE_ID', employeeCode]] as const;
    const reply = await this.load(this.chosenPaySlipLoads, '/api/Payroll/EmployeePayslipsByEmployeeId', query, token, employeePaySlipQuickFromJson);
    if (!reply) return;
    this.employeePaySlipByIdStatus = statusText(reply);
    this.employeePaySlipQuickById = paySlipsAfter(reply, this.employeePaySlipQuickById);
    this.notifyListeners();
  }

  /** Empties the departments and loads them again; listeners see the spinner at once. */
  refreshemployeedetail(token: string): void {
    this.departments = [];
    this.departmentStatus = '';
    void this.getEmployeeDetail(token);
    this.notifyListeners();
  }

  refreshsubemployeedetail(token: string, departmentId: string): void {
    void this.getEmployeeSubDetail(token, departmentId);
    this.notifyListeners();
  }

  /** Drops the employees without notifying, so a list opening next shows its spinner first. */
  cleanemplistwithoutnotify(): void {
    this.employeeLoads.invalidate();
    this.employeeStatus = '';
    this.employees = [];
  }

  refreshEmployeePaySlip(token: string): void {
    this.employeePaySlipQuick = null;
    this.employeePaySlipStatus = '';
    void this.getEmployeePaySlip(token);
    this.notifyListeners();
  }

  /** `notify` false: the screen opening with it shows its spinner from its first frame anyway. */
  refreshEmployeePaySlipbyid(token: string, employeeCode: string, { notify = true }: { notify?: boolean } = {}): void {
    this.employeePaySlipQuickById = null;
    this.employeePaySlipByIdStatus = '';
    void this.getEmployeePaySlipbyid(token, employeeCode);
    if (notify) this.notifyListeners();
  }

  // The open side of a pay slip's card, by its position in the list.

  flipit(index: number): void {
    this.flip(this.employeePaySlipQuick, index, (open) => open !== true);
  }

  flipitin(index: number): void {
    this.flip(this.employeePaySlipQuick, index, () => false);
  }

  flipitbyid(index: number): void {
    this.flip(this.employeePaySlipQuickById, index, (open) => open !== true);
  }

  flipitinbyid(index: number): void {
    this.flip(this.employeePaySlipQuickById, index, () => false);
  }

  private flip(model: EmployeePaySlipQuick | null, index: number, next: (open: EmployeePaySlip['flipbottom']) => boolean): void {
    const slip = model?.data[index];
    if (!slip) return; // no card at that position: nothing to turn
    slip.flipbottom = next(slip.flipbottom);
    this.notifyListeners();
  }

  /** The logout reset: every field as at creation, loads still running made stale; notifies nobody. */
  sessionAdpreset(): void {
    for (const slot of [this.departmentLoads, this.employeeLoads, this.ownPaySlipLoads, this.chosenPaySlipLoads]) slot.invalidate();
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

/** A pay-slip list after a reply: the new one, none for an unreadable 200, the held one otherwise. */
function paySlipsAfter(reply: Reply<EmployeePaySlipQuick>, held: EmployeePaySlipQuick | null): EmployeePaySlipQuick | null {
  if (reply.ok) return reply.value;
  console.warn(reply.kind === 'status' ? `${reply.status} error with payslips fetch` : problemText('payslips', reply));
  return reply.kind === 'badBody' ? null : held;
}

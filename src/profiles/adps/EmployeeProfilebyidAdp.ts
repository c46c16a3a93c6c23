import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { employeeProfileModelFromJson, type EmployeeProfileModel } from '../models/EmployeeProfileModel';

/** Another employee's profile, opened from the directories; one instance serves each profile in turn. */
export class EmployeeProfilebyidAdp extends ChangeNotifier {
  employeeProfileModel: EmployeeProfileModel | null = null;
  /** "" while nothing is held or a load runs, "200", the code as text, "NETWORK" or "BAD_BODY". */
  empprofilecode = '';
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Loads the profile of the employee with this "employeE_ID"; the status shows loading at once. */
  async getEmpProfileDetailsx(token: string, employeeCode: string): Promise<void> {
    this.empprofilecode = '';
    const ticket = this.loads.take(); // a reply for the employee shown before never lands
    const reply = await this.send(
      { method: 'GET', path: '/api/Employee/EmployeeProfileByEmployeeId', query: [['EMPLOYEE_ID', employeeCode]], token },
      employeeProfileModelFromJson,
    );
    if (!ticket.isLatest()) return;
    this.empprofilecode = statusText(reply);
    if (reply.ok) {
      this.employeeProfileModel = reply.value;
    } else if (reply.kind === 'status') {
      console.warn(`${reply.status} error with empprofile fetch xx`);
    } else {
      // Shown as a failure with a pull to retry, never as the record of an earlier load.
      if (reply.kind === 'badBody') this.employeeProfileModel = null;
      console.warn(problemText('emp profile', reply));
    }
    this.notifyListeners();
  }

  refreshEmpprofiledetails(token: string, employeeCode: string): void {
    this.employeeProfileModel = null;
    this.empprofilecode = '';
    void this.getEmpProfileDetailsx(token, employeeCode);
    this.notifyListeners();
  }

  resetProfileById(): void {
    this.loads.invalidate();
    this.employeeProfileModel = null;
    this.empprofilecode = '';
  }

  employeeProfilebyidAdpreset(): void {
    this.resetProfileById();
  }

  override reset(): void {
    this.resetProfileById();
  }
}

import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { employeeProfileModelFromJson, type EmployeeProfileModel } from '../models/EmployeeProfileModel';

export type { EmployeeProfileData, EmployeeProfileModel } from '../models/EmployeeProfileModel';

/** The signed-in employee's own profile. */
export class EmployeeProfileAdp extends ChangeNotifier {
  employeeProfileModel: EmployeeProfileModel | null = null;
  /** "" while nothing is held or a refresh runs, "200", the code as text, "NETWORK" or "BAD_BODY". */
  empprofilecode = '';
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Loads the profile; until the reply the held one stays on show. */
  async getEmpProfileDetails(token: string): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Employee/EmployeeProfile', token }, employeeProfileModelFromJson);
    if (!ticket.isLatest()) return;
    this.empprofilecode = statusText(reply);
    if (reply.ok) {
      this.employeeProfileModel = reply.value;
    } else if (reply.kind === 'status') {
      console.warn(`${reply.status} error with empprofile fetch`);
    } else {
      // An unreadable reply shows as a failure, never as the earlier profile.
      if (reply.kind === 'badBody') this.employeeProfileModel = null;
      console.warn(problemText('emp profile', reply));
    }
    this.notifyListeners();
  }

  /** Forgets the profile and loads it again; listeners see the loading state at once. */
  refreshEmpprofiledetails(token: string): void {
    this.employeeProfileModel = null;
    this.empprofilecode = '';
    void this.getEmpProfileDetails(token);
    this.notifyListeners();
  }

  employeeProfileAdpreset(): void {
    this.loads.invalidate();
    this.employeeProfileModel = null;
    this.empprofilecode = '';
  }

  override reset(): void {
    this.employeeProfileAdpreset();
  }
}

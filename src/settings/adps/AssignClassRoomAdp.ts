import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, statusCode, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { subjectsAssignModelFromJson, type SubjectDatum, type SubjectsAssignModel } from '../models/SubjectsAssignModel';
import { detailsAndActivtyQuickFromJson, type DetailsAndActivtyQuick } from '../models/DetailsAndActivtyModel';
import { latestLoad, logFailure, rolePath, roleRequest } from './roleRequests';

const ignoreBody = () => null;

/** Linking an employee to the subjects of a batch, and the employee's linked classes. */
export class AssignClassRoomAdp extends ChangeNotifier {
  /** The picks; "" when none (an absent batch counts as ""). */
  batchId = '';
  empId = '';
  subjectsAssignModel: SubjectsAssignModel | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  subjectsStatus = '';
  detailsAndActivtyQuick: DetailsAndActivtyQuick | null = null;
  /** null while loading, then the status code (0: no answer). */
  detailsAndActivtyCode: number | null = null;
  private readonly subjectLoads = new LatestOnly();
  private readonly activityLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** The batch picked for the employee's subject assignment, which the subjects screen shows. */
  setBatchId(batchId: string): void {
    this.batchId = batchId;
    this.notifyListeners();
  }

  setEmpId(empId: string): void {
    this.empId = empId;
    this.notifyListeners();
  }

  clean(notify: boolean): void {
    this.batchId = '';
    this.empId = '';
    if (notify) this.notifyListeners();
  }

  async getSubjectsByBatchId(token: string, batchId: string, empId: string): Promise<void> {
    this.subjectsStatus = '';
    const request = roleRequest('GET', 'Role_Subjects', token, [['BATCH_ID', batchId], ['EMPLOYEE_ID', empId]]);
    const outcome = await latestLoad(this.subjectLoads, this.send, request, subjectsAssignModelFromJson, 'subjects');
    if (!outcome) return;
    this.subjectsStatus = outcome.status;
    if (outcome.model !== undefined) this.subjectsAssignModel = outcome.model;
    this.notifyListeners();
  }

  cleansubjects(notify: boolean): void {
    this.subjectLoads.invalidate();
    this.subjectsAssignModel = null;
    this.subjectsStatus = '';
    if (notify) this.notifyListeners();
  }

  /** Links (true) or unlinks (false) one subject; "200" on success, else the status text. */
  async linkClassRoom(token: string, batchId: string, empId: string, subject: SubjectDatum, status: boolean): Promise<string> {
    const request = {
      method: 'POST' as const,
      path: rolePath('Role_Subjects_Update'),
      token,
      json: { batcH_ID: batchId, employeE_ID: empId, subjecT_ID: subject.id ?? '', subjecT_TYPE: subject.type ?? '', status },
    };
    const reply = await this.send(request, ignoreBody);
    logFailure('subject link', request, reply);
    return statusText(reply);
  }

  async getAandD(token: string, empId: string): Promise<void> {
    const ticket = this.activityLoads.take();
    const request = roleRequest('POST', 'EmployeeSubjectActivityDetails', token, [['EMPLOYEE_ID', empId]]);
    const reply = await this.send(request, detailsAndActivtyQuickFromJson);
    if (!ticket.isLatest()) return;
    logFailure('danda adp', request, reply);
    this.detailsAndActivtyCode = statusCode(reply);
    // An unreadable 200 clears the list, so the error view shows rather than an older one.
    if (reply.ok) this.detailsAndActivtyQuick = reply.value;
    else this.detailsAndActivtyQuick = null;
    this.notifyListeners();
  }

  /** Drops the list without notifying, then loads it; the old entries stay on screen meanwhile. */
  refreshAandD(token: string, empId: string): void {
    this.assignClassRoomresetAdp();
    void this.getAandD(token, empId);
  }

  assignClassRoomresetAdp(): void {
    this.activityLoads.invalidate();
    this.detailsAndActivtyQuick = null;
    this.detailsAndActivtyCode = null;
  }

  // The login reset keeps the picks and subjects; they are the last user's too.
  override reset(): void {
    this.assignClassRoomresetAdp();
    this.clean(false);
    this.cleansubjects(false);
  }
}

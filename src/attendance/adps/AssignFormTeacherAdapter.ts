import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusCode, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { formTeacherBatchFromJson, formTeacherByIdFromJson, type FormTeacherBatch, type FormTeacherById } from '../models/FormTeacherModel';

/** What an assignment write came to: 200, 400 (already assigned), another status, or no readable reply. */
export type ResultWord = 'OK' | 'EXISTS' | 'ERROR' | 'NETWORK';

const wordOf = (status: number): ResultWord => (status === 200 ? 'OK' : status === 400 ? 'EXISTS' : 'ERROR');
const anyBody = (body: string) => body;
const jsonBody = (body: string): unknown => JSON.parse(body);

/**
 * Form teachers of a batch, and the batches the signed-in employee is form teacher of. Codes are
 * numbers: null until the first reply, 0 when none came back. A record is null until a reply reads,
 * and again after a 200 that does not, so the screens show an error rather than an earlier list.
 */
export class AssignFormTeacherAdapter extends ChangeNotifier {
  viewformcode: number | null = null;
  viewteacher: FormTeacherById | null = null;
  viewformbatchcode: number | null = null;
  viewbatches: FormTeacherBatch | null = null;

  private readonly teacherLoads = new LatestOnly();
  private readonly batchLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async assignformteacher(token: string, batchId: string, employeeId: string): Promise<ResultWord> {
    // The reply is read as JSON before its status: a reply that is not JSON counts as no reply.
    const reply = await this.send({ method: 'POST', path: '/api/Employee/FormTeacher', token, json: { batchId, employeeId } }, jsonBody);
    if (reply.ok) return 'OK';
    if (reply.kind !== 'status') return 'NETWORK';
    try {
      JSON.parse(reply.body);
    } catch {
      return 'NETWORK';
    }
    return wordOf(reply.status);
  }

  async Unassignteacher(batchId: string, employeeId: string, token: string): Promise<ResultWord> {
    const query = [['BatchId', batchId], ['EmployeeId', employeeId]] as const;
    const reply = await this.send({ method: 'DELETE', path: '/api/Employee/FormTeacher', query, token }, anyBody);
    if (reply.ok) return 'OK';
    return reply.kind === 'status' ? wordOf(reply.status) : 'NETWORK';
  }

  async ViewFormTeacherById(token: string, batchId: string): Promise<void> {
    const ticket = this.teacherLoads.take();
    // The id is part of the path, so it is encoded here: the request builder adds paths as they are.
    const path = '/api/Employee/FormTeacher/Batch/' + encodeURIComponent(batchId);
    const reply = await this.send({ method: 'GET', path, token }, formTeacherByIdFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('formteacherbyid', reply));
    this.viewformcode = statusCode(reply);
    if (reply.ok) this.viewteacher = reply.value;
    else if (reply.kind === 'badBody') this.viewteacher = null;
    this.notifyListeners();
  }

  /** Forgets one batch's form teachers and any reply still coming: the batch-tutor list shows its spinner until the next. */
  clearFormTeacherById(): void {
    this.teacherLoads.invalidate();
    this.viewformcode = null;
    this.viewteacher = null;
    this.notifyListeners();
  }

  async ViewAssignedFormTeacherList(token: string): Promise<void> {
    const ticket = this.batchLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Employee/FormTeacher/Batch', token }, formTeacherBatchFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok && reply.kind !== 'status') console.warn(problemText('formteacherbatch', reply));
    this.viewformbatchcode = statusCode(reply);
    // Kept on a failed read; the error view shows over it.
    if (reply.ok) this.viewbatches = reply.value;
    else if (reply.kind === 'badBody') this.viewbatches = null;
    this.notifyListeners();
  }

  // Not in the login list, but the batches are the last user's.
  override reset(): void {
    this.teacherLoads.invalidate();
    this.batchLoads.invalidate();
    this.viewformcode = null;
    this.viewteacher = null;
    this.viewformbatchcode = null;
    this.viewbatches = null;
  }
}

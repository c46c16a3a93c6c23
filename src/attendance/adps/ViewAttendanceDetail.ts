import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusCode, type Parse, type Reply, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import {
  absenteesListFromJson,
  attendanceTotalFromJson,
  detailAttendanceFromJson,
  type AbsenteesList,
  type AttendanceTotal,
  type DetailAttendance,
} from '../models/BatchReportModel';

/**
 * The form-teacher report of a batch (its totals and its calendar) and the absentees of a date.
 * Codes are numbers: null until a reply, 0 when none came back. A record is null until a reply
 * reads; a 200 that does not read leaves it null, which the screens show as an error.
 */
export class ViewAttendanceDetail extends ChangeNotifier {
  viewdetailattendancecode: number | null = null;
  viewabesnteesscode: number | null = null;
  viewabsentees: AbsenteesList | null = null;
  viewattendance: DetailAttendance | null = null;
  attendancetotalcode: number | null = null;
  viewtotal: AttendanceTotal | null = null;

  private readonly totalLoads = new LatestOnly();
  private readonly detailLoads = new LatestOnly();
  private readonly absenteeLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  private async read<T>(slot: LatestOnly, what: string, path: string, query: readonly [string, string], token: string, parse: Parse<T>): Promise<Reply<T> | null> {
    const ticket = slot.take();
    const reply = await this.send({ method: 'GET', path, query: [query], token }, parse);
    if (!ticket.isLatest()) return null;
    if (!reply.ok) console.warn(problemText(what, reply));
    return reply;
  }

  async AttendanceTotals(token: string, batchId: string): Promise<void> {
    // Cleared first, so another batch's figures never show under this batch's name.
    this.attendancetotalcode = null;
    this.viewtotal = null;
    this.notifyListeners();
    const reply = await this.read(this.totalLoads, 'attendancetotal', '/api/Attendance/BatchAttendanceTotal', ['BATCH_ID', batchId], token, attendanceTotalFromJson);
    if (!reply) return;
    this.attendancetotalcode = statusCode(reply);
    this.viewtotal = reply.ok ? reply.value : null;
    this.notifyListeners();
  }

  async ViewAttendanceDetails(token: string, batchId: string): Promise<void> {
    this.viewdetailattendancecode = null;
    this.viewattendance = null;
    this.notifyListeners();
    const reply = await this.read(this.detailLoads, 'attendancedetail', '/api/Attendance/BatchAttendanceDetail', ['BATCH_ID', batchId], token, detailAttendanceFromJson);
    if (!reply) return;
    this.viewdetailattendancecode = statusCode(reply);
    this.viewattendance = reply.ok ? reply.value : null;
    this.notifyListeners();
  }

  /** `date` goes as it is: year, month and day without leading zeros. */
  async ViewAbsentees(token: string, date: string): Promise<void> {
    const reply = await this.read(this.absenteeLoads, 'absentees', '/api/Attendance/Absentees', ['DATE', date], token, absenteesListFromJson);
    if (!reply) return;
    this.viewabesnteesscode = statusCode(reply);
    // The last date's list stays under a failed read's error view only until the next answer.
    if (reply.ok) this.viewabsentees = reply.value;
    else if (reply.kind === 'badBody') this.viewabsentees = null;
    this.notifyListeners();
  }

  // Not in the login list, but the report belongs to the user who loaded it.
  override reset(): void {
    this.totalLoads.invalidate();
    this.detailLoads.invalidate();
    this.absenteeLoads.invalidate();
    this.viewdetailattendancecode = null;
    this.viewabesnteesscode = null;
    this.viewabsentees = null;
    this.viewattendance = null;
    this.attendancetotalcode = null;
    this.viewtotal = null;
  }
}

import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, statusText, type Send } from '../../net/http';
import { envelopeFromJson } from '../../net/envelope';
import { LatestOnly } from '../../net/LatestOnly';
import { z } from 'zod';
import { studentStatusFromJson, type StudentStatus } from '../models/StudentStatusModel';

export type SubmitOutcome = 'saved' | 'refused';

/** The status of a student found by QR code, and the attendance switch. */
export class StudentDetailsAdapter extends ChangeNotifier {
  /** 0 until the answer of the current scan; then its HTTP status. */
  StudentdetailResponseCode: number | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  detailStatus = '';
  studentStatus: StudentStatus | null = null;
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Forgets the earlier scan without notifying, so a new details page starts with its spinner. */
  beginDetail(): void {
    this.loads.invalidate();
    this.StudentdetailResponseCode = 0;
    this.detailStatus = '';
    this.studentStatus = null;
  }

  /** Loads a scan's status afresh: nothing of an earlier scan shows while it runs. */
  async StudentDetail(token: string, code: string): Promise<void> {
    this.beginDetail();
    const ticket = this.loads.take();
    const reply = await this.send(
      { method: 'GET', path: '/api/Student/StudentProfileStatusByStudentId', query: [['STUDENT_ID', code]], token },
      studentStatusFromJson,
    );
    if (!ticket.isLatest()) return;
    this.detailStatus = statusText(reply);
    if (reply.ok) {
      this.studentStatus = reply.value;
      this.StudentdetailResponseCode = 200;
    } else if (reply.kind === 'status') {
      this.StudentdetailResponseCode = reply.status;
    }
    this.notifyListeners();
  }

  /** Sends the switch; only a 200 whose own reply says "isResult" true changes the held status. */
  async QrAttendanceSubmit(token: string, code: string, status: '1' | '0'): Promise<SubmitOutcome> {
    const reply = await this.send(
      {
        method: 'POST',
        path: '/api/Attendance/QrcodeAttendanceSubmit',
        query: [['STUDENT_ID', code], ['STATUS', status]],
        jsonContentType: true,
        token,
      },
      (body) => envelopeFromJson(body, z.unknown()),
    );
    const student = this.studentStatus?.data.student;
    if (!reply.ok || reply.value.isResult !== true || !student) return 'refused';
    student.attendancE_STATUS = status;
    return 'saved';
  }

  // Not in the login list, but a scanned student must not outlive the user who scanned.
  override reset(): void {
    this.loads.invalidate();
    this.StudentdetailResponseCode = null;
    this.detailStatus = '';
    this.studentStatus = null;
  }
}

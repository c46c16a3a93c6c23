import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusCode, statusText, type Parse, type Query, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { latestRead } from '../../net/latestRead';
import { awardSheetExamsQuickFromJson, type AwardSheetExamsQuick } from '../models/Awardsheet/AwardSheetExamsModel';
import { employeeExaminationSubjectQuickFromJson, type EmployeeExaminationSubjectQuick } from '../models/Awardsheet/EmployeeExaminationSubjectModel';
import {
  employeeExaminationsStudentsQuickFromJson,
  type EmployeeExaminationsStudent,
  type EmployeeExaminationsStudentsQuick,
} from '../models/Awardsheet/EmployeeExaminationsStudentsModel';
import { examinationRemarksFromJson, type ExaminationRemarksModel } from '../models/Awardsheet/ExaminationRemarksModel';
import type { ExaminationRemarksSubmitQuick } from '../models/Awardsheet/ExaminationRemarksSubmitModel';
import { cleanReportOf, loadReportCard, reloadReportOf } from './reportCardLoad';
import { reportCardFromJson, type ResultReportModel, type ResultReportModelGrand } from '../models/Awardsheet/ResultReportModel';

/** One row of the marks upload. */
export interface SubmittedMarks {
  id: number;
  iS_ABSENT: boolean;
  marks: string | null;
  remarks: string | null;
}

/** The one reading of a row's absence, for the card and the upload alike. */
export const isAbsentWord = (word: string | null): boolean => (word ?? '').toLowerCase() === 'true';

const absentMarks = '0.00';

export { reportCardKey } from './reportCardLoad';

/**
 * The award sheet (marks entry) and the report cards. Integer statuses: null while loading, the
 * HTTP code after an answer, 0 when none came. Each list has its own slot: the newest load wins, so a
 * late answer for an earlier batch, exam or subject never shows.
 */
export class AwardSheetAdp extends ChangeNotifier {
  examshttpcode: number | null = null;
  awardSheetExamsQuick: AwardSheetExamsQuick | null = null;
  employeeExaminationsSubjectshttpcode: number | null = null;
  employeeExaminationSubjectQuick: EmployeeExaminationSubjectQuick | null = null;
  employeeExaminationsStudentshttpcode: number | null = null;
  /** Corrected in place by the marks entry; the only copy until the next load. */
  employeeExaminationsStudentsQuick: EmployeeExaminationsStudentsQuick | null = null;
  examinationRemarkshttpcode: number | null = null;
  examinationRemarksQuick: ExaminationRemarksModel | null = null;
  resultreportlist: ResultReportModel[] = [];
  grandobj: ResultReportModelGrand = {};
  reportcardcode = '';
  /** Whose card `resultreportlist` holds, or was asked for (`reportCardKey`); null when none. */
  reportFor: string | null = null;

  /** The marks each row was loaded with, by row id: what switching absence off puts back. */
  private loadedMarks = new Map<string, string | null>();
  private readonly slots = { exams: new LatestOnly(), subjects: new LatestOnly(), students: new LatestOnly(), report: new LatestOnly(), remarks: new LatestOnly() };

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** Sends one read; null when a newer load of the slot made it stale. */
  private async load<T>(slot: LatestOnly, what: string, printed: string, path: string, query: Query, token: string, parse: Parse<T>) {
    const reply = await latestRead(this.send, slot, what, printed, path, query, token, parse);
    // An unreadable 200 keeps no envelope, so the screen shows its error state.
    return reply && { code: statusCode(reply), envelope: reply.ok ? reply.value : null };
  }

  async getExams(token: string, batchId: string): Promise<void> {
    const query: Query = [['BATCH_ID', batchId]];
    const outcome = await this.load(this.slots.exams, 'award exams', 'error with exam fetch', '/api/Examination/EmployeeSheduledExams', query, token, awardSheetExamsQuickFromJson);
    if (!outcome) return;
    this.examshttpcode = outcome.code;
    this.awardSheetExamsQuick = outcome.envelope;
    this.notifyListeners();
  }

  async getEmployeeExaminationsSubjects(token: string, batchId: string, examId: string): Promise<void> {
    const query: Query = [['BATCH_ID', batchId], ['EXAM_ID', examId]];
    const outcome = await this.load(
      this.slots.subjects,
      'award EmployeeExaminationsSubjects',
      'error with EmployeeExaminationsSubjects fetch',
      '/api/Examination/EmployeeExaminationsSubjects',
      query,
      token,
      employeeExaminationSubjectQuickFromJson,
    );
    if (!outcome) return;
    this.employeeExaminationsSubjectshttpcode = outcome.code;
    this.employeeExaminationSubjectQuick = outcome.envelope;
    this.notifyListeners();
  }

  async getEmployeeExaminationsStudents(token: string, subjectId: string, examId: string): Promise<void> {
    const query: Query = [['SUBJECT_ID', subjectId], ['EXAM_ID', examId]];
    const outcome = await this.load(
      this.slots.students,
      'award EmployeeExaminationsStudents',
      'error with EmployeeExaminationsStudents fetch',
      '/api/Examination/EmployeeExaminationsStudents',
      query,
      token,
      employeeExaminationsStudentsQuickFromJson,
    );
    if (!outcome) return;
    this.employeeExaminationsStudentshttpcode = outcome.code;
    this.employeeExaminationsStudentsQuick = outcome.envelope;
    this.loadedMarks = new Map((outcome.envelope?.data ?? []).map((row) => [row.id ?? '', row.markS_OBTAINED]));
    this.notifyListeners();
  }

  refreshExams(token: string, batchId: string, notify: boolean): void {
    this.awardSheetExamsQuick = null;
    this.examshttpcode = null;
    void this.getExams(token, batchId);
    if (notify) this.notifyListeners();
  }

  refreshEmployeeExaminationsSubjects(token: string, batchId: string, examId: string, notify: boolean): void {
    this.employeeExaminationSubjectQuick = null;
    this.employeeExaminationsSubjectshttpcode = null;
    void this.getEmployeeExaminationsSubjects(token, batchId, examId);
    if (notify) this.notifyListeners();
  }

  /** Drops the held rows, corrections not yet uploaded included, and loads them again. */
  refreshEmployeeExaminationsStudents(token: string, subjectId: string, examId: string, notify: boolean): void {
    this.employeeExaminationsStudentsQuick = null;
    this.employeeExaminationsStudentshttpcode = null;
    this.loadedMarks = new Map();
    void this.getEmployeeExaminationsStudents(token, subjectId, examId);
    if (notify) this.notifyListeners();
  }

  // A changed row is a new record in the held list, so the card drawing it sees the change.
  private changeRow(rowId: string, change: Partial<EmployeeExaminationsStudent>): void {
    const rows = this.employeeExaminationsStudentsQuick?.data ?? [];
    rows.forEach((row, index) => {
      if (row.id === rowId) rows[index] = { ...row, ...change };
    });
    this.notifyListeners();
  }

  changeMarks(rowId: string, marks: string): void {
    this.changeRow(rowId, { markS_OBTAINED: marks });
  }

  changeAbsentValue(rowId: string, absent: string): void {
    this.changeRow(rowId, { iS_ABSENT: absent });
  }

  changeReMarks(rowId: string, remarks: string): void {
    this.changeRow(rowId, { remarks });
  }

  /** The absence switch: absent rows get "0.00", present ones the marks they were loaded with. */
  switchAbsence(rowId: string, isAbsent: boolean): void {
    const marks = isAbsent ? absentMarks : this.loadedMarks.get(rowId);
    this.changeRow(rowId, { iS_ABSENT: String(isAbsent), markS_OBTAINED: marks ?? null });
  }

  /**
   * The upload body: every held row in list order, hidden by a search or not. Null when a row's id
   * is no decimal integer, since the backend keys rows by that number.
   */
  updatedMarks(): SubmittedMarks[] | null {
    const rows = this.employeeExaminationsStudentsQuick?.data ?? [];
    if (rows.some((row) => !/^-?\d+$/.test(row.id ?? ''))) return null;
    return rows.map((row) => ({ id: Number.parseInt(row.id ?? '', 10), iS_ABSENT: isAbsentWord(row.iS_ABSENT), marks: row.markS_OBTAINED, remarks: row.remarks }));
  }

  /** "200" when the backend took the marks; otherwise the code as text, or "NETWORK". */
  async submitExaminationMarks(token: string, body: SubmittedMarks[]): Promise<string> {
    const reply = await this.send({ method: 'POST', path: '/api/Examination/ExaminationMarksSubmit', token, json: body }, () => null);
    if (!reply.ok) console.warn(problemText('ExaminationMarksSubmit', reply));
    return statusText(reply);
  }

  /** One student's report card of one exam; it replaces the rows held. */
  getreportcard(studentId: string, examId: string, token: string): Promise<void> {
    return loadReportCard(this, this.slots.report, this.send, { path: '/api/Examination/ExaminationReportCard', parse: reportCardFromJson }, studentId, examId, token);
  }

  async getExaminationRemarks(token: string, examId: string): Promise<void> {
    const outcome = await this.load(
      this.slots.remarks,
      'award ExaminationRemarks',
      'error with examinationRemarks fetch',
      '/api/Examination/ExaminationRemarks',
      [['EXAM_ID', examId]],
      token,
      examinationRemarksFromJson,
    );
    if (!outcome) return;
    this.examinationRemarkshttpcode = outcome.code;
    this.examinationRemarksQuick = outcome.envelope;
    this.notifyListeners();
  }

  refreshExaminationRemarks(token: string, examId: string, notify: boolean): void {
    this.examinationRemarksQuick = null;
    this.examinationRemarkshttpcode = null;
    void this.getExaminationRemarks(token, examId);
    if (notify) this.notifyListeners();
  }

  /** "200" when the backend kept the remarks; otherwise the code as text, or "NETWORK". */
  async submitExaminationRemarks(token: string, remarks: ExaminationRemarksSubmitQuick[]): Promise<string> {
    const json = remarks.map(({ id, remarks: text }) => ({ id, remarks: text }));
    const reply = await this.send({ method: 'POST', path: '/api/Examination/ExaminationRemarksSubmit', token, json }, () => null);
    if (!reply.ok) console.warn(problemText('ExaminationRemarksSubmit', reply));
    return statusText(reply);
  }

  /** Leaves the report card: its status and rows go, its totals stay. */
  cleanReport(): void {
    cleanReportOf(this, this.slots.report);
  }

  getNewReport(studentId: string, examId: string, token: string): void {
    reloadReportOf(this, () => this.getreportcard(studentId, examId, token));
  }

  resetAwardSheetAdp(): void {
    for (const slot of Object.values(this.slots)) slot.invalidate();
    this.examshttpcode = null;
    this.awardSheetExamsQuick = null;
    this.employeeExaminationsSubjectshttpcode = null;
    this.employeeExaminationSubjectQuick = null;
    this.employeeExaminationsStudentshttpcode = null;
    this.employeeExaminationsStudentsQuick = null;
    this.loadedMarks = new Map();
    this.examinationRemarkshttpcode = null;
    this.examinationRemarksQuick = null;
    this.resultreportlist = [];
    this.grandobj = {};
    this.reportcardcode = '';
    this.reportFor = null;
  }

  override reset(): void {
    this.resetAwardSheetAdp();
  }
}

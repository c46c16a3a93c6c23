import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, statusText, type Parse, type Query, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { latestRead } from '../../net/latestRead';
import { examListFromJson, type ExamModel } from '../models/ExamModel';
import { examSubjectListFromJson, type ExamSubjectModel } from '../models/ExamSubjectsModel';
import { reportCardFromJson, type ReportCard, type ResultReportModel, type ResultReportModelGrand } from '../models/Awardsheet/ResultReportModel';

/**
 * The date sheet, the published results and one exam's report card. Each status is "" while
 * loading, "200" or the code as text after an answer, "NETWORK" when none came. Every load
 * replaces its list and the newest load of a list wins, so a late answer for another exam never shows.
 * The lists stay until logout; a per-exam list is reused only for the exam it was loaded for.
 */
export class SubjectAdp extends ChangeNotifier {
  examList: ExamModel[] = [];
  datesheetcode = '';
  examSubjectList: ExamSubjectModel[] = [];
  examsubjectscode = '';
  /** The exam whose subjects `examSubjectList` holds, or was asked for. */
  examSubjectsExamId: string | null = null;
  examListpublished: ExamModel[] = [];
  publishedcode = '';
  resultreportlist: ResultReportModel[] = [];
  grandobj: ResultReportModelGrand = {};
  reportcardcode = '';
  /** The exam whose report `resultreportlist` holds, or was asked for. */
  reportExamId: string | null = null;

  private readonly slots = { exams: new LatestOnly(), subjects: new LatestOnly(), published: new LatestOnly(), report: new LatestOnly() };

  constructor(private readonly send: Send = http.send) {
    super();
  }

  private async load<T>(slot: LatestOnly, what: string, printed: string, path: string, query: Query, token: string, parse: Parse<T>) {
    const reply = await latestRead(this.send, slot, what, printed, path, query, token, parse);
    return reply && { status: statusText(reply), value: reply.ok ? reply.value : null };
  }

  async getExams(token: string): Promise<void> {
    const outcome = await this.load(this.slots.exams, 'examlist (attendanceadp)', 'error with examlist fetch', '/api/Examination/ExaminationSheduled', [], token, examListFromJson);
    if (!outcome) return;
    this.datesheetcode = outcome.status;
    if (outcome.value) this.examList = outcome.value;
    this.notifyListeners();
  }

  async getExamSubjects(examId: string, token: string): Promise<void> {
    this.examSubjectsExamId = examId;
    const outcome = await this.load(
      this.slots.subjects,
      'examssubjects (attendanceadp)',
      'error with examsubject fetch',
      '/api/Examination/ExaminationsSubjects',
      [['EXAM_ID', examId]],
      token,
      examSubjectListFromJson,
    );
    if (!outcome) return;
    this.examsubjectscode = outcome.status;
    if (outcome.value) this.examSubjectList = outcome.value;
    this.notifyListeners();
  }

  async getExamsPublished(token: string): Promise<void> {
    const outcome = await this.load(
      this.slots.published,
      'examlistpublished (attendanceadp)',
      'error with examlistpublished fetch',
      '/api/Examination/ExaminationPublished',
      [],
      token,
      examListFromJson,
    );
    if (!outcome) return;
    this.publishedcode = outcome.status;
    if (outcome.value) this.examListpublished = outcome.value;
    this.notifyListeners();
  }

  async getreportcard(examId: string, token: string): Promise<void> {
    this.reportExamId = examId;
    const outcome = await this.load<ReportCard>(
      this.slots.report,
      'reporrcard (attendanceadp)',
      'error with reportcard fetch',
      '/api/Examination/ExaminationReportCard',
      [['EXAM_ID', examId]],
      token,
      reportCardFromJson,
    );
    if (!outcome) return;
    this.reportcardcode = outcome.status;
    if (outcome.value) {
      // The result view shows no exam remark.
      const { gRemarks: _unshown, ...totals } = outcome.value.grand;
      this.grandobj = totals;
      this.resultreportlist = outcome.value.rows;
    }
    this.notifyListeners();
  }

  /** Leaves an exam's subjects: the next exam opens empty and loads. */
  cleanExams(): void {
    this.slots.subjects.invalidate();
    this.examsubjectscode = '';
    this.examSubjectList = [];
    this.examSubjectsExamId = null;
    this.notifyListeners();
  }

  cleanReport(): void {
    this.slots.report.invalidate();
    this.reportcardcode = '';
    this.resultreportlist = [];
    this.reportExamId = null;
    this.notifyListeners();
  }

  getNewExams(token: string): void {
    this.datesheetcode = '';
    this.examList = [];
    void this.getExams(token);
    this.notifyListeners();
  }

  getNewExamSubject(examId: string, token: string): void {
    this.examsubjectscode = '';
    this.examSubjectList = [];
    void this.getExamSubjects(examId, token);
    this.notifyListeners();
  }

  getNewExamPublished(token: string): void {
    this.publishedcode = '';
    this.examListpublished = [];
    void this.getExamsPublished(token);
    this.notifyListeners();
  }

  getNewReport(examId: string, token: string): void {
    this.reportcardcode = '';
    this.resultreportlist = [];
    void this.getreportcard(examId, token);
    this.notifyListeners();
  }

  /** Logout: everything empties and answers still on their way are dropped; no notification. */
  subjectAdpreset(): void {
    for (const slot of Object.values(this.slots)) slot.invalidate();
    this.examList = [];
    this.examSubjectList = [];
    this.examListpublished = [];
    this.resultreportlist = [];
    this.grandobj = {};
    this.datesheetcode = '';
    this.examsubjectscode = '';
    this.publishedcode = '';
    this.reportcardcode = '';
    this.examSubjectsExamId = null;
    this.reportExamId = null;
  }

  override reset(): void {
    this.subjectAdpreset();
  }
}

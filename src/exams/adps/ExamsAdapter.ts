import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, statusCode, type Parse, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { studentsDetailsFromJson, viewExamFromJson, viewResultFromJson, type StudentsDetails, type ViewExam, type ViewResult } from '../models/omrModels';

const unread = () => null;

/**
 * The OMR exams of a batch, an exam's students and one student's result. Each load is kept for
 * the batch, exam or student it was asked for: asking for another drops what was held, and only
 * the latest request of a slot may write. A status of 0 means no answer came.
 */
export class ExamsAdapter extends ChangeNotifier {
  examsStatus: number | null = null;
  reportCardStatus: number | null = null;
  studentsStatus: number | null = null;
  examList: ViewExam | null = null;
  reportCard: ViewResult | null = null;
  examStudents: StudentsDetails | null = null;
  /** Whose data the slots hold: the batch id, the exam id, the exam and student ids. */
  examsBatchId: string | null = null;
  studentsExamId: string | null = null;
  reportCardKey: string | null = null;
  private readonly examLoads = new LatestOnly();
  private readonly studentLoads = new LatestOnly();
  private readonly reportLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  /** One load: null when a newer request of the slot has taken over. */
  private async load<T>(slot: LatestOnly, path: string, query: ReadonlyArray<readonly [string, string]>, token: string, parse: Parse<T>) {
    const ticket = slot.take();
    const reply = await this.send({ method: 'GET', path, query, token }, parse);
    if (!ticket.isLatest()) return null;
    if (!reply.ok) console.warn(`${path} ${reply.kind === 'badBody' ? 'unreadable' : statusCode(reply) || reply.kind}`);
    return { status: statusCode(reply), model: reply.ok ? reply.value : reply.kind === 'badBody' ? null : undefined };
  }

  async ViewAllDetails(token: string, batchId: string): Promise<void> {
    if (this.examsBatchId !== batchId) {
      this.examsBatchId = batchId;
      this.examsStatus = null;
      this.examList = null;
      this.notifyListeners();
    }
    const outcome = await this.load(this.examLoads, '/api/Omr/ViewExams', [['BATCH_ID', batchId]], token, viewExamFromJson);
    if (!outcome) return;
    this.examsStatus = outcome.status;
    // An unreadable 200 clears the list, so the error view shows rather than old exams.
    if (outcome.model !== undefined) this.examList = outcome.model;
    this.notifyListeners();
  }

  async getstudentinfo(token: string, batchId: string, examId: string): Promise<void> {
    if (this.studentsExamId !== examId) {
      this.studentsExamId = examId;
      this.studentsStatus = null;
      this.examStudents = null;
      this.notifyListeners();
    }
    const outcome = await this.load(this.studentLoads, '/api/Student/OmrBatchesSearch', [['BATCH', batchId], ['EXAM_ID', examId]], token, studentsDetailsFromJson);
    if (!outcome) return;
    this.studentsStatus = outcome.status;
    if (outcome.model !== undefined) this.examStudents = outcome.model;
    this.notifyListeners();
  }

  async ViewReportCard(token: string, examId: string, studentId: string): Promise<void> {
    const key = `${examId}\n${studentId}`;
    if (this.reportCardKey !== key) {
      this.reportCardKey = key;
      this.reportCardStatus = null;
      this.reportCard = null;
      this.notifyListeners();
    }
    const outcome = await this.load(this.reportLoads, '/api/Omr/ViewReportCard', [['EXAM_ID', examId], ['STUDENT_ID', studentId]], token, viewResultFromJson);
    if (!outcome) return;
    this.reportCardStatus = outcome.status;
    if (outcome.model !== undefined) this.reportCard = outcome.model;
    this.notifyListeners();
  }

  /** A write with the id in the query and no body: 200, or a rejection with the status (0: no answer). */
  private async write(path: string, examId: string, token: string): Promise<200> {
    const reply = await this.send({ method: 'POST', path, query: [['ID', examId]], token }, unread);
    if (reply.ok) return 200;
    console.warn(`${path} ${statusCode(reply) || reply.kind}`);
    throw statusCode(reply);
  }

  scheduleexam(examId: string, token: string): Promise<200> {
    return this.write('/api/Omr/ScheduleExam', examId, token);
  }

  publishexam(examId: string, token: string): Promise<200> {
    return this.write('/api/Omr/PublishExam', examId, token);
  }

  /** On 200 the exam leaves the held list by id, whatever "isResult" says. */
  async deleteExam(examId: string, token: string): Promise<200> {
    await this.write('/api/Omr/DeleteExam', examId, token);
    this.removeExam(examId);
    return 200;
  }

  removeExam(examId: string): void {
    if (this.examList) this.examList = { ...this.examList, data: this.examList.data.filter((exam) => exam.id !== examId) };
    this.examsStatus = 200;
    this.notifyListeners();
  }

  // Not in the login list, but the exams and results are the last user's.
  override reset(): void {
    for (const slot of [this.examLoads, this.studentLoads, this.reportLoads]) slot.invalidate();
    this.examsStatus = null;
    this.reportCardStatus = null;
    this.studentsStatus = null;
    this.examList = null;
    this.reportCard = null;
    this.examStudents = null;
    this.examsBatchId = null;
    this.studentsExamId = null;
    this.reportCardKey = null;
  }
}

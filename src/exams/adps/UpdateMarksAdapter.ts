import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, resultWord, statusCode, type Parse, type Query, type ResultWord, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { latestRead } from '../../net/latestRead';
import { emptyEnvelope, type AdvancedEnvelope } from '../models/Updatemarks/advancedEnvelope';
import {
  viewLinkedBatchesFromJson,
  viewLinkedCoursesFromJson,
  viewLinkedExamsFromJson,
  viewLinkedSkillsFromJson,
  viewLinkedSubjectsFromJson,
  type ViewLinkedBatches,
  type ViewLinkedCourses,
  type ViewLinkedExams,
  type ViewLinkedSkills,
  type ViewLinkedSubjects,
} from '../models/Updatemarks/linkedModels';
import {
  viewExamRemarksFromJson,
  viewStudentDetailsFromJson,
  viewSubjectRemarksFromJson,
  type ExamRemarksSubmitQuick,
  type MarksRow,
  type SubjectRemarkRow,
  type ViewExamRemarks,
  type ViewStudentDetails,
  type ViewSubjectRemarks,
} from '../models/Updatemarks/studentModels';
import { cleanReportOf, loadReportCard, reloadReportOf, reportCardKey } from './reportCardLoad';
import { advancedReportCardFromJson, emptyGrandtotal, type ExamReportModel, type Grandtotal } from '../models/Updatemarks/reportCardModel';

/** The lists of the chain of choices below the courses. */
export type ChainList = 'batches' | 'exams' | 'subjects';

/** What one load came to: the HTTP code (0 without an answer) and the envelope, null unless a readable 200. */
export interface LoadOutcome<T> {
  code: number;
  envelope: T | null;
}

/** The exam-remarks save answers a 400 with its own word. */
export type ExamRemarksWord = Exclude<ResultWord, 'EXISTS'> | 'BAD_REQUEST';

/** The identifiers a level's lists are asked with. */
export interface LevelQuery {
  levelId: string;
  examId: string;
  subjectId: string;
  subjectType: string;
  examTypeId: string;
}

export interface StudentsQuery extends Omit<LevelQuery, 'levelId'> {
  groupId: string;
  batchId: string;
  nextLevel: boolean | null;
}

const levelKey = ({ levelId, examId, subjectId, subjectType, examTypeId }: LevelQuery) => [levelId, examId, subjectId, subjectType, examTypeId].join('\n');

const noChain = () => ({ key: null as string | null, isLoading: false });

/**
 * The advanced examination: the chain of choices (linked courses, batches, exams, subjects, levels),
 * the students of a level, subject and exam remarks, and a report card. Integer statuses are null
 * while loading and 0 without an answer. Each list remembers the choice it answers, so a screen
 * shows only the list of its own choice; the newest load of a slot wins.
 */
export class UpdateMarksAdapter extends ChangeNotifier {
  viewLinkedCoursesResponseCode: number | null = null;
  viewLinkedSkillsResponseCode: number | null = null;
  viewExamRemarkResponseCode: number | null = null;
  reportcardcode = '';
  resultreportlist: ExamReportModel[] = [];
  grandobj: Grandtotal = emptyGrandtotal();
  // Null only after a 200 that could not be read, so the screens show their error.
  viewsubjectremark: ViewSubjectRemarks | null = emptyEnvelope();
  viewexamremark: ViewExamRemarks | null = emptyEnvelope();
  viewstudentdetails: ViewStudentDetails | null = emptyEnvelope();
  viewskills: ViewLinkedSkills | null = emptyEnvelope();
  viewcourses: ViewLinkedCourses | null = emptyEnvelope();
  viewbatches: ViewLinkedBatches = emptyEnvelope();
  viewexams: ViewLinkedExams = emptyEnvelope();
  viewsubject: ViewLinkedSubjects = emptyEnvelope();
  /** The choice each list of the chain was asked for, and whether its answer is still on its way. */
  chain: Record<ChainList, { key: string | null; isLoading: boolean }> = { batches: noChain(), exams: noChain(), subjects: noChain() };
  /** The student and exam the report card was asked for; null when none is held. */
  reportFor: string | null = null;
  /** The level query `viewskills` answers; null before any. */
  skillsKey: string | null = null;

  private slots = {
    courses: new LatestOnly(),
    batches: new LatestOnly(),
    exams: new LatestOnly(),
    subjects: new LatestOnly(),
    skills: new LatestOnly(),
    subjectRemarks: new LatestOnly(),
    examRemarks: new LatestOnly(),
    report: new LatestOnly(),
  };
  // Each sub-level tab loads its own students at once: one slot per query, not one for all.
  private studentSlots = new Map<string, LatestOnly>();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  private async read<T>(slot: LatestOnly, what: string, path: string, query: Query, token: string, parse: Parse<T>): Promise<LoadOutcome<T> | null> {
    const reply = await latestRead(this.send, slot, what, `error with ${what} fetch`, path, query, token, parse);
    return reply && { code: statusCode(reply), envelope: reply.ok ? reply.value : null };
  }

  async viewAllLinkedCourses(token: string): Promise<void> {
    const outcome = await this.read(this.slots.courses, 'linked courses', '/api/Settings/ViewLinkedCourses', [], token, viewLinkedCoursesFromJson);
    if (!outcome) return;
    this.viewLinkedCoursesResponseCode = outcome.code;
    if (outcome.code === 200) this.viewcourses = outcome.envelope;
    this.notifyListeners();
  }

  /** The list of `key`, or null while it is on its way or the list held is another choice's. */
  heldList<T>(list: ChainList, key: string | null): readonly T[] | null {
    const { key: heldKey, isLoading } = this.chain[list];
    if (key === null || heldKey !== key || isLoading) return null;
    const envelope = { batches: this.viewbatches, exams: this.viewexams, subjects: this.viewsubject }[list] as AdvancedEnvelope<T>;
    return envelope.data ?? [];
  }

  // A new choice empties its list at once: nothing of the earlier choice can be picked meanwhile.
  private async loadChain<T>(list: ChainList, key: string, what: string, path: string, query: Query, token: string, parse: Parse<AdvancedEnvelope<T>>): Promise<void> {
    this.chain[list] = { key, isLoading: true };
    this.store(list, emptyEnvelope());
    this.notifyListeners();
    const outcome = await this.read(this.slots[list], what, path, query, token, parse);
    if (!outcome) return;
    this.chain[list] = { key, isLoading: false };
    this.store(list, outcome.envelope ?? emptyEnvelope());
    this.notifyListeners();
  }

  // Each list's loader parses its own record type, so the envelope fits the field it lands in.
  private store(list: ChainList, envelope: AdvancedEnvelope<unknown>): void {
    if (list === 'batches') this.viewbatches = envelope as ViewLinkedBatches;
    else if (list === 'exams') this.viewexams = envelope as ViewLinkedExams;
    else this.viewsubject = envelope as ViewLinkedSubjects;
  }

  viewAllLinkedBatches(token: string, courseId: string): Promise<void> {
    return this.loadChain('batches', courseId, 'linked batches', '/api/Settings/ViewLinkedBatch', [['COURSE_ID', courseId]], token, viewLinkedBatchesFromJson);
  }

  viewAllLikedExam(token: string, batchId: string): Promise<void> {
    return this.loadChain('exams', batchId, 'linked exams', '/api/ExamAdv/EmployeeSheduledExams', [['BATCH_ID', batchId]], token, viewLinkedExamsFromJson);
  }

  viewAllLinkedSubjects(token: string, batchId: string, examId: string, examTypeId: string): Promise<void> {
    const query: Query = [['BATCH_ID', batchId], ['EXAM_ID', examId], ['EXAM_TYPE', examTypeId]];
    return this.loadChain('subjects', subjectsKey(batchId, examId), 'linked subjects', '/api/ExamAdv/EmployeeExaminationsSubjects', query, token, viewLinkedSubjectsFromJson);
  }

  /** A level's sub-levels ("0": the subject's top levels); the status is null until the answer. */
  async viewAllLinkedSkills(token: string, level: LevelQuery): Promise<LoadOutcome<ViewLinkedSkills> | null> {
    this.viewLinkedSkillsResponseCode = null;
    this.notifyListeners();
    const query: Query = [['LEVEL_ID', level.levelId], ['EXAM_ID', level.examId], ['SUBJECT_ID', level.subjectId], ['SUBJECT_TYPE', level.subjectType], ['EXAM_TYPE', level.examTypeId]];
    const outcome = await this.read(this.slots.skills, 'levels', '/api/ExamAdv/SubjectLevel', query, token, viewLinkedSkillsFromJson);
    if (!outcome) return null;
    this.viewLinkedSkillsResponseCode = outcome.code;
    if (outcome.code === 200) {
      this.viewskills = outcome.envelope;
      this.skillsKey = levelKey(level);
    }
    this.notifyListeners();
    return outcome;
  }

  /** Whether `viewskills` holds the top levels of this subject. */
  holdsTopLevels(level: Omit<LevelQuery, 'levelId'>): boolean {
    return this.skillsKey === levelKey({ ...level, levelId: '0' });
  }

  /** The students of one level with their marks; each caller builds its cards from its own answer. */
  async viewStudents(token: string, students: StudentsQuery): Promise<LoadOutcome<ViewStudentDetails> | null> {
    const query: Query = [
      ['EXAM_ID', students.examId],
      ['SUBJECT_ID', students.subjectId],
      ['SUBJECT_TYPE', students.subjectType],
      ['GROUP_ID', students.groupId],
      ['BATCH_ID', students.batchId],
      ['EXAM_TYPE', students.examTypeId],
      ['NEXT_LEVEL', String(students.nextLevel)],
    ];
    const key = query.map(([, value]) => value).join('\n');
    let slot = this.studentSlots.get(key);
    if (!slot) this.studentSlots.set(key, (slot = new LatestOnly()));
    const outcome = await this.read(slot, 'students', '/api/ExamAdv/EmployeeExamStudents', query, token, viewStudentDetailsFromJson);
    if (!outcome) return null;
    if (outcome.code === 200) this.viewstudentdetails = outcome.envelope;
    this.notifyListeners();
    return outcome;
  }

  async viewSubjectRemark(token: string, examId: string, subjectId: string, examTypeId: string): Promise<LoadOutcome<ViewSubjectRemarks> | null> {
    const query: Query = [['EXAM_ID', examId], ['SUBJECT_ID', subjectId], ['EXAM_TYPE', examTypeId]];
    const outcome = await this.read(this.slots.subjectRemarks, 'subject remarks', '/api/ExamAdv/SubjectRemarks', query, token, viewSubjectRemarksFromJson);
    if (!outcome) return null;
    if (outcome.code === 200) this.viewsubjectremark = outcome.envelope;
    this.notifyListeners();
    return outcome;
  }

  /** The exam remarks of an exam; what an earlier exam left is cleared first. */
  async viewRemarks(token: string, examId: string, examTypeId: string): Promise<void> {
    this.viewExamRemarkResponseCode = null;
    this.viewexamremark = emptyEnvelope();
    this.notifyListeners();
    const query: Query = [['EXAM_ID', examId], ['EXAM_TYPE', examTypeId]];
    const outcome = await this.read(this.slots.examRemarks, 'exam remarks', '/api/ExamAdv/ExamRemarks', query, token, viewExamRemarksFromJson);
    if (!outcome) return;
    this.viewExamRemarkResponseCode = outcome.code;
    if (outcome.code === 200) this.viewexamremark = outcome.envelope;
    this.notifyListeners();
  }

  /** A remark the report card saved, written into the held list so the row shows it. */
  keepExamRemark(examRemarkId: string | null, remark: string): void {
    const rows = this.viewexamremark?.data;
    if (!rows) return;
    this.viewexamremark = { ...this.viewexamremark!, data: rows.map((row) => (row.examRemarkId === examRemarkId ? { ...row, examRemarks: remark } : row)) };
    this.notifyListeners();
  }

  /** One student's report card; its rows replace those held. */
  reportcardview(studentId: string, examId: string, token: string): Promise<void> {
    return loadReportCard(this, this.slots.report, this.send, { path: '/api/ExamAdv/ReportCard', parse: advancedReportCardFromJson }, studentId, examId, token);
  }

  cleanReport(): void {
    cleanReportOf(this, this.slots.report);
  }

  getNewReport(studentId: string, examId: string, token: string): void {
    reloadReportOf(this, () => this.reportcardview(studentId, examId, token));
  }

  /** The marks of one level. A 200 whose body is not JSON is "NETWORK": nothing says the backend kept them. */
  async addMarks(token: string, examId: string, examTypeId: string, marksDetail: readonly MarksRow[], nextLevel: boolean | null): Promise<ResultWord> {
    const json = { examId, examType: examTypeId, marksDetail, nextLevel };
    const reply = await this.send({ method: 'POST', path: '/api/ExamAdv/MarksSubmit', token, json }, (body) => JSON.parse(body) as unknown);
    if (!reply.ok) console.warn(problemText('MarksSubmit', reply));
    return resultWord(reply);
  }

  async addsubjectMarks(token: string, examId: string, examTypeId: string, subjectRemarks: readonly SubjectRemarkRow[], nextLevel: boolean | null): Promise<ResultWord> {
    const json = { examId, examType: examTypeId, subjectRemarks, nextLevel };
    const reply = await this.send({ method: 'POST', path: '/api/ExamAdv/SubjectRemarksSubmit', token, json }, () => null);
    if (!reply.ok) console.warn(problemText('SubjectRemarksSubmit', reply));
    return resultWord(reply);
  }

  async submitExamRemarks(token: string, examId: string, examTypeId: string, examRemarks: readonly ExamRemarksSubmitQuick[]): Promise<ExamRemarksWord> {
    const json = { examId, examType: examTypeId, examRemarks: examRemarks.map(({ remarksId, remarks }) => ({ remarksId, title: '', remarks })) };
    const reply = await this.send({ method: 'POST', path: '/api/ExamAdv/ExamRemarksSubmit', token, json }, () => null);
    if (!reply.ok) console.warn(problemText('ExamRemarksSubmit', reply));
    const word = resultWord(reply);
    return word === 'EXISTS' ? 'BAD_REQUEST' : word;
  }

  // Not in the login list, but marks and remarks are the last user's.
  override reset(): void {
    for (const slot of [...Object.values(this.slots), ...this.studentSlots.values()]) slot.invalidate();
    this.studentSlots = new Map();
    this.viewLinkedCoursesResponseCode = null;
    this.viewLinkedSkillsResponseCode = null;
    this.viewExamRemarkResponseCode = null;
    this.reportcardcode = '';
    this.resultreportlist = [];
    this.grandobj = emptyGrandtotal();
    this.viewsubjectremark = emptyEnvelope();
    this.viewexamremark = emptyEnvelope();
    this.viewstudentdetails = emptyEnvelope();
    this.viewskills = emptyEnvelope();
    this.viewcourses = emptyEnvelope();
    this.viewbatches = emptyEnvelope();
    this.viewexams = emptyEnvelope();
    this.viewsubject = emptyEnvelope();
    this.chain = { batches: noChain(), exams: noChain(), subjects: noChain() };
    this.skillsKey = null;
    this.reportFor = null;
  }
}

/** The key a report card is held under. */
export const reportKey = reportCardKey;

/** The key the subjects of an exam of a batch are held under. */
export const subjectsKey = (batchId: string, examId: string) => `${batchId}\n${examId}`;

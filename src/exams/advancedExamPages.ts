// The advanced-exam pages that screens open directly, not by a route name: each a path of its own.

/** The levels of a subject; args `LevelContext`. */
export const viewStudentListPath = '/advancelevels';
/** The sub-level tabs of one level; args `LevelContext` with levelId and nextLevel. */
export const subLevelTabsPath = '/advancesublevels';
/** The marks cards of one level as a page of their own; args `LevelContext` with levelId and nextLevel. */
export const levelCardsPath = '/advancelevelmarks';
/** The subject remarks of an exam; args {examId, subjectId, examTypeId, nextLevel}. */
export const subjectRemarkPath = '/advancesubjectremarks';
/** The students of an exam with their exam remarks; args {examId, examTypeId}. */
export const examStudentListPath = '/advanceexamstudents';
/** One student's report card with the exam remark; args `ReportCardViewArgs`. It closes with the saved remark. */
export const reportCardViewPath = '/advancereportcard';

/** What every level page is opened with. */
export interface LevelContext {
  examId: string;
  subjectId: string;
  subjectType: string;
  batchId: string;
  examTypeId: string;
}

export interface LevelPageArgs extends LevelContext {
  levelId: string;
  /** The level's flag; absent when the level carried none. */
  nextLevel?: boolean;
}

export interface SubjectRemarkArgs {
  examId: string;
  subjectId: string;
  examTypeId: string;
  nextLevel: boolean;
}

export interface ExamStudentListArgs {
  examId: string;
  examTypeId: string;
}

export interface ReportCardViewArgs {
  examTypeId: string;
  examRemarkId: string;
  stdCode: string;
  examId: string;
  /** Absent when the student has no exam remark: the card then shows the totals' remark, not the editor. */
  remarks?: string;
}

const levelArgs = [['examId', 'text'], ['subjectId', 'text'], ['subjectType', 'text'], ['batchId', 'text'], ['examTypeId', 'text']] as const;

/** The argument lists of these pages, for the internal page table. */
export const advancedPageArgs = {
  levels: levelArgs,
  level: [...levelArgs, ['levelId', 'text'], ['nextLevel', 'boolean']],
  subjectRemark: [['examId', 'text'], ['subjectId', 'text'], ['examTypeId', 'text'], ['nextLevel', 'boolean']],
  examStudents: [['examId', 'text'], ['examTypeId', 'text']],
  reportCard: [['examTypeId', 'text'], ['examRemarkId', 'text'], ['stdCode', 'text'], ['examId', 'text'], ['remarks', 'text']],
} as const;

// The award-sheet pages the picker opens directly, not by a route name: each a path of its own.

/** A batch's exams; the same screen as "/studentexams". With use "awardsection" it closes with [id, name]. */
export const awardExamsPath = '/awardexams';
/** An exam's subjects; closes with [id, name]. */
export const awardSubjectsPath = '/awardsubjects';
/** The marks entry sheet of one subject. */
export const awardStudentsPath = '/awardstudents';

export interface ExamArgs {
  batchid: string;
  batchname: string;
  use: string;
  studentid?: string;
}

export interface EmployeeExaminationsSubjectsArgs {
  batchId: string;
  examId: string;
  examName: string;
}

export interface EmployeeExaminationsStudentsArgs {
  subjectId: string;
  examId: string;
  subjectName: string;
}

/** The subjects of one exam of the date sheet. */
export const examSubjectsPath = '/examsubjects';

export interface ExamSubjectsArgs {
  examId: string;
}

/** An exam's students with their exam remarks; a tap opens the student's report card. */
export const examStudentsPath = '/examstudents';

export interface StudentsArgs {
  examId: string;
}

/** One student's report card of one exam, the same screen as "/studentresultreportcard". Closes with 1 when the remark changed. */
export const awardReportCardPath = '/awardreportcard';

export interface AwardReportCardArgs {
  /** The exam-remark record a saved remark goes to. */
  id: string;
  sid: string;
  eid: string;
  /** Absent: the card shows the report's own remark, read-only. */
  remarks?: string;
}

/** A published exam's report card, asked for by exam alone. */
export const resultReportCardPath = '/resultreportcard';

export interface ResultReportCardArgs {
  examId: string;
}

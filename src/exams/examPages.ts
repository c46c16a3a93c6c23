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

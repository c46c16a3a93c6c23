import { textRowsFromJson } from './textRows';

/** One subject of a scheduled exam; every value in its JSON text form. */
export interface ExamSubjectModel {
  id: string;
  name: string;
  date: string;
  maxMarks: string;
  minMarks: string;
  from: string;
  to: string;
}

/** "/api/Examination/ExaminationsSubjects". */
export const examSubjectListFromJson = (body: string): ExamSubjectModel[] =>
  textRowsFromJson(body, ['id', 'name', 'date', 'maxMarks', 'minMarks', 'from', 'to']);

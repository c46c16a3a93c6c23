import { textRowsFromJson } from './textRows';

/** A scheduled or published exam; every value in its JSON text form. */
export interface ExamModel {
  id: string;
  name: string;
  type: string;
  date: string;
}

/** "/api/Examination/ExaminationSheduled" and "/api/Examination/ExaminationPublished". */
export const examListFromJson = (body: string): ExamModel[] => textRowsFromJson(body, ['id', 'name', 'type', 'date']);

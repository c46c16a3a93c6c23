import { parse } from 'lossless-json';
import { textForm } from '../textRows';

// The advanced report card, read by hand: every value in its JSON text form ("null" when missing).

/** One subject of the report card; "minMarks" stays absent when the backend leaves it out. */
export interface ExamReportModel {
  id: string;
  subject: string;
  maxMarks: string;
  minMarks: string | null;
  marksObtained: string;
  remarks: string;
}

/** The report card's totals; `remarks` is "" when the backend sent none. */
export interface Grandtotal {
  marksObtained: string | null;
  percentage: string | null;
  grade: string | null;
  remarks: string | null;
}

export const emptyGrandtotal = (): Grandtotal => ({ marksObtained: null, percentage: null, grade: null, remarks: null });

export interface AdvancedReportCard {
  grand: Grandtotal;
  rows: ExamReportModel[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** "/api/ExamAdv/ReportCard": "data"."grandtotal" and "data"."subjectmarks"; throws on another shape. */
export function advancedReportCardFromJson(body: string): AdvancedReportCard {
  const parsed = parse(body);
  const data = isObject(parsed) ? parsed.data : undefined;
  if (!isObject(data) || !isObject(data.grandtotal) || !Array.isArray(data.subjectmarks)) throw new Error('not a report card');
  const total = data.grandtotal;
  const remarks = total.remarks ?? '';
  if (typeof remarks !== 'string') throw new Error('"remarks" is not text');
  const rows = data.subjectmarks.map((row: unknown): ExamReportModel => {
    if (!isObject(row)) throw new Error('a subject row is not an object');
    return {
      id: textForm(row.id),
      subject: textForm(row.subject),
      maxMarks: textForm(row.maxMarks),
      minMarks: row.minMarks === undefined || row.minMarks === null ? null : textForm(row.minMarks),
      marksObtained: textForm(row.marksObtained),
      remarks: textForm(row.remarks),
    };
  });
  return { grand: { marksObtained: textForm(total.marksObtained), percentage: textForm(total.percentage), grade: textForm(total.grade), remarks }, rows };
}

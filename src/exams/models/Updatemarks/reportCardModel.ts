import { reportCardParts, textForm } from '../textRows';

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

/** "/api/ExamAdv/ReportCard": "data"."grandtotal" and "data"."subjectmarks"; throws on another shape. */
export function advancedReportCardFromJson(body: string): AdvancedReportCard {
  const { total, remarks, subjects } = reportCardParts(body, 'remarks');
  const rows = subjects.map(
    (row): ExamReportModel => ({
      id: textForm(row.id),
      subject: textForm(row.subject),
      maxMarks: textForm(row.maxMarks),
      minMarks: row.minMarks === undefined || row.minMarks === null ? null : textForm(row.minMarks),
      marksObtained: textForm(row.marksObtained),
      remarks: textForm(row.remarks),
    }),
  );
  return { grand: { marksObtained: textForm(total.marksObtained), percentage: textForm(total.percentage), grade: textForm(total.grade), remarks }, rows };
}

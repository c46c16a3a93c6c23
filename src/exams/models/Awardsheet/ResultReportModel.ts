import { reportCardParts, shownText, textForm } from '../textRows';

/** One subject row of a report card, every value in its JSON text form ("" when missing or null). */
export interface ResultReportModel {
  id: string;
  subject: string;
  maxMarks: string;
  minMarks: string;
  marksObtained: string;
  /** "Absent" when "isAbsent" reads "Yes", else "Present". */
  attendance: string;
  remarks: string;
}

/** A report card's totals; unset before its first load. */
export interface ResultReportModelGrand {
  maxMarks?: string;
  marksObtained?: string;
  percentage?: string;
  grade?: string;
  gRemarks?: string;
}

export interface ReportCard {
  grand: ResultReportModelGrand;
  rows: ResultReportModel[];
}

/** "/api/Examination/ExaminationReportCard": "data"."grandtotal" and "data"."subjectmarks"; throws on another shape. */
export function reportCardFromJson(body: string): ReportCard {
  const { total, remarks: gRemarks, subjects } = reportCardParts(body, 'gRemarks');
  // A missing or null value is drawn as nothing, not as the text "null".
  const rows = subjects.map((row) => ({
    id: shownText(row.id),
    subject: shownText(row.subject),
    maxMarks: shownText(row.maxMarks),
    minMarks: shownText(row.minMarks),
    marksObtained: shownText(row.marksObtained),
    attendance: textForm(row.isAbsent) === 'Yes' ? 'Absent' : 'Present',
    remarks: shownText(row.remarks),
  }));
  const grand = { maxMarks: shownText(total.maxMarks), marksObtained: shownText(total.marksObtained), percentage: shownText(total.percentage), grade: shownText(total.grade), gRemarks };
  return { grand, rows };
}

import { reportCardParts, textForm } from '../textRows';

/** One subject row of a report card, every value in its JSON text form. */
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
  const rows = subjects.map((row) => ({
    id: textForm(row.id),
    subject: textForm(row.subject),
    maxMarks: textForm(row.maxMarks),
    minMarks: textForm(row.minMarks),
    marksObtained: textForm(row.marksObtained),
    attendance: textForm(row.isAbsent) === 'Yes' ? 'Absent' : 'Present',
    // Shown as it is: a missing remark is no remark, not the text "null".
    remarks: row.remarks === undefined || row.remarks === null ? '' : textForm(row.remarks),
  }));
  const grand = { maxMarks: textForm(total.maxMarks), marksObtained: textForm(total.marksObtained), percentage: textForm(total.percentage), grade: textForm(total.grade), gRemarks };
  return { grand, rows };
}

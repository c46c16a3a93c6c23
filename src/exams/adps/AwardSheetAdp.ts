import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The award sheet (marks entry) and the report cards. Integer statuses: null while loading. */
export class AwardSheetAdp extends ChangeNotifier {
  examshttpcode: number | null = null;
  awardSheetExamsQuick: unknown = null;
  employeeExaminationsSubjectshttpcode: number | null = null;
  employeeExaminationSubjectQuick: unknown = null;
  employeeExaminationsStudentshttpcode: number | null = null;
  employeeExaminationsStudentsQuick: unknown = null;
  examinationRemarkshttpcode: number | null = null;
  examinationRemarksQuick: unknown = null;
  resultreportlist: unknown[] = [];
  grandobj: unknown = {}; // the report card's totals, all unset
  reportcardcode = '';

  resetAwardSheetAdp(): void {
    this.examshttpcode = null;
    this.awardSheetExamsQuick = null;
    this.employeeExaminationsSubjectshttpcode = null;
    this.employeeExaminationSubjectQuick = null;
    this.employeeExaminationsStudentshttpcode = null;
    this.employeeExaminationsStudentsQuick = null;
    this.examinationRemarkshttpcode = null;
    this.examinationRemarksQuick = null;
    this.resultreportlist = [];
    this.grandobj = {};
    this.reportcardcode = '';
  }

  override reset(): void {
    this.resetAwardSheetAdp();
  }
}

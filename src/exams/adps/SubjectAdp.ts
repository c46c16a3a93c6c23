import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The date sheet, published results and one report card. */
export class SubjectAdp extends ChangeNotifier {
  examList: unknown[] = [];
  datesheetcode = '';
  examSubjectList: unknown[] = [];
  examsubjectscode = '';
  examListpublished: unknown[] = [];
  publishedcode = '';
  resultreportlist: unknown[] = [];
  grandobj: unknown = {}; // the report card's totals, all unset
  reportcardcode = '';

  subjectAdpreset(): void {
    this.examList = [];
    this.examSubjectList = [];
    this.examListpublished = [];
    this.resultreportlist = [];
    this.grandobj = {};
    this.datesheetcode = '';
    this.examsubjectscode = '';
    this.publishedcode = '';
    this.reportcardcode = '';
  }

  override reset(): void {
    this.subjectAdpreset();
  }
}

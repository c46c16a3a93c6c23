import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The advanced examination: linked courses, batches, exams, subjects, levels, remarks and a report card. */
export class UpdateMarksAdapter extends ChangeNotifier {
  viewLinkedCoursesResponseCode: number | null = null;
  viewLinkedSkillsResponseCode: number | null = null;
  viewExamRemarkResponseCode: number | null = null;
  reportcardcode = '';
  resultreportlist: unknown[] = [];
  grandobj: unknown = {};
  // Empty envelopes: their "data" is absent, which the screens read as an empty list.
  viewsubjectremark: unknown = {};
  viewexamremark: unknown = {};
  viewstudentdetails: unknown = {};
  viewskills: unknown = {};
  viewcourses: unknown = {};
  viewbatches: unknown = {};
  viewexams: unknown = {};
  viewsubject: unknown = {};

  // Not in the login list, but marks and remarks are the last user's.
  override reset(): void {
    this.viewLinkedCoursesResponseCode = null;
    this.viewLinkedSkillsResponseCode = null;
    this.viewExamRemarkResponseCode = null;
    this.reportcardcode = '';
    this.resultreportlist = [];
    this.grandobj = {};
    this.viewsubjectremark = {};
    this.viewexamremark = {};
    this.viewstudentdetails = {};
    this.viewskills = {};
    this.viewcourses = {};
    this.viewbatches = {};
    this.viewexams = {};
    this.viewsubject = {};
  }
}

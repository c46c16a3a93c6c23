import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The OMR exams of a batch, one student's result and an exam's students. */
export class ExamsAdapter extends ChangeNotifier {
  examsStatus: number | null = null;
  reportCardStatus: number | null = null;
  studentsStatus: number | null = null;
  // Empty records, every field null, until their first load.
  examList: unknown = {};
  reportCard: unknown = {};
  examStudents: unknown = {};

  // Not in the login list, but results are the last user's.
  override reset(): void {
    this.examsStatus = null;
    this.reportCardStatus = null;
    this.studentsStatus = null;
    this.examList = {};
    this.reportCard = {};
    this.examStudents = {};
  }
}

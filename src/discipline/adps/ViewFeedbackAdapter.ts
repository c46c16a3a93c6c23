import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The feedback list and one feedback with its replies. Statuses are HTTP codes; null while loading. */
export class ViewFeedbackAdapter extends ChangeNotifier {
  viewfeedbackcode: number | null = null;
  viewfeedback: unknown = {}; // an empty reply: every field absent
  viewfeedbackbyidcode: number | null = null;
  viewfeedbackbyid: unknown = {};

  // Not in the login list, but the feedback is the last user's.
  override reset(): void {
    this.viewfeedbackcode = null;
    this.viewfeedback = {};
    this.viewfeedbackbyidcode = null;
    this.viewfeedbackbyid = {};
  }
}

import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import type { ViewFeedback, ViewFeedbackById } from '../models/FeedbackModel';
import { pathId, readSlot } from './disciplineRequests';

const parsers = () => import('../models/disciplineParsers');

/**
 * The feedback list and one feedback with its replies. Statuses are HTTP codes: null while loading,
 * 0 when no reply came. A record is replaced on a 200 that reads and cleared (null) on one that
 * does not, so the screens show an error rather than other feedback.
 */
export class ViewFeedbackAdapter extends ChangeNotifier {
  viewfeedbackcode: number | null = null;
  viewfeedback: Partial<ViewFeedback> | null = {};
  viewfeedbackbyidcode: number | null = null;
  viewfeedbackbyid: ViewFeedbackById | null = {};

  private readonly listLoads = new LatestOnly();
  private readonly detailLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async viewFeedbackDetails(token: string): Promise<void> {
    this.viewfeedbackcode = null;
    const request = { method: 'GET', path: '/api/Discipline/Feedbacks', token } as const;
    const outcome = await readSlot(this.send, this.listLoads, request, parsers().then((read) => read.viewFeedbackFromJson));
    if (!outcome) return;
    this.viewfeedbackcode = outcome.code;
    if (outcome.record !== undefined) this.viewfeedback = outcome.record;
    this.notifyListeners();
  }

  async ViewFeedbackbyidDetails(token: string, id: string): Promise<void> {
    this.viewfeedbackbyidcode = null;
    const request = { method: 'GET', path: pathId('/api/Discipline/Feedbacks/', id), token } as const;
    const outcome = await readSlot(this.send, this.detailLoads, request, parsers().then((read) => read.viewFeedbackByIdFromJson));
    if (!outcome) return;
    this.viewfeedbackbyidcode = outcome.code;
    if (outcome.record !== undefined) this.viewfeedbackbyid = outcome.record;
    this.notifyListeners();
  }

  /** The feedback a reply answered with; listeners are not told. A detail load under way no longer lands. */
  storeReplied(feedback: ViewFeedbackById): void {
    this.detailLoads.invalidate();
    this.viewfeedbackbyid = feedback;
  }

  // Not in the login list, but the feedback is the last user's.
  override reset(): void {
    this.listLoads.invalidate();
    this.detailLoads.invalidate();
    this.viewfeedbackcode = null;
    this.viewfeedback = {};
    this.viewfeedbackbyidcode = null;
    this.viewfeedbackbyid = {};
  }
}

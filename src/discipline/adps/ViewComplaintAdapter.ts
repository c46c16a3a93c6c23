import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import type { ViewComplaint } from '../models/ViewComplaintModel';
import type { ViewComplaintById } from '../models/ViewComplaintByIdModel';
import { pathId, readSlot } from './disciplineRequests';

// The schemas load with the discipline screens, not at start-up when the registry is made.
const parsers = () => import('../models/disciplineParsers');

/**
 * The complaint list and one complaint in full. Statuses are HTTP codes: null until a load answers
 * (the detail's also while it loads), 0 when none came back. A record is replaced on a 200 that
 * reads and cleared (null) on one that does not, so the screens show an error, never an earlier
 * complaint under a new id.
 */
export class ViewComplaintAdapter extends ChangeNotifier {
  viewcomplaintcode: number | null = null;
  viewcomplaint: ViewComplaint | null = {};
  viewcomplaintbyidcode: number | null = null;
  viewcomplaintbyid: ViewComplaintById | null = {};
  /** The id whose answer the detail fields hold: screens of another complaint must not draw or write from them. */
  heldComplaintId: string | null = null;

  private readonly listLoads = new LatestOnly();
  private readonly detailLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async ViewComplaintDetails(token: string): Promise<void> {
    // The list stays on screen while it reloads: the status is not cleared first.
    const request = { method: 'GET', path: '/api/Discipline/Complaint', token } as const;
    const outcome = await readSlot(this.send, this.listLoads, request, parsers().then((read) => read.viewComplaintFromJson));
    if (!outcome) return;
    this.viewcomplaintcode = outcome.code;
    if (outcome.record !== undefined) this.viewcomplaint = outcome.record;
    this.notifyListeners();
  }

  async viewComplaintbyidDetails(token: string, id: string): Promise<void> {
    this.viewcomplaintbyidcode = null; // a screen that builds from now on shows its spinner
    const request = { method: 'GET', path: pathId('/api/Discipline/Complaint/', id), token } as const;
    const outcome = await readSlot(this.send, this.detailLoads, request, parsers().then((read) => read.viewComplaintByIdFromJson));
    if (!outcome) return;
    this.viewcomplaintbyidcode = outcome.code;
    this.heldComplaintId = id;
    if (outcome.record !== undefined) this.viewcomplaintbyid = outcome.record;
    this.notifyListeners();
  }

  /** The complaint a recorded decision for `id` answered with; listeners are not told. */
  storeDecided(complaint: ViewComplaintById, id: string): void {
    this.viewcomplaintbyid = complaint;
    this.viewcomplaintbyidcode = 200;
    this.heldComplaintId = id;
  }

  // Not in the login list, but complaints name people: they must not outlive the user.
  override reset(): void {
    this.listLoads.invalidate();
    this.detailLoads.invalidate();
    this.viewcomplaintcode = null;
    this.viewcomplaint = {};
    this.viewcomplaintbyidcode = null;
    this.viewcomplaintbyid = {};
    this.heldComplaintId = null;
  }
}

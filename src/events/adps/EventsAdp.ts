import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, readOutcome, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { eventDayStatusFromJson, type EventDayStatus } from '../models/EventDayStatusModel';

/** The kinds of day an event can mark. */
export class EventsAdp extends ChangeNotifier {
  eventDayStatus: EventDayStatus | null = null;
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  fetchStatus = '';
  private readonly statusLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getSTypes(token: string): Promise<void> {
    const ticket = this.statusLoads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Pusher/EventDayStatus', token }, eventDayStatusFromJson);
    if (!ticket.isLatest()) return;
    const { status, model } = readOutcome('pusheradptype', reply);
    if (!reply.ok && reply.kind === 'status') console.warn(`${status} error with statustypes`);
    this.fetchStatus = status;
    // A refused load keeps the list held; the status alone tells the form to show "Error".
    if (model !== undefined) this.eventDayStatus = model;
    this.notifyListeners();
  }

  // Tells nobody: the form rebuilds itself. A load still in flight goes stale with it.
  cleanNtypes(): void {
    this.statusLoads.invalidate();
    this.eventDayStatus = null;
    this.fetchStatus = '';
  }

  // Not in the login list; emptied like the event form does before it loads.
  override reset(): void {
    this.cleanNtypes();
  }
}

import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** The kinds of day an event can mark. */
export class EventsAdp extends ChangeNotifier {
  eventDayStatus: unknown = null;
  fetchStatus = '';

  // Not in the login list; emptied like the event form does before it loads.
  override reset(): void {
    this.eventDayStatus = null;
    this.fetchStatus = '';
  }
}

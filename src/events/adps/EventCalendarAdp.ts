import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** Events, notices and stories of the day picked in the notice calendar. */
export class EventCalendarAdp extends ChangeNotifier {
  events: unknown = null;
  notices: unknown = null;
  stories: unknown = null;
  selectedDate: Date = new Date();

  eventCalendarAdpreset(): void {
    this.events = null;
    this.notices = null;
    this.stories = null;
    this.selectedDate = new Date();
  }

  // Not in the login list, but the notices are the last user's.
  override reset(): void {
    this.eventCalendarAdpreset();
  }
}

import { startOfMonth } from 'date-fns';
import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The current month's event messages by day; loaded by the dashboard, shown nowhere. */
export class CalendarAdp extends ChangeNotifier {
  // Keyed by the day's time in milliseconds: Date objects would compare by identity.
  events = new Map<number, string[]>();
  monthStart: Date = startOfMonth(new Date());
  selectedDay: Date = new Date();

  calendarAdpreset(): void {
    this.events = new Map();
    const now = new Date();
    this.monthStart = startOfMonth(now);
    this.selectedDay = now;
  }

  override reset(): void {
    this.calendarAdpreset();
  }
}

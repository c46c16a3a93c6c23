import { format, startOfMonth } from 'date-fns';
import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { eventCalendarFromJson } from '../models/CalendarModel';

const dayMs = 24 * 60 * 60 * 1000;

/** The current month's event messages by day; loaded by the dashboard, shown nowhere. */
export class CalendarAdp extends ChangeNotifier {
  // Keyed by the day's time in milliseconds: Date objects would compare by identity.
  events = new Map<number, string[]>();
  monthStart: Date = startOfMonth(new Date());
  selectedDay: Date = new Date();
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async fillData(token: string, date: Date): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send(
      { method: 'GET', path: '/api/Dashboard/EventCalander', query: [['DATE', format(date, 'MM/dd/yyyy')]], token },
      eventCalendarFromJson,
    );
    if (!ticket.isLatest()) return;
    if (!reply.ok) {
      // Nobody shows the calendar: a failure only leaves the days as they were.
      console.warn(reply.kind === 'status' ? `${reply.status} error with event fetch` : problemText('event (attendanceadp)', reply));
      return;
    }
    for (const { day, messages } of reply.value) {
      // Filed under this month whatever month was asked, counted in exact hours from its first day.
      this.events.set(this.monthStart.getTime() + (day - 1) * dayMs, messages);
    }
    this.notifyListeners();
  }

  /** The first day's messages; kept by nobody. */
  hituinit(): void {
    void (this.events.get(this.monthStart.getTime()) ?? []);
  }

  /** The attendance calendar's picked day; only tells the listeners. */
  setSelectedEvents(_events: readonly unknown[]): void {
    this.notifyListeners();
  }

  calendarAdpreset(): void {
    this.loads.invalidate();
    this.events = new Map();
    const now = new Date();
    this.monthStart = startOfMonth(now);
    this.selectedDay = now;
  }

  override reset(): void {
    this.calendarAdpreset();
  }
}

import { format } from 'date-fns';
import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, readOutcome, type Parse, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { eventsModelFromJson, type EventsModel } from '../models/EventsModel';
import { noticeModelFromJson, type NoticeModel } from '../models/NoticeModel';
import { viewStoryFromJson, type ViewStory } from '../models/ViewStoryModel';

/** The backend's day in the calendar's queries, e.g. "03/05/2024". */
export const calendarDay = (day: Date) => format(day, 'MM/dd/yyyy');

/** Events, notices and stories of the day picked in the notice calendar. */
export class EventCalendarAdp extends ChangeNotifier {
  events: EventsModel | null = null;
  notices: NoticeModel | null = null;
  stories: ViewStory | null = null;
  selectedDate: Date = new Date();
  /** The notices load: "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  noticeStatus = '';
  // Only the latest requested day's replies are kept: the replies name no day.
  private readonly eventLoads = new LatestOnly();
  private readonly noticeLoads = new LatestOnly();
  private readonly storyLoads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  private async load<T>(slot: LatestOnly, what: string, path: string, token: string, parse: Parse<T>, day?: Date) {
    const ticket = slot.take();
    const query = day === undefined ? undefined : ([['DATE', calendarDay(day)]] as const);
    const reply = await this.send({ method: 'GET', path, ...(query ? { query } : {}), token }, parse);
    if (!ticket.isLatest()) return null;
    if (!reply.ok && reply.kind === 'status') console.warn(`${path} ${reply.status}`);
    return readOutcome(what, reply);
  }

  async fillEventData(token: string, day: Date): Promise<void> {
    const outcome = await this.load(this.eventLoads, 'event', '/api/Pusher/ViewEvent', token, eventsModelFromJson, day);
    if (!outcome || outcome.model === undefined) return;
    this.events = outcome.model;
    this.notifyListeners();
  }

  async fillNoticeData(token: string, day: Date): Promise<void> {
    const outcome = await this.load(this.noticeLoads, 'event & notices adp', '/api/Pusher/ViewNotification', token, noticeModelFromJson, day);
    if (!outcome) return;
    this.noticeStatus = outcome.status;
    if (outcome.model !== undefined) this.notices = outcome.model;
    this.notifyListeners();
  }

  async Viewstory(token: string): Promise<void> {
    const outcome = await this.load(this.storyLoads, 'event & notices adp', '/api/Pusher/ViewStory', token, viewStoryFromJson);
    if (!outcome || outcome.model === undefined) return;
    this.stories = outcome.model;
    this.notifyListeners();
  }

  private clearReplies(): void {
    for (const slot of [this.eventLoads, this.noticeLoads, this.storyLoads]) slot.invalidate();
    this.events = null;
    this.notices = null;
    this.stories = null;
    this.noticeStatus = '';
  }

  /** Back to today (`now`) with nothing loaded; tells nobody. */
  eventCalendarAdpreset(now: Date = new Date()): void {
    this.clearReplies();
    this.selectedDate = now;
  }

  /** The board opening at `openedAt`: nothing of an earlier visit, then the day's three loads. */
  openBoard(token: string, openedAt: Date): void {
    this.eventCalendarAdpreset(openedAt);
    void this.fillEventData(token, this.selectedDate);
    void this.fillNoticeData(token, this.selectedDate);
    void this.Viewstory(token);
  }

  /** Drops the day's replies and asks for them again, without waiting. */
  refreshdata(token: string, day: Date): void {
    this.clearReplies();
    void this.fillEventData(token, day);
    void this.fillNoticeData(token, day);
    void this.Viewstory(token);
    this.notifyListeners();
    this.notifyListeners();
  }

  changeDate(day: Date): void {
    this.selectedDate = day;
    this.notifyListeners();
  }

  // Not in the login list, but the notices are the last user's.
  override reset(): void {
    this.eventCalendarAdpreset();
  }
}

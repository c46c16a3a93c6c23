/*
 * Loads the stories and keeps them with a status text for listeners. Each load takes a ticket from
 * `loads`, and a reply counts only if no later load, clear or reset has made that ticket stale.
 * Status and list are both set before listeners are told, so they never see one without the other.
 */
import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { storiesFromJson, type UserModel } from '../models/StoriesModel';

export type { UserModel } from '../models/StoriesModel';

/** The institution's stories; the dashboard reads only their load status. */
export class StoriesAdp extends ChangeNotifier {
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  fetchStatus = '';
  stories: UserModel[] = [];
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getStories(token: string): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Dashboard/Stories', token }, storiesFromJson);
    // A stale reply leaves without touching the state or notifying.
    if (!ticket.isLatest()) return;
    this.fetchStatus = statusText(reply);
    if (reply.ok) {
      // Replaced, not appended: a reload must not double the stories.
      this.stories = reply.value;
    } else if (reply.kind === 'status') {
      console.warn(`${reply.status} error with story fetch`);
    } else {
      // Only an unreadable body empties the list; after a failed status or no answer the earlier
      // stories stay beside the new status.
      if (reply.kind === 'badBody') this.stories = [];
      console.warn(problemText('story (attendanceadp)', reply));
    }
    this.notifyListeners();
  }

  clearstories(): void {
    // Without this, a load still running would fill the list again after the clear.
    this.loads.invalidate();
    this.fetchStatus = '';
    this.stories = [];
    this.notifyListeners();
  }

  /**
   * Same effect as `clearstories`, but listeners are not told.
   */
  storiesAdpreset(): void {
    this.loads.invalidate();
    this.stories = [];
    this.fetchStatus = '';
  }

  override reset(): void {
    this.storiesAdpreset();
  }
}

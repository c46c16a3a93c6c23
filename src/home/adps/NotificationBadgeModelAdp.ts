import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { unreadCountFromJson, type NotificationBadgeModel } from '../models/NotificationModel';

const unsetCount = (): NotificationBadgeModel => ({ unReadCount: null });

/** The unread count on the dashboard's bell. The model is replaced, never changed in place. */
export class NotificationBadgeModelAdp extends ChangeNotifier {
  notificationBadgeModel: NotificationBadgeModel = unsetCount();
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getBubble(token: string): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Dashboard/UnreadNotification', token }, unreadCountFromJson);
    if (!ticket.isLatest()) return;
    if (!reply.ok) {
      // The bell keeps the count it had, or none.
      console.warn(reply.kind === 'status' ? `${reply.status} error with bubble fetch` : problemText('bubble (attendanceadp)', reply));
      return;
    }
    // "data": null leaves the count as it was.
    if (reply.value !== null) this.notificationBadgeModel = { unReadCount: reply.value };
    this.notifyListeners();
  }

  /** Forgets the count and loads it again; listeners see the unset count at once. */
  getNewBubble(token: string): void {
    this.notificationBadgeModel = unsetCount();
    void this.getBubble(token);
    this.notifyListeners();
  }

  /** As `getNewBubble`, but listeners hear of it only when the new count arrives. */
  getNewBubble2(token: string): void {
    this.notificationBadgeModel = unsetCount();
    void this.getBubble(token);
  }

  notificationBadgeModelAdpreset(): void {
    this.loads.invalidate();
    this.notificationBadgeModel = unsetCount();
  }

  override reset(): void {
    this.notificationBadgeModelAdpreset();
  }
}

import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { http, problemText, statusText, type Send } from '../../net/http';
import { LatestOnly } from '../../net/LatestOnly';
import { notificationsFromJson, type NotificationModel } from '../models/NotificationModel';

/** The user's notification inbox. */
export class NotificationAdp extends ChangeNotifier {
  notifications: NotificationModel[] = [];
  /** "" while loading, "200", the code as text, "NETWORK" or "BAD_BODY". */
  fetchStatus = '';
  private readonly loads = new LatestOnly();

  constructor(private readonly send: Send = http.send) {
    super();
  }

  async getNotifications(token: string): Promise<void> {
    const ticket = this.loads.take();
    const reply = await this.send({ method: 'GET', path: '/api/Notification/Notifications', token }, notificationsFromJson);
    // The tab and the pushed page may both load an empty list: only the newest reply counts.
    if (!ticket.isLatest()) return;
    this.fetchStatus = statusText(reply);
    // Replaced, never appended; after a failure the list is empty, so opening the page again reloads it.
    this.notifications = reply.ok ? reply.value : [];
    if (!reply.ok) console.warn(reply.kind === 'status' ? 'error with notification fetch' : problemText('notification ()', reply));
    this.notifyListeners();
  }

  /** Empties the list and loads it again; listeners see the loading state at once. */
  refresh(token: string): void {
    this.fetchStatus = '';
    this.notifications = [];
    void this.getNotifications(token);
    this.notifyListeners();
  }

  /** Marks one notification read on the backend; nothing changes here. */
  async changeNotificationState(token: string, id: string): Promise<void> {
    const reply = await this.send(
      { method: 'POST', path: '/api/Notification/NotificationsState', query: [['ID', id]], token },
      () => null,
    );
    // Best effort: the notification stays unread and is marked again when next opened.
    if (!reply.ok) {
      console.warn(reply.kind === 'status' ? 'error with changing notification state fetch' : problemText(' changing notification state', reply));
    }
  }

  notificationAdpreset(): void {
    this.loads.invalidate();
    this.notifications = [];
    this.fetchStatus = '';
  }

  override reset(): void {
    this.notificationAdpreset();
  }
}

import { ChangeNotifier } from '../../app/ChangeNotifier';

/** The unread count as text; null until a count has been loaded. */
export interface NotificationBadgeModel {
  unReadCount: string | null;
}

/** The unread count on the dashboard's bell. The model is replaced, never changed in place. */
export class NotificationBadgeModelAdp extends ChangeNotifier {
  notificationBadgeModel: NotificationBadgeModel = { unReadCount: null };

  notificationBadgeModelAdpreset(): void {
    this.notificationBadgeModel = { unReadCount: null };
  }

  override reset(): void {
    this.notificationBadgeModelAdpreset();
  }
}

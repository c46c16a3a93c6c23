import { ChangeNotifier } from '../../app/ChangeNotifier';

/** One notification of the inbox; missing texts arrive as "". */
export interface NotificationModel {
  title: string;
  description: string;
  file: string;
  createD_DATE: string;
  id: string;
  isread: boolean;
}

/** The user's notification inbox. */
export class NotificationAdp extends ChangeNotifier {
  notifications: NotificationModel[] = [];
  fetchStatus = '';

  notificationAdpreset(): void {
    this.notifications = [];
    this.fetchStatus = '';
  }

  override reset(): void {
    this.notificationAdpreset();
  }
}

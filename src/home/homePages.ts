// The home module's pages that screens open directly, not by a route name.

export { mainFrontData } from './homeStart';

export const notificationScreenPagePath = '/notificationscreenpage';

export interface NotificationScreenPageArgs {
  id: string;
  title: string;
  /** Shown exactly as received. */
  date: string;
  description: string;
  /** "" when there is no attachment. */
  file: string;
  isread: boolean;
}

/*
 * Lists a session's notifications and marks one of them as read. Both routes work on the same
 * array in the session's institution, so the mark set by the POST shows up in that session's next
 * GET.
 */
import { envelope, onDemoServer, type DemoApp } from '../context.ts';

export function mountNotification(app: DemoApp): void {
  app.get('/api/Notification/Notifications', (c) => {
    const { notifications } = c.get('session').institution;
    // A notification whose isread was not set goes out without that key; once marked below, it
    // carries isread: true.
    return envelope(
      c,
      200,
      '',
      notifications.map((notification) => ({
        title: notification.title,
        description: notification.description,
        file: onDemoServer(c, notification.file),
        createD_DATE: notification.createdDate,
        id: notification.id,
        ...(notification.isread === undefined ? {} : { isread: notification.isread }),
      })),
    );
  });

  // The id comes as the query "ID"; the app sends no body.
  app.post('/api/Notification/NotificationsState', (c) => {
    const id = c.req.query('ID');
    if (!id) return envelope(c, 400, 'ID is required');
    const notification = c.get('session').institution.notifications.find((candidate) => candidate.id === id);
    if (!notification) return envelope(c, 404, 'Notification not found');
    notification.isread = true;
    return envelope(c, 200, 'Updated');
  });
}

import { envelope, type DemoApp } from '../context.ts';

export function mountDashboard(app: DemoApp): void {
  app.get('/api/Dashboard/Events', (c) => {
    const { events } = c.get('session').institution;
    return envelope(
      c,
      200,
      '',
      events.map(({ title, date, attachment }) => ({ title, date, attachment })),
    );
  });

  app.get('/api/Dashboard/UnreadNotification', (c) => {
    const { notifications } = c.get('session').institution;
    return envelope(c, 200, '', { unReadCount: notifications.filter((notification) => notification.isread !== true).length });
  });
}

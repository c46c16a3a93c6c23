import { envelope, onDemoServer, type DemoApp } from '../context.ts';

export function mountPusher(app: DemoApp): void {
  app.get('/api/Pusher/AppUpdate', (c) => {
    if (c.req.query('apptype') !== 'employee') return envelope(c, 400, 'Invalid app type');
    const update = c.get('session').institution.appUpdate;
    return envelope(c, 200, '', {
      id: update.id,
      version: update.version,
      forceupdate: update.forceupdate,
      description: update.description,
      varified: update.varified,
      createD_DATE: update.createdDate,
      address: onDemoServer(c, update.address),
    });
  });
}

import { envelope, type DemoApp } from '../context.ts';
import { mountLiveAccess } from '../accessEndpoints.ts';
import { mountShareEndpoint } from '../shareRequests.ts';

export function mountZoom(app: DemoApp): void {
  // The app reads 200 as "has an account" and 400 as "has none".
  app.get('/api/Zoom/AccountDetails', (c) => {
    const account = c.get('session').staff.zoomAccount;
    if (!account) return envelope(c, 400, 'No Zoom account');
    const { accounT_LINK, apI_EMAIL, apI_KEY, secreT_KEY } = account;
    return envelope(c, 200, '', { accounT_LINK, apI_EMAIL, apI_KEY, secreT_KEY });
  });

  mountShareEndpoint(app, '/api/Zoom/ShareLiveClasses');
  mountLiveAccess(app, 'Zoom');
}

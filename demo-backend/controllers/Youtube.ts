import type { DemoApp } from '../context.ts';
import { mountLiveAccess } from '../accessEndpoints.ts';
import { mountShareEndpoint } from '../shareRequests.ts';

export function mountYoutube(app: DemoApp): void {
  mountShareEndpoint(app, '/api/Youtube/ShareLiveClasses');
  mountLiveAccess(app, 'Youtube');
}

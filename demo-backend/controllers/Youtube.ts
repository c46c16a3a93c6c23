import type { DemoApp } from '../context.ts';
import { mountShareEndpoint } from '../shareRequests.ts';

export function mountYoutube(app: DemoApp): void {
  mountShareEndpoint(app, '/api/Youtube/ShareLiveClasses');
}

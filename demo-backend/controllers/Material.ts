import type { DemoApp } from '../context.ts';
import { mountShareEndpoint } from '../shareRequests.ts';

export function mountMaterial(app: DemoApp): void {
  mountShareEndpoint(app, '/api/Material/ShareNode');
}

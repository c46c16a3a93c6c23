import { demoFiles } from '../fixtures/files.ts';
import type { DemoApp } from '../context.ts';
import type { DemoState } from '../state.ts';

// What attachments and links point at; open to anyone, like the backend's file store.
export function mountDemoFiles(app: DemoApp, state: DemoState): void {
  app.get('/demo-files/:name', (c) => {
    const name = c.req.param('name');
    const upload = state.uploads.get(name);
    if (upload) return c.body(upload.body.slice().buffer, 200, { 'content-type': upload.contentType });
    const file = demoFiles.get(name);
    if (!file) return c.text('Not Found', 404);
    return c.body(file.body, 200, { 'content-type': file.contentType });
  });
}

import { demoFiles } from '../fixtures/files.ts';
import type { DemoApp } from '../context.ts';

// What attachments and links point at; open to anyone, like the backend's file store.
export function mountDemoFiles(app: DemoApp): void {
  app.get('/demo-files/:name', (c) => {
    const file = demoFiles.get(c.req.param('name'));
    if (!file) return c.text('Not Found', 404);
    return c.body(file.body, 200, { 'content-type': file.contentType });
  });
}

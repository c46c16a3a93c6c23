import { demoFiles, type DemoFile } from '../fixtures/files.ts';
import type { DemoApp } from '../context.ts';
import type { DemoState } from '../state.ts';

const serve = (file: DemoFile | undefined) => (file ? new Response(file.body, { status: 200, headers: { 'content-type': file.contentType } }) : null);

// What attachments, links and drive entries point at; open to anyone, like the backend's file store.
export function mountDemoFiles(app: DemoApp, state: DemoState): void {
  app.get('/demo-files/uploads/:key/:name', (c) => {
    const file = state.uploads.get(`${c.req.param('key')}/${encodeURIComponent(c.req.param('name'))}`);
    return serve(file) ?? c.text('Not Found', 404);
  });
  app.get('/demo-files/:name', (c) => {
    const name = c.req.param('name');
    return serve(state.photoUploads.get(name) ?? demoFiles.get(name)) ?? c.text('Not Found', 404);
  });
}

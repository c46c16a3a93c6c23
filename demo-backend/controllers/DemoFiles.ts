import { demoFiles, demoPages, type DemoFile } from '../fixtures/files.ts';
import type { DemoApp } from '../context.ts';
import { fileReply, pageReply } from '../servedFiles.ts';
import type { DemoState } from '../state.ts';

const bytesOf = (file: DemoFile) => (typeof file.body === 'string' ? new TextEncoder().encode(file.body) : file.body);
const serve = (file: DemoFile | undefined, name: string) => (file ? fileReply(bytesOf(file), name, file.contentType) : null);

// What attachments, links and drive entries point at; open to anyone, like the backend's file store.
export function mountDemoFiles(app: DemoApp, state: DemoState): void {
  app.get('/demo-files/uploads/:key/:name', (c) => {
    const name = c.req.param('name');
    return serve(state.uploads.get(`${c.req.param('key')}/${encodeURIComponent(name)}`), name) ?? c.text('Not Found', 404);
  });
  app.get('/demo-files/:name', (c) => {
    const name = c.req.param('name');
    return serve(state.uploads.get(name) ?? demoFiles.get(name), name) ?? c.text('Not Found', 404);
  });
  app.get('/demo-pages/:name', (c) => {
    const html = demoPages.get(c.req.param('name'));
    return html === undefined ? c.text('Not Found', 404) : pageReply(html);
  });
}

import { demoFiles, demoPages, type DemoFile } from '../fixtures/files.ts';
import type { DemoApp } from '../context.ts';
import { fileReply, pageReply } from '../servedFiles.ts';
import type { DemoState } from '../state.ts';
import type { Upload } from '../uploads.ts';

const bytesOf = (file: DemoFile) => (typeof file.body === 'string' ? new TextEncoder().encode(file.body) : file.body);
const serve = (file: DemoFile | undefined, name: string) => (file ? fileReply(bytesOf(file), name, file.contentType) : null);
// An upload's bytes are read for the one reply and let go after it.
const serveUpload = async (upload: Upload | undefined, name: string) =>
  upload ? fileReply(new Uint8Array(await upload.body.arrayBuffer()), name, upload.contentType) : null;

// What attachments, links and drive entries point at; open to anyone, like the backend's file store.
export function mountDemoFiles(app: DemoApp, state: DemoState): void {
  app.get('/demo-files/uploads/:key/:name', async (c) => {
    const name = c.req.param('name');
    return (await serveUpload(state.uploads.get(`${c.req.param('key')}/${encodeURIComponent(name)}`), name)) ?? c.text('Not Found', 404);
  });
  app.get('/demo-files/:name', async (c) => {
    const name = c.req.param('name');
    return (await serveUpload(state.uploads.get(name), name)) ?? serve(demoFiles.get(name), name) ?? c.text('Not Found', 404);
  });
  app.get('/demo-pages/:name', (c) => {
    const html = demoPages.get(c.req.param('name'));
    return html === undefined ? c.text('Not Found', 404) : pageReply(html);
  });
}

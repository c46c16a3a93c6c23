import type { DemoContext } from './context.ts';
import { newToken, type DemoState } from './state.ts';

/**
 * Keeps a file the caller sent, for its sign-in, and returns the path it is served at: under an
 * unguessable folder, by its own name (the served reply gets its type from the bytes).
 */
export async function keepUpload(c: DemoContext, state: DemoState, file: File): Promise<string> {
  // The File itself: its bytes are held once, as the request's parser read them.
  const served = `${newToken()}/${encodeURIComponent(file.name)}`;
  state.uploads.put(served, c.get('session').token, { contentType: file.type, body: file });
  return `/demo-files/uploads/${served}`;
}

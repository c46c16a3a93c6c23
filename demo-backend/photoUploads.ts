import { envelope, type DemoContext } from './context.ts';
import type { DemoState } from './state.ts';

/**
 * Reads a photo upload ("STUDENT_ID", then the file part "PHOTO"), keeps the picture and
 * answers with the served path for the caller to store; a Response when the request is refused.
 */
export async function receivePhoto(c: DemoContext, state: DemoState): Promise<{ id: string; path: string } | Response> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return envelope(c, 400, 'A multipart body is required');
  }
  const id = form.get('STUDENT_ID');
  const photo = form.get('PHOTO');
  if (typeof id !== 'string' || id === '') return envelope(c, 400, 'STUDENT_ID is required');
  if (!(photo instanceof File) || photo.size === 0) return envelope(c, 400, 'PHOTO is required');
  const name = `upload-${Buffer.from(crypto.getRandomValues(new Uint8Array(12))).toString('base64url')}.jpg`;
  state.uploads.put(name, c.get('session').token, { contentType: photo.type, body: photo });
  return { id, path: `/demo-files/${name}` };
}

/** Points the person at the new photo; an earlier upload of theirs goes, as the backend keeps one. */
export function replacePhoto(state: DemoState, person: { photo: string }, path: string): void {
  const earlier = /^\/demo-files\/(upload-[^/]+)$/.exec(person.photo)?.[1];
  if (earlier) state.uploads.delete(earlier);
  person.photo = path;
}

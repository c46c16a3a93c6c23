import { http, type ApiRequest, type Send } from '../net/http';

export type PhotoOwner = 'employee' | 'student';

const uploadPaths: Record<PhotoOwner, string> = {
  employee: '/api/Employee/EmployeeProfileUpdateByStudentId',
  student: '/api/Student/StudentProfileUpdateByStudentId',
};

// Uploads of a large picture on a slow line take longer than a plain request.
const uploadTimeoutMs = 120_000;

/** The multipart post: "STUDENT_ID" (for employees too), then the picture as "PHOTO" under its own file name. */
export function photoUploadRequest(owner: PhotoOwner, token: string, code: string, file: File): ApiRequest {
  const form = new FormData();
  form.append('STUDENT_ID', code);
  // No type of its own: the part goes as the multipart default.
  form.append('PHOTO', new Blob([file], { type: 'application/octet-stream' }), baseName(file.name));
  return { method: 'POST', path: uploadPaths[owner], token, form, timeoutMs: uploadTimeoutMs };
}

/** The last segment of a path, whichever separator it uses. */
export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() || 'photo.jpg';
}

export type UploadOutcome = { ok: true } | { ok: false; text: string };

/** Sends the photo; a refusal's text is its status code ("500"), otherwise what went wrong. */
export async function uploadPhoto(owner: PhotoOwner, token: string, code: string, file: File, send: Send = http.send): Promise<UploadOutcome> {
  const reply = await send(photoUploadRequest(owner, token, code, file), (body) => body);
  if (reply.ok) return { ok: true };
  switch (reply.kind) {
    case 'status':
    case 'badBody':
      return { ok: false, text: String(reply.status) };
    case 'timeout':
      return { ok: false, text: 'The upload timed out' };
    default:
      return { ok: false, text: 'No connection' };
  }
}

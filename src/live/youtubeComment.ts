import { http, type ApiRequest, type Send } from '../net/http';

/** A comment the backend did not take: its status code, or what went wrong on the way. */
export class CommentNotSent extends Error {
  constructor(readonly reason: number | 'network' | 'timeout') {
    super(`comment not sent: ${reason}`);
  }
}

/** A text comment goes as JSON; one with a voice file as a form carrying it as "FILE". */
export function youtubeCommentRequest(classId: string, text: string, token: string, voice: File | null): ApiRequest {
  if (!voice) {
    return { method: 'POST', path: '/api/Youtube/AddCommit', token, json: { youtubE_ID: classId, sharE_ID: '0', iS_PRIVATE: false, message: text } };
  }
  const form = new FormData();
  form.append('YOUTUBE_ID', classId);
  form.append('SHARE_ID', '0');
  form.append('IS_PRIVATE', 'false');
  form.append('MESSAGE', text);
  form.append('FILE', voice, voice.name);
  return { method: 'POST', path: '/api/Youtube/AddCommitWithFile', token, form };
}

/** Completes with 200; any other answer, or none, rejects with a `CommentNotSent`. */
export async function addYoutubeComment(classId: string, text: string, token: string, voice: File | null, send: Send = http.send): Promise<200> {
  const reply = await send(youtubeCommentRequest(classId, text, token, voice), (body) => body);
  if (reply.ok) return 200;
  throw new CommentNotSent(reply.kind === 'status' || reply.kind === 'badBody' ? reply.status : reply.kind);
}

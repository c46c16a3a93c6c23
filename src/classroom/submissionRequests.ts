import { http, statusCode, type ApiRequest, type Send } from '../net/http';
import { WriteFailed } from './classWorkRequests';
import { muteChatModelToJson, type MuteChatModel } from './models/Classwork/MuteChatModel';

async function post(what: string, send: Send, request: ApiRequest): Promise<200> {
  const reply = await send(request, () => null);
  console.debug(what, statusCode(reply));
  if (reply.ok) return 200;
  throw new WriteFailed(statusCode(reply));
}

/** One student's chat switch; resolves with 200, or rejects with the status code (0: no answer), as do the writes below. */
export const muteChat = (body: MuteChatModel, token: string, send: Send = http.send) =>
  post('AssignmentResume', send, { method: 'POST', path: '/api/ClassWork/AssignmentResume', json: muteChatModelToJson(body), token });

/** Score and feedback of one submission, sent in the query (encoded, so "&" or "=" in the feedback arrive whole). */
export const evaluateSubmission = (shareId: string, feedback: string, score: string, token: string, send: Send = http.send) =>
  post('AssignmentFeedback', send, {
    method: 'POST',
    path: '/api/ClassWork/AssignmentFeedback',
    query: [
      ['SHARE_ID', shareId],
      ['FEEDBACK', feedback],
      ['SCORE', score],
    ],
    token,
  });

// "AssignmentReuurn" (sic) is the backend's path.
export const returAssignment = (shareId: string, token: string, send: Send = http.send) =>
  post('AssignmentReuurn', send, {
    method: 'POST',
    path: '/api/ClassWork/AssignmentReuurn',
    query: [['SHARE_ID', shareId]],
    jsonContentType: true,
    token,
  });

/** A private comment's body: only these four keys, in this order. */
export const privateCommentBody = (assignmentId: string, shareId: string, message: string) => ({
  attachmenT_ID: assignmentId,
  sharE_ID: shareId,
  message,
  iS_PRIVATE: true,
});

export const addPrivateComment = (assignmentId: string, shareId: string, message: string, token: string, send: Send = http.send) =>
  post('AddCommits', send, { method: 'POST', path: '/api/ClassWork/AddCommits', json: privateCommentBody(assignmentId, shareId, message), token });

/** What a failed write shows: its status code, or that no answer came. */
export function failureText(error: unknown): string {
  if (error instanceof WriteFailed) return error.status === 0 ? 'No answer from the server' : String(error.status);
  return String(error);
}

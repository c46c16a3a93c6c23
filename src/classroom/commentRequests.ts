import { http, statusCode, type Send } from '../net/http';
import { readAdp } from '../runtime/registry';
import { TickerAdp } from '../core/adps/TickerAdp';
import { ClassRoomAdp } from './adps/ClassRoomAdp';
import { WriteFailed } from './classWorkRequests';

/** The page a class comment is written on, as the assignment page was opened. */
export interface CommentPlace {
  assignmentId: string;
  shareId: string;
  batchId: string;
  subjectId: string;
  /** "true" or "false", as the page holds it. */
  subjectType: string;
  typeId: number;
  /** The item's "iS_RESUME"; false when the details lack it. */
  isResume: boolean;
}

/** The class comment's body, keys in the backend's order and spelling. */
export function commentBody(place: CommentPlace, message: string) {
  return {
    attachmenT_ID: place.assignmentId,
    sharE_ID: place.shareId,
    message,
    iS_PRIVATE: false,
    batchid: place.batchId,
    subjectid: place.subjectId,
    subjecttype: place.subjectType,
    typeId: String(place.typeId),
    studenT_ID: '',
    is_resume: place.isResume,
  };
}

async function post(what: string, send: Send, request: Parameters<Send>[0]): Promise<200> {
  const reply = await send(request, () => null);
  console.debug(what, statusCode(reply));
  if (reply.ok) return 200;
  throw new WriteFailed(statusCode(reply));
}

/** Resolves with 200, or rejects with the status code (0: no answer); so do the writes below. */
export const addComment = (token: string, place: CommentPlace, message: string, send: Send = http.send) =>
  post('AddCommits', send, { method: 'POST', path: '/api/ClassWork/AddCommits', json: commentBody(place, message), token });

export const deleteComment = (token: string, assignmentId: string, commentId: string, send: Send = http.send) =>
  post('Commit_Delete', send, {
    method: 'POST',
    path: '/api/ClassWork/Commit_Delete',
    query: [
      ['ASSIGNMENT_ID', assignmentId],
      ['COMMIT_ID', commentId],
    ],
    token,
  });

export const editComment = (token: string, assignmentId: string, commentId: string, message: string, send: Send = http.send) =>
  post('AssignmentCommitEdit', send, {
    method: 'POST',
    path: '/api/ClassWork/AssignmentCommitEdit',
    json: { attachmenT_ID: assignmentId, id: commentId, message },
    token,
  });

/** The whole class's chat switch of an item. */
export const muteChatGeneral = (token: string, assignmentId: string, isResume: boolean, send: Send = http.send) =>
  post('AssignmentResumeBatch', send, {
    method: 'POST',
    path: '/api/ClassWork/AssignmentResumeBatch',
    json: { assignmenT_ID: assignmentId, iS_RESUME: isResume },
    token,
  });

/** Where a comment was edited or deleted: a class comment reloads the class list, a private one its thread. */
export interface Conversation {
  assignmentId: string;
  isPrivate: boolean;
  /** The student whose private thread was loaded; unused for class comments. */
  studentId?: string;
}

export function reloadConversation({ assignmentId, isPrivate, studentId = '' }: Conversation): void {
  const token = readAdp(TickerAdp).authToken ?? '';
  const adp = readAdp(ClassRoomAdp);
  if (isPrivate) void adp.refreshPrivateClassroomChat(token, assignmentId, studentId);
  else adp.refreshClassroomChat(token, assignmentId, false, true);
}

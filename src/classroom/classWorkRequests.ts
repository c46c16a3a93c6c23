import { readAdp } from '../runtime/registry';
import { http, statusCode, type Query, type Send } from '../net/http';
import { FileHomeAdp } from '../material/adps/FileHomeAdp';

/** Deletes an assignment or post; resolves with 200, or rejects with the status code (0: no answer). */
export async function deleteAssignment(token: string, assignmentId: string, send: Send = http.send): Promise<200> {
  // "ASSIGMENT_ID" (sic) is the backend's key; there is no body.
  const reply = await send({ method: 'POST', path: '/api/ClassWork/DeleteAssignment', query: [['ASSIGMENT_ID', assignmentId]], token }, () => null);
  if (reply.ok) return 200;
  throw new DeleteFailed(statusCode(reply));
}

export class DeleteFailed extends Error {
  constructor(readonly status: number) {
    super(`Delete failed with status ${status}`);
  }
}

export class WriteFailed extends Error {
  constructor(readonly status: number) {
    super(`Write failed with status ${status}`);
  }
}

/** The drive's application-wide busy flag that the classroom's waiting dialogs follow. */
export function setBusyFlag(value: 0 | 1): void {
  const drive = readAdp(FileHomeAdp);
  drive.racearm = value;
  drive.notifyListeners();
}

/** A class-work type as the pages take it: a decimal number, or an assignment when it is none. */
export function typeIdOf(typeText: string | undefined): number {
  return typeText !== undefined && /^\d+$/.test(typeText) ? Number.parseInt(typeText, 10) : 1;
}

/** A count sent as text, or null when it is no decimal number. */
export function countOf(countText: string | undefined): number | null {
  return countText !== undefined && /^\d+$/.test(countText) ? Number.parseInt(countText, 10) : null;
}

/** Whether a post or row shows under the class page's search: its title holds the text, letter case ignored. */
export function matchesTitle(isSearching: boolean, searchText: string, title: string | undefined): boolean {
  return !isSearching || (title ?? '').toLowerCase().includes(searchText.toLowerCase());
}

/** Which rows open a topic header: the first, and each whose topic differs from the row before it in the whole list. */
export function topicHeaderFlags(rows: readonly { id?: string }[]): boolean[] {
  return rows.map((row, index) => index === 0 || row.id !== rows[index - 1]!.id);
}

/** The arguments the assignment page opens with, from a post or a class-work row of one class. */
export function assignmentPageArgs(item: { assignmentId?: string; shareId: string; typeText?: string }, batchId: string, subjectId: string, subjectType: boolean) {
  return {
    assignmentId: item.assignmentId ?? '',
    batchid: batchId,
    subjectid: subjectId,
    subjecttype: String(subjectType),
    shareid: item.shareId,
    typeId: typeIdOf(item.typeText),
  };
}

/** Adds a topic to a class; resolves with 200, or rejects with the status code (0: no answer). */
export async function createTopic(token: string, name: string, description: string, batchId: string, subjectId: string, subjectType: boolean, send: Send = http.send): Promise<200> {
  // Keys in the backend's order and spelling.
  const json = { name, description, batcH_ID: batchId, subjecT_ID: subjectId, subjecT_TYPE: subjectType };
  const reply = await send({ method: 'POST', path: '/api/ClassWork/AddTopic', json, token }, (body) => body);
  console.debug('AddTopic', statusCode(reply));
  if (reply.ok) return 200;
  throw new WriteFailed(statusCode(reply));
}

/** Deletes a saved attachment of an assignment; resolves with 200, or rejects with the status code (0: no answer). */
export async function deleteAttachment(token: string, assignmentId: string, attachmentId: string, send: Send = http.send): Promise<200> {
  const query: Query = [
    ['ASSIGNMENT_ID', assignmentId],
    ['ATTACHMENT_ID', attachmentId],
  ];
  const reply = await send({ method: 'POST', path: '/api/ClassWork/Attachment_Delete', query, token }, () => null);
  console.debug('Attachment_Delete', statusCode(reply));
  if (reply.ok) return 200;
  throw new WriteFailed(statusCode(reply));
}

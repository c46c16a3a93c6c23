import { differenceInDays, isValid, parse } from 'date-fns';
import { http, statusText, type ApiRequest, type Send } from '../net/http';
import { readShows, sameText } from '../net/untilRecorded';
import { calendarDay } from './adps/EventCalendarAdp';
import { noticeModelFromJson } from './models/NoticeModel';

// The notice writes, and the rules the notice card goes by.

/** A description longer than this folds, with "Read more". */
export const FOLDED_DESCRIPTION_CHARS = 136;

export const isLongDescription = (description: string) => description.length > FOLDED_DESCRIPTION_CHARS;

/**
 * Whether a notice may still be edited or deleted: under two whole days old by its "dated" text
 * ("MMM dd, yyyy", midnight of that day), so on its own day, the next, and any day ahead. An
 * unreadable date may not.
 */
export function isRecentNotice(dated: string | null, now: Date = new Date()): boolean {
  if (dated === null) return false;
  const day = parse(dated, 'MMM dd, yyyy', now);
  return isValid(day) && differenceInDays(now, day) < 2;
}

/** The extensions a notice's attachment may have. */
export const noticeFileTypes = ['.jpg', '.png', '.gif', '.pdf', '.doc', '.docx', '.xls', '.xlsx'] as const;

export interface NewNotice {
  file: File | null;
  /** Absent when none was chosen: the backend then gets "1". */
  categoryId: string | null;
  type: string;
  title: string;
  /** "yyyy-MM-dd…": the date's first ten characters are sent. */
  date: string;
  description: string;
  /** Batch or employee ids of the chosen type. */
  members: readonly string[];
}

/** The new notice's parts, in the order the backend reads them. */
export function noticeForm(notice: NewNotice): FormData {
  const form = new FormData();
  if (notice.file) form.append('file', notice.file, notice.file.name);
  form.append('CATGEORY_ID', notice.categoryId ?? '1');
  form.append('TYPE', notice.type);
  form.append('TITLE', notice.title);
  form.append('DATE', notice.date.slice(0, 10));
  form.append('DESCRIPTION', notice.description);
  form.append('TYPE_MEMBERS', notice.members.join(','));
  return form;
}

const unread = () => null;

/** "200" when a write was taken, otherwise the code as text (or "NETWORK"); the body is not read. */
export async function statusOf(request: ApiRequest, send: Send): Promise<string> {
  const reply = await send(request, unread);
  if (!reply.ok) console.warn(`${request.path} ${statusText(reply)}`);
  return statusText(reply);
}

/** "200" when the notice was published, otherwise the code as text (or "NETWORK"). */
export const sendNotification = (token: string, notice: NewNotice, send: Send = http.send) =>
  statusOf({ method: 'POST', path: '/api/Pusher/AddNotification', token, form: noticeForm(notice) }, send);

/** Whether the notice's day lists one with its title and description: a publish with no answer may have been saved. */
export function isNoticeRecorded(token: string, notice: Pick<NewNotice, 'title' | 'description' | 'date'>, send: Send = http.send): Promise<boolean> {
  const [year = 0, month = 1, day = 1] = notice.date.slice(0, 10).split('-').map(Number);
  const query = [['DATE', calendarDay(new Date(year, month - 1, day))]] as const;
  return readShows(send, { method: 'GET', path: '/api/Pusher/ViewNotification', query, token }, noticeModelFromJson, (model) =>
    (model.data ?? []).some((entry) => sameText(entry.title, notice.title) && sameText(entry.description, notice.description)),
  );
}

export interface NoticeEdit {
  id: string;
  title: string;
  description: string;
  /** The date as the form holds it. */
  date: string;
}

export const editNotification = (token: string, edit: NoticeEdit, send: Send = http.send) =>
  statusOf({ method: 'POST', path: '/api/Pusher/EditNotification', token, json: { id: edit.id, title: edit.title, description: edit.description, date: edit.date } }, send);

export const deleteNotification = (token: string, noticeId: string, send: Send = http.send) =>
  statusOf({ method: 'POST', path: '/api/Pusher/DeleteNotification', query: [['NOTIFICATION_ID', noticeId]], token }, send);

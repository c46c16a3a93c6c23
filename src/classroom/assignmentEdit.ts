import { format, isValid, parse } from 'date-fns';
import { http, statusCode, type Send } from '../net/http';
import type { AttachmentModel } from './models/AttachmentModel';
import type { AssignmentDetailsData } from './models/Classwork/AssignmentDetailsModel';
import { WriteFailed } from './classWorkRequests';
import { appendFiles, appendIndexed, linkFields } from './classWorkUpload';

export const noDueDate = 'No due date';
export const noTime = 'Time (optional)';

/** A date picked in the form, and a time in the short format (en_US: a browser tells no 24-hour setting). */
export const pickedDateText = (date: Date) => format(date, 'yyyy-MM-dd');
export const pickedTimeText = (date: Date) => format(date, 'h:mm a');

/** The form's texts when it opens on an item. */
export interface EditTexts {
  title: string;
  points: string;
  description: string;
  dueText: string;
  timeText: string;
}

/**
 * The item's texts; its due date only when it has one ("iS_EXPIARY") written "MM/dd/yyyy HH:mm":
 * an undated item's "duedate" is the backend's placeholder, not a date to send back.
 */
export function prefill(details: AssignmentDetailsData | undefined): EditTexts {
  const texts = { title: details?.title ?? '', points: details?.points ?? '', description: details?.description ?? '' };
  const sent = details?.duedate ?? '';
  const due = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(sent) ? parse(sent, 'MM/dd/yyyy HH:mm', new Date()) : null;
  if (details?.iS_EXPIARY !== true || due === null || !isValid(due)) return { ...texts, dueText: noDueDate, timeText: noTime };
  return { ...texts, dueText: format(due, 'dd MMM yyyy'), timeText: format(due, 'hh:mma') };
}

/** The expiry parts Save sends: without a due date, today written "dd MMM yyyy"; else the date and any time. */
export function expiaryFromTexts(dueText: string, timeText: string, today: Date): { isExpiary: boolean; expiaryDate: string } {
  if (dueText === noDueDate) return { isExpiary: false, expiaryDate: format(today, 'dd MMM yyyy') };
  return { isExpiary: true, expiaryDate: timeText === noTime ? dueText : `${dueText} ${timeText}` };
}

export interface UpdateFields {
  assignmentId: string;
  title: string;
  description: string;
  points: string;
  isExpiary: boolean;
  expiaryDate: string;
  studentIn: readonly string[];
  studentOut: readonly string[];
  attachments: readonly AttachmentModel[];
}

/** The update form: text parts in the backend's order, each indexed stem from 0 on its own, then the files. */
export function updateAssignmentForm(fields: UpdateFields): FormData {
  const form = new FormData();
  form.append('ASSIGNMENT_ID', fields.assignmentId);
  form.append('TITLE', fields.title);
  form.append('DESCRIPTION', fields.description);
  form.append('POINTS', fields.points === '' ? '0' : fields.points);
  form.append('iS_EXPIARY', String(fields.isExpiary));
  form.append('EXPIARY_DATE', fields.expiaryDate);
  // No link is ever removed here, so no "LINK_ISDELETED[i]" goes.
  appendIndexed(form, [['STUDENT', fields.studentIn], ['STUDENT_ISDELETED', fields.studentOut], ...linkFields(fields.attachments)]);
  appendFiles(form, fields.attachments);
  return form;
}

/** Saves the edited item; resolves with 200, or rejects with the status code (0: none). */
export async function updateAssignmentAttachment(token: string, fields: UpdateFields, send: Send = http.send): Promise<200> {
  const form = updateAssignmentForm(fields);
  // Lower case: the backend's own spelling of this path.
  const reply = await send({ method: 'POST', path: '/api/classwork/updateassignment', token, form, timeoutMs: 120_000 }, (body) => body);
  console.debug('updateassignment', statusCode(reply));
  if (reply.ok) return 200;
  throw new WriteFailed(statusCode(reply));
}

/** What Save sends for the form's texts and the adapter's lists. */
export function saveFields(
  assignmentId: string,
  texts: EditTexts,
  lists: { studentIn: readonly string[]; studentOut: readonly string[]; attachments: readonly AttachmentModel[] },
  today: Date,
): UpdateFields {
  return {
    assignmentId,
    title: texts.title,
    description: texts.description,
    points: texts.points,
    ...expiaryFromTexts(texts.dueText, texts.timeText, today),
    studentIn: [...lists.studentIn],
    studentOut: [...lists.studentOut],
    attachments: [...lists.attachments],
  };
}

import { format } from 'date-fns';
import { http, statusCode, statusText, type Send } from '../net/http';
import { readShows, sameText } from '../net/untilRecorded';
import { viewExamFromJson } from './models/omrModels';

// The OMR exam form's writes.

export interface NewOmrExam {
  name: string;
  description: string;
  batchId: string;
  /** The date text as the form holds it, "yyyy-MM-dd HH:mm:ss.SSS". */
  date: string;
  file: File | null;
}

/** The create form's parts, in the order the backend reads them; the weightings go empty. */
export function omrExamForm(exam: NewOmrExam): FormData {
  const form = new FormData();
  form.append('NAME', exam.name);
  form.append('DESCRIPTION', exam.description);
  form.append('BATCH_ID', exam.batchId);
  form.append('DATE', exam.date);
  for (const key of ['MAX_QUESTION', 'CORRECT_WEIGHTAGE', 'INCORRECT_WEIGHTAGE', 'NONE_WEIGHTAGE']) form.append(key, '');
  if (exam.file) form.append('file', exam.file, exam.file.name);
  return form;
}

const unread = () => null;

/** "200" when the exam was created, otherwise the code as text ("NETWORK" without an answer). */
export async function createExam(token: string, exam: NewOmrExam, send: Send = http.send): Promise<string> {
  const path = '/api/Omr/CreateExam';
  const reply = await send({ method: 'POST', path, token, form: omrExamForm(exam) }, unread);
  if (!reply.ok) console.warn(`${path} ${statusText(reply)}`);
  return statusText(reply);
}

/** Whether the batch's exams hold one with its name and description: a create with no answer may have been saved. */
export function isExamRecorded(token: string, exam: Pick<NewOmrExam, 'name' | 'description' | 'batchId'>, send: Send = http.send): Promise<boolean> {
  return readShows(send, { method: 'GET', path: '/api/Omr/ViewExams', query: [['BATCH_ID', exam.batchId]], token }, viewExamFromJson, (model) =>
    model.data.some((entry) => sameText(entry.name, exam.name) && sameText(entry.description, exam.description)),
  );
}

export interface OmrExamEdit {
  id: string;
  name: string;
  description: string;
  date: Date;
}

/** The edit's body, keys in the backend's order; the day alone goes. */
export const omrExamEditBody = (edit: OmrExamEdit) => ({
  action: 'EDIT',
  id: edit.id,
  name: edit.name,
  description: edit.description,
  date: format(edit.date, 'yyyy-MM-dd'),
  createD_BY: '',
  useR_TYPE: '',
});

/** The status of the edit, or 0 when no answer came. */
export async function editExam(token: string, edit: OmrExamEdit, send: Send = http.send): Promise<number> {
  const path = '/api/Omr/EditExam';
  const reply = await send({ method: 'POST', path, token, json: omrExamEditBody(edit) }, unread);
  if (!reply.ok) console.warn(`${path} ${statusText(reply)}`);
  return statusCode(reply);
}

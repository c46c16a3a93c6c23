import { http, statusCode, type Send } from '../net/http';
import type { AttachmentKind, AttachmentModel } from './models/AttachmentModel';
import { WriteFailed } from './classWorkRequests';

const kindsByExtension: ReadonlyArray<readonly [AttachmentKind, readonly string[]]> = [
  ['image', ['jpg', 'png', 'jpeg']],
  ['video', ['mp4', 'avi', 'flv', 'mkv']],
  ['audio', ['mp3', 'wav', 'aac', 'wma']],
  ['document', ['pdf', 'doc', 'docx', 'xls']],
  ['youtube', ['youtube']],
  ['link', ['link']],
];

/** The kind of a picked file by its extension, letter case included ("photo.JPG" is a "file"). */
export function kindOf(path: string): AttachmentKind {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return kindsByExtension.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'file';
}

export const isLinkKind = (type: string) => type === 'link' || type === 'youtube';

/** Addresses, names and types ("10" YouTube, "11" link) of the link attachments, in attachment order. */
export function linkLists(attachments: readonly AttachmentModel[]) {
  const links = attachments.filter((attachment) => isLinkKind(attachment.type));
  return {
    links: links.map((link) => link.path),
    linkNames: links.map((link) => link.name),
    linkTypes: links.map((link) => (link.type === 'youtube' ? '10' : '11')),
  };
}

type IndexedList = readonly [stem: string, values: readonly string[]];

/** The link attachments' three lists, under their field stems. */
export function linkFields(attachments: readonly AttachmentModel[]): IndexedList[] {
  const { links, linkNames, linkTypes } = linkLists(attachments);
  return [
    ['LINKS', links],
    ['LINKS_NAME', linkNames],
    ['LINKS_TYPE', linkTypes],
  ];
}

/** Each list as "STEM[i]" fields, i counting from 0 in each; an empty list adds nothing. */
export function appendIndexed(form: FormData, lists: readonly IndexedList[]): void {
  for (const [stem, values] of lists) values.forEach((value, index) => form.append(`${stem}[${index}]`, value));
}

/** One "FILES" part per attachment that is no link, in order. */
export function appendFiles(form: FormData, attachments: readonly AttachmentModel[]): void {
  for (const attachment of attachments) {
    if (isLinkKind(attachment.type)) continue;
    // Sent under the file's own name; the display name stays on the device.
    if (!attachment.file) throw new WriteFailed(0);
    form.append('FILES', new Blob([attachment.file], { type: 'application/octet-stream' }), attachment.file.name);
  }
}

export interface ClassWorkFields {
  typeId: '1' | '2';
  title: string;
  /** The diary post's class; an assignment's class is its topic's. */
  diaryClass?: { batchId: string; subjectId: string; subjectType: boolean };
  description: string;
  points: string;
  isExpiary: boolean;
  expiaryDate: string;
  topicId: string;
  students: readonly string[];
  attachments: readonly AttachmentModel[];
}

/** The class-work upload form: the text parts in order, each indexed stem from 0 on its own, then the files. */
export function classWorkForm(fields: ClassWorkFields): FormData {
  const form = new FormData();
  form.append('TYPE_ID', fields.typeId);
  form.append('TITLE', fields.title);
  if (fields.diaryClass) {
    form.append('BATCH_ID', fields.diaryClass.batchId);
    form.append('SUBJECT_ID', fields.diaryClass.subjectId);
    form.append('SUBJECT_TYPE', String(fields.diaryClass.subjectType));
  }
  form.append('DESCRIPTION', fields.description);
  form.append('POINTS', fields.points);
  form.append('IS_EXPIARY', String(fields.isExpiary));
  form.append('EXPIARY_DATE', fields.expiaryDate);
  form.append('TOPIC_ID', fields.topicId);
  appendIndexed(form, [['STUDENT', fields.students], ...linkFields(fields.attachments)]);
  appendFiles(form, fields.attachments);
  return form;
}

/** Posts an assignment or diary post; resolves with 200, or rejects with the status code (0: none). */
export async function sendClassWork(token: string, fields: ClassWorkFields, send: Send = http.send): Promise<200> {
  const form = classWorkForm(fields);
  const reply = await send({ method: 'POST', path: '/api/ClassWork/CreateAssignment', token, form, timeoutMs: 120_000 }, (body) => body);
  console.debug('CreateAssignment', statusCode(reply));
  if (reply.ok) return 200;
  throw new WriteFailed(statusCode(reply));
}

/** A diary post's fixed values around its text. */
export function diaryFields(text: string, diaryClass: NonNullable<ClassWorkFields['diaryClass']>, students: readonly string[], attachments: readonly AttachmentModel[]): ClassWorkFields {
  return {
    typeId: '2',
    title: text,
    diaryClass,
    description: ' ',
    points: '0',
    isExpiary: false,
    expiaryDate: '2023-02-02',
    topicId: '0',
    students,
    attachments,
  };
}

/** An assignment's expiry parts: the placeholder date without a due date, else the date and any time. */
export function expiaryOf(dueDate: string | null, timeText: string | null): { isExpiary: boolean; expiaryDate: string } {
  if (dueDate === null) return { isExpiary: false, expiaryDate: '2023-01-01' };
  return { isExpiary: true, expiaryDate: timeText === null ? dueDate : `${dueDate} ${timeText}` };
}

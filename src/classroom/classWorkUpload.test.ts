/*
 * Pins the multipart form that creates class work, the placeholder values a diary entry and an
 * undated item carry, and the kind derived from a file name. Field objects go through
 * classWorkForm and are flattened to key and value pairs, so part order is tested along with
 * content. sendClassWork is then run against scripted replies to check the request and its two
 * endings.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { classWorkForm, diaryFields, expiaryOf, kindOf, sendClassWork, type ClassWorkFields } from './classWorkUpload';
import type { AttachmentModel } from './models/AttachmentModel';
import { WriteFailed } from './classWorkRequests';

/**
 * The File declares image/jpeg and its name lacks the "shown" prefix. The expected parts carry the
 * bare name and application/octet-stream, so neither the shown name nor the declared type reaches
 * the form.
 */
const file = (name: string): AttachmentModel => ({ name: `shown ${name}`, path: `blob:x/${name}`, type: kindOf(name), file: new File(['x'], name, { type: 'image/jpeg' }) });
const link: AttachmentModel = { name: 'Docs', path: 'https://example.org', type: 'link' };
const video: AttachmentModel = { name: 'Talk', path: 'https://youtu.be/abc', type: 'youtube' };

/**
 * Defaults describe an undated assignment without students or attachments. The overrides are
 * spread last, so a case can replace any field, including the expiry pair from expiaryOf.
 */
const assignment = (over: Partial<ClassWorkFields>): ClassWorkFields => ({
  typeId: '1',
  title: 'T',
  description: '',
  points: '0',
  ...expiaryOf(null, null),
  topicId: '7',
  students: [],
  attachments: [],
  ...over,
});

/**
 * Adds the content type to a file's text, because the form is expected to change it.
 */
const parts = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}:${value.type}`]);

describe('the class-work upload form', () => {
  it.each([
    ['an assignment with nothing extra', assignment({}), []],
    ['one student', assignment({ students: ['s1'] }), [['STUDENT[0]', 's1']]],
    [
      'three students, then files and links mixed, each stem from 0',
      assignment({ students: ['a', 'b', 'c'], attachments: [file('a.pdf'), video, file('p.jpg'), link] }),
      [
        ['STUDENT[0]', 'a'],
        ['STUDENT[1]', 'b'],
        ['STUDENT[2]', 'c'],
        ['LINKS[0]', 'https://youtu.be/abc'],
        ['LINKS[1]', 'https://example.org'],
        ['LINKS_NAME[0]', 'Talk'],
        ['LINKS_NAME[1]', 'Docs'],
        ['LINKS_TYPE[0]', '10'],
        ['LINKS_TYPE[1]', '11'],
        ['FILES', 'file:a.pdf:application/octet-stream'],
        ['FILES', 'file:p.jpg:application/octet-stream'],
      ],
    ],
  ])('%s', (_case, fields, tail) => {
    const sent = parts(classWorkForm(fields));
    // These seven parts lead in every case, whatever students or attachments follow, so the table
    // lists just the tail.
    expect(sent.slice(0, 7)).toEqual([
      ['TYPE_ID', '1'],
      ['TITLE', 'T'],
      ['DESCRIPTION', ''],
      ['POINTS', '0'],
      ['IS_EXPIARY', 'false'],
      ['EXPIARY_DATE', '2023-01-01'],
      ['TOPIC_ID', '7'],
    ]);
    // Links and files alternate in the input, but the tail groups them: all LINKS, then names,
    // then types, and the files last. The video is second in the list and still gets index 0.
    expect(sent.slice(7)).toEqual(tail);
  });

  it('puts the diary\'s class after its title and its placeholder values after that', () => {
    // An empty diary title stays empty, while the description goes out as a single space. The
    // placeholder date is 2023-02-02, not the 2023-01-01 of an undated assignment.
    const sent = parts(classWorkForm(diaryFields('', { batchId: 'B', subjectId: 'S', subjectType: true }, [], [])));
    expect(sent).toEqual([
      ['TYPE_ID', '2'],
      ['TITLE', ''],
      ['BATCH_ID', 'B'],
      ['SUBJECT_ID', 'S'],
      ['SUBJECT_TYPE', 'true'],
      ['DESCRIPTION', ' '],
      ['POINTS', '0'],
      ['IS_EXPIARY', 'false'],
      ['EXPIARY_DATE', '2023-02-02'],
      ['TOPIC_ID', '0'],
    ]);
  });

  it.each([
    [null, null, false, '2023-01-01'],
    [null, '4:05 PM', false, '2023-01-01'],
    ['2024-03-05', null, true, '2024-03-05'],
    ['2024-03-05', '4:05 PM', true, '2024-03-05 4:05 PM'],
  ])('due %s at %s: %s, "%s"', (date, time, isExpiary, expiaryDate) => {
    // The date alone decides whether the item expires: a time without a date is dropped and the
    // placeholder is used. With both, they are joined by one space.
    expect(expiaryOf(date, time)).toEqual({ isExpiary, expiaryDate });
  });

  it('posts the form with the bearer and fails with the status', async () => {
    const send = fakeSend(answer.ok('{}'), answer.status(500));
    await expect(sendClassWork('tok', assignment({}), send)).resolves.toBe(200);
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/ClassWork/CreateAssignment', token: 'tok' });
    expect(send.requests[0]!.form).toBeInstanceOf(FormData);
    await expect(sendClassWork('tok', assignment({}), send)).rejects.toEqual(new WriteFailed(500));
  });
});

describe('kind by extension', () => {
  // Extensions without a kind of their own, and names without any, come out as "file". Note that
  // "scan.jpeg" is an image while "photo.JPG" and "a.gif" are plain files. "dir.v2/clip.mkv" shows
  // that a dot in a folder name doesn't mislead the lookup.
  it.each([
    ['photo.JPG', 'file'],
    ['notes.docx', 'document'],
    ['budget.xlsx', 'file'],
    ['scan.jpeg', 'image'],
    ['README', 'file'],
    ['dir.v2/clip.mkv', 'video'],
    ['song.mp3', 'audio'],
    ['a.gif', 'file'],
  ])('%s is %s', (name, kind) => expect(kindOf(name)).toBe(kind));
});

/*
 * Exercises the class work routes behind the class list, the stream and the topic list, then those
 * used to compose a new assignment. Requests run in-process against a fresh app per test, and the
 * client's own models parse most of the replies. The composing test follows the order a user
 * would: add a topic, read back its id, list the students, then post the form that refers to the
 * topic. What was created is looked for in both the topic list and the stream, since each presents
 * it differently.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { get, OTP, post, signIn } from './testSupport.ts';
import { classRoomSubjectsQuickFromJson } from '../src/classroom/models/ClassRoomSubjectsModel.ts';
import { streamItemQuickFromJson } from '../src/classroom/models/StreamItemModel.ts';
import { topicQuickFromJson } from '../src/classroom/models/Classwork/topicModel.ts';
import { viewTopicQuickFromJson } from '../src/classroom/models/Classwork/ViewTopicModel.ts';
import { shareAssignmentQuickFromJson } from '../src/classroom/models/Classwork/AssignmentShareModel.ts';

const newApp = () => createDemoApp({ mode: 'test', otp: OTP });
/**
 * Batch, subject and subject type together pick the class. Changing only the type to false selects
 * another one, as the table below shows.
 */
const maths = 'BATCH_ID=301&SUBJECT_ID=11&SUBJECT_TYPE=true';

describe('class work endpoints', () => {
  it('serve classes, a stream and class work that the app reads', async () => {
    const app = newApp();
    const token = await signIn(app);
    const classes = classRoomSubjectsQuickFromJson(await (await get(app, '/api/ClassWork/ViewSubjects', token)).text());
    // At least one class must be of the false type, so the parser meets both values.
    expect(classes.data?.map((entry) => entry.type)).toContain(false);
    const stream = streamItemQuickFromJson(await (await get(app, `/api/ClassWork/ViewStream?${maths}`, token)).text());
    expect(stream.data?.map((post) => post.attachmenT_COUNT)).toEqual(['12', '1', '0', '0']);
    const work = topicQuickFromJson(await (await get(app, `/api/ClassWork/Class_Work?${maths}`, token)).text());
    // There is one row per assignment, and id is the topic's, so T1 appears three times. The
    // assignment's own id is in assignmenT_ID.
    expect(work.data?.map((row) => row.id)).toEqual(['T1', 'T1', 'T2', 'T1']);
  });

  // The subject type has to be the word true or false; "1" is refused with 400, as is a missing
  // batch. A well-formed class that has no work is not an error and answers 200 with an empty
  // list.
  it.each([
    ['a subject type that is no boolean', `/api/ClassWork/ViewStream?BATCH_ID=301&SUBJECT_ID=11&SUBJECT_TYPE=1`, 400],
    ['a missing batch', `/api/ClassWork/Class_Work?SUBJECT_ID=11&SUBJECT_TYPE=true`, 400],
    ['the same class with the other subject type', `/api/ClassWork/Class_Work?BATCH_ID=301&SUBJECT_ID=11&SUBJECT_TYPE=false`, 200],
  ])('answer %s with %d', async (_case, path, status) => {
    const app = newApp();
    const reply = await get(app, path, await signIn(app));
    expect(reply.status).toBe(status);
    if (status === 200) expect(((await reply.json()) as { data: unknown[] }).data).toEqual([]);
  });

  it('deletes an item for its own session only', async () => {
    const app = newApp();
    const [mine, other] = [await signIn(app), await signIn(app, 'E1002')];
    expect((await post(app, '/api/ClassWork/DeleteAssignment?ASSIGMENT_ID=501', '', mine)).status).toBe(200);
    // Deleting the item again finds nothing, because the first call already took it out of this
    // session's list.
    expect((await post(app, '/api/ClassWork/DeleteAssignment?ASSIGMENT_ID=501', '', mine)).status).toBe(404);
    const ids = async (token: string) =>
      topicQuickFromJson(await (await get(app, `/api/ClassWork/Class_Work?${maths}`, token)).text()).data?.map((row) => row.assignmenT_ID);
    expect(await ids(mine)).toEqual(['505', '506', '507']);
    // The second session in the same app still has all four items, 501 included.
    expect(await ids(other)).toEqual(['501', '505', '506', '507']);
  });
});

describe('class work composing endpoints', () => {
  it('adds a topic, lists students by share id and creates an assignment under the topic with its files and links', async () => {
    const app = newApp();
    const token = await signIn(app);
    const topic = { name: 'Vectors', description: 'd', batcH_ID: '301', subjecT_ID: '11', subjecT_TYPE: true };
    expect((await post(app, '/api/ClassWork/AddTopic', topic, token)).status).toBe(200);
    const topics = viewTopicQuickFromJson(await (await get(app, `/api/ClassWork/ViewTopic?${maths}`, token)).text()).data ?? [];
    const vectors = topics.find((topic) => topic.name === 'Vectors')!;
    // ASSIGMENT_ID=0 stands for an assignment that does not exist yet, so no student may come back
    // as assigned. The share id must also differ from the student id, so the two cannot be swapped
    // unnoticed.
    const students = shareAssignmentQuickFromJson(await (await get(app, `/api/ClassWork/AssignmentStudentsAssign?ASSIGMENT_ID=0&${maths}`, token)).text()).data ?? [];
    expect(students.length).toBeGreaterThan(2);
    expect(students.every((student) => student.assign === false && student.id !== student.studenT_ID)).toBe(true);

    const form = new FormData();
    // The form names no batch or subject: the topic id alone ties the assignment to its class. A
    // link is spread over three fields that share an index, here 0.
    for (const [key, value] of [['TYPE_ID', '1'], ['TITLE', 'Vector sums'], ['TOPIC_ID', vectors.id!], ['LINKS[0]', 'https://youtu.be/x'], ['LINKS_NAME[0]', 'Clip'], ['LINKS_TYPE[0]', '10']] as const) form.append(key, value);
    // The file is sent under a generic content type, with its kind visible only in the name.
    form.append('FILES', new Blob(['hello'], { type: 'application/octet-stream' }), 'sheet.pdf');
    const created = await app.request('/api/ClassWork/CreateAssignment', { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
    expect(created.status).toBe(200);
    const work = topicQuickFromJson(await (await get(app, `/api/ClassWork/Class_Work?${maths}`, token)).text()).data ?? [];
    // New work comes first in the topic list and carries both the id and the name of its topic.
    expect(work[0]).toMatchObject({ title: 'Vector sums', id: vectors.id, name: 'Vectors' });
    const stream = streamItemQuickFromJson(await (await get(app, `/api/ClassWork/ViewStream?${maths}`, token)).text()).data ?? [];
    // The count of 2 is the one link plus the one uploaded file, sent as text.
    expect(stream[0]).toMatchObject({ title: 'Vector sums', attachmenT_COUNT: '2' });
  });

  it('refuses an assignment whose topic is no class\'s', async () => {
    const app = newApp();
    const token = await signIn(app);
    const form = new FormData();
    form.append('TYPE_ID', '1');
    form.append('TITLE', 'x');
    // Type and title are filled in as in the accepted form above, which leaves the unknown topic
    // as the reason for the 400.
    form.append('TOPIC_ID', 'nope');
    expect((await app.request('/api/ClassWork/CreateAssignment', { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } })).status).toBe(400);
    // Item 501 exists, but it has no attachment with id 1, so the delete answers 404.
    expect((await post(app, '/api/ClassWork/Attachment_Delete?ASSIGNMENT_ID=501&ATTACHMENT_ID=1', '', token)).status).toBe(404);
  });
});

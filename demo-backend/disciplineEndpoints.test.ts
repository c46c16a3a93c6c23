/*
 * Walks complaints, remarks, decisions and feedback through their life on the demo server, mostly
 * reading the results back with the app's parsers. Changes are confirmed by a fresh read or by the
 * reply itself. The steps inside a test build on one another: a remark is added before the thread
 * is compared, and a decision is removed before the complaint is closed. Ids such as 12, 32 and 52
 * refer to seeded records, so changing the seed data means changing these expectations.
 */
import { describe, expect, it } from 'vitest';
import { post, signIn, signedIn } from './testSupport.ts';
import { viewComplaintFromJson } from '../src/discipline/models/ViewComplaintModel.ts';
import { viewComplaintByIdFromJson } from '../src/discipline/models/ViewComplaintByIdModel.ts';
import { searchFromJson } from '../src/discipline/models/SearchModel.ts';

/**
 * The person behind the default sign-in. The server is expected to fill in this same record as
 * author, judge and replier.
 */
const asha = { searchTag: 'EMPLOYEE', personCode: 'E1001', personName: 'Asha Menon' };
/**
 * The role lists a complaint body needs beside its title and text; tests spread them and override
 * one where needed.
 */
const lists = { complainants: [asha], defendants: [], counsellors: [], jury: [] };

describe('discipline endpoints', () => {
  it('lists complaints the app can read, and each one in full by its id', async () => {
    const { text } = await signedIn();
    const rows = viewComplaintFromJson(await text('/api/Discipline/Complaint')).data ?? [];
    expect(rows.map((row) => [row.complaintId, row.closed])).toEqual([[1, false], [12, false], [13, false], [14, true]]);
    const noisy = viewComplaintByIdFromJson(await text('/api/Discipline/Complaint/13')).data;
    expect(noisy?.defendants).toHaveLength(11);
    expect(viewComplaintByIdFromJson(await text('/api/Discipline/Complaint/14')).data?.decision?.verdict).toBe('Warned');
    // Blank filters match everybody. The set drops repeats, so only the kinds of people found are
    // checked, not how many.
    const people = searchFromJson(await text('/api/Discipline/PersonSearch?SearchTag=&PersonCode=&PersonName=')).data ?? [];
    expect(new Set(people.map((person) => person.searchTag))).toEqual(new Set(['EMPLOYEE', 'STUDENT']));
  });

  it('adds, edits and deletes in the session only, and refuses a body of the wrong shape', async () => {
    const { app, token, text } = await signedIn();
    // PUT and DELETE go through app.request directly and need their headers spelled out, unlike
    // calls through the post helper.
    const headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' };
    expect((await post(app, '/api/Discipline/Complaint', { title: 'T', complaint: 'D', ...lists }, token)).status).toBe(200);
    // A new complaint is listed ahead of the seeded ones, so the first row is the one just added.
    const [added] = viewComplaintFromJson(await text('/api/Discipline/Complaint')).data ?? [];
    // The text is sent as complaint but read back as description.
    expect(added).toMatchObject({ title: 'T', description: 'D' });
    const edit = (body: unknown) => app.request('/api/Discipline/Complaint', { method: 'PUT', headers, body: JSON.stringify(body) });
    expect((await edit({ complaintId: 15, title: 'x', complaint: 'y', ...lists })).status).toBe(400); // the id must be text
    // The jury key follows the spread, so it replaces the empty list.
    expect((await edit({ complaintId: String(added!.complaintId), title: 'T2', complaint: 'D2', ...lists, jury: [asha] })).status).toBe(200);
    expect(viewComplaintByIdFromJson(await text(`/api/Discipline/Complaint/${added!.complaintId}`)).data).toMatchObject({ title: 'T2', jury: [asha] });
    expect((await app.request('/api/Discipline/Complaint/1', { method: 'DELETE', headers })).status).toBe(200);
    // Repeating the delete gives 404, which shows that the first one really removed the complaint.
    expect((await app.request('/api/Discipline/Complaint/1', { method: 'DELETE', headers })).status).toBe(404);
    expect((await post(app, '/api/Discipline/Complaint', { title: 'T', ...lists }, token)).status).toBe(400);

    // A second sign-in on the same app still sees the four seeded complaints: 1 is back and the
    // added one is absent.
    const other = await signIn(app, 'E1002');
    expect((viewComplaintFromJson(await text('/api/Discipline/Complaint', other)).data ?? []).map((row) => row.complaintId)).toEqual([1, 12, 13, 14]);
  });

  it('keeps the thread, decides and closes a complaint, and answers the feedback replies', async () => {
    const { app, token, text } = await signedIn();
    const headers = { Authorization: 'Bearer ' + token };
    // Fetches complaint 12 again on every call; a stored copy would not show the request made just
    // before.
    const books = async () => viewComplaintByIdFromJson(await text('/api/Discipline/Complaint/12')).data!;
    // With isReply true the text goes under remark 32; with false and replyId 0 it starts a new
    // remark. The complaint id must be text here, so the numeric 12 is refused.
    expect((await post(app, '/api/Discipline/Remarks', { complaintId: '12', remarks: 'noted', isReply: true, replyId: 32 }, token)).status).toBe(200);
    expect((await post(app, '/api/Discipline/Remarks', { complaintId: '12', remarks: 'new', isReply: false, replyId: 0 }, token)).status).toBe(200);
    expect((await post(app, '/api/Discipline/Remarks', { complaintId: 12, remarks: 'x', isReply: false, replyId: 0 }, token)).status).toBe(400);
    const thread = (await books()).remarks;
    expect(thread.map((remark) => [remark.remarks, remark.replies.map((reply) => reply.reply)])).toEqual([
      ['Asked the students to explain.', ['They said the pages were torn already.', 'The librarian disagrees.']],
      [expect.stringMatching(/^Parents informed/), ['noted']],
      ['new', []],
    ]);
    expect(thread[2]!.remarksBy).toEqual(asha);
    expect((await app.request('/api/Discipline/Remarks/31', { method: 'DELETE', headers })).status).toBe(200);
    expect((await books()).remarks).toHaveLength(2);

    // Takes unknown so that both forms can be sent: a decision wants the numeric id and refuses
    // the text '12', the opposite of remarks.
    const decide = (complaintId: unknown) => post(app, '/api/Discipline/Decision', { complaintId, verdict: 'V', description: 'D', culprits: [asha] }, token);
    expect((await decide('12')).status).toBe(400);
    const decided = viewComplaintByIdFromJson(await (await decide(12)).text()).data!;
    expect(decided.decision).toMatchObject({ complaintId: 12, verdict: 'V', culprits: [asha], judge: asha });
    // A complaint holds one decision at a time, so a second is refused while the first stands.
    expect((await decide(12)).status).toBe(400);
    expect((await app.request(`/api/Discipline/Decision/${decided.decision!.decisionId}`, { method: 'DELETE', headers })).status).toBe(200);
    expect((await books()).decision).toBeUndefined();
    // A PUT on the complaint's own path, without a body, closes it; edits go to the collection
    // path with a body.
    expect((await app.request('/api/Discipline/Complaint/12', { method: 'PUT', headers })).status).toBe(200);
    expect((await books()).closed).toBe(true);

    const feedbacks = JSON.parse(await text('/api/Discipline/Feedbacks')).data;
    // Feedback 7 has no author, so null has to survive in the reply.
    expect(feedbacks.map((row: { feedbackId: number; feedbackBy: unknown }) => [row.feedbackId, row.feedbackBy === null])).toEqual([[5, false], [6, false], [7, true]]);
    const replied = await post(app, '/api/Discipline/FeedbackReply', { feedbackId: 6, reply: 'Yes' }, token);
    // Array lengths must agree in this match, so feedback 6 has exactly one reply.
    expect(JSON.parse(await replied.text()).data.replies).toMatchObject([{ reply: 'Yes', replyBy: asha }]);
    expect((await app.request('/api/Discipline/FeedbackReply/52', { method: 'DELETE', headers })).status).toBe(200);
    expect(JSON.parse(await text('/api/Discipline/Feedbacks/5')).data.replies.map((reply: { replyId: number }) => reply.replyId)).toEqual([51, 53]);
  });
});

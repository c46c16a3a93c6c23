/*
 * Drives the demo backend's classwork endpoints for assignment 501 and checks each write by
 * reading the data back afterwards. Each test builds its own app and signs in for a token, which
 * the requests then carry. The student list, attachment and chat replies are parsed with the app's
 * own models. Rows are picked by position, so the tests rely on the list keeping its order between
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { get, OTP, post, signIn } from './testSupport.ts';
import { assignmentSharedStudentsQuickFromJson } from '../src/classroom/models/Classwork/AssignmentSharedStudentsModel.ts';
import { assignmentPrivateAttachmentsQuickFromJson } from '../src/classroom/models/Classwork/AssignmentPrivateAttachmentsMOdel.ts';
import { classroomChatQuickFromJson } from '../src/classroom/models/Classwork/ClassroomChatModel.ts';

const newApp = () => createDemoApp({ mode: 'test', otp: OTP });

async function rows(app: ReturnType<typeof newApp>, token: string) {
  // A reply without data becomes an empty list, so the failure shows at the caller's length check
  // or indexed row.
  return assignmentSharedStudentsQuickFromJson(await (await get(app, '/api/ClassWork/AssignmentSharedStudents?ASSIGNMENT_ID=501', token)).text()).data ?? [];
}

describe('submission endpoints', () => {
  it('list the batch with twelve submitted, five evaluated, and the statuses and scores a teacher meets', async () => {
    const app = newApp();
    const list = await rows(app, await signIn(app));
    expect(list).toHaveLength(30);
    expect(list.filter((row) => row.iS_SUBMIT)).toHaveLength(12);
    expect(list.filter((row) => row.evaluated)).toHaveLength(5);
    // Sets compare which scores occur, not how often: thirty rows come down to six distinct
    // values, the empty string included.
    expect(new Set(list.map((row) => row.score))).toEqual(new Set(['7', '0', '10', '9', '5', '']));
    // The five values must all be present, but others may be too. The two spellings of not
    // submitted count as different statuses.
    expect(list.map((row) => row.status)).toEqual(expect.arrayContaining(['NOT SUBMITTED', 'Not Submitted', 'RETURNED', 'SUBMITTED', 'EVALUATED']));
  });

  it('keep a feedback with "&" and "=" whole, mute and return by share id, for the session only', async () => {
    const app = newApp();
    // Two sign-ins on one app: writes made with the first token are later checked against what the
    // second one reads.
    const [mine, other] = [await signIn(app), await signIn(app, 'E1002')];
    const first = (await rows(app, mine))[5]!;
    // Encoded, the feedback travels as a%26b%3Dc. Left raw, the "&" would end FEEDBACK at "a" and
    // start another parameter named b.
    const feedback = `/api/ClassWork/AssignmentFeedback?SHARE_ID=${first.sharE_ID}&FEEDBACK=${encodeURIComponent('a&b=c')}&SCORE=10`;
    expect((await post(app, feedback, '', mine)).status).toBe(200);
    expect((await post(app, '/api/ClassWork/AssignmentResume', { assignmenT_ID: '501', sharE_ID: first.sharE_ID, iS_RESUME: true }, mine)).status).toBe(200);
    const saved = (await rows(app, mine))[5]!;
    expect([saved.feeD_BACK, saved.score, saved.iS_RESUME]).toEqual(['a&b=c', '10', true]);
    expect((await post(app, `/api/ClassWork/AssignmentReuurn?SHARE_ID=${first.sharE_ID}`, '', mine)).status).toBe(200);
    expect((await rows(app, mine))[5]).toMatchObject({ iS_SUBMIT: false, iS_RETURN: true, status: 'RETURNED' });
    // The other sign-in still sees the same row submitted and without feedback, so neither the
    // evaluation nor the return reached it.
    expect((await rows(app, other))[5]).toMatchObject({ feeD_BACK: '', iS_SUBMIT: true });
  });

  it('serve a student files and a private conversation that takes, edits and deletes comments', async () => {
    const app = newApp();
    const token = await signIn(app);
    const student = (await rows(app, token))[0]!;
    const query = `ASSIGNMENT_ID=501&STUDENT_ID=${student.id}`;
    const files = assignmentPrivateAttachmentsQuickFromJson(await (await get(app, `/api/ClassWork/AssignmentPrivateAttachments?${query}`, token)).text());
    expect(files.data?.map((file) => file.mimetype?.toLowerCase())).toEqual(['image', 'document', 'video', 'audio', 'link', 'file']);
    // A function rather than a value, so every call fetches the conversation again and sees the
    // latest write.
    const thread = async () => classroomChatQuickFromJson(await (await get(app, `/api/ClassWork/AssignmentPrivateCommits?${query}`, token)).text()).data ?? [];
    expect((await thread()).map((comment) => comment.owner)).toEqual([false, true, true]);
    const body = { attachmenT_ID: '501', sharE_ID: student.sharE_ID, message: 'See me', iS_PRIVATE: true };
    expect((await post(app, '/api/ClassWork/AddCommits', body, token)).status).toBe(200);
    // A new comment lands at the end of the conversation; its id is needed for the edit below.
    const added = (await thread()).at(-1)!;
    expect(added.message).toBe('See me');
    expect((await post(app, '/api/ClassWork/AssignmentCommitEdit', { attachmenT_ID: '501', id: added.id, message: 'See me at noon' }, token)).status).toBe(200);
    expect((await post(app, `/api/ClassWork/Commit_Delete?ASSIGNMENT_ID=501&COMMIT_ID=${(await thread())[0]!.id}`, '', token)).status).toBe(200);
    // Three seeded comments plus one added, less the first, leaves three. The edited one keeps its
    // place at the end.
    expect((await thread()).map((comment) => comment.message)).toEqual(['Yes, by noon.', 'Thank you!', 'See me at noon']);
  });
});

describe('assignment details', () => {
  it('count the submissions for the header, and follow an evaluation', async () => {
    const app = newApp();
    const token = await signIn(app);
    const totals = async () => {
      const details = (await (await get(app, '/api/ClassWork/AssignmentDetails?ASSIGNMENT_ID=501', token)).json()) as { data: Record<string, unknown> };
      return [details.data['totaL_SUBMITTED'], details.data['totaL_EVALUATED'], details.data['totaL_STUDENTS']];
    };
    expect(await totals()).toEqual([12, 5, 30]);
    // Row 5 is submitted but not yet evaluated, so scoring it moves the evaluated total from 5 to
    // 6 and leaves 12 submitted. The feedback is empty: a score by itself is enough to count.
    const unevaluated = (await rows(app, token))[5]!;
    await post(app, `/api/ClassWork/AssignmentFeedback?SHARE_ID=${unevaluated.sharE_ID}&FEEDBACK=&SCORE=3`, '', token);
    expect(await totals()).toEqual([12, 6, 30]);
  });
});

import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { ExamsAdapter } from './ExamsAdapter';
import { studentsDetailsFromJson, viewExamFromJson, viewResultFromJson, viewResultToJson } from '../models/omrModels';

const exam = (id: string, name = `Exam ${id}`) => ({ id, name, description: 'd', batcH_ID: 'B1', date: 'Jan 05, 2024', iS_SCHEDULED: false, iS_PUBLISHED: false });
const student = (id: string, name: string) => ({ id, studenT_ID: `S${id}`, name, batcH_ID: 'B1', batch: 'Class 10A', phone: '9', photo: 'p.png' });

describe('OMR models', () => {
  // A wrong type in any one key fails the whole list, and so does a missing or null list. A result
  // is more lenient: its missing data reads as null, as a later test shows.
  it.each([
    ['a number in a text key', { isResult: true, message: '', data: [{ id: 5 }] }],
    ['a text in a boolean key', { isResult: true, message: '', data: [{ iS_SCHEDULED: 'true' }] }],
    ['no exam list', { isResult: true, message: '' }],
    ['a null exam list', { isResult: true, data: null }],
  ])('an exam list with %s fails', (_case, body) => {
    expect(() => viewExamFromJson(JSON.stringify(body))).toThrow();
  });

  it('reads exams with nulls and missing keys as absent', () => {
    const parsed = viewExamFromJson(JSON.stringify(envelope([{ id: '1', name: null }])));
    // This comparison treats a key set to undefined like a missing one, so it holds for either,
    // but a name left as null would fail.
    expect(parsed.data).toEqual([{ id: '1' }]);
  });

  it('keeps a student whose batch is unknown, without a batch value', () => {
    const parsed = studentsDetailsFromJson(JSON.stringify(envelope({ data: [student('1', 'Asha')] })));
    expect(parsed.data.data[0]).toMatchObject({ studenT_ID: 'S1', name: 'Asha', batcH_ID: 'B1' });
    // The sample's batch, "Class 10A", isn't a known value. Only that field is dropped and the
    // student stays in the list, so one unfamiliar batch can't hide a person.
    expect(parsed.data.data[0]?.batch).toBeUndefined();
    // The student list sits one level deeper, in an object's own data key, so a bare array in the
    // envelope is refused.
    expect(() => studentsDetailsFromJson(JSON.stringify(envelope([])))).toThrow();
  });

  it('keeps an absent subject list null, not empty, and writes back only what is there', () => {
    const parsed = viewResultFromJson(JSON.stringify(envelope({ studenT_DETAILS: { score: '42' } })));
    expect(parsed.data).toEqual({ studenT_DETAILS: { score: '42' }, subjecT_DETAILS: null });
    // Looking at the keys shows that the null subject list is left out when written, not sent as
    // null.
    expect(Object.keys(viewResultToJson(parsed).data as object)).toEqual(['studenT_DETAILS']);
    expect(viewResultFromJson(JSON.stringify({ isResult: false })).data).toBeNull();
  });
});

describe('ExamsAdapter', () => {
  it('asks for a batch exams and holds them with the status', async () => {
    // The two answers are used in order: the first load succeeds and the second fails with 500.
    const send = fakeSend(answer.ok(envelope([exam('1')])), answer.status(500));
    const adp = new ExamsAdapter(send);
    await adp.ViewAllDetails('tok', 'B1');
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Omr/ViewExams', query: [['BATCH_ID', 'B1']], token: 'tok' });
    expect([adp.examsStatus, adp.examList?.data.length]).toEqual([200, 1]);
    // A failed reload of the same batch keeps its exams.
    await adp.ViewAllDetails('tok', 'B1');
    expect([adp.examsStatus, adp.examList?.data.length]).toEqual([500, 1]);
  });

  it.each([
    ['no answer', answer.network, 0, undefined],
    ['an unreadable 200', answer.ok('{"data": 3}'), 200, null],
  ])('a load with %s ends the spinner', async (_case, reply, status, list) => {
    // A null status means still loading, so both failures must set a number: 0 without an answer,
    // 200 for a body that can't be read.
    const adp = new ExamsAdapter(fakeSend(reply));
    await adp.ViewAllDetails('tok', 'B1');
    expect(adp.examsStatus).toBe(status);
    // Null and undefined are folded together on both sides, so each case only asks that no list is
    // held.
    expect(adp.examList ?? undefined).toBe(list ?? undefined);
  });

  it('drops another batch exams at once and a late reply for it', async () => {
    const send = gatedSend();
    const adp = new ExamsAdapter(send);
    const first = adp.ViewAllDetails('tok', 'B1');
    const second = adp.ViewAllDetails('tok', 'B2');
    // The batch id changes as soon as the second load is called, before either answer is released.
    expect(adp.examsBatchId).toBe('B2');
    send.release(1, answer.ok(envelope([exam('2')])));
    await second;
    // Batch B1's answer comes last and its promise still settles, but the list must keep exam 2 of
    // batch B2.
    send.release(0, answer.ok(envelope([exam('1')])));
    await first;
    expect(adp.examList?.data.map((e) => e.id)).toEqual(['2']);
  });

  it('shows only the latest exam students and student result', async () => {
    const send = gatedSend();
    const adp = new ExamsAdapter(send);
    const a = adp.getstudentinfo('tok', 'B1', 'A');
    const b = adp.getstudentinfo('tok', 'B1', 'B');
    expect(send.requests[1]).toMatchObject({ path: '/api/Student/OmrBatchesSearch', query: [['BATCH', 'B1'], ['EXAM_ID', 'B']] });
    // With both requests open, the status and the students are null, so nothing from exam A can be
    // shown under exam B.
    expect([adp.studentsStatus, adp.examStudents]).toEqual([null, null]);
    send.release(1, answer.ok(envelope({ data: [student('2', 'Bala')] })));
    send.release(0, answer.ok(envelope({ data: [student('1', 'Asha')] })));
    await Promise.all([a, b]);
    expect(adp.examStudents?.data.data.map((s) => s.name)).toEqual(['Bala']);

    const card = adp.ViewReportCard('tok', 'B', 'S2');
    expect(send.requests[2]).toMatchObject({ path: '/api/Omr/ViewReportCard', query: [['EXAM_ID', 'B'], ['STUDENT_ID', 'S2']] });
    // Request indexes run on across the adapter's methods, so the report card is number 2 after
    // the two student loads.
    send.release(2, answer.status(404));
    await card;
    expect([adp.reportCardStatus, adp.reportCard]).toEqual([404, null]);
  });

  // The constant assertion keeps the method names as literal types, so the adapter can be indexed
  // by them with type checking.
  it.each([
    ['scheduleexam', '/api/Omr/ScheduleExam'],
    ['publishexam', '/api/Omr/PublishExam'],
    ['deleteExam', '/api/Omr/DeleteExam'],
  ] as const)('%s posts the id in the query without a body, and fails with the status', async (method, path) => {
    const send = fakeSend(answer.ok(''), answer.status(403), answer.network);
    const adp = new ExamsAdapter(send);
    await expect(adp[method]('12', 'tok')).resolves.toBe(200);
    // The promise rejects with the bare status number, not an Error, so a caller's catch has to
    // compare numbers; 0 means that no answer came.
    await expect(adp[method]('12', 'tok')).rejects.toBe(403);
    await expect(adp[method]('12', 'tok')).rejects.toBe(0);
    expect(send.requests[0]).toEqual({ method: 'POST', path, query: [['ID', '12']], token: 'tok' });
  });

  it('removes a deleted exam by id, even when the list says it is no result', async () => {
    // Two exams share the id 1, and deleting it must remove both. The envelope's isResult is false
    // here, which must not stop the list from being held or changed.
    const adp = new ExamsAdapter(fakeSend(answer.ok({ isResult: false, message: '', data: [exam('1'), exam('2'), exam('1', 'Twin')] }), answer.ok(''), answer.status(500)));
    await adp.ViewAllDetails('tok', 'B1');
    let notified = 0;
    // The listener is added after the load, so the count of 1 belongs to the deletion alone.
    adp.addListener(() => (notified += 1));
    await adp.deleteExam('1', 'tok');
    expect([adp.examList?.data.map((e) => e.id), adp.examsStatus, notified]).toEqual([['2'], 200, 1]);
    // A refused deletion leaves exam 2 in the list, so the row goes only once the server has
    // accepted.
    await expect(adp.deleteExam('2', 'tok')).rejects.toBe(500);
    expect(adp.examList?.data.map((e) => e.id)).toEqual(['2']);
  });

  it('forgets everything on reset, late replies included', async () => {
    const send = gatedSend();
    const adp = new ExamsAdapter(send);
    const load = adp.ViewAllDetails('tok', 'B1');
    // The reset comes while the load is still open. Its answer arrives afterwards and must not
    // bring back the status, the list or the batch id.
    adp.reset();
    send.release(0, answer.ok(envelope([exam('1')])));
    await load;
    expect([adp.examsStatus, adp.examList, adp.examsBatchId]).toEqual([null, null, null]);
  });
});

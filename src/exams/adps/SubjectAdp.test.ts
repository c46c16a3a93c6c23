/*
 * Exercises SubjectAdp against scripted transports, checking the requests it sends, how answers
 * turn into status text and rows, and what survives overlapping loads, leaving an exam and logout.
 * Tests that await a load use fakeSend, which is handed its answers up front. Tests about ordering
 * use gatedSend, where release(n, reply) answers the request at index n, counted from 0, at a
 * chosen moment. Each test builds its own adapter, so no list or status carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, fakeSend, gatedSend, type FakeAnswer } from '../../net/fakeSend';
import { SubjectAdp } from './SubjectAdp';

vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const rows = (...data: unknown[]) => ({ isResult: true, message: null, data });
/**
 * A zero timeout fires after the promise callbacks already queued have run. The getNew methods
 * return void, so their tests have no promise to await and would otherwise assert before the
 * released answer is stored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SubjectAdp loads', () => {
  it('asks each list at its path, the per-exam ones with EXAM_ID only', async () => {
    const send = fakeSend(answer.ok(rows()));
    const adp = new SubjectAdp(send);
    await adp.getExams('tok');
    await adp.getExamSubjects('E7', 'tok');
    await adp.getExamsPublished('tok');
    await adp.getreportcard('E7', 'tok');
    expect(send.requests.map(({ method, path, query, token }) => [method, path, query, token])).toEqual([
      ['GET', '/api/Examination/ExaminationSheduled', [], 'tok'],
      ['GET', '/api/Examination/ExaminationsSubjects', [['EXAM_ID', 'E7']], 'tok'],
      ['GET', '/api/Examination/ExaminationPublished', [], 'tok'],
      ['GET', '/api/Examination/ExaminationReportCard', [['EXAM_ID', 'E7']], 'tok'],
    ]);
  });

  // Bodies written as strings keep number text that an object literal would lose: 33.0 is expected
  // as '33.0', while JavaScript would serialise that number as 33. The null date and the absent
  // "to" both become the text 'null'.
  it.each<[string, FakeAnswer, string, unknown]>([
    ['numbers, missing keys and nulls as text', answer.ok('{"data":[{"id":3,"name":"Maths","date":null,"maxMarks":100,"minMarks":33.0,"from":"09:00"}]}'), '200', [
      { id: '3', name: 'Maths', date: 'null', maxMarks: '100', minMarks: '33.0', from: '09:00', to: 'null' },
    ]],
    ['no subjects', answer.ok(rows()), '200', []],
    ['"data" that is no list', answer.ok('{"data":{"id":1}}'), 'BAD_BODY', []],
    ['a 500', answer.status(500), '500', []],
    ['no answer', answer.network, 'NETWORK', []],
  ])('exam subjects on %s', async (_case, reply, status, list) => {
    const adp = new SubjectAdp(fakeSend(reply));
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getExamSubjects('E1', 't');
    // The exam id is set before the request goes out, so it reads E1 even when the load fails.
    expect([adp.examsubjectscode, adp.examSubjectList, adp.examSubjectsExamId]).toEqual([status, list, 'E1']);
    // getExamSubjects notifies once, after the answer; the extra notification at the start of a
    // refresh belongs to getNewExamSubject.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a load replaces its list, and a failed one keeps what was held', async () => {
    const exam = (id: string) => ({ id, name: `Exam ${id}`, type: 'T', date: 'Dec 01 2026' });
    // The answers are used in order: rows 1 and 2, then row 3, then a 500. The second load leaves
    // just 3, and the failure changes publishedcode while its null value skips the list
    // assignment.
    const adp = new SubjectAdp(fakeSend(answer.ok(rows(exam('1'), exam('2'))), answer.ok(rows(exam('3'))), answer.status(500)));
    await adp.getExamsPublished('t');
    await adp.getExamsPublished('t');
    expect(adp.examListpublished.map((row) => row.id)).toEqual(['3']);
    await adp.getExamsPublished('t');
    expect([adp.publishedcode, adp.examListpublished.map((row) => row.id)]).toEqual(['500', ['3']]);
  });

  it('reads a report card with its totals, the exam remark left out', async () => {
    const card = '{"data":{"grandtotal":{"maxMarks":1250,"marksObtained":972.4,"percentage":72.5,"grade":"First","gRemarks":"Good"},"subjectmarks":[{"id":1,"subject":"Maths","isAbsent":"Yes"},{"id":2,"subject":"Art","isAbsent":"yes"}]}}';
    const adp = new SubjectAdp(fakeSend(answer.ok(card)));
    await adp.getreportcard('E1', 't');
    expect(adp.grandobj).toEqual({ maxMarks: '1250', marksObtained: '972.4', percentage: '72.5', grade: 'First' });
    // The match on "Yes" is case-sensitive, so the lower-case "yes" of the second row counts as
    // present.
    expect(adp.resultreportlist.map((row) => [row.subject, row.attendance])).toEqual([['Maths', 'Absent'], ['Art', 'Present']]);
  });
});

describe('SubjectAdp overlapping loads', () => {
  it('shows only the newest exam\'s subjects, whatever order the answers come in', async () => {
    const send = gatedSend();
    const adp = new SubjectAdp(send);
    adp.getNewExamSubject('A', 't');
    adp.getNewExamSubject('B', 't');
    // B is answered first, then A. A's ticket is stale by then, so its rows are discarded although
    // they arrive last.
    send.release(1, answer.ok(rows({ id: 'B1' })));
    send.release(0, answer.ok(rows({ id: 'A1' })));
    await settle();
    expect([adp.examSubjectsExamId, adp.examSubjectList.map((row) => row.id)]).toEqual(['B', ['B1']]);
  });

  it('two fast pulls of the results leave one copy of the rows', async () => {
    const send = gatedSend();
    const adp = new SubjectAdp(send);
    adp.getNewExamPublished('t');
    adp.getNewExamPublished('t');
    send.release(0, answer.ok(rows({ id: '1' })));
    send.release(1, answer.ok(rows({ id: '1' })));
    await settle();
    expect(adp.examListpublished.map((row) => row.id)).toEqual(['1']);
  });

  // Both ways out invalidate the subjects slot, which makes the pending request's ticket stale.
  // Clearing the fields alone would let A1 land in the emptied list.
  it.each<[string, (adp: SubjectAdp) => void]>([
    ['leaving the subjects', (adp) => adp.cleanExams()],
    ['logging out', (adp) => adp.subjectAdpreset()],
  ])('drops an answer still on its way after %s', async (_case, leave) => {
    const send = gatedSend();
    const adp = new SubjectAdp(send);
    void adp.getExamSubjects('A', 't');
    leave(adp);
    send.release(0, answer.ok(rows({ id: 'A1' })));
    await settle();
    expect([adp.examsubjectscode, adp.examSubjectList, adp.examSubjectsExamId]).toEqual(['', [], null]);
  });

  it('a reset leaves an adapter equal to a new one', async () => {
    const adp = new SubjectAdp(fakeSend(answer.ok(rows({ id: '1', name: 'Mid Term' }))));
    await adp.getExams('t');
    await adp.getExamsPublished('t');
    adp.subjectAdpreset();
    // Its data only: the transport and the notifier's own counter are no state of the lists.
    const data = (of: SubjectAdp) => Object.entries(of).filter(([key]) => key !== 'send' && key !== 'versionCounter');
    expect(data(adp)).toEqual(data(new SubjectAdp(fakeSend())));
  });
});

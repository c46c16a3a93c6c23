import { describe, expect, it, vi } from 'vitest';
import { answer, fakeSend, gatedSend, type FakeAnswer } from '../../net/fakeSend';
import { AwardSheetAdp } from './AwardSheetAdp';

// Both submit methods warn on a failed reply, and failed replies are part of these tests, so the
// warnings are muted for the whole run.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

// The award sheet's replies carry "message" null.
const envelope = (data: unknown, message: string | null = null) => ({ isResult: true, message, data });

/**
 * Marks and absence are text, as the adapter holds them. That lets a test vary the case of the
 * absence word and check that "70.0" keeps its trailing zero.
 */
const student = (id: string, iS_ABSENT: string, markS_OBTAINED: string, name = `Student ${id}`) => ({
  id,
  studenT_ID: `STU${id}`,
  name,
  iS_ABSENT,
  markS_OBTAINED,
  maX_MARKS: '100',
  miN_MARKS: '33',
  remarks: 'Good',
});

/**
 * Rows go in through a real load rather than by setting the field, because the load also records
 * each row's original marks. Without that record, switching absence off would find nothing to
 * restore and would set the marks to null.
 */
async function loadedStudents(...rows: ReturnType<typeof student>[]) {
  const adp = new AwardSheetAdp(fakeSend(answer.ok(envelope(rows, null))));
  await adp.getEmployeeExaminationsStudents('t', 'S1', 'E1');
  return adp;
}

describe('AwardSheetAdp loads', () => {
  // The query is a list of pairs, so the comparison fixes the order of the keys as well as their
  // values. A swapped BATCH_ID and EXAM_ID would fail here.
  it('asks each list with its query keys in order, as sent ids', async () => {
    const send = fakeSend(answer.ok(envelope([], null)));
    const adp = new AwardSheetAdp(send);
    await adp.getExams('tok', '301');
    await adp.getEmployeeExaminationsSubjects('tok', '301', 'E7');
    await adp.getEmployeeExaminationsStudents('tok', 'S3', 'E7');
    expect(send.requests.map(({ method, path, query, token }) => [method, path, query, token])).toEqual([
      ['GET', '/api/Examination/EmployeeSheduledExams', [['BATCH_ID', '301']], 'tok'],
      ['GET', '/api/Examination/EmployeeExaminationsSubjects', [['BATCH_ID', '301'], ['EXAM_ID', 'E7']], 'tok'],
      ['GET', '/api/Examination/EmployeeExaminationsStudents', [['SUBJECT_ID', 'S3'], ['EXAM_ID', 'E7']], 'tok'],
    ]);
  });

  const exam = { id: 'E1', name: 'Mid Term', type: 'T', date: 'Dec 01 2026' };
  // In the last column, undefined means that no envelope is held, while null means that an
  // envelope is held whose data is null. A body that can't be parsed still reports 200, because
  // the code tells what the server answered and not whether it could be read; 0 stands for no
  // answer.
  it.each<[string, FakeAnswer, number, unknown]>([
    ['exams', answer.ok(envelope([exam], null)), 200, [exam]],
    ['no exams', answer.ok(envelope([], null)), 200, []],
    ['a reply without "data"', answer.ok({ isResult: true, message: null }), 200, null],
    ['a text "message", read like null', answer.ok(envelope([exam], 'Done')), 200, [exam]],
    ['a number in a text key', answer.ok(envelope([{ ...exam, id: 7 }], null)), 200, undefined],
    ['an element that is no object', answer.ok(envelope(['E1'], null)), 200, undefined],
    ['a 401', answer.status(401), 401, undefined],
    ['no answer', answer.network, 0, undefined],
  ])('getExams on %s', async (_case, reply, code, rows) => {
    const adp = new AwardSheetAdp(fakeSend(reply));
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getExams('t', '301');
    expect(adp.examshttpcode).toBe(code);
    // No envelope (undefined here) is the error view, also for an unreadable 200.
    if (rows === undefined) expect(adp.awardSheetExamsQuick).toBeNull();
    else expect(adp.awardSheetExamsQuick?.data).toEqual(rows);
    // Success and failure both end in a single notification, sent after the code and the envelope
    // are set, so a listener never sees one without the other.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The gate is never opened here, so whatever changes comes from the refresh itself and not from
  // an answer. The code is set to 200 by hand to give the refresh something to clear.
  it('a refresh clears its pair at once and notifies only when asked', () => {
    const adp = new AwardSheetAdp(gatedSend());
    adp.examshttpcode = 200;
    const notified = vi.fn();
    adp.addListener(notified);
    adp.refreshExams('t', '301', false);
    expect([adp.examshttpcode, adp.awardSheetExamsQuick, notified.mock.calls.length]).toEqual([null, null, 0]);
    // Another list's refresh with the flag on raises the count from 0 to 1 before any answer has
    // come.
    adp.refreshEmployeeExaminationsSubjects('t', '301', 'E1', true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops a late answer for an earlier subject, and any answer after a reset', async () => {
    const send = gatedSend();
    const adp = new AwardSheetAdp(send);
    adp.refreshEmployeeExaminationsStudents('t', 'S1', 'E1', false);
    adp.refreshEmployeeExaminationsStudents('t', 'S2', 'E1', false);
    // Request 1 (S2) is answered before request 0 (S1). Both share the students slot, so the S1
    // load is stale by then and returns without touching the rows or the status.
    send.release(1, answer.ok(envelope([student('2', 'false', '40')], null)));
    send.release(0, answer.ok(envelope([student('1', 'false', '10')], null)));
    // A refresh returns nothing to await, so the test polls until the status arrives.
    await vi.waitFor(() => expect(adp.employeeExaminationsStudentshttpcode).toBe(200));
    await Promise.resolve();
    expect(adp.employeeExaminationsStudentsQuick?.data?.map((row) => row.id)).toEqual(['2']);

    adp.refreshExams('t', '301', false);
    // The reset invalidates every slot while request 2 is still open, so its answer has nowhere to
    // land.
    adp.resetAwardSheetAdp();
    send.release(2, answer.ok(envelope([], null)));
    // A zero timeout runs after the pending promise callbacks, so an answer that was wrongly
    // accepted would already show in the status.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.examshttpcode).toBeNull();
  });
});

describe('AwardSheetAdp marks', () => {
  it('changes rows by id, and builds the upload from every row with the one absence reading', async () => {
    // The four absence words cover the reading that ignores case: "true" and "True" count as
    // absent, "FALSE" and the empty text as present.
    const adp = await loadedStudents(student('11', 'true', '0.00'), student('12', 'FALSE', '55.5'), student('13', '', '70.0'), student('14', 'True', '0.00'));
    adp.changeMarks('12', '60.0');
    adp.changeReMarks('13', 'Late work');
    adp.changeAbsentValue('99', 'true'); // no such row: nothing changes
    // Ids become numbers while marks stay text, so "70.0" isn't shortened to 70. Rows 11 and 14
    // were never edited and are uploaded all the same.
    expect(adp.updatedMarks()).toEqual([
      { id: 11, iS_ABSENT: true, marks: '0.00', remarks: 'Good' },
      { id: 12, iS_ABSENT: false, marks: '60.0', remarks: 'Good' },
      { id: 13, iS_ABSENT: false, marks: '70.0', remarks: 'Late work' },
      { id: 14, iS_ABSENT: true, marks: '0.00', remarks: 'Good' },
    ]);
  });

  it('switching absence off puts back the marks the row was loaded with, not later ones', async () => {
    const adp = await loadedStudents(student('12', 'false', '55.5'));
    // An edit changes the held row but not the record of loaded marks. Row 12 therefore goes from
    // 55.5 to 61.0, to 0.00 when absent, and back to 55.5 when present; the typed 61.0 is lost.
    adp.changeMarks('12', '61.0');
    adp.switchAbsence('12', true);
    expect(adp.updatedMarks()).toEqual([{ id: 12, iS_ABSENT: true, marks: '0.00', remarks: 'Good' }]);
    adp.switchAbsence('12', false);
    expect(adp.updatedMarks()).toEqual([{ id: 12, iS_ABSENT: false, marks: '55.5', remarks: 'Good' }]);
  });

  it('has no body for a row whose id is no integer, and an empty one for no rows', async () => {
    // Parsing "1.5" as an integer would give 1 and could send the marks under another row's id, so
    // a single such row refuses the whole body with null.
    expect((await loadedStudents(student('1.5', 'false', '1'))).updatedMarks()).toBeNull();
    expect((await loadedStudents()).updatedMarks()).toEqual([]);
    // An adapter that has loaded nothing gives the same empty list as one that loaded no rows;
    // null is kept for the bad id.
    expect(new AwardSheetAdp(fakeSend()).updatedMarks()).toEqual([]);
  });

  // The upload ignores the reply's body, so an empty 200 counts as success. Failures come back as
  // text and don't throw.
  it.each([
    [answer.ok(''), '200'],
    [answer.status(500, '{"message":"x"}'), '500'],
    [answer.network, 'NETWORK'],
  ])('the upload posts the list as JSON and answers %j as %s', async (reply, outcome) => {
    const send = fakeSend(reply);
    const body = [{ id: 11, iS_ABSENT: false, marks: '45.0', remarks: 'Good' }];
    expect(await new AwardSheetAdp(send).submitExaminationMarks('tok', body)).toBe(outcome);
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/Examination/ExaminationMarksSubmit', token: 'tok', json: body });
  });
});

describe('AwardSheetAdp report card', () => {
  // Kept as raw JSON text because building it from an object would write 245.0 as 245, and the
  // card is expected to show "245.0". The second subject leaves out its marks and remarks to cover
  // missing keys next to null ones.
  const card = '{"data":{"grandtotal":{"maxMarks":300,"marksObtained":245.0,"percentage":"81.67","grade":"A","gRemarks":null},"subjectmarks":[{"id":1,"subject":"Maths","maxMarks":100,"minMarks":33,"marksObtained":90.0,"isAbsent":"No","remarks":null},{"id":2,"subject":"Art","isAbsent":"Yes"}]}}';

  it('asks EXAM_ID then STUDENT_ID; a load replaces the rows, a new report empties them first, and leaving keeps the totals', async () => {
    const send = fakeSend(answer.ok(card));
    const adp = new AwardSheetAdp(send);
    await adp.getreportcard('STU1', 'E1', 't');
    // Loading the same card twice must leave two rows; appending would leave four.
    await adp.getreportcard('STU1', 'E1', 't');
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Examination/ExaminationReportCard', query: [['EXAM_ID', 'E1'], ['STUDENT_ID', 'STU1']] });
    expect(adp.resultreportlist).toHaveLength(2);
    adp.getNewReport('STU1', 'E1', 't');
    // Checked before any await, so the empty status and list come from the reload's own clearing
    // and not from its answer.
    expect([adp.reportcardcode, adp.resultreportlist.length]).toEqual(['', 0]);
    await vi.waitFor(() => expect(adp.reportcardcode).toBe('200'));
    expect(adp.resultreportlist.map((row) => [row.subject, row.marksObtained, row.attendance, row.remarks])).toEqual([
      // A null or missing value is none: the card shows nothing, not "null".
      ['Maths', '90.0', 'Present', ''],
      ['Art', '', 'Absent', ''],
    ]);
    // Leaving empties the rows and the status, yet the totals must still be those of the last
    // load, with the null remark read as empty text.
    adp.cleanReport();
    expect([adp.reportcardcode, adp.resultreportlist.length, adp.grandobj]).toEqual(['', 0, { maxMarks: '300', marksObtained: '245.0', percentage: '81.67', grade: 'A', gRemarks: '' }]);
  });
});

describe('AwardSheetAdp exam remarks', () => {
  const remark = { id: '41', studenT_ID: 'STU1', name: 'Asha', phone: '9800000001', photo: null, remarks: 'Steady', batch: 'X-A' };

  // A null batch is read as empty text and the record is kept, whereas a numeric id makes the
  // whole reply unreadable: the code stays 200 but no envelope is held.
  it.each<[string, FakeAnswer, number, unknown]>([
    ['remarks', answer.ok(envelope([remark])), 200, [remark]],
    ['a record without "batch", and a text "message"', answer.ok(envelope([{ ...remark, batch: null }], 'Done')), 200, [{ ...remark, batch: '' }]],
    ['a reply without "data"', answer.ok({ isResult: true, message: null }), 200, null],
    ['a number in a text key', answer.ok(envelope([{ ...remark, id: 41 }])), 200, undefined],
    ['a 500', answer.status(500), 500, undefined],
    ['no answer', answer.network, 0, undefined],
  ])('getExaminationRemarks on %s', async (_case, reply, code, rows) => {
    const send = fakeSend(reply);
    const adp = new AwardSheetAdp(send);
    await adp.getExaminationRemarks('t', 'E7');
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Examination/ExaminationRemarks', query: [['EXAM_ID', 'E7']], token: 't' });
    expect(adp.examinationRemarkshttpcode).toBe(code);
    if (rows === undefined) expect(adp.examinationRemarksQuick).toBeNull();
    else expect(adp.examinationRemarksQuick?.data).toEqual(rows);
  });

  // Exam B's answer is released first and exam A's last, so a list that simply took the latest
  // arrival would end up with A.
  it('a refresh clears the list at once, notifies only when asked, and an earlier exam\'s late answer is dropped', async () => {
    const send = gatedSend();
    const adp = new AwardSheetAdp(send);
    adp.examinationRemarkshttpcode = 200;
    const notified = vi.fn();
    adp.addListener(notified);
    adp.refreshExaminationRemarks('t', 'A', false);
    expect([adp.examinationRemarkshttpcode, adp.examinationRemarksQuick, notified.mock.calls.length]).toEqual([null, null, 0]);
    adp.refreshExaminationRemarks('t', 'B', true);
    expect(notified).toHaveBeenCalledTimes(1);
    send.release(1, answer.ok(envelope([{ ...remark, id: 'B' }])));
    send.release(0, answer.ok(envelope([{ ...remark, id: 'A' }])));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.examinationRemarksQuick?.data?.map((row) => row.id)).toEqual(['B']);
  });

  it.each([
    [answer.ok(''), '200'],
    [answer.status(400, '{"message":"x"}'), '400'],
    [answer.network, 'NETWORK'],
  ])('the save posts a JSON array of {"id","remarks"} and answers %j as %s', async (reply, outcome) => {
    const send = fakeSend(reply);
    expect(await new AwardSheetAdp(send).submitExaminationRemarks('tok', [{ id: '41', remarks: 'Much better' }])).toBe(outcome);
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/Examination/ExaminationRemarksSubmit', token: 'tok' });
    // Comparing the serialized text fixes the key order and shows that nothing but the two keys is
    // sent, which the looser match above would let through.
    expect(JSON.stringify(send.requests[0]?.json)).toBe('[{"id":"41","remarks":"Much better"}]');
  });
});

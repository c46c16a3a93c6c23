/*
 * Pins down UpdateMarksAdapter through a scripted transport: the requests it sends, how replies
 * become held lists and codes, and the words its saves answer with. Loads are checked by the
 * fields they leave on the adapter, by what they return, or both. A late batch list for an earlier
 * course is dropped, whereas overlapping student loads each hand their rows back to their own
 * caller. fakeSend is given its answers up front; gatedSend holds requests until release(n, reply)
 * answers the one at index n, counted from 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, fakeSend, gatedSend, type FakeAnswer } from '../../net/fakeSend';
import { reportKey, UpdateMarksAdapter } from './UpdateMarksAdapter';

vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * The count follows the number of rows unless one is passed. An explicit null stays null, because
 * a default parameter replaces undefined alone.
 */
const rows = (data: unknown[], count: number | null = data.length, message: unknown = null) => ({ isResult: true, message, count, data });
/**
 * With levelId '0' the load asks for the top levels of a subject; a level's own id, such as 'L1',
 * asks for the levels under it. Tests spread this object and override one key.
 */
const level = { levelId: '0', examId: 'X1', subjectId: 'S1', subjectType: 'T', examTypeId: 'ET' };
/**
 * Turns requests into plain arrays, so toEqual compares the query pairs in order as well as by
 * value.
 */
const wire = (send: ReturnType<typeof fakeSend>) => send.requests.map(({ method, path, query, token }) => [method, path, query, token]);

describe('UpdateMarksAdapter loads', () => {
  it('asks each list at its path with its query keys in order', async () => {
    const send = fakeSend(answer.ok(rows([])));
    const adp = new UpdateMarksAdapter(send);
    await adp.viewAllLinkedCourses('tok');
    await adp.viewAllLinkedBatches('tok', 'C1');
    await adp.viewAllLikedExam('tok', 'B1');
    await adp.viewAllLinkedSubjects('tok', 'B1', 'X1', 'ET');
    await adp.viewAllLinkedSkills('tok', level);
    // A null nextLevel is still sent, as the text 'null', rather than being left out of the query.
    await adp.viewStudents('tok', { examId: 'X1', subjectId: 'S1', subjectType: 'T', groupId: 'L2', batchId: 'B1', examTypeId: 'ET', nextLevel: null });
    await adp.viewSubjectRemark('tok', 'X1', 'S1', 'ET');
    await adp.viewRemarks('tok', 'X1', 'ET');
    // The student id comes first in the arguments, yet EXAM_ID goes first in the query, so
    // swapping the two ids here would show up below.
    await adp.reportcardview('ST9', 'X1', 'tok');
    expect(wire(send)).toEqual([
      ['GET', '/api/Settings/ViewLinkedCourses', [], 'tok'],
      ['GET', '/api/Settings/ViewLinkedBatch', [['COURSE_ID', 'C1']], 'tok'],
      ['GET', '/api/ExamAdv/EmployeeSheduledExams', [['BATCH_ID', 'B1']], 'tok'],
      ['GET', '/api/ExamAdv/EmployeeExaminationsSubjects', [['BATCH_ID', 'B1'], ['EXAM_ID', 'X1'], ['EXAM_TYPE', 'ET']], 'tok'],
      ['GET', '/api/ExamAdv/SubjectLevel', [['LEVEL_ID', '0'], ['EXAM_ID', 'X1'], ['SUBJECT_ID', 'S1'], ['SUBJECT_TYPE', 'T'], ['EXAM_TYPE', 'ET']], 'tok'],
      ['GET', '/api/ExamAdv/EmployeeExamStudents', [['EXAM_ID', 'X1'], ['SUBJECT_ID', 'S1'], ['SUBJECT_TYPE', 'T'], ['GROUP_ID', 'L2'], ['BATCH_ID', 'B1'], ['EXAM_TYPE', 'ET'], ['NEXT_LEVEL', 'null']], 'tok'],
      ['GET', '/api/ExamAdv/SubjectRemarks', [['EXAM_ID', 'X1'], ['SUBJECT_ID', 'S1'], ['EXAM_TYPE', 'ET']], 'tok'],
      ['GET', '/api/ExamAdv/ExamRemarks', [['EXAM_ID', 'X1'], ['EXAM_TYPE', 'ET']], 'tok'],
      ['GET', '/api/ExamAdv/ReportCard', [['EXAM_ID', 'X1'], ['STUDENT_ID', 'ST9']], 'tok'],
    ]);
  });

  const skill = { id: 'L1', nextLevel: true, name: 'Theory', formula: null, marks: null };
  // The last column is what viewskills holds afterwards. An unreadable 200 keeps its code but
  // leaves null there, while a 404 or no answer leaves an envelope whose count and data are both
  // null.
  it.each<[string, FakeAnswer, number, unknown]>([
    ['levels with "count"', answer.ok(rows([skill], 1)), 200, { count: 1, names: ['Theory'] }],
    ['a text "message" where only null belongs reads as null', answer.ok(rows([skill], 1, 'ok')), 200, { count: 1, names: ['Theory'] }],
    ['a missing "data" leaves the list unset', answer.ok({ isResult: true, message: null, count: 0 }), 200, { count: 0, names: null }],
    ['a number in a text key is unreadable', answer.ok(rows([{ ...skill, name: 7 }])), 200, null],
    ['"nextLevel" as text is unreadable', answer.ok(rows([{ ...skill, nextLevel: 'true' }])), 200, null],
    ['a 404 keeps the code', answer.status(404), 404, { count: null, names: null }],
    ['no answer ends the spinner with 0', answer.network, 0, { count: null, names: null }],
  ])('levels on %s', async (_case, reply, code, held) => {
    const adp = new UpdateMarksAdapter(fakeSend(reply));
    const outcome = await adp.viewAllLinkedSkills('t', level);
    expect(adp.viewLinkedSkillsResponseCode).toBe(code);
    expect(outcome?.code).toBe(code);
    // The && passes a null envelope through unchanged, which keeps "no envelope" distinct from an
    // envelope without rows. Inside the envelope, absent data is folded to null names.
    expect(adp.viewskills && { count: adp.viewskills.count, names: adp.viewskills.data?.map((row) => row.name) ?? null }).toEqual(held);
  });

  it('knows whether the level list held is the top levels of a subject', async () => {
    // One answer per load below: top levels of S1, a refusal for S2, then the sub-levels of L1.
    const adp = new UpdateMarksAdapter(fakeSend(answer.ok(rows([skill], 1)), answer.status(500), answer.ok(rows([skill], 1))));
    const { levelId: _top, ...subject } = level;
    await adp.viewAllLinkedSkills('t', level);
    expect([adp.holdsTopLevels(subject), adp.holdsTopLevels({ ...subject, subjectId: 'S2' })]).toEqual([true, false]);
    await adp.viewAllLinkedSkills('t', { ...level, subjectId: 'S2' });
    expect(adp.holdsTopLevels(subject)).toBe(true); // a refused load leaves the list it held
    // This load succeeds with a levelId other than '0', so the list now held is no longer the
    // subject's top levels, even though the subject is the same.
    await adp.viewAllLinkedSkills('t', { ...level, levelId: 'L1' });
    expect(adp.holdsTopLevels(subject)).toBe(false);
  });

  it('keeps the four keys that should be null as null, and a course list with a text "message"', async () => {
    // The 'x' in ordeR_BY has to come back as null, and the absent code as null too, while the
    // text message of the envelope is kept.
    const course = { id: 'C1', name: '10th', ordeR_BY: 'x', status: true, createD_BY: null };
    const adp = new UpdateMarksAdapter(fakeSend(answer.ok(rows([course], 1, 'Found'))));
    await adp.viewAllLinkedCourses('t');
    expect(adp.viewcourses).toMatchObject({ message: 'Found', data: [{ id: 'C1', ordeR_BY: null, createD_BY: null, code: null, status: true }] });
  });

  it('a first course load without an answer leaves an error, not a spinner', async () => {
    const adp = new UpdateMarksAdapter(fakeSend(answer.network));
    await adp.viewAllLinkedCourses('t');
    expect(adp.viewLinkedCoursesResponseCode).toBe(0);
  });
});

describe('the chain of choices', () => {
  const batch = (id: string) => ({ id, name: 'Science', coursE_ID: 'C', status: true });

  it('empties and locks a list as its choice changes, and drops a late list for the earlier choice', async () => {
    const send = gatedSend();
    const adp = new UpdateMarksAdapter(send);
    const first = adp.viewAllLinkedBatches('t', 'C1');
    // null means nothing is held for this choice yet, which is different from the empty array a
    // failed load leaves.
    expect(adp.heldList('batches', 'C1')).toBeNull();
    const second = adp.viewAllLinkedBatches('t', 'C2');
    // Index 1 is the C2 request, answered ahead of C1. The C1 answer then arrives last and must
    // neither replace B2 nor become readable under C1.
    send.release(1, answer.ok(rows([batch('B2')])));
    await second;
    send.release(0, answer.ok(rows([batch('B1')])));
    await first;
    expect(adp.heldList('batches', 'C2')).toEqual([expect.objectContaining({ id: 'B2' })]);
    expect(adp.heldList('batches', 'C1')).toBeNull();
  });

  it('a failed list is empty for its choice, so only "Select" is offered', async () => {
    const adp = new UpdateMarksAdapter(fakeSend(answer.ok(rows([batch('B1')])), answer.status(500)));
    // Fills the list for B1 first, so the failure for B2 also proves that rows of the earlier
    // choice don't show through.
    await adp.viewAllLikedExam('t', 'B1');
    await adp.viewAllLikedExam('t', 'B2');
    expect(adp.heldList('exams', 'B2')).toEqual([]);
  });
});

describe('students of a level', () => {
  it('answers every sub-level tab loading at once, each with its own rows', async () => {
    const send = gatedSend();
    const adp = new UpdateMarksAdapter(send);
    const query = (groupId: string) => ({ examId: 'X', subjectId: 'S', subjectType: 'T', groupId, batchId: 'B', examTypeId: 'E', nextLevel: true });
    const student = (stdCode: string) => ({ stdCode, stdName: stdCode, marksId: 'M' + stdCode, marksTag: null, marksObt: '0.00', maxMarks: '40', minMarks: '14' });
    const tabs = [adp.viewStudents('t', query('L1')), adp.viewStudents('t', query('L2'))];
    send.release(1, answer.ok(rows([student('B')])));
    // The answers arrive in reverse, yet Promise.all keeps the order of the calls, so L1 still
    // yields A and L2 yields B. Dropping all but the newest load, as the batch list does, would
    // leave the first tab without rows.
    send.release(0, answer.ok(rows([student('A')])));
    const [one, two] = await Promise.all(tabs);
    expect([one?.envelope?.data?.[0]?.stdCode, two?.envelope?.data?.[0]?.stdCode]).toEqual(['A', 'B']);
    // The boolean nextLevel travels in the query as the text 'true'.
    expect(send.requests.map((request) => request.query?.find(([key]) => key === 'NEXT_LEVEL')?.[1])).toEqual(['true', 'true']);
  });
});

describe('writes', () => {
  // Marks are text from end to end: '0.00' must reach the body unchanged, where a number would be
  // written as 0.
  const marks = [
    { marksId: 'M1', marks: '35', maxMarks: '40' },
    { marksId: 'M2', marks: '0.00', maxMarks: '40' },
  ];

  // A 200 counts as saved when its body parses as JSON; an HTML page with status 200 gives
  // NETWORK. A 400 means EXISTS here, but the exam-remarks save further down answers BAD_REQUEST
  // for the same status.
  it.each<[string, FakeAnswer, string]>([
    ['a 200 with JSON', answer.ok({ isResult: true }), 'OK'],
    ['a 200 whose body is not JSON', answer.ok('<html>'), 'NETWORK'],
    ['a 400 whatever its body', answer.status(400, '{"isResult":false}'), 'EXISTS'],
    ['a 500 page', answer.status(500, '<html>'), 'ERROR'],
    ['no answer', answer.network, 'NETWORK'],
  ])('addMarks on %s: %s', async (_case, reply, word) => {
    const adp = new UpdateMarksAdapter(fakeSend(reply));
    expect(await adp.addMarks('t', 'X1', 'ET', marks, true)).toBe(word);
  });

  it('sends the three bodies with their keys in order', async () => {
    const send = fakeSend(answer.ok('{}'));
    const adp = new UpdateMarksAdapter(send);
    await adp.addMarks('t', 'X1', 'ET', marks, true);
    await adp.addsubjectMarks('t', 'X1', 'ET', [{ remarksId: 'R1', remarks: 'Good', absent: true }], false);
    await adp.submitExamRemarks('t', 'X1', 'ET', [{ remarksId: 'E1', title: 'Term', remarks: 'Well done' }]);
    // Comparing the serialised text checks key order, which toEqual on objects would ignore. The
    // exam remark's title goes out as "" although 'Term' was passed, and that body carries no
    // nextLevel.
    expect(send.requests.map(({ method, path, json }) => [method, path, JSON.stringify(json)])).toEqual([
      ['POST', '/api/ExamAdv/MarksSubmit', '{"examId":"X1","examType":"ET","marksDetail":[{"marksId":"M1","marks":"35","maxMarks":"40"},{"marksId":"M2","marks":"0.00","maxMarks":"40"}],"nextLevel":true}'],
      ['POST', '/api/ExamAdv/SubjectRemarksSubmit', '{"examId":"X1","examType":"ET","subjectRemarks":[{"remarksId":"R1","remarks":"Good","absent":true}],"nextLevel":false}'],
      ['POST', '/api/ExamAdv/ExamRemarksSubmit', '{"examId":"X1","examType":"ET","examRemarks":[{"remarksId":"E1","title":"","remarks":"Well done"}]}'],
    ]);
  });

  // Unlike addMarks, this save accepts an empty 200 body as OK. A timeout gives the same word as
  // no answer.
  it.each<[FakeAnswer, string]>([
    [answer.ok(''), 'OK'],
    [answer.status(400), 'BAD_REQUEST'],
    [answer.status(503), 'ERROR'],
    [answer.timeout, 'NETWORK'],
  ])('the exam-remarks save answers %j with %s', async (reply, word) => {
    const adp = new UpdateMarksAdapter(fakeSend(reply));
    expect(await adp.submitExamRemarks('t', 'X', 'E', [])).toBe(word);
  });
});

describe('the report card', () => {
  // Kept as raw JSON text so that 81.0 retains its decimal; written as an object literal it would
  // be serialised as 81.
  const card = '{"data":{"grandtotal":{"marksObtained":972.4,"percentage":72.5,"maxMarks":1250},"subjectmarks":[{"id":1,"subject":"Maths","maxMarks":100,"marksObtained":81.0,"remarks":null},{"id":2,"subject":"Art","minMarks":33}]}}';

  it('reads the totals and rows as text, and a second load replaces the rows', async () => {
    const adp = new UpdateMarksAdapter(fakeSend(answer.ok(card)));
    await adp.reportcardview('ST', 'X', 't');
    await adp.reportcardview('ST', 'X', 't');
    // Absent keys are not treated alike: a missing grade becomes the text 'null', missing remarks
    // become an empty string, and the total maxMarks is not carried over.
    expect(adp.grandobj).toEqual({ marksObtained: '972.4', percentage: '72.5', grade: 'null', remarks: '' });
    // Two rows after two loads show replacement, since appending would give four. A missing
    // minMarks is a real null, whereas missing marksObtained and remarks read as the text 'null'.
    expect(adp.resultreportlist.map((row) => [row.subject, row.minMarks, row.marksObtained, row.remarks])).toEqual([
      ['Maths', null, '81.0', 'null'],
      ['Art', '33', 'null', 'null'],
    ]);
    expect([adp.reportcardcode, adp.reportFor]).toEqual(['200', reportKey('ST', 'X')]);
  });

  it('leaving the card drops an answer still on its way', async () => {
    const send = gatedSend();
    const adp = new UpdateMarksAdapter(send);
    const load = adp.reportcardview('ST', 'X', 't');
    // Runs while the request is still pending. The load's promise must still resolve once
    // released, but without writing its code, rows or key.
    adp.cleanReport();
    send.release(0, answer.ok(card));
    await load;
    expect([adp.reportcardcode, adp.resultreportlist, adp.reportFor]).toEqual(['', [], null]);
  });
});

describe('reset', () => {
  it('leaves nothing of the last user and drops their answers', async () => {
    const send = gatedSend();
    // The same transport is handed to the fresh adapter compared at the end, so that field is
    // equal on both sides.
    const adp = new UpdateMarksAdapter(send);
    const courses = adp.viewAllLinkedCourses('t');
    const remarks = adp.viewRemarks('t', 'X', 'E');
    adp.reset();
    // Both answers are successful and arrive after the reset, so any row or code they managed to
    // write would make the comparison fail.
    send.release(0, answer.ok(rows([{ id: 'C1', name: 'A' }])));
    send.release(1, answer.ok(rows([{ stdCode: 'S', examRemarkId: 'R' }])));
    await Promise.all([courses, remarks]);
    // Notifications counted on the way are no user data.
    expect({ ...adp, versionCounter: 0 }).toEqual({ ...new UpdateMarksAdapter(send), versionCounter: 0 });
  });
});

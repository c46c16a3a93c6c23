/*
 * Runs the adapter that loads and holds three lists (courses, batches and the students of a
 * batch), then the decoding and ranking of course records. One fake send answers from a script;
 * the gated one holds each request until the test releases it by index, so replies can arrive in a
 * chosen order. After a load the tests read the adapter's status text and list, where '' with a
 * null list is the state shown as a spinner. Listeners are added after any preparatory load, so
 * that they count only the step under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { CourseAdp } from './CourseAdp';
import { courseQuickFromJson, sortCoursesByRank } from '../models/CourseModel';

/**
 * The records sit two levels deep, which is why the lists are read back as data.data.
 */
const list = (records: unknown[]) => envelope({ data: records });
const course = (id: string, name: string) => ({ id, name, section: 'A', count: '2' });
/**
 * The count is text on purpose: the decoder refuses a number there, as a case below shows.
 */
const batch = (id: string) => ({ id, name: `Batch ${id}`, starT_DATE: '2026-04-01', enD_DATE: '2027-03-31', count: '30' });
const student = (id: string, batchId: string) => ({ id, studenT_ID: `S${id}`, name: `Student ${id}`, batcH_ID: batchId, batch: 'B', phone: '98', photo: '' });

describe('CourseAdp', () => {
  it('asks for each list with its query keys in order and SEARCH always empty', async () => {
    const send = fakeSend(answer.ok(list([])));
    const adp = new CourseAdp(send);
    await adp.getCourses('tok');
    await adp.getBatches('tok', '4');
    await adp.getBatchSearch('tok', '101');
    // The query is a list of pairs, so this comparison also fixes the order of the keys.
    expect(send.requests).toEqual([
      { method: 'GET', path: '/api/Student/Courses', query: [['SEARCH', '']], token: 'tok' },
      { method: 'GET', path: '/api/Student/Batches', query: [['COURSE_ID', '4'], ['SEARCH', '']], token: 'tok' },
      { method: 'GET', path: '/api/Student/BatchesSearch', query: [['BATCH', '101'], ['SEARCH', '']], token: 'tok' },
    ]);
  });

  // The last two columns are the status and the row count after the second load. The first load
  // left one row: a failed request keeps it (1), an empty reply replaces it (0), and a body that
  // cannot be decoded drops the list altogether (null).
  it.each([
    ['a course without batches is an empty list', answer.ok(list([])), '200', 0],
    ['a 500 keeps the list held', answer.status(500), '500', 1],
    ['no answer ends the spinner as an error', answer.network, 'NETWORK', 1],
    ['a count sent as a number is an error, not the old list', answer.ok(list([{ ...batch('9'), count: 30 }])), 'BAD_BODY', null],
    ['"data" as a bare list is an error', answer.ok(envelope([batch('9')])), 'BAD_BODY', null],
  ])('after a good load, %s', async (_case, second, status, rows) => {
    const adp = new CourseAdp(fakeSend(answer.ok(list([batch('1')])), second));
    await adp.getBatches('tok', '4');
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getBatches('tok', '4');
    expect(adp.batchhttpmessage).toBe(status);
    expect(adp.batchQuick?.data.data.length ?? null).toBe(rows);
    // A plain load notifies once, when it ends; only a refresh also announces the spinner before
    // it.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a refresh shows the spinner at once, then replaces the list (no doubled rows)', async () => {
    const send = gatedSend();
    const adp = new CourseAdp(send);
    const seen: Array<[string, number | null]> = [];
    // Takes a snapshot inside the listener, because the spinner state is gone again by the time
    // the reply has been handled.
    adp.addListener(() => seen.push([adp.batchsearchhttpmessage, adp.batchSearchQuick?.data.data.length ?? null]));
    adp.refreshBatchsearch('tok', '101');
    send.release(0, answer.ok(list([student('1', '101'), student('2', '101')])));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    adp.refreshBatchsearch('tok', '101');
    send.release(1, answer.ok(list([student('1', '101'), student('2', '101')])));
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    // Each refresh gives two snapshots, cleared and then filled. The second one ends at 2 rows,
    // not 4, so rows are replaced rather than appended.
    expect(seen).toEqual([['', null], ['200', 2], ['', null], ['200', 2]]);
  });

  it('drops a late reply for the batch opened before', async () => {
    const send = gatedSend();
    const adp = new CourseAdp(send);
    adp.cleanbatchsearch();
    const first = adp.getBatchSearch('tok', '101');
    adp.cleanbatchsearch();
    const second = adp.getBatchSearch('tok', '202');
    // Indexes follow the order of sending, so the newer request, for batch 202, is answered first
    // and the older one, for 101, arrives last. That late reply must not overwrite the list on
    // screen.
    send.release(1, answer.ok(list([student('7', '202')])));
    await second;
    send.release(0, answer.ok(list([student('1', '101'), student('2', '101')])));
    await first;
    expect(adp.batchSearchQuick?.data.data.map((row) => row.batcH_ID)).toEqual(['202']);
  });

  it('a clean drops the reply of a load still running, so the next list starts from its spinner', async () => {
    const send = gatedSend();
    const adp = new CourseAdp(send);
    const running = adp.getBatches('tok', '4');
    adp.cleanbatches();
    send.release(0, answer.ok(list([batch('1')])));
    await running;
    // The dropped reply leaves no status either: a '200' here would end the next list's spinner
    // before its own data came.
    expect([adp.batchhttpmessage, adp.batchQuick]).toEqual(['', null]);
  });

  // Columns: what happens after the push started the load, the batch whose list then opens, and
  // the results of asking twice. Taking the load uses it up, hence true and then false; asking for
  // 302 while 301 was started gives false both times.
  it.each([
    ['its own list takes it once', (_adp: CourseAdp) => undefined, '301', [true, false]],
    ["another batch's list does not", (_adp: CourseAdp) => undefined, '302', [false, false]],
    ['a load of another list in between cancels it', (adp: CourseAdp) => void adp.getBatchSearch('tok', '302'), '301', [false, false]],
    ['the logout reset cancels it', (adp: CourseAdp) => adp.resetCoursesAdp(), '301', [false, false]],
  ])('a load started by a push: %s', (_case, between, batchId, takes) => {
    const send = gatedSend();
    const adp = new CourseAdp(send);
    adp.startBatchSearch('tok', '301');
    // The request goes out at once, before any list asks for it.
    expect(send.requests.map((request) => request.query)).toEqual([[['BATCH', '301'], ['SEARCH', '']]]);
    between(adp);
    // The array is evaluated from left to right, so the second call sees what the first one used
    // up.
    expect([adp.takeStartedBatchSearch(batchId), adp.takeStartedBatchSearch(batchId)]).toEqual(takes);
  });

  it('the logout reset empties all three lists without notifying', async () => {
    const adp = new CourseAdp(fakeSend(answer.ok(list([course('1', '12th')]))));
    await adp.getCourses('tok');
    const notified = vi.fn();
    adp.addListener(notified);
    adp.resetCoursesAdp();
    expect([adp.courseQuick, adp.coursehttpmessage, adp.batchQuick, adp.batchSearchQuick]).toEqual([null, '', null, null]);
    // The reset is silent, so listeners still attached are not told about the emptied lists.
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('course records', () => {
  it('decode with missing keys as null, and refuse numbers and a message that is not text', () => {
    // The record has no "section" key, and the decoder turns that into null instead of refusing
    // the record.
    const { data } = courseQuickFromJson(JSON.stringify(list([{ id: '1', name: 'UKG', count: '3' }])));
    expect(data.data[0]).toEqual({ id: '1', name: 'UKG', section: null, count: '3' });
    expect(() => courseQuickFromJson(JSON.stringify(list([{ id: 1 }])))).toThrow();
    expect(() => courseQuickFromJson(JSON.stringify({ isResult: true, message: 5, data: { data: [] } }))).toThrow();
  });

  // Names without a rank come first, then the classes from 12th down to nursery, whatever their
  // case. "Ist" is the ranked spelling, so "1st" stays in front with "Science". Names are not
  // trimmed: " 12th" and "12th " have no rank and keep their places around "Class 12".
  it.each([
    [['Science', '12th', 'Nursery', 'Ist', 'UKG', '1st'], ['Science', '1st', '12th', 'Ist', 'UKG', 'Nursery']],
    [['nursery', 'LKG', 'ukg', 'IST', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12TH'], ['12TH', '11th', '10th', '9th', '8th', '7th', '6th', '5th', '4th', '3rd', '2nd', 'IST', 'ukg', 'LKG', 'nursery']],
    [[' 12th', 'Class 12', '12th '], [' 12th', 'Class 12', '12th ']],
  ])('sort %j by class as %j', (names, sorted) => {
    const courses = names.map((name, index) => course(String(index), name));
    expect(sortCoursesByRank(courses).map((c) => c.name)).toEqual(sorted);
  });

  it('keeps the backend order between courses of one rank', () => {
    // Arts and Commerce share the unranked place and the two 10th courses share another, so b
    // stays before d and a before c.
    const courses = [course('a', '10th'), course('b', 'Arts'), course('c', '10th'), course('d', 'Commerce')];
    expect(sortCoursesByRank(courses).map((c) => c.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

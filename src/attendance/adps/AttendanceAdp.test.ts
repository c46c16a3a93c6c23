import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { AttendanceAdp } from './AttendanceAdp';

const day = (status: string) => ({ status, dated: '', forenoon: 'P', afternoon: 'P', reason: 'r' });
/**
 * The totals are strings because the parser refuses numbers: the "figure sent as a number" case
 * below sends total as 20 and ends in BAD_BODY.
 */
const ownMonth = (days: string[]) => envelope({ details: days.map(day), total: { total: '20', total1M: '5' } });
const byIdMonth = (days: string[]) => envelope({ details: days.map(day), total: { total: '20' } });
const row = (id: string) => ({ id, studenT_ID: `S${id}`, name: 'N', forenoon: 'P', forenoontime: '', afternoon: 'P', afternoontime: '', status: 'P', remarks: '' });
/**
 * Months count from zero, so 8 is September and the queries below expect "2015-09-07".
 */
const picked = new Date(2015, 8, 7);

// Without this a console spy would outlive its test, and its calls would count in a later test's
// expectations.
afterEach(() => vi.restoreAllMocks());

describe('AttendanceAdp reads', () => {
  // The month reads take their date as ready text and pass it on, while the day reads take a Date
  // and format it. The two department reads send the same request but fill different fields, so
  // both appear in the list.
  it('asks each endpoint with its query keys in order, dates as "yyyy-MM-dd" and SEARCH empty', async () => {
    // One 404 serves all six calls; with no body to parse, none of the reads needs a payload of
    // its own shape.
    const send = fakeSend(answer.status(404));
    const adp = new AttendanceAdp(send);
    await adp.getAttendance('2015-10-01', 't');
    await adp.getBatchAttendance('t', '101', picked);
    await adp.getAttendancebyid('2015-10-01', 't', 'STU1');
    await adp.getAttendancebyide('2015-10-01', 't', 'E2');
    await adp.getDepartmentAttendance('t', '3', picked);
    await adp.getDeptAttendance('t', '3', picked);
    expect(send.requests.map(({ path, query, token, method }) => [method, path, query, token])).toEqual([
      ['GET', '/api/Attendance/EmployeeAttendnace', [['DATE', '2015-10-01']], 't'],
      ['GET', '/api/Attendance/BatchAttendnace', [['BATCH_ID', '101'], ['DATE', '2015-09-07'], ['SEARCH', '']], 't'],
      ['GET', '/api/Attendance/StudentAttendnaceByStudentId', [['STUDENT_ID', 'STU1'], ['DATE', '2015-10-01']], 't'],
      ['GET', '/api/Attendance/EmployeeAttendnaceByEmployeeId', [['EMPLOYEE_ID', 'E2'], ['DATE', '2015-10-01']], 't'],
      ['GET', '/api/Attendance/DepartmentAttendnace', [['DEPARTMENT_ID', '3'], ['DATE', '2015-09-07'], ['SEARCH', '']], 't'],
      ['GET', '/api/Attendance/DepartmentAttendnace', [['DEPARTMENT_ID', '3'], ['DATE', '2015-09-07'], ['SEARCH', '']], 't'],
    ]);
  });

  // A status or network failure leaves the rows of the earlier load in place (1 row), but a 200
  // that cannot be read clears them, which the length shows as null. The 404 prints nothing, as a
  // plain status is not treated as a data problem.
  it.each([
    ['a 404', answer.status(404), '404', 1, null],
    ['no answer', answer.network, 'NETWORK', 1, 'Problem with data from batchattendance network'],
    ['an unreadable 200', answer.ok('{"data":7}'), 'BAD_BODY', null, 'Problem with data from batchattendance'],
  ])('after a good load of the batch, %s', async (_case, second, status, rows, printed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const adp = new AttendanceAdp(fakeSend(answer.ok(envelope([row('1')])), second));
    await adp.getBatchAttendance('t', '101', picked);
    // Added after the first load, so the single call expected below is that of the second load
    // alone.
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getBatchAttendance('t', '101', picked);
    expect(adp.batchattendanceadphttpmessage).toBe(status);
    expect(adp.batchAttendanceQuick?.data.length ?? null).toBe(rows);
    expect(notified).toHaveBeenCalledOnce();
    // Matched from the start only, since the text for an unreadable body goes on with the error's
    // own message.
    if (printed) expect(warn.mock.calls[0]?.[0]).toMatch(new RegExp(`^${printed}`));
    else expect(warn).not.toHaveBeenCalled();
  });

  // Both department reads share one prefix, so the printed line does not tell viewing from
  // marking.
  it.each([
    ['attendanceadp', (adp: AttendanceAdp) => adp.getAttendance('2015-10-01', 't')],
    ['attendanceadpbyid', (adp: AttendanceAdp) => adp.getAttendancebyid('2015-10-01', 't', 'S1')],
    ['attendanceadpbyidemp', (adp: AttendanceAdp) => adp.getAttendancebyide('2015-10-01', 't', 'E2')],
    ['departmentattendance', (adp: AttendanceAdp) => adp.getDepartmentAttendance('t', '3', picked)],
    ['departmentattendance', (adp: AttendanceAdp) => adp.getDeptAttendance('t', '3', picked)],
  ])('prints a failed read as "Problem with data from %s"', async (prefix, read) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await read(new AttendanceAdp(fakeSend(answer.timeout)));
    expect(warn).toHaveBeenCalledWith(`Problem with data from ${prefix} timeout`);
  });

  // The 500 leaves the month fields untouched, and they are empty here because of the clean before
  // it; the unreadable 200 empties them itself. Either way the status is no longer "", which is
  // the loading state.
  it.each([
    ['a month with days', answer.ok(ownMonth(['p', 'a'])), '200', 2, '5'],
    ['a month without days', answer.ok(ownMonth([])), '200', 0, '5'],
    ['a 500', answer.status(500), '500', 0, null],
    ['a figure sent as a number', answer.ok(envelope({ details: [day('p')], total: { total: 20 } })), 'BAD_BODY', 0, null],
  ])('the own month on %s keeps a status, so the screen can tell loading from failed', async (_case, reply, status, days, total1M) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const adp = new AttendanceAdp(fakeSend(reply));
    adp.cleanattendance();
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getAttendance('2026-12-01', 't');
    expect([adp.ownMonthStatus, adp.attendancemodelList.length, adp.additionalInfo.total1M]).toEqual([status, days, total1M]);
    expect(notified).toHaveBeenCalledOnce();
  });

  // Each getNewAtt takes a newer ticket from the same slot. Request 1 is answered first and its
  // single day is shown; request 0 then brings three days, finds its ticket outdated and changes
  // nothing.
  it('keeps only the month asked for last when two month changes overlap', async () => {
    const send = gatedSend();
    const adp = new AttendanceAdp(send);
    adp.getNewAtt('2026-11-01', 't');
    adp.getNewAtt('2026-10-01', 't');
    send.release(1, answer.ok(ownMonth(['a'])));
    await vi.waitFor(() => expect(adp.ownMonthStatus).toBe('200'));
    send.release(0, answer.ok(ownMonth(['p', 'p', 'p'])));
    // A timer runs after the pending promise steps, so the late answer has been handled by the
    // time the days are compared. Without the wait the check could pass before the stale answer
    // was even looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.attendancemodelList.map((entry) => entry.status)).toEqual(['a']);
  });

  // The same two-day answer arrives twice: appending would give 4 entries, replacing gives 2.
  it('reloads replace the days rather than append to them', async () => {
    const adp = new AttendanceAdp(fakeSend(answer.ok(ownMonth(['p', 'a']))));
    await adp.getAttendance('2026-12-01', 't');
    await adp.getAttendance('2026-12-01', 't');
    expect(adp.attendancemodelList).toHaveLength(2);
  });

  // Each start function empties its state, sends the request and notifies before it returns. The
  // load cannot finish within that call, because it awaits the reply, so the first notification
  // shows the empty status and no record. With no month loaded there is nothing to strip days
  // from, so the record stays null.
  it.each([
    ['refreshBatchAttendance', (adp: AttendanceAdp) => adp.refreshBatchAttendance('t', '101', picked), (adp: AttendanceAdp) => [adp.batchattendanceadphttpmessage, adp.batchAttendanceQuick?.data.length ?? null], envelope([row('1')]), ['200', 1]],
    ['refreshDepartmentAttendance', (adp: AttendanceAdp) => adp.refreshDepartmentAttendance('t', '3', picked), (adp: AttendanceAdp) => [adp.departmentattendanceadphttpmessage, adp.departmentAttendanceQuick?.data.length ?? null], envelope([row('1')]), ['200', 1]],
    ['refreshDeptAttendance', (adp: AttendanceAdp) => adp.refreshDeptAttendance('t', '3', picked), (adp: AttendanceAdp) => [adp.deptattendancehttpcode, adp.departmentAttendanceList?.data.length ?? null], envelope([row('1')]), ['200', 1]],
    ['getNewAttbyid with no month loaded', (adp: AttendanceAdp) => adp.getNewAttbyid('2026-12-01', 't', 'S1'), (adp: AttendanceAdp) => [adp.studentattendancebyidhttpcode, adp.studentAttendanceQuick?.data.details.length ?? null], byIdMonth(['p']), ['200', 1]],
    ['getNewAttbyide with no month loaded', (adp: AttendanceAdp) => adp.getNewAttbyide('2026-12-01', 't', 'E2'), (adp: AttendanceAdp) => [adp.employeeattendancebyidhttpcode, adp.employeeAttendanceQuick?.data.details.length ?? null], byIdMonth(['p']), ['200', 1]],
  ])('%s notifies twice: at once with the spinner state, then with the answer', async (_case, start, seen, reply, loaded) => {
    const send = gatedSend();
    const adp = new AttendanceAdp(send);
    const states: unknown[] = [];
    // The state is read inside the listener, so each entry records what a screen would have drawn
    // at that notification, not the final values.
    adp.addListener(() => states.push(seen(adp)));
    start(adp);
    send.release(0, answer.ok(reply));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([['', null], loaded]);
  });

  // withoutDays copies the month with an empty day list and leaves the rest, so the total "20"
  // stays on show while the next month loads.
  it('a month change of a by-id month empties its days, keeps its figures and shows loading until it arrives', async () => {
    const send = gatedSend();
    const adp = new AttendanceAdp(send);
    void adp.getAttendancebyid('2026-12-01', 't', 'S1');
    send.release(0, answer.ok(byIdMonth(['p', 'a'])));
    await vi.waitFor(() => expect(adp.studentattendancebyidhttpcode).toBe('200'));
    adp.changeDatebyid(new Date(2026, 10, 1));
    adp.getNewAttbyid('2026-11-01', 't', 'S1');
    // Request 1 is still unanswered at this point, so these are the values held during loading.
    expect([adp.studentattendancebyidhttpcode, adp.studentAttendanceQuick?.data.details, adp.studentAttendanceQuick?.data.total.total]).toEqual(['', [], '20']);
    expect(send.requests[1]?.query).toEqual([['STUDENT_ID', 'S1'], ['DATE', '2026-11-01']]);
  });

  // The clean invalidates the slot's ticket, so the answer released afterwards is discarded and
  // neither the status nor the rows come back.
  it('a clean makes a load still running stale', async () => {
    const send = gatedSend();
    const adp = new AttendanceAdp(send);
    void adp.getBatchAttendance('t', '101', picked);
    adp.cleanBatchAttendance();
    send.release(0, answer.ok(envelope([row('1')])));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([adp.batchattendanceadphttpmessage, adp.batchAttendanceQuick]).toEqual(['', null]);
  });

  // readDecoded checks its ticket twice: when the reply arrives and again after decoding. This
  // test reaches the second check, where the reply was still current but the clean came while the
  // decoder was working.
  it('an answer still being decoded when the day is cleaned is dropped', async () => {
    // Holds the resolver of the decoder's promise, so the test decides when decoding ends.
    let finish: ((rows: unknown) => void) | undefined;
    const batch = () => ({ decode: () => new Promise<never>((resolve) => (finish = resolve as (rows: unknown) => void)), cancel: vi.fn() });
    // The second constructor argument replaces the worker decoders. The department one rejects if
    // it is used, as a batch load has no business calling it.
    const adp = new AttendanceAdp(fakeSend(answer.ok(envelope([row('1')]))), { batch, deptMarking: () => ({ decode: () => Promise.reject(new Error('unused')), cancel: vi.fn() }) });
    const load = adp.getBatchAttendance('t', '101', picked);
    // finish is set when decode is called, which happens after the first ticket check has passed.
    // Cleaning earlier would end the load at that first check and leave the second untested.
    await vi.waitFor(() => expect(finish).toBeDefined());
    adp.cleanBatchAttendance();
    finish?.({ data: [row('1')] });
    await load;
    expect([adp.batchattendanceadphttpmessage, adp.batchAttendanceQuick]).toEqual(['', null]);
  });

  // The batch case has no earlier pick, so it uses the opening moment, 15 October 2026 at 23:59,
  // and must still ask for that local day. The department case was given a pick, which wins over
  // the opening moment.
  it.each([
    ['batch', undefined, '/api/Attendance/BatchAttendnace', 'BATCH_ID=101&DATE=2026-10-15&SEARCH='],
    ['department', picked, '/api/Attendance/DepartmentAttendnace', 'DEPARTMENT_ID=101&DATE=2015-09-07&SEARCH='],
  ] as const)('a %s marking page opening asks for its day (picked before, else today) with the carts emptied', (mode, earlierPick, path, query) => {
    const send = gatedSend();
    const adp = new AttendanceAdp(send);
    if (earlierPick) adp.pickMarkingDate(mode, earlierPick);
    // Puts a correction in the cart first, so the empty cart expected below is the work of
    // openMarking.
    adp.addtocart('9', true, false, 'late');
    adp.openMarking(mode, 't', '101', new Date(2026, 9, 15, 23, 59));
    // openMarking sends its request before it returns, so no answer has to be released to inspect
    // it.
    expect(send.requests.map((request) => [request.path, (request.query ?? []).map(([k, v]) => `${k}=${v}`).join('&')])).toEqual([[path, query]]);
    expect(adp.submitAttendanceQuick).toEqual([]);
  });

  // flipit opens whatever is not exactly true, so an unset flag becomes true and the next call
  // makes it false. flipitin on the row now shut leaves it shut, where another toggle would open
  // it again.
  it('flipit toggles a row open and shut from unset; flipitin always shuts it', async () => {
    const adp = new AttendanceAdp(fakeSend(answer.ok(envelope([row('1')]))));
    await adp.getBatchAttendance('t', '101', picked);
    const flags: unknown[] = [];
    const flag = () => flags.push(adp.batchAttendanceQuick?.data[0]?.flipbottom);
    adp.flipit(0);
    flag();
    adp.flipit(0);
    flag();
    adp.flipitin(0);
    flag();
    expect(flags).toEqual([true, false, false]);
  });
});

describe('AttendanceAdp carts', () => {
  // Marks carry a time, but the cart compares the first ten characters, so these two count as
  // different days by their date part.
  const day1 = '2026-12-01 00:00:00.000';
  const day2 = '2026-12-02 00:00:00.000';

  // Four notifications: two adds and two removes. Removing the unknown R9 changes nothing yet
  // still notifies, while check does not.
  it('adds, finds and withdraws corrections by row id', () => {
    const adp = new AttendanceAdp(fakeSend());
    const notified = vi.fn();
    adp.addListener(notified);
    adp.addtocart('R1', true, false, 'late');
    adp.addtocart('R2', false, false, '');
    expect([adp.check('R1'), adp.check('R3')]).toEqual([true, false]);
    adp.remove('R1');
    adp.remove('R9');
    expect(adp.submitAttendanceQuick.map((entry) => entry.id)).toEqual(['R2']);
    expect(notified).toHaveBeenCalledTimes(4);
    adp.removeall();
    expect(adp.submitAttendanceQuick).toEqual([]);
  });

  // R1 is first marked absent with "sick", then present in the forenoon with an empty remark,
  // which keeps the old one. Marking all then sets the afternoon too. The entry is changed in
  // place, so R1 stays ahead of R2, and the mark for the second day gets an entry of its own.
  it('holds one entry per person and day: a second mark updates the first and keeps its remark', () => {
    const adp = new AttendanceAdp(fakeSend());
    adp.addtoList(day1, '101', 'R1', false, false, false, 'sick', 'batch');
    adp.addtoList(day1, '101', 'R1', true, false, true, '', 'batch');
    // A person listed twice still gets one entry.
    adp.addtoListAll(['R1', 'R2', 'R2'], day1, '101', 'batch');
    adp.addtoList(day2, '101', 'R1', false, false, false, '', 'batch');
    expect(adp.submitAttendancebatch).toEqual([
      { date: day1, batcH_ID: '101', studenT_ID: 'R1', forenoon: true, afternoon: true, status: true, remarks: 'sick' },
      { date: day1, batcH_ID: '101', studenT_ID: 'R2', forenoon: true, afternoon: true, status: true, remarks: '' },
      { date: day2, batcH_ID: '101', studenT_ID: 'R1', forenoon: false, afternoon: false, status: false, remarks: '' },
    ]);
    expect([adp.checked('R1', 'batch', day2), adp.checked('R2', 'batch', day2)]).toEqual([true, false]);
    expect([...adp.personsMarked('batch', day1)]).toEqual(['R1', 'R2']);
    // Withdrawing needs both person and day to match, so R1's entry for the second day stays.
    adp.removed('R1', 'batch', day1);
    expect(adp.submitAttendancebatch.map((entry) => [entry.studenT_ID, entry.date])).toEqual([['R2', day1], ['R1', day2]]);
  });

  // The mode is compared exactly, so "Batch" with a capital falls through to the department
  // branch. check looks in the separate correction cart and does not see this mark.
  it('sends any mode but "batch" (even "Batch") to the department cart, and looks only in the cart of the mode', () => {
    const adp = new AttendanceAdp(fakeSend());
    adp.addtoList(day1, '3', 'E1', true, true, true, '', 'Batch');
    expect(adp.submitAttendancebatch).toEqual([]);
    expect(adp.submitAttendanceDept).toEqual([{ date: day1, depT_ID: '3', employeE_ID: 'E1', forenoon: true, afternoon: true, status: true, remarks: '' }]);
    expect([adp.checked('E1', 'batch', day1), adp.checked('E1', 'department', day1), adp.check('E1')]).toEqual([false, true, false]);
  });

  // The notification sits inside the loop over persons: three ids give three calls, an empty list
  // gives none.
  it('addtoListAll notifies once per person, and not at all for nobody', () => {
    const adp = new AttendanceAdp(fakeSend());
    const notified = vi.fn();
    adp.addListener(notified);
    adp.addtoListAll([], day1, '101', 'batch');
    expect(notified).not.toHaveBeenCalled();
    adp.addtoListAll(['R1', 'R2', 'R3'], day1, '101', 'batch');
    expect(notified).toHaveBeenCalledTimes(3);
  });

  // The four answers cover both ways a submission can end. A status, 200 or 400, is returned as
  // text; "[]" is valid JSON but not an object, so it rejects, as does a missing answer.
  it.each([
    ['submitAttendance', '/api/Attendance/StudentAttendnaceSubmit', (adp: AttendanceAdp) => adp.addtocart('R1', false, true, ''), '[{"id":"R1","forenoon":false,"afternoon":true,"reason":""}]'],
    ['submitAttendanceforbatch', '/api/Attendance/Batch', (adp: AttendanceAdp) => adp.addtoList(day1, '101', 'R1', true, true, true, '', 'batch'), '[{"date":"2026-12-01 00:00:00.000","batcH_ID":"101","studenT_ID":"R1","forenoon":true,"afternoon":true,"status":true,"remarks":""}]'],
    ['submitAttendanceforDepartment', '/api/Attendance/Department', (adp: AttendanceAdp) => adp.addtoList(day1, '3', 'E1', true, false, false, 'x', 'department'), '[{"date":"2026-12-01 00:00:00.000","depT_ID":"3","employeE_ID":"E1","forenoon":true,"afternoon":false,"status":false,"remarks":"x"}]'],
  ] as const)('%s posts its cart to %s and keeps it, whatever the answer', async (operation, path, fill, json) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const send = fakeSend(answer.ok({ isResult: true }), answer.status(400), answer.ok('[]'), answer.network);
    const adp = new AttendanceAdp(send);
    fill(adp);
    const submit = () => adp[operation]('t');
    expect(await submit()).toBe('200');
    expect(await submit()).toBe('400');
    await expect(submit()).rejects.toThrow();
    await expect(submit()).rejects.toThrow();
    expect(send.requests[0]).toMatchObject({ method: 'POST', path, token: 't' });
    // Compared as text because the order of the keys counts here, which an object comparison would
    // ignore.
    expect(JSON.stringify(send.requests[0]?.json)).toBe(json);
    // The fourth request carries the same entries as the first, so neither success nor failure
    // emptied the cart; clearing it is left to the caller.
    expect(JSON.stringify(send.requests[3]?.json)).toBe(json);
  });

  // An empty cart is still sent, as an empty array, so a caller that wants no request must check
  // the cart first.
  it('posts "[]" for an empty cart', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const send = fakeSend(answer.ok({}));
    await new AttendanceAdp(send).submitAttendance('t');
    expect(JSON.stringify(send.requests[0]?.json)).toBe('[]');
  });
});

describe('AttendanceAdp resets', () => {
  // Fills rows, carts and the shown date before a reset, so that each cleared field had something
  // to lose. The date "d" works because cart days are compared as plain text and not parsed.
  async function filled() {
    const adp = new AttendanceAdp(fakeSend(answer.ok(envelope([row('1')]))));
    await adp.getBatchAttendance('t', '101', picked);
    await adp.getDepartmentAttendance('t', '3', picked);
    await adp.getDeptAttendance('t', '3', picked);
    adp.addtocart('R1', true, true, '');
    adp.addtoList('d', '101', 'R1', true, true, true, '', 'batch');
    adp.addtoList('d', '3', 'E1', true, true, true, '', 'department');
    adp.dates = new Date(2015, 0, 1);
    return adp;
  }

  // The two resets are run in turn on the same state: after attendanceAdpReset the department
  // marking rows are still loaded, and reset, which calls it and then cleans those rows as well,
  // removes them.
  it('the login list keeps the department marking rows; logout clears them too', async () => {
    const adp = await filled();
    adp.attendanceAdpReset();
    expect([adp.batchAttendanceQuick, adp.departmentAttendanceQuick, adp.submitAttendanceQuick, adp.submitAttendancebatch, adp.submitAttendanceDept]).toEqual([null, null, [], [], []]);
    // The clean sets a fresh Date, whose exact moment the test cannot know; comparing years is
    // enough to show that 2015 is gone.
    expect(adp.dates.getFullYear()).toBe(new Date().getFullYear());
    expect(adp.deptattendancehttpcode).toBe('200');
    expect(adp.departmentAttendanceList?.data).toHaveLength(1);
    adp.reset();
    expect([adp.deptattendancehttpcode, adp.departmentAttendanceList]).toEqual(['', null]);
  });
});

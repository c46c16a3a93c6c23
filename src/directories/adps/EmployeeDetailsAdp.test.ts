import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { EmployeeDetailsAdp } from './EmployeeDetailsAdp';
import { employeeModelText, employeeQuickFromJson } from '../models/EmployeeModel';
import { depQuickFromJson } from '../models/DepModel';
import { employeePaySlipQuickFromJson } from '../models/EmployeePaySlipModel';

/**
 * Directory bodies nest their rows one level down, which is why the adapter reads
 * reply.value.data.data.
 */
const list = (records: unknown[]) => envelope({ data: records });
const department = (id: string) => ({ id, name: `Department ${id}`, count: '3' });
/**
 * Each value is text, the phone included; a test below swaps in a number to make the body
 * unreadable.
 */
const employee = (id: string, departmentId: string) => ({
  id,
  employeE_ID: `E${id}`,
  name: `Employee ${id}`,
  department: `Department ${departmentId}`,
  departmenT_ID: departmentId,
  photo: '',
  phone: '98',
});
/**
 * An undefined flipbottom is left out of the record altogether, so a test can tell an absent flag
 * from a false one.
 */
const paySlip = (id: string, flipbottom?: boolean) => ({
  id,
  paysliP_NUMBER: `PS-${id}`,
  period: 'April 2026',
  dated: '2026-04-30',
  mode: 'Bank',
  note: '',
  amount: '42000.00',
  ...(flipbottom === undefined ? {} : { flipbottom }),
});
/**
 * Pay slips sit directly in "data", one level shallower than the directory lists; the two shapes
 * are not interchangeable.
 */
const paySlips = (...records: unknown[]) => ({ isResult: true, message: null, data: records });

describe('EmployeeDetailsAdp', () => {
  // Failed loads warn on the console, so the spy keeps test output quiet. The void matters: Vitest
  // runs a function returned from beforeEach as a cleanup, and a spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('asks for each list with its query keys in order and SEARCH always empty', async () => {
    const send = fakeSend(answer.ok(list([])));
    const adp = new EmployeeDetailsAdp(send);
    await adp.getEmployeeDetail('tok');
    await adp.getEmployeeSubDetail('tok', '4');
    await adp.getEmployeePaySlip('tok');
    await adp.getEmployeePaySlipbyid('tok', 'E1002');
    // Query pairs are compared as arrays, so swapping DEPARTMENT_ID and SEARCH would fail here.
    expect(send.requests.map(({ path, query, token }) => [path, query, token])).toEqual([
      ['/api/Employee/Departments', [], 'tok'],
      ['/api/Employee/EmployeeDepartmentSearch', [['DEPARTMENT_ID', '4'], ['SEARCH', '']], 'tok'],
      ['/api/Payroll/EmployeePayslips', [], 'tok'],
      ['/api/Payroll/EmployeePayslipsByEmployeeId', [['EMPLOYEE_ID', 'E1002']], 'tok'],
    ]);
  });

  // The last two columns are the status and the row count after the second load, with one row held
  // from the first. A 500 or no answer keeps that row; an unreadable 200 drops it.
  it.each([
    ['a department without rows is an empty list', answer.ok(list([])), '200', 0],
    ['a 500 keeps the rows held', answer.status(500), '500', 1],
    ['no answer ends the spinner as an error', answer.network, 'NETWORK', 1],
    ['a numeric "id" is an error, not the old rows', answer.ok(list([{ ...department('9'), id: 9 }])), 'BAD_BODY', 0],
  ])('after a good department load, %s', async (_case, second, status, rows) => {
    const adp = new EmployeeDetailsAdp(fakeSend(answer.ok(list([department('1')])), second));
    await adp.getEmployeeDetail('tok');
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getEmployeeDetail('tok');
    expect([adp.departmentStatus, adp.departments.length]).toEqual([status, rows]);
    // The listener joined after the first load, so the one call belongs to the second load's
    // reply.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('refreshes replace the lists, showing the spinner at once (no doubled rows)', async () => {
    const send = gatedSend();
    const adp = new EmployeeDetailsAdp(send);
    const seen: string[] = [];
    // Takes a snapshot at each notification, so the order of states is checked and not just the
    // last one.
    adp.addListener(() => seen.push(`${adp.departmentStatus}:${adp.departments.length} ${adp.employeeStatus}:${adp.employees.length}`));
    adp.refreshemployeedetail('tok');
    send.release(0, answer.ok(list([department('1'), department('2')])));
    // Two notifications per refresh: one at once with the emptied list, one when the reply lands.
    // Waiting for both keeps the next refresh from overtaking this reply.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    adp.refreshemployeedetail('tok');
    send.release(1, answer.ok(list([department('1'), department('2')])));
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    adp.refreshsubemployeedetail('tok', '1');
    send.release(2, answer.ok(list([employee('7', '1')])));
    await vi.waitFor(() => expect(seen).toHaveLength(6));
    adp.refreshsubemployeedetail('tok', '1');
    send.release(3, answer.ok(list([employee('7', '1')])));
    await vi.waitFor(() => expect(seen).toHaveLength(8));
    // Read in pairs, one per refresh. The second pair returns to 200:2 rather than 200:4, which
    // shows that a reply replaces the rows. The department half stays 200:2 while the employees
    // reload.
    expect(seen).toEqual([':0 :0', '200:2 :0', ':0 :0', '200:2 :0', '200:2 :0', '200:2 200:1', '200:2 :0', '200:2 200:1']);
  });

  it.each([
    ['in reply order', [0, 1]],
    ['the older reply last', [1, 0]],
  ])('two overlapping loads for different departments never mix their employees (%s)', async (_case, order) => {
    const send = gatedSend();
    const adp = new EmployeeDetailsAdp(send);
    const first = adp.getEmployeeSubDetail('tok', '1');
    // Takes a newer ticket on the same slot, so the department 1 request is stale from here on,
    // whichever reply comes first.
    adp.refreshsubemployeedetail('tok', '2');
    const replies = [answer.ok(list([employee('1', '1'), employee('2', '1')])), answer.ok(list([employee('3', '2')]))];
    for (const index of order) send.release(index, replies[index]!);
    // A stale load still resolves, it just changes nothing. With order [1, 0] this wait makes sure
    // the late department 1 reply has been handled before the rows are checked.
    await first;
    await vi.waitFor(() => expect(adp.employeeStatus).toBe('200'));
    expect(adp.employees.map((row) => row.departmenT_ID)).toEqual(['2']);
  });

  it('a clean or the logout reset drops the replies of loads still running', async () => {
    const send = gatedSend();
    const adp = new EmployeeDetailsAdp(send);
    // Requests go out in array order, because each load reaches send before its first await.
    // Release 0 is therefore the employees, 1 the departments, 2 the own pay slips and 3 the
    // chosen ones.
    const loads = [adp.getEmployeeSubDetail('tok', '1'), adp.getEmployeeDetail('tok'), adp.getEmployeePaySlip('tok'), adp.getEmployeePaySlipbyid('tok', 'E1')];
    // Invalidates the employee slot alone; the other three loads stay current until the reset
    // below.
    adp.cleanemplistwithoutnotify();
    send.release(0, answer.ok(list([employee('1', '1')])));
    await loads[0];
    expect([adp.employeeStatus, adp.employees]).toEqual(['', []]);

    const notified = vi.fn();
    adp.addListener(notified);
    // Must come before the remaining releases: it makes those three loads stale, so their good
    // replies may neither fill a field nor notify.
    adp.sessionAdpreset();
    send.release(1, answer.ok(list([department('1')])));
    send.release(2, answer.ok(paySlips(paySlip('1'))));
    send.release(3, answer.ok(paySlips(paySlip('2'))));
    await Promise.all(loads);
    expect(adp).toMatchObject({
      departmentStatus: '',
      departments: [],
      employeePaySlipQuick: null,
      employeePaySlipStatus: '',
      employeePaySlipQuickById: null,
      employeePaySlipByIdStatus: '',
    });
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed load without an answer ends in an error', answer.network, 'NETWORK'],
    ['a 401', answer.status(401), '401'],
    ['an employee whose phone is a number', answer.ok(list([{ ...employee('1', '1'), phone: 98 }])), 'BAD_BODY'],
  ])('the employee list ends empty on %s', async (_case, reply, status) => {
    // Unlike the departments, the employee list is emptied by every kind of failure, not only by
    // an unreadable body.
    const adp = new EmployeeDetailsAdp(fakeSend(reply));
    await adp.getEmployeeSubDetail('tok', '1');
    expect([adp.employeeStatus, adp.employees]).toEqual([status, []]);
  });

  it('a chosen employee\'s pay slips reload quietly when asked, and their load notifies', async () => {
    const send = gatedSend();
    const adp = new EmployeeDetailsAdp(send);
    const notified = vi.fn();
    adp.addListener(notified);
    adp.refreshEmployeePaySlipbyid('tok', 'E1', { notify: false });
    // Read before any reply is released: the fields are already cleared, yet the listener has not
    // been called.
    expect([adp.employeePaySlipByIdStatus, adp.employeePaySlipQuickById, notified.mock.calls.length]).toEqual(['', null, 0]);
    send.release(0, answer.ok(paySlips(paySlip('1'))));
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce());
    adp.refreshEmployeePaySlipbyid('tok', 'E2');
    // The second call comes from the refresh itself, as notify defaults to true; request 1 is
    // never released.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('flips a card open and closed by position, on each list alone, notifying every time', async () => {
    // Both loads get this same body, but each parses it into its own model, so flipping a card in
    // one list leaves the other as it was.
    const adp = new EmployeeDetailsAdp(fakeSend(answer.ok(paySlips(paySlip('1'), paySlip('2', true)))));
    await adp.getEmployeePaySlip('tok');
    await adp.getEmployeePaySlipbyid('tok', 'E1');
    const notified = vi.fn();
    adp.addListener(notified);
    const own = () => adp.employeePaySlipQuick?.data.map((slip) => slip.flipbottom);
    const chosen = () => adp.employeePaySlipQuickById?.data.map((slip) => slip.flipbottom);
    // A flag absent from the body is read as null, which flipit treats as closed.
    expect(own()).toEqual([null, true]);
    adp.flipit(0); // absent: opens
    adp.flipit(1);
    expect(own()).toEqual([true, false]);
    // Already false, so the value does not change, but the listeners are still called; this is one
    // of the six calls counted below.
    adp.flipitin(1); // closed stays closed
    adp.flipitin(0);
    expect(own()).toEqual([false, false]);
    adp.flipitbyid(0);
    expect(chosen()).toEqual([true, true]);
    adp.flipitinbyid(1);
    expect(chosen()).toEqual([true, false]);
    expect(notified).toHaveBeenCalledTimes(6);
    // Only two slips exist, so position 5 finds none and returns before notifying; the count stays
    // at six.
    adp.flipit(5);
    expect(notified).toHaveBeenCalledTimes(6);
  });

  it('prints an employee as {id, name, empId}', () => {
    const [row] = employeeQuickFromJson(JSON.stringify(list([employee('12', '3')]))).data.data;
    expect(employeeModelText(row!)).toBe('{id: 12, name: Employee 12, empId: E12}');
  });
});

describe('the staff models', () => {
  const good = [
    ['departments', depQuickFromJson, list([department('1')])],
    ['employees', employeeQuickFromJson, list([employee('1', '1')])],
    ['pay slips', employeePaySlipQuickFromJson, paySlips(paySlip('1'), paySlip('2', false))],
  ] as const;

  // A parser either reads a body or throws; a mutated body never gets through as something else.
  it.each(good)('%s parse their good body, and mutated bodies parse or throw', (_name, parse, body) => {
    expect(() => parse(JSON.stringify(body))).not.toThrow();
    const text = JSON.stringify(body);
    // Replaces one character with the inserted text: an empty insert deletes it, and a position
    // equal to the length appends.
    fc.assert(
      fc.property(fc.nat(text.length), fc.oneof(fc.constant(''), fc.constant('null'), fc.constant('7'), fc.string()), (at, insert) => {
        const mutated = text.slice(0, at) + insert + text.slice(at + 1);
        try {
          parse(mutated);
        } catch (error) {
          // Parsing successfully is allowed too, since some mutations leave a valid body; what is
          // ruled out is throwing something other than an Error.
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });

  // Each case is a function, so the parser runs inside expect and its throw is caught there.
  it.each([
    ['pay slips whose "data" is the directory shape', () => employeePaySlipQuickFromJson(JSON.stringify(list([paySlip('1')])))],
    ['a pay slip whose amount is a number', () => employeePaySlipQuickFromJson(JSON.stringify(paySlips({ ...paySlip('1'), amount: 42000 })))],
    ['a pay slip whose flag is text', () => employeePaySlipQuickFromJson(JSON.stringify(paySlips({ ...paySlip('1'), flipbottom: 'true' })))],
    ['departments with "data" null', () => depQuickFromJson(JSON.stringify(envelope(null)))],
  ])('refuses %s', (_case, parse) => {
    expect(parse).toThrow();
  });
});

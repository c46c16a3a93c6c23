/*
 * Checks which registration a lookup creates, and that a logout returns adapters to their starting
 * values. The first group reads creation back through createdRegistrations(), whose numbers are
 * 1-based positions in the registration list, so inserting or moving an entry changes the numbers
 * expected here. The second group fills adapters with one user's data, runs resetAdapters with the
 * login steps, and inspects what is left. A test that needs a registry builds its own, so adapter
 * state does not pass from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssignClassRoomAdp } from '../settings/adps/AssignClassRoomAdp';
import { AttendanceAdp } from '../attendance/adps/AttendanceAdp';
import { ClassRoomAdp } from '../classroom/adps/ClassRoomAdp';
import { PermissionAdp } from '../core/adps/PermissionAdp';
import { SessionAdp } from '../core/adps/SessionAdp';
import { ShareAdp } from '../core/adps/ShareAdp';
import { TickerAdp } from '../core/adps/TickerAdp';
import { CourseAdp } from '../directories/adps/CourseAdp';
import { EmployeeDetailsAdp } from '../directories/adps/EmployeeDetailsAdp';
import { AddFeedbackAdp } from '../discipline/adps/AddFeedbackAdp';
import { ViewComplaintAdapter } from '../discipline/adps/ViewComplaintAdapter';
import { TransactionAdp } from '../finance/adps/TransactionAdp';
import { DashboardAdp } from '../home/adps/DashboardAdp';
import { LiveClassAdp } from '../live/adps/LiveClassAdp';
import { AdapterRegistry, resetAdapters, type AdapterType } from '../runtime/registry';
import { loginResetOrder, registrations } from './registrations';

/**
 * Index 0 becomes registration 1, matching the numbers createdRegistrations() reports.
 */
const allNumbers = registrations.map((_, i) => i + 1);

describe('the registry of shared adapters', () => {
  it('holds 53 registrations of 50 types', () => {
    expect(registrations).toHaveLength(53);
    // A Set keeps one entry per class, so the three repeated types bring 53 down to 50.
    expect(new Set(registrations.map(([type]) => type)).size).toBe(50);
  });

  // The title's placeholders take the first three columns in order, so the later number must come
  // before the earlier one. The class in the fourth column is used by the body alone.
  it.each<[string, number, number, AdapterType]>([
    ['PermissionAdp', 36, 30, PermissionAdp],
    ['AddFeedbackAdp', 29, 24, AddFeedbackAdp],
    ['LiveClassAdp', 48, 31, LiveClassAdp],
  ])('a lookup of %s makes registration %i, never %i', (_name, later, earlier, type) => {
    const registry = new AdapterRegistry(registrations);
    registry.lookup(type);
    // Comparing the whole list also shows that one lookup creates one adapter and does not build
    // others along the way.
    expect(registry.createdRegistrations()).toEqual([later]);
    expect(registry.createdRegistrations()).not.toContain(earlier);
  });

  it('makes nothing before the first lookup, then one instance per type for good', () => {
    const registry = new AdapterRegistry(registrations);
    expect(registry.createdRegistrations()).toEqual([]);

    const first = registry.lookup(TickerAdp);
    first.setToken('t');
    // toBe compares identity: a second, equal TickerAdp would fail here, and the token set through
    // the first reference would be lost.
    expect(registry.lookup(TickerAdp)).toBe(first);
    expect(registry.lookup(TickerAdp).authToken).toBe('t');

    // The loop makes 53 lookups, and the repeated types are asked for twice, yet only 50 instances
    // result because the second lookup finds the existing one.
    for (const [type] of registrations) registry.lookup(type);
    // 24, 30 and 31 are the earlier entries of AddFeedbackAdp, PermissionAdp and LiveClassAdp.
    // TickerAdp, number 8, was created first but is expected in its ascending place, so the result
    // is ordered by position and not by time of creation.
    expect(registry.createdRegistrations()).toEqual(allNumbers.filter((n) => ![24, 30, 31].includes(n)));
  });

  it('resets at login exactly the 27 adapters of the login page, each at its looked-up registration', () => {
    const registry = new AdapterRegistry(registrations);
    for (const step of loginResetOrder) step(registry);
    // The first step looks up AssignClassRoomAdp, number 42, yet the list starts at 1, again
    // because it is sorted by position. PermissionAdp and LiveClassAdp appear as 36 and 48, not as
    // 30 and 31.
    expect(registry.createdRegistrations()).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17, 18, 19, 20, 21, 36, 42, 44, 45, 46, 47, 48,
    ]);
  });
});

describe('logout leaves nothing of the previous user', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands still during a test, so a field initialised from the current time gets the
    // same value in the reset adapter and in the fresh one it is compared with. The month argument
    // counts from 0.
    vi.setSystemTime(new Date(2026, 4, 20, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Gives each test a registry whose adapters already hold a user's data. A field set here must
  // differ from its initial value, or the later comparison would pass even if the reset did
  // nothing to it.
  function signedInRegistry() {
    const registry = new AdapterRegistry(registrations);
    const device = { name: 'Pixel', id: '7', createdOn: 'today' };
    Object.assign(registry.lookup(SessionAdp), { message: '200', devices: [device], userDevices: [device] });
    Object.assign(registry.lookup(CourseAdp), { coursehttpmessage: '200', courseQuick: { data: { data: [{}] } } });
    // This push changes a nested array in place, so a reset that put the same array back would
    // still show id 12.
    registry.lookup(ShareAdp).submitShareModel.batches.inclusive.push({ id: 12, isread: true, iswrite: true, isshare: true });
    registry.lookup(ShareAdp).removePermissionFromAllModel.nodE_ID = '9';
    Object.assign(registry.lookup(EmployeeDetailsAdp), { departmentStatus: '200', departments: [{ id: '1', name: 'Maths', count: '3' }] });
    Object.assign(registry.lookup(AttendanceAdp), { deptattendancehttpcode: '200', departmentAttendanceList: { data: [] } });
    // Status fields differ in type even within one adapter: subjectsStatus holds the text '200'
    // while detailsAndActivtyCode holds the number 200.
    Object.assign(registry.lookup(AssignClassRoomAdp), { empId: '5', subjectsStatus: '200', detailsAndActivtyCode: 200 });
    // Adapters the login page does not name.
    Object.assign(registry.lookup(DashboardAdp), { fetchStatus: '200', whoami: { data: { name: 'First School' } } });
    Object.assign(registry.lookup(ViewComplaintAdapter), { viewcomplaintcode: 200, viewcomplaint: { data: [{}] } });
    Object.assign(registry.lookup(TransactionAdp), { studentBalanceStatus: '200', studentBalance: { data: [{}] } });
    Object.assign(registry.lookup(ClassRoomAdp), { searchText: 'math', searchedSubjects: { data: [{}] }, classroomprivatechathttp: 200 });
    return registry;
  }

  it.each<[string, AdapterType]>([
    ['SessionAdp', SessionAdp],
    ['CourseAdp', CourseAdp],
    ['ShareAdp', ShareAdp],
    ['EmployeeDetailsAdp', EmployeeDetailsAdp],
    ['AttendanceAdp (department marking rows too)', AttendanceAdp],
    ['AssignClassRoomAdp (picks and subjects too)', AssignClassRoomAdp],
    ['DashboardAdp (not in the login list)', DashboardAdp],
    ['ViewComplaintAdapter (not in the login list)', ViewComplaintAdapter],
  ])('%s is back at its initial state, and nobody was notified', (_name, type) => {
    const registry = signedInRegistry();
    const listener = vi.fn();
    // The listener is added after the data is filled in, so a call to it could only come from the
    // reset that follows.
    const stopListening = registry.lookup(type).addListener(listener);

    resetAdapters(registry, loginResetOrder);

    expect(listener).not.toHaveBeenCalled();
    // Unsubscribing comes before the comparison, because a listener still held in the adapter's
    // fields could make it differ from a fresh instance.
    stopListening();
    // A new instance serves as the reference, so a field added to an adapter later is covered
    // without editing this test, provided signedInRegistry gives it a value.
    expect(registry.lookup(type)).toEqual(new type());
  });

  it('clears what the named resets leave behind', () => {
    const registry = signedInRegistry();
    resetAdapters(registry, loginResetOrder);

    const transactions = registry.lookup(TransactionAdp);
    expect([transactions.studentBalanceStatus, transactions.studentBalance]).toEqual(['', {}]);
    expect(transactions.firstDate).toBeNull(); // as the login reset leaves it, until the day book sets it
    const classroom = registry.lookup(ClassRoomAdp);
    // Empty has a different shape per field: searchedSubjects goes back to an object with an empty
    // data list, whereas studentBalance above becomes {}, and classroomprivatechathttp becomes
    // null, not ''.
    expect([classroom.searchText, classroom.searchedSubjects, classroom.classroomprivatechathttp]).toEqual(['', { data: [] }, null]);
  });
});

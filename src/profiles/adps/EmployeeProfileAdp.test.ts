/*
 * Drives the employee profile holder with scripted replies and checks its status code, the model
 * it keeps and how often listeners hear of it. Most cases take their answers in order from a fake
 * sender; the race case uses a gated one, whose replies are released by request index, so the test
 * decides which load finishes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { EmployeeProfileAdp } from './EmployeeProfileAdp';
import { answer, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * The default applies only when the argument is left out: profile(null) builds an envelope whose
 * "data" is null.
 */
const profile = (data: unknown = { employeE_ID: 'E1', name: 'Asha', isactive: false, reason: 'On hold', blooD_GROUP: 'Select' }) => ({
  isResult: true,
  message: null,
  data,
});

describe('EmployeeProfileAdp', () => {
  it('asks with the bearer header only', async () => {
    const send = fakeSend(answer.ok(profile()));
    await new EmployeeProfileAdp(send).getEmpProfileDetails('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Employee/EmployeeProfile', token: 'tok' }]);
  });

  // The last column has four forms: an object is matched in part against the held data, null means
  // a model is held with null data, "earlier" means the first profile stayed, and "none" means no
  // model at all. A "message" of 7 fails the schema, while "" passes and is turned into null.
  it.each([
    ['a profile, absent keys empty', answer.ok(profile()), '200', { name: 'Asha', isactive: false, loggedin: null, blooD_GROUP: 'Select', photo: null }],
    ['"data" null', answer.ok(profile(null)), '200', null],
    ['no "message" key', answer.ok({ isResult: true, data: null }), '200', null],
    ['a 503, keeping the earlier profile', answer.status(503), '503', 'earlier'],
    ['no answer, keeping the earlier profile', answer.network, 'NETWORK', 'earlier'],
    ['a text "message", read as none', answer.ok({ ...profile(), message: '' }), '200', { name: 'Asha', isactive: false, loggedin: null, blooD_GROUP: 'Select', photo: null }],
    ['a number for "message"', answer.ok({ ...profile(), message: 7 }), 'BAD_BODY', 'none'],
    ['a number for a text', answer.ok(profile({ name: 7 })), 'BAD_BODY', 'none'],
  ])('after an earlier profile, a reply with %s', async (_case, second, status, expected) => {
    const adp = new EmployeeProfileAdp(fakeSend(answer.ok(profile({ name: 'Earlier' })), second));
    await adp.getEmpProfileDetails('tok');
    // Added after the first load, so the single call counted belongs to the second reply.
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getEmpProfileDetails('tok');
    expect(adp.empprofilecode).toBe(status);
    expect(notified).toHaveBeenCalledOnce();
    if (expected === 'earlier') expect(adp.employeeProfileModel?.data?.name).toBe('Earlier');
    else if (expected === 'none') expect(adp.employeeProfileModel).toBeNull();
    else if (expected === null) expect(adp.employeeProfileModel?.data).toBeNull();
    else expect(adp.employeeProfileModel?.data).toMatchObject(expected as object);
  });

  it('a refresh empties the profile at once; the newer of two loads wins; a reset drops a load in flight', async () => {
    // Request 0 is the first load and request 1 the one the refresh starts.
    const send = gatedSend();
    const adp = new EmployeeProfileAdp(send);
    const seen: string[] = [];
    adp.addListener(() => seen.push(`${adp.empprofilecode}:${adp.employeeProfileModel?.data?.name ?? '-'}`));
    const older = adp.getEmpProfileDetails('tok');
    adp.refreshEmpprofiledetails('tok');
    send.release(1, answer.ok(profile({ name: 'New' })));
    send.release(0, answer.ok(profile({ name: 'Old' })));
    await older;
    // The refresh returns no promise, so its load has to be polled for. ":-" is the emptied state
    // and "200:New" the newer reply; had the older one landed, a third entry would follow.
    await vi.waitFor(() => expect(seen).toEqual([':-', '200:New']));

    const running = adp.getEmpProfileDetails('tok');
    // The reset makes the ticket of request 2 stale, so its 200 is dropped and the status stays
    // "".
    adp.employeeProfileAdpreset();
    send.release(2, answer.ok(profile()));
    await running;
    expect([adp.empprofilecode, adp.employeeProfileModel]).toEqual(['', null]);
  });
});

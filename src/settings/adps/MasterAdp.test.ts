/*
 * Checks the requests MasterAdp sends and what it keeps of the replies. Loads leave a status code
 * and a record on the object and notify listeners, while writes return their status to the caller.
 * Answers come in through the `send` given to the constructor: fakeSend hands them out in order
 * and records the requests, and gatedSend holds each reply until the test releases it by its
 * number, counted from 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { MasterAdp } from './MasterAdp';

const switches = [
  { id: 'M1', name: 'Fee reminders', status: true, createD_BY: 'E1001' },
  { id: 'M2', name: 'Parent messages', status: false, createD_BY: 'E1001' },
];
/**
 * The order of these keys matters: the write test compares the sent body with this object's JSON
 * text.
 */
const panel = { useR_ID: 'STU10005', useR_TYPE: 'student', iS_ACCOUNT_ACTIVE: false, accounT_REASON: 'Fees due', iS_EXAM_REPORT_ACTIVE: true, exaM_REPORT_REASON: '' };

describe("MasterAdp's loads", () => {
  // The last column is the row count: null means a record whose list is null, undefined no record.
  // The code alone does not tell a usable load, since a 200 with an incomplete row keeps 200 but
  // leaves no record. No answer and a time-out both give 0.
  it.each([
    ['the switches', answer.ok(envelope(switches)), 200, 2],
    ['a reply without a list', answer.ok(envelope(null)), 200, null],
    ['a 500', answer.status(500), 500, undefined],
    ['a 200 that is not the record', answer.ok('{"isResult":true,"data":[{"id":"M1"}]}'), 200, undefined],
    ['no answer', answer.network, 0, undefined],
    ['a time-out', answer.timeout, 0, undefined],
  ])('master list on %s', async (_case, reply, code, rows) => {
    const adp = new MasterAdp(fakeSend(reply));
    const heard = vi.fn();
    adp.addListener(heard);
    await adp.getMaster('tok');
    expect(adp.masterhttpcode).toBe(code);
    // undefined: no record at all, so the screens show the error view.
    expect(adp.masterSettingsQuick === null ? undefined : (adp.masterSettingsQuick.data?.length ?? null)).toBe(rows);
    // A load notifies once, whether it succeeded or failed.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reads the switches by a POST without a body, and the panel by the user in the query', async () => {
    const send = fakeSend(answer.ok(envelope(switches)), answer.ok(envelope(panel, 'any text')));
    const adp = new MasterAdp(send);
    await adp.getMaster('tok');
    await adp.getStudentSettings('tok', 'STU10005', 'student');
    // toEqual skips keys that are undefined but not ones with a value, so a body on the first
    // request would fail here. The query is a list of pairs, so its order is checked too.
    expect(send.requests).toEqual([
      { method: 'POST', path: '/api/Authentication/ReadMasterPermission', token: 'tok' },
      { method: 'GET', path: '/api/Pusher/AppControlPanel', query: [['USER_ID', 'STU10005'], ['USER_TYPE', 'student']], token: 'tok' },
    ]);
    expect(adp.appcontrolhttpcode).toBe(200);
    expect(adp.studentSettingsViewModel?.data).toEqual(panel);
  });

  it('shows the spinner at once on a refresh with notify, and keeps a failed panel load as its code', async () => {
    const send = gatedSend();
    const adp = new MasterAdp(send);
    const seen: (number | null)[] = [];
    adp.addListener(() => seen.push(adp.appcontrolhttpcode));
    adp.refreshgetStudentSettings('tok', 'E1002', 'employee', true);
    // The notice comes before any reply, with the code still null, which stands for loading.
    expect(seen).toEqual([null]);
    send.release(0, answer.status(404));
    // The refresh is not awaited, so the test polls until the second notice arrives.
    await vi.waitFor(() => expect(seen).toEqual([null, 404]));
    expect(adp.studentSettingsViewModel).toBeNull();
  });

  it('drops a reply overtaken by a newer load or by the reset', async () => {
    const send = gatedSend();
    const adp = new MasterAdp(send);
    const older = adp.getMaster('tok');
    const newer = adp.getMaster('tok');
    send.release(1, answer.ok(envelope(switches)));
    await newer;
    // The older load is answered last. Were its 500 kept, it would overwrite the 200 of the newer
    // one.
    send.release(0, answer.status(500));
    await older;
    expect(adp.masterhttpcode).toBe(200);

    const late = adp.getStudentSettings('tok', 'E1002', 'employee');
    // The reset comes while the panel load is in flight, so its good reply must not bring a record
    // back. It also clears the code 200 and the switches left by the load above.
    adp.resetMasterAdp();
    send.release(2, answer.ok(envelope(panel)));
    await late;
    expect([adp.appcontrolhttpcode, adp.studentSettingsViewModel, adp.masterhttpcode, adp.masterSettingsQuick]).toEqual([null, null, null, null]);
  });
});

describe("MasterAdp's writes", () => {
  it('sends a switch as {"id", "status"} and the panel with its six keys in order', async () => {
    const send = fakeSend(answer.ok(envelope(null)));
    const adp = new MasterAdp(send);
    expect(await adp.updateMasterSettings('tok', { id: 'M2', status: true })).toBe(200);
    // Keys given out of order come out in the backend's.
    const shuffled = { exaM_REPORT_REASON: '', iS_EXAM_REPORT_ACTIVE: true, accounT_REASON: 'Fees due', iS_ACCOUNT_ACTIVE: false, useR_TYPE: 'student', useR_ID: 'STU10005' };
    expect(await adp.updateStudentSettings('tok', shuffled)).toBe(200);
    // The bodies are compared as text because toEqual on objects would not notice a different key
    // order.
    expect(send.requests.map((request) => [request.method, request.path, JSON.stringify(request.json)])).toEqual([
      ['POST', '/api/Authentication/UpdateMasterPermission', '{"id":"M2","status":true}'],
      ['POST', '/api/Pusher/AppUpdateControlPanel', JSON.stringify(panel)],
    ]);
  });

  it("a stored panel replaces the view's record of that user at once; a refusal or another user's leaves it", async () => {
    const held = { ...panel, iS_ACCOUNT_ACTIVE: true, accounT_REASON: null };
    // The answers serve, in order, the load, the accepted write, the refused write and the write
    // for another user.
    const adp = new MasterAdp(fakeSend(answer.ok(envelope(held)), answer.ok(envelope(null)), answer.status(500), answer.ok(envelope(null))));
    await adp.getStudentSettings('tok', panel.useR_ID, panel.useR_TYPE);
    let notified = 0;
    // Added after the load, so only notices caused by the writes are counted.
    adp.addListener(() => notified++);
    await adp.updateStudentSettings('tok', panel);
    // The reply carries no data, so the new record is the panel that was sent, with the account
    // now inactive and its reason filled in.
    expect([adp.studentSettingsViewModel?.data, notified]).toEqual([panel, 1]);
    await adp.updateStudentSettings('tok', { ...panel, accounT_REASON: 'refused' });
    // This write succeeds, but the record on view belongs to STU10005, so it stays and no notice
    // goes out.
    await adp.updateStudentSettings('tok', { ...panel, useR_ID: 'STU99999', accounT_REASON: 'someone else' });
    expect([adp.studentSettingsViewModel?.data, notified]).toEqual([panel, 1]);
  });

  it('signs the batch out with its id in the query and no body', async () => {
    const send = fakeSend(answer.ok(envelope(null)));
    expect(await new MasterAdp(send).LogoutWholeBatches('tok', '101')).toBe(200);
    expect(send.requests).toEqual([
      { method: 'POST', path: '/api/Authentication/LogoutWholeBatch', query: [['BATCH_ID', '101']], token: 'tok', jsonContentType: true },
    ]);
  });

  it('deactivates with the body keys in order and the reason as typed, empty included', async () => {
    const send = fakeSend(answer.ok(envelope(null)));
    await new MasterAdp(send).updateStudentLogoutSettings('tok', '101', '');
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/Pusher/AppBatchUpdateControlPanel', token: 'tok' });
    // The user fields go out as empty text and the exam report stays active; comparing text checks
    // the key order as well.
    expect(JSON.stringify(send.requests[0]!.json)).toBe(
      '{"batcH_ID":"101","useR_ID":"","useR_TYPE":"","iS_ACCOUNT_ACTIVE":false,"accounT_REASON":"","iS_EXAM_REPORT_ACTIVE":true,"exaM_REPORT_REASON":""}',
    );
  });

  it.each([
    ['a refusal', answer.status(400), 400],
    ['no answer', answer.network, 0],
  ])('reports %s as its status and leaves the stored list alone', async (_case, reply, status) => {
    const adp = new MasterAdp(fakeSend(answer.ok(envelope(switches)), reply));
    await adp.getMaster('tok');
    expect(await adp.updateMasterSettings('tok', { id: 'M1', status: false })).toBe(status);
    expect(await adp.updateStudentSettings('tok', panel)).toBe(status);
    expect(await adp.LogoutWholeBatches('tok', '1')).toBe(status);
    expect(await adp.updateStudentLogoutSettings('tok', '1', 'x')).toBe(status);
    // M1 was loaded as on and the failed write asked for off; the list still says on, so a switch
    // is not changed ahead of a successful reply.
    expect(adp.masterSettingsQuick?.data).toEqual(switches);
  });
});

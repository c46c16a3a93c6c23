/*
 * Drives the settings endpoints through the demo app and reads the replies with the client's own
 * model parsers, so a reply the client could not read fails here too. A test signs in, writes
 * through one endpoint and checks the result through another read, with refused writes tried
 * alongside. Writes go to the session's own copy of the institution, so no test has to undo its
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { get, post, signIn, signedIn } from './testSupport.ts';
import { masterSettingsQuickFromJson, studentSettingsViewModelFromJson } from '../src/settings/models/MasterModel.ts';
import { schoolInfoModelFromJson } from '../src/settings/models/SchoolInfoModel.ts';


/**
 * The read is itself a POST with an empty body. The app's type is derived from signedIn, so it
 * follows that helper when it changes.
 */
const readMaster = async (app: Awaited<ReturnType<typeof signedIn>>['app'], token: string) =>
  masterSettingsQuickFromJson(await (await post(app, '/api/Authentication/ReadMasterPermission', '', token)).text());

describe('administration settings endpoints', () => {
  it('lists the master switches and changes one for this session only', async () => {
    const { app, token } = await signedIn();
    // Statuses are compared by position, so the order of the rows counts too: the update of MS-2
    // flips the second value, false to true, in the later read.
    expect((await readMaster(app, token)).data?.map((row) => row.status)).toEqual([true, false, true, false]);
    expect((await post(app, '/api/Authentication/UpdateMasterPermission', { id: 'MS-2', status: true }, token)).status).toBe(200);
    expect((await post(app, '/api/Authentication/UpdateMasterPermission', { id: 'MS-9', status: true }, token)).status).toBe(400);
    expect((await post(app, '/api/Authentication/UpdateMasterPermission', { id: 'MS-1', status: 'off' }, token)).status).toBe(400);
    expect((await readMaster(app, token)).data?.map((row) => row.status)).toEqual([true, true, true, false]);
    // A second sign-in on the same app still sees the seeded false, which shows that the write
    // stayed in the first session's copy.
    expect((await readMaster(app, await signIn(app, 'E1002'))).data?.[1]?.status).toBe(false);
  });

  it("reads and stores a user's control panel by type and code, and refuses an unknown user", async () => {
    const { app, token, text } = await signedIn();
    const panel = async (query: string) => studentSettingsViewModelFromJson(await text(`/api/Pusher/AppControlPanel?${query}`)).data;
    expect(await panel('USER_ID=STU10005&USER_TYPE=student')).toMatchObject({ iS_ACCOUNT_ACTIVE: false, iS_EXAM_REPORT_ACTIVE: false });
    expect(await panel('USER_ID=STU10001&USER_TYPE=student')).toMatchObject({ iS_ACCOUNT_ACTIVE: true, accounT_REASON: '' });
    // STU10005 exists as a student, yet the same code asked for as an employee is not found: type
    // and code are matched together.
    expect((await get(app, '/api/Pusher/AppControlPanel?USER_ID=STU10005&USER_TYPE=employee', token)).status).toBe(404);
    const update = { useR_ID: 'E2002', useR_TYPE: 'employee', iS_ACCOUNT_ACTIVE: true, accounT_REASON: 'Back', iS_EXAM_REPORT_ACTIVE: true, exaM_REPORT_REASON: '' };
    expect((await post(app, '/api/Pusher/AppUpdateControlPanel', update, token)).status).toBe(200);
    // The whole record has to come back, keys in their odd casing included, so the update doubles
    // as the expected value.
    expect(await panel('USER_ID=E2002&USER_TYPE=employee')).toEqual(update);
    expect((await post(app, '/api/Pusher/AppUpdateControlPanel', { ...update, useR_ID: 'E9999' }, token)).status).toBe(400);
  });

  it('saves the institute details, the logo when sent, and serves them back', async () => {
    const { app, token, text } = await signedIn();
    const before = schoolInfoModelFromJson(await text('/api/Authentication/SchoolInformation')).data;
    expect(before).toMatchObject({ about: expect.any(String), updateD_BY: 'admin', date: expect.any(String) });
    const form = new FormData();
    // Only the logo's address is compared below, so these four bytes need not form a whole
    // picture.
    form.append('LOGO', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'crest.png', { type: 'image/png' }));
    for (const [part, value] of [['NAME', 'Riverside School'], ['ABOUT', 'New'], ['ADDRESS', '1 Road'], ['WEBSITE', ''], ['EMAIL', 'a@b.invalid'], ['PHONE', '1'], ['FACEBOOK', ''], ['TWITTER', ''], ['INSTAGRAM', ''], ['LINKEDIN', '']]) form.append(part!, value!);
    // No Content-Type is set by hand: the runtime derives it from the FormData with the multipart
    // boundary, without which the body could not be split into parts.
    const saved = await app.request('/api/Authentication/UpdateSchoolDetails', { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form });
    expect(saved.status).toBe(200);
    const after = schoolInfoModelFromJson(await text('/api/Authentication/SchoolInformation')).data;
    // The empty WEBSITE comes back as null, and the updater changes from the seeded admin to the
    // code of the signed-in employee.
    expect(after).toMatchObject({ name: 'Riverside School', about: 'New', website: null, updateD_BY: 'E1001' });
    expect(after.logo).toMatch(/\/demo-files\/uploads\/.+\/crest\.png$/);

    form.delete('NAME');
    const refused = await app.request('/api/Authentication/UpdateSchoolDetails', { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form });
    expect(refused.status).toBe(400);
  });

  it.each([
    ['E1012', { mr: true, mi: true, mc: true, ms: true, fmtr: true, mastersetting: true }],
    ['E1013', { mr: false, mi: false, mc: false, ms: false, fmtr: true, st: true }],
    ['E1014', { ms: false, mastersetting: true, fmtr: false }],
    ['E1001', { ms: true, fmtr: false, mastersetting: false }],
  ])('gives %s its settings rights', async (userId, expected) => {
    const { text } = await signedIn(userId);
    const rights = (JSON.parse(await text('/api/Employee/EmployeePermission')) as { data: Record<string, { isread?: boolean } | null> }).data;
    // Only the keys a row names are compared. A right sent as null or left out gives undefined,
    // which fails even where false is expected.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, rights[key]?.isread]))).toEqual(expected);
  });
});

/*
 * Registers the sign-in, sign-out and institute settings routes on the app it is given. Signing in
 * takes two calls in order: Register leaves a pending entry for one institution, employee and
 * device, and Verify uses that entry up and admits a session under a new token. The session
 * carries a clone of the institution, which the information, batch and settings routes then read
 * and change through `c.get('session')`. What the settings routes save is therefore what
 * SchoolInformation and ReadMasterPermission return later in the same session.
 */
import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp } from '../context.ts';
import { newToken, pendingKey, type DemoState } from '../state.ts';
import { keepUpload } from '../keepUpload.ts';
import { mountAuthenticationDevices } from './AuthenticationDevices.ts';

/**
 * The odd capitals in these keys are the request's own spelling; zod matches keys exactly, so
 * tidying one here would make the route answer 400.
 */
const registerSchema = z.object({
  schooL_ID: z.string(),
  useR_ID: z.string(),
  useR_TYPE: z.string(),
  devicE_UNICODE: z.string(),
});

const verifySchema = z.object({
  schooL_ID: z.string(),
  useR_ID: z.string(),
  useR_TYPE: z.string(),
  otp: z.string(),
  devicE_UNICODE: z.string(),
  messangeR_ID: z.string(),
  devicE_NAME: z.string(),
});

/** Only the last digits: the reply text is shown on the one-time-password page. */
function maskedMobile(mobile: string): string {
  // The six stars are fixed whatever the length: "9876543210" becomes "******3210".
  return '******' + mobile.slice(-4);
}

export function mountAuthentication(app: DemoApp, state: DemoState): void {
  mountAuthenticationDevices(app, state);

  app.post('/api/Authentication/Register', async (c) => {
    const request = await jsonBody(c, registerSchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    const institution = state.findInstitution(request.schooL_ID);
    if (!institution) return envelope(c, 400, 'Invalid School Code');
    const staff = institution.staff.find((member) => member.employeeId === request.useR_ID);
    // Only employees get past this point, so no pending entry is stored for another user type.
    if (!staff || request.useR_TYPE !== 'employee') return envelope(c, 400, 'Invalid User Id');
    // Per device: two devices signing in one employee each keep their own.
    state.addPending(pendingKey(institution.code, staff.employeeId, request.devicE_UNICODE), {
      deviceId: request.devicE_UNICODE,
      requestedAt: new Date().toISOString(),
    });
    return envelope(c, 200, 'OTP sent', { data: `OTP sent to your registered mobile number ${maskedMobile(staff.mobile)}` });
  });

  app.post('/api/Authentication/Verify', async (c) => {
    const request = await jsonBody(c, verifySchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    // The key must be built from the same three parts as in Register, or the entry stored there is
    // not found.
    const key = pendingKey(request.schooL_ID, request.useR_ID, request.devicE_UNICODE);
    const institution = state.findInstitution(request.schooL_ID);
    const staff = institution?.staff.find((member) => member.employeeId === request.useR_ID);
    // An unknown school, an unknown user, a missing entry and a wrong password share one reply. A
    // wrong password leaves the pending entry in place, so the same device can try again without a
    // new Register.
    if (!institution || !staff || !state.pending.has(key) || request.otp !== state.otp) {
      return envelope(c, 400, 'Invalid OTP');
    }
    // A password signs in once; the next sign-in asks for a new one.
    state.pending.delete(key);
    // Without the clone, settings saved in one session would change the institution held in the
    // state, and with it what later sign-ins start from.
    const own = structuredClone(institution);
    const token = newToken();
    // The staff member is looked up again inside the clone, so that the session's staff and its
    // institution's staff list share one object. The device lists read the user type, device name
    // and sign-in time set here, and leave out a session whose type is not "employee".
    state.admit({
      token,
      institution: own,
      staff: own.staff.find((member) => member.employeeId === staff.employeeId) ?? staff,
      userType: request.useR_TYPE,
      deviceId: request.devicE_UNICODE,
      deviceName: request.devicE_NAME,
      pushToken: request.messangeR_ID,
      signedInAt: new Date().toISOString(),
    });
    return envelope(c, 200, 'Verified', token);
  });

  // The app sends no body; anything sent is ignored.
  app.post('/api/Authentication/Signout', (c) => {
    state.signOut(c.get('session').token);
    return envelope(c, 200, 'Signed out');
  });

  // Signs out every device of the batch's students; the app sends the batch in the query, no body.
  app.post('/api/Authentication/LogoutWholeBatch', (c) => {
    // The search covers only the session's own institution; a missing BATCH_ID matches no batch
    // and ends in the 400 below.
    const batch = c.get('session').institution.batches.find((entry) => entry.id === c.req.query('BATCH_ID'));
    if (!batch) return envelope(c, 400, 'Invalid batch');
    batch.signedOutAt = new Date().toISOString();
    return envelope(c, 200, 'All devices signed out');
  });

  app.get('/api/Authentication/SchoolInformation', (c) => {
    const { code, name, address, information } = c.get('session').institution;
    // Name, address and code sit on the institution itself, the rest on its `information`;
    // UpdateSchoolDetails writes to both places.
    return envelope(c, 200, '', {
      code,
      id: information.id,
      registartioN_NO: information.registrationNo,
      name,
      address,
      logo: onDemoServer(c, information.logo),
      phone: information.phone,
      email: information.email,
      country: information.country,
      website: onDemoServer(c, information.website),
      facebook: onDemoServer(c, information.facebook),
      twitter: onDemoServer(c, information.twitter),
      instagram: onDemoServer(c, information.instagram),
      linkedin: onDemoServer(c, information.linkedin),
      // The settings' own fields, after the home shell's.
      about: information.about,
      updateD_BY: information.updatedBy,
      date: information.date,
    });
  });

  mountSchoolSettings(app, state);
}

/**
 * Strict: a body with any further key is refused, where a plain `z.object` would drop the key and
 * go on.
 */
const masterUpdateSchema = z.strictObject({ id: z.string(), status: z.boolean() });

// The institute's texts as "Manage Institute" sends them, in its order; the logo, when sent, comes first.
const schoolDetailParts = ['NAME', 'ABOUT', 'ADDRESS', 'WEBSITE', 'EMAIL', 'PHONE', 'FACEBOOK', 'TWITTER', 'INSTAGRAM', 'LINKEDIN'] as const;
const logoTypes = new Set(['image/jpeg', 'image/png', 'image/gif']);

/** "" stored as null, as the backend keeps an empty social address. */
const orNull = (text: string) => (text === '' ? null : text);

function mountSchoolSettings(app: DemoApp, state: DemoState): void {
  // The app asks with a POST and no body.
  app.post('/api/Authentication/ReadMasterPermission', (c) => {
    const rows = c.get('session').institution.masterSettings.map((row) => ({ id: row.id, name: row.name, status: row.status, createD_BY: row.createdBy }));
    // An empty list is still a success; only the message differs.
    return envelope(c, 200, rows.length ? 'Record Found' : 'No Record Found', rows);
  });

  app.post('/api/Authentication/UpdateMasterPermission', async (c) => {
    const request = await jsonBody(c, masterUpdateSchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    const row = c.get('session').institution.masterSettings.find((entry) => entry.id === request.id);
    if (!row) return envelope(c, 400, 'Invalid setting');
    // Changes the row in place, so the next ReadMasterPermission of this session shows the new
    // status.
    row.status = request.status;
    return envelope(c, 200, 'Updated');
  });

  app.post('/api/Authentication/UpdateSchoolDetails', async (c) => {
    // Parsing throws on a body that is not form data, hence the declaration outside the `try`.
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return envelope(c, 400, 'A multipart body is required');
    }
    const texts = schoolDetailParts.map((part) => form.get(part));
    // `form.get` gives null for an absent part and a File for an uploaded one, and both are
    // refused; an empty text passes.
    if (!texts.every((text): text is string => typeof text === 'string')) return envelope(c, 400, 'Every detail is required');
    const logo = form.get('LOGO');
    // No LOGO part means the present logo stays. A text part, an empty file or another type is
    // refused before anything is stored.
    if (logo !== null && (!(logo instanceof File) || !logoTypes.has(logo.type) || logo.size === 0)) return envelope(c, 400, 'The logo must be a jpg, png or gif picture');
    const { institution, staff } = c.get('session');
    // The names must follow the order of `schoolDetailParts`. The cast silences the compiler, so a
    // part moved in only one of the two places would save texts under the wrong fields.
    const [name, about, address, website, email, phone, facebook, twitter, instagram, linkedin] = texts as string[] as [string, string, string, string, string, string, string, string, string, string];
    const information = institution.information;
    // The upload is awaited before the texts are assigned, so if it throws, the details stay as
    // they were.
    if (logo instanceof File) information.logo = await keepUpload(c, state, logo);
    institution.name = name;
    institution.address = address;
    // Merging in place keeps the fields not listed, such as the id, registration number, country
    // and logo. The date is UTC cut to seconds: "2024-05-01T09:30:15.123Z" becomes "2024-05-01
    // 09:30:15".
    Object.assign(information, {
      about,
      website: orNull(website),
      email,
      phone,
      facebook: orNull(facebook),
      twitter: orNull(twitter),
      instagram: orNull(instagram),
      linkedin: orNull(linkedin),
      updatedBy: staff.employeeId,
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
    });
    return envelope(c, 200, 'Saved');
  });
}

import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp } from '../context.ts';
import { newToken, pendingKey, type DemoState } from '../state.ts';
import { mountAuthenticationDevices } from './AuthenticationDevices.ts';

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
    if (!staff || request.useR_TYPE !== 'employee') return envelope(c, 400, 'Invalid User Id');
    state.pending.set(pendingKey(institution.code, staff.employeeId), {
      deviceId: request.devicE_UNICODE,
      requestedAt: new Date().toISOString(),
    });
    return envelope(c, 200, 'OTP sent', { data: `OTP sent to your registered mobile number ${maskedMobile(staff.mobile)}` });
  });

  app.post('/api/Authentication/Verify', async (c) => {
    const request = await jsonBody(c, verifySchema);
    if (!request) return envelope(c, 400, 'Invalid request body');
    const key = pendingKey(request.schooL_ID, request.useR_ID);
    const institution = state.findInstitution(request.schooL_ID);
    const staff = institution?.staff.find((member) => member.employeeId === request.useR_ID);
    if (!institution || !staff || !state.pending.has(key) || request.otp !== state.otp) {
      return envelope(c, 400, 'Invalid OTP');
    }
    // A password signs in once; the next sign-in asks for a new one.
    state.pending.delete(key);
    const own = structuredClone(institution);
    const token = newToken();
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
    const batch = c.get('session').institution.batches.find((entry) => entry.id === c.req.query('BATCH_ID'));
    if (!batch) return envelope(c, 400, 'Invalid batch');
    batch.signedOutAt = new Date().toISOString();
    return envelope(c, 200, 'All devices signed out');
  });

  app.get('/api/Authentication/SchoolInformation', (c) => {
    const { code, name, address, information } = c.get('session').institution;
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
    });
  });
}

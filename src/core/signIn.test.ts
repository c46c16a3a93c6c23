/*
 * Pins down the sign-in exchange without a network: the exact bodies and headers of the two
 * requests, and the outcome each kind of reply turns into. A fake send holds one scripted answer
 * per case, and register or verify runs against it. The remaining groups cover storing the token
 * through an in-memory store and checking the route state that opens the password page. Failure
 * texts are spelled out here rather than imported, so changing a constant in signIn.ts makes these
 * cases fail.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend, type FakeAnswer } from '../net/fakeSend';
import { requestInit, requestUrl } from '../net/http';
import { MemorySecureStore } from '../platform/secureStore';
import { keepToken, otpArgsFrom, register, registerRequest, verify, verifyRequest, type VerifyFields } from './signIn';

/**
 * The values all differ, so two fields swapped in the request body would show up in the
 * comparison.
 */
const fields: VerifyFields = { schoolId: 'DEMO', userId: 'E1001', otp: '1234', deviceId: 'dev-1', pushToken: 'push-1', deviceName: 'Pixel 7' };

describe('sign-in requests', () => {
  it('registers with the four texts in order and no bearer', () => {
    // The quote inside the school id must arrive escaped, and the empty device id must still be
    // sent as "" instead of being left out.
    const request = registerRequest('DE"MO', 'E1001', '');
    expect(requestUrl(request, 'https://erp.test')).toBe('https://erp.test/api/Authentication/Register');
    const init = requestInit(request);
    expect(init.method).toBe('POST');
    // Compared as text, not as a parsed object, so the key order and the unusual casing of the
    // keys count too.
    expect(init.body).toBe('{"schooL_ID":"DE\\"MO","useR_ID":"E1001","useR_TYPE":"employee","devicE_UNICODE":""}');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('verifies with the seven texts in order and no bearer', () => {
    const request = verifyRequest(fields);
    expect(requestUrl(request, 'https://erp.test')).toBe('https://erp.test/api/Authentication/Verify');
    const init = requestInit(request);
    expect(init.body).toBe(
      '{"schooL_ID":"DEMO","useR_ID":"E1001","useR_TYPE":"employee","otp":"1234","devicE_UNICODE":"dev-1","messangeR_ID":"push-1","devicE_NAME":"Pixel 7"}',
    );
    // The whole header object is compared: an added bearer header would fail here.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('register replies', () => {
  // Once a 200 carries a JSON object the password counts as sent, and an unusable inner "data"
  // only empties the text. The list '[1]' is valid JSON but no object, so the parser throws and
  // the outcome is a failure.
  it.each<[string, FakeAnswer, unknown]>([
    ['a 200 with the text', answer.ok({ message: 'OTP sent', data: { data: 'Sent to ******1001' } }), { sent: true, registration: 'Sent to ******1001' }],
    ['a 200 without "data"', answer.ok({ message: 'OTP sent' }), { sent: true, registration: '' }],
    ['a 200 whose "data" has no "data"', answer.ok({ data: {} }), { sent: true, registration: '' }],
    ['a 200 whose inner "data" is null', answer.ok({ data: { data: null } }), { sent: true, registration: '' }],
    ['a 200 whose "data" is not an object', answer.ok({ data: 'Sent' }), { sent: true, registration: '' }],
    ['a 200 that is not a JSON object', answer.ok('[1]'), { sent: false, toast: 'error' }],
    ['a 400 with a message', answer.status(400, '{"message":"Invalid School Code"}'), { sent: false, toast: 'Invalid School Code' }],
    ['a 400 with a null message', answer.status(400, '{"message":null}'), { sent: false, toast: 'error' }],
    ['a 500 that is not JSON', answer.status(500, 'oops'), { sent: false, toast: 'error' }],
    ['no answer', answer.network, { sent: false, toast: 'error' }],
    ['a time-out', answer.timeout, { sent: false, toast: 'error' }],
  ])('%s', async (_case, reply, outcome) => {
    expect(await register(fakeSend(reply), 'DEMO', 'E1001', 'dev-1')).toEqual(outcome);
  });
});

describe('verify replies', () => {
  // One outcome serves all failures: unlike register, verify ignores the backend's message, so
  // "Invalid OTP" does not reach the toast.
  const failed = { toast: 'Something went wrong! Please try again later.' };

  // The token must be a non-empty string: 42 fails on its type, '' on its length, and the bare
  // text tok-1 already fails to parse.
  it.each<[string, FakeAnswer, unknown]>([
    ['a 200 with the token', answer.ok({ isResult: true, message: 'Verified', data: 'tok-1' }), { token: 'tok-1' }],
    // Never a stored "null": the next start would open a session every call refuses.
    ['a 200 with a null token', answer.ok({ data: null }), failed],
    ['a 200 without "data"', answer.ok({ message: 'Verified' }), failed],
    ['a 200 with a number for a token', answer.ok({ data: 42 }), failed],
    ['a 200 with an empty token', answer.ok({ data: '' }), failed],
    ['a 200 that is not JSON', answer.ok('tok-1'), failed],
    ['a 400 with a message (not shown)', answer.status(400, '{"message":"Invalid OTP"}'), failed],
    ['no answer', answer.network, failed],
  ])('%s', async (_case, reply, outcome) => {
    expect(await verify(fakeSend(reply), fields)).toEqual(outcome);
  });
});

describe('keeping the token', () => {
  it('gives back what the store holds after the write', async () => {
    const store = new MemorySecureStore();
    expect(await keepToken(store, 'tok-1')).toBe('tok-1');
    // The key is written out instead of using tokenKey: renaming it would orphan tokens already
    // stored on devices.
    expect(await store.read('sha')).toBe('tok-1');
  });

  it('gives null when the store cannot keep it', async () => {
    const store = new MemorySecureStore();
    // Replaces write on this one store only; keepToken catches the rejection and never gets to its
    // read.
    store.write = async () => Promise.reject(new Error('no IndexedDB'));
    expect(await keepToken(store, 'tok-1')).toBeNull();
  });
});

describe('password page arguments', () => {
  // Empty texts are valid arguments, since only the type of each one is checked.
  const args = { schoolId: 'DEMO', userId: 'E1001', userType: 'employee', deviceId: '', pushToken: '', deviceName: '', registration: '' };

  it('takes the seven texts and nothing else', () => {
    expect(otpArgsFrom({ ...args, extra: 1 })).toEqual(args);
  });

  // The missing state and the list are refused as non-objects, the other two by the check of each
  // key.
  it.each([
    ['no state', undefined],
    ['a missing text', { ...args, registration: undefined }],
    ['a text of another type', { ...args, pushToken: null }],
    ['a list', [args]],
  ])('refuses %s', (_case, value) => {
    expect(otpArgsFrom(value)).toBeNull();
  });
});

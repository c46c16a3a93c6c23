/*
 * Exercises the Web OTP source with and without browser support, faking `window` and `navigator`
 * per case and restoring them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebOtpSmsCodeSource } from './sms';

describe('WebOtpSmsCodeSource', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers null at once where the browser has no Web OTP, so the caller stops asking', async () => {
    expect(await new WebOtpSmsCodeSource().nextCode(new AbortController().signal)).toBeNull();
  });

  it.each([
    ['a code', async () => ({ type: 'otp', code: '4821' }), '4821'],
    ['no credential', async () => null, null],
    ['an abort', async () => Promise.reject(new DOMException('aborted', 'AbortError')), null],
  ])('asks for an SMS code and turns %s into its answer', async (_case, answer, expected) => {
    const get = vi.fn(answer);
    // The source only looks for the name `OTPCredential` in `window`, so an empty class is enough;
    // without it `nextCode` returns null before reaching `get`.
    vi.stubGlobal('window', { OTPCredential: class {} });
    vi.stubGlobal('navigator', { credentials: { get } });
    const signal = new AbortController().signal;
    expect(await new WebOtpSmsCodeSource().nextCode(signal)).toBe(expected);
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal });
  });
});

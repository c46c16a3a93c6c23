/** One-time codes read from an incoming SMS, with the user's consent. */
export interface SmsCodeSource {
  /**
   * The code of the next SMS meant for this app, or null when none will come (no support,
   * aborted, refused by the user): ask again after a code, stop after null.
   */
  nextCode(signal: AbortSignal): Promise<string | null>;
}

// The Web OTP API is not in TypeScript's DOM types yet.
type OtpCredentialRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/** The Web OTP API where the browser has it. No native SMS plugin is installed, so apps use it too. */
export class WebOtpSmsCodeSource implements SmsCodeSource {
  async nextCode(signal: AbortSignal): Promise<string | null> {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) return null;
    try {
      const request: OtpCredentialRequest = { otp: { transport: ['sms'] }, signal };
      const credential = (await navigator.credentials.get(request)) as (Credential & { code?: unknown }) | null;
      return typeof credential?.code === 'string' ? credential.code : null;
    } catch {
      return null; // aborted, refused or timed out: the user types the code
    }
  }
}

/** For tests: `deliver` answers the waiting `nextCode`, `end` answers it with null. */
export class FakeSmsCodeSource implements SmsCodeSource {
  private waiting: ((code: string | null) => void) | null = null;
  requests = 0;

  nextCode(signal: AbortSignal): Promise<string | null> {
    this.requests += 1;
    return new Promise((resolve) => {
      if (signal.aborted) return resolve(null);
      this.waiting = resolve;
      signal.addEventListener('abort', () => resolve(null), { once: true });
    });
  }

  deliver(code: string): void {
    this.answer(code);
  }

  end(): void {
    this.answer(null);
  }

  private answer(code: string | null): void {
    const resolve = this.waiting;
    this.waiting = null;
    resolve?.(code);
  }
}

let active: SmsCodeSource | null = null;

export function smsCodeSource(): SmsCodeSource {
  active ??= new WebOtpSmsCodeSource();
  return active;
}

export function setSmsCodeSource(source: SmsCodeSource | null): void {
  active = source;
}

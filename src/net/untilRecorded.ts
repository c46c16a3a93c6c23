import type { ApiRequest, Parse, Send } from './http';

// A write that creates or pays and got no answer may still have been recorded: it is looked for in
// the records before anything may send it again.

/** Shown while the records are read for a write that got no answer, and when it never showed there. */
export const CHECKING_TEXT = 'No answer yet: checking whether it was saved…';
export const NOT_SAVED_TEXT = 'It was not saved: you can send it again';

/** How long the records are read after a write went unanswered, and how often. */
export const CHECK_FOR_MS = 120_000;
export const CHECK_EVERY_MS = 5_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * True once `isRecorded` finds the write (asked at once, then every `everyMs`), false when
 * `forMs` passed without it: only then is the write taken as not recorded. A read that fails or
 * throws counts as "not yet".
 */
export async function untilRecorded(isRecorded: () => Promise<boolean>, { forMs = CHECK_FOR_MS, everyMs = CHECK_EVERY_MS } = {}): Promise<boolean> {
  const deadline = Date.now() + forMs;
  for (;;) {
    try {
      if (await isRecorded()) return true;
    } catch (error) {
      console.warn('record check failed', error instanceof Error ? error.name : typeof error);
    }
    if (Date.now() >= deadline) return false;
    await pause(everyMs);
  }
}

/** Whether a read of the records answers and `holds` finds the write in them. */
export async function readShows<T>(send: Send, request: ApiRequest, parse: Parse<T>, holds: (records: T) => boolean): Promise<boolean> {
  const reply = await send(request, parse);
  return reply.ok && holds(reply.value);
}

/** The same text as was sent, give or take the spaces a backend trims. */
export const sameText = (recorded: string | null | undefined, sent: string) => (recorded ?? '').trim() === sent.trim();

/** Whether a write's reply leaves its outcome unknown: no answer, or one too late. */
export const isUnanswered = (status: string) => status === 'NETWORK';

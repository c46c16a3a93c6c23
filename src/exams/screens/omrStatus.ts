import { errorText, type ViewStatus } from '../../look/lists/listStatus';

/** A spinner until this screen's load answers; the error text for any status but a readable 200. */
export function loadStatus(status: number | null, model: unknown): ViewStatus {
  if (status === null) return { kind: 'loading' };
  return status === 200 && model !== undefined && model !== null ? { kind: 'content' } : { kind: 'message', text: errorText };
}

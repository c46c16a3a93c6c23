import { emptyText, errorText, type ViewStatus } from '../look/listStatus';

/**
 * What a directory list shows for its adapter's status: a spinner while "", its rows for a 200 with
 * rows, "Empty" for a 200 without, and "Error" for everything else (any other code, no answer, an
 * unreadable reply, a 200 without a model). These lists have no server error page.
 */
export function directoryStatus(fetchStatus: string, rows: readonly unknown[] | undefined): ViewStatus {
  if (fetchStatus === '') return { kind: 'loading' };
  if (fetchStatus !== '200' || rows === undefined) return { kind: 'message', text: errorText };
  return rows.length === 0 ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

// What a loading screen shows for its adapter's status text.

export type ViewStatus =
  | { kind: 'loading' }
  | { kind: 'serverError'; code: '500' | '503' }
  | { kind: 'message'; text: string }
  | { kind: 'content' };

export const emptyText = 'Empty | pull down to refresh';
export const errorText = 'Error | pull down to refresh';
/** The dashboard and the menus while the user's rights are not read. */
export const invalidPermissionsText = 'Invalid Permissions | pull down to refresh';

/**
 * The usual rule of a list: a spinner while the status is "", the server error page for 500 and
 * 503, the rows, "Empty" for a 200 without rows, and "Error" for everything else (other codes,
 * no answer, an unreadable reply).
 */
export function listStatus(fetchStatus: string, isEmpty: boolean): ViewStatus {
  if (fetchStatus === '') return { kind: 'loading' };
  if (fetchStatus === '500' || fetchStatus === '503') return { kind: 'serverError', code: fetchStatus };
  if (fetchStatus !== '200') return { kind: 'message', text: errorText };
  return isEmpty ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

/** The spinner and the server error page cannot be pulled; the texts and the content can. */
export function canPull(status: ViewStatus): boolean {
  return status.kind === 'message' || status.kind === 'content';
}

/**
 * The rule of lists without a server error page (directories, the class page's tabs): a spinner
 * while "", its rows for a 200 with rows, "Empty" for a 200 without, and "Error" for everything else
 * (any other code, no answer, an unreadable reply, a 200 without a model).
 */
export function directoryStatus(fetchStatus: string, rows: readonly unknown[] | undefined): ViewStatus {
  if (fetchStatus === '') return { kind: 'loading' };
  if (fetchStatus !== '200' || rows === undefined) return { kind: 'message', text: errorText };
  return rows.length === 0 ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

/** The rule of `directoryStatus` for an adapter that keeps the HTTP code as a number (null while loading, 0 without an answer). */
export function codeStatus(code: number | null, rows: readonly unknown[] | undefined): ViewStatus {
  return directoryStatus(code === null ? '' : String(code), rows);
}

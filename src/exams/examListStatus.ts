import { emptyText, errorText, type ViewStatus } from '../look/lists/listStatus';

/**
 * The rule of the date sheet, the exam subjects, the results and the report cards: a spinner while
 * the status is "", the rows, "Empty" for a 200 without rows, and "Error" for any other status (500
 * and 503 too: these screens have no server error page), every text pullable to retry.
 */
export function examListStatus(fetchStatus: string, isEmpty: boolean): ViewStatus {
  if (fetchStatus === '') return { kind: 'loading' };
  if (fetchStatus !== '200') return { kind: 'message', text: errorText };
  return isEmpty ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

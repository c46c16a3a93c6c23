import { emptyText, errorText, type ViewStatus } from './listStatus';

/**
 * The states of the access screens: a spinner while "", the content of a 200 with its model (or
 * "Empty" when it holds nothing to show), and "Error" for anything else, an unreadable 200 included.
 */
export function accessStatus<T>(code: string, model: T | null, isEmpty: (model: T) => boolean): ViewStatus {
  if (code === '') return { kind: 'loading' };
  if (code !== '200' || model === null) return { kind: 'message', text: errorText };
  return isEmpty(model) ? { kind: 'message', text: emptyText } : { kind: 'content' };
}

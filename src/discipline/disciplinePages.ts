// The discipline's pages that screens open directly, not by a route name: each a path of its own.

export const addComplaintFormPath = '/addcomplaintform';
export const updateComplaintFormPath = '/updatecomplaintform';

/** What a complaint card hands the edit form: the id's digits, and the row's own title and text. */
export interface UpdateComplaintArgs {
  id: string;
  title: string;
  description: string;
}

import type { PageDataStart } from '../runtime/pageData';
import { readAdp } from '../runtime/registry';
import { TickerAdp } from '../core/adps/TickerAdp';
import { ViewComplaintAdapter } from './adps/ViewComplaintAdapter';

// The discipline's pages that screens open directly, not by a route name: each a path of its own.

export const addComplaintFormPath = '/addcomplaintform';
export const updateComplaintFormPath = '/updatecomplaintform';

/** What a complaint card hands the edit form: the id's digits, and the row's own title and text. */
export interface UpdateComplaintArgs {
  id: string;
  title: string;
  description: string;
}

export const viewComplaintScreenPath = '/viewcomplaintscreen';
export const decisionFormPath = '/decisionform';
export const viewDecisionFormPath = '/viewdecisionform';
export const viewFeedbackScreenPath = '/viewfeedbackscreen';

/** The complaint's `complaintId` as decimal text. */
export interface ViewComplaintArgs {
  id: string;
}

/** The complaint the decision is for, as the detail was opened with it. */
export interface DecisionArgs {
  id: string;
}

/** The complaint's id; from the decision form also what was typed and the saved decision's id. */
export interface ViewDecisionArgs {
  id: string;
  verdict?: string;
  comments?: string;
  decisionId?: string;
}

/** What a feedback card hands the detail: the id's digits, its title, text and author. */
export interface ViewFeedbackArgs {
  id: string;
  title?: string;
  feedback?: string;
  name?: string;
}

// The complaint list's first load, started by the push of the tabs it opens on (see runtime/pageData).
export const complaintListData: PageDataStart = () => void readAdp(ViewComplaintAdapter).ViewComplaintDetails(readAdp(TickerAdp).authToken ?? '');

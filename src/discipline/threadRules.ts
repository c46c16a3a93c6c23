import { emptyText, errorText, type ViewStatus } from '../look/lists/listStatus';
import type { PersonEntry } from './models/PersonEntry';

/** A role's names: each followed by ",", the last comma dropped; a nameless person counts as "". */
export function managelist(persons: readonly PersonEntry[]): string {
  const names = persons.map((person) => (person.personName ?? '') + ',').join('');
  return names.trim() === '' ? names : names.slice(0, -1);
}

/** The remark being answered, by id; it ends when a reload no longer holds that remark. */
export interface ReplyTarget {
  remarksId: number;
  text: string;
}

export function keptTarget(target: ReplyTarget | null, remarks: readonly { remarksId?: number; remarks?: string }[] | undefined): ReplyTarget | null {
  if (target === null || remarks === undefined) return target;
  const remark = remarks.find((one) => one.remarksId === target.remarksId);
  return remark ? { remarksId: target.remarksId, text: remark.remarks ?? '' } : null;
}

/** Feedback replies as one text: "1: …", "2: …", a line each. */
export const managefeedbacklist = (replies: readonly { reply?: string }[]): string => replies.map((reply, index) => `${index + 1}: ${reply.reply ?? ''}`).join('\n');

// A remark swiped this far sideways starts (right) or ends (left) reply mode.
export const SWIPE_MARK = 100;

/** Where a block stands for a finger `dx` away: with the finger up to the mark, slower past it. */
export const swipeOffset = (dx: number): number => (Math.abs(dx) <= SWIPE_MARK ? dx : Math.sign(dx) * (SWIPE_MARK + (Math.abs(dx) - SWIPE_MARK) * 0.3));

export type SwipeEvent = 'reply' | 'end';

/** The event of one move of the finger, from `from` to `to` (both from where it went down): once per crossing of a mark. */
export function swipeCrossing(from: number, to: number): SwipeEvent | null {
  if (from < SWIPE_MARK && to >= SWIPE_MARK) return 'reply';
  if (from > -SWIPE_MARK && to <= -SWIPE_MARK) return 'end';
  return null;
}

/** The detail's body for the adapter's status: a spinner while loading, "Empty" unless "isResult" is true. */
export function detailStatus(code: number | null, held: { isResult?: boolean; data?: unknown } | null): ViewStatus {
  if (code === null) return { kind: 'loading' };
  if (code !== 200 || held === null) return { kind: 'message', text: errorText };
  return held.isResult === true && held.data !== undefined ? { kind: 'content' } : { kind: 'message', text: emptyText };
}

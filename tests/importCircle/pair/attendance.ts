/*
 * Value side of a circle of two: drafts.ts imports `Mode` back.
 */
import { Drafts } from './drafts';

export type Mode = 'batch' | 'department';
export const drafts = new Drafts();

/*
 * Starts a circle of three: second.ts re-exports third.ts, which imports this file.
 */
import { second } from './second';

export const first = second + 1;

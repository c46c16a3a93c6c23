/*
 * Closes the circle of three by a type-only import of first.ts.
 */
import type { first } from './first';

export const third: typeof first = 3;

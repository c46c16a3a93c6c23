/*
 * Closes the circle with attendance.ts by a type alone, erased at run time.
 */
import type { Mode } from './attendance';

export class Drafts {
  mode: Mode = 'batch';
}

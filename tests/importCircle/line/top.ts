/*
 * Reaches bottom.ts twice, through middle.ts and by type, yet no circle forms.
 */
import { middle } from './middle';
import type { bottom } from './bottom';

export const top: typeof bottom = middle;

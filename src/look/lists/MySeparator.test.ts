/*
 * Checks that dashCount rounds partial pitches down: 395 / 20 is 19.75, giving 19 dashes.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './MySeparator';

describe('dashCount', () => {
  it.each([
    [395, 19],
    [19, 0],
    [20, 1],
    [39.9, 1],
    [0, 0],
  ])('a width of %d holds %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });
});

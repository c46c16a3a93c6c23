/*
 * Checks the card's height, front-face visibility and transform string at rest, mid-turn and on
 * both sides of the 1.5708 angle.
 */
import { describe, expect, it } from 'vitest';
import { foldLayout } from './foldLayout';

describe('foldLayout', () => {
  it.each([
    ['folded', 0, 170, true],
    ['half way: angle π/2 is still below 1.5708', 0.5, 255, true],
    ['a hair past 1.5708 / π', 1.5708 / Math.PI + 1e-9, 255, false],
    ['open', 1, 340, false],
  ])('%s', (_case, value, height, isFrontShown) => {
    const layout = foldLayout(value, 170);
    // Just past the threshold the height is about 255.0002, so three digits still match 255.
    expect(layout.height).toBeCloseTo(height, 3);
    expect(layout.isFrontShown).toBe(isFrontShown);
  });

  it('leaves cards at rest without a 3D transform', () => {
    expect(foldLayout(0, 170).turn).toBe('none');
    expect(foldLayout(1, 170).turn).not.toContain('perspective');
    expect(foldLayout(0.25, 170).turn).toContain('perspective(1000px)');
  });
});

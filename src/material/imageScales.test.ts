/*
 * Checks the contained size and the zoom limit for pictures wider than, taller than and shaped
 * like the view, and for one with no size yet.
 */
import { describe, expect, it } from 'vitest';
import { imageScales } from './imageScales';

describe('imageScales', () => {
  // First row: the ratios are 200/400 = 0.5 and 400/200 = 2, so the picture is contained at 0.5
  // and the limit is 1.8 * 2 / 0.5 = 7.2.
  it.each([
    ['a wide picture in a tall view', { width: 400, height: 200 }, { width: 200, height: 400 }, { width: 200, height: 100 }, 1.8 * 4],
    ['a tall picture in a wide view', { width: 100, height: 400 }, { width: 400, height: 200 }, { width: 50, height: 200 }, 1.8 * 8],
    ['a picture of the view\'s shape', { width: 20, height: 40 }, { width: 200, height: 400 }, { width: 200, height: 400 }, 1.8],
    ['a picture not loaded yet', { width: 0, height: 0 }, { width: 200, height: 400 }, { width: 200, height: 400 }, 1.8],
  ])('%s', (_case, natural, view, contained, maxScale) => {
    const scales = imageScales(natural, view);
    expect(scales.contained).toEqual(contained);
    expect(scales.maxScale).toBeCloseTo(maxScale);
  });
});

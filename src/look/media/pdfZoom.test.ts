import { describe, expect, it } from 'vitest';
import { clampZoom, keyZoom, scrollKeeping, tapZoom } from './pdfZoom';

describe('the PDF zoom', () => {
  it.each([
    ['+', 1, 1.25],
    ['=', 1, 1.25], // "+" without Shift on most layouts
    ['-', 2.5, 2],
    ['-', 1, 1], // never below the fitted width
    ['+', 3.5, 4], // nor past four times it
    ['0', 3, 1],
    ['a', 2, null],
  ])('Ctrl and "%s" from %d gives %s', (key, zoom, expected) => {
    expect(keyZoom(key, zoom)).toBe(expected);
  });

  it('a double tap zooms in from the fitted width and back from anywhere else', () => {
    expect([tapZoom(1), tapZoom(2), tapZoom(1.7)]).toEqual([2, 1, 1]);
  });

  it('keeps the point under the fingers in place, and the view inside the pages', () => {
    // 100 px scrolled, the point 50 px into the view: at double size it stands at 300, so scroll 250.
    expect(scrollKeeping(100, 50, 2)).toBe(250);
    expect(scrollKeeping(0, 10, 0.5)).toBe(0);
    expect(clampZoom(0.2)).toBe(1);
  });
});

/*
 * Checks how ARGB numbers become CSS strings, and that the swatch's shades share the primary
 * colour's RGB bytes and differ only in alpha.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, primarySwatch } from './MyColor';

describe('argbToCss', () => {
  it.each([
    ['an opaque colour as rgb', 0xff239bd4, 'rgb(35, 155, 212)'],
    ['alpha 0xFE kept below 1', 0xfe63cfea, 'rgba(99, 207, 234, 0.9961)'],
    ['alpha 51 as 20 %', 0x339e9e9e, 'rgba(158, 158, 158, 0.2)'],
    ['a fully transparent colour', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['alpha 1 not rounded to 0', 0x01000000, 'rgba(0, 0, 0, 0.0039)'],
  ])('%s', (_case, argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('primarySwatch', () => {
  it('puts the primary colour at k/10 opacity, the alpha byte truncated', () => {
    // The shift must be unsigned: from shade 500 (alpha 153) the top bit is set, and a signed `>>`
    // would give -103 there.
    const alphas = Object.entries(primarySwatch).map(([shade, argb]) => [Number(shade), argb >>> 24]);
    expect(alphas).toEqual([
      [50, 25], [100, 51], [200, 76], [300, 102], [400, 127],
      [500, 153], [600, 178], [700, 204], [800, 229], [900, 255],
    ]);
    expect(Object.values(primarySwatch).every((argb) => (argb & 0xffffff) === 0x009cd1)).toBe(true);
  });
});

/*
 * Compares the whole style object, once with no colour and once with a given one, so a change to
 * the border, radius or shadow fails both cases.
 */
import { describe, expect, it } from 'vitest';
import { boxDecoration } from './decoration';

describe('boxDecoration', () => {
  it.each([
    ['no colour fills with grey 50', undefined, 'rgb(250, 250, 250)'],
    ['a given colour fills with it', 0xffffffff, 'rgb(255, 255, 255)'],
  ])('%s', (_case, color, fill) => {
    expect(boxDecoration(color, 12)).toEqual({
      backgroundColor: fill,
      border: '1px solid transparent',
      borderRadius: 12,
      // The plain grey at alpha 51, spread 1, blur 4, no offset.
      boxShadow: '0px 0px 4px 1px rgba(158, 158, 158, 0.2)',
    });
  });
});

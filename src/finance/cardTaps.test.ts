import { describe, expect, it } from 'vitest';
import { cardTap, type CardFlags } from './cardTaps';

/** A record's flag held as an adapter holds it. */
function flagged(flag: boolean | undefined) {
  const held = { flag };
  const flags: CardFlags = {
    // Anything but true becomes true, so an absent flag counts as clear.
    flipit: () => (held.flag = held.flag !== true),
    flipitin: () => (held.flag = false),
  };
  return { held, flags };
}

describe('folding card taps', () => {
  it.each<[string, 'closed' | 'open' | 'label', boolean | undefined, boolean, 'toggle' | 'stay']>([
    ['the closed card clears a set flag and opens', 'closed', true, false, 'toggle'],
    ['the closed card keeps a clear flag and opens', 'closed', false, false, 'toggle'],
    ['the open card closes, a set flag stays', 'open', true, true, 'toggle'],
    ['the open card, flag clear, closes', 'open', false, false, 'toggle'],
    ['the label sets a clear flag and stays open', 'label', false, true, 'stay'],
    ['the label clears a set flag and stays open', 'label', true, false, 'stay'],
    ['the label sets an absent flag', 'label', undefined, true, 'stay'],
  ])('%s', (_case, where, before, after, card) => {
    const { held, flags } = flagged(before);
    expect(cardTap(where, before, flags, 0)).toBe(card);
    expect(held.flag).toBe(after);
  });

  it('two taps on the label leave the flag as it was and the card open', () => {
    const { held, flags } = flagged(false);
    // Array elements are evaluated in order, so the second tap reads the flag the first one set:
    // false, true, false.
    expect([cardTap('label', held.flag, flags, 0), cardTap('label', held.flag, flags, 0)]).toEqual(['stay', 'stay']);
    expect(held.flag).toBe(false);
  });
});

/** The flag members of an adapter whose records fold as cards. */
export interface CardFlags {
  /** Turns the record's flag over. */
  flipit(index: number): void;
  /** Sets it false. */
  flipitin(index: number): void;
}

/**
 * What a tap on a folding card does to its record's flag, and then to the card: a tap on the closed
 * card clears a set flag and opens it; a tap on the open card clears the flag and closes it; a tap
 * on the flag's label turns the flag over and leaves the card open.
 */
export function cardTap(where: 'closed' | 'open' | 'label', flag: boolean | undefined, flags: CardFlags, index: number): 'toggle' | 'stay' {
  if (where === 'closed') {
    if (flag === true) flags.flipitin(index);
    return 'toggle';
  }
  if (where === 'open') {
    if (flag !== true) flags.flipitin(index);
    return 'toggle';
  }
  const isSetAfter = flag !== true;
  flags.flipit(index);
  if (!isSetAfter) flags.flipitin(index);
  return 'stay';
}

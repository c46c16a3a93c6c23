import { useState } from 'react';

/**
 * True from the first render with `isOpen` on, and kept: an overlay made then stays made, so its
 * closing animates as before, while a screen's first view makes none of its closed overlays
 * (a closed alert still measures its buttons on every resize).
 */
export function useOpenedOnce(isOpen: boolean): boolean {
  const [hasOpened, setOpened] = useState(isOpen);
  if (isOpen && !hasOpened) setOpened(true);
  return hasOpened || isOpen;
}

import { useEffect, useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import type { ViewComplaintAdapter } from '../adps/ViewComplaintAdapter';

/**
 * Whether the detail the adapter holds is complaint `id`'s. Another screen (one opened through a
 * fresh tab bar, say) may have loaded a different complaint into it: a screen then draws its spinner,
 * and the one on top loads its own complaint. Hidden screens wait, or two of them would take turns.
 */
export function useHeldComplaint(adp: ViewComplaintAdapter, id: string, loadOwn: () => void): boolean {
  const [isShown, setIsShown] = useState(true);
  useIonViewWillEnter(() => setIsShown(true));
  useIonViewWillLeave(() => setIsShown(false));
  const isOwn = adp.heldComplaintId === id;
  const isOthersAnswered = !isOwn && adp.viewcomplaintbyidcode !== null;
  useEffect(() => {
    // Read again: a load started since the render (the screen's own first load) is not doubled.
    if (isShown && isOthersAnswered && adp.heldComplaintId !== id && adp.viewcomplaintbyidcode !== null) loadOwn();
  }, [isShown, isOthersAnswered, adp, id, loadOwn]);
  return isOwn;
}

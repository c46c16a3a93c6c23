import { useCallback } from 'react';
import { useIonToast } from '@ionic/react';

/**
 * Shows a toast at the bottom (or, where a page asks, the middle or the top) for the given time. A toast still showing gives way to the new one:
 * Ionic's hook silently drops a second toast while the first is up, and a second failure would say nothing.
 */
export function useBottomToast(position: 'bottom' | 'middle' | 'top' = 'bottom'): (message: string, durationMs: number) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string, durationMs: number) => {
      void (async () => {
        await dismiss();
        await present({ message, duration: durationMs, position });
      })();
    },
    [present, dismiss, position],
  );
}

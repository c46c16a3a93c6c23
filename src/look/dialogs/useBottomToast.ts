import { useCallback } from 'react';
import { useIonToast } from '@ionic/react';

/** A toast's own look where a page gives one (e.g. white on red), and an action button that only dismisses it. */
export interface ToastLook {
  cssClass?: string;
  action?: string;
}

/**
 * Shows a toast at the bottom (or, where a page asks, the middle or the top) for the given time. A toast still showing gives way to the new one:
 * Ionic's hook silently drops a second toast while the first is up, and a second failure would say nothing.
 */
export function useBottomToast(position: 'bottom' | 'middle' | 'top' = 'bottom'): (message: string, durationMs: number, look?: ToastLook) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string, durationMs: number, look?: ToastLook) => {
      void (async () => {
        await dismiss();
        await present({
          message,
          duration: durationMs,
          position,
          cssClass: look?.cssClass,
          buttons: look?.action === undefined ? undefined : [{ text: look.action, role: 'cancel' }],
        });
      })();
    },
    [present, dismiss, position],
  );
}

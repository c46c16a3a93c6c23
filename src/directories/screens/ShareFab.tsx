import type { CSSProperties, ReactNode } from 'react';
import { IonFab, IonFabButton } from '@ionic/react';
import { readAdp, useAdpSelect } from '../../runtime/registry';
import { hasShareEntries, ShareAdp } from '../../core/adps/ShareAdp';
import { sendShareRequest } from '../../core/adps/ShareMethod';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { MyColorCss } from '../../look/style/MyColor';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { isShareMode, type DirectoryMode } from '../directoryMode';

const TOAST_MS = 1000;

/**
 * The "Share" button a directory list carries in the share modes while the share request names
 * anyone. A press sends the whole request with the list's type; only a 200 empties it (then
 * `onShared` runs). Without `go2` the mode is not checked.
 */
export function useShareButton(token: string, type: string | undefined, onShared?: () => void, go2?: DirectoryMode) {
  const share = readAdp(ShareAdp);
  // Each tap of a tile changes the request; the screen redraws only when the button comes or goes.
  const hasEntries = useAdpSelect(ShareAdp, (adp) => hasShareEntries(adp.submitShareModel));
  const toast = useBottomToast();
  const { isBusy, run } = useSingleFlight();
  const press = async () => {
    const outcome = await run(() => sendShareRequest(share, token, type));
    if (!outcome) return; // a second press while the first is sent
    if (outcome.toast) toast(outcome.toast, TOAST_MS);
    if (outcome.isShared) onShared?.();
  };
  const isInShareMode = go2 === undefined || isShareMode(go2);
  return { isBusy, isShown: isInShareMode && hasEntries, press };
}

export function ShareFab({ isShown, isBusy, onPress, label = 'Share', background }: { isShown: boolean; isBusy: boolean; onPress: () => void; label?: string; background?: string }) {
  if (!isShown) return null;
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton onClick={onPress} disabled={isBusy} style={background ? ({ ...fab, '--background': background } as CSSProperties) : fab} data-testid="share-button">
        {label}
      </IonFabButton>
    </IonFab>
  );
}

const fab: CSSProperties = { '--background': MyColorCss.color, fontWeight: 700, fontSize: 12 } as CSSProperties;

/**
 * A list of another subsystem that carries the share button without adding to the request itself
 * (the OMR exam's students): the button shows while the request names anyone, and sends it with
 * no item type; the list is covered while it is sent.
 */
export function ShareArea({ token, onShared, color, children }: { token: string; onShared?: () => void; color?: string; children: ReactNode }) {
  const share = useShareButton(token, undefined, onShared);
  return (
    <>
      <BusyOverlay busy={share.isBusy} color={color}>
        {children}
      </BusyOverlay>
      <ShareFab isShown={share.isShown} isBusy={share.isBusy} onPress={() => void share.press()} background={color} />
    </>
  );
}

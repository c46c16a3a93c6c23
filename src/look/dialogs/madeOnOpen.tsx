import type { ComponentProps, ComponentType } from 'react';
import { IonActionSheet, IonAlert, IonModal, IonPopover } from '@ionic/react';
import { useOpenedOnce } from '../hooks/useOpenedOnce';

/**
 * An Ionic overlay made the first time it opens. A closed one is still a web component (with its
 * backdrop) set up with every screen or row that holds it: a dashboard, a list of tiles each with
 * its menu. Once made it stays, so that it closes with its animation and lets its history entry go.
 * Only for overlays opened by `isOpen`, not by a trigger or a ref.
 */
function madeOnOpen<P extends { isOpen?: boolean }>(Overlay: ComponentType<P>): ComponentType<P> {
  function MadeOnOpen(props: P) {
    return useOpenedOnce(props.isOpen === true) ? <Overlay {...props} /> : null;
  }
  MadeOnOpen.displayName = `MadeOnOpen(${Overlay.displayName ?? 'overlay'})`;
  return MadeOnOpen;
}

export const Alert = madeOnOpen<ComponentProps<typeof IonAlert>>(IonAlert);
export const ActionSheet = madeOnOpen<ComponentProps<typeof IonActionSheet>>(IonActionSheet);
export const Popover = madeOnOpen<ComponentProps<typeof IonPopover>>(IonPopover);
export const Modal = madeOnOpen<ComponentProps<typeof IonModal>>(IonModal);

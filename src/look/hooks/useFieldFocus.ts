import { useEffect, type RefObject } from 'react';
import { afterOverlaysClose } from '../dialogs/afterOverlaysClose';

/** An Ionic field (`IonInput`, `IonTextarea`): its own input exists only once the element is drawn. */
interface IonField extends HTMLElement {
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Resolves once the page around `element` has come in: the router marks a page that is still
 * entering `ion-page-invisible`, and its transition hands the focus on when it ends. A page
 * freed without an enter event (a stuck transition) counts once the mark is gone.
 */
function whenPageEntered(element: Element, onStop: (stop: () => void) => void): Promise<void> {
  const entering = element.closest('.ion-page-invisible');
  if (!entering) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!entering.classList.contains('ion-page-invisible')) done();
    });
    const stop = () => {
      observer.disconnect();
      entering.removeEventListener('ionViewDidEnter', done);
    };
    const done = () => {
      stop();
      resolve();
    };
    observer.observe(entering, { attributes: true, attributeFilter: ['class'] });
    entering.addEventListener('ionViewDidEnter', done);
    onStop(stop);
  });
}

/**
 * Gives an Ionic field the keyboard focus once it can keep it: its input drawn and its page in.
 * A fixed delay was too short on a busy device, and the focus was lost. Answers a cancel.
 */
export function focusField(field: IonField | null): () => void {
  let isCancelled = false;
  let stopWaiting = () => undefined as void;
  void (async () => {
    if (!field) return;
    const input = await field.getInputElement().catch(() => null);
    if (isCancelled || !input) return;
    await whenPageEntered(field, (stop) => (stopWaiting = stop));
    if (isCancelled) return;
    // An overlay still closing (a select's choices) would take the focus back to itself or its opener.
    stopWaiting = afterOverlaysClose(() => {
      if (!isCancelled && input.isConnected) input.focus();
    }, field);
  })();
  return () => {
    isCancelled = true;
    stopWaiting();
  };
}

/** Focuses the field each time `isShown` turns on (a search opened, a page with a first field). */
export function useFieldFocus(field: RefObject<IonField | null>, isShown = true): void {
  useEffect(() => (isShown ? focusField(field.current) : undefined), [field, isShown]);
}

// Ionic makes every IonContent outside an overlay a main landmark and every IonHeader outside the
// drawer a banner. A full page shown inside an overlay, or as one tab of a page, is part of the
// landmarks around it: its own content and header are marked as nothing.
//
// An IonContent reads its role once, before its first render, and keeps a role set after it; an
// IonHeader sets its role again only when it renders a different one. So marking each as it is
// added, and again when a role comes back, is enough.

const overlayHosts = 'ion-modal, ion-popover, ion-menu';

type Scope = 'overlay' | 'tabs';

// Ionic already gives the content inside an overlay no role.
const innerSelector: Record<Scope, string> = { overlay: 'ion-header', tabs: 'ion-content, ion-header' };

function markInner(root: Element, scope: Scope): void {
  for (const element of root.querySelectorAll(innerSelector[scope])) {
    // An overlay opened from inside the tabs is an overlay's to mark.
    if (scope === 'tabs' && element.closest(overlayHosts) !== null) continue;
    if (element.getAttribute('role') !== 'none') element.setAttribute('role', 'none');
  }
}

/** Keeps the pages inside `root` from adding landmarks of their own, whenever they are added; returns the stop. */
export function dropInnerLandmarks(root: Element, scope: Scope): () => void {
  markInner(root, scope);
  const observer = new MutationObserver(() => markInner(root, scope));
  observer.observe(root, { childList: true, subtree: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

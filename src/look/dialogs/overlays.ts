import { useEffect, useRef, type RefObject } from 'react';
import { openOverlayEntry, type EntryKind } from '../../runtime/overlayHistory';
import { dropInnerLandmarks } from '../landmarks';

// Ionic's modals, alerts, action sheets, popovers and pickers, and the drawer, are the app's
// overlays. Each one presented gets its history entry here, so no screen wires back by hand:
// back dismisses it with the role "back" (what a tap outside would do), focus goes in and
// comes back to its opener, and the page beneath is shown to screen readers again once the
// last one is gone.

// A loading cover takes an entry only when it holds back (`data-overlay-back="stay"`): others let
// back leave the page beneath them.
const overlayKinds = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Picker', 'Loading'];
const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading';
export const backRole = 'back';

interface Shown {
  release: () => void;
  opener: Element | null;
  stopMarking?: () => void;
  /** The openers of the overlays the opener sat in, nearest first: one of them takes the focus when the opener went with its overlay. */
  outerOpeners: Element[];
}
const shown = new WeakMap<Element, Shown>();

type Dismissable = HTMLElement & { backdropDismiss?: boolean; htmlAttributes?: Record<string, unknown>; dismiss?: (data?: unknown, role?: string) => Promise<boolean> };

// `data-overlay-back` on an overlay: "close" where back closes what a tap outside does not,
// "stay" for a dialog that back must leave open. Without it back does what a tap outside does.
function backMode(overlay: Dismissable): unknown {
  // An alert, action sheet or loading cover takes it in `htmlAttributes`.
  return overlay.dataset.overlayBack ?? overlay.htmlAttributes?.['data-overlay-back'];
}

function closesOnBack(overlay: Dismissable): boolean {
  const mode = backMode(overlay);
  if (mode === 'close') return true;
  if (mode === 'stay') return false;
  return overlay.backdropDismiss !== false;
}

// The menu blurs its opener before it says it opens: the last focused control stands in.
let lastFocused: Element | null = null;
// The overlay it sat in: an opener drawn away as the next overlay opens no longer knows it.
let lastFocusedHolder: Element | null = null;
const noteFocus = (event: FocusEvent) => {
  lastFocused = event.target as Element;
  lastFocusedHolder = lastFocused.closest(overlaySelector);
};
function currentFocus(): Element | null {
  const active = document.activeElement;
  return active && active !== document.body ? active : lastFocused;
}

function onWillPresent(event: Event): void {
  const overlay = event.target as Dismissable;
  if (!(overlay instanceof HTMLElement) || shown.has(overlay) || !overlay.matches(overlaySelector)) return;
  if (overlay.tagName === 'ION-LOADING' && backMode(overlay) !== 'stay') return;
  const release = openOverlayEntry(() => {
    if (!closesOnBack(overlay)) return false;
    void overlay.dismiss?.(undefined, backRole);
    return true;
  });
  // A select's popover opens from the select, whatever holds the focus by then.
  const opener = document.querySelector('ion-select.select-expanded') ?? currentFocus();
  // A full page shown in a modal or popover (a picker, a form) adds no banner to the page's.
  const stopMarking = overlay.matches('ion-modal, ion-popover') ? dropInnerLandmarks(overlay, 'overlay') : undefined;
  shown.set(overlay, { release, opener, stopMarking, outerOpeners: outerOpenersOf(opener) });
  nameAndRole(overlay, opener);
}

// Ionic marks some overlays modal without a role (a select's popover, a menu popover), and
// leaves a select's popover unnamed: it takes the name of the control that opened it. A host
// without a role (an alert's, whose dialog is inside it) takes no name: a name on nothing is
// content outside any landmark to a screen reader.
function nameAndRole(overlay: HTMLElement, opener: Element | null): void {
  if (overlay.hasAttribute('aria-modal') && !overlay.hasAttribute('role')) overlay.setAttribute('role', 'dialog');
  if (!overlay.hasAttribute('role')) return;
  const openerName =
    opener?.getAttribute('aria-label') ??
    (opener?.shadowRoot ?? opener)?.querySelector('button[aria-label], [role="combobox"][aria-label]')?.getAttribute('aria-label') ??
    (opener as HTMLIonSelectElement | null)?.label;
  // An alert or action sheet names its own dialog inside: a name on the host, which has no role, would be
  // content outside any landmark.
  const namedInside = overlay.querySelector(':scope > [role="dialog"][aria-labelledby], :scope > [role="alertdialog"][aria-labelledby]');
  if (!overlay.hasAttribute('aria-label') && !overlay.hasAttribute('aria-labelledby') && !namedInside && openerName) overlay.setAttribute('aria-label', openerName);
}

// A select's choices are a radio group inside a list, which may hold list items only.
function mendChoiceList(overlay: HTMLElement): void {
  overlay.querySelectorAll('ion-list').forEach((list) => {
    if (list.querySelector(':scope > ion-radio-group, :scope > [role="radiogroup"]')) list.setAttribute('role', 'presentation');
  });
}

function outerOpenersOf(opener: Element | null): Element[] {
  const holder = opener?.isConnected ? opener.closest(overlaySelector) : opener === lastFocused ? lastFocusedHolder : null;
  const outer = holder ? shown.get(holder) : undefined;
  return outer ? [outer.opener, ...outer.outerOpeners].filter((each) => each !== null) : [];
}

function onWillDismiss(event: Event): void {
  shown.get(event.target as Element)?.release();
}

// A modal hands its name to the dialog inside it and keeps a copy on its host, which has no
// role: a name on nothing, and content outside any landmark to a screen reader. React puts the
// copy back at each render of the screen, so it is dropped each time it comes.
function dropHostNames(changes: MutationRecord[]): void {
  for (const { target } of changes) if (target instanceof HTMLElement && target.tagName === 'ION-MODAL') dropHostName(target);
}

function dropHostName(overlay: HTMLElement): void {
  const dialog = overlay.shadowRoot?.querySelector('[role="dialog"]');
  const name = overlay.getAttribute('aria-label');
  if (name === null || overlay.hasAttribute('role') || !dialog) return;
  // A name given after the modal was made has not reached the dialog yet.
  if (!dialog.hasAttribute('aria-labelledby')) dialog.setAttribute('aria-label', name);
  overlay.removeAttribute('aria-label');
}

function onDidPresent(event: Event): void {
  const overlay = event.target as HTMLElement;
  if (!shown.has(overlay)) return;
  mendChoiceList(overlay);
  dropHostName(overlay);
  focusInto(overlay);
}

function onDidDismiss(event: Event): void {
  const overlay = event.target as HTMLElement;
  const entry = shown.get(overlay);
  if (!entry) return;
  shown.delete(overlay);
  entry.stopMarking?.();
  const outerOpener = isVisible(entry.opener) ? undefined : entry.outerOpeners.find(isVisible);
  if (!outerOpener) returnFocus(overlay, entry.opener);
  // An opener that went with its own overlay ("Done" closes the camera as it opens "Set Name"): what
  // opened that overlay takes the focus, once Ionic has hidden this one (it pulls the focus back in
  // till then, and its own return knows only the opener).
  else setTimeout(() => returnFocus(overlay, outerOpener), 0);
  // Ionic undoes its aria-hidden only when the overlay that closes last sees no other one open,
  // which two overlays closing in one task both fail to see.
  setTimeout(unhidePageWhenNoneOpen, 0);
}

function onMenuWillOpen(event: Event): void {
  const menu = event.target as HTMLIonMenuElement;
  if (!(menu instanceof HTMLElement) || menu.tagName !== 'ION-MENU' || shown.has(menu)) return;
  const release = openOverlayEntry(() => {
    void menu.close().then((isClosed) => {
      // Refused while it still slides in: its entry is gone already, so it closes once it is open.
      if (!isClosed) menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
    });
    return true;
  });
  shown.set(menu, { release, opener: currentFocus(), outerOpeners: [] });
}

function onMenuWillClose(event: Event): void {
  if ((event.target as Element).tagName === 'ION-MENU') shown.get(event.target as Element)?.release();
}

function onMenuDidClose(event: Event): void {
  const menu = event.target as HTMLElement;
  const entry = shown.get(menu);
  if (!entry || menu.tagName !== 'ION-MENU') return;
  shown.delete(menu);
  // The menu lifts its hold on the page only after this event.
  setTimeout(() => returnFocus(menu, entry.opener), 0);
}

const textFieldSelector = 'input:not([type="hidden"]):not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';
const controlSelector =
  'button:not([disabled]), a[href], input:not([type="hidden"]):not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"]), ion-button:not([disabled]), ion-item[button], ion-item[href], ion-item.ion-focusable, ion-select, ion-radio, ion-checkbox, ion-toggle, ion-segment-button, ion-datetime';

function isVisible(element: Element | null): element is Element {
  return element !== null && element.isConnected && element.getClientRects().length > 0 && !element.closest('.ion-page-hidden');
}

/** Focuses an element, or the native control inside an Ionic host; whether focus took. */
function focusControl(element: Element): boolean {
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, a[href], input, [tabindex]:not([tabindex="-1"])');
  // A checkbox keeps an unfocusable input inside and takes the focus on its host.
  for (const target of [inner, element as HTMLElement]) {
    target?.focus({ preventScroll: true });
    const active = document.activeElement;
    if (active === element || active === target || (active !== null && element.contains(active))) return true;
  }
  return false;
}

/** Into its first text field, so typed keys land there; else its first control. */
export function focusInto(overlay: HTMLElement): void {
  const roots = [overlay, overlay.shadowRoot].filter((root) => root !== null);
  for (const selector of [textFieldSelector, controlSelector]) {
    for (const root of roots) {
      for (const candidate of root.querySelectorAll(selector)) {
        if (isVisible(candidate) && focusControl(candidate)) return;
      }
    }
  }
}

// How long an opener that is disabled while its work ends (a busy "Click") is waited for.
const disabledOpenerWaitMs = 1500;
const disabledOpenerRetryMs = 50;

const isDisabled = (element: Element) =>
  (element as Element & { disabled?: boolean }).disabled === true || element.matches(':disabled') || element.shadowRoot?.querySelector(':disabled') != null;

function returnFocus(overlay: HTMLElement, opener: Element | null, waitedMs = 0): void {
  const active = document.activeElement;
  const isFocusLost = active === null || active === document.body || !isVisible(active) || overlay.contains(active);
  if (!isFocusLost) return; // the next overlay, or the screen, placed it already
  if (opener instanceof HTMLElement && opener !== document.body && isVisible(opener)) {
    if (focusControl(opener)) return;
    // The opener's own state (and Ionic's render of it) may free it a moment after the overlay goes.
    if (isDisabled(opener) && waitedMs < disabledOpenerWaitMs) {
      setTimeout(() => returnFocus(overlay, opener, waitedMs + disabledOpenerRetryMs), disabledOpenerRetryMs);
      return;
    }
  }
  focusPageTitle();
}

/** The shown page's title: where focus goes when its opener has gone. */
function focusPageTitle(): void {
  const titles = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-title, .ion-page:not(.ion-page-hidden) h1')].filter(isVisible);
  const title = titles.at(-1);
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

// Ionic keeps Tab inside the top overlay by focusing its first focusable element when focus
// leaves it, but it takes an item that merely holds a checkbox or a field for that element,
// and focusing the item does nothing: the focus walks on into the page. And past the last
// control of an overlay that ends the document, Tab leaves the page with no focus event at
// all. Where the focus is outside the top overlay after Ionic's move or after a Tab, it goes
// to the overlay's first control (its last, going back).
//
// The top overlay is the one presented last that is not leaving: one closing (Ionic's
// will-dismiss) lets the focus go, to where its opener or the screen puts it, and a new one
// often opens while the old still animates out. Document order says nothing here, since an
// inline overlay takes its place in the document when its screen mounts, not when it opens.
const trappingKinds = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover'];
const trappingSelector = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const presentedOverlays: HTMLElement[] = [];
let isGoingBack = false;

// A layer of our own (the cropper, a full-screen player) opened over one of Ionic's overlays
// holds the focus while it is open; Ionic's trap is told to let go meanwhile.
const openLayers: HTMLElement[] = [];
const freedOverlays = new Map<HTMLElement, HTMLElement[]>();

function onTrappingWillPresent(event: Event): void {
  const overlay = event.target as HTMLElement;
  if (!(overlay instanceof HTMLElement) || !overlay.matches(trappingSelector) || presentedOverlays.includes(overlay)) return;
  // One unmounted while open never says it leaves.
  presentedOverlays.splice(0, presentedOverlays.length, ...presentedOverlays.filter((each) => each.isConnected), overlay);
}

function onTrappingWillDismiss(event: Event): void {
  const at = presentedOverlays.indexOf(event.target as HTMLElement);
  if (at >= 0) presentedOverlays.splice(at, 1);
}

function holdFocusIn(layer: HTMLElement): void {
  openLayers.push(layer);
  const freed = presentedOverlays.filter((overlay) => !overlay.classList.contains('ion-disable-focus-trap'));
  freed.forEach((overlay) => overlay.classList.add('ion-disable-focus-trap'));
  freedOverlays.set(layer, freed);
}

function letFocusGo(layer: HTMLElement): void {
  openLayers.splice(openLayers.indexOf(layer), 1);
  freedOverlays.get(layer)?.forEach((overlay) => overlay.classList.remove('ion-disable-focus-trap'));
  freedOverlays.delete(layer);
}

type Trapping = HTMLElement & { focusTrap?: boolean; showBackdrop?: boolean; backdropBreakpoint?: number };

// Ionic's own test for an overlay that keeps the focus: a sheet that lets the page be used
// beneath it does not.
const isModal = (overlay: Trapping) => overlay.focusTrap !== false && overlay.showBackdrop !== false && !((overlay.backdropBreakpoint ?? 0) > 0);

// Ionic stops a leaving overlay's pointer events as its dismissal starts, before it says so.
const isLeaving = (overlay: HTMLElement) => overlay.style.getPropertyValue('pointer-events') === 'none' || overlay.classList.contains('overlay-hidden');

/** Our top layer, else the top overlay that keeps the focus; none while a layer of ours or an overlay is on its way out. */
function trappingOverlay(): HTMLElement | undefined {
  const layer = openLayers.at(-1);
  if (layer) return layer.isConnected ? layer : undefined;
  const top = presentedOverlays.filter((overlay) => overlay.isConnected && !isLeaving(overlay)).at(-1);
  return top && isModal(top) && !top.classList.contains('ion-disable-focus-trap') ? top : undefined;
}

function keepFocusInside(): void {
  const overlay = trappingOverlay();
  const active = document.activeElement;
  if (!overlay || (active && (overlay.contains(active) || active.closest('ion-toast')))) return;
  // The focus is still in an overlay that is leaving: it comes back to its opener once closed.
  const holder = active?.closest<HTMLElement>(trappingSelector);
  if (holder && isLeaving(holder)) return;
  const controls = [overlay, overlay.shadowRoot]
    .filter((root) => root !== null)
    .flatMap((root) => [...root.querySelectorAll(controlSelector)])
    .filter(isVisible);
  for (const control of isGoingBack ? controls.reverse() : controls) if (focusControl(control)) return;
}

function onTab(event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  isGoingBack = event.shiftKey;
  setTimeout(keepFocusInside, 0);
}

function unhidePageWhenNoneOpen(): void {
  const isAnyOpen = [...document.querySelectorAll(overlaySelector)].some((overlay) => !overlay.classList.contains('overlay-hidden'));
  if (isAnyOpen) return;
  document.querySelectorAll('ion-router-outlet[aria-hidden], #ion-view-container-root[aria-hidden]').forEach((outlet) => outlet.removeAttribute('aria-hidden'));
}

let isInstalled = false;

/** Starts tracking the app's overlays; once, before the first one opens. */
export function installOverlays(): void {
  if (isInstalled) return;
  isInstalled = true;
  for (const kind of overlayKinds) {
    document.addEventListener(`ion${kind}WillPresent`, onWillPresent);
    document.addEventListener(`ion${kind}DidPresent`, onDidPresent);
    document.addEventListener(`ion${kind}WillDismiss`, onWillDismiss);
    document.addEventListener(`ion${kind}DidDismiss`, onDidDismiss);
  }
  for (const kind of trappingKinds) {
    document.addEventListener(`ion${kind}WillPresent`, onTrappingWillPresent);
    document.addEventListener(`ion${kind}WillDismiss`, onTrappingWillDismiss);
  }
  new MutationObserver(dropHostNames).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
  document.addEventListener('focusin', noteFocus, true);
  // After Ionic's own trap, which listens to the focus event before this one fires.
  document.addEventListener('focusin', keepFocusInside);
  document.addEventListener('keydown', onTab, true);
  document.addEventListener('ionWillOpen', onMenuWillOpen);
  document.addEventListener('ionWillClose', onMenuWillClose);
  document.addEventListener('ionDidClose', onMenuDidClose);
}

/**
 * For a layer that is not one of Ionic's overlays (a full-screen player, a cropper, a step
 * inside a page): while `isOpen`, it owns a history entry and back calls `onBack`. Given the
 * layer's element, focus goes into it on open and back to the opener on close. A `'step'` (a
 * search in the app bar) is taken by back only; Escape leaves it.
 */
export function useOverlayEntry(isOpen: boolean, onBack: () => void, layer?: RefObject<HTMLElement | null>, kind: EntryKind = 'overlay'): void {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!isOpen) return;
    const release = openOverlayEntry(() => {
      back.current();
      return true;
    }, kind);
    const element = layer?.current ?? null;
    const opener = element ? currentFocus() : null;
    if (element) {
      holdFocusIn(element);
      focusInto(element);
    }
    return () => {
      release();
      if (!element) return;
      letFocusGo(element);
      setTimeout(() => returnFocus(element, opener), 0);
    };
  }, [isOpen, layer, kind]);
}

// When a page opens (a push, a pop, a tab of the main frame), the focus goes to its level-1
// heading, the app-bar title, so a screen reader starts there and Tab goes on from the top; a
// screen that gives a field the focus on opening keeps it there. A page shown again by back
// (or by a picker closing with its choice) gives the focus back to the control that opened the
// page above it, so the user goes on from there; the heading takes it when that control is gone.

const headingSelector = 'h1, [role="heading"][aria-level="1"]';
const fieldSelector = 'input, textarea, [contenteditable="true"]';

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('.ion-page-hidden, [inert]');
}

// An inline overlay just made (a screen drawn afresh) has no `overlay-hidden` until Ionic has
// set it up, and is not open either.
function isOverlayOpen(): boolean {
  return [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-menu.show-menu')].some(
    (overlay) => overlay.classList.contains('hydrated') && !overlay.classList.contains('overlay-hidden'),
  );
}

/** The page's own heading: the first shown one, nested pages (a tab's body) included. */
function headingOf(page: Element): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>(headingSelector)].find(isShown);
}

/** Focuses the page's heading unless a field of the page or an open overlay has the focus; whether it did. */
export function focusPageHeading(page: Element): boolean {
  const active = document.activeElement;
  if (active && active !== document.body && page.contains(active) && active.matches(fieldSelector)) return true;
  if (isOverlayOpen()) return true;
  const heading = headingOf(page);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

const waitMs = 5000;

/**
 * The same, once the heading is there: a lazy page or tab body draws it after its code comes.
 * Gives up once the user moves the focus elsewhere, or after a few seconds.
 */
export function focusPageHeadingWhenShown(page: Element): () => void {
  if (focusPageHeading(page)) return () => undefined;
  // The tapped tab or row can report its focus again while the page comes (a tap's late focus
  // event): only a focus on something else is the user's own move.
  const opener = document.activeElement;
  const onFocus = (event: FocusEvent) => {
    if (event.target !== opener) stop();
  };
  // Looked for once a frame, not at each change: finding a shown heading lays the page out, and a
  // page coming in changes many times a frame as its replies arrive.
  let frame: number | null = null;
  const observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(() => {
      frame = null;
      if (focusPageHeading(page)) stop();
    });
  });
  const timer = setTimeout(() => stop(), waitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
    document.removeEventListener('focusin', onFocus, true);
  };
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocus, true);
  return stop;
}

// The control each page last gave the focus to: when the page is shown again, it opened the page
// that was above. Noted as the focus moves, since the next page takes the focus before the old
// one hears that it leaves.
const lastFocused = new WeakMap<Element, HTMLElement>();
const enteredPages = new WeakSet<Element>();

function isRouterPage(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && target.classList.contains('ion-page');
}

function pagesAround(element: Element): Element[] {
  const pages: Element[] = [];
  for (let page = element.closest('.ion-page'); page; page = page.parentElement?.closest('.ion-page') ?? null) pages.push(page);
  return pages;
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement) for (const page of pagesAround(target)) lastFocused.set(page, target);
}

// A tap on plain content lets the focus go: what opens next was not opened by the control before.
// A page being hidden takes the focus away too, and keeps its opener.
function onFocusOut(event: FocusEvent): void {
  const target = event.target;
  if (event.relatedTarget !== null || !(target instanceof HTMLElement) || !isShown(target)) return;
  for (const page of pagesAround(target)) if (lastFocused.get(page) === target) lastFocused.delete(page);
}

function isDisabled(control: HTMLElement): boolean {
  return control.matches(':disabled, [disabled], [aria-disabled="true"]') || control.closest('[disabled]') !== null;
}

/** Focuses the page's opener of the page above it, when it is still there and can take the focus; whether it did. */
function focusOpener(page: HTMLElement, opener: HTMLElement): boolean {
  const active = document.activeElement;
  // Something of the page's own (a field, an overlay) took the focus as it came back.
  if (active && active !== document.body && page.contains(active) && active !== opener) return active.matches(fieldSelector);
  if (isOverlayOpen()) return true;
  if (!page.contains(opener) || !isShown(opener) || isDisabled(opener)) return false;
  // An Ionic host may take the focus only on the native control inside it. The page kept its scroll:
  // scrolling to the control would move a swiped tab strip off its place.
  for (const target of [opener, opener.shadowRoot?.querySelector<HTMLElement>('button, input, [tabindex]:not([tabindex="-1"])')]) {
    target?.focus({ preventScroll: true });
    const now = document.activeElement;
    if (now !== null && (now === opener || opener.contains(now))) return true;
  }
  return false;
}

function onPageEntered(event: Event): void {
  const page = event.target;
  if (!isRouterPage(page)) return;
  const opener = enteredPages.has(page) ? lastFocused.get(page) : undefined;
  enteredPages.add(page);
  if (opener && focusOpener(page, opener)) return;
  focusPageHeadingWhenShown(page);
}

let isInstalled = false;

/** Starts moving the focus to each page that opens; once, at start. */
export function installPageFocus(): void {
  if (isInstalled) return;
  isInstalled = true;
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('ionViewDidEnter', onPageEntered, true);
}

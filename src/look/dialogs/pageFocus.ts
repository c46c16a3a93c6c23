// When a page opens (a push, a pop, a tab of the main frame), the focus goes to its level-1
// heading, the app-bar title, so a screen reader starts there and Tab goes on from the top; a
// screen that gives a field the focus on opening keeps it there.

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
  const observer = new MutationObserver(() => {
    if (focusPageHeading(page)) stop();
  });
  const timer = setTimeout(() => stop(), waitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocus, true);
  };
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocus, true);
  return stop;
}

function onPageEntered(event: Event): void {
  const page = event.target;
  if (page instanceof HTMLElement && page.classList.contains('ion-page')) focusPageHeadingWhenShown(page);
}

let isInstalled = false;

/** Starts moving the focus to each page that opens; once, at start. */
export function installPageFocus(): void {
  if (isInstalled) return;
  isInstalled = true;
  document.addEventListener('ionViewDidEnter', onPageEntered, true);
}

// When a page opens (a push, a pop, a tab of the main frame), the focus goes to its level-1
// heading, the app-bar title, so a screen reader starts there and Tab goes on from the top; a
// screen that gives a field the focus on opening keeps it there.

const headingSelector = 'h1, [role="heading"][aria-level="1"]';
const fieldSelector = 'input, textarea, [contenteditable="true"]';

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('.ion-page-hidden, [inert]');
}

function isOverlayOpen(): boolean {
  return [...document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, ion-menu.show-menu')].some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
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
 * Gives up on the first focus the user moves, or after a few seconds.
 */
export function focusPageHeadingWhenShown(page: Element): () => void {
  if (focusPageHeading(page)) return () => undefined;
  const observer = new MutationObserver(() => {
    if (focusPageHeading(page)) stop();
  });
  const timer = setTimeout(() => stop(), waitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', stop, true);
  };
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('focusin', stop, true);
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

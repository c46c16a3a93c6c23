// An Ionic overlay gives the focus back to what had it before, as it finishes closing: a focus
// moved while one is still open or closing is taken back. Waits for them all to be gone.

const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
const waitMs = 3000;

function isAnyOverlayShown(within: Element | undefined): boolean {
  return [...document.querySelectorAll(overlaySelector)].some(
    (overlay) => overlay.classList.contains('hydrated') && !overlay.classList.contains('overlay-hidden') && !(within && overlay.contains(within)),
  );
}

/**
 * Runs `action` once no overlay is open or closing (or after a few seconds); gives a way to call it off.
 * The overlays holding `within` (the field about to take the focus) do not count.
 */
export function afterOverlaysClose(action: () => void, within?: Element): () => void {
  const started = performance.now();
  let frame = 0;
  const check = () => {
    if (isAnyOverlayShown(within) && performance.now() - started < waitMs) {
      frame = requestAnimationFrame(check);
      return;
    }
    // One frame more: the closing overlay restores its focus just after it hides.
    frame = requestAnimationFrame(action);
  };
  check();
  return () => cancelAnimationFrame(frame);
}

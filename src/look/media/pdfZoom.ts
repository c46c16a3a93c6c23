// How far a PDF zooms from its fitted width, and where the view stands after a zoom.

export const fittedZoom = 1;
export const maxZoom = 4;
/** A double tap goes here from the fitted width, and back from anywhere else. */
export const doubleTapZoom = 2;
const keyStep = 1.25;

export const clampZoom = (zoom: number): number => Math.min(maxZoom, Math.max(fittedZoom, zoom));

/** The zoom a key asks for with Ctrl (or ⌘) held, or null for any other key. */
export function keyZoom(key: string, zoom: number): number | null {
  if (key === '+' || key === '=') return clampZoom(zoom * keyStep);
  if (key === '-' || key === '_') return clampZoom(zoom / keyStep);
  if (key === '0') return fittedZoom;
  return null;
}

export const tapZoom = (zoom: number): number => (zoom === fittedZoom ? doubleTapZoom : fittedZoom);

/**
 * The scroll offset that keeps the point under `focus` (its distance from the view's edge) where it
 * is when everything grows by `ratio`.
 */
export const scrollKeeping = (scroll: number, focus: number, ratio: number): number => Math.max(0, (scroll + focus) * ratio - focus);

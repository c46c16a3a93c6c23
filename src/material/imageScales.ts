export interface Size {
  width: number;
  height: number;
}

/**
 * A picture drawn at its contained size (scale 1: all of it in view) zooms out to 0.8 of that and
 * in to 1.8 times the scale at which it covers the whole view.
 */
export function imageScales(natural: Size, view: Size): { contained: Size; maxScale: number } {
  if (natural.width <= 0 || natural.height <= 0 || view.width <= 0 || view.height <= 0) return { contained: view, maxScale: 1.8 };
  const containScale = Math.min(view.width / natural.width, view.height / natural.height);
  const coverScale = Math.max(view.width / natural.width, view.height / natural.height);
  return {
    contained: { width: natural.width * containScale, height: natural.height * containScale },
    maxScale: (1.8 * coverScale) / containScale,
  };
}

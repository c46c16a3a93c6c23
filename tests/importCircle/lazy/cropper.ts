/**
 * Lazy half of a circle: overlay.ts imports `quality`, and `openOverlay` imports overlay.ts back.
 */
export const quality = 0.9;
export const openOverlay = () => import('./overlay');

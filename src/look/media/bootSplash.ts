// index.html draws the splash's first frame (its logo) before any script has come. The app's splash
// takes over in place: the frame goes once what the app draws beneath it is ready to be painted.

const bootSplash = () => (typeof document === 'undefined' ? null : document.getElementById('boot-splash'));

export function removeBootSplash(): void {
  bootSplash()?.remove();
}

/** Removes the first frame once the pictures inside `element` are decoded, so that no frame shows neither. */
export function removeBootSplashOver(element: HTMLElement | null): void {
  if (!bootSplash()) return;
  const pictures = element ? [...element.querySelectorAll('img')] : [];
  void Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(removeBootSplash);
}

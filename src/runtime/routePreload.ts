// Fetching a screen's code before it is opened, so that a known next page does not wait for it.
// The composition root says how a route name finds its code; below it, pages only name routes.
let preload: (name: string) => void = () => undefined;

export function setRoutePreload(preloadRoute: (name: string) => void): void {
  preload = preloadRoute;
}

export function preloadRoutes(...names: string[]): void {
  for (const name of names) preload(name);
}

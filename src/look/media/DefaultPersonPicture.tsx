const shouldersPath = 'M9.5 38.5c2.6-6.4 8.1-10 14.5-10s11.9 3.6 14.5 10A20.9 20.9 0 0 1 24 45a20.9 20.9 0 0 1-14.5-6.5z';

/** The app's own drawing for a person without a photo: a head and shoulders in a circle, tinted. Decorative: the person's name stands beside it. */
export function DefaultPersonPicture({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" data-testid="default-person-picture">
      <circle cx="24" cy="24" r="23" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="24" cy="19" r="8" fill={color} />
      <path d={shouldersPath} fill={color} />
    </svg>
  );
}

/** The same drawing as an image address, for long lists that draw it as a background (one element, decoded once). */
export function defaultPersonPictureUrl(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="none" stroke="${color}" stroke-width="2"/>` +
    `<circle cx="24" cy="19" r="8" fill="${color}"/><path d="${shouldersPath}" fill="${color}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

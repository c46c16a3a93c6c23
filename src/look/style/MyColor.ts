// Colours are 32-bit ARGB numbers (0xAARRGGBB); views use the CSS strings made from them here.

export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  // Four decimals keep every alpha byte distinct: 0xFE is 0.9961, not 1.
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

function cssOf<T extends Record<string, number>>(colors: T): { readonly [K in keyof T]: string } {
  const css: Record<string, string> = {};
  for (const [name, argb] of Object.entries(colors)) css[name] = argbToCss(argb);
  return css as { readonly [K in keyof T]: string };
}

export const MyColor = {
  color: 0xff239bd4,
  color2: 0xff239bd4,
  appbartitle: 0xff239bd4,
  color0: 0xfe63cfea,
} as const;

export const MyColorCss = cssOf(MyColor);

// The shades of the standard Material grey swatch that the views use; `grey` is shade 500.
export const Grey = {
  shade50: 0xfffafafa,
  shade300: 0xffe0e0e0,
  grey: 0xff9e9e9e,
  shade600: 0xff757575,
} as const;

export const GreyCss = cssOf(Grey);

export const primaryColor = 0xff009cd1;
export const primaryColorCss = argbToCss(primaryColor);

export const primarySwatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof primarySwatchShades)[number];

// The k-th shade is the primary colour at opacity k/10, its alpha byte truncated (shade 50 is 25, not 26).
export const primarySwatch: Readonly<Record<SwatchShade, number>> = Object.fromEntries(
  primarySwatchShades.map((shade, index) => {
    const alpha = Math.floor((255 * (index + 1)) / 10);
    return [shade, ((alpha << 24) | (primaryColor & 0xffffff)) >>> 0];
  }),
) as Record<SwatchShade, number>;

export const primarySwatchCss = cssOf(primarySwatch);

/** The orange of the access lists: their names, spinners, overlays and the "Revoke" button. */
export const accentColor = 0xffe47a49;
export const accentColorCss = argbToCss(accentColor);

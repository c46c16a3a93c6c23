import type { CSSProperties } from 'react';

// Icons drawn as CSS masks in the text colour, for rows and tiles made by the dozen: an ion-icon each
// (a shadow root, its drawing parsed and inserted) was most of the work of their first draw.

const masks = new Map<string, CSSProperties>();

/** The mask style of an icon's SVG data address; outline drawings get the strokes their classes gave them. */
export function maskOf(icon: string): CSSProperties {
  let style = masks.get(icon);
  if (style === undefined) {
    const image = `url("${strokedIcon(icon)}")`;
    style = { maskImage: image, WebkitMaskImage: image };
    masks.set(icon, style);
  }
  return style;
}

/**
 * The icon's drawing with its style classes written out as ion-icon's sheet draws them: a mask sees no
 * style sheet. The drawing's own class strokes everything in it, so an outline with a width of its own
 * (the menu's bars) shows too.
 */
export function strokedIcon(icon: string): string {
  return icon.replaceAll(/class='([^']*)'/g, (_all, names: string) => {
    const classes = names.split(' ');
    const attributes = [
      classes.includes('ionicon') ? "stroke='black'" : '',
      classes.includes('ionicon-fill-none') ? "fill='none'" : '',
      classes.includes('ionicon-stroke-width') ? "stroke='black' stroke-width='32'" : '',
    ];
    return attributes.filter(Boolean).join(' ');
  });
}

/*
 * Renders a string as a single line, cut with an ellipsis where it overflows, in a default grey
 * unless an ARGB colour is given.
 */
import type { ReactElement } from 'react';
import { argbToCss } from './MyColor';

const defaultTextColor = 0xff5a5c5e;

// A family the browser does not know falls back to the page's body font.
export function text(content: string, fontFamily?: string, color?: number): ReactElement {
  // `JSON.stringify` quotes the family, so Noto Sans goes in as "Noto Sans" ahead of the fallback;
  // with no family, the font is inherited.
  return (
    <div
      style={{
        color: argbToCss(color ?? defaultTextColor),
        fontSize: 16,
        letterSpacing: 0.5,
        lineHeight: 1.5,
        textDecoration: 'none',
        fontFamily: fontFamily === undefined ? undefined : `${JSON.stringify(fontFamily)}, var(--ion-font-family, sans-serif)`,
        textAlign: 'start',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {content}
    </div>
  );
}

import type { CSSProperties } from 'react';
import { MyColorCss } from '../style/MyColor';

/** The name in capitals, whole, or "?" when there is none. */
export const twoLetterText = (name: string | null | undefined) => (name ? name.toUpperCase() : '?');

/** A round name badge; the rows that show the name beside it hide it from screen readers. */
export function TwoLetterIcon({ name, isDecorative = false }: { name: string | null | undefined; isDecorative?: boolean }) {
  return (
    <span style={badge} aria-hidden={isDecorative || undefined} data-testid="two-letter-icon">
      <span style={text}>{twoLetterText(name)}</span>
    </span>
  );
}

const badge: CSSProperties = {
  width: 45,
  height: 45,
  flexShrink: 0,
  borderRadius: '50%',
  background: MyColorCss.color,
  padding: 5,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
// The whole name is given: a long one is cut at the circle's edge.
const text: CSSProperties = { color: '#ffffff', fontSize: 16, fontWeight: 400, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', maxWidth: '100%' };

import type { CSSProperties } from 'react';
import { GreyCss } from '../../look/style/MyColor';

// The look the directory rows share: a card across the list, a bold name, grey italic lines.

export const rowCard: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: 'calc(100% - 16px)',
  margin: '6px 8px',
  padding: 10,
  textAlign: 'start',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};

export const rowName: CSSProperties = {
  display: 'block',
  fontFamily: '"Bold", var(--ion-font-family)',
  fontWeight: 700,
  fontSize: 16,
  color: '#000000',
};

// The padding keeps the slant of the last letter inside the clip.
export const rowDetail: CSSProperties = {
  display: 'block',
  fontStyle: 'italic',
  paddingRight: 2,
  color: GreyCss.grey,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

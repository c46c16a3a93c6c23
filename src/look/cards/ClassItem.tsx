/*
 * Draws a class as a white card: the title and a forward chevron share the first row, and the
 * subject sits below as a grey pill. It keeps no state, and its styles are module constants, so
 * what changes between cards is the two strings.
 */
import type { CSSProperties } from 'react';
import { chevronForward } from 'ionicons/icons';
import { Icon } from '../style/Icon';

interface Props {
  title: string;
  subject: string;
}

/** One class: its name over its subject. It has no tap of its own; the list showing it handles taps. */
export function ClassItem({ title, subject }: Props) {
  return (
    <div style={card} data-testid="class-item">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...twoLines, flex: 1, fontWeight: 700, fontSize: 16, color: '#000000' }}>{title}</span>
        <Icon icon={chevronForward} style={{ flexShrink: 0, color: '#000000' }} />
      </div>
      <span style={subjectLabel}>{subject}</span>
    </div>
  );
}

const card: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 12,
  background: '#ffffff',
  borderRadius: 6,
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  textAlign: 'start',
};

/**
 * The box display, the vertical orient and the clamp work only together. With 'anywhere', a long
 * word without spaces breaks instead of running past the edge.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * Without flex-start the column would stretch the pill across the whole card; with it the pill is
 * as wide as its text.
 */
const subjectLabel: CSSProperties = {
  ...twoLines,
  alignSelf: 'flex-start',
  padding: '2px 8px',
  borderRadius: 10,
  background: '#eeeeee',
  color: '#424242',
  fontSize: 13,
};

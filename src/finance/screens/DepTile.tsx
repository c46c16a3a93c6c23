/*
 * Draws one category as a full-width button with its title and reports a press through onChoose;
 * the id and type it accepts are not used.
 */
import type { CSSProperties } from 'react';
import { boxDecoration } from '../../look/style/decoration';
import { MyColorCss } from '../../look/style/MyColor';

/** A ledger category in the category panels: its title only; the panel makes the card a choice. */
export function DepTile({ title, onChoose }: { id?: string; title: string | undefined; type?: string; onChoose: () => void }) {
  return (
    <button type="button" style={card} onClick={onChoose} data-testid="ledger-category">
      <span style={titleStyle}>{title ?? ''}</span>
    </button>
  );
}

/**
 * The 30 px taken off the width are the two 15 px side margins.
 */
const card: CSSProperties = {
  ...boxDecoration(0xffffffff, 5),
  display: 'block',
  width: 'calc(100% - 30px)',
  margin: '6px 15px',
  padding: 20,
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
};
/**
 * Cuts a long title after three lines and breaks words too long for a line; a missing title leaves
 * an empty tile.
 */
const titleStyle: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  fontWeight: 700,
  fontSize: 15,
  color: MyColorCss.color,
};

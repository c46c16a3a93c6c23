import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Icon } from '../../look/style/Icon';
import { inriaSans } from '../../look/style/inriaSans';
import { useFoldingCell } from '../../look/cards/SimpleFoldingCell';
import { useTextScale } from '../../look/hooks/useTextScale';
import { cardTap, type CardFlags } from '../cardTaps';
import { CardFolds, outOfReach } from './CardFolds';

// The folding cards of the pay slips and the ledger transactions: closed, a heading and three
// lines; open, the same on white above the details. The record's "flipbottom" flag follows the taps
// (no face shows it): the adapters' flipit / flipitin keep it.

export const FOLDED_CARD_PX = 170;

export interface CardLine {
  label: string;
  value: string | undefined;
  /** The value's line limit (one when not given). */
  lines?: number;
}

interface Props {
  index: number;
  flag: boolean | undefined;
  flags: CardFlags;
  /** The card's colour; its faces are white on it, or it on white. */
  color: string;
  icon: string;
  heading: string | undefined;
  front: CardLine[];
  /** The lower half; the first line's label turns the flag over and leaves the card open. */
  bottom: CardLine[];
  testId: string;
}

export function FoldingCard(props: Props) {
  // The faces hold four lines each: larger text needs a taller card.
  const heightPx = Math.ceil(FOLDED_CARD_PX * useTextScale());
  return (
    <CardFolds
      heightPx={heightPx}
      sidePx={15}
      front={<TopFace {...props} tone="front" />}
      innerTop={<TopFace {...props} tone="inner" />}
      innerBottom={<BottomFace {...props} />}
      style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${heightPx + 12}px` }}
      data-testid={props.testId}
    />
  );
}


function useTap(props: Props) {
  const { isUnfolded, toggleFold } = useFoldingCell();
  return {
    isUnfolded,
    tap: (where: 'closed' | 'open' | 'label') => (event: MouseEvent) => {
      event.stopPropagation();
      if (cardTap(where, props.flag, props.flags, props.index) === 'toggle') toggleFold();
    },
  };
}

function TopFace(props: Props & { tone: 'front' | 'inner' }) {
  const { isUnfolded, tap } = useTap(props);
  const isFront = props.tone === 'front';
  const ink = isFront ? '#ffffff' : props.color;
  const onTap = tap(isFront ? 'closed' : 'open');
  return (
    <div style={{ ...face, background: isFront ? props.color : '#ffffff', color: ink }} onClick={onTap} {...outOfReach(!isFront && !isUnfolded)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Icon icon={props.icon} style={{ fontSize: 25, flex: 'none' }} />
        <button type="button" style={{ ...headingButton, color: ink }} aria-expanded={isFront ? isUnfolded : true} onClick={onTap}>
          {props.heading ?? ''}
        </button>
      </div>
      <div style={{ borderTop: `1px solid ${ink}`, opacity: 0.8 }} />
      {props.front.map((line) => (
        <Line key={line.label} line={line} />
      ))}
    </div>
  );
}

function BottomFace(props: Props) {
  const { isUnfolded, tap } = useTap(props);
  const [first, ...rest] = props.bottom;
  return (
    <div style={{ ...face, background: props.color, color: '#ffffff' }} onClick={tap('open')} {...outOfReach(!isUnfolded)}>
      {first && (
        <Line
          line={first}
          label={
            <button type="button" style={labelButton} onClick={tap('label')}>
              {first.label}
            </button>
          }
        />
      )}
      {rest.map((line) => (
        <Line key={line.label} line={line} />
      ))}
    </div>
  );
}

function Line({ line, label }: { line: CardLine; label?: ReactNode }) {
  // With larger text a value that does not fit beside its label goes below it, rather than lose words.
  const isLarge = useTextScale() > 1;
  return (
    <div style={{ display: 'flex', flexWrap: isLarge ? 'wrap' : 'nowrap', justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 12 }}>
      <span style={{ fontSize: 13.5, flex: 'none' }}>{label ?? line.label}</span>
      <span style={{ ...clamp(line.lines ?? 1), fontSize: 14, textAlign: 'right', marginLeft: 'auto' }}>{line.value ?? ''}</span>
    </div>
  );
}

function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', minWidth: 0 };
}

const face: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  height: '100%',
  boxSizing: 'border-box',
  padding: '8px 14px',
  cursor: 'pointer',
  fontFamily: 'Roboto, sans-serif',
};
const headingButton: CSSProperties = {
  ...clamp(2),
  flex: 1,
  background: 'none',
  border: 'none',
  padding: 0,
  fontFamily: inriaSans,
  fontSize: 16,
  textAlign: 'left',
  cursor: 'pointer',
};
const labelButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  fontSize: 13.5,
  color: 'inherit',
  textDecoration: 'underline dotted',
  cursor: 'pointer',
};

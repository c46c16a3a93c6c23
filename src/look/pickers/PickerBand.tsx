import type { ReactNode } from 'react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { Icon } from '../style/Icon';
import { MyColorCss } from '../style/MyColor';
import { useRouterMoves } from '../../runtime/routerMoves';
import './pickerBand.css';

/**
 * The accent band at the top of the picker pages (award sheet, batch tutors): its bottom edge dips
 * to a curve 50 points deep, with a white back arrow and the title on it.
 */
export function PickerBand({ height, title, isTitleBeside = false }: { height: number; title: ReactNode; isTitleBeside?: boolean }) {
  const router = useRouterMoves();
  return (
    // Inside the page's main, so not a banner of its own.
    // At least `height` tall, and taller when large text needs it: the curve keeps its size under the text.
    <div className={isTitleBeside ? 'picker-band picker-band-row' : 'picker-band'} style={{ minHeight: height }}>
      <div className="picker-band-fill" style={{ background: MyColorCss.color }} />
      <svg className="picker-band-curve" viewBox="0 0 100 50" preserveAspectRatio="none" aria-hidden="true">
        <path d="M0 0H100Q50 50 0 0Z" fill={MyColorCss.color} />
      </svg>
      <button type="button" className="picker-band-back" onClick={() => router.goBack()} aria-label="Back">
        <Icon icon={arrowBack} style={{ color: '#ffffff', fontSize: 24 }} />
      </button>
      <h1 className="picker-band-text">{title}</h1>
    </div>
  );
}

interface TileProps {
  label: string;
  /** Drawn at half strength: its choice is not made yet. */
  isFaded: boolean;
  /** The line under the tile; "" keeps its space, null leaves none. */
  caption: string | null;
  onTap: () => void;
  testId: string;
}

/** A picker's tile: the choice (or what to choose) with a forward arrow, and a caption under it. */
export function PickerTile({ label, isFaded, caption, onTap, testId }: TileProps) {
  const faded = isFaded ? ' picker-faded' : '';
  return (
    <div>
      <button type="button" className="picker-tile" onClick={onTap} data-testid={testId}>
        <span className={'picker-tile-label' + faded}>{label}</span>
        <span className={'picker-tile-arrow' + faded}>
          <Icon icon={chevronForward} style={{ color: MyColorCss.color, fontSize: 18 }} />
        </span>
      </button>
      {caption !== null && (
        <span className="picker-caption" data-testid="picker-caption">
          {caption}
        </span>
      )}
    </div>
  );
}

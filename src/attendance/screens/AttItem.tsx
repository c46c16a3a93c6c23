/*
 * Draws one tile of the month view from a single Tile object. Its icon key picks the picture, its
 * ARGB colour becomes CSS, and its value runs through a count-up before it is turned into text.
 */
import { calendarOutline, checkmarkCircleOutline, closeCircleOutline, contrastOutline, trendingDownOutline, trendingUpOutline } from 'ionicons/icons';
import { argbToCss, MyColorCss } from '../../look/style/MyColor';
import { useCountUp, wholeNumberText } from '../../look/hooks/countUp';
import type { Tile, TileIcon } from '../monthView';
import { Icon } from '../../look/style/Icon';

/**
 * Typed as a Record over TileIcon, so adding a kind to that union without an icon here fails to
 * compile.
 */
const icons: Record<TileIcon, string> = {
  working: calendarOutline,
  present: checkmarkCircleOutline,
  absent: closeCircleOutline,
  half: contrastOutline,
  percent: trendingUpOutline,
  absentPercent: trendingDownOutline,
};

/** A figure tile: icon, title over subtitle, and the number counting up in the tile's colour. */
export function AttItem({ tile }: { tile: Tile }) {
  const shown = useCountUp(tile.value);
  // The sign hangs on the title's wording: a title containing 'Percentage' turns 87 into 87%, and
  // the match is case-sensitive.
  const number = wholeNumberText(shown) + (tile.title.includes('Percentage') ? '%' : '');
  const color = argbToCss(tile.color);
  return (
    <div className="att-item" data-testid="att-item">
      <Icon icon={icons[tile.icon]} style={{ fontSize: 30, color: MyColorCss.color, flex: 'none' }} />
      <div className="att-item-texts">
        <div className="att-item-title">{tile.title}</div>
        <div className="att-item-subtitle">{tile.subtitle}</div>
      </div>
      {/* The final figure for assistive technology and tests; the count-up is decoration. */}
      <div className="att-item-value" style={{ color }} data-testid="att-item-value" data-value={wholeNumberText(tile.value)} aria-label={wholeNumberText(tile.value) + (tile.title.includes('Percentage') ? '%' : '')}>
        {number}
      </div>
    </div>
  );
}

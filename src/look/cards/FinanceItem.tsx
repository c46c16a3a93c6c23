import { chevronForward } from 'ionicons/icons';
import { usePushPage } from '../../runtime/pageResult';
import { Icon } from '../style/Icon';
import { MyColorCss } from '../style/MyColor';
import './financeItem.css';

export interface FinanceItemProps {
  /** SVG source of the tile's icon, drawn in the accent colour. */
  icon: string;
  name: string;
  /** A route name without the leading "/". */
  route: string;
  arguments?: Record<string, unknown> | null;
  /** The icon's side in points; each menu draws its own (25 unless given). */
  iconSize?: number;
  /** What a tap does instead of pushing the route (a screen opened without a route name). */
  onTap?: () => void;
}

/** A menu tile: icon, title and a forward arrow; a tap runs `onTap`, or pushes "/" + route with the tile's arguments. */
export function FinanceItem({ icon, name, route, arguments: args, iconSize = 25, onTap }: FinanceItemProps) {
  const pushPage = usePushPage();
  const open = onTap ?? (() => pushPage('/' + route, args ?? undefined));
  return (
    <button type="button" className="finance-item" onClick={open} data-testid="finance-item">
      <span className="finance-item-icon">
        {/* The icon library reads the text after ";utf8," as markup, not as a percent-encoded address. */}
        <Icon icon={`data:image/svg+xml;utf8,${icon}`} style={{ color: MyColorCss.color, fontSize: iconSize }} />
      </span>
      <span className="finance-item-gap" />
      <span className="finance-item-name">{name}</span>
      <span className="finance-item-gap finance-item-gap-wide" />
      <span className="finance-item-arrow">
        <Icon icon={chevronForward} style={{ color: MyColorCss.color, fontSize: 21.5 }} />
      </span>
    </button>
  );
}

/** The one icon both attendance menus' tiles carry: a clipboard with a tick. */
export const attendanceTileIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M9 2h6a1 1 0 0 1 1 1v1h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V3a1 1 0 0 1 1-1zm1 2v2h4V4h-4zm6.3 6.3-5.3 5.3-2.3-2.3-1.4 1.4 3.7 3.7 6.7-6.7-1.4-1.4z"/></svg>';

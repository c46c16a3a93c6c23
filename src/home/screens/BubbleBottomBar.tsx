import type { CSSProperties, ReactNode } from 'react';
import { Ripple } from '../../look/style/Ripple';
import { argbToCss, MyColor } from '../../look/style/MyColor';
import './bubbleBottomBar.css';
import { Icon } from '../../look/style/Icon';

export interface BubbleBottomBarItem {
  /** Shown while the tab is not selected. */
  icon: ReactNode;
  /** Shown while it is. */
  activeIcon: ReactNode;
  title: ReactNode;
  /** What the tab is called for screen readers: its title as text. */
  name: string;
  /** The tab's colour: tint, label and selected icon. */
  backgroundColor: number;
}

interface Props {
  items: readonly BubbleBottomBarItem[];
  onTap?: (index: number) => void;
  currentIndex: number;
  backgroundColor?: number;
  inkColor: number;
  iconSize?: number;
  opacity?: number;
  elevation?: number;
}

const labelBlue = 0xff2196f3;

/** A bar item from an icon and a label; the icon keeps its own grey whether selected or not. */
export function tab(icon: string, label: string): BubbleBottomBarItem {
  const view = <Icon icon={icon} style={{ color: '#9e9e9e' }} />;
  return {
    name: label,
    icon: view,
    activeIcon: view,
    title: (
      <span className="bubble-title" style={{ color: argbToCss(labelBlue) }}>
        {label}
      </span>
    ),
    backgroundColor: MyColor.color,
  };
}

// The tint is the item's colour at the given opacity.
function tint(color: number, opacity: number): string {
  const alpha = Math.round(opacity * 255);
  return argbToCss(((alpha << 24) | (color & 0xffffff)) >>> 0);
}

/**
 * The main frame's tab bar. It keeps no selection: it shows `currentIndex` and reports taps. A selected
 * tile widens (1.15 to 1.75 over 200 ms), is tinted and shows its label beside its icon.
 */
export function BubbleBottomBar({
  items,
  onTap,
  currentIndex,
  backgroundColor,
  inkColor,
  iconSize = 24,
  opacity = 0.2,
  elevation = 8,
}: Props) {
  return (
    <nav
      className="bubble-bar"
      role="tablist"
      data-elevation={elevation}
      style={{ backgroundColor: argbToCss(backgroundColor ?? 0xffffffff) }}
    >
      <div className="bubble-row">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const style = {
            '--bubble-ink': argbToCss(inkColor),
            '--bubble-icon-size': `${iconSize}px`,
            '--bubble-item-color': argbToCss(item.backgroundColor),
          } as CSSProperties;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.name}
              className={selected ? 'bubble-tile selected ion-activatable' : 'bubble-tile ion-activatable'}
              style={style}
              onClick={() => onTap?.(index)}
            >
              <span
                className="bubble-pill"
                style={{ backgroundColor: selected ? tint(item.backgroundColor, opacity) : 'transparent' }}
              >
                <span className="bubble-icon">{selected ? item.activeIcon : item.icon}</span>
                <span className="bubble-label">
                  {item.title}
                </span>
              </span>
              <Ripple />
            </button>
          );
        })}
      </div>
    </nav>
  );
}

import type { ComponentProps, CSSProperties } from 'react';
import { IonTitle } from '@ionic/react';
import { useScreenWidth } from '../hooks/useScreenWidth';

// Below this width (a phone zoomed to 200 %, say) a title wraps instead of ending in "…".
const narrowScreenPx = 320;

/**
 * A page's app-bar title as IonTitle draws it, and the page's level-1 heading, where the focus
 * goes when the page opens. On a narrow screen it wraps rather than being cut.
 */
export function AppBarTitle({ style, ...props }: ComponentProps<typeof IonTitle>) {
  const width = useScreenWidth();
  const isNarrow = width <= narrowScreenPx;
  // Wrapping between words only: never narrower than its longest word, the bar's other buttons give way.
  const wrapping: CSSProperties | undefined = isNarrow ? { overflowWrap: 'normal', minWidth: 'min-content' } : undefined;
  return <IonTitle size={isNarrow ? 'small' : undefined} role="heading" aria-level={1} style={{ ...style, ...wrapping }} {...props} />;
}

/**
 * The level-1 heading of a page that shows no title (a player filling the screen): read by screen
 * readers and taking the focus when the page opens, not drawn.
 */
export function HiddenPageHeading({ children }: { children: string }) {
  return <h1 className="visually-hidden">{children}</h1>;
}

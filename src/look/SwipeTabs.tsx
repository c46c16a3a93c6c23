import { useEffect, useRef, type ReactNode } from 'react';
import './swipeTabs.css';

interface Props {
  selectedIndex: number;
  /** Called when a swipe settles on another page. */
  onSwipe: (index: number) => void;
  children: readonly ReactNode[];
  testId?: string;
  /**
   * What the pages are, for the reader of the code: the track is not named, since it lies outside the shown
   * page's main (each page's IonContent is one) and a name there is content outside any landmark. The tab
   * bar above names the pages.
   */
  label: string;
}

/**
 * Pages side by side that follow the selected tab and can be swiped between; each page holds its
 * own scrolling content (an IonContent), so each keeps its own pull to refresh.
 */
export function SwipeTabs({ selectedIndex, onSwipe, children, testId }: Props) {
  const track = useRef<HTMLDivElement>(null);
  const settled = useRef(selectedIndex);

  useEffect(() => {
    const element = track.current;
    if (!element || settled.current === selectedIndex) return;
    settled.current = selectedIndex;
    element.scrollTo({ left: selectedIndex * element.clientWidth, behavior: 'smooth' });
  }, [selectedIndex]);

  // Browsers without "scrollend" (older WebKit) settle once the scrolling has paused.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);
  const onScroll = () => {
    clearTimeout(pause.current);
    pause.current = setTimeout(onScrollEnd, 150);
  };

  const onScrollEnd = () => {
    clearTimeout(pause.current);
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index === settled.current) return;
    settled.current = index;
    onSwipe(index);
  };

  return (
    // Focusable, so the arrow keys can scroll between the pages too.
    <div className="swipe-tabs" ref={track} onScroll={onScroll} onScrollEnd={onScrollEnd} tabIndex={0} data-testid={testId}>
      {children.map((child, index) => (
        <div className="swipe-tabs-page" key={index} inert={index !== selectedIndex}>
          {child}
        </div>
      ))}
    </div>
  );
}

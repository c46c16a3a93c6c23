import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { dropInnerLandmarks } from '../landmarks';
import { useAfterPaintIdle } from '../hooks/useAfterPaintIdle';
import './swipeTabs.css';

interface Props {
  selectedIndex: number;
  /** Called when a swipe settles on another page. */
  onSwipe: (index: number) => void;
  children: readonly ReactNode[];
  testId?: string;
  /** Names the page's main content for screen readers; it takes the focus, so the arrow keys can move between the pages too. */
  label: string;
  /**
   * The pages not shown draw their content (see `usePageDrawn`) once the screen has been painted and is
   * idle, or once another is chosen, so that its first frame holds only the shown one; from then on all are drawn,
   * and a swipe shows them. The pages themselves are made at once: what they load on opening still
   * goes at the opening.
   */
  hiddenLater?: boolean;
}

const PageDrawn = createContext(true);

/** False while the SwipeTabs page holding the caller is not to draw its content yet. */
export function usePageDrawn(): boolean {
  return useContext(PageDrawn);
}

/**
 * Pages side by side that follow the selected tab and can be swiped between; each page holds its
 * own scrolling content (an IonContent), so each keeps its own pull to refresh. The pages together
 * are the page's one main landmark (the pages not shown are inert).
 */
export function SwipeTabs({ selectedIndex, onSwipe, children, testId, label, hiddenLater = false }: Props) {
  const made = useMadePages(selectedIndex, hiddenLater);
  const track = useRef<HTMLDivElement>(null);
  const settled = useRef(selectedIndex);
  // Only a finger, a wheel or a key moves the track to another page; a scroll of ours that ends
  // elsewhere (cut short by a layout change or the snap while the page slides in) is aimed again.
  const isMovedByUser = useRef(false);
  // A scroll that ends while a finger is still down (ours, cut short by the touch) is not the
  // swipe's end: the swipe ends after the finger lifts and the snap settles.
  const isFingerDown = useRef(false);
  const slide = useSlide(track);

  useEffect(() => {
    const element = track.current;
    if (!element || settled.current === selectedIndex) return;
    settled.current = selectedIndex;
    isMovedByUser.current = false;
    slide.to(() => settled.current * element.clientWidth);
  }, [selectedIndex, slide]);

  // A width that changes (0 while the page is laid out, a rotation) keeps the settled page in view.
  useEffect(() => {
    const element = track.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // A width change is never a swipe: a tap on a row (which marks the track as the user's) before
    // its page was hidden must not let the track settle elsewhere when the page shows again.
    const observer = new ResizeObserver(() => {
      slide.stop();
      isMovedByUser.current = false;
      element.scrollTo({ left: settled.current * element.clientWidth, behavior: 'instant' });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [slide]);

  useLandmarkContents(track);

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
    if (!element || element.clientWidth === 0 || isFingerDown.current || slide.isRunning()) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index === settled.current) {
      // A tap, or a swipe let go where it began: nothing of it is left for the next scroll.
      isMovedByUser.current = false;
      return;
    }
    if (!isMovedByUser.current) {
      element.scrollTo({ left: settled.current * element.clientWidth, behavior: 'instant' });
      return;
    }
    isMovedByUser.current = false;
    settled.current = index;
    onSwipe(index);
  };
  const onUserInput = () => {
    isMovedByUser.current = true;
  };
  // A finger, a wheel or a key takes the track over from a slide of ours.
  const onTakeOver = () => {
    slide.stop();
    onUserInput();
  };
  const onTouchStart = () => {
    isFingerDown.current = true;
    onTakeOver();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    isFingerDown.current = false;
    // A finger lifted on a snap point scrolls no more, so no end would come without this.
    onScroll();
  };

  return (
    <div
      className="swipe-tabs"
      ref={track}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      onPointerDown={onUserInput}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onTakeOver}
      onKeyDown={onTakeOver}
      tabIndex={0}
      role="main"
      aria-label={label}
      data-testid={testId}
    >
      {children.map((child, index) => (
        <div className="swipe-tabs-page" key={index} inert={index !== selectedIndex}>
          <PageDrawn.Provider value={made(index)}>{child}</PageDrawn.Provider>
        </div>
      ))}
    </div>
  );
}

/** Whether a page draws its content: the first shown one at once, every one once the screen was idle or another was chosen. */
function useMadePages(selectedIndex: number, hiddenLater: boolean): (index: number) => boolean {
  const [firstIndex] = useState(selectedIndex);
  const [isOtherChosen, setIsOtherChosen] = useState(false);
  if (!isOtherChosen && selectedIndex !== firstIndex) setIsOtherChosen(true);
  const isAllDrawn = useAfterPaintIdle(1000) || !hiddenLater || isOtherChosen;
  return (index) => isAllDrawn || index === firstIndex;
}

// A tab's tap slides the track in a set time: the browser's own smooth scroll takes about twice as long.
const SLIDE_MS = 250;

function useSlide(track: RefObject<HTMLDivElement | null>) {
  const [slide] = useState(() => {
    let frame: number | null = null;
    const stop = () => {
      if (frame === null) return;
      cancelAnimationFrame(frame);
      frame = null;
      track.current?.classList.remove('is-sliding');
    };
    /** Slides to `target()`, read again at the end: the width may have changed on the way. */
    const to = (target: () => number) => {
      const element = track.current;
      if (!element) return;
      stop();
      const from = element.scrollLeft;
      if (from === target() || matchMedia('(prefers-reduced-motion: reduce)').matches) {
        element.scrollTo({ left: target(), behavior: 'instant' });
        return;
      }
      // Snapping would pull each step back to a page.
      element.classList.add('is-sliding');
      const start = performance.now();
      const step = (now: number) => {
        const done = Math.min(1, Math.max(0, now - start) / SLIDE_MS);
        if (done < 1) {
          element.scrollLeft = from + (target() - from) * (1 - (1 - done) ** 3);
          frame = requestAnimationFrame(step);
          return;
        }
        frame = null;
        element.classList.remove('is-sliding');
        element.scrollTo({ left: target(), behavior: 'instant' });
      };
      frame = requestAnimationFrame(step);
    };
    return { to, stop, isRunning: () => frame !== null };
  });
  useEffect(() => slide.stop, [slide]);
  return slide;
}

// The tabs' pages are parts of the one main landmark, their contents and headers none of their own.
function useLandmarkContents(track: RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const element = track.current;
    return element ? dropInnerLandmarks(element, 'tabs') : undefined;
  }, [track]);
}

import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { foldLayout } from './foldLayout';
import { foldedMotion, reportFinish, stepMotion, toggleMotion } from './foldMotion';
import type { FoldMotion } from './foldMotion';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface CellSize {
  /** Undefined: as wide as the list. */
  width?: number;
  height: number;
}

export interface SimpleFoldingCellProps {
  frontWidget: ReactNode;
  innerTopWidget: ReactNode;
  innerBottomWidget: ReactNode;
  cellSize: CellSize;
  padding?: EdgeInsets;
  animationDuration?: number;
  borderRadius?: number;
  onOpened?: () => void;
  onClosed?: () => void;
}

export interface FoldingCellHandle {
  toggleFold: () => void;
  isUnfolded: boolean;
}

// A face outside any cell gets a toggle that does nothing.
const FoldingCellContext = createContext<FoldingCellHandle>({ toggleFold: () => {}, isUnfolded: false });

export function useFoldingCell(): FoldingCellHandle {
  return useContext(FoldingCellContext);
}

export function SimpleFoldingCell({
  frontWidget,
  innerTopWidget,
  innerBottomWidget,
  cellSize,
  padding = {},
  animationDuration = 500,
  borderRadius = 10,
  onOpened,
  onClosed,
}: SimpleFoldingCellProps) {
  const [motion, setMotion] = useState<FoldMotion>(foldedMotion);
  const [animator] = useState(() => new FoldAnimator(setMotion));
  // Read at each frame, so new props that arrive mid-animation are heard.
  useLayoutEffect(() => animator.configure({ animationDuration, onOpened, onClosed }));
  useEffect(() => () => animator.stop(), [animator]);

  const handle = useMemo(
    () => ({ toggleFold: animator.toggle, isUnfolded: motion.isUnfolded }),
    [animator, motion.isUnfolded],
  );
  const layout = foldLayout(motion.value, cellSize.height);
  const faceBox: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: cellSize.height };
  const topCorners = `${borderRadius}px ${borderRadius}px 0 0`;

  return (
    <FoldingCellContext.Provider value={handle}>
      <div
        style={{
          paddingLeft: padding.left ?? 0,
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
        }}
      >
        <div
          style={{
            position: 'relative',
            overflow: 'hidden',
            width: cellSize.width ?? '100%',
            height: layout.height,
          }}
        >
          <div style={{ ...faceBox, overflow: 'hidden', borderRadius: topCorners }}>{innerTopWidget}</div>
          <div style={{ ...faceBox, transform: layout.turn, transformOrigin: '50% 100%' }}>
            <div
              style={{
                width: '100%',
                height: '100%',
                overflow: 'hidden',
                borderRadius: `0 0 ${borderRadius}px ${borderRadius}px`,
                // Upside down (a half turn about its middle; for a flat face a 2D flip), so that the
                // turn past the vertical brings it the right way up.
                transform: 'scaleY(-1)',
              }}
            >
              {innerBottomWidget}
            </div>
          </div>
          <div
            aria-hidden={layout.isFrontShown ? undefined : true}
            style={{
              ...faceBox,
              overflow: 'hidden',
              borderRadius: topCorners,
              transform: layout.turn,
              transformOrigin: '50% 100%',
              // Hidden rather than removed: the front face keeps its state while the card is open.
              ...(layout.isFrontShown ? {} : { visibility: 'hidden', opacity: 0 }),
            }}
          >
            {frontWidget}
          </div>
        </div>
      </div>
    </FoldingCellContext.Provider>
  );
}

interface FoldSettings {
  animationDuration: number;
  onOpened?: () => void;
  onClosed?: () => void;
}

// Runs the motion on animation frames; one per cell, kept for the cell's life.
class FoldAnimator {
  private motion: FoldMotion = foldedMotion;
  private frame: number | null = null;
  private lastTime = 0;
  private settings: FoldSettings = { animationDuration: 500 };

  constructor(private readonly show: (motion: FoldMotion) => void) {}

  configure(settings: FoldSettings): void {
    this.settings = settings;
  }

  readonly toggle = (): void => {
    this.motion = toggleMotion(this.motion);
    this.show(this.motion);
    if (this.frame === null) {
      this.lastTime = performance.now();
      this.frame = requestAnimationFrame(this.tick);
    }
  };

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  // The clock, not the frame's time stamp: a frame that draws nothing new may repeat the last
  // stamp, and a motion timed by it would never start.
  private readonly tick = (): void => {
    const now = performance.now();
    const { animationDuration, onOpened, onClosed } = this.settings;
    const step = stepMotion(this.motion, now - this.lastTime, animationDuration);
    this.lastTime = now;
    this.motion = step.motion;
    this.show(step.motion);
    this.frame = step.motion.direction === 0 ? null : requestAnimationFrame(this.tick);
    reportFinish(step.finished, { onOpened, onClosed });
  };
}

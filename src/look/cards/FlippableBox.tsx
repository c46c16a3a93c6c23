import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { rotationXTransform, rotationYTransform } from './RotationY';

export interface FlippableBoxProps {
  isFlipped: boolean;
  front: ReactNode;
  back: ReactNode;
  durationMs: number;
  /** 'y' turns about the vertical centre line, 'x' about the horizontal one. */
  axis?: 'x' | 'y';
  cornerRadius?: number;
  /** The box fills its parent's width, e.g. a card's face. */
  fill?: boolean;
}

/**
 * A card turned over in 3-D: the front shows until 90 degrees, then the back, itself turned by
 * 180 so that it does not read mirrored. Ease-out; a CSS transition runs on the compositor, so a
 * list of several hundred boxes turns without a re-render per frame, and a change mid-turn runs
 * on from the angle reached.
 */
export function FlippableBox({ isFlipped, front, back, durationMs, axis = 'y', cornerRadius = 0, fill = false }: FlippableBoxProps) {
  const turned = axis === 'x' ? rotationXTransform : rotationYTransform;
  // Starts unturned and follows after a frame, so a box made flipped makes the turn once.
  const [isShownFlipped, setShownFlipped] = useState(false);
  // The back and the 3D turn exist from the first time a turn is asked for: each turned box is a
  // layer of its own to draw, and a list of hundreds of boxes that were never turned stays flat.
  const [hasTurned, setHasTurned] = useState(isFlipped);
  if (isFlipped && !hasTurned) setHasTurned(true);
  useEffect(() => {
    if (!hasTurned) return; // nothing to turn: no frame asked for, for each of hundreds of boxes
    const frame = requestAnimationFrame(() => setShownFlipped(isFlipped));
    return () => cancelAnimationFrame(frame);
  }, [isFlipped, hasTurned]);
  const card: CSSProperties = { position: 'relative', flexShrink: 0, ...(fill ? { width: '100%', height: '100%' } : {}) };
  const face: CSSProperties = {
    backfaceVisibility: 'hidden',
    WebkitBackfaceVisibility: 'hidden',
    borderRadius: cornerRadius,
    overflow: cornerRadius > 0 ? 'hidden' : undefined,
    ...(fill ? { width: '100%', height: '100%' } : {}),
  };
  const turnable: CSSProperties = { transformStyle: 'preserve-3d', transition: `transform ${durationMs}ms cubic-bezier(0, 0, 0.58, 1)` };
  return (
    <div
      data-testid="flippable-box"
      data-face={isShownFlipped ? 'back' : 'front'}
      style={hasTurned ? { ...card, ...turnable, transform: turned(isShownFlipped ? 180 : 0) } : card}
    >
      <div style={face} inert={isShownFlipped}>
        {front}
      </div>
      {hasTurned && (
        <div style={{ ...face, ...backFace, transform: turned(180) }} inert={!isShownFlipped}>
          {back}
        </div>
      )}
    </div>
  );
}

const backFace: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

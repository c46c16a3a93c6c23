import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { rotationYTransform } from '../../look/RotationY';

// 400 ms, ease-out. A CSS transition runs on the compositor, so a list of several hundred tiles
// that open selected turns without a re-render per frame, and a change mid-turn runs on from
// the angle reached.
const turn = 'transform 400ms cubic-bezier(0, 0, 0.58, 1)';

/**
 * The flip of the selection rows: turned about the vertical centre line, the front shows until
 * 90 degrees, then the back, itself turned by 180 so that it does not read mirrored.
 */
export function TurningFace({ isTurned, front, back }: { isTurned: boolean; front: ReactNode; back: ReactNode }) {
  // Starts unturned and follows after a frame, so a face made turned makes the turn once.
  const [isShownTurned, setShownTurned] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShownTurned(isTurned));
    return () => cancelAnimationFrame(frame);
  }, [isTurned]);
  return (
    <div
      data-testid="turning-face"
      data-face={isShownTurned ? 'back' : 'front'}
      style={{ ...card, transform: rotationYTransform(isShownTurned ? 180 : 0), transition: turn }}
    >
      <div style={face}>{front}</div>
      <div style={{ ...face, ...backFace }}>{back}</div>
    </div>
  );
}

const card: CSSProperties = { position: 'relative', flexShrink: 0, transformStyle: 'preserve-3d' };
const face: CSSProperties = { backfaceVisibility: 'hidden', WebkitBackfaceVisibility: 'hidden' };
const backFace: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transform: rotationYTransform(180),
};

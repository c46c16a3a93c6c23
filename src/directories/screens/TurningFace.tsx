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
  // The back and the 3D turn exist from the first time a turn is asked for: each turned face is a
  // layer of its own to draw, and a list of hundreds of faces that were never turned stays flat.
  const [hasTurned, setHasTurned] = useState(isTurned);
  if (isTurned && !hasTurned) setHasTurned(true);
  useEffect(() => {
    if (!hasTurned) return; // nothing to turn: no frame asked for, for each of hundreds of faces
    const frame = requestAnimationFrame(() => setShownTurned(isTurned));
    return () => cancelAnimationFrame(frame);
  }, [isTurned, hasTurned]);
  return (
    <div
      data-testid="turning-face"
      data-face={isShownTurned ? 'back' : 'front'}
      style={hasTurned ? { ...card, ...turnable, transform: rotationYTransform(isShownTurned ? 180 : 0) } : card}
    >
      <div style={face}>{front}</div>
      {hasTurned && <div style={{ ...face, ...backFace }}>{back}</div>}
    </div>
  );
}

const card: CSSProperties = { position: 'relative', flexShrink: 0 };
const turnable: CSSProperties = { transformStyle: 'preserve-3d', transition: turn };
const face: CSSProperties = { backfaceVisibility: 'hidden', WebkitBackfaceVisibility: 'hidden' };
const backFace: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transform: rotationYTransform(180),
};

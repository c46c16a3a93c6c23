// The folding card's picture for an animation value v from 0 (folded) to 1 (open).

// Not π/2: at v = 0.5 (angle 1.5707963…) the front face is still drawn.
const frontHiddenFromAngle = 1.5708;

export interface FoldLayout {
  /** Height of the card's box, padding excluded. */
  height: number;
  isFrontShown: boolean;
  /** Transform of the front face and of the lower inner face, about the middle of their bottom edge. */
  turn: string;
}

export function foldLayout(value: number, faceHeight: number): FoldLayout {
  const angle = value * Math.PI;
  return {
    height: faceHeight + faceHeight * value,
    isFrontShown: angle < frontHiddenFromAngle,
    turn: turnTransform(angle),
  };
}

// The turn is the perspective (w = 1 + 0.001·z, depth into the screen) times a rotation about the
// horizontal axis. CSS counts depth towards the viewer, so perspective(1000px) with the angle negated
// projects every point to the same place. A card at rest gets no 3D transform, so long lists stay
// cheap: folded it is untouched, open the half turn lies flat and is a 2D flip about the bottom edge.
function turnTransform(angle: number): string {
  if (angle === 0) return 'none';
  if (angle === Math.PI) return 'scaleY(-1)';
  return `perspective(1000px) rotateX(${-angle}rad)`;
}

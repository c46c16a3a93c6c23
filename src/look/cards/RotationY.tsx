import type { ReactNode } from 'react';

// Our perspective counts depth into the screen (w = 1 + 0.001·z); CSS counts it towards the viewer,
// so the same picture is perspective(1000px) with the turn negated.
export function rotationYTransform(angleDegrees: number): string {
  return `perspective(1000px) rotateY(${-angleDegrees}deg)`;
}

export interface RotationYProps {
  angle: number;
  children: ReactNode;
}

export function RotationY({ angle, children }: RotationYProps) {
  // fit-content: the turn is about the child's own centre line, not the parent's.
  return (
    <div style={{ width: 'fit-content', transform: rotationYTransform(angle), transformOrigin: 'center' }}>
      {children}
    </div>
  );
}

// About the horizontal centre line the same holds: the y axis points down in both, z does not.
export function rotationXTransform(angleDegrees: number): string {
  return `perspective(1000px) rotateX(${-angleDegrees}deg)`;
}

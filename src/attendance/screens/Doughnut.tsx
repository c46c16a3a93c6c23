/*
 * Draws a ring chart as SVG, one dashed circle per segment over a grey base ring. Values become
 * shares of their sum, and each share sets the dash length, the offset and the place of its label.
 */
import { chartLabel } from '../models/BatchReportModel';

export interface Segment {
  value: number;
  color: string;
  /**
   * Also the React key of the arc and its label, so names must be unique within one chart.
   */
  name: string;
}

const RADIUS = 40;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring of segments sized in proportion to their values, each labelled with its value. */
export function Doughnut({ segments, heightPx }: { segments: readonly Segment[]; heightPx: number }) {
  // Negative values count as zero. If nothing is positive, every share is 0 and only the grey ring
  // shows, without labels.
  const sum = segments.reduce((total, segment) => total + Math.max(segment.value, 0), 0);
  const shares = segments.map((segment) => (sum > 0 ? Math.max(segment.value, 0) / sum : 0));
  const arcs = segments.map((segment, index) => {
    const share = shares[index] ?? 0;
    const start = shares.slice(0, index).reduce((total, each) => total + each, 0);
    // SVG angles start at the right, so a quarter turn is taken off to match the rotated circles.
    // With values 1 and 3, the second segment starts at 0.25 and its middle is 0.625 of the turn,
    // which puts its label at about (21.7, 78.3), lower left.
    const middle = (start + share / 2) * 2 * Math.PI - Math.PI / 2;
    return { segment, share, start, labelX: 50 + RADIUS * Math.cos(middle), labelY: 50 + RADIUS * Math.sin(middle) };
  });
  const description = segments.map((segment) => `${segment.name} ${chartLabel(segment.value)}`).join(', ');
  return (
    <svg viewBox="0 0 100 100" height={heightPx} width="100%" role="img" aria-label={description} data-testid="doughnut">
      <circle cx="50" cy="50" r={RADIUS} fill="none" stroke="#eeeeee" strokeWidth="16" />
      {arcs.map(({ segment, share, start }) => (
        <circle
          key={segment.name}
          cx="50"
          cy="50"
          r={RADIUS}
          fill="none"
          stroke={segment.color}
          strokeWidth="16"
          strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={-start * CIRCUMFERENCE}
          transform="rotate(-90 50 50)"
          style={{ transition: 'stroke-dasharray 150ms, stroke-dashoffset 150ms' }}
        />
      ))}
      {arcs
        .filter(({ share }) => share > 0)
        .map(({ segment, labelX, labelY }) => (
          <text key={segment.name} x={labelX} y={labelY} textAnchor="middle" dominantBaseline="central" fontSize="7" fontWeight="700" fill="#000000" aria-hidden="true" data-testid="doughnut-label">
            {chartLabel(segment.value)}
          </text>
        ))}
    </svg>
  );
}

// The notification pictures, drawn for this app: a bell in a round badge for the rows, and a
// wide banner for the detail page.

const blue = '#239bd4';

function Bell({ x, y, scale }: { x: number; y: number; scale: number }) {
  return (
    <g transform={`translate(${x} ${y}) scale(${scale})`} fill="none" stroke="#ffffff" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round">
      <path d="M16 30h16l-2-4v-7a6 6 0 00-12 0v7z" />
      <path d="M21.5 33a2.5 2.5 0 005 0" />
      <path d="M24 11v2" />
    </g>
  );
}

/** The row picture, `size` square. */
export function NotificationInfoArt({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="23" fill="#e3f3fb" />
      <circle cx="24" cy="24" r="17" fill={blue} />
      <Bell x={0} y={0} scale={1} />
      <circle cx="33" cy="14" r="4" fill="#f5a623" stroke="#ffffff" strokeWidth={1.5} />
    </svg>
  );
}

/** The detail page's banner, across the full width and `height` high. */
export function NotificationBanner({ height }: { height: number }) {
  return (
    <svg width="100%" height={height} viewBox="0 0 390 150" preserveAspectRatio="xMidYMid slice" aria-hidden="true" style={{ display: 'block' }}>
      <rect width="390" height="150" fill="#e3f3fb" />
      <circle cx="40" cy="30" r="60" fill="#cdeaf7" />
      <circle cx="360" cy="130" r="80" fill="#cdeaf7" />
      <circle cx="195" cy="72" r="46" fill={blue} />
      <Bell x={147} y={24} scale={2} />
      <circle cx="228" cy="42" r="8" fill="#f5a623" stroke="#ffffff" strokeWidth={2} />
    </svg>
  );
}

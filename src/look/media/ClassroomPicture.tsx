// The picture of a course or batch row: a board with a desk, drawn for this app.
export function ClassroomPicture({ height }: { height: number }) {
  return (
    <svg
      height={height}
      width={height}
      viewBox="0 0 64 64"
      aria-hidden="true"
      style={{ borderRadius: 10, flexShrink: 0, display: 'block' }}
      data-testid="classroom-picture"
    >
      <rect width="64" height="64" fill="#e3f3fb" />
      <rect x="10" y="10" width="44" height="28" rx="3" fill="#2e7d5b" stroke="#8d6e63" strokeWidth="3" />
      <path d="M16 20h18M16 27h26" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" opacity="0.85" />
      <rect x="14" y="44" width="36" height="5" rx="2" fill="#239bd4" />
      <path d="M19 49v8M45 49v8" stroke="#239bd4" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

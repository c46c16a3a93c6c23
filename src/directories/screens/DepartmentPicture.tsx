// The picture of a department row: a building with a door and windows, drawn for this app.
export function DepartmentPicture({ height }: { height: number }) {
  return (
    <svg height={height} width={height} viewBox="0 0 64 64" aria-hidden="true" style={{ borderRadius: 10, flexShrink: 0, display: 'block' }} data-testid="department-picture">
      <rect width="64" height="64" fill="#e3f3fb" />
      <path d="M10 54V24l22-12 22 12v30z" fill="#239bd4" />
      <path d="M6 26l26-15 26 15" fill="none" stroke="#8d6e63" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      <rect x="27" y="38" width="10" height="16" rx="1" fill="#ffffff" />
      <path d="M17 30h6v6h-6zM41 30h6v6h-6zM17 42h6v6h-6zM41 42h6v6h-6z" fill="#ffffff" opacity="0.9" />
    </svg>
  );
}

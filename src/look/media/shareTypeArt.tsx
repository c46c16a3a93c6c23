import type { ReactElement } from 'react';

// Black pictograms of the share types, drawn for this app; the backend's type picks one by the
// artwork's name, and an unknown type draws none.
const line = { fill: 'none', stroke: '#000000', strokeWidth: 2.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const art: Record<string, { file: string; size: number; glyph: () => ReactElement }> = {
  DEPARTMENT: {
    file: 'assets/images/department.png',
    size: 40,
    glyph: () => <path d="M8 40V14l16-8 16 8v26M8 40h32M16 40V28h16v12M16 20h4M28 20h4" {...line} />,
  },
  EMPLOYEE: {
    file: 'assets/images/employee.png',
    size: 55,
    glyph: () => (
      <>
        <circle cx="24" cy="16" r="7" {...line} />
        <path d="M10 40c0-8 6-13 14-13s14 5 14 13M24 27v6" {...line} />
      </>
    ),
  },
  STUDENT: {
    file: 'assets/images/studentx.png',
    size: 45,
    glyph: () => <path d="M4 18l20-9 20 9-20 9zM12 22v10c0 3 5 6 12 6s12-3 12-6V22M44 18v12" {...line} />,
  },
  BATCH: {
    file: 'assets/images/batch.png',
    size: 40,
    glyph: () => (
      <>
        <circle cx="16" cy="18" r="5" {...line} />
        <circle cx="32" cy="18" r="5" {...line} />
        <path d="M6 38c0-6 4-10 10-10s10 4 10 10M22 38c0-6 4-10 10-10s10 4 10 10" {...line} />
      </>
    ),
  },
};

/** The type's pictogram, decorative: the row's texts carry its meaning. */
export function ShareTypeIcon({ type }: { type: string | undefined }) {
  const entry = type === undefined ? undefined : art[type];
  if (!entry) return null;
  return (
    <svg width={entry.size} height={entry.size} viewBox="0 0 48 48" aria-hidden="true" data-testid="share-type-icon" data-art={entry.file} style={{ flexShrink: 0 }}>
      {entry.glyph()}
    </svg>
  );
}

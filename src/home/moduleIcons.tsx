/*
 * Draws a module tile's icon as inline SVG, chosen by name. The name is reduced to a plain key, an
 * alias map leads from the key to an entry of the drawing table, and the component paints that
 * entry's glyph over its background colour. Several aliases may share one drawing, and a key the
 * map lacks ends at a single fallback entry. Nothing here changes after loading, so equal names
 * give the same object, which callers may compare by identity.
 */
import type { ReactElement } from 'react';

// The tiles' artwork, drawn for this app. The backend names an icon by a file name
// ("attendance.png"); the name only picks a drawing from this fixed set, it never forms a path.

type Glyph = () => ReactElement;

/**
 * A glyph returns bare shapes without an svg element, so it shows only inside ModuleIcon, whose 48
 * by 48 box sets the coordinates.
 */
interface Art {
  background: string;
  glyph: Glyph;
}

const white = '#ffffff';
/**
 * The const assertion keeps "round" a literal type; widened to string, the spread would no longer
 * fit the SVG line cap and join props.
 */
const stroke = { fill: 'none', stroke: white, strokeWidth: 2.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const art = {
  attendance: {
    background: '#2e9e6b',
    glyph: () => (
      <>
        <rect x="13" y="14" width="22" height="21" rx="3" {...stroke} />
        <path d="M13 20h22M19 11v6M29 11v6" {...stroke} />
        <path d="M19 28l3 3 6-6" {...stroke} />
      </>
    ),
  },
  people: {
    background: '#3b6fd8',
    glyph: () => (
      <>
        <circle cx="20" cy="19" r="5" {...stroke} />
        <path d="M11 35c0-5 4-8 9-8s9 3 9 8" {...stroke} />
        <circle cx="31" cy="18" r="4" {...stroke} />
        <path d="M31 26c4 0 7 3 7 7" {...stroke} />
      </>
    ),
  },
  courses: {
    background: '#7c4dcc',
    glyph: () => (
      <>
        <path d="M24 14l13 6-13 6-13-6z" {...stroke} />
        <path d="M16 23v7c0 2 4 4 8 4s8-2 8-4v-7M37 20v8" {...stroke} />
      </>
    ),
  },
  money: {
    background: '#e0962b',
    glyph: () => (
      <>
        <circle cx="24" cy="24" r="11" {...stroke} />
        <path d="M28 19h-6a3 3 0 000 6h4a3 3 0 010 6h-6M24 16v3M24 31v3" {...stroke} />
      </>
    ),
  },
  exam: {
    background: '#d8504d',
    glyph: () => (
      <>
        <path d="M16 11h12l6 6v20H16z" {...stroke} />
        <path d="M28 11v6h6M20 24h10M20 29h10M20 34h6" {...stroke} />
      </>
    ),
  },
  calendar: {
    background: '#1f9bb8',
    // The day dots take a plain fill instead of the shared stroke, which would outline them and
    // leave them hollow.
    glyph: () => (
      <>
        <rect x="12" y="14" width="24" height="22" rx="3" {...stroke} />
        <path d="M12 21h24M18 11v6M30 11v6" {...stroke} />
        <circle cx="19" cy="27" r="1.5" fill={white} />
        <circle cx="24" cy="27" r="1.5" fill={white} />
        <circle cx="29" cy="27" r="1.5" fill={white} />
        <circle cx="19" cy="32" r="1.5" fill={white} />
      </>
    ),
  },
  live: {
    background: '#e04a7a',
    glyph: () => (
      <>
        <rect x="10" y="16" width="20" height="16" rx="3" {...stroke} />
        <path d="M30 22l8-4v12l-8-4z" {...stroke} />
      </>
    ),
  },
  classroom: {
    background: '#43a047',
    glyph: () => (
      <>
        <rect x="11" y="12" width="26" height="17" rx="2" {...stroke} />
        <path d="M17 35l7-6 7 6M16 18h10M16 23h6" {...stroke} />
      </>
    ),
  },
  folder: {
    background: '#f0a830',
    glyph: () => <path d="M11 16a2 2 0 012-2h7l3 3h12a2 2 0 012 2v14a2 2 0 01-2 2H13a2 2 0 01-2-2z" {...stroke} />,
  },
  notice: {
    background: '#239bd4',
    glyph: () => (
      <>
        <path d="M13 21v6h5l10 6V15l-10 6z" {...stroke} />
        <path d="M32 20c2 1 2 7 0 8M35 17c4 3 4 11 0 14" {...stroke} />
      </>
    ),
  },
  discipline: {
    background: '#8d6e63',
    glyph: () => (
      <>
        <path d="M24 11l11 4v8c0 7-5 12-11 14-6-2-11-7-11-14v-8z" {...stroke} />
        <path d="M19 24l4 4 7-7" {...stroke} />
      </>
    ),
  },
  settings: {
    background: '#607d8b',
    // The eight spokes run from radius 13 in to 9, where the outer ring lies: the top one goes
    // from y 11 to 15, with the centre at 24.
    glyph: () => (
      <>
        <circle cx="24" cy="24" r="4" {...stroke} />
        <path
          d="M24 11v4M24 33v4M11 24h4M33 24h4M14.8 14.8l2.8 2.8M30.4 30.4l2.8 2.8M14.8 33.2l2.8-2.8M30.4 17.6l2.8-2.8"
          {...stroke}
        />
        <circle cx="24" cy="24" r="9" {...stroke} />
      </>
    ),
  },
  scanner: {
    background: '#455a64',
    glyph: () => (
      <>
        <path d="M12 18v-6h6M30 12h6v6M36 30v6h-6M18 36h-6v-6" {...stroke} />
        <path d="M17 24h14" {...stroke} />
      </>
    ),
  },
  story: {
    background: '#ab47bc',
    glyph: () => (
      <>
        <circle cx="24" cy="24" r="12" {...stroke} strokeDasharray="5 3" />
        <path d="M21 19l8 5-8 5z" {...stroke} />
      </>
    ),
  },
  profile: {
    background: '#26a69a',
    glyph: () => (
      <>
        <circle cx="24" cy="20" r="6" {...stroke} />
        <path d="M13 36c0-6 5-9 11-9s11 3 11 9" {...stroke} />
      </>
    ),
  },
} satisfies Record<string, Art>;

/**
 * The table is checked with "satisfies" and not annotated as a Record, so its keys stay literal
 * here. An alias that points to a missing drawing therefore fails to compile.
 */
type ArtName = keyof typeof art;

/**
 * Kept out of the table, so no alias can name it. Its four squares span 13 to 35 both ways, which
 * centres them on 24.
 */
const fallback: Art = {
  background: '#90a4ae',
  glyph: () => (
    <>
      <rect x="13" y="13" width="9" height="9" rx="2" {...stroke} />
      <rect x="26" y="13" width="9" height="9" rx="2" {...stroke} />
      <rect x="13" y="26" width="9" height="9" rx="2" {...stroke} />
      <rect x="26" y="26" width="9" height="9" rx="2" {...stroke} />
    </>
  ),
};

// Names the backend may send, with or without an extension, in any letter case.
const byName = new Map<string, ArtName>([
  ['attendance', 'attendance'],
  ['students', 'people'],
  ['employees', 'people'],
  ['departments', 'people'],
  ['staff', 'people'],
  ['courses', 'courses'],
  ['batches', 'courses'],
  ['finance', 'money'],
  ['fee', 'money'],
  ['payroll', 'money'],
  ['transactions', 'money'],
  ['exam', 'exam'],
  ['exams', 'exam'],
  ['result', 'exam'],
  ['marks', 'exam'],
  ['omr', 'exam'],
  ['datesheet', 'calendar'],
  ['events', 'calendar'],
  ['calendar', 'calendar'],
  ['liveclass', 'live'],
  ['liveclasses', 'live'],
  ['youtube', 'live'],
  ['classroom', 'classroom'],
  ['material', 'folder'],
  ['files', 'folder'],
  ['notice', 'notice'],
  ['notification', 'notice'],
  ['discipline', 'discipline'],
  ['complaints', 'discipline'],
  ['settings', 'settings'],
  ['qrscanner', 'scanner'],
  ['qr', 'scanner'],
  ['story', 'story'],
  ['stories', 'story'],
  ['profile', 'profile'],
]);

/** The drawing an icon name stands for; unknown names get the fallback drawing. */
export function moduleArt(iconName: string | undefined): Art {
  // Without this check a module that has no icon name would throw at trim().
  if (iconName === undefined) return fallback;
  // The order matters: outer blanks go first so the extension sits at the very end, and
  // lower-casing lets ".PNG" match. " Live_Class.PNG " becomes "live_class.png", then
  // "live_class", then "liveclass". Only one extension is removed. A new alias must be written in
  // this reduced form, without capitals, blanks, underscores or hyphens, or it is never found.
  const key = iconName.trim().toLowerCase().replace(/\.(png|jpe?g|svg|webp)$/, '').replace(/[\s_-]+/g, '');
  const name = byName.get(key);
  // An empty name reduces to an empty key, which has no alias, and so lands on the fallback too.
  return name ? art[name] : fallback;
}

/**
 * The very object moduleArt returns for an unknown name, so a caller can recognise that case with
 * a plain equality check.
 */
export const fallbackModuleArt = fallback;

/**
 * Scales the drawing to the given pixel size: at 60 one unit is 1.25 pixels, so the 2.5 stroke
 * becomes 3.125 wide. The icon is hidden from screen readers, so the tile's name has to come from
 * text beside it.
 */
export function ModuleIcon({ iconName, size }: { iconName: string | undefined; size: number }) {
  // The capital matters: JSX takes a lower-case tag for a built-in element and would not call the
  // function.
  const { background, glyph: Glyph } = moduleArt(iconName);
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" role="img" aria-hidden="true" data-testid="module-icon">
      <rect width="48" height="48" rx="12" fill={background} />
      <Glyph />
    </svg>
  );
}

// Which characters a TrueType font draws, read from its "cmap" table (formats 4 and 12), so a text
// can be set run by run in the font that has its letters.

/** Code points from 1 to 0x7f, 0xa0 to 0xff, and the 27 others that WinAnsi (the standard fonts' encoding) has. */
const winAnsiExtras = new Set([
  0x20ac, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x017d, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013,
  0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x017e, 0x0178,
]);

export function isWinAnsi(codePoint: number): boolean {
  return (codePoint >= 0x20 && codePoint <= 0x7e) || codePoint === 0x0a || (codePoint >= 0xa0 && codePoint <= 0xff) || winAnsiExtras.has(codePoint);
}

/** A font's character map as ranges; `has` answers whether it maps a code point to a glyph. */
export interface Coverage {
  has(codePoint: number): boolean;
}

export function fontCoverage(font: Uint8Array): Coverage {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = data.getUint16(4);
  let cmap = -1;
  for (let index = 0; index < tableCount; index += 1) {
    const entry = 12 + index * 16;
    if (String.fromCharCode(font[entry]!, font[entry + 1]!, font[entry + 2]!, font[entry + 3]!) === 'cmap') cmap = data.getUint32(entry + 8);
  }
  const ranges: [number, number][] = [];
  if (cmap >= 0) {
    const subtables = data.getUint16(cmap + 2);
    for (let index = 0; index < subtables; index += 1) {
      const platform = data.getUint16(cmap + 4 + index * 8);
      const offset = cmap + data.getUint32(cmap + 8 + index * 8);
      if (platform !== 0 && platform !== 3) continue; // Unicode maps only
      const format = data.getUint16(offset);
      if (format === 4) readFormat4(data, offset, ranges);
      else if (format === 12) readFormat12(data, offset, ranges);
    }
  }
  return { has: (codePoint) => ranges.some(([first, last]) => codePoint >= first && codePoint <= last) };
}

// Segments map to glyph 0 (none) only when the offset arithmetic says so; a present segment counts whole.
function readFormat4(data: DataView, offset: number, ranges: [number, number][]): void {
  const segments = data.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = data.getUint16(ends + segment * 2);
    const start = data.getUint16(starts + segment * 2);
    if (start === 0xffff) continue;
    const delta = data.getInt16(deltas + segment * 2);
    const rangeOffset = data.getUint16(rangeOffsets + segment * 2);
    if (rangeOffset === 0) {
      for (let code = start; code <= end; code += 1) if (((code + delta) & 0xffff) !== 0) ranges.push([code, code]);
      continue;
    }
    for (let code = start; code <= end; code += 1) {
      const glyphAt = rangeOffsets + segment * 2 + rangeOffset + (code - start) * 2;
      if (glyphAt + 2 <= data.byteLength && data.getUint16(glyphAt) !== 0) ranges.push([code, code]);
    }
  }
}

function readFormat12(data: DataView, offset: number, ranges: [number, number][]): void {
  const groups = data.getUint32(offset + 12);
  for (let group = 0; group < groups; group += 1) {
    const at = offset + 16 + group * 12;
    if (data.getUint32(at + 8) !== 0) ranges.push([data.getUint32(at), data.getUint32(at + 4)]);
  }
}

/*
 * Checks the reduced icon font against the source and the full glyph map. Names used in the source
 * must have the same code point in both maps, and the code points in the reduced map must be
 * present in the font file itself, which is read byte by byte.
 */
import { readFileSync } from 'node:fs';

import {
  FULL_GLYPH_MAP,
  readGlyphMap,
  SUBSET_FONT,
  SUBSET_GLYPH_MAP,
  usedGlyphNames,
} from '../../../scripts/usedGlyphs';

/** The code points a TrueType font draws, from its character map (formats 4 and 12). */
function drawnCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4. Records of 16 bytes start at byte 12, each with its tag first
  // and its file offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let t = 0; t < tables; t++) {
    const record = 12 + t * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const drawn = new Set<number>();
  for (let e = 0; e < font.readUInt16BE(cmap + 2); e++) {
    // Subtable offsets count from the start of cmap, not from the start of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + e * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 skips a padding field between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readUInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff closes the segment list and is no character.
        for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code++) {
          const start = font.readUInt16BE(starts + s * 2);
          // A range offset counts from its own position in the file. Without one, the delta wraps
          // at 16 bits: 0xF100 + 0x0F05 is 0x10005, which gives glyph 5.
          const glyph = rangeOffset
            ? font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2)
            : (code + delta) & 0xffff;
          // Glyph 0 is the font's sign for a missing character.
          if (glyph !== 0) drawn.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) {
          drawn.add(code);
        }
      }
    }
  }
  return drawn;
}

describe('the icon font', () => {
  const subset = readGlyphMap(SUBSET_GLYPH_MAP);

  it('holds every glyph the source names, at the code point Ionicons gives it', () => {
    const full = readGlyphMap(FULL_GLYPH_MAP);
    const used = usedGlyphNames(full);
    // With no names found, the next check would pass without testing anything.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => subset[name] !== full[name])).toEqual([]);
  });

  it('draws every glyph of its map', () => {
    const drawn = drawnCodePoints(readFileSync(SUBSET_FONT));
    expect(Object.keys(subset).filter((name) => !drawn.has(subset[name]))).toEqual([]);
  });
});

/**
 * Makes the app's icon font again: a subset of Ionicons holding only the glyphs the source
 * names, and its glyph map. Run it after drawing a glyph the app has not drawn before:
 * `npm run icons`. It needs fontTools' `pyftsubset` (Debian: `apt-get install fonttools`);
 * the tests need only the files it writes, which are committed.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  FULL_FONT,
  FULL_GLYPH_MAP,
  readGlyphMap,
  ROOT,
  SUBSET_FONT,
  SUBSET_GLYPH_MAP,
  usedGlyphNames,
} from './usedGlyphs';

const full = readGlyphMap(FULL_GLYPH_MAP);
const names = usedGlyphNames(full);
const subset = Object.fromEntries(names.map((name) => [name, full[name]]));
const unicodes = names.map((name) => `U+${full[name].toString(16).toUpperCase()}`).join(',');

try {
  execFileSync(
    'pyftsubset',
    [
      FULL_FONT,
      `--unicodes=${unicodes}`,
      `--output-file=${SUBSET_FONT}`,
      // Icons need no hinting, glyph names or layout features.
      '--no-hinting',
      '--layout-features=',
      '--desubroutinize',
    ],
    { stdio: 'inherit' },
  );
} catch (failure) {
  const missing = (failure as NodeJS.ErrnoException).code === 'ENOENT';
  console.error(
    missing
      ? 'pyftsubset bulunamadı: fontTools kurun (Debian: apt-get install fonttools).'
      : 'pyftsubset yazı tipini kesemedi.',
  );
  process.exit(1);
}
writeFileSync(SUBSET_GLYPH_MAP, `${JSON.stringify(subset, null, 2)}\n`);
console.log(
  `${names.length} glif: ${path.relative(ROOT, SUBSET_FONT)}, ${path.relative(ROOT, SUBSET_GLYPH_MAP)}`,
);

/**
 * Which Ionicons glyphs the app draws: every text literal in the app's source that names one.
 * A word that happens to name a glyph without drawing it ("search" as a keyboard key) is kept
 * too, which costs a few hundred bytes and never leaves out a glyph that is drawn.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/** The whole icon font and its glyph map, as the library ships them. */
export const FULL_FONT = path.join(VENDOR, 'Fonts/Ionicons.ttf');
export const FULL_GLYPH_MAP = path.join(VENDOR, 'glyphmaps/Ionicons.json');
/** The subset the app ships, and its glyph map. */
export const SUBSET_DIR = path.join(ROOT, 'src/core/icons');
export const SUBSET_FONT = path.join(SUBSET_DIR, 'ionicons.ttf');
export const SUBSET_GLYPH_MAP = path.join(SUBSET_DIR, 'glyphMap.json');

export type GlyphMap = Record<string, number>;

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** The app's source files: everything under src/ but the tests and their helpers. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || at === path.join(ROOT, 'src/test')
        ? []
        : sourceFiles(at);
    }
    return /\.(ts|tsx)$/.test(entry.name) ? [at] : [];
  });
}

const LITERAL = /(['"`])([a-z][a-z0-9-]*)\1/g;

/** The names of glyphs of `full` that the source names, sorted. */
export function usedGlyphNames(full: GlyphMap = readGlyphMap(FULL_GLYPH_MAP)): string[] {
  const used = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(LITERAL)) {
      if (Object.prototype.hasOwnProperty.call(full, match[2])) used.add(match[2]);
    }
  }
  return [...used].sort();
}

/**
 * A piece of a version read as a whole number the way parseInt reads base 10: leading white
 * space skipped, an optional sign and the digits after it; no number at all counts as 0.
 */
function versionPiece(piece: string | undefined): number {
  const n = parseInt(piece ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Whether `candidate` is a newer version than `current`, comparing dotted numbers position by
 * position ("1.2.10" is newer than "1.2.9"); a missing position counts as 0.
 */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = String(candidate).split('.');
  const b = String(current).split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = versionPiece(a[i]);
    const y = versionPiece(b[i]);
    if (x !== y) return x > y;
  }
  return false;
}

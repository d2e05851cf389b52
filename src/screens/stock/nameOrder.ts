/**
 * Sorting many names by a locale's collation, fast. A collator's comparison is costly (about
 * a quarter of a microsecond), and a sort makes n·log n of them. Here each name gets a key of
 * the primary ranks of its characters, ranked by the same collator, so that plain text
 * comparison of the keys orders names the way the collation's first level does; names whose
 * keys are equal go to the collator. The result is then checked with one collator comparison
 * per neighbouring pair, and sorted again by the collator alone if any pair is out of order
 * (a character that sorts as two letters, say), so it is always the collator's order.
 */

const collators = new Map<string, { full: Intl.Collator; base: Intl.Collator }>();

function collatorsFor(locale: string) {
  let found = collators.get(locale);
  if (!found) {
    found = {
      full: new Intl.Collator(locale),
      base: new Intl.Collator(locale, { sensitivity: 'base' }),
    };
    collators.set(locale, found);
  }
  return found;
}

/**
 * The primary rank of every UTF-16 unit that occurs in the names, by the collation's first
 * level: equal letters of different case or accent share one; 0 for one that the collation
 * ignores.
 */
function primaryRanks(names: readonly string[], base: Intl.Collator): Uint16Array {
  const seen = new Uint8Array(65536);
  for (const name of names) {
    for (let i = 0; i < name.length; i++) seen[name.charCodeAt(i)] = 1;
  }
  const units: string[] = [];
  for (let code = 0; code < seen.length; code++) {
    if (seen[code]) units.push(String.fromCharCode(code));
  }
  const compare = base.compare;
  const ranked = units.filter((unit) => compare(unit, '') !== 0).sort(compare);
  const ranks = new Uint16Array(65536);
  let rank = 0;
  ranked.forEach((unit, i) => {
    if (i === 0 || compare(ranked[i - 1], unit) !== 0) rank += 1;
    ranks[unit.charCodeAt(0)] = rank;
  });
  return ranks;
}

const SLICE = 4096;

function keyOf(name: string, ranks: Uint16Array, codes: number[]): string {
  codes.length = 0;
  for (let i = 0; i < name.length; i++) {
    const rank = ranks[name.charCodeAt(i)];
    if (rank !== 0) codes.push(rank);
  }
  if (codes.length <= SLICE) return String.fromCharCode.apply(null, codes);
  // In slices, as a call takes only so many arguments.
  let key = '';
  for (let at = 0; at < codes.length; at += SLICE) {
    key += String.fromCharCode.apply(null, codes.slice(at, at + SLICE));
  }
  return key;
}

/** The positions of `names` in the locale's collation order, equal names in list order. */
export function collatedOrder(names: readonly string[], locale = 'tr'): number[] {
  const { full, base } = collatorsFor(locale);
  const compare = full.compare;
  const byCollator = (a: number, b: number) => compare(names[a], names[b]) || a - b;
  const order = Array.from({ length: names.length }, (_, i) => i);
  if (names.length < 2) return order;

  const ranks = primaryRanks(names, base);
  const codes: number[] = [];
  const keys = names.map((name) => keyOf(name, ranks, codes));
  order.sort((a, b) => (keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : byCollator(a, b)));

  for (let k = 1; k < order.length; k++) {
    if (byCollator(order[k - 1], order[k]) > 0) {
      // The keys misjudged a pair: the collator alone decides, from this nearly sorted order.
      return order.sort(byCollator);
    }
  }
  return order;
}

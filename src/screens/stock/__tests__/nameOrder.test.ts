/*
 * Checks the order of names against a plain sort by the platform's Turkish collator, which serves
 * as the reference throughout. Short chosen lists cover single rules, and long generated ones mix
 * them; fixed seeds make each run use the same names. The last test takes the same work in steps
 * and expects an equal result.
 */
import { collatedOrder, collatedOrderSteps } from '../nameOrder';

/**
 * Needs a runtime with Turkish locale data; without it Intl falls back to the default locale and
 * the reference changes.
 */
const collator = new Intl.Collator('tr');

/** The order a plain sort by the collator gives, equal names in list order. */
function reference(names: string[]): number[] {
  // Sorts positions instead of names. When the collator returns 0, the difference of the positions
  // decides, which keeps equal names in list order.
  return names.map((_, i) => i).sort((a, b) => collator.compare(names[a], names[b]) || a - b);
}

const sorted = (names: string[]) => collatedOrder(names).map((i) => names[i]);

describe('the Turkish name order', () => {
  it.each([
    [
      'the Turkish letters after their plain ones',
      [
        'şeker',
        'su',
        'çay',
        'cam',
        'ılık',
        'incir',
        'hurma',
        'ördek',
        'ot',
        'üzüm',
        'un',
        'ğ',
        'g',
      ],
    ],
    ['case and accents only after the letters', ['Ab', 'ac', 'aB', 'ab', 'Äb', 'AC']],
    ['spaces, signs and digits before letters', ['a b', 'ab', 'a-b', 'a1', 'a#2', 'a10', 'a2']],
    ['characters that sort as two letters', ['æz', 'af', 'ae', 'ad', 'ßa', 'ss', 'st', 'sr']],
    ['empty names and combining marks', ['', 'i\u0307a', 'ia', 'İa', '', 'a']],
  ])('puts %s where the collator does', (_, names) => {
    // Comparing positions also catches two equal names that were swapped, which comparing the
    // names would miss.
    expect(collatedOrder(names)).toEqual(reference(names));
  });

  it('keeps equal names in list order, whatever their number', () => {
    const names = ['Elma', 'elma', 'Elma', 'Armut', 'Elma'];
    // Armut comes first, then the lower-case "elma", then the three equal "Elma" at 0, 2 and 4 in
    // list order.
    expect(collatedOrder(names)).toEqual([3, 1, 0, 2, 4]);
    expect(collatedOrder([])).toEqual([]);
    expect(sorted(['tek'])).toEqual(['tek']);
  });

  it('matches the collator over a long list of shop names', () => {
    const words = [
      'Çay',
      'çay',
      'Şeker',
      'İncir',
      'ılık',
      'Işık',
      'Ağda',
      'Öz',
      'Üzüm',
      'a-b',
      'æble',
      'Straße',
      '10 lu',
      '2 kg',
      '#7',
    ];
    let seed = 3;
    // A repeatable generator of numbers strictly between 0 and 1, so the index computed from it
    // stays inside the list. The product stays below 2^53 and is therefore exact.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const names = Array.from({ length: 3000 }, () =>
      Array.from(
        { length: 1 + Math.floor(next() * 3) },
        () => words[Math.floor(next() * words.length)],
      ).join(' '),
    );
    expect(collatedOrder(names)).toEqual(reference(names));
  });

  /** Names of 1 to `most` parts drawn from `parts`, the same on every run. */
  function generated(parts: readonly string[], count: number, most: number, seed: number) {
    // The state belongs to one call, so a list does not depend on which others were generated
    // before it.
    let state = seed;
    const next = () => (state = (state * 48271) % 2147483647) / 2147483647;
    return Array.from({ length: count }, () =>
      Array.from(
        { length: 1 + Math.floor(next() * most) },
        () => parts[Math.floor(next() * parts.length)],
      ).join(''),
    );
  }
  // The parts are joined without a separator, so some carry their own space; this gives names with
  // and without word breaks.
  const turkishWords = ['Çay ', 'çay', 'Şeker ', 'şeker', 'İncir', 'ılık ', 'Işık', 'Iğdır ']
    .concat(['ağda', 'Öz', 'öz ', 'Üzüm', 'uzun', 'Ceviz', 'kâr', 'Kar', 'Gül', 'ğ', 'I', 'ı'])
    .concat(['i', 'İ', ' 1 kg', ' 10 lu', ' 2 L', ' #7', '-', '(', '.', "'"]);
  // Every character that the order takes by its keys alone, with no check by the collator.
  const plainUnits = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i))
    .concat(Array.from({ length: 0x40 }, (_, i) => String.fromCharCode(0xc0 + i)))
    .concat(['Ğ', 'ğ', 'İ', 'ı', 'Ş', 'ş'])
    .filter((c) => !'ÆæßÆ'.includes(c));

  it.each([
    ['shop names of Turkish words, sizes and signs', generated(turkishWords, 4000, 4, 11)],
    ['short names of every plain character', generated(plainUnits, 6000, 3, 5)],
    ['names with many equal ones', generated(['Elma', 'elma', 'ELMA', ' ', 'Armut'], 2000, 2, 7)],
    [
      'plain names with one that sorts as two letters',
      [...generated(turkishWords, 500, 3, 2), 'æ'],
    ],
  ])('orders %s as the collator does', (_, names) => {
    expect(collatedOrder(names)).toEqual(reference(names));
  });

  it('works in many small pieces, each its share of the names', () => {
    const names = generated(turkishWords, 20000, 4, 13);
    const steps = collatedOrderSteps(names);
    let pieces = 0;
    // Stepped by hand because for...of would discard the generator's return value, which holds the
    // finished order.
    let step = steps.next();
    for (; !step.done; step = steps.next()) pieces += 1;
    expect(pieces).toBeGreaterThan(20);
    // Array.from turns the result into a plain array, since toEqual tells a typed array from a
    // plain one.
    expect(Array.from(step.value)).toEqual(reference(names));
  });
});

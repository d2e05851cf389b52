import { collatedOrder } from '../nameOrder';

const collator = new Intl.Collator('tr');

/** The order a plain sort by the collator gives, equal names in list order. */
function reference(names: string[]): number[] {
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
    expect(collatedOrder(names)).toEqual(reference(names));
  });

  it('keeps equal names in list order, whatever their number', () => {
    const names = ['Elma', 'elma', 'Elma', 'Armut', 'Elma'];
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
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const names = Array.from({ length: 3000 }, () =>
      Array.from(
        { length: 1 + Math.floor(next() * 3) },
        () => words[Math.floor(next() * words.length)],
      ).join(' '),
    );
    expect(collatedOrder(names)).toEqual(reference(names));
  });
});

/*
 * Checks which unit names count as whole, the step that follows from that, and how quantities are
 * written in Turkish style.
 */
import { formatQty, isWholeUnit, qtyStep } from '../units';

describe('units', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['Adet', true],
    ['  ADET ', true],
    ['Paket', true],
    ['koli', true],
    ['Kutu', true],
    ['çift', true],
    ['takım', true],
    ['TAKIM', false],
    ['Top', true],
    ['Rulo', true],
    ['Düzine', true],
    ['Kg', false],
    ['KG', false],
    ['Litre', false],
    ['Metre', false],
    ['', false],
    ['gram', false],
  ])('%j is whole: %p', (unit, whole) => {
    expect(isWholeUnit(unit)).toBe(whole);
    expect(qtyStep(unit)).toBe(whole ? 1 : 0.1);
  });

  it.each([
    [2.5, 'Adet', '3'],
    [-2.5, 'Adet', '-2'],
    [1234, 'Adet', '1.234'],
    [2.5, 'Kg', '2,5'],
    [2, 'Kg', '2'],
    [0.1234, 'Kg', '0,123'],
    [0.0005, 'Kg', '0,001'],
    [1234.5, 'Kg', '1.234,5'],
    [1234.5678, 'Kg', '1.234,568'],
    [0.1 + 0.1 + 0.1, '', '0,3'],
    [2.5, undefined, '3'],
    ['12.500', 'Kg', '12,5'],
    [' 7 ', 'Adet', '7'],
    ['', 'Kg', '0'],
    ['on iki', 'Kg', '0'],
    [undefined, 'Adet', '0'],
    [-0.0001, 'Kg', '0'],
    [-0.5, 'Kg', '-0,5'],
    [-0.4, 'Adet', '0'],
  ])('formatQty(%j, %j) is %j', (quantity, unit, shown) => {
    expect(formatQty(quantity, unit)).toBe(shown);
  });

  it('steps a divisible quantity by exactly 0.1 without rounding', () => {
    const stepped = [0, 0, 0].reduce((q) => q + qtyStep('Kg'), 0);
    expect(stepped).toBe(0.30000000000000004);
  });
});

/*
 * Checks how typed text becomes a quantity: comma and point both mark decimals, while empty,
 * negative or unreadable text gives 0. A fraction is refused for units sold whole, and a missing
 * unit counts as Adet.
 */
import { typedQuantity } from '../typedQuantity';

describe('a typed quantity', () => {
  it.each([
    ['1,35', 'Kg', { quantity: 1.35 }],
    ['12.5', 'Litre', { quantity: 12.5 }],
    ['3', 'Adet', { quantity: 3 }],
    ['3,0', 'Paket', { quantity: 3 }],
    ['', 'Kg', { quantity: 0 }],
    ['0', 'Adet', { quantity: 0 }],
    ['-2', 'Kg', { quantity: 0 }],
    ['iki', 'Adet', { quantity: 0 }],
    ['2,5', 'Adet', { refused: 'Adet için tam sayı girin.' }],
    ['0,5', undefined, { refused: 'Adet için tam sayı girin.' }],
    ['0,5', 'KOLİ ', { quantity: 0.5 }],
    ['0,5', 'koli', { refused: 'koli için tam sayı girin.' }],
  ])('%j in %j', (text, unit, result) => {
    expect(typedQuantity(text, unit)).toEqual(result);
  });
});

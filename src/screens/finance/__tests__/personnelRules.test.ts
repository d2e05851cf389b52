/*
 * Checks how a name shrinks to at most two capitals and how a salary becomes whole lira.
 */
import { initials, salaryText } from '../personnelRules';

describe('initials', () => {
  it.each([
    ['Ayşe Demir', 'AD'],
    [' ali can öztürk', 'AC'],
    ['Ali  Veli', 'AV'],
    ['ismail', 'I'],
    ['Ümit Şen Kaya', 'ÜŞ'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('salaryText', () => {
  // Halves round away from zero: -2.5 gives -3.
  it.each([
    [750.5, '₺751'],
    [750.49, '₺750'],
    [-2.5, '₺-3'],
    [undefined, '₺0'],
  ])('%p shows as %j', (salary, expected) => {
    expect(salaryText(salary)).toBe(expected);
  });
});

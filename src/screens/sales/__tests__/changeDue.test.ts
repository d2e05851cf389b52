/*
 * Checks the round cash sums offered for a total and the change or shortfall for a typed amount.
 */
import { changeDue, roundSums } from '../newSale/changeDue';

// The expected sums are the total rounded up to 10, 50, 100 and 200, without repeats or the total
// itself, three at most: 250 gives 300 and 400.
describe('the round sums offered for a cash total', () => {
  it.each([
    [87.5, [90, 100, 200]],
    [666.95, [670, 700, 800]],
    [12.3, [20, 50, 100]],
    [250, [300, 400]],
    [3, [10, 50, 100]],
    [199.99, [200]],
    [450, [500, 600]],
    [0, []],
    [Infinity, []],
  ])('for ₺%d: %j', (total, sums) => {
    expect(roundSums(total)).toEqual(sums);
  });
});

describe('the change due for what the customer handed over', () => {
  // A word counts as nothing paid, while blank text gives null.
  it.each([
    ['an amount above the total', 87.5, '100', { kind: 'change', amount: 12.5 }],
    ['the exact amount', 87.5, '87,50', { kind: 'change', amount: 0 }],
    ['a total with float noise, paid exactly', 8.5 + 5 * 1.1, '14', { kind: 'change', amount: 0 }],
    ['too little', 87.5, '50', { kind: 'short', amount: 37.5 }],
    ['a word', 10, 'on', { kind: 'short', amount: 10 }],
    ['nothing typed', 87.5, '  ', null],
  ])('%s', (_, total, text, due) => {
    expect(changeDue(total, text)).toEqual(due);
  });
});

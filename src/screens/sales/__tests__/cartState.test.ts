import type { Product } from '../../../core/records';
import { cartReducer, EMPTY_CART, withTypedPrice, type CartAction } from '../newSale/cartState';

const A: Product = {
  id: 'a',
  name: 'A',
  sale_price: 10,
  stock_quantity: 5,
  min_stock_level: 0,
  unit: 'Adet',
};
const B: Product = { ...A, id: 'b', name: 'B', sale_price: 5 };

const start: CartAction[] = [
  { type: 'add', product: A },
  { type: 'add', product: B },
  { type: 'openPrice', id: 'a' },
  { type: 'typePrice', text: '7' },
];

/** What the submit sends after the actions: each line's price and whether it was typed. */
function sent(actions: CartAction[]) {
  const state = actions.reduce(cartReducer, EMPTY_CART);
  const lines = withTypedPrice(state).lines.map((l) => [l.id, l.price, l.priceOverridden]);
  return { lines, pricing: state.pricing };
}

describe('the price being typed', () => {
  it.each([
    [
      'goes with its line when another line is priced',
      [{ type: 'openPrice', id: 'b' }],
      {
        lines: [
          ['a', 7, true],
          ['b', 5, true],
        ],
        pricing: { id: 'b', text: '5' },
      },
    ],
    [
      'goes with its line when its field loses focus',
      [{ type: 'closePrice', id: 'a' }],
      {
        lines: [
          ['a', 7, true],
          ['b', 5, false],
        ],
        pricing: null,
      },
    ],
    [
      "stays when another line's field reports a late blur",
      [{ type: 'closePrice', id: 'b' }],
      {
        lines: [
          ['a', 7, true],
          ['b', 5, false],
        ],
        pricing: { id: 'a', text: '7' },
      },
    ],
    [
      'leaves with its line, and does not come back when the product is added again',
      [
        { type: 'step', id: 'a', direction: 'down' },
        { type: 'add', product: A },
      ],
      {
        lines: [
          ['b', 5, false],
          ['a', 10, false],
        ],
        pricing: null,
      },
    ],
    [
      'stays when another line is stepped',
      [{ type: 'step', id: 'b', direction: 'up' }],
      {
        lines: [
          ['a', 7, true],
          ['b', 5, false],
        ],
        pricing: { id: 'a', text: '7' },
      },
    ],
    [
      'is not there to apply when a field reports a blur after the price was applied',
      [{ type: 'commit' }, { type: 'closePrice', id: 'a' }],
      {
        lines: [
          ['a', 7, true],
          ['b', 5, false],
        ],
        pricing: null,
      },
    ],
    [
      'leaves with the lines when the cart is emptied',
      [{ type: 'empty' }],
      { lines: [], pricing: null },
    ],
    [
      'is dropped when prices may not be typed',
      [{ type: 'allowPrices', allowed: false }],
      {
        lines: [
          ['a', 10, false],
          ['b', 5, false],
        ],
        pricing: null,
      },
    ],
    [
      'cannot be started while prices may not be typed',
      [
        { type: 'allowPrices', allowed: false },
        { type: 'openPrice', id: 'b' },
      ],
      {
        lines: [
          ['a', 10, false],
          ['b', 5, false],
        ],
        pricing: null,
      },
    ],
    [
      'counts at submit while still being typed',
      [{ type: 'commit' }],
      {
        lines: [
          ['a', 7, true],
          ['b', 5, false],
        ],
        pricing: null,
      },
    ],
  ] as [string, CartAction[], ReturnType<typeof sent>][])('%s', (_, more, expected) => {
    expect(sent([...start, ...more])).toEqual(expected);
  });
});

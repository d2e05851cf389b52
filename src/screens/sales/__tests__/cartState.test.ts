/*
 * Replays lists of cart actions through cartReducer, starting from EMPTY_CART, and checks what
 * becomes of a price or quantity that is still being typed. The state keeps such text apart from
 * the lines, under pricing and counting, until a later action or a submit applies it or drops it.
 * The first group reads the result through withTypedPrice, the second mostly through
 * withTypedValues, which stand for the moment the sale is sent. Some cases look at the reduced
 * state itself, to show what is open before any submit.
 */
import type { Product } from '../../../core/records';
import {
  cartReducer,
  EMPTY_CART,
  withTypedPrice,
  withTypedValues,
  type CartAction,
} from '../newSale/cartState';

/**
 * Adet is a unit that takes whole numbers, so the same product also serves the case in which 1,5
 * is refused. Its price of 10 differs from the typed 7, which tells an applied price from a
 * dropped one.
 */
const A: Product = {
  id: 'a',
  name: 'A',
  sale_price: 10,
  stock_quantity: 5,
  min_stock_level: 0,
  unit: 'Adet',
};
/**
 * The spread keeps every other field equal to the first product's, so the two lines differ by id,
 * name and price alone.
 */
const B: Product = { ...A, id: 'b', name: 'B', sale_price: 5 };

/**
 * Each price case goes on from here: two lines at 10 and 5, with the first line's field open and
 * holding 7. The line itself has not been closed or committed yet, so a result of 7 with true
 * means the text was applied, and 10 with false means it was dropped.
 */
const start: CartAction[] = [
  { type: 'add', product: A },
  { type: 'add', product: B },
  { type: 'openPrice', id: 'a' },
  { type: 'typePrice', text: '7' },
];

/** What the submit sends after the actions: each line's price and whether it was typed. */
function sent(actions: CartAction[]) {
  // The actions run in order and each one gets the state left by the one before, so moving an
  // action within a case changes what the case proves.
  const state = actions.reduce(cartReducer, EMPTY_CART);
  // The flag turns true when typed text is applied, even if the number stays the same. In the
  // first case the second line opens with its own price as text, '5', and comes out as 5 with
  // true.
  const lines = withTypedPrice(state).lines.map((l) => [l.id, l.price, l.priceOverridden]);
  // The open field is read from the state before withTypedPrice, so a case can show a price that
  // counts for the sale while its field is still open: 7 on the line beside pricing with the text
  // '7'.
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
    // The shared start goes first, so a case lists just the actions that follow the typing. Lines
    // are compared in order, which matters where a product is removed and added again: it returns
    // behind the other line, at its own price of 10.
    expect(sent([...start, ...more])).toEqual(expected);
  });
});

describe('the quantity being typed', () => {
  // Kg takes fractions and steps by 0.1, unlike the Adet product, so one cart covers both kinds of
  // quantity.
  const KG: Product = { ...A, id: 'k', name: 'Peynir', sale_price: 300, unit: 'Kg' };
  // Both products are added first and stand at 1, then one field is opened and filled. Nothing
  // here closes the field, so the case's later actions or withTypedValues must apply the text.
  const typing = (id: string, text: string): CartAction[] => [
    { type: 'add', product: A },
    { type: 'add', product: KG },
    { type: 'openQuantity', id },
    { type: 'typeQuantity', text },
  ];
  /** The lines' quantities and the refusal after the actions and a completed sale's commit. */
  function counted(actions: CartAction[]) {
    // Where a case has already closed the field, the reducer has dealt with the text by this
    // point. Where it has not, the text is still open and this call applies or refuses it.
    const state = withTypedValues(actions.reduce(cartReducer, EMPTY_CART));
    return {
      lines: state.lines.map((l) => [l.id, l.quantity]),
      refusal: state.refusal?.message ?? null,
    };
  }

  // A comma and a dot both work as the decimal mark: '1,35' gives 1.35 and '12.5' gives 12.5.
  // Typed text is applied before a step, so '2' and one step up give 2.1, not 1.1. A refused text
  // leaves the old quantity: '1,5' on Adet stays 1, and the next step up makes it 2 and clears the
  // message.
  it.each([
    [
      'counts on blur',
      [...typing('k', '1,35'), { type: 'closeQuantity', id: 'k' }],
      [
        ['a', 1],
        ['k', 1.35],
      ],
      null,
    ],
    [
      'counts at submit',
      typing('k', '12.5'),
      [
        ['a', 1],
        ['k', 12.5],
      ],
      null,
    ],
    [
      'counts before a step of its line',
      [...typing('k', '2'), { type: 'step', id: 'k', direction: 'up' }],
      [
        ['a', 1],
        ['k', 2.1],
      ],
      null,
    ],
    [
      'counts when another quantity opens',
      [...typing('a', '4'), { type: 'openQuantity', id: 'k' }],
      [
        ['a', 4],
        ['k', 1],
      ],
      null,
    ],
    ['takes the line out at 0', typing('a', '0'), [['k', 1]], null],
    ['takes the line out when emptied', typing('k', ''), [['a', 1]], null],
    [
      'refuses a fraction of a whole unit',
      typing('a', '1,5'),
      [
        ['a', 1],
        ['k', 1],
      ],
      'Adet için tam sayı girin.',
    ],
    [
      'drops the refusal with the next step',
      [
        ...typing('a', '1,5'),
        { type: 'closeQuantity', id: 'a' },
        { type: 'step', id: 'a', direction: 'up' },
      ],
      [
        ['a', 2],
        ['k', 1],
      ],
      null,
    ],
  ] as [string, CartAction[], (string | number)[][], string | null][])(
    '%s',
    (_, actions, lines, refusal) => {
      expect(counted(actions)).toEqual({ lines, refusal });
    },
  );

  // What stands while the user goes on, before any sale commits what is typed.
  it.each([
    [
      'a close for another line leaves the typing open',
      [...typing('k', '2'), { type: 'closeQuantity', id: 'a' }],
      { counting: { id: 'k', text: '2' }, lines: [{ id: 'a' }, { id: 'k', quantity: 1 }] },
    ],
    [
      'a line typed to 0 takes its typed price with it',
      [
        { type: 'add', product: A },
        { type: 'openPrice', id: 'a' },
        { type: 'typePrice', text: '7' },
        { type: 'openQuantity', id: 'a' },
        { type: 'typeQuantity', text: '0' },
        { type: 'closeQuantity', id: 'a' },
      ],
      { lines: [], pricing: null, counting: null },
    ],
    [
      'a line typed to 0 takes its typed price with it, whatever lines stay',
      [
        { type: 'add', product: A },
        { type: 'add', product: B },
        { type: 'openPrice', id: 'a' },
        { type: 'typePrice', text: '7' },
        { type: 'openQuantity', id: 'a' },
        { type: 'typeQuantity', text: '0' },
        { type: 'closeQuantity', id: 'a' },
      ],
      { lines: [{ id: 'b' }], pricing: null },
    ],
    [
      'a close with no quantity open changes nothing',
      [
        { type: 'add', product: A },
        { type: 'closeQuantity', id: 'a' },
      ],
      { lines: [{ id: 'a', quantity: 1 }] },
    ],
    [
      'another line typed to 0 leaves the typed price',
      [
        { type: 'add', product: A },
        { type: 'add', product: B },
        { type: 'openPrice', id: 'a' },
        { type: 'typePrice', text: '7' },
        { type: 'openQuantity', id: 'b' },
        { type: 'typeQuantity', text: '0' },
        { type: 'closeQuantity', id: 'b' },
      ],
      { lines: [{ id: 'a' }], pricing: { id: 'a', text: '7' } },
    ],
    [
      'a refusal stays when another line is opened',
      [
        ...typing('a', '1,5'),
        { type: 'closeQuantity', id: 'a' },
        { type: 'openQuantity', id: 'k' },
      ],
      { refusal: { id: 'a', message: 'Adet için tam sayı girin.' }, counting: { id: 'k' } },
    ],
  ] as [string, CartAction[], object][])('%s', (_, actions, state) => {
    // toMatchObject compares just the fields a case names, but an array must still have the same
    // length. So an empty list of lines proves that the line is gone, and one entry proves that no
    // second line stayed.
    expect(actions.reduce(cartReducer, EMPTY_CART)).toMatchObject(state);
  });

  // Neither field is closed here, so the price and the quantity must both reach the line by the
  // time withTypedValues returns: 8 and 3, not 10 and 1.
  it('keeps a price typed in a line whose quantity is typed next', () => {
    const state = (
      [
        { type: 'add', product: A },
        { type: 'openPrice', id: 'a' },
        { type: 'typePrice', text: '8' },
        { type: 'openQuantity', id: 'a' },
        { type: 'typeQuantity', text: '3' },
      ] as CartAction[]
    ).reduce(cartReducer, EMPTY_CART);
    expect(withTypedValues(state).lines).toMatchObject([{ id: 'a', price: 8, quantity: 3 }]);
  });
});

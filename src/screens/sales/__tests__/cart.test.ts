/*
 * Checks the pure cart functions behind a new sale: building and changing lines, working out
 * amounts, searching products and customers, and checking and building the request. Carts are
 * built by passing the result of one function to the next, starting from addProduct on an empty
 * list, so the tests also depend on a cart not being changed in place. No screen or server is
 * involved. Exact comparisons are used where rounding matters: quantities are rounded after a
 * step, amounts are not.
 */
import type { Customer, Product } from '../../../core/records';
import {
  addProduct,
  AMOUNT_OUT_OF_RANGE,
  cartProfit,
  discountAmount,
  findCustomers,
  findProducts,
  lineAmount,
  lineProfit,
  saleBody,
  saleProblem,
  setLinePrice,
  stepQuantity,
  totalAmount,
  type CartLine,
} from '../cart';

/**
 * Sale price 10, cost 6 and stock 5 are the values behind the expected numbers wherever a test
 * does not override them.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return {
    id,
    name: `Ürün ${id}`,
    sale_price: 10,
    purchase_price: 6,
    stock_quantity: 5,
    min_stock_level: 0,
    unit: 'Adet',
    ...fields,
  };
}

describe('cart lines', () => {
  // A missing purchase price becomes a cost of 0. A Kg product also starts at 1, not at its
  // smaller step of 0.1.
  it('adds a new product at 1, copying its name and prices', () => {
    expect(addProduct([], product('a', { unit: 'Kg', purchase_price: null }))).toEqual([
      {
        id: 'a',
        name: 'Ürün a',
        price: 10,
        listPrice: 10,
        cost: 0,
        quantity: 1,
        unit: 'Kg',
        priceOverridden: false,
      },
    ]);
  });

  // The second add is a step up: 0.1 for Kg, 1 for Adet and for a product without a unit.
  it.each([
    ['Adet', 2],
    ['Kg', 1.1],
    [undefined, 2],
  ])('adds a product in %j twice as one line of %p', (unit, quantity) => {
    const p = product('a', { unit });
    const cart = addProduct(addProduct([], p), p);
    expect(cart).toHaveLength(1);
    expect(cart[0].quantity).toBe(quantity);
  });

  it('steps only the product added again, leaving the other lines as they were', () => {
    const cart = addProduct(addProduct(addProduct([], product('a')), product('b')), product('a'));
    expect(cart.map((l) => [l.id, l.quantity])).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
  });

  // A whole unit stepped down from 1 reaches 0 and its line disappears, whereas a Kg line goes on
  // to 0.9.
  it.each([
    ['Adet', 'down', []],
    ['Kg', 'down', [0.9]],
    ['Adet', 'up', [2]],
    ['Kg', 'up', [1.1]],
  ] as const)('steps a line of 1 %s %s to %j', (unit, direction, quantities) => {
    const cart = stepQuantity(addProduct([], product('a', { unit })), 'a', direction);
    expect(cart.map((l) => l.quantity)).toEqual(quantities);
  });

  // Plain addition gives 1.1 + 0.1 = 1.2000000000000002, so the second step up already shows
  // whether rounding is in place. Adding again and stepping up must round alike, as the last row
  // mixes both.
  it.each([
    ['two steps up', ['up', 'up'], [1.2]],
    ['nine steps down', Array(9).fill('down'), [0.1]],
    // Unrounded, the tenth step would leave 1.4e-16, shown as "0" and sent.
    ['ten steps down', Array(10).fill('down'), []],
    ['three steps up from adding twice', ['add', 'up', 'up', 'up'], [1.4]],
  ] as const)('rounds a Kg line after each step: %s gives %j', (_, steps, quantities) => {
    const kg = product('a', { unit: 'Kg' });
    let cart = addProduct([], kg);
    for (const step of steps) {
      cart = step === 'add' ? addProduct(cart, kg) : stepQuantity(cart, 'a', step);
    }
    expect(cart.map((l) => l.quantity)).toEqual(quantities);
  });

  // The comma is the decimal mark and a dot is accepted only as a thousands separator, so 1.234,5
  // is read but 1.23,5 is not. Unreadable and negative text gives 0. Typing 10, the list price,
  // still marks the line as overridden.
  it.each([
    ['12,5', 12.5],
    ['-3', 0],
    ['on', 0],
    ['', 0],
    ['1.234,5', 1234.5],
    ['1.23,5', 0],
    ['10', 10],
  ])('reads a typed price %j as %p and marks the line', (text, price) => {
    const [line] = setLinePrice(addProduct([], product('a')), 'a', text);
    expect(line).toMatchObject({ price, listPrice: 10, priceOverridden: true });
  });
});

describe('amounts', () => {
  const a: CartLine = {
    id: 'A',
    name: 'A',
    price: 8,
    listPrice: 10,
    cost: 6,
    quantity: 3,
    priceOverridden: true,
  };
  const b: CartLine = {
    id: 'B',
    name: 'B',
    price: 6,
    listPrice: 5,
    cost: 0,
    quantity: 1,
    priceOverridden: true,
  };

  it('works the two-line example out exactly', () => {
    expect(totalAmount([a, b])).toBe(30);
    // Line a gives (10 − 8) × 3 = 6. Line b is sold above its list price and adds 0; counting it
    // as −1 would give 5.
    expect(discountAmount([a, b])).toBe(6);
    // (8 − 6) × 3 = 6 for a, and (6 − 0) × 1 = 6 for b, whose cost is 0.
    expect([lineProfit(a), lineProfit(b)]).toEqual([6, 6]);
    expect([lineAmount(a), lineAmount(b)]).toEqual([24, 6]);
    expect(cartProfit([a, b])).toBe(12);
  });

  it('never rounds before sending', () => {
    const line = { ...a, price: 0.1, listPrice: 0.1, quantity: 3 };
    // 0.1 × 3 in doubles; a total rounded to two decimals would be 0.3 and fail here.
    expect(saleBody([line], 'CASH', null).totalAmount).toBe(0.30000000000000004);
  });
});

describe('findProducts', () => {
  const list = [
    product('1', { name: 'Rize Çayı', barcode: 'TR-869', category_id: 'c1' }),
    product('2', { name: 'Çay Bardağı', category_id: 'c2', stock_quantity: 0 }),
    product('3', { name: 'Kahve', barcode: '869123', category_id: 'c1', stock_quantity: -2 }),
    product('4', { name: 'Şeker', category_id: 'c1', stock_quantity: undefined as never }),
    product('5', { name: 'Poşet', category_id: null }),
  ];
  // Returns ids, so the tables below can compare both the choice and its order.
  const names = (found: Product[]) => found.map((p) => p.id);

  // Text of two letters or more searches the whole list and ignores the category, as 869 with c2
  // shows; with less, the category alone decides, and without one nothing is offered. Hiding drops
  // zero, negative and missing stock alike. Digits match inside a barcode, but neither tr nor TR
  // finds TR-869.
  it.each([
    ['ÇAY', null, false, ['1', '2']],
    ['çay', null, true, ['1']],
    ['ç', 'c1', false, ['1', '3', '4']],
    ['ç', null, false, []],
    ['', 'c1', true, ['1']],
    ['869', 'c2', false, ['1', '3']],
    ['tr', null, false, []],
    ['TR', null, false, []],
    ['şeker', null, true, []],
  ])('%j with category %j, hiding %p, offers %j', (text, category, hide, ids) => {
    expect(names(findProducts(list, text, category, hide))).toEqual(ids);
  });

  it('offers nothing, without failing, before any product or customer has loaded', () => {
    expect(findProducts([], 'çay', null, false)).toEqual([]);
    expect(findCustomers([], 'ahmet')).toEqual([]);
  });

  // With 60 matches both limits are reached, and comparing with slices shows that the first ones
  // in the list are kept.
  it('offers at most 20 by text and 40 by category, in list order', () => {
    const many = Array.from({ length: 60 }, (_, i) =>
      product(`p${i}`, { name: `Su ${i}`, category_id: 'c' }),
    );
    expect(names(findProducts(many, 'su', null, true))).toEqual(names(many.slice(0, 20)));
    expect(names(findProducts(many, '', 'c', true))).toEqual(names(many.slice(0, 40)));
  });
});

describe('findCustomers', () => {
  const customers: Customer[] = Array.from({ length: 25 }, (_, i) => ({
    id: `c${i}`,
    name: i === 0 ? 'İsmail Çelik' : `Ahmet ${i}`,
    phone: '0532 000',
    balance: 0,
  }));

  // One letter finds nothing. Spaces around the text are ignored, and the 24 Ahmets are cut to 20.
  // AHMET 1 matches Ahmet 1 and 10 to 19, which makes 11. Phone numbers are not searched.
  it.each([
    ['a', 0],
    [' ah ', 20],
    ['AHMET 1', 11],
    ['çelik', 1],
    ['0532', 0],
    // Turkish capitals and small letters of i find each other, whichever way either is typed.
    ['ismail', 1],
    ['İSMAİL', 1],
    ['ISMAIL ÇELİK', 1],
  ])('%j finds %p', (text, count) => {
    expect(findCustomers(customers, text)).toHaveLength(count);
  });
});

describe('submit checks and body', () => {
  // Shared by the tests below, and huge and twoHuge are built from it. It must still pass as a
  // valid cart afterwards, so setLinePrice and stepQuantity have to return new lines.
  const cart = addProduct([], product('a'));
  const customer: Customer = { id: 7, name: 'Elif', balance: 0 };
  // 1e308 typed as a price, then stepped twice: the line overflows to Infinity.
  const huge = stepQuantity(stepQuantity(setLinePrice(cart, 'a', '1e308'), 'a', 'up'), 'a', 'up');
  // Two lines each below the largest double, whose sum is not.
  const twoHuge = setLinePrice(
    setLinePrice(addProduct(cart, product('b')), 'a', '1e308'),
    'b',
    '1e308',
  );

  // The empty cart is reported before the missing customer, as the second row shows. A customer is
  // required for ACCOUNT only, and the overflow check covers a single line as well as the sum.
  it.each([
    [[], 'CASH', null, 'Sepete en az bir ürün ekleyin.'],
    [[], 'ACCOUNT', null, 'Sepete en az bir ürün ekleyin.'],
    [cart, 'ACCOUNT', null, 'Cari satış için müşteri seçmelisiniz.'],
    [cart, 'ACCOUNT', customer, null],
    [cart, 'CASH', null, null],
    [huge, 'CASH', null, AMOUNT_OUT_OF_RANGE],
    [twoHuge, 'CASH', null, AMOUNT_OUT_OF_RANGE],
  ] as const)('a cart of %p lines paid by %s for %j: %p', (lines, payment, who, problem) => {
    expect(saleProblem(lines, payment, who)).toBe(problem);
  });

  // The line's unit, cost and list price stay out of the request. The discount is 10 − 9.5 = 0.5.
  it('has exactly the fields of the request, in order, and null for a retail sale', () => {
    const body = saleBody(setLinePrice(cart, 'a', '9,5'), 'CASH', null);
    expect(JSON.stringify(body)).toBe(
      '{"items":[{"id":"a","name":"Ürün a","quantity":1,"price":9.5,"priceOverridden":true}],' +
        '"paymentMethod":"CASH","customerId":null,"totalAmount":9.5,"discountAmount":0.5}',
    );
    // The id is passed on as the number it was, not turned into text.
    expect(saleBody(cart, 'ACCOUNT', customer).customerId).toBe(7);
  });
});

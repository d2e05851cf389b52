/*
 * Checks the rules for changing a recorded sale, from the lines it opens with to the request that
 * saves it. editLines turns the stored report into editable lines, and the step, price, add and
 * remove functions each return a new list. saleAmounts derives the totals from such a list and the
 * discount text, and its result feeds the debt warning. editProblem and updateBody then decide
 * whether and what to send.
 */
import type { SaleReport } from '../../../core/api/sales';
import type { Product } from '../../../core/records';
import { AMOUNT_OUT_OF_RANGE } from '../cart';
import {
  addToSale,
  debtWarning,
  editLines,
  editProblem,
  NO_LINES_LEFT,
  oldTotalLine,
  removeLine,
  repriceLine,
  saleAmounts,
  saleEyebrow,
  searchSaleProducts,
  startingDiscountText,
  stepLine,
  updateBody,
  type SaleEditLine,
} from '../saleEditRules';

function product(id: string, fields: Partial<Product> = {}): Product {
  return {
    id,
    name: `Ürün ${id}`,
    sale_price: 10,
    stock_quantity: 5,
    min_stock_level: 0,
    unit: 'Adet',
    ...fields,
  };
}

/**
 * The key names the line and the id names the product. They are kept different because a sale can
 * hold one product on two lines.
 */
function line(key: string, fields: Partial<SaleEditLine> = {}): SaleEditLine {
  return {
    key,
    id: `p-${key}`,
    name: `Ürün ${key}`,
    unit: 'Adet',
    quantity: 1,
    price: 10,
    priceOverridden: false,
    isCustom: false,
    ...fields,
  };
}

/**
 * A sold price of 7.5 differs from the catalogue price of 10 in product(), which shows which of
 * the two an edit starts from.
 */
const soldLine = (id: string, productId: string, product: SaleReport['items'][0]['product']) => ({
  id,
  product_id: productId,
  product,
  quantity: 2,
  unit_price: 7.5,
  total_price: 15,
  line_profit: null,
  line_margin: null,
});

describe('the lines of the sale being changed', () => {
  // The four items cover a product that is loaded, one that is not but was stored with its name,
  // one stored without product data, and one without even a product id.
  const report: SaleReport = {
    sale: {
      id: 's1',
      status: 'COMPLETED',
      total_amount: 45,
      payment_method: 'CASH',
      created_at: '',
      discount_amount: 0,
      total_profit: null,
      has_unknown_cost: false,
    },
    items: [
      soldLine('l1', 'p1', { name: 'Eski Ad', unit: 'Paket' }),
      soldLine('l2', 'gone', { name: 'Termos', unit: '' }),
      soldLine('l3', 'gone2', null),
      { ...soldLine('l4', '', null), product_id: null },
    ],
  };

  it('names a line by its loaded product, else by the sold product, else "Silinmiş Ürün"', () => {
    // An empty unit counts as missing, so the first line takes Paket from the sale, and the
    // second, with no unit in either place, gets Adet. Lines whose product is not loaded are
    // marked custom.
    const lines = editLines(report, [product('p1', { name: 'Rize Çayı', unit: '' })]);
    expect(lines.map((l) => [l.key, l.id, l.name, l.unit, l.isCustom])).toEqual([
      ['l1', 'p1', 'Rize Çayı', 'Paket', false],
      ['l2', 'gone', 'Termos', 'Adet', true],
      ['l3', 'gone2', 'Silinmiş Ürün', 'Adet', true],
      ['l4', '', 'Silinmiş Ürün', 'Adet', true],
    ]);
    // The price agreed in the sale stays; loading the product must not replace it with today's 10.
    expect(lines[0]).toMatchObject({ quantity: 2, price: 7.5, priceOverridden: false });
  });
});

describe('the discount an edit starts from', () => {
  const report = (total: number, discount: number, lines: [number, number][]): SaleReport => ({
    sale: {
      id: 's1',
      status: 'COMPLETED',
      total_amount: total,
      payment_method: 'CASH',
      created_at: '',
      discount_amount: discount,
      total_profit: null,
      has_unknown_cost: false,
    },
    items: lines.map(([quantity, price], i) => ({
      ...soldLine(`l${i}`, `p${i}`, null),
      quantity,
      unit_price: price,
    })),
  });

  // The text is what the lines add up to beyond the total, and not the stored discount. In the
  // first case 392.05 - 392.05 leaves 0 although a discount is recorded; in the second 135 - 110
  // leaves 25. A gap below a kuruş, or lines below the total, start at 0.
  it.each<[string, SaleReport, string]>([
    [
      'a price typed down: the discount is inside the prices',
      report(392.05, 104.4 - 100, [
        [1, 292.05],
        [1, 100],
      ]),
      '0',
    ],
    ['a discount kept outside the prices', report(110, 25, [[1, 135]]), '25'],
    ['sums with float noise', report(0.2, 0, [[3, 0.1]]), '0.1'],
    ['below a kuruş', report(10, 0, [[1, 10.004]]), '0'],
    ['lines below the total', report(50, 0, [[1, 40]]), '0'],
    ['no lines', report(0, 0, []), '0'],
  ])('%s', (_, sold, text) => {
    expect(startingDiscountText(sold)).toBe(text);
  });
});

describe('changing lines', () => {
  // The lines are found by product id, so both lines of p1 move: the Adet line from 1 to 2 and the
  // Kg line from 1 to 1.1.
  it('steps every line of a product the sale holds twice, each by its own unit', () => {
    const lines = [line('a', { id: 'p1' }), line('b'), line('c', { id: 'p1', unit: 'Kg' })];
    const next = addToSale(lines, product('p1'), 1715331000000);
    expect(next.map((l) => l.quantity)).toEqual([2, 1, 1.1]);
  });

  // The time is passed in, which makes the key predictable here. A product without a unit becomes
  // an Adet line, and its catalogue price does not count as overridden.
  it('appends a product not in the sale at 1 with a key of its id and the time', () => {
    const sold = line('a');
    const next = addToSale(
      [sold],
      product('42', { unit: undefined, sale_price: 12.5 }),
      1715331000000,
    );
    expect(next).toEqual([
      sold,
      {
        key: 'new_42_1715331000000',
        id: '42',
        name: 'Ürün 42',
        unit: 'Adet',
        quantity: 1,
        price: 12.5,
        priceOverridden: false,
        isCustom: false,
      },
    ]);
  });

  // The quantity stops at 0 and the line stays in the list, so a later plus can bring it back. In
  // the new sale's cart, a step down from 1 takes the line out.
  it.each([
    ['Adet', 1, 0],
    ['Adet', 0, 0],
    ['Kg', 1, 0.9],
  ])('minus on a line of %s at %p leaves %p and keeps the line', (unit, quantity, left) => {
    const next = stepLine([line('a', { unit, quantity })], 'a', 'down');
    expect(next).toHaveLength(1);
    expect(next[0].quantity).toBeCloseTo(left, 10);
  });

  it.each([
    ['Adet', 1, 2],
    ['Adet', 0, 1],
    ['Kg', 1, 1.1],
  ])('plus on a line of %s at %p gives %p, and only on that line', (unit, quantity, now) => {
    const next = stepLine([line('a', { unit, quantity }), line('b')], 'a', 'up');
    expect(next[0].quantity).toBeCloseTo(now, 10);
    expect(next[1]).toEqual(line('b'));
  });

  // Text that is negative or empty gives a price of 0. Typing marks the line as overridden even
  // when the number is the old one, as with '10'.
  it.each([
    ['10', 10],
    ['12,5', 12.5],
    ['-3', 0],
    ['', 0],
  ])('a typed price %j reads %p and marks only that line overridden', (text, price) => {
    const [typed, other] = repriceLine([line('a'), line('b')], 'a', text);
    expect(typed).toMatchObject({ price, priceOverridden: true });
    expect(other).toEqual(line('b'));
  });

  it('takes out only the line whose trash was pressed', () => {
    expect(removeLine([line('a'), line('b')], 'a')).toEqual([line('b')]);
  });
});

describe('amounts', () => {
  it.each([
    ['a discount larger than the subtotal', '50', 10, { newTotal: 0, change: -10 }],
    ['a change of exactly 0.005', '0', 19.995, { changed: false }],
    ['a change just over 0.005', '0', 19.994, { changed: true }],
    ['a typed comma', '2,5', 20, { discount: 2.5, newTotal: 17.5 }],
  ])('%s', (_, discountText, oldTotal, expected) => {
    // Two at 10 make a subtotal of 20 for every row. A discount of 50 stops the new total at 0, so
    // against an old total of 10 the change is -10, not -40.
    const lines = [line('a', { quantity: 2 })];
    expect(saleAmounts(lines, discountText, oldTotal)).toMatchObject(expected);
  });

  it('does not count a change of half a kuruş exactly', () => {
    expect(saleAmounts([line('a', { price: 0.005 })], '0', 0)).toMatchObject({
      change: 0.005,
      changed: false,
    });
  });

  it('counts a line at 0 in the subtotal as nothing, but keeps it', () => {
    const lines = [line('a', { quantity: 0 }), line('b', { price: 4, quantity: 1.5 })];
    expect(saleAmounts(lines, '0', 0).subtotal).toBe(6);
  });

  // Just a rise gets a plus sign; a fall has its minus after the currency sign.
  it.each([
    [112, 'Eski ₺100.00 · +₺12.00'],
    [88, 'Eski ₺100.00 · ₺-12.00'],
    [100, 'Eski ₺100.00 · ₺0.00'],
  ])('a new total of %p against 100 reads %j', (newTotal, text) => {
    expect(oldTotalLine(100, newTotal - 100)).toBe(text);
  });

  // The warning is for account sales, where the total is owed. Going from 100 to 100.004 is below
  // the 0.005 that counts as a change, so nothing is said.
  it.each([
    ['ACCOUNT', 88, 'Cari satış: müşterinin borcu azalacak (₺12.00).'],
    ['ACCOUNT', 112, 'Cari satış: müşterinin borcu artacak (₺12.00).'],
    ['ACCOUNT', 100.004, null],
    ['CASH', 88, null],
  ])('a %s sale going from 100 to %p warns %j', (payment, newTotal, warning) => {
    const amounts = saleAmounts([line('a', { price: newTotal })], '0', 100);
    expect(debtWarning(payment, amounts)).toBe(warning);
  });
});

describe('the request', () => {
  // The line at 0 is left out of the items. The discount goes out as 500.5 although the lines come
  // to 10, so it is not cut down to the subtotal here.
  it('sends the lines above 0 in order with their flags, and the discount as typed', () => {
    const lines = [
      line('a', { quantity: 0 }),
      line('b', { id: 'gone', name: 'Termos', isCustom: true, priceOverridden: true }),
    ];
    expect(JSON.stringify(updateBody(lines, '500,5'))).toBe(
      JSON.stringify({
        items: [
          {
            id: 'gone',
            name: 'Termos',
            quantity: 1,
            price: 10,
            priceOverridden: true,
            is_custom: true,
          },
        ],
        discountAmount: 500.5,
      }),
    );
  });

  // 1e308 × 3 and 1e308 + 1e308 both pass the largest number and become Infinity, which refuses
  // the save. A huge discount is still a finite number and is accepted.
  it.each<[string, SaleEditLine[], string, string | null]>([
    ['every line at 0', [line('a', { quantity: 0 })], '0', NO_LINES_LEFT],
    ['one line at 0 beside another', [line('a', { quantity: 0 }), line('b')], '0', null],
    ['a line that overflows', [line('a', { price: 1e308, quantity: 3 })], '0', AMOUNT_OUT_OF_RANGE],
    [
      'lines whose sum overflows',
      [line('a', { price: 1e308 }), line('b', { price: 1e308 })],
      '0',
      AMOUNT_OUT_OF_RANGE,
    ],
    ['a discount larger than the lines', [line('a')], '1e308', null],
  ])('with %s the save is refused with %j', (_, lines, discountText, problem) => {
    expect(editProblem(lines, discountText)).toBe(problem);
  });

  // The result is null and not a body with an empty item list, so a caller must check it before
  // sending.
  it('has nothing to send when every line is at 0', () => {
    expect(updateBody([line('a', { quantity: 0 })], '0')).toBeNull();
  });
});

describe('the header', () => {
  // The name is the last eight characters in capitals; an id shorter than that is used whole.
  it.each([
    ['6f1c2ab9-0d4e-4c1a-9e2f-ab12cd34ef56', '#CD34EF56'],
    ['s1', '#S1'],
  ])('names sale %j as %j', (id, eyebrow) => {
    expect(saleEyebrow(id)).toBe(eyebrow);
  });
});

describe('product search', () => {
  // Seven products share a name, one more than the search returns.
  const products = [
    product('1', { name: 'Çay Bardağı', barcode: '869AB' }),
    ...Array.from({ length: 7 }, (_, i) => product(`t${i}`, { name: `Tuz ${i}` })),
  ];

  // One letter is enough for a name, whatever its case. A barcode must match in case: 'ab' does
  // not find 869AB. Blank text finds nothing, and the list stops at six.
  it.each([
    ['', []],
    ['   ', []],
    ['ç', ['1']],
    ['ab', []],
    ['869', ['1']],
    ['re', []],
    ['tuz', ['t0', 't1', 't2', 't3', 't4', 't5']],
  ])('%j finds %j', (text, ids) => {
    expect(searchSaleProducts(products, text).map((p) => p.id)).toStrictEqual(ids);
  });
});

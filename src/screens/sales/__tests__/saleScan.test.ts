/*
 * Checks both halves of scanning a barcode into a new sale: saleScan turns the product list and a
 * code into an outcome, and addedReply words the confirmation from the cart as it stood before the
 * scan.
 */
import type { Product } from '../../../core/records';
import { addProduct } from '../cart';
import { addedReply, saleScan } from '../newSale/saleScan';

function product(id: string, barcode: string | null, unit?: string): Product {
  return {
    id,
    name: `Ürün ${id}`,
    barcode,
    unit,
    sale_price: 10,
    stock_quantity: 0,
    min_stock_level: 0,
  };
}

/**
 * The last two share barcode 111, so one code matches two products and the outcome has to be a
 * choice.
 */
const PRODUCTS = [
  product('çay', '8690000000012', 'Paket'),
  product('pirinç', '8690000000029', 'Kg'),
  product('ikiz-1', '111'),
  product('ikiz-2', '111'),
];

describe('a code read by the camera on the new sale', () => {
  it.each([
    [
      'adds the one product that carries it',
      ' 8690000000012 ',
      { kind: 'add', product: PRODUCTS[0] },
    ],
    [
      'names a code nobody carries and adds nothing',
      '4006381333931',
      { kind: 'unknown', reply: { tone: 'error', text: 'Barkod bulunamadı: 4006381333931' } },
    ],
    [
      'leaves a code several products carry to the search',
      '111',
      { kind: 'choose', search: '111' },
    ],
  ])('%s', (_, code, outcome) => {
    expect(saleScan(PRODUCTS, { code })).toEqual(outcome);
  });

  // The reply counts the scan itself: çay already at 1 reads 2 Paket, while pirinç at 1 grows by
  // the Kg step of 0.1 to 1,1.
  it.each([
    ['a new line', [], PRODUCTS[0], 'Sepette 1 Paket'],
    ['a whole unit scanned again', addProduct([], PRODUCTS[0]), PRODUCTS[0], 'Sepette 2 Paket'],
    ['a divisible unit scanned again', addProduct([], PRODUCTS[1]), PRODUCTS[1], 'Sepette 1,1 Kg'],
    ['a product without a unit', [], product('x', '1'), 'Sepette 1 Adet'],
  ])('confirms %s with the name and the quantity in the cart', (_, lines, scanned, detail) => {
    expect(addedReply(lines, scanned)).toEqual({ tone: 'success', text: scanned.name, detail });
  });
});

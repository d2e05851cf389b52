/*
 * Pins how a product moves between its record, the text fields of the edit form and the body sent
 * on saving. A record or nothing goes through productForm, and the resulting form goes through
 * productSaveBody, so the first tests cover the round trip. The rest check the margin figure,
 * picture addresses and the picker's answer on their own, with plain inputs and no shared changes.
 */
import type { Product } from '../../../core/records';
import {
  marginText,
  pickedImage,
  productForm,
  productSaveBody,
  resolveImageUrl,
} from '../productRules';

/**
 * Barcode and purchase price are null so the tests reach the empty-text path, and the unit differs
 * from the default so a lost unit would show.
 */
const PRODUCT: Product = {
  id: 'p9',
  name: 'Domates',
  barcode: null,
  category_id: 'c2',
  purchase_price: null,
  sale_price: 29.9,
  stock_quantity: 12.5,
  min_stock_level: 5,
  unit: 'Sandık',
  image_url: '/uploads/products/p9.jpg',
};

describe('the product form and its save body', () => {
  it('starts a new product empty in "Adet" and creates it without an id member', () => {
    const body = productSaveBody({ ...productForm(), name: ' Simit ', salePrice: '12,50' });
    expect(body).toEqual({
      name: 'Simit',
      barcode: null,
      purchase_price: 0,
      sale_price: 12.5,
      stock_quantity: 0,
      min_stock_level: 0,
      unit: 'Adet',
      category_id: null,
    });
    // toEqual treats an undefined member like a missing one, so only the key list proves that no
    // id was put in front.
    expect(Object.keys(body)[0]).toBe('name');
  });

  it('starts from the product as received and changes it with its id first', () => {
    const form = productForm(PRODUCT);
    expect(form).toEqual({
      name: 'Domates',
      barcode: '',
      purchasePrice: '',
      salePrice: '29.9',
      stockQuantity: '12.5',
      minStockLevel: '5',
      unit: 'Sandık',
      categoryId: 'c2',
    });
    const body = productSaveBody({ ...form, barcode: ' 8690 ' }, PRODUCT.id);
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'barcode',
      'purchase_price',
      'sale_price',
      'stock_quantity',
      'min_stock_level',
      'unit',
      'category_id',
    ]);
    // A null purchase price becomes '' in the form and is saved as 0, so null does not survive the
    // round trip.
    expect(body).toMatchObject({ id: 'p9', barcode: '8690', unit: 'Sandık', purchase_price: 0 });
  });

  it.each([
    ['', 'Adet'],
    ['   ', 'Adet'],
    [' Kg ', 'Kg'],
  ])('sends the unit %j as %j', (unit, sent) => {
    expect(productSaveBody({ ...productForm(), name: 'x', unit }).unit).toBe(sent);
  });

  it('takes "Adet" for a product whose unit is empty', () => {
    expect(productForm({ ...PRODUCT, unit: '' }).unit).toBe('Adet');
  });
});

describe('margin', () => {
  // The margin is a share of the sale price, not of the purchase: 1 and 3 give (3 - 1) / 3, so
  // 66.7.
  it.each([
    ['80', '100', '20.0'],
    ['100', '80', '-25.0'],
    ['12,5', '20', '37.5'],
    ['1', '3', '66.7'],
    ['', '100', null],
    ['0', '100', null],
    ['80', '', null],
    ['80', '0', null],
    ['abc', '100', null],
  ])('purchase %j and sale %j give %p', (p, s, margin) => {
    expect(marginText(p, s)).toBe(margin);
  });
});

describe('resolveImageUrl', () => {
  it.each([
    [null, null],
    ['', null],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['http://10.0.0.5/a.png', 'http://10.0.0.5/a.png'],
    ['/uploads/products/p9.jpg', 'http://10.0.0.5:5000/uploads/products/p9.jpg'],
    ['uploads/p9.jpg', 'http://10.0.0.5:5000uploads/p9.jpg'],
  ])('%j is shown from %j', (url, shown) => {
    expect(resolveImageUrl(url, 'http://10.0.0.5:5000')).toBe(shown);
  });
});

describe('picked image', () => {
  it('names and types a picked file the picker leaves unnamed', () => {
    expect(pickedImage({ uri: 'file:///a', fileName: null }, 1766400000000)).toEqual({
      uri: 'file:///a',
      name: 'product-1766400000000.jpg',
      type: 'image/jpeg',
    });
    // The time passed as 1 leaves no trace here, because the picker's own name wins.
    expect(pickedImage({ uri: 'file:///b', fileName: 'b.png', mimeType: 'image/png' }, 1)).toEqual({
      uri: 'file:///b',
      name: 'b.png',
      type: 'image/png',
    });
  });
});

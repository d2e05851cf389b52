/*
 * Pins the small rules applied to records: reading a typed decimal, deciding whether a permission
 * is granted, judging stock and risk limits, and building the body that saves a customer. Most
 * cases run a pure function over a table of inputs. Two go through the API functions against a
 * fake server, to check what is sent and how a missing body is read.
 */
import { fakeServer } from '../../test/fakeServer';
import { setApiHost } from '../serverAddress';
import {
  customerSaveBody,
  isGranted,
  isLowStock,
  isOutOfStock,
  isOverRiskLimit,
  parseDecimalText,
  purchasePrice,
  type PermissionSet,
} from '../records';
import { fetchCategories } from '../api/categories';
import { saveCustomer } from '../api/customers';

describe('parseDecimalText', () => {
  // With proper groups of three before it, a comma is the decimal mark: '1.250,50' gives 1250.5. A
  // single dot without a comma is itself the decimal mark, so '1.250' gives 1.25, while
  // '1.250.000' gives 1250000. Text after the number is dropped. Bad grouping before a comma, or a
  // value that is not finite, gives 0.
  it.each([
    ['12,5', 12.5],
    ['12.50', 12.5],
    ['250.5', 250.5],
    ['1.250', 1.25],
    ['1.250,50', 1250.5],
    ['12.345.678,9', 12345678.9],
    ['-1.250,75 TL', -1250.75],
    ['1.250.000', 1250000],
    ['1.250.000,5', 1250000.5],
    ['1.2.3', 1.2],
    ['1.25,5', 0],
    ['1,250.50', 0],
    ['1.250,5.3', 0],
    ['.250,5', 0],
    ['1,2,3', 1.2],
    ['7 TL', 7],
    ['-3', -3],
    ['+4', 4],
    ['  8', 8],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2,5E-1', 0.25],
    ['', 0],
    ['abc', 0],
    [',', 0],
    ['-', 0],
    ['Infinity', 0],
    ['1e400', 0],
  ])('reads %j as %p', (text, value) => {
    expect(parseDecimalText(text)).toBe(value);
  });
});

describe('isGranted', () => {
  // Only a JSON false denies. A missing answer, group or flag grants, and so do null, 0 and the
  // text "false", so a plain truthiness test would break these cases.
  const cases: [string, PermissionSet | null, boolean][] = [
    ['an empty answer', {}, true],
    ['no answer', null, true],
    ['a missing flag', { reports: {} }, true],
    ['JSON null', { reports: { can_view_profit: null } }, true],
    ['true', { reports: { can_view_profit: true } }, true],
    ['the text "false"', { reports: { can_view_profit: 'false' } }, true],
    ['zero', { reports: { can_view_profit: 0 } }, true],
    ['a group that is null', { reports: null }, true],
    ['JSON false', { reports: { can_view_profit: false } }, false],
  ];
  it.each(cases)('%s: granted is %p', (_, permissions, granted) => {
    expect(isGranted(permissions, 'reports', 'can_view_profit')).toBe(granted);
  });
});

describe('stock states and the risk limit', () => {
  // Out means stock at or below 0, low means at or below the critical level: 5 against 5 is low, 6
  // is not. Stock 0.5 with level 0 is neither.
  it.each([
    [0, 0, true, true],
    [3, 5, false, true],
    [5, 5, false, true],
    [6, 5, false, false],
    [-2, 1, true, true],
    [0.5, 0, false, false],
  ])('stock %p with critical level %p: out %p, low %p', (stock, min, out, low) => {
    const product = { stock_quantity: stock, min_stock_level: min };
    expect(isOutOfStock(product)).toBe(out);
    expect(isLowStock(product)).toBe(low);
  });

  it('counts a missing purchase price as 0', () => {
    expect(purchasePrice({ purchase_price: null })).toBe(0);
    expect(purchasePrice({})).toBe(0);
    expect(purchasePrice({ purchase_price: 4.5 })).toBe(4.5);
  });

  // A limit of 0 or none means no limit, and a balance equal to the limit is not over it.
  it.each([
    [1000, 0, false],
    [1000, undefined, false],
    [500, 500, false],
    [500.01, 500, true],
  ])('balance %p with limit %p is over: %p', (balance, risk_limit, over) => {
    expect(isOverRiskLimit({ balance, risk_limit })).toBe(over);
  });
});

describe('customer save body', () => {
  const form = {
    name: '  Ayşe Yılmaz ',
    phone: '   ',
    address: ' Kadıköy, İstanbul ',
    balance: 150,
    kind: 'IND',
  };

  it('has no id member at all when it creates', () => {
    const body = customerSaveBody(form);
    // toEqual treats a member set to undefined as absent, so it is the key list that proves there
    // is no id.
    expect(Object.keys(body)).toEqual(['name', 'phone', 'address', 'balance', 'kind']);
    expect(body).toEqual({
      name: 'Ayşe Yılmaz',
      phone: null,
      address: 'Kadıköy, İstanbul',
      balance: 150,
      kind: 'IND',
    });
  });

  it('carries the id first and every other field when it changes a customer', async () => {
    const server = fakeServer({ 'POST /customers': { body: { id: 'c7', name: 'Ayşe Yılmaz' } } });
    await setApiHost('10.0.0.5:5000');
    const saved = await saveCustomer(customerSaveBody({ ...form, phone: ' 0532 111 22 33' }, 'c7'));
    expect(saved).toMatchObject({ id: 'c7', name: 'Ayşe Yılmaz' });
    const wire = server.requests[0];
    expect(Object.keys(wire.body as object)).toEqual([
      'id',
      'name',
      'phone',
      'address',
      'balance',
      'kind',
    ]);
    expect(wire.body).toEqual({
      id: 'c7',
      name: 'Ayşe Yılmaz',
      phone: '0532 111 22 33',
      address: 'Kadıköy, İstanbul',
      balance: 150,
      kind: 'IND',
    });
  });
});

describe('list requests', () => {
  it('reads a missing categories body as an empty list', async () => {
    fakeServer({ 'GET /categories': { status: 200, raw: '' } });
    expect(await fetchCategories()).toEqual([]);
  });
});

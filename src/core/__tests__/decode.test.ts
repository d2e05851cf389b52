/*
 * Feeds raw server answers, stored values and odd types through the decoders and checks the
 * cleaned record, the fallback or the refusal that comes out. The small field readers come first,
 * since they settle what counts as a number, text, id or date. The record decoders follow, then
 * whole requests answered by a fake server. One contract runs through it: a bad field falls back,
 * a bad list item is left out, and an answer of the wrong overall shape throws DecodeError.
 */
import { DecodeError } from '../api';
import { decodeUser } from '../storedUser';
import { decodeCategory, fetchCategories } from '../api/categories';
import {
  bool,
  innerList,
  list,
  nullableNum,
  num,
  object,
  optDate,
  optId,
  optNum,
  optStr,
  str,
  withId,
} from '../api/decode';
import { fetchPermissions } from '../api/permissions';
import { decodeProduct, fetchProducts } from '../api/products';
import { decodeRangeSummary, decodeSaleHistoryEntry } from '../api/reports';
import { decodeCustomer, decodeCustomerSale, decodeHistoryEntry } from '../api/customers';
import { decodeSaleRecord, decodeSaleReport, postSale } from '../api/sales';
import { createdTime, type Product } from '../records';
import { setApiHost } from '../serverAddress';
import { fakeServer } from '../../test/fakeServer';

// The readers differ mainly in what they give for an unreadable value: the opt ones undefined,
// nullableNum null, and num and str the fallback passed in.
describe('field readers', () => {
  it.each([
    ['a number', 12.5, 12.5, '12.5'],
    ['a numeric text', '189.90', 189.9, '189.90'],
    ['a numeric text with spaces and a power', ' 1e3 ', 1000, ' 1e3 '],
    ['a numeric text with a negative power', '1e-12', 1e-12, '1e-12'],
    ['a numeric text with a leading point', '-.25', -0.25, '-.25'],
    ['a hexadecimal text', '0x10', undefined, '0x10'],
    ['a text with a comma', '1,5', undefined, '1,5'],
    ['a word', 'abc', undefined, 'abc'],
    ['an empty text', '', undefined, ''],
    ['null', null, undefined, undefined],
    ['a boolean', true, undefined, undefined],
    ['an object', {}, undefined, undefined],
    ['NaN', NaN, undefined, undefined],
    ['a list holding a number', [5], undefined, undefined],
    ['a text beyond the doubles', '1e400', undefined, '1e400'],
  ])('%s reads as number %p and text %p', (_, value, number, text) => {
    // Numbers and texts are judged apart. '1e400' stays a text but is no number, because it parses
    // to Infinity; NaN is neither. A list holding 5 is refused too, although JavaScript's own
    // conversion would turn it into 5.
    expect(optNum(value)).toBe(number);
    expect(num(value, -1)).toBe(number ?? -1);
    expect(nullableNum(value)).toBe(number ?? null);
    expect(optStr(value)).toBe(text);
    expect(str(value, '?')).toBe(text ?? '?');
    // Without a second argument the fallback of str is the empty text.
    expect(str(value)).toBe(text ?? '');
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('bool(%j) is %p', (value, read) => {
    // Only the boolean true in this table reads as true; 'true' and 1 do not, so a truthy value of
    // another type switches nothing on.
    expect(bool(value)).toBe(read);
  });

  it.each([
    ['p1', 'p1'],
    [7, 7],
    ['', undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
    [Infinity, undefined],
  ])('optId(%j) is %j', (value, id) => {
    // An id keeps its type, so 7 stays a number and is not turned into '7'. Empty text and
    // Infinity cannot identify a record and give undefined.
    expect(optId(value)).toBe(id);
  });

  it.each([
    ['2026-12-22T09:00:00.000Z', '2026-12-22T09:00:00.000Z'],
    ['dün', undefined],
    [1766394000000, undefined],
    [['2026-12-22'], undefined],
    [null, undefined],
  ])('optDate(%j) is %j', (value, date) => {
    // A date must arrive as a text that parses, and it comes back unchanged. Epoch milliseconds
    // are refused, and so is a list around a date text, which would pass if it were first
    // converted to a text.
    expect(optDate(value)).toBe(date);
  });

  it.each([
    ['null', null],
    ['an object', { items: [] }],
    ['a text', '[]'],
    ['nothing', undefined],
  ])('a list answer that is %s is refused', (_, value) => {
    // The same bad value has two outcomes. As a whole answer it throws, so a failed load is not
    // mistaken for an empty list; inside a record, innerList gives an empty list and the record
    // survives. The text '[]' is not parsed in either case.
    expect(() => list(value, decodeCategory, 'categories')).toThrow(DecodeError);
    expect(innerList(value, decodeCategory)).toEqual([]);
  });

  it('keeps the readable items of a list and leaves out the others', () => {
    const read = list(
      [{ id: 'c1', name: 'İçecek' }, null, 'x', { name: 'no id' }],
      decodeCategory,
      'c',
    );
    expect(read).toEqual([{ id: 'c1', name: 'İçecek' }]);
    // withId hands the builder the record and its checked id. The id 0 must survive, so presence
    // cannot be tested by truthiness; null, [7] and the record without an id drop out.
    const ids = (raw: unknown) => withId(raw, (record, id) => [id, record.name]);
    expect(list([null, { id: 0, name: 'Kasa' }, [7], { name: 'no id' }], ids, 'l')).toEqual([
      [0, 'Kasa'],
    ]);
    // A list is an object to typeof, so object has to turn it away explicitly.
    expect(() => object([], 'permissions')).toThrow(DecodeError);
  });
});

describe('records', () => {
  it('reads a product sent with numeric texts, nulls and wrong types, keeping its other fields', () => {
    // Null is treated field by field: purchase_price keeps null, while min_stock_level becomes 0.
    // The numeric barcode becomes a text, 'yes' is no boolean and gives false, and shelf passes
    // through untouched. toEqual treats an undefined field and an absent one alike, so unit may be
    // either.
    expect(
      decodeProduct({
        id: 'p1',
        name: 'Rize Çayı',
        barcode: 8690001,
        category_id: null,
        purchase_price: null,
        sale_price: '189.90',
        stock_quantity: '12.500',
        min_stock_level: null,
        unit: { name: 'Kg' },
        is_favorite: 'yes',
        created_at: 'yesterday',
        image_url: 42,
        shelf: 'A3',
      }),
    ).toEqual({
      id: 'p1',
      name: 'Rize Çayı',
      barcode: '8690001',
      category_id: null,
      purchase_price: null,
      sale_price: 189.9,
      stock_quantity: 12.5,
      min_stock_level: 0,
      unit: undefined,
      is_favorite: false,
      created_at: undefined,
      image_url: '42',
      shelf: 'A3',
    });
  });

  it.each([
    [
      'read with a time',
      decodeProduct({ id: 1, created_at: '2026-03-01T09:30:00Z' }),
      1772357400000,
    ],
    ['read with a time that does not parse', decodeProduct({ id: 1, created_at: 'dün' }), NaN],
    ['read with a number for a time', decodeProduct({ id: 1, created_at: 1772357400000 }), NaN],
    [
      'read with a list for a time',
      decodeProduct({ id: 1, created_at: ['2026-03-01T09:30:00Z'] }),
      NaN,
    ],
    [
      'made elsewhere',
      { id: 1, name: 'x', created_at: '2026-03-01T12:30:00+03:00' },
      1772357400000,
    ],
    ['made elsewhere without a time', { id: 1, name: 'x' }, NaN],
  ])('tells when a product %s was created', (_, product, expected) => {
    // createdTime has to work for decoded products and for ones built by hand. 12:30 at +03:00 is
    // 09:30 UTC, so both rows give 1772357400000. An unknown time is NaN, which toBe accepts
    // because it compares with Object.is.
    expect(createdTime(product as Product)).toBe(expected);
  });

  it.each([
    ['without an id', { name: 'x' }],
    ['that is not an object', ['p1']],
    ['that is null', null],
  ])('leaves out a product, customer, account movement or customer sale %s', (_, raw) => {
    // All four decoders answer null instead of throwing, which lets a list leave out one bad item
    // and keep the rest.
    for (const decode of [decodeProduct, decodeCustomer, decodeHistoryEntry, decodeCustomerSale]) {
      expect(decode(raw)).toBeNull();
    }
  });

  it("reads a customer's movements and sales with their fallbacks", () => {
    // An unparsable createdAt becomes an empty text here, whereas a product's created_at becomes
    // undefined. The extra note is carried along.
    expect(
      decodeHistoryEntry({ id: 3, kind: 'PAYMENT', amount: '50', createdAt: 'dün', note: 'x' }),
    ).toEqual({ id: 3, kind: 'PAYMENT', description: '', createdAt: '', amount: 50, note: 'x' });
    expect(
      decodeCustomerSale({ id: 's1', created_at: '2026-12-22T09:00:00.000Z', item_count: '2' }),
    ).toEqual({
      id: 's1',
      payment_method: '',
      status: undefined,
      item_count: 2,
      created_at: '2026-12-22T09:00:00.000Z',
      total_amount: 0,
    });
    expect(decodeCustomer({ id: 'c1', balance: '12.5', risk_limit: null })).toMatchObject({
      id: 'c1',
      name: '',
      phone: null,
      balance: 12.5,
      risk_limit: undefined,
    });
  });

  it('reads a sale report, leaving out lines that are not records and keying those without an id', () => {
    // Null and 'x' are dropped, leaving two of the four lines. The first has no id and gets
    // 'line-1', so that it still has a key; the second keeps 'l3'. Its product is a bare text,
    // which is not a record and so reads as null, and its absent quantity reads as 0.
    const report = decodeSaleReport({
      sale: { id: 's1', total_amount: '45', total_profit: null, created_at: 'dün' },
      items: [
        null,
        { product_id: 'p1', product: { name: 'Çay', unit: 5 }, quantity: 2 },
        'x',
        { id: 'l3', product: 'Çay' },
      ],
    });
    expect(report.sale).toMatchObject({
      id: 's1',
      total_amount: 45,
      total_profit: null,
      created_at: '',
    });
    expect(report.items.map((i) => [i.id, i.product_id, i.product, i.quantity])).toEqual([
      ['line-1', 'p1', { name: 'Çay', unit: '5' }, 2],
      ['l3', null, null, 0],
    ]);
    expect(decodeSaleRecord({ created_at: '2026-12-22T09:00:00.000Z' }).created_at).toBe(
      '2026-12-22T09:00:00.000Z',
    );
  });

  it('reads a stored user whose fields are not texts without failing', () => {
    // The numeric role becomes the text '3', while branch stays the number 2. A stored value that
    // is no object gives null instead of throwing.
    expect(decodeUser({ username: 'ayse', tenantName: { name: 'x' }, role: 3, branch: 2 })).toEqual(
      {
        username: 'ayse',
        tenantName: undefined,
        role: '3',
        branch: 2,
      },
    );
    expect(decodeUser('ayse')).toBeNull();
  });

  it('reads a sale of the history and a range summary with their fallbacks', () => {
    // Here the id becomes a text, 5 to '5', unlike ids read by optId. An items value that is not a
    // list gives undefined, not an empty list.
    expect(
      decodeSaleHistoryEntry({
        id: 5,
        customer_name: 7,
        created_at: null,
        total_amount: '40.5',
        items: {},
      }),
    ).toMatchObject({
      id: '5',
      customer_name: '7',
      created_at: '',
      total_amount: 40.5,
      items: undefined,
    });
    // An unsent profit stays null, which keeps it apart from a profit of zero, while a null sales
    // count reads as 0.
    expect(decodeRangeSummary({ total_revenue: '100', total_sales: null })).toMatchObject({
      total_revenue: 100,
      total_sales: 0,
      total_profit: null,
    });
    expect(() => decodeRangeSummary([])).toThrow(DecodeError);
  });
});

describe('resource requests', () => {
  // The host is set before each request, and awaited so that the change is finished when the
  // request goes out.
  beforeEach(async () => {
    await setApiHost('192.168.1.10:5000');
  });

  it.each([
    ['an object where the list belongs', { body: { products: [] } }],
    ['null', { body: null }],
    ['a success without JSON', { status: 200, raw: 'OK' }],
  ])('a product list answered with %s fails the load', async (_, reply) => {
    fakeServer({ 'GET /products': reply });
    // A success status is not enough: the body must be a list, or the load rejects.
    await expect(fetchProducts()).rejects.toThrow(DecodeError);
  });

  it.each([
    ['a number id', { status: 201, body: { id: 4012 } }, '4012'],
    ['a text id', { status: 201, body: { id: 's-77' } }, 's-77'],
    ['no id', { status: 201, body: { ok: true } }, undefined],
    ['an empty body', { status: 204, raw: '' }, undefined],
  ])('a recorded sale answered with %s gives the sale number %j', async (_, reply, number) => {
    const server = fakeServer({ 'POST /sales': reply });
    // A missing number resolves to undefined and does not reject, because the status already says
    // that the sale was recorded. The number is always a text here, so 4012 becomes '4012'.
    await expect(postSale({ items: [] }, { idempotencyKey: 'k-1' })).resolves.toBe(number);
    // The caller's key must reach the header unchanged, since a repeated post can be recognised
    // only by the same key.
    expect(server.requests[0].headers['Idempotency-Key']).toBe('k-1');
  });

  it('reads categories answered with an empty body as none', async () => {
    fakeServer({ 'GET /categories': { status: 200, raw: '' } });
    // An empty body means no categories here, while a body of 'OK' fails the product load above.
    await expect(fetchCategories()).resolves.toEqual([]);
  });

  it('refuses permissions that are not an object, and reads a group that is none as missing', async () => {
    fakeServer({ 'GET /permissions/mine': { body: [] } });
    await expect(fetchPermissions()).rejects.toThrow(DecodeError);
    // The second fake server replaces the first answer. Now the answer is an object, so only the
    // invoice group, a text, is lost.
    fakeServer({
      'GET /permissions/mine': { body: { invoice: 'no', reports: { can_view_profit: false } } },
    });
    await expect(fetchPermissions()).resolves.toEqual({
      invoice: undefined,
      reports: { can_view_profit: false },
    });
  });
});

/*
 * Checks that fetching a list gives the very same array while its answer is unchanged, and the
 * same record objects where only some records changed. The cases rest on toBe, which compares
 * identity, so equal copies would fail. The remembered answers are kept apart by path and dropped
 * by forgetAnswers. Reads that overlap or outlast a session are covered too, and the last group
 * checks the browser's byte comparison and text decoding.
 */
import { DecodeError } from '../api';
import { readAnswerBody as readBrowserBody, sameBytes } from '../api/answerBody.web';
import { fetchCustomers } from '../api/customers';
import { fetchProducts } from '../api/products';
import { forgetAnswers } from '../api/unchangedAnswer';
import { setApiHost } from '../serverAddress';
import { fakeServer } from '../../test/fakeServer';

beforeEach(async () => {
  await setApiHost('192.168.1.10:5000');
});

const product = (id: string, sale_price: number) => ({ id, name: `Ürün ${id}`, sale_price });

describe('a list read again only when its answer changed', () => {
  it('answers the same records for the same answer, and reads only what changed', async () => {
    const server = fakeServer({
      'GET /products': { body: [product('p1', 10), product('p2', 5), product('p3', 7)] },
    });
    const first = await fetchProducts();
    const again = await fetchProducts();
    expect(again).toBe(first);

    server.on({
      'GET /products': { body: [product('p1', 10), product('p2', 6), product('p3', 7)] },
    });
    const changed = await fetchProducts();
    expect(changed).not.toBe(first);
    expect(changed.map((p) => p.sale_price)).toEqual([10, 6, 7]);
    // Only the middle price changed, from 5 to 6, so the records around it must be the same
    // objects as before. The three requests counted below show that it is the reading that is
    // saved, not the asking.
    expect(changed[0]).toBe(first[0]);
    expect(changed[2]).toBe(first[2]);
    expect(server.sent('GET /products')).toHaveLength(3);
  });

  it('reads a long list whole in pieces, every record in its place', async () => {
    const long = Array.from({ length: 9001 }, (_, i) => product(`p${i}`, i));
    // A record without an id is left out, wherever it falls.
    const body = [...long.slice(0, 3999), { name: 'kimliksiz' }, ...long.slice(3999)];
    fakeServer({ 'GET /products': { body } });
    const read = await fetchProducts();
    expect(read.map((p) => p.id)).toEqual(long.map((p) => p.id));
    // Index 8000 lies behind the record that was left out, so a record placed by its position in
    // the body would be off by one here.
    expect(read[8000].sale_price).toBe(8000);
  });

  it('refuses an unreadable answer each time, and reads the next good one', async () => {
    const server = fakeServer({ 'GET /customers': { raw: 'not json' } });
    await expect(fetchCustomers()).rejects.toBeInstanceOf(DecodeError);
    // The second refusal shows that a failed read is not remembered as the last answer.
    await expect(fetchCustomers()).rejects.toBeInstanceOf(DecodeError);
    server.on({ 'GET /customers': { body: [{ id: 'c1', name: 'Ali', balance: '12.5' }] } });
    const list = await fetchCustomers();
    expect(list).toMatchObject([{ id: 'c1', balance: 12.5 }]);
    expect(await fetchCustomers()).toBe(list);
  });

  describe('while a list is read whole, a slice at a time', () => {
    const long = Array.from({ length: 3000 }, (_, i) => product(`p${i}`, i));
    const changed = long.map((p, i) => (i === 1500 ? { ...p, sale_price: 1 } : p));
    // An input waiting ends every slice, so each read takes many tasks and the reads overlap.
    const global = globalThis as { navigator?: unknown };
    const navigator = global.navigator;
    beforeEach(() => {
      global.navigator = { scheduling: { isInputPending: () => true } };
    });
    afterEach(() => {
      global.navigator = navigator;
    });

    it('reads the same list asked for again against the first read, not whole beside it', async () => {
      let asked = 0;
      // The first request gets the long list and the second the one that differs at index 1500
      // only. Both calls start together, so sharing records 0 and 2999 shows that the second read
      // was compared with the first although that one had not ended when it was asked for.
      fakeServer({ 'GET /products': () => ({ body: asked++ === 0 ? long : changed }) });
      const [first, second] = await Promise.all([fetchProducts(), fetchProducts()]);
      expect(second[1500].sale_price).toBe(1);
      expect(second[0]).toBe(first[0]);
      expect(second[2999]).toBe(first[2999]);
    });

    it('keeps nothing read for a session that ended while it was read', async () => {
      fakeServer({ 'GET /products': { body: long } });
      const reading = fetchProducts();
      // Five milliseconds of real time let the read get under way before the answers are
      // forgotten. The caller still gets its list, but the next fetch must build a new one.
      await new Promise((resolve) => setTimeout(resolve, 5));
      forgetAnswers();
      const first = await reading;
      expect(await fetchProducts()).not.toBe(first);
    });
  });

  it('keeps the last answer of each path apart', async () => {
    fakeServer({
      'GET /products': { body: [product('p1', 10)] },
      'GET /customers': { body: [{ id: 'p1', name: 'Ürün p1', sale_price: 10 }] },
    });
    const products = await fetchProducts();
    expect(await fetchCustomers()).not.toBe(products);
    // The customers' answer, which has the same id, must not have pushed out the products' answer.
    expect(await fetchProducts()).toBe(products);
  });
});

describe('the browser body', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  // In 20 bytes taken eight at a time, index 9 falls in the second group and index 19 in the
  // remainder, so both parts of such a comparison are reached. subarray(1) gives a view that
  // starts at byte offset 1, where wider typed arrays cannot be laid directly.
  it.each([
    ['equal runs', bytes(1, 2, 3, 4, 5, 6), bytes(1, 2, 3, 4, 5, 6), true],
    ['a different length', bytes(1, 2, 3, 4), bytes(1, 2, 3, 4, 5), false],
    ['a difference in a word', bytes(1, 2, 9, 4, 5), bytes(1, 2, 3, 4, 5), false],
    ['a difference in the tail', bytes(1, 2, 3, 4, 5), bytes(1, 2, 3, 4, 6), false],
    ['runs that start off a word', bytes(0, 1, 2, 3, 4, 5).subarray(1), bytes(1, 2, 3, 4, 5), true],
    ['nothing at all', bytes(), bytes(), true],
    ['long equal runs', bytes(...Array(20).fill(7)), bytes(...Array(20).fill(7)), true],
    [
      'long runs apart in their second word',
      bytes(...Array(20).fill(7)),
      bytes(...Array(9).fill(7), 8, ...Array(10).fill(7)),
      false,
    ],
    ['long runs of zeros', bytes(...Array(20).fill(0)), bytes(...Array(19).fill(0), 1), false],
  ])('compares %s', (_, a, b, same) => {
    expect(sameBytes(a, b)).toBe(same);
  });

  it('decodes UTF-8 as the platform text does, and tells equal bodies apart from others', async () => {
    const response = (text: string) =>
      ({ arrayBuffer: async () => new TextEncoder().encode(text).buffer }) as unknown as Response;
    const body = await readBrowserBody(response('\uFEFF[{"ad":"Şeker ığdır"}]'));
    expect(body.text()).toBe('[{"ad":"Şeker ığdır"}]');
    expect(body.sameAs(await readBrowserBody(response('\uFEFF[{"ad":"Şeker ığdır"}]')))).toBe(true);
    // The byte order mark is dropped from the text but counts in the comparison, so two bodies
    // with equal text can still differ.
    expect(body.sameAs(await readBrowserBody(response('[{"ad":"Şeker ığdır"}]')))).toBe(false);
  });
});

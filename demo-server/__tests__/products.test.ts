/*
 * Drives product creation, change, deletion and picture upload through the HTTP routes and
 * compares the answers, Turkish error texts included. Each test signs in through setUp instead of
 * sharing a client, and follows one product from the create answer onwards by the id or image URL
 * the server returned. The refusal tables send bodies that each break one rule and expect the
 * matching status and text.
 */
import { signedInDemo } from '../testing/client';

/**
 * Enough for the upload check to accept. The SVG case below declares the same type and gets 415,
 * so the declared type alone does not decide.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const setUp = () => signedInDemo();

/**
 * Has no id, which makes a POST create a product. The spaces around the name let the create test
 * see it come back trimmed, as "Simit".
 */
const NEW = {
  name: ' Simit ',
  barcode: null,
  purchase_price: 4,
  sale_price: 12.5,
  stock_quantity: 30,
  min_stock_level: 5,
  unit: 'Adet',
  category_id: 'cat-temel',
};

describe('products', () => {
  it('creates one at the top of the list, changes it by id and removes it', async () => {
    const { call } = await setUp();
    const created = await call('POST', '/api/products', NEW);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ name: 'Simit', sale_price: 12.5, image_url: null });
    expect(typeof created.body.created_at).toBe('string');

    // The same route changes a product when the body carries an id. An id that is not known gives
    // 404 below and creates nothing under it.
    const changed = await call('POST', '/api/products', {
      ...NEW,
      id: created.body.id,
      sale_price: 13,
    });
    expect(changed.body).toMatchObject({ id: created.body.id, sale_price: 13 });
    const list = await call('GET', '/api/products');
    expect(list.body[0].id).toBe(created.body.id);

    expect((await call('DELETE', `/api/products/${created.body.id}`)).status).toBe(200);
    // The second delete shows that the first one really removed the product.
    expect((await call('DELETE', `/api/products/${created.body.id}`)).body).toEqual({
      error: 'Ürün bulunamadı.',
    });
  });

  it.each([
    [{ ...NEW, name: '  ' }, 400, 'Ürün adı zorunlu.'],
    [{ ...NEW, id: 'yok' }, 404, 'Ürün bulunamadı.'],
  ])('refuses %j', async (body, status, error) => {
    const { call } = await setUp();
    expect(await call('POST', '/api/products', body)).toMatchObject({ status, body: { error } });
  });
});

describe('product pictures', () => {
  // The file name "x" has no extension, so the ".png" in the stored URL cannot come from it.
  // Another field name produces the upload without an "image" part.
  function form(bytes: Uint8Array<ArrayBuffer>, type: string, field = 'image') {
    const f = new FormData();
    f.append(field, new File([bytes], 'x', { type }));
    return f;
  }

  it('stores an uploaded picture, serves it below the origin, and removes it', async () => {
    const { call } = await setUp();
    const saved = await call('POST', '/api/uploads/products/p-1001/image', form(PNG, 'image/png'));
    expect(saved.status).toBe(200);
    // Only the shape of the number is checked, as it is chosen by the server.
    expect(saved.body.image_url).toMatch(/^\/uploads\/products\/p-1001-\d+\.png$/);

    // Used as returned, without "/api", because pictures are served from the root of the app and
    // not by the API routes.
    const served = await call('GET', saved.body.image_url);
    expect(served.type).toBe('image/png');
    expect(served.body).toEqual(PNG);

    const removed = await call('DELETE', '/api/uploads/products/p-1001/image');
    expect(removed.body.image_url).toBeNull();
    expect((await call('GET', saved.body.image_url)).status).toBe(404);
  });

  it.each([
    [
      'a part that is not an image',
      form(new TextEncoder().encode('<svg onload=x>'), 'image/png'),
      415,
      'Yüklenen dosya bir görsel değil.',
    ],
    ['no "image" part', form(PNG, 'image/png', 'photo'), 400, 'Görsel eksik ("image" alanı).'],
  ])('refuses %s', async (_, body, status, error) => {
    const { call } = await setUp();
    expect(await call('POST', '/api/uploads/products/p-1001/image', body)).toMatchObject({
      status,
      body: { error },
    });
  });

  // The picture itself is acceptable, so the 404 can only come from the product id.
  it('refuses a picture for an unknown product', async () => {
    const { call } = await setUp();
    const answer = await call('POST', '/api/uploads/products/yok/image', form(PNG, 'image/png'));
    expect(answer).toMatchObject({ status: 404, body: { error: 'Ürün bulunamadı.' } });
  });
});

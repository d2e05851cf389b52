/*
 * Lists, saves and deletes products, and keeps their pictures in memory. A picture lives in
 * `state.images` under a generated name, and the product's `image_url` ends in that same name,
 * which is the only link between the two. An upload finds the product, reads the form, recognises
 * the format and only then replaces the old picture.
 */
import { bodyLimit } from 'hono/body-limit';

import type { DemoProduct } from '../seed';
import { fail, isObject, jsonBody, numberOr, text, type RouteModule } from './context';

/** The picture formats the server keeps, told by their first bytes, not by what the client says. */
function imageKind(bytes: Uint8Array): { ext: string; type: string } | null {
  // A file shorter than the signature reads as undefined at the missing places, so it does not
  // match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  // The first four bytes spell RIFF, a container that other formats such as WAV use too, so bytes
  // 8 to 11 must also read WEBP.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return { ext: 'webp', type: 'image/webp' };
  }
  return null;
}

/**
 * 8 MiB, or 8,388,608 bytes, measured on the whole request body and not on the picture alone.
 */
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

/** Products, their categories and their pictures. */
export const productRoutes: RouteModule = (api, { state, newId }) => {
  api.get('/products', (c) => c.json(state.seed.products));
  api.get('/categories', (c) => c.json(state.seed.categories));

  const findProduct = (id: string) => state.seed.products.find((p) => p.id === id);

  api.post('/products', (c) => {
    const body = jsonBody(c);
    if (!isObject(body)) return fail(c, 400, 'Eksik bilgi.');
    const name = text(body.name).trim();
    if (!name) return fail(c, 400, 'Ürün adı zorunlu.');
    const existing = 'id' in body ? findProduct(String(body.id)) : undefined;
    if ('id' in body && !existing) return fail(c, 404, 'Ürün bulunamadı.');
    // An update writes all of these fields, so one left out is reset, not kept: a missing barcode
    // becomes null and a missing unit becomes "Adet".
    const fields = {
      name,
      barcode: typeof body.barcode === 'string' && body.barcode.trim() ? body.barcode.trim() : null,
      purchase_price: numberOr(body.purchase_price, 0),
      sale_price: numberOr(body.sale_price, 0),
      stock_quantity: numberOr(body.stock_quantity, 0),
      min_stock_level: numberOr(body.min_stock_level, 0),
      unit: text(body.unit).trim() || 'Adet',
      category_id:
        body.category_id === null || body.category_id === undefined
          ? null
          : String(body.category_id),
    };
    // The favourite mark, creation time and picture are not among the fields, so they survive a
    // change.
    if (existing) {
      Object.assign(existing, fields);
      return c.json(existing);
    }
    const created: DemoProduct = {
      id: newId('p'),
      ...fields,
      is_favorite: false,
      created_at: new Date().toISOString(),
      image_url: null,
    };
    // New products go to the front, and the list is answered in stored order.
    state.seed.products.unshift(created);
    return c.json(created, 201);
  });

  api.delete('/products/:id', (c) => {
    const index = state.seed.products.findIndex((p) => p.id === c.req.param('id'));
    if (index < 0) return fail(c, 404, 'Ürün bulunamadı.');
    state.seed.products.splice(index, 1);
    return c.json({ success: true });
  });

  // The last part of the URL is the key in `state.images`. A product without a picture just keeps
  // its null.
  const dropImage = (product: DemoProduct) => {
    const name = product.image_url?.split('/').pop();
    if (name) state.images.delete(name);
    product.image_url = null;
  };

  api.post(
    '/uploads/products/:id/image',
    bodyLimit({ maxSize: MAX_IMAGE_BYTES, onError: (c) => fail(c, 413, 'Görsel çok büyük.') }),
    async (c) => {
      const product = findProduct(c.req.param('id'));
      if (!product) return fail(c, 404, 'Ürün bulunamadı.');
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        return fail(c, 400, 'Görsel okunamadı.');
      }
      const file = form.image;
      // A plain text field named "image" arrives as a string and is refused here.
      if (!(file instanceof File)) return fail(c, 400, 'Görsel eksik ("image" alanı).');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = imageKind(bytes);
      if (!kind) return fail(c, 415, 'Yüklenen dosya bir görsel değil.');
      // The old picture is dropped only once the new one has passed the checks, so a refused
      // upload leaves it in place.
      dropImage(product);
      // The counter gives each upload a new name, so the URL changes and a browser does not show a
      // cached older picture.
      const name = `${product.id}-${state.nextId++}.${kind.ext}`;
      state.images.set(name, { type: kind.type, bytes });
      product.image_url = `/uploads/products/${name}`;
      return c.json(product);
    },
  );

  api.delete('/uploads/products/:id/image', (c) => {
    const product = findProduct(c.req.param('id'));
    if (!product) return fail(c, 404, 'Ürün bulunamadı.');
    dropImage(product);
    return c.json(product);
  });
};

import { api, idPath, type WriteOptions } from './client';
import type { Id, Product } from '../records';
import { decodeProduct } from './productRecord';
import { readerOfList } from './unchangedAnswer';

export { decodeProduct } from './productRecord';

/**
 * GET /products. An answer the same as the last gives the same records, and one that
 * changed in a few records reads only those (see `readerOfList`).
 */
export const fetchProducts: () => Promise<readonly Product[]> = readerOfList(
  '/products',
  decodeProduct,
  'products',
);

/** Creates (no `id`) or changes a product; answers the saved record when the server sends one. */
export async function saveProduct(body: object, options?: WriteOptions): Promise<Product | null> {
  return decodeProduct(await api.post('/products', body, options));
}

export async function deleteProduct(id: Id): Promise<void> {
  await api.delete(`/products/${idPath(id)}`);
}

function imagePath(id: Id): string {
  return `/uploads/products/${idPath(id)}/image`;
}

export async function uploadProductImage(id: Id, form: FormData): Promise<void> {
  await api.postForm(imagePath(id), form);
}

export async function deleteProductImage(id: Id): Promise<void> {
  await api.delete(imagePath(id));
}

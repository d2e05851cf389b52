import { api, idPath } from './client';
import {
  bool,
  isRecord,
  list,
  nullableId,
  nullableNum,
  nullableStr,
  num,
  optDate,
  optId,
  optStr,
  str,
} from './decode';
import type { Id, Product } from '../records';
import { readerOfUnchanged } from './unchangedAnswer';

/** A product as the screens read it; every other field of the answer is kept as it came. */
export function decodeProduct(raw: unknown): Product | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  return {
    ...raw,
    id,
    name: str(raw.name),
    barcode: nullableStr(raw.barcode),
    category_id: nullableId(raw.category_id),
    purchase_price: nullableNum(raw.purchase_price),
    sale_price: num(raw.sale_price),
    stock_quantity: num(raw.stock_quantity),
    min_stock_level: num(raw.min_stock_level),
    unit: optStr(raw.unit),
    is_favorite: bool(raw.is_favorite),
    created_at: optDate(raw.created_at),
    image_url: nullableStr(raw.image_url),
  };
}

export async function fetchProducts(): Promise<Product[]> {
  return list(await api.get('/products'), decodeProduct, 'products');
}

/**
 * GET /products for a screen that loads the list on every visit: an answer the same as the
 * last gives the same records (see `readerOfUnchanged`).
 */
export function productsReader(): () => Promise<Product[]> {
  return readerOfUnchanged('/products', (body) => list(body, decodeProduct, 'products'));
}

/** Creates (no `id`) or changes a product; answers the saved record when the server sends one. */
export async function saveProduct(body: object): Promise<Product | null> {
  return decodeProduct(await api.post('/products', body));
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

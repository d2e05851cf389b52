/*
 * Turns one raw product into a typed record, or null when it is no object or has no usable id, and
 * hands its creation time, parsed once, to `noteCreatedTime`.
 */
import {
  bool,
  isRecord,
  nullableId,
  nullableNum,
  nullableStr,
  num,
  optId,
  optStr,
  str,
} from './decode';
import { noteCreatedTime, type Product } from '../records';

/** A product as the screens read it; every other field of the answer is kept as it came. */
export function decodeProduct(raw: unknown): Product | null {
  if (!isRecord(raw)) return null;
  const id = optId(raw.id);
  if (id === undefined) return null;
  // NaN stands for a missing or unparsable date; it makes `created_at` undefined below.
  const time = typeof raw.created_at === 'string' ? Date.parse(raw.created_at) : NaN;
  // The spread comes first so the typed fields replace the raw ones: a `sale_price` of "12.50"
  // ends as 12.5, while an unreadable one gives 0 and an unreadable `purchase_price` null.
  const product: Product = {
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
    created_at: Number.isNaN(time) ? undefined : (raw.created_at as string),
    image_url: nullableStr(raw.image_url),
  };
  // Takes the finished object, not `raw`, and `time` may still be NaN here.
  noteCreatedTime(product, time);
  return product;
}

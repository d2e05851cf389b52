import type { PickedImage } from '../../core/filePart';
import { fieldNumberText, MONEY_DECIMALS, QTY_DECIMALS } from '../../core/format';
import { parseDecimalText, readDecimalText, type Id, type Product } from '../../core/records';
import { DEFAULT_UNIT } from '../../ui/units';

export interface ProductForm {
  name: string;
  barcode: string;
  purchasePrice: string;
  salePrice: string;
  stockQuantity: string;
  minStockLevel: string;
  unit: string;
  categoryId: Id | null;
}

export function productForm(product?: Product): ProductForm {
  if (!product) {
    return {
      name: '',
      barcode: '',
      purchasePrice: '',
      salePrice: '',
      stockQuantity: '',
      minStockLevel: '',
      unit: DEFAULT_UNIT,
      categoryId: null,
    };
  }
  return {
    name: product.name ?? '',
    barcode: product.barcode ?? '',
    purchasePrice: fieldNumberText(product.purchase_price, MONEY_DECIMALS),
    salePrice: fieldNumberText(product.sale_price, MONEY_DECIMALS),
    stockQuantity: fieldNumberText(product.stock_quantity, QTY_DECIMALS),
    minStockLevel: fieldNumberText(product.min_stock_level, QTY_DECIMALS),
    unit: product.unit || DEFAULT_UNIT,
    categoryId: product.category_id ?? null,
  };
}

export interface ProductSaveBody {
  id?: Id;
  name: string;
  barcode: string | null;
  purchase_price: number;
  sale_price: number;
  stock_quantity: number;
  min_stock_level: number;
  unit: string;
  category_id: Id | null;
}

/** The POST /products body; without `id` it creates, and the member is then left out. */
export function productSaveBody(form: ProductForm, id?: Id): ProductSaveBody {
  const barcode = form.barcode.trim();
  return {
    ...(id !== undefined ? { id } : {}),
    name: form.name.trim(),
    barcode: barcode === '' ? null : barcode,
    purchase_price: parseDecimalText(form.purchasePrice),
    sale_price: parseDecimalText(form.salePrice),
    stock_quantity: parseDecimalText(form.stockQuantity),
    min_stock_level: parseDecimalText(form.minStockLevel),
    unit: form.unit.trim() || DEFAULT_UNIT,
    category_id: form.categoryId,
  };
}

/** The margin badge's figure, one decimal, or null when either price is missing or zero. */
export function marginText(purchaseText: string, saleText: string): string | null {
  const p = readDecimalText(purchaseText);
  const s = readDecimalText(saleText);
  if (p === null || s === null || p === 0 || s === 0) return null;
  return (((s - p) / s) * 100).toFixed(1);
}

/** Where a stored picture is: absolute addresses as they stand, others below the origin. */
export function resolveImageUrl(
  imageUrl: string | null | undefined,
  origin: string,
): string | null {
  if (!imageUrl) return null;
  if (imageUrl.startsWith('http://') || imageUrl.startsWith('https://')) return imageUrl;
  return origin + imageUrl;
}

/** The picker's answer as the upload needs it, with a made-up name and type where it gives none. */
export function pickedImage(
  asset: { uri: string; fileName?: string | null; mimeType?: string | null },
  now: number,
): PickedImage {
  return {
    uri: asset.uri,
    name: asset.fileName || `product-${now}.jpg`,
    type: asset.mimeType || 'image/jpeg',
  };
}

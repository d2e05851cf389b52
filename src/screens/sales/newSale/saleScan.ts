import type { Product } from '../../../core/records';
import { notFoundText, productsByBarcode, type Scan, type ScanReply } from '../../../ui/scanner';
import { DEFAULT_UNIT, formatQty } from '../../../ui/units';
import { addProduct, type CartLine } from '../cart';

/**
 * What a code read by the camera does on the new sale: the one product that carries it goes
 * into the cart; a code nobody carries is named and adds nothing; a code several products
 * carry goes into the search, where the user picks one of them.
 */
export type SaleScan =
  | { kind: 'add'; product: Product }
  | { kind: 'unknown'; reply: ScanReply }
  | { kind: 'choose'; search: string };

export function saleScan(products: readonly Product[], scan: Scan): SaleScan {
  const found = productsByBarcode(products, scan);
  if (found.length === 1) return { kind: 'add', product: found[0] };
  const code = scan.code.trim();
  if (found.length === 0)
    return { kind: 'unknown', reply: { tone: 'error', text: notFoundText(code) } };
  return { kind: 'choose', search: code };
}

/** The confirmation of a scanned product: its name, and how much of it the cart now holds. */
export function addedReply(lines: readonly CartLine[], product: Product): ScanReply {
  const line = addProduct(lines, product).find((l) => l.id === product.id)!;
  return {
    tone: 'success',
    text: product.name,
    detail: `Sepette ${formatQty(line.quantity, line.unit)} ${line.unit ?? DEFAULT_UNIT}`,
  };
}

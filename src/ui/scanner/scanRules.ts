import type { Product } from '../../core/records';

/** The symbologies the scanner reads, by the camera library's names. */
export const SCAN_TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'] as const;
export type ScanType = (typeof SCAN_TYPES)[number];

/** One code read by the camera, with its symbology when the reader tells it. */
export interface Scan {
  code: string;
  type?: string;
}

/** What the scanner shows after a scan it stays open for. */
export interface ScanReply {
  tone: 'success' | 'error';
  text: string;
  detail?: string;
}

export function notFoundText(code: string): string {
  return `Barkod bulunamadı: ${code}`;
}

/**
 * The forms under which a read code may be stored. A UPC-A code is the EAN-13 code with a
 * leading 0, and readers give either form for the same printed bars, so a camera read of one
 * also finds a product stored under the other.
 */
function storedForms(scan: Scan): string[] {
  const code = scan.code.trim();
  if (scan.type === 'upc_a' && /^\d{12}$/.test(code)) return [code, `0${code}`];
  if (scan.type === 'ean13' && /^0\d{12}$/.test(code)) return [code, code.slice(1)];
  return [code];
}

/** Every product whose barcode equals the code exactly (as stored, blanks around it aside). */
export function productsByBarcode(products: readonly Product[], scan: Scan): Product[] {
  const forms = storedForms(scan);
  if (forms[0] === '') return [];
  for (const form of forms) {
    const found = products.filter((p) => p.barcode === form);
    if (found.length > 0) return found;
  }
  return [];
}

/** The one product with exactly this barcode; none when no product, or several, carry it. */
export function productByBarcode(products: readonly Product[], scan: Scan): Product | null {
  const found = productsByBarcode(products, scan);
  return found.length === 1 ? found[0] : null;
}

/**
 * A camera reports the code in view on every frame it reads. A sighting counts as a new scan
 * when it is another code, or the same code after it has been out of view for `REPEAT_GAP_MS`,
 * so that holding a code before the lens counts it once.
 */
export interface ScanGate {
  code: string | null;
  seenAt: number;
}

export const OPEN_GATE: ScanGate = { code: null, seenAt: -Infinity };
export const REPEAT_GAP_MS = 1200;

export function passGate(gate: ScanGate, code: string, now: number): [boolean, ScanGate] {
  const fresh = code !== gate.code || now - gate.seenAt >= REPEAT_GAP_MS;
  return [fresh, { code, seenAt: now }];
}

import { formatNumberTr } from '../core/format';

const WHOLE_UNITS = new Set([
  'adet',
  'paket',
  'koli',
  'kutu',
  'çift',
  'takım',
  'top',
  'rulo',
  'düzine',
]);

/** Units of the product form, in the order offered. */
export const PRODUCT_UNITS = ['Adet', 'Kg', 'Paket', 'Koli', 'Litre', 'Metre'] as const;

export const DEFAULT_UNIT = 'Adet';

function normalizeUnit(unit: string | null | undefined): string {
  // Locale-independent lower-casing on purpose: TAKIM becomes "takim", which is divisible.
  return (unit ?? DEFAULT_UNIT).trim().toLowerCase();
}

/** Counted in whole pieces; every other unit, the empty text included, is divisible. */
export function isWholeUnit(unit: string | null | undefined): boolean {
  return WHOLE_UNITS.has(normalizeUnit(unit));
}

/** By how much plus and minus change a quantity in this unit. */
export function qtyStep(unit: string | null | undefined): number {
  return isWholeUnit(unit) ? 1 : 0.1;
}

function quantityValue(quantity: unknown): number {
  const value =
    typeof quantity === 'number'
      ? quantity
      : typeof quantity === 'string'
        ? Number(quantity.trim())
        : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** A quantity as shown: whole units as rounded integers, others with up to three decimals. */
export function formatQty(quantity: unknown, unit: string | null | undefined): string {
  const value = quantityValue(quantity);
  if (isWholeUnit(unit)) return formatNumberTr(Math.round(value), 0);
  return formatNumberTr(value, 3);
}

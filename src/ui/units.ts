import { formatNumberTr, NO_VALUE } from '../core/format';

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

function normalizeUnit(unit: unknown): string {
  // Locale-independent lower-casing on purpose: TAKIM becomes "takim", which is divisible.
  return (typeof unit === 'string' ? unit : DEFAULT_UNIT).trim().toLowerCase();
}

/** Counted in whole pieces; every other unit, the empty text included, is divisible. */
export function isWholeUnit(unit: unknown): boolean {
  return WHOLE_UNITS.has(normalizeUnit(unit));
}

/** By how much plus and minus change a quantity in this unit. */
export function qtyStep(unit: unknown): number {
  return isWholeUnit(unit) ? 1 : 0.1;
}

/**
 * A quantity after a step, rounded to a billionth: finer than any step, so the sums of 0.1
 * steps stay exact (ten steps down from 1 give 0, not 1.4e-16).
 */
export function roundQty(quantity: number): number {
  return Math.round(quantity * 1e9) / 1e9;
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
export function formatQty(quantity: unknown, unit: unknown): string {
  if (typeof quantity === 'number' && !Number.isFinite(quantity)) return NO_VALUE;
  const value = quantityValue(quantity);
  if (isWholeUnit(unit)) return formatNumberTr(Math.round(value), 0);
  return formatNumberTr(value, 3);
}

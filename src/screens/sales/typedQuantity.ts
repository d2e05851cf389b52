import { parseDecimalText } from '../../core/records';
import { DEFAULT_UNIT, isWholeUnit } from '../../ui/units';

/** A quantity typed into a line: a whole unit takes whole numbers only. */
export function wholeUnitRefusal(unit: string | undefined): string {
  return `${unit || DEFAULT_UNIT} için tam sayı girin.`;
}

/**
 * A line's quantity as typed, read as every number field is: 0 for an empty text, nothing
 * above 0, or a word; a fraction of a whole unit is refused with its message.
 */
export function typedQuantity(
  text: string,
  unit: string | undefined,
): { quantity: number } | { refused: string } {
  const value = parseDecimalText(text);
  if (!(value > 0) || !Number.isFinite(value)) return { quantity: 0 };
  if (isWholeUnit(unit) && !Number.isInteger(value)) return { refused: wholeUnitRefusal(unit) };
  return { quantity: value };
}

/** The text a quantity field opens with: the shortest that reads back the same, with a point. */
export function quantityText(quantity: number): string {
  return String(quantity);
}

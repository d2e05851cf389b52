import type { Id } from '../../../core/records';
import type { SaleEditLine } from '../saleEditRules';
import { typedQuantity } from '../typedQuantity';

/** The line of a sale whose quantity is being typed, with the text typed so far. */
export interface Counting {
  key: Id;
  text: string;
}

/**
 * The lines with a typed quantity applied: 0 or an empty text leaves the line at 0, listed, as
 * the minus does; a fraction of a whole unit changes nothing and gives its refusal.
 */
export function countLine(
  lines: readonly SaleEditLine[],
  { key, text }: Counting,
): { lines: readonly SaleEditLine[]; refusal: { key: Id; message: string } | null } {
  const line = lines.find((l) => l.key === key);
  if (!line) return { lines, refusal: null };
  const typed = typedQuantity(text, line.unit);
  if ('refused' in typed) return { lines, refusal: { key, message: typed.refused } };
  return {
    lines: lines.map((l) => (l.key === key ? { ...l, quantity: typed.quantity } : l)),
    refusal: null,
  };
}

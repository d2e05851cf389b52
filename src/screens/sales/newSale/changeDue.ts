import { parseDecimalText } from '../../../core/records';

/** The notes a customer hands over, smallest first. */
const NOTES = [10, 50, 100, 200];

/**
 * The round sums a customer is likely to hand over for a total, above it and smallest first:
 * the total rounded up to each note, at most three (₺87.50 gives 90, 100, 200).
 */
export function roundSums(total: number): number[] {
  if (!(total > 0) || !Number.isFinite(total)) return [];
  const sums = new Set<number>();
  for (const note of NOTES) {
    const sum = Math.ceil(total / note) * note;
    if (sum > total) sums.add(sum);
  }
  return [...sums].sort((a, b) => a - b).slice(0, 3);
}

const kurus = (amount: number) => Math.round(amount * 100);

/**
 * What a received amount means for the total: the change to give back once it covers the
 * total, else how much is still missing; null while nothing is typed.
 */
export function changeDue(
  total: number,
  receivedText: string,
): { kind: 'change' | 'short'; amount: number } | null {
  if (receivedText.trim() === '') return null;
  const difference = kurus(parseDecimalText(receivedText)) - kurus(total);
  return difference >= 0
    ? { kind: 'change', amount: difference / 100 }
    : { kind: 'short', amount: -difference / 100 };
}

import { useState } from 'react';

import type { Id } from '../../../core/records';
import type { SaleEditLine } from '../saleEditRules';
import { quantityText } from '../typedQuantity';
import { countLine, type Counting } from './counting';

/**
 * The quantity being typed into a line of the sale, and the refusal of the last one typed.
 * `counted` applies what is being typed and gives the lines to save, or null while a refusal
 * stands; `lineProps` wires one line's quantity field.
 */
export function useCounting(
  lines: readonly SaleEditLine[],
  setLines: (lines: SaleEditLine[]) => void,
) {
  const [counting, setCounting] = useState<Counting | null>(null);
  const [refusal, setRefusal] = useState<{ key: Id; message: string } | null>(null);

  const counted = (): readonly SaleEditLine[] | null => {
    // A refusal still shown stops the save, also when the press itself closed the field.
    if (!counting) return refusal && lines.some((l) => l.key === refusal.key) ? null : lines;
    const applied = countLine(lines, counting);
    setCounting(null);
    setLines([...applied.lines]);
    setRefusal(applied.refusal);
    return applied.refusal ? null : applied.lines;
  };

  const lineProps = (line: SaleEditLine) => ({
    typedQuantity: counting?.key === line.key ? counting.text : null,
    refusal: refusal?.key === line.key ? refusal.message : null,
    onOpenQuantity: () => {
      counted();
      setRefusal(null);
      setCounting({ key: line.key, text: quantityText(line.quantity) });
    },
    onTypeQuantity: (text: string) => setCounting({ key: line.key, text }),
    onCloseQuantity: () => {
      if (counting?.key === line.key) counted();
    },
  });

  /** A step of a line's quantity drops the refusal shown under it. */
  const stepped = (key: Id) => {
    if (refusal?.key === key) setRefusal(null);
  };

  return { counted, lineProps, stepped };
}

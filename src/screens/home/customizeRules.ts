/**
 * Chooses or drops one id: a chosen id is removed, the others keeping their order; a new one
 * is appended, unless the list is already full, which leaves it as it was.
 */
export function toggleChoice<Id extends string>(
  chosen: readonly Id[],
  id: Id,
  limit: number,
): Id[] {
  if (chosen.includes(id)) return chosen.filter((x) => x !== id);
  if (chosen.length >= limit) return [...chosen];
  return [...chosen, id];
}

export function isFull(chosen: readonly unknown[], limit: number): boolean {
  return chosen.length >= limit;
}

const FULL_TEXT = ' — limit doldu, yenisini eklemek için birini kaldırın.';

/** The hint under a caption: how many may be chosen, then either the count or the full note. */
export function limitHint(lead: string, chosen: readonly unknown[], limit: number): string {
  return isFull(chosen, limit)
    ? `${lead}${FULL_TEXT}`
    : `${lead}, ${chosen.length}/${limit} seçili.`;
}

export function statCardsHint(chosen: readonly unknown[], limit: number): string {
  return limitHint(`Ciro kartının altındaki kartları seçin. En fazla ${limit} tane`, chosen, limit);
}

export function shortcutsHint(chosen: readonly unknown[], limit: number): string {
  return limitHint(
    `Panel ekranındaki hızlı erişim butonlarını seçin. En fazla ${limit} tane seçebilirsiniz`,
    chosen,
    limit,
  );
}

import { colors, radius, spacing } from './tokens';

/** A row laid out on a card: glyphs, texts and figures side by side. */
export const cardRow = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.sm,
  backgroundColor: colors.card,
  borderRadius: radius.md,
  padding: spacing.md,
} as const;

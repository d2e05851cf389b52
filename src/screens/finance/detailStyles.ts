import { StyleSheet } from 'react-native';

import { colors, radius, shadows, spacing } from '../../ui/tokens';

/** The cards of the person's form. */
export const detailStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginTop: spacing.lg,
    ...shadows.card,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
});

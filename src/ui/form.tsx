import Ionicons from '../core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { caps } from '../core/format';
import { colors, spacing } from './tokens';

type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

/** Heads a card of a form: a glyph in the primary colour and a caption in capitals. */
export function SectionLabel({ icon, caption }: { icon: GlyphName; caption: string }) {
  return (
    <View style={styles.section}>
      <Ionicons aria-hidden name={icon} size={16} color={colors.primary} />
      <Text style={styles.sectionText}>{caps(caption)}</Text>
    </View>
  );
}

/** A caption in capitals above one input. */
export function Field({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caps(caption)}</Text>
      {children}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.secondary,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
    color: colors.foreground,
  },
});

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  sectionText: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.mutedText,
  },
  field: { marginBottom: spacing.md },
  caption: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.mutedSoftText,
    marginBottom: 6,
  },
});

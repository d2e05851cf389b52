import Ionicons from '../core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { caps } from '../core/format';
import { colors, spacing } from './tokens';

type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Heads a card of a form: a glyph in the primary colour and a caption in capitals. A
 * `standalone` label stands between two cards instead, over the card that follows it (give
 * that card `AFTER_STANDALONE_LABEL`).
 */
export function SectionLabel({
  icon,
  caption,
  standalone = false,
}: {
  icon: GlyphName;
  caption: string;
  standalone?: boolean;
}) {
  return (
    <View style={[styles.section, standalone && styles.standalone]}>
      <Ionicons aria-hidden name={icon} size={16} color={colors.primary} />
      <Text style={styles.sectionText}>{caps(caption)}</Text>
    </View>
  );
}

/** A caption in capitals above one input or a group of them (chips, a pair of fields). */
export function FormCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{caps(text)}</Text>;
}

/** A caption in capitals above one input. */
export function Field({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <FormCaption text={caption} />
      {children}
    </View>
  );
}

/** The card after a standalone label starts right below it, without the gap between cards. */
export const AFTER_STANDALONE_LABEL = { marginTop: 0 } as const;

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  // A little space above; it stands spacing.sm above the card that follows.
  standalone: { marginTop: spacing.xl, marginBottom: spacing.sm, paddingLeft: 4 },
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

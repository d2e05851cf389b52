import type Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { caps } from '../../core/format';
import { SectionLabel } from '../../ui/form';
import { spacing } from '../../ui/tokens';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * A section caption standing between two cards instead of heading one: a little space above
 * it, and a little less below than between two cards.
 */
export function SectionLabelStandalone({ icon, caption }: { icon: Glyph; caption: string }) {
  return (
    <View style={styles.standalone}>
      <SectionLabel icon={icon} caption={caps(caption)} />
    </View>
  );
}

/** The card after the label starts right below it, without the gap kept between two cards. */
export const AFTER_STANDALONE_LABEL = { marginTop: 0 } as const;

// SectionLabel keeps spacing.md below itself; with this it stands spacing.sm above the card.
const styles = StyleSheet.create({
  standalone: { marginTop: spacing.xl, marginBottom: spacing.sm - spacing.md, paddingLeft: 4 },
});

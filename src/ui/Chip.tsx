import Ionicons from '../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectedState } from './selection';
import { colors, radius, spacing } from './tokens';

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * A chip: filled in the primary colour while selected. Given `selected`, it is one of a set of
 * choices and tells assistive technology whether it is the chosen one; without it, it is a
 * plain button (a quick amount, "+2 gizli").
 */
export function Chip({
  label,
  selected,
  onPress,
  onLongPress,
  icon,
  tone = 'default',
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  icon?: Glyph;
  /** "danger": drawn on destructiveSoft with its glyph in destructive. */
  tone?: 'default' | 'danger';
}) {
  const danger = tone === 'danger';
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={400}
      accessibilityRole="button"
      {...(selected === undefined ? null : selectedState(selected))}
      style={[styles.chip, selected && styles.selected, danger && styles.danger]}
    >
      {icon ? (
        <Ionicons
          aria-hidden
          name={icon}
          size={14}
          color={danger ? colors.destructive : selected ? colors.primaryForeground : colors.muted}
        />
      ) : null}
      <Text
        style={[
          styles.text,
          selected && styles.selectedText,
          danger && { color: colors.destructiveText },
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.secondary,
  },
  selected: { backgroundColor: colors.primarySolid },
  danger: { backgroundColor: colors.destructiveSoft },
  text: { fontSize: 13, fontWeight: '600', color: colors.secondaryForeground },
  selectedText: { color: colors.primaryForeground },
});

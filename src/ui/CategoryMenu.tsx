import Ionicons from '../core/icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Category } from '../core/records';
import { Sheet } from './Sheet';
import { colors, spacing } from './tokens';

/**
 * The menu of a category held down in a picker: its one action hides the category on this
 * device. Any other tap, on the card or beside it, closes the menu unchanged. Drawn again only
 * when its props change.
 */
export const CategoryMenu = memo(function CategoryMenu({
  category,
  hint,
  onClose,
  onHide,
}: {
  category: Category | null;
  hint: string;
  onClose: () => void;
  onHide: (category: Category) => void;
}) {
  return (
    <Sheet
      label={category?.name ?? ''}
      visible={category !== null}
      onClose={onClose}
      onCardPress={onClose}
      placement="center"
    >
      <Text style={styles.title}>{category?.name}</Text>
      <Pressable
        onPress={() => category && onHide(category)}
        accessibilityRole="button"
        style={styles.action}
      >
        <Ionicons aria-hidden name="eye-off" size={20} color={colors.destructive} />
        <Text style={styles.actionText}>Bu kategoriyi listemden gizle</Text>
      </Pressable>
      <Text style={styles.hint}>{hint}</Text>
    </Sheet>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '800', color: colors.foreground },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
  },
  actionText: { fontSize: 15, fontWeight: '700', color: colors.destructiveText },
  hint: { fontSize: 12, color: colors.mutedText },
});

import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { shownCategories } from '../../../core/hiddenCategories';
import type { Category, Id } from '../../../core/records';
import { Chip } from '../../../ui/Chip';
import { spacing } from '../../../ui/tokens';

/**
 * One sideways line of category chips, one chip high. A tap selects a category or clears the
 * selection; holding a chip opens its menu; the last chip counts the hidden ones and shows
 * them all again. Drawn again only when its own props change, not on every keystroke in the
 * search above it.
 */
export const CategoryChips = memo(function CategoryChips({
  categories,
  hidden,
  selected,
  onSelect,
  onMenu,
  onShowAll,
}: {
  categories: readonly Category[];
  hidden: readonly Id[];
  selected: Id | null;
  onSelect: (id: Id | null) => void;
  onMenu: (category: Category) => void;
  onShowAll: () => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {shownCategories(categories, hidden).map((c) => (
        <Chip
          key={String(c.id)}
          label={c.name}
          selected={selected === c.id}
          onPress={() => onSelect(selected === c.id ? null : c.id)}
          onLongPress={() => onMenu(c)}
        />
      ))}
      {hidden.length > 0 ? <Chip label={`+${hidden.length} gizli`} onPress={onShowAll} /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A sideways list in a column would take a share of the height; it keeps its own.
  row: { flexGrow: 0, flexShrink: 0 },
  content: { gap: spacing.sm, paddingVertical: spacing.sm, alignItems: 'center' },
});

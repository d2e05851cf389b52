/*
 * Draws the category choices of a product as a list of check-marked rows in a centred sheet. It
 * keeps no state: the owner says whether it is visible and which id is chosen, and hears of a tap
 * through `onChoose` or `onClose`. Neither callback hides the sheet by itself, so the owner has to
 * turn `visible` off in both.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Category, Id } from '../../core/records';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { Sheet } from '../../ui/Sheet';
import { colors, spacing } from '../../ui/tokens';

/**
 * The product's category picker: "Kategorisiz" and every loaded category, hidden ones too. A
 * choice closes it; so does any other tap and the system back action, changing nothing.
 */
export function ProductCategorySheet({
  visible,
  categories,
  chosen,
  onChoose,
  onClose,
}: {
  visible: boolean;
  categories: readonly Category[];
  /**
   * Null marks the "Kategorisiz" row. An id that is not in `categories` marks no row at all, as
   * while the list is still empty.
   */
  chosen: Id | null;
  onChoose: (id: Id | null) => void;
  /**
   * Also wired to a press on the card itself, so a tap on the title closes the sheet too.
   */
  onClose: () => void;
}) {
  return (
    <Sheet
      label="Kategori seç"
      visible={visible}
      onClose={onClose}
      onCardPress={onClose}
      placement="center"
      cardStyle={styles.card}
    >
      <Text style={styles.title}>KATEGORİ SEÇ</Text>
      <ScrollView>
        <ChoiceRow
          checkmark
          label="Kategorisiz"
          selected={chosen === null}
          onPress={() => onChoose(null)}
        />
        {categories.length === 0 ? (
          <Text style={styles.empty}>
            Henüz kategori yok. Masaüstünden Stok {'>'} Kategoriler bölümünden ekleyebilirsiniz.
          </Text>
        ) : (
          categories.map((c) => (
            <ChoiceRow
              checkmark
              key={String(c.id)}
              label={c.name}
              selected={chosen === c.id}
              onPress={() => onChoose(c.id)}
            />
          ))
        )}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The height cap keeps a long category list inside the card, where the ScrollView scrolls it.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '70%' },
  title: {
    fontSize: 14,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.foreground,
    marginBottom: spacing.md,
  },
  empty: { color: colors.mutedText, fontSize: 13, padding: spacing.md },
});

/*
 * Draws the button that opens the new-expense form and the form itself. Neither component holds
 * state: the values come in as props, and edits, cancel and save go out through callbacks. A chip
 * and the category field write the same text, so whichever was used last wins. Checking the input
 * is left to the owner, which hands back a message through the error prop.
 */
import Ionicons from '../../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../../ui/Chip';
import { FormError, PrimaryButton, TextField } from '../../../ui/kit';
import { colors, radius, shadows, spacing } from '../../../ui/tokens';
import type { ExpenseCategory, ExpenseForm } from '../financeRules';

/** The button that opens the new-expense form. */
export function OpenExpenseForm({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.open}>
      <Ionicons aria-hidden name="add-circle" size={20} color={colors.primary} />
      <Text style={styles.openText}>Yeni Gider Ekle</Text>
    </Pressable>
  );
}

/** The new-expense form: a category chip fills the category text, which may also be typed. */
export function ExpenseFormCard({
  form,
  onChange,
  categories,
  error,
  saving,
  onCancel,
  onSave,
}: {
  /**
   * The amount is kept as typed; expenseBody parses it on submit, so a half-typed "12," can stay
   * in the field.
   */
  form: ExpenseForm;
  /**
   * Carries just the changed field. The owner must merge it over its current form, or the other
   * fields would be lost.
   */
  onChange: (change: Partial<ExpenseForm>) => void;
  categories: readonly ExpenseCategory[];
  error: string | null;
  /**
   * Reaches the save button alone; the fields and VAZGEÇ do not depend on it.
   */
  saving: boolean;
  /**
   * Nothing is cleared here. FinanceScreen only closes the card, so a draft is still there when it
   * is opened again.
   */
  onCancel: () => void;
  onSave: () => void;
}) {
  // A chip is matched by exact text, not by id: typing "Kira" selects the chip of that name, while
  // "kira" or "Kira " does not. With no categories the chip row is left out and the typed field is
  // enough.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Yeni Gider</Text>
      {categories.length > 0 ? (
        <View style={styles.chips}>
          {categories.map((c) => (
            <Chip
              key={String(c.id)}
              label={c.name}
              selected={c.name === form.category}
              onPress={() => onChange({ category: c.name })}
            />
          ))}
        </View>
      ) : null}
      <TextField
        placeholder="Kategori adı"
        value={form.category}
        onChangeText={(category) => onChange({ category })}
      />
      <TextField
        placeholder="Tutar (₺)"
        value={form.amount}
        onChangeText={(amount) => onChange({ amount })}
        keyboardType="decimal-pad"
      />
      <TextField
        placeholder="Açıklama (opsiyonel)"
        value={form.description}
        onChangeText={(description) => onChange({ description })}
      />
      <FormError message={error} />
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
          <Text style={styles.cancelText}>VAZGEÇ</Text>
        </Pressable>
        <PrimaryButton label="KAYDET" onPress={onSave} busy={saving} style={styles.grow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    paddingVertical: 14,
    marginBottom: spacing.lg,
  },
  openText: { color: colors.primaryText, fontWeight: '800', fontSize: 15 },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadows.card,
  },
  title: { fontSize: 17, fontWeight: '800', color: colors.foreground, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.secondary,
    minHeight: 54,
  },
  cancelText: { color: colors.mutedText, fontWeight: '800', fontSize: 15, letterSpacing: 1 },
  grow: { flex: 1 },
});

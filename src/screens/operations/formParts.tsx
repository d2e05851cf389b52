import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormError, PrimaryButton } from '../../ui/kit';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { colors, radius, shadows, solidTone, spacing } from '../../ui/tokens';
import { selectedState } from '../../ui/selection';

/**
 * A chip of a coloured choice (a state, a kind): while chosen it is filled with its colour and
 * its label is white, otherwise quiet.
 */
export function ToneChip({
  label,
  color,
  selected,
  onPress,
}: {
  label: string;
  color: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...selectedState(selected)}
      style={[styles.chip, selected && { backgroundColor: solidTone(color) }]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The quiet button beside a form's main one ("VAZGEÇ"). */
export function QuietButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.quiet}
    >
      <Text style={styles.quietText}>{label}</Text>
    </Pressable>
  );
}

/** A form on a card at the head of a list, under its title. */
export function FormCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The end of a form: the message of a refused or failed save, then "VAZGEÇ" beside the main
 * button, which shows a spinner and ignores presses while saving.
 */
export function FormActions({
  message,
  saving,
  submitLabel,
  onCancel,
  onSubmit,
}: {
  message: string | null;
  saving: boolean;
  submitLabel: string;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  return (
    <>
      <FormError message={message} />
      <View style={formPartStyles.pair}>
        <QuietButton label="VAZGEÇ" onPress={onCancel} />
        <PrimaryButton
          label={submitLabel}
          onPress={onSubmit}
          busy={saving}
          style={formPartStyles.half}
        />
      </View>
    </>
  );
}

/** The dashed button that opens a form at the head of a list ("Etkinlik Ekle"). */
export function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.add}>
      <Ionicons aria-hidden name="add-circle" size={20} color={colors.primary} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A card in the middle of the screen over a darkened background, scrolling and kept clear of
 * the keyboard. Only the system back action closes it: a tap beside the card does nothing, so
 * a half-filled form is not lost by a stray touch. `label` names the dialog for assistive
 * technology.
 */
export function CenterDialog({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <KeyboardSafeView style={styles.backdrop}>
        <View style={styles.dialog}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.dialogContent}
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardSafeView>
    </Modal>
  );
}

export const formPartStyles = StyleSheet.create({
  /** Two buttons side by side, sharing the width. */
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.md },
});

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.secondary,
  },
  chipText: { fontSize: 13, fontWeight: '700', color: colors.mutedText },
  chipTextSelected: { color: colors.primaryForeground },
  quiet: {
    flex: 1,
    minHeight: 54,
    borderRadius: radius.md,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quietText: { fontSize: 15, fontWeight: '800', letterSpacing: 1, color: colors.mutedText },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadows.card,
  },
  cardTitle: {
    fontSize: 17,
    fontWeight: '800',
    color: colors.foreground,
    marginBottom: spacing.md,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.primarySoft,
    marginBottom: spacing.lg,
  },
  addText: { fontSize: 15, fontWeight: '700', color: colors.primaryText },
  backdrop: {
    backgroundColor: '#0f172a66',
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    overflow: 'hidden',
    ...shadows.card,
  },
  dialogContent: { padding: spacing.xl },
});

/*
 * Shows one form for both adding and editing a customer, with mode choosing the title and whether
 * removal is offered. The form is fully controlled: each edit leaves as a partial change, and the
 * owner merges it, validates, saves and passes back error and busy. Visibility is the owner's as
 * well, so neither saving nor cancelling closes the dialog by itself.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConfirmTwiceButton, FormError, PrimaryButton, TextField } from '../../ui/kit';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { colors, radius, spacing } from '../../ui/tokens';
import { KIND_LABELS, type CustomerFormText } from './directoryRules';

/**
 * Sets the order of the two choices. The const assertion keeps the literal types; as plain strings
 * the values could not be used to index KIND_LABELS or be sent as a form kind without a cast.
 */
const KINDS = ['IND', 'CORPORATE'] as const;

/**
 * The create and edit dialog of the directory: a card of at most 480 wide over a dimmed
 * screen, kept clear of the keyboard. The system back action closes it; a tap beside the card
 * does nothing, so a half-typed form is never lost by a stray touch.
 */
export function CustomerDialog({
  visible,
  mode,
  form,
  onChange,
  error,
  busy,
  onClose,
  onSave,
  onRemove,
  openKey,
}: {
  visible: boolean;
  mode: 'create' | 'edit';
  /**
   * The balance travels as text like the other fields, so a partly typed number is kept as it
   * stands and turning it into an amount is the owner's job.
   */
  form: CustomerFormText;
  /**
   * Carries just the field that changed, such as { kind }. The owner must merge it into the
   * current form, otherwise the remaining fields are lost.
   */
  onChange: (change: Partial<CustomerFormText>) => void;
  error: string | null;
  /**
   * Reaches the save button and disables removal. The fields, the cancel button and the system
   * back action stay live, so onChange and onClose can still arrive while a save is running.
   */
  busy: boolean;
  onClose: () => void;
  onSave: () => void;
  /**
   * Offered in edit mode alone, since a customer being created has nothing to remove yet. It goes
   * through a button that asks twice and returns a promise, unlike onSave.
   */
  onRemove: () => Promise<void>;
  /** Changes with every opening, which disarms the removal. */
  openKey: number;
}) {
  // Used both as the visible heading and as the modal's accessible name, so the two cannot drift
  // apart.
  const title = mode === 'create' ? 'Yeni Müşteri' : 'Müşteriyi Düzenle';
  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches that button at once; by default the first tap would just close the keyboard.
  // accessibilityViewIsModal makes VoiceOver ignore the views beside the card.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <KeyboardSafeView style={styles.backdrop}>
        <ScrollView
          contentContainerStyle={styles.center}
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
        >
          <View style={styles.card} accessibilityViewIsModal>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <TextField
              label="AD SOYAD / ÜNVAN"
              placeholder="Müşteri adı"
              value={form.name}
              onChangeText={(name) => onChange({ name })}
            />
            <TextField
              label="TELEFON"
              placeholder="Telefon (opsiyonel)"
              keyboardType="phone-pad"
              value={form.phone}
              onChangeText={(phone) => onChange({ phone })}
            />
            <TextField
              label="ADRES"
              placeholder="Adres (opsiyonel)"
              value={form.address}
              onChangeText={(address) => onChange({ address })}
            />
            <Text style={styles.label}>TÜR</Text>
            <View style={styles.kinds} accessibilityRole="radiogroup">
              {KINDS.map((kind) => {
                // Drives the look and aria-checked together, so what is seen and what is announced
                // agree. Pressing the kind already chosen sends the same value again, which
                // changes nothing after the merge.
                const chosen = form.kind === kind;
                return (
                  <Pressable
                    key={kind}
                    onPress={() => onChange({ kind })}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    style={[styles.kind, chosen && styles.kindChosen]}
                  >
                    <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>
                      {KIND_LABELS[kind]}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <TextField
              label="BAKİYE (₺)"
              placeholder="0.00"
              keyboardType="decimal-pad"
              value={form.balance}
              onChangeText={(balance) => onChange({ balance })}
            />
            <FormError message={error} />
            <View style={styles.buttons}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                style={[styles.cancel, styles.grow]}
              >
                <Text style={styles.cancelText}>VAZGEÇ</Text>
              </Pressable>
              <PrimaryButton label="KAYDET" onPress={onSave} busy={busy} style={styles.grow} />
            </View>
            {mode === 'edit' ? (
              <View style={styles.remove}>
                <ConfirmTwiceButton
                  label="MÜŞTERİYİ SİL"
                  onConfirm={onRemove}
                  resetKey={openKey}
                  disabled={busy}
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardSafeView>
    </Modal>
  );
}

/**
 * In center, flexGrow with centred content places a short card in the middle, yet lets a taller
 * one grow past the screen and scroll; a fixed flex would stop that. The unselected kind carries a
 * transparent border of 1 so that choosing it changes a colour and not the size. The last two
 * digits of the backdrop colour are its opacity, 0x66 of 0xff, or 40 percent.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#0f172a66' },
  scroll: { flex: 1 },
  center: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.xl,
  },
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: colors.foreground,
    marginBottom: spacing.lg,
  },
  label: {
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.mutedSoftText,
    marginBottom: 6,
  },
  kinds: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  kind: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.sm + 2,
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  kindChosen: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  kindText: { fontSize: 14, fontWeight: '700', color: colors.mutedText },
  kindTextChosen: { color: colors.primaryText },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  grow: { flex: 1 },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.secondary,
    minHeight: 54,
  },
  cancelText: { fontSize: 15, fontWeight: '800', letterSpacing: 1, color: colors.mutedText },
  remove: { marginTop: spacing.md },
});

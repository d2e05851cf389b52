/*
 * Draws the upper part of a customer's account page: the balance, the edit form, the payment form
 * and the round header buttons. The components keep no state of their own; values, error texts and
 * busy flags come in as props, and typing or pressing goes back out through callbacks. Checking
 * and sending therefore belong to the owner, which has to feed each changed text back in or the
 * fields will not move. What is worked out here is limited to money formatting and the two quick
 * amounts that accountRules derives from the balance.
 */
import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../core/format';
import { Chip } from '../../ui/Chip';
import { FormError, PrimaryButton, TextField } from '../../ui/kit';
import { colors, radius, shadows, spacing, tint } from '../../ui/tokens';
import { quickAmounts, type EditTexts } from './accountRules';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept fails at compile
 * time rather than on screen.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/** A round glyph button of the header. */
export function HeaderGlyphButton({
  glyph,
  label,
  onPress,
}: {
  glyph: Glyph;
  /**
   * Reaches assistive technology alone, because the button shows no text. It has to name the
   * action, and change with it when the glyph changes.
   */
  label: string;
  onPress: () => void;
}) {
  // The circle is 40 wide and hitSlop adds 6 on each side, so the touch area is 52 by 52 where the
  // parent leaves room.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.headerButton}
    >
      <Ionicons name={glyph} size={20} color={colors.primary} />
    </Pressable>
  );
}

export function BalanceCard({
  balance,
  phone,
  riskLimit,
  over,
}: {
  /**
   * The card does not compare this with riskLimit. The owner must work out over from the same
   * balance it passes here, or the red figure and the badge will contradict the amount.
   */
  balance: number;
  /**
   * Null, undefined and an empty string all drop the line.
   */
  phone?: string | null;
  /**
   * Used just for the badge text; when it is missing while over is true, the badge prints a limit
   * of 0.
   */
  riskLimit?: number;
  over: boolean;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>GÜNCEL BAKİYE</Text>
      <Text style={[styles.balance, over && styles.danger]}>{formatMoney(balance)}</Text>
      {phone ? <Text style={styles.phone}>{phone}</Text> : null}
      {over ? (
        <View style={styles.badge}>
          <Ionicons name="warning" size={14} color={colors.destructive} />
          <Text style={styles.badgeText}>Risk limitini ({formatMoney(riskLimit ?? 0)}) aşıyor</Text>
        </View>
      ) : null}
    </View>
  );
}

export function EditCard({
  texts,
  onChange,
  error,
  busy,
  onSave,
}: {
  texts: EditTexts;
  /**
   * Each field reports its own key alone, for example { phone }, so the owner must merge the
   * change into the current texts. Replacing them would drop the other two fields.
   */
  onChange: (change: Partial<EditTexts>) => void;
  error: string | null;
  busy: boolean;
  onSave: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>MÜŞTERİYİ DÜZENLE</Text>
      <TextField
        placeholder="Ad Soyad"
        value={texts.name}
        onChangeText={(name) => onChange({ name })}
      />
      <TextField
        placeholder="Telefon"
        keyboardType="phone-pad"
        value={texts.phone}
        onChangeText={(phone) => onChange({ phone })}
      />
      <TextField
        placeholder="Adres"
        value={texts.address}
        onChangeText={(address) => onChange({ address })}
      />
      <FormError message={error} />
      <PrimaryButton label="KAYDET" onPress={onSave} busy={busy} />
    </View>
  );
}

export function PaymentEntry({
  balance,
  amountText,
  onAmountText,
  error,
  busy,
  onSubmit,
}: {
  balance: number;
  /**
   * Kept as the typed text, not a number, so an unfinished entry such as "12." survives each
   * redraw. The owner parses it on submit.
   */
  amountText: string;
  onAmountText: (text: string) => void;
  error: string | null;
  busy: boolean;
  onSubmit: () => void;
}) {
  // Worked out again on every draw, so the chips follow the balance once a payment has changed it.
  // A chip sends its text through the same callback as typing, which leaves the owner one path to
  // handle; the label is for display alone.
  const quick = quickAmounts(balance);
  return (
    <View style={styles.card}>
      <TextField
        label="Tahsilat Tutarı"
        placeholder="0.00"
        keyboardType="decimal-pad"
        value={amountText}
        onChangeText={onAmountText}
        inputStyle={styles.amountInput}
      />
      <View style={styles.chips}>
        <Chip label={quick.whole.label} onPress={() => onAmountText(quick.whole.text)} />
        <Chip label={quick.half.label} onPress={() => onAmountText(quick.half.text)} />
      </View>
      <FormError message={error} />
      <PrimaryButton label="TAHSİLATI KAYDET" icon="cash-outline" onPress={onSubmit} busy={busy} />
    </View>
  );
}

/**
 * Exported because the section headings are drawn by the screen itself, between these cards and
 * the rows.
 */
export const cardStyles = StyleSheet.create({
  section: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
});

const styles = StyleSheet.create({
  headerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: tint(colors.primary),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    gap: spacing.sm,
    ...shadows.card,
  },
  caption: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.mutedSoftText },
  balance: { fontSize: 32, fontWeight: '800', color: colors.foreground },
  danger: { color: colors.destructiveText },
  phone: { fontSize: 13, color: colors.mutedText },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    backgroundColor: colors.destructiveSoft,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: colors.destructiveText },
  amountInput: { fontSize: 22, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});

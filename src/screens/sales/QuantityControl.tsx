import Ionicons from '../../core/icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, spacing } from '../../ui/tokens';
import { formatQty, isWholeUnit } from '../../ui/units';

/**
 * A line's quantity between its minus and plus. A tap on the quantity opens a field holding
 * it, with digits only for a whole unit; what is typed counts when the field loses focus or
 * is submitted (`onClose`). A refused entry shows its message under the control.
 */
export function QuantityControl({
  name,
  quantity,
  unit,
  typed,
  refusal,
  onStep,
  onOpen,
  onType,
  onClose,
}: {
  /** The line's product name, which names the controls. */
  name: string;
  quantity: number;
  unit: string | undefined;
  /** The text of the quantity field while it is open; null otherwise. */
  typed: string | null;
  refusal?: string | null;
  onStep: (direction: 'up' | 'down') => void;
  onOpen: () => void;
  onType: (text: string) => void;
  onClose: () => void;
}) {
  const label = `${name} miktarı`;
  const shown = formatQty(quantity, unit);
  return (
    <View style={styles.wrap}>
      <View style={styles.stepper}>
        <StepButton label={`${name} azalt`} glyph="remove" onPress={() => onStep('down')} />
        {typed !== null ? (
          <TextInput
            value={typed}
            onChangeText={onType}
            onBlur={onClose}
            onSubmitEditing={onClose}
            keyboardType={isWholeUnit(unit) ? 'number-pad' : 'decimal-pad'}
            autoFocus
            selectTextOnFocus
            accessibilityLabel={label}
            style={styles.input}
          />
        ) : (
          <Pressable
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${shown}`}
            hitSlop={4}
          >
            <Text style={styles.quantity}>{shown}</Text>
          </Pressable>
        )}
        <StepButton label={`${name} artır`} glyph="add" onPress={() => onStep('up')} />
      </View>
      {refusal ? (
        <Text style={styles.refusal} accessibilityLiveRegion="polite">
          {refusal}
        </Text>
      ) : null}
    </View>
  );
}

function StepButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: 'add' | 'remove';
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.stepButton}
    >
      <Ionicons name={glyph} size={16} color={colors.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    minWidth: 34,
    textAlign: 'center',
    fontWeight: '700',
    color: colors.foreground,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    textDecorationColor: colors.mutedSoft,
  },
  input: {
    width: 56,
    backgroundColor: colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.foreground,
  },
  refusal: {
    fontSize: 11,
    fontWeight: '600',
    color: colors.destructive,
    marginTop: spacing.xs,
    maxWidth: 140,
    textAlign: 'center',
  },
});

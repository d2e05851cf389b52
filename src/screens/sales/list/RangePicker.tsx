import Ionicons from '../../../core/icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '../../../ui/Chip';
import { DatePickerDialog } from '../../../ui/DatePickerDialog';
import { cardRow } from '../../../ui/surfaces';
import { colors, spacing } from '../../../ui/tokens';
import {
  chipRange,
  dayStart,
  pickEnd,
  pickStart,
  RANGE_CHIPS,
  showDay,
  type RangeChoice,
} from '../salesRules';

/** The end picker opens this long after a start day was chosen. */
const END_PICKER_DELAY_MS = 300;

/**
 * The range chips and the range bar with its two pickers: the start day first, then, a moment
 * later, the end day. Every answer that changes a day hands the new range on.
 */
export function RangePicker({
  range,
  onChange,
}: {
  range: RangeChoice;
  onChange: (next: RangeChoice) => void;
}) {
  const [picker, setPicker] = useState<'start' | 'end' | 'closed'>('closed');
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The answers read the range of the moment they arrive, not the one of the last drawing.
  const current = useRef(range);
  useEffect(() => {
    current.current = range;
  });
  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  // Any answer closes the picker; a chosen day changes the range, and after the start day
  // the end picker follows a moment later.
  const answer = (pick: typeof pickStart, thenEnd: boolean, chosen: Date | null) => {
    setPicker('closed');
    if (!chosen) return;
    const next = pick(current.current, chosen, new Date());
    current.current = next;
    onChange(next);
    if (thenEnd) endTimer.current = setTimeout(() => setPicker('end'), END_PICKER_DELAY_MS);
  };

  return (
    <View>
      <View style={styles.chips}>
        {RANGE_CHIPS.map((chip) => (
          <Chip
            key={chip.label}
            label={chip.label}
            onPress={() => onChange(chipRange(chip.daysBack, new Date()))}
          />
        ))}
      </View>

      <Pressable
        onPress={() => setPicker('start')}
        accessibilityRole="button"
        style={styles.rangeBar}
      >
        <Ionicons name="calendar-outline" size={18} color={colors.primary} aria-hidden />
        <Text style={styles.rangeText}>
          {showDay(range.start)} — {showDay(range.end)}
        </Text>
        <Text style={styles.rangeChange}>değiştir</Text>
      </Pressable>

      <DatePickerDialog
        open={picker === 'start'}
        value={dayStart(range.start)}
        label="Başlangıç günü"
        onAnswer={(chosen) => answer(pickStart, true, chosen)}
      />
      <DatePickerDialog
        open={picker === 'end'}
        value={dayStart(range.end)}
        label="Bitiş günü"
        onAnswer={(chosen) => answer(pickEnd, false, chosen)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: spacing.sm, marginVertical: spacing.md },
  rangeBar: { ...cardRow, marginBottom: spacing.sm },
  rangeText: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.foreground },
  rangeChange: { fontSize: 13, fontWeight: '700', color: colors.primaryText },
});

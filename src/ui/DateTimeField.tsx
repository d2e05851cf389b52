/*
 * Builds a date field and a time field from one component, told apart only by `mode`. The text
 * shown is derived from `value` on each draw; a pick goes from the trigger through a merge to
 * `onChange`, and appears once the parent passes the new value back.
 */
import Ionicons from '../core/icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, formatTime } from '../core/format';
import { Field } from './form';
import { withDay, withTime, type PickerMode } from './dateTimeRules';
import { PickerTrigger } from './PickerTrigger';
import { colors, spacing } from './tokens';

export interface DateTimeFieldProps {
  label: string;
  value: Date;
  onChange: (value: Date) => void;
}

function PickerField({ label, value, onChange, mode }: DateTimeFieldProps & { mode: PickerMode }) {
  const shown = mode === 'date' ? formatDate(value) : formatTime(value);
  // The picker's answer replaces just the part this field edits. With a value of 5 March 14:30,
  // picking 9 March gives 9 March 14:30 in date mode, and picking 16:00 gives 5 March 16:00 in
  // time mode.
  const merge = mode === 'date' ? withDay : withTime;
  return (
    <Field caption={label}>
      <PickerTrigger
        mode={mode}
        value={value}
        label={label}
        shown={shown}
        onPicked={(chosen) => onChange(merge(value, chosen))}
      >
        <View style={styles.box}>
          <Ionicons
            aria-hidden
            name={mode === 'date' ? 'calendar-outline' : 'time-outline'}
            size={18}
            color={colors.muted}
          />
          <Text style={styles.value}>{shown}</Text>
        </View>
      </PickerTrigger>
    </Field>
  );
}

/** A date with the platform's date picker; the time of day of `value` is kept. */
export function DateField(props: DateTimeFieldProps) {
  // `mode` follows the spread, so nothing in `props` can override it.
  return <PickerField {...props} mode="date" />;
}

/** A time of day with the platform's time picker; the day of `value` is kept. */
export function TimeField(props: DateTimeFieldProps) {
  return <PickerField {...props} mode="time" />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.secondary,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  value: { fontSize: 16, color: colors.foreground },
});

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Pressable } from 'react-native';

import type { PickerMode } from './dateTimeRules';
import { PICKER_LOOK } from './pickerLook';

export interface PickerTriggerProps {
  mode: PickerMode;
  value: Date;
  label: string;
  /** The value as the field shows it: read out after the label, as the label hides the text. */
  shown: string;
  onPicked: (chosen: Date) => void;
  children: React.ReactNode;
}

/** Pressing opens the platform's picker set to `value`; a dismissal changes nothing. */
export function PickerTrigger({
  mode,
  value,
  label,
  shown,
  onPicked,
  children,
}: PickerTriggerProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      ...PICKER_LOOK,
      mode,
      value,
      is24Hour: true,
      onValueChange: (_event, chosen) => {
        if (chosen) onPicked(chosen);
      },
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: shown }}
    >
      {children}
    </Pressable>
  );
}

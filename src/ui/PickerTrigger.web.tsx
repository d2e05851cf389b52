import React from 'react';
import { View } from 'react-native';

import { fromInputText, toInputText } from './dateTimeRules';
import type { PickerTriggerProps } from './PickerTrigger';

/**
 * The browser build lays a transparent date or time input over the field: a click opens the
 * browser's own picker, and a cleared input changes nothing.
 */
export function PickerTrigger({ mode, value, label, onPicked, children }: PickerTriggerProps) {
  return (
    <View style={{ position: 'relative' }}>
      {children}
      {React.createElement('input', {
        type: mode,
        'aria-label': label,
        value: toInputText(value, mode),
        onChange: (event: { target: { value: string } }) => {
          const chosen = fromInputText(event.target.value, mode);
          if (chosen) onPicked(chosen);
        },
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 0,
          padding: 0,
          margin: 0,
        },
      })}
    </View>
  );
}

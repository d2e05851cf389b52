import React from 'react';
import { View } from 'react-native';

import { BrowserDateInput } from './BrowserDateInput';
import type { PickerTriggerProps } from './PickerTrigger';

/**
 * The browser build lays a transparent date or time input over the field: a click opens the
 * browser's own picker, and a cleared or half-typed input changes nothing.
 */
export function PickerTrigger({ mode, value, label, onPicked, children }: PickerTriggerProps) {
  return (
    <View style={{ position: 'relative' }}>
      {children}
      <BrowserDateInput
        mode={mode}
        value={value}
        label={label}
        onCommit={onPicked}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 0,
          padding: 0,
          margin: 0,
        }}
      />
    </View>
  );
}

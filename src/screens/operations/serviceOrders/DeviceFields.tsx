import React from 'react';
import { View } from 'react-native';

import { FormCaption, formPartStyles, PlainInput } from '../formParts';
import type { DeviceField, DeviceInfo } from '../serviceOrderRules';

const PLACEHOLDERS: Record<DeviceField, string> = {
  device_type: 'Cihaz Tipi (Laptop vb.)',
  brand: 'Marka',
  model: 'Model',
  serial: 'Seri No',
};

const ROWS: [DeviceField, DeviceField][] = [
  ['device_type', 'brand'],
  ['model', 'serial'],
];

/** The four device texts, two by two, kept as typed. */
export function DeviceFields({
  device,
  onChange,
}: {
  device: DeviceInfo;
  onChange: (device: DeviceInfo) => void;
}) {
  return (
    <View style={formPartStyles.group}>
      <FormCaption text="Cihaz Bilgileri" />
      {ROWS.map((row) => (
        <View key={row[0]} style={formPartStyles.pair}>
          {row.map((field) => (
            <View key={field} style={formPartStyles.half}>
              <PlainInput
                placeholder={PLACEHOLDERS[field]}
                value={device[field]}
                onChangeText={(text) => onChange({ ...device, [field]: text })}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/*
 * Draws the device inputs from the tables below and holds no state. An edit copies `device`,
 * replaces one member and hands the whole object up, so the caller stores it as it comes.
 */
import React from 'react';

import { FieldRow, TextField } from '../../../ui/kit';
import { FormCaption } from '../../../ui/form';
import type { DeviceField, DeviceInfo } from '../serviceOrderRules';

const PLACEHOLDERS: Record<DeviceField, string> = {
  device_type: 'Cihaz Tipi (Laptop vb.)',
  brand: 'Marka',
  model: 'Model',
  serial: 'Seri No',
};

/**
 * Sets which fields share a line and in what order. A row's first field is also its React key, so
 * no two rows may start alike.
 */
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
    <>
      <FormCaption text="Cihaz Bilgileri" />
      {ROWS.map((row) => (
        <FieldRow key={row[0]}>
          {row.map((field) => (
            <TextField
              key={field}
              placeholder={PLACEHOLDERS[field]}
              value={device[field]}
              onChangeText={(text) => onChange({ ...device, [field]: text })}
            />
          ))}
        </FieldRow>
      ))}
    </>
  );
}

import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function SuppliersScreen() {
  return <PlaceholderScreen title="Tedarikçiler" />;
}

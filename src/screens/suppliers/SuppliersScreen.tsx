import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SuppliersScreen() {
  return <PlaceholderScreen title="Tedarikçiler" />;
}

import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function StockScreen() {
  return <PlaceholderScreen title="Stok" />;
}

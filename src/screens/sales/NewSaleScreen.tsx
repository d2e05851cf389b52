import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function NewSaleScreen() {
  return <PlaceholderScreen title="Yeni Satış" />;
}

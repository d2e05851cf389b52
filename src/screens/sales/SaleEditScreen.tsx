import React from 'react';

import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export function SaleEditScreen() {
  return <PlaceholderScreen title="Satışı Düzenle" />;
}

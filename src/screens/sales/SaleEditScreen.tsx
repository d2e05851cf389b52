import React from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export function SaleEditScreen() {
  return <PlaceholderScreen title="Satışı Düzenle" />;
}
